/*
 * Runs the report tab on a real store with two routines of different targets and reads the results
 * from the cards' labels and from the ids of filled days. Stamps, removals and edits go through
 * the store's own actions, so the tests cover the path from a store change to a redrawn card. The
 * focus flag from the fixtures stands for the tab being in view and takes effect at the next
 * render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useRoutine } from '../../store/useRoutine';
import * as marks from '../reportMarks';
import { ReportMainPage } from '../ReportMainPage';
import { focus, makeRoutine, recordOf, resetStore } from './reportFixtures';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => require('./reportFixtures').focus.current,
}));

/**
 * Shared by all renders so that a test can inspect the calls; it is cleared before each test to
 * keep earlier taps out.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate, push: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Always a day of the running month, since the page shows the month of today.
 */
const day = (d: number) => dayjs().date(d).format('YYYY-MM-DD');
const daysInMonth = dayjs().daysInMonth();

/** Days filled on one routine's card. */
const filled = (id: string) =>
  within(screen.getByTestId(`reportCard.${id}`))
    .getAllByTestId(/^reportDay\./, { includeHiddenElements: true })
    .map((cell) => String(cell.props.testID))
    .filter((id) => id.endsWith('.done'))
    .map((id) => id.slice(0, -'.done'.length));

/**
 * A target of 2 separates the three stamped days below: 2 stamps meet it, 1 falls short and 5
 * exceed it.
 */
const read = makeRoutine('read', { name: 'Read', routineCount: 2, primaryColor: '#FD7722' });
// Stored with an empty emoji: storage reads it back as the default emoji.
const water = makeRoutine('water', { name: 'Water', emoji: '', routineCount: 0 });
const waterAsRead = { ...water, emoji: '😀' };

beforeEach(() => {
  focus.current = true;
  mockNavigate.mockClear();
  // The entry of 4 stamps lies in the previous month and must not add to this month's count.
  resetStore(
    [read, water],
    [
      recordOf('read', {
        [day(1)]: 2,
        [day(2)]: 1,
        [day(3)]: 5,
        [dayjs().subtract(1, 'month').format('YYYY-MM-DD')]: 4,
      }),
      recordOf('water', { [day(4)]: 1, [day(5)]: 0 }),
    ],
  );
});

const cardLabel = (id: string) => screen.getByTestId(`reportCard.${id}`).props.accessibilityLabel as string;

describe('ReportMainPage', () => {
  it('shows one card per routine with its completed days filled and read out', () => {
    render(<ReportMainPage />);
    expect(cardLabel('read')).toBe(`Read, Days completed: 2 / ${daysInMonth}`);
    // Target 0 asks for one stamp: a day whose key holds 0 stays open.
    expect(cardLabel('water')).toBe(`Water, Days completed: 1 / ${daysInMonth}`);
    // The pattern is tied to the end of the text because the grid's day numbers come before the
    // badge and name.
    expect(screen.getByTestId('reportCard.water')).toHaveTextContent(/😀Water$/);
    // Day 2 with its single stamp is left out.
    expect(filled('read')).toEqual([`reportDay.${day(1)}`, `reportDay.${day(3)}`]);
    expect(filled('water')).toEqual([`reportDay.${day(4)}`]);
  });

  it('follows stamps, targets and colours at once', () => {
    render(<ReportMainPage />);
    // Day 2 goes from 1 stamp to 2 and reaches the target, so days 1, 2 and 3 count.
    act(() =>
      useRoutine.getState().addRecord({ id: 's', routineId: 'read', date: dayjs().date(2).toDate(), checked: false }),
    );
    expect(cardLabel('read')).toBe(`Read, Days completed: 3 / ${daysInMonth}`);
    // Day 1 falls out, leaving days 2 and 3.
    act(() => useRoutine.getState().removeRecord('read', day(1)));
    expect(cardLabel('read')).toBe(`Read, Days completed: 2 / ${daysInMonth}`);
    // No day reaches 6, the fullest being day 3 with 5, so the count drops to 0 without any stamp
    // changing.
    act(() => useRoutine.getState().updateRoutine({ ...read, routineCount: 6 }));
    expect(cardLabel('read')).toBe(`Read, Days completed: 0 / ${daysInMonth}`);
  });

  it('does no work for stamps while another page is in view, and catches up when shown again', () => {
    const { rerender } = render(<ReportMainPage />);
    focus.current = false;
    rerender(<ReportMainPage />);
    // Set up after the unfocused render, so that render's own calls are not counted.
    const spy = jest.spyOn(marks, 'monthMarks');
    act(() =>
      useRoutine.getState().addRecord({ id: 's', routineId: 'read', date: dayjs().date(2).toDate(), checked: false }),
    );
    expect(spy).not.toHaveBeenCalled();

    focus.current = true;
    rerender(<ReportMainPage />);
    // The stamp added while out of view is not lost: the first render in view already includes it.
    expect(cardLabel('read')).toBe(`Read, Days completed: 3 / ${daysInMonth}`);
    spy.mockRestore();
  });

  it('opens the report detail page of the tapped routine', () => {
    render(<ReportMainPage />);
    fireEvent.press(screen.getByTestId('reportCard.water'));
    // The whole routine as the store holds it is passed on, hence the default emoji instead of the
    // empty one.
    expect(mockNavigate).toHaveBeenCalledWith('ReportDetailPage', { routine: waterAsRead });
  });
});
