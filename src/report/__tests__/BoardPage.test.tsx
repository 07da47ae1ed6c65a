/*
 * Renders the whole board page over a real store filled with seven routines and one stamp, with
 * January 2026 selected. Most checks read the dial's accessibility label, which spells out the
 * completed days per routine, so the drawing itself need not be inspected. The focus flag is a
 * shared mutable object: a test changes it and then renders again for the page to notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import { BoardPage } from '../BoardPage';
import * as dialMarks from '../dialMarks';
import { focus, makeRoutine, recordOf, resetStore } from './reportFixtures';

// Jest hoists this call above the imports, so the factory fetches the fixtures with `require` at
// call time instead of using the imported `focus`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => require('./reportFixtures').focus.current,
}));

/**
 * Seven is two more than the compact dial has rings for, which gives the overflow list something
 * to show.
 */
const routines = Array.from({ length: 7 }, (_, i) => makeRoutine(`r${i}`, { name: `Routine ${i}` }));

beforeEach(() => {
  jest.useFakeTimers();
  focus.current = true;
  resetStore(routines, [recordOf('r0', { '2026-01-02': 1 })]);
  // The 31st is chosen on purpose: February 2026 has no such day, so a step that kept the day
  // number would spill over into March.
  useGlobalStore.setState({ selectedBoardDate: '2026-01-31' });
});
afterEach(() => jest.useRealTimers());

const summary = (kind: 'large' | 'compact') =>
  screen.getByTestId(`board.${kind}Dial`).props.accessibilityLabel as string;

describe('BoardPage', () => {
  it('writes the month as "YYYY MMM", moves it by the chevrons and lists every routine', () => {
    render(<BoardPage />);
    expect(screen.getByTestId('board.month')).toHaveTextContent('2026 Jan');
    expect(screen.getAllByTestId(/^board\.legend\./)).toHaveLength(7);
    expect(summary('large')).toContain('Routine 0, Days completed: 1 / 31, Done on: 2');

    // The label's "/ 28" shows that the day count follows the month too, and January's stamp on
    // the 2nd no longer counts.
    fireEvent.press(screen.getByTestId('board.nextMonth'));
    expect(screen.getByTestId('board.month')).toHaveTextContent('2026 Feb');
    expect(summary('large')).toContain('Routine 0, Days completed: 0 / 28');
    fireEvent.press(screen.getByTestId('board.nextMonth'));
    expect(screen.getByTestId('board.month')).toHaveTextContent('2026 Mar');
  });

  it('switches between the dials; routines past the compact dial’s rings get strips', () => {
    render(<BoardPage />);
    expect(screen.getByTestId('board.zoom')).toHaveTextContent('Zoom Out');
    expect(screen.queryByTestId('board.overflow')).toBeNull();

    fireEvent.press(screen.getByTestId('board.zoom'));
    // The switch is not checked until 100 ms of timers have run inside `act`, which also flushes
    // the updates they cause.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('board.zoom')).toHaveTextContent('Zoom In');
    expect(screen.getByTestId('board.compactDial')).toBeTruthy();
    expect(screen.queryByTestId('board.largeDial')).toBeNull();
    // Five rings fit the compact dial; the sixth and seventh routine are listed below it.
    expect(screen.getAllByTestId(/^board\.overflow\.r/).map((row) => row.props.testID)).toEqual([
      'board.overflow.r5',
      'board.overflow.r6',
    ]);
    // A routine without a ring is still read out by the dial's label.
    expect(summary('compact')).toContain('Routine 6, Days completed: 0 / 31');
  });

  it('does no work for stamps while another tab is in view', () => {
    const { rerender } = render(<BoardPage />);
    focus.current = false;
    rerender(<BoardPage />);
    // Placed after the unfocused render, so only work caused by the stamp would be counted.
    const spy = jest.spyOn(dialMarks, 'dialDays');
    // Months count from 0 in `Date`, so this is 5 January, the "Done on: 5" expected once the page
    // is in view again.
    act(() =>
      useRoutine.getState().addRecord({ id: 's', routineId: 'r1', date: new Date(2026, 0, 5), checked: false }),
    );
    expect(spy).not.toHaveBeenCalled();

    focus.current = true;
    rerender(<BoardPage />);
    expect(summary('large')).toContain('Routine 1, Days completed: 1 / 31, Done on: 5');
    spy.mockRestore();
  });
});
