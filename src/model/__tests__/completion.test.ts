/*
 * Every screen and rule that says whether a routine is done on a day, asked
 * the same question over the same days. They must all give the one answer:
 * a count of at least max(target, 1). The consumers live above the model; the
 * table reaches them through their own pure helpers.
 */
import { lapOf } from '../../ui/progressLap';
import { calendarMarkings } from '../../report/calendarMarks';
import { dialDays } from '../../report/dialMarks';
import { monthMarks } from '../../report/reportMarks';
import { weeklyData } from '../../services/weeklyData';
import { createDayShares } from '../../store/dayShares';
import { dailyTarget, isCompleted, isRoutineDoneOn } from '../completion';
import { aboutAllRoutines, aboutRoutine, noticeIsTrue } from '../noticeSubject';
import { streaksOf } from '../streaks';
import type { Routine, RoutineRecord } from '../types';

// Wednesday 11 March 2026; the widget's week runs from Sunday the 8th.
const DAY = '2026-03-11';
const NOON = new Date(2026, 2, 11, 12, 0);
const WEDNESDAY = 3;

const routineWith = (routineCount: number): Routine => ({
  id: 'r',
  name: 'R',
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount,
  createdDate: '2026-01-01T00:00:00.000Z',
});

// A count of 0 is stored as a key holding 0: the day was touched and taken back.
const recordWith = (count: number | undefined): RoutineRecord => {
  const map: Record<string, number> = count === undefined ? {} : { [DAY]: count };
  return { routineId: 'r', map, monthMap: { '2026-03': { ...map } } };
};

type Question = (routine: Routine, record: RoutineRecord) => boolean;

const consumers: [string, Question][] = [
  // The tile is first wholly covered by the routine's colour: a full first lap, or any later one.
  [
    'tile fill',
    (routine, record) => {
      const { lap, fraction } = lapOf(record.map[DAY] ?? 0, routine.routineCount);
      return lap >= 2 || (lap === 1 && fraction >= 1);
    },
  ],
  [
    'week share',
    (routine, record) => createDayShares()({ routines: [routine], routineRecords: { r: record } }, DAY) === 1,
  ],
  ['report mark', (routine, record) => monthMarks(routine, record, '2026-03')[DAY]?.selected === true],
  [
    'report detail calendar',
    (routine, record) => calendarMarkings(monthMarks(routine, record, '2026-03'))[DAY]?.selected === true,
  ],
  ['dial mark', (routine, record) => dialDays(routine, record, [DAY])[0]],
  ['streak', (routine, record) => streaksOf(record, routine.routineCount, DAY).current === 1],
  [
    'notice: the routine reminder is held back',
    (routine, record) => !noticeIsTrue(aboutRoutine('r'), [routine], { r: record }, DAY),
  ],
  [
    'notice: the all-routines notice is held back',
    (routine, record) => !noticeIsTrue(aboutAllRoutines(), [routine], { r: record }, DAY),
  ],
  ['widget day', (routine, record) => weeklyData([routine], { r: record }, NOON)[0].days[WEDNESDAY]],
  ['the rule itself', (routine, record) => isRoutineDoneOn(routine, record, DAY)],
];

const cases: [number, number | undefined][] = [];
for (const target of [0, 1, 3]) {
  for (const count of [undefined, 0, 1, 2, 3, 4]) cases.push([target, count]);
}

describe('one completion rule: a count of at least max(target, 1)', () => {
  const answers = (question: (target: number, count: number | undefined) => boolean) =>
    cases.map(
      ([target, count]) => `target ${target}, count ${count ?? 'none'}: ${question(target, count) ? 'done' : 'open'}`,
    );
  const expected = answers((target, count) => (count ?? 0) >= Math.max(target, 1));

  it.each(consumers)('%s answers the same over targets 0, 1, 3 and counts none, 0 to 4', (_name, question) => {
    expect(answers((target, count) => question(routineWith(target), recordWith(count)))).toEqual(expected);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [3, 3],
    [Number.NaN, 1],
  ])('the daily target of %p is %p', (routineCount, target) => {
    expect(dailyTarget(routineCount)).toBe(target);
    expect(isCompleted(target - 1, routineCount)).toBe(false);
    expect(isCompleted(target, routineCount)).toBe(true);
  });
});
