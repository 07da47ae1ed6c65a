/*
 * Checks that a routine name containing a text-direction override is wrapped in isolating marks
 * wherever it is joined to other text: on the home tile and row, in a reminder's title and in the
 * report labels. Each case feeds in the same hostile name and compares the complete resulting
 * string.
 */
import { render, screen } from '@testing-library/react-native';

import { planDailyReminders } from '../../model/routineReminders';
import { dialRoutineSummary } from '../../report/dialSummary';
import { reportCardLabel } from '../../report/reportLabels';
import { MainGridItem } from '../MainGridItem';
import { MainListItem } from '../MainListItem';
import { makeRoutine, resetHome } from './homeFixtures';

jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));

// An override the name never closes: drawn bare, it would turn ", 0 / 1"
// and anything else after it around.
const SPOOF = '\u202Egnp.exe';
/**
 * U+2068 opens an isolate and U+2069 closes it. The closing mark also ends an override left open
 * inside, so the text after it keeps its own direction.
 */
const ISOLATED = `\u2068${SPOOF}\u2069`;

describe.each([
  ['tile', MainGridItem],
  ['row', MainListItem],
] as const)('a %s of a name with a right-to-left override', (_kind, Item) => {
  it('draws the name and says its label with the name set off from the rest', () => {
    const routine = makeRoutine({ name: SPOOF });
    resetHome([routine]);
    render(<Item routine={routine} />);
    // The identity normalizer compares the text exactly as drawn, without the library's default
    // trimming and joining of whitespace.
    expect(screen.getByTestId(`item.${routine.id}.name`)).toHaveTextContent(ISOLATED, { normalizer: (text) => text });
    expect(screen.getByTestId(`item.${routine.id}`).props.accessibilityLabel).toBe(`${ISOLATED}, 0 / 1`);
  });
});

it("a reminder's title sets the name off from the text around it", () => {
  const routine = makeRoutine({ name: SPOOF, emoji: '⏰', reminderTime: '2026-01-05T09:00:00.000Z' });
  // The stub translates only the title's id and echoes the others, so just the title is meaningful
  // here.
  const [first] = planDailyReminders([routine], (id) => (id === 'routine.reminder.title' ? 'Reminder' : id));
  expect(first.content.title).toBe(`Reminder: ⏰ ${ISOLATED}`);
});

it('the report card and the dial say the name set off from their counts', () => {
  const routine = makeRoutine({ name: SPOOF });
  const t = ({ id }: { id: string }) => (id === 'report.a11y.completedDays' ? 'Days completed' : 'Done on');
  expect(reportCardLabel(routine, 2, 31, t)).toBe(`${ISOLATED}, Days completed: 2 / 31`);
  // Only the first of the two days is done, which gives both the "1 / 2" and the single day "1" in
  // the list.
  expect(dialRoutineSummary(routine, [true, false], ['2026-01-01', '2026-01-02'], t)).toBe(
    `${ISOLATED}, Days completed: 1 / 2, Done on: 1`,
  );
});
