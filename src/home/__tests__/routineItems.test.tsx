/*
 * Renders grid tiles and list rows against the real stores and checks what a tap, a long press,
 * the emoji and the bell do. The firework overlay and navigation are replaced by mocks, so
 * celebrations and page changes are seen as recorded calls, while stamps are read back from the
 * routine store. Tests seed the stores through resetHome before rendering, since the items read
 * their counts from there. Shared behaviour runs once for each kind of item, and the differing
 * celebration rules have a table of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { dayKeyOf, todayKey } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import type { Routine } from '../../model/types';
import { Firework } from '../Firework';
import { MainGridItem } from '../MainGridItem';
import { MainListItem } from '../MainListItem';
import { makeRoutine, recordOf, resetHome } from './homeFixtures';

// Jest hoists this above the imports, so the items under test and this file get the same mocked
// `show`.
jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));

/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that use other outer variables.
 * The value is read when the hook is called during a render, by which time this constant is set.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: mockNavigate, push: jest.fn(), goBack: jest.fn() }),
}));

/**
 * jest.mocked changes only the type, so these names refer to the very functions the items import.
 */
const show = jest.mocked(Firework.show);
const success = jest.mocked(Haptics.notificationAsync);
const light = jest.mocked(Haptics.impactAsync);

const items = [
  ['tile', MainGridItem],
  ['row', MainListItem],
] as const;

/**
 * Despite the name this reads the selected day, which a test may have moved away from today. A
 * missing record or an unstamped day counts as 0.
 */
const stampedToday = (routine: Routine): number =>
  useRoutine.getState().routineRecords[routine.id]?.map[useGlobalStore.getState().selectedDate] ?? 0;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so call counts start from zero in each test.
  jest.clearAllMocks();
});

describe.each(items)('%s', (kind, Item) => {
  it('stamps the selected day once per tap, with a success haptic each time', () => {
    const routine = makeRoutine({ routineCount: 3 });
    resetHome([routine]);
    render(<Item routine={routine} />);

    // Each press is checked before the next, so a tap that stamped twice or not at all fails at
    // its own step.
    for (const expected of ['1 / 3', '2 / 3', '3 / 3']) {
      fireEvent.press(screen.getByText(routine.name));
      expect(screen.getByTestId(`item.${routine.id}.count`)).toHaveTextContent(expected);
    }

    expect(stampedToday(routine)).toBe(3);
    expect(success).toHaveBeenCalledTimes(3);
    expect(success).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    // Only the tap that reaches the target celebrates.
    expect(show).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`item.${routine.id}`)).toHaveProp('accessibilityLabel', `${routine.name}, 3 / 3`);
    expect(screen.getByTestId(`item.${routine.id}.progress.fill`)).toHaveStyle({ width: '100%' });
  });

  it.each([
    ['its own name', 'Read', 'Read'],
    ['a name for a routine left without one', '', 'Routine without a name'],
    ['a name for a routine named only by spaces', '   ', 'Routine without a name'],
  ])('gives screen readers %s', (_, name, spoken) => {
    const routine = makeRoutine({ name, routineCount: 2 });
    resetHome([routine]);
    render(<Item routine={routine} />);
    // The browser reads a named tile's own texts; an unnamed one needs its label everywhere.
    if (name.trim() === '' || process.env.EXPO_OS !== 'web') {
      expect(screen.getByTestId(`item.${routine.id}`)).toHaveProp('accessibilityLabel', `${spoken}, 0 / 2`);
    }
    expect(screen.getByTestId(`item.${routine.id}.emoji`)).toHaveProp(
      'accessibilityLabel',
      `Open details of ${spoken}`,
    );
  });

  it('stamps the selected day, not today', () => {
    const routine = makeRoutine({ routineCount: 2 });
    // The two days hold different counts, so reading the wrong day shows in the text: 2 / 2
    // against 1 / 2.
    resetHome([routine], { [routine.id]: recordOf(routine.id, { '2026-02-03': 2, '2026-02-04': 1 }) });
    useGlobalStore.setState({ selectedDate: '2026-02-03' });
    render(<Item routine={routine} />);
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();

    // The store changes outside any event handler, so act is needed to flush the new render before
    // the text is read.
    act(() => useGlobalStore.setState({ selectedDate: '2026-02-04' }));
    expect(screen.getByText('1 / 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(routine.name));

    const record = useRoutine.getState().routineRecords[routine.id];
    // Only the newly selected day goes from 1 to 2; the day selected before keeps its stamps.
    expect(record.map).toEqual({ '2026-02-03': 2, '2026-02-04': 2 });
    expect(screen.getByText('2 / 2')).toBeOnTheScreen();
    // The one tap takes the day from 1 to its target of 2. Merely showing the full day earlier
    // must not celebrate.
    expect(show).toHaveBeenCalledTimes(1);
  });

  // A target of 0 is shown as 1, so the text never reads "0 / 0".
  it.each([
    [0, 0, '0 / 1'],
    [0, 1, '1 / 1'],
    [3, 0, '0 / 3'],
  ])('with target %s and %s stamps reads "%s", as the detail page does', (target, stamps, text) => {
    const routine = makeRoutine({ routineCount: target });
    // The stamps are stored under today's key, so the expected text depends on today being the
    // selected day after resetHome.
    resetHome([routine], { [routine.id]: recordOf(routine.id, { [todayKey()]: stamps }) });
    render(<Item routine={routine} />);
    expect(screen.getByTestId(`item.${routine.id}.count`)).toHaveTextContent(text);
    expect(screen.getByTestId(`item.${routine.id}`)).toHaveProp('accessibilityLabel', `${routine.name}, ${text}`);
  });

  it('opens the detail page from the emoji without stamping', () => {
    const routine = makeRoutine();
    resetHome([routine]);
    render(<Item routine={routine} />);

    fireEvent.press(screen.getByTestId(`item.${routine.id}.emoji`));

    expect(mockNavigate).toHaveBeenCalledWith('DetailPage', { routine });
    expect(stampedToday(routine)).toBe(0);
    expect(success).not.toHaveBeenCalled();
  });

  it('opens the detail page on a long press without stamping', () => {
    const routine = makeRoutine();
    resetHome([routine]);
    render(<Item routine={routine} />);

    // The event is fired on the name's text and goes up to the nearest ancestor that handles a
    // long press.
    fireEvent(screen.getByText(routine.name), 'longPress');

    expect(mockNavigate).toHaveBeenCalledWith('DetailPage', { routine });
    expect(stampedToday(routine)).toBe(0);
    expect(success).not.toHaveBeenCalled();
    // Only the row answers a long press with a light tap.
    expect(light).toHaveBeenCalledTimes(kind === 'row' ? 1 : 0);
  });
});

describe('celebrations that differ between tile and row', () => {
  // The counts follow fireworkRule. A row with target 1 celebrates the first tap (0 + 1 = 1) but
  // not the second (1 + 1 = 2), and with target 0 no tap can match. A tile celebrates every tap
  // for targets up to 1; with target 3 only the third of four taps does.
  it.each`
    kind      | Item            | target | taps | fireworks
    ${'tile'} | ${MainGridItem} | ${1}   | ${2} | ${2}
    ${'row'}  | ${MainListItem} | ${1}   | ${2} | ${1}
    ${'tile'} | ${MainGridItem} | ${0}   | ${2} | ${2}
    ${'row'}  | ${MainListItem} | ${0}   | ${2} | ${0}
    ${'tile'} | ${MainGridItem} | ${3}   | ${4} | ${1}
  `('$kind with target $target tapped $taps times plays $fireworks', ({ Item, target, taps, fireworks }) => {
    const routine = makeRoutine({ routineCount: target });
    resetHome([routine]);
    render(<Item routine={routine} />);

    for (let i = 0; i < taps; i += 1) fireEvent.press(screen.getByText(routine.name));

    expect(show).toHaveBeenCalledTimes(fireworks);
    // Counts are not capped at the target, so four taps on a target of 3 read "4 / 3", and a
    // target of 0 reads as 1.
    expect(screen.getByText(`${taps} / ${Math.max(target, 1)}`)).toBeOnTheScreen();
  });
});

describe('the bell', () => {
  it('shows on a routine with a reminder and opens the detail page from a tile', () => {
    const routine = makeRoutine({ reminderTime: '2026-01-05T08:30:00.000Z' });
    resetHome([routine]);
    render(<MainGridItem routine={routine} />);

    fireEvent.press(screen.getByLabelText(`Reminder set: ${routine.name}`));

    expect(mockNavigate).toHaveBeenCalledWith('DetailPage', { routine });
    expect(stampedToday(routine)).toBe(0);
  });

  it.each(items)('is absent from a %s without a reminder', (_kind, Item) => {
    const routine = makeRoutine();
    resetHome([routine]);
    render(<Item routine={routine} />);
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId(`item.${routine.id}.bell`)).toBeNull();
  });
});

it('hands the store a fresh stamp at local midnight of the selected day', () => {
  const routine = makeRoutine();
  resetHome([routine]);
  useGlobalStore.setState({ selectedDate: '2026-07-09' });
  const original = useRoutine.getState().addRecord;
  // The spy still calls the real action, so stamps are stored as usual while their arguments are
  // recorded. It has to be in the store before the render for the tile to pick it up.
  const addRecord = jest.fn(original);
  useRoutine.setState({ addRecord });
  try {
    render(<MainGridItem routine={routine} />);
    fireEvent.press(screen.getByText(routine.name));
    fireEvent.press(screen.getByText(routine.name));
  } finally {
    // The store outlives this test, so the real action is put back even when a press throws; act
    // covers the tile that is still mounted.
    act(() => useRoutine.setState({ addRecord: original }));
  }

  expect(addRecord).toHaveBeenCalledTimes(2);
  const [first, second] = addRecord.mock.calls.map(([stamp]) => stamp);
  expect(first).toEqual(expect.objectContaining({ routineId: routine.id, checked: false }));
  expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  // Two taps on the same day share a date, so the id is what tells their stamps apart.
  expect(second.id).not.toBe(first.id);
  expect(dayKeyOf(first.date)).toBe('2026-07-09');
  // getHours and getMinutes use local time, so a stamp made at UTC midnight would fail here in a
  // zone with an offset.
  expect(new Date(first.date).getHours()).toBe(0);
  expect(new Date(first.date).getMinutes()).toBe(0);
});
