import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { useGlobalStore } from '../../store/useGlobalStore';
import { useRoutine } from '../../store/useRoutine';
import { colorList } from '../../routine/colorList';
import { contrastRatio } from '../../theme/contrastInk';
import { Icon } from '../../theme/Icon';
import { TILE_BACKGROUND } from '../../ui/progressLap';
import { HOME_BACKGROUND } from '../homeStyles';
import { MainGridItem } from '../MainGridItem';
import { MainListItem } from '../MainListItem';
import { StampSurface } from '../StampSurface';
import { useStampUndo } from '../stampUndo';
import { UNDO_MS, UndoBar } from '../UndoBar';
import { makeRoutine, recordOf, resetHome } from './homeFixtures';

jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));

const items = [
  ['tile', MainGridItem],
  ['row', MainListItem],
] as const;

// Tuesday 22 December 2026; its week runs from Sunday 20 to Saturday 26.
const MINT = '#9FFFB4';
const TUESDAY = '2026-12-22';

type Node = { props: { style?: unknown; fill?: string }; parent: Node | null };
const styleOf = (node: Node) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

/** How faint the tile or row around this element is drawn, all the opacities above it taken together. */
const opacityAt = (element: Node): number => {
  let opacity = 1;
  for (let node: Node | null = element; node; node = node.parent) opacity *= Number(styleOf(node).opacity ?? 1);
  return opacity;
};

const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** A colour as seen through `opacity` over the page. */
const seen = (hex: string, opacity: number): string =>
  `#${rgb(hex)
    .map((c, i) => Math.round(c * opacity + rgb(HOME_BACKGROUND)[i] * (1 - opacity)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;

/** The fill colour a tile or row draws (its routine's own, or a quieter one). */
const fillOf = (id: string) =>
  String(styleOf(screen.getByTestId(`item.${id}.progress.fill`) as unknown as Node).backgroundColor);

beforeEach(() => {
  useStampUndo.setState({ last: null });
});

describe.each(items)('the %s on a day', (_kind, Item) => {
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
    // Quieter: its fill is drawn in a sunk colour, not the routine's own.
    expect(screen.UNSAFE_getByType(StampSurface).props.color !== routine.primaryColor).toBe(expected.quiet);
    expect(screen.queryByTestId(`item.${routine.id}.notDue`)?.props.children ?? null).toBe(expected.note);
    expect(screen.queryByTestId(`item.${routine.id}.week`)?.props.children ?? null).toBe(expected.week);
    expect(screen.queryByTestId(`item.${routine.id}.rest`) !== null).toBe('restDays' in fields);
  });

  // The whole tile drawn faint left its texts at about 3:1: only the fill is quieter now.
  describe.each(colorList.flatMap((color) => [0, 1].map((count) => [color, count] as const)))(
    'not due, %s with %i of 1 stamped',
    (color, count) => {
      it('shows its name, count and note at 4.5:1 and its bell at 3:1 on what lies under them', () => {
        const routine = makeRoutine({
          primaryColor: color,
          routineCount: 1,
          reminderTime: '2026-01-04T08:00:00.000Z',
          schedule: { kind: 'weekdays', days: [1, 3, 5] },
        });
        resetHome([routine], { [routine.id]: recordOf(routine.id, { [TUESDAY]: count }) });
        useGlobalStore.setState({ selectedDate: TUESDAY });
        render(<Item routine={routine} />);
        const id = routine.id;
        const opacity = opacityAt(screen.getByTestId(`item.${id}`) as unknown as Node);
        const under = seen(count > 0 ? fillOf(id) : TILE_BACKGROUND, opacity);
        expect(fillOf(id)).not.toBe(color);
        const ratioOf = (ink: unknown) => Math.floor(contrastRatio(seen(String(ink), opacity), under) * 100) / 100;
        const texts = ['name', 'count', 'notDue'].map((part) => {
          const ink = styleOf(screen.getByTestId(`item.${id}.${part}`) as unknown as Node).color;
          return [part, ratioOf(ink)] as const;
        });
        expect(texts.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
        expect(ratioOf(screen.UNSAFE_getByType(Icon).props.color)).toBeGreaterThanOrEqual(3);
      });
    },
  );

  it('writes its note in the ink that reads on the fill under it', () => {
    const routine = makeRoutine({ primaryColor: MINT, routineCount: 1, schedule: { kind: 'perWeek', times: 3 } });
    resetHome([routine], { [routine.id]: recordOf(routine.id, { [TUESDAY]: 1 }) });
    useGlobalStore.setState({ selectedDate: TUESDAY });
    render(<Item routine={routine} />);
    const note = StyleSheet.flatten(screen.getByTestId(`item.${routine.id}.week`).props.style) as { color?: string };
    expect(contrastRatio(String(note.color), MINT)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the undo bar', () => {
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
    expect(screen.getAllByTestId('home.undo')).toHaveLength(1);
    expect(screen.getByTestId('home.undo.message')).toHaveTextContent('Stamped Walk, 1 / 1');

    fireEvent.press(screen.getByTestId('home.undo.button'));
    expect(screen.queryByTestId('home.undo')).toBeNull();
    const counts = () => [read.id, walk.id].map((id) => useRoutine.getState().routineRecords[id]?.map[day]);
    expect(counts()).toEqual([2, 0]);

    fireEvent.press(screen.getByText('Read'));
    act(() => jest.advanceTimersByTime(UNDO_MS - 100));
    expect(screen.getByTestId('home.undo')).toBeTruthy();
    // A new stamp starts the time again.
    fireEvent.press(screen.getByText('Read'));
    act(() => jest.advanceTimersByTime(UNDO_MS - 100));
    expect(screen.getByTestId('home.undo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('home.undo')).toBeNull();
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
    act(() => jest.advanceTimersByTime(UNDO_MS * 3));
    expect(screen.getByTestId('home.undo')).toBeTruthy();
    fireEvent(screen.getByTestId('home.undo.button'), 'blur');
    act(() => jest.advanceTimersByTime(UNDO_MS));
    expect(screen.queryByTestId('home.undo')).toBeNull();
  });
});
