/*
 * Checks how a routine's tile and row show its plan for a chosen day, and how the undo bar follows
 * stamps. The plan cases run the same table over both components on one fixed date. In the undo
 * tests the tile and the bar share no props: a press writes the record to useRoutine and leaves an
 * offer in useStampUndo, which the bar draws, times and takes back. Both stores outlive a test, so
 * the records are seeded and the offer is cleared anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import { QUIET_OPACITY } from '../DayPlanNote';
import { contrastRatio } from '../../theme/contrastInk';
import { MainGridItem } from '../MainGridItem';
import { MainListItem } from '../MainListItem';
import { useStampUndo } from '../stampUndo';
import { UNDO_MS, UndoBar } from '../UndoBar';
import { makeRoutine, recordOf, resetHome } from './homeFixtures';

jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));

/**
 * Pairs of a title word and a component; as const keeps each pair a tuple, so describe.each can
 * type Item.
 */
const items = [
  ['tile', MainGridItem],
  ['row', MainListItem],
] as const;

// Tuesday 22 December 2026; its week runs from Sunday 20 to Saturday 26.
const MINT = '#9FFFB4';
/**
 * A fixed date keeps the cases independent of the day on which the tests run.
 */
const TUESDAY = '2026-12-22';

type Node = { props: { style?: unknown }; parent: Node | null };
/** Whether the tile or row around this element is drawn at the quieter opacity. */
const quieter = (element: Node): boolean => {
  // Starts at the element itself and climbs to the root, since the opacity may be set on a wrapper
  // around it.
  for (let node: Node | null = element; node; node = node.parent) {
    // Searching the JSON text finds the opacity however deeply the style arrays are nested; an
    // element without a style becomes "null" and does not match.
    if (JSON.stringify(node.props.style ?? null).includes(`"opacity":${QUIET_OPACITY}`)) return true;
  }
  return false;
};

beforeEach(() => {
  // An offer left by an earlier test would otherwise be drawn as soon as the bar is rendered.
  useStampUndo.setState({ last: null });
});

describe.each(items)('the %s on a day', (_kind, Item) => {
  // Each case gives a title, the routine's extra fields, its stamps by day and what should be
  // seen, where null means the element is absent. The weekly count covers the whole week, later
  // days too: stamps on the 20th and 21st give 2 / 3, and one more on the 23rd makes it 3 / 3, so
  // Tuesday itself is no longer due.
  it.each<
    [
      string,
      Record<string, unknown>,
      Record<string, number>,
      { quiet: boolean; note: string | null; week: string | null },
    ]
  >([
    ['every day, no new fields: as before', {}, {}, { quiet: false, note: null, week: null }],
    [
      'Mon/Wed/Fri on a Tuesday: quieter, says so',
      { schedule: { kind: 'weekdays', days: [1, 3, 5] } },
      {},
      { quiet: true, note: 'not due on this day', week: null },
    ],
    [
      'three times a week, two done',
      { schedule: { kind: 'perWeek', times: 3 } },
      { '2026-12-20': 1, '2026-12-21': 1 },
      { quiet: false, note: null, week: '2 / 3 this week' },
    ],
    [
      'three times a week, week done',
      { schedule: { kind: 'perWeek', times: 3 } },
      { '2026-12-20': 1, '2026-12-21': 1, '2026-12-23': 1 },
      { quiet: true, note: 'not due on this day', week: '3 / 3 this week' },
    ],
    ['a rest day: its marker', { restDays: [TUESDAY] }, {}, { quiet: true, note: null, week: null }],
  ])('%s', (_case, fields, map, expected) => {
    const routine = makeRoutine(fields);
    resetHome([routine], { [routine.id]: recordOf(routine.id, map) });
    useGlobalStore.setState({ selectedDate: TUESDAY });
    render(<Item routine={routine} />);
    expect(quieter(screen.getByTestId(`item.${routine.id}`))).toBe(expected.quiet);
    expect(screen.queryByTestId(`item.${routine.id}.notDue`)?.props.children ?? null).toBe(expected.note);
    expect(screen.queryByTestId(`item.${routine.id}.week`)?.props.children ?? null).toBe(expected.week);
    // The marker is expected exactly when the case sets rest days; it comes in place of the "not
    // due" note, though the item is quieter either way.
    expect(screen.queryByTestId(`item.${routine.id}.rest`) !== null).toBe('restDays' in fields);
  });

  it('writes its note in the ink that reads on the fill under it', () => {
    // The weekly plan is there to give the item a note to measure, and a count of 1 lets the
    // single stamp below complete the day.
    const routine = makeRoutine({ primaryColor: MINT, routineCount: 1, schedule: { kind: 'perWeek', times: 3 } });
    resetHome([routine], { [routine.id]: recordOf(routine.id, { [TUESDAY]: 1 }) });
    useGlobalStore.setState({ selectedDate: TUESDAY });
    render(<Item routine={routine} />);
    const note = StyleSheet.flatten(screen.getByTestId(`item.${routine.id}.week`).props.style) as { color?: string };
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(String(note.color), MINT)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the undo bar', () => {
  // Has to come before the render, so that the bar's own timeout runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('offers each stamp in turn, takes back exactly the last one, and goes after five seconds', () => {
    const read = makeRoutine({ name: 'Read', routineCount: 3 });
    const walk = makeRoutine({ name: 'Walk' });
    resetHome([read, walk]);
    const day = useGlobalStore.getState().selectedDate;
    render(
      <>
        <MainGridItem routine={read} />
        <MainGridItem routine={walk} />
        <UndoBar />
      </>,
    );
    expect(screen.queryByTestId('home.undo')).toBeNull();
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Read'));
    fireEvent.press(screen.getByText('Read'));
    // The offer says where the day stands now.
    expect(screen.getByTestId('home.undo.message')).toHaveTextContent('Stamped Read, 2 / 3');
    // VoiceOver hears each offer (the phones' tests run as iOS).
    expect(announce).toHaveBeenLastCalledWith('Stamped Read, 2 / 3', { queue: true });
    fireEvent.press(screen.getByText('Walk'));
    // The store keeps one offer only, so the stamp on Walk replaces the one on Read instead of
    // adding a second bar.
    expect(screen.getAllByTestId('home.undo')).toHaveLength(1);
    expect(screen.getByTestId('home.undo.message')).toHaveTextContent('Stamped Walk, 1 / 1');

    fireEvent.press(screen.getByTestId('home.undo.button'));
    expect(screen.queryByTestId('home.undo')).toBeNull();
    // A function, so each call reads the store afresh. Undo takes Walk from 1 to 0 and leaves the
    // entry in place, while Read keeps its 2.
    const counts = () => [read.id, walk.id].map((id) => useRoutine.getState().routineRecords[id]?.map[day]);
    expect(counts()).toEqual([2, 0]);

    fireEvent.press(screen.getByText('Read'));
    act(() => jest.advanceTimersByTime(UNDO_MS - 100));
    expect(screen.getByTestId('home.undo')).toBeTruthy();
    // A new stamp starts the time again.
    fireEvent.press(screen.getByText('Read'));
    // 9.8 seconds after the first of these two stamps but only 4.9 after the second, so the bar
    // stands only if the second one restarted the time. Another 200 ms passes the limit.
    act(() => jest.advanceTimersByTime(UNDO_MS - 100));
    expect(screen.getByTestId('home.undo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('home.undo')).toBeNull();
    // Running out of time drops the offer, not the stamps: Read went from 2 to 4, past its count
    // of 3.
    expect(counts()).toEqual([4, 0]);
  });

  it('keeps the offer while its button holds the focus', () => {
    const read = makeRoutine({ name: 'Read' });
    resetHome([read]);
    render(
      <>
        <MainGridItem routine={read} />
        <UndoBar />
      </>,
    );
    fireEvent.press(screen.getByText('Read'));
    fireEvent(screen.getByTestId('home.undo.button'), 'focus');
    // Focus cleared the timer, so even three times the usual span does not end the offer.
    act(() => jest.advanceTimersByTime(UNDO_MS * 3));
    expect(screen.getByTestId('home.undo')).toBeTruthy();
    fireEvent(screen.getByTestId('home.undo.button'), 'blur');
    // Blur starts the full five seconds again, not what was left of them.
    act(() => jest.advanceTimersByTime(UNDO_MS));
    expect(screen.queryByTestId('home.undo')).toBeNull();
  });
});
