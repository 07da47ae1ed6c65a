/*
 * Checks how a break is added to a routine's rest days, found again and ended. A break has no
 * record of its own: it is a run of consecutive days in the rest day list, so these functions must
 * leave the list's other entries as they are, unreadable ones included.
 */
import { currentBreak, withBreak, withBreakEnded } from '../restBreak';
import type { Routine } from '../types';

const TODAY = '2027-01-20';

/**
 * Without an argument the restDays key is absent, not undefined.
 */
const routine = (restDays?: unknown[]): Routine => ({
  id: 'r',
  name: 'Read',
  emoji: '📚',
  primaryColor: '#F74E6E',
  routineCount: 1,
  createdDate: '2026-10-01T00:00:00.000Z',
  ...(restDays ? { restDays } : {}),
});

describe('taking a break', () => {
  it.each([
    ['three days from today', undefined, TODAY, 3, ['2027-01-20', '2027-01-21', '2027-01-22']],
    [
      'over a month end, keeping what was stored',
      ['soon', '2027-01-02'],
      '2027-01-30',
      3,
      ['soon', '2027-01-02', '2027-01-30', '2027-01-31', '2027-02-01'],
    ],
    ['a rest day already there counts once', ['2027-01-21'], TODAY, 2, ['2027-01-21', '2027-01-20']],
    ['never longer than 60 days', undefined, TODAY, 90, 60],
    ['never shorter than a day', undefined, TODAY, 0, ['2027-01-20']],
  ])('%s', (_, stored, start, length, expected) => {
    // New days are appended after the stored ones, not sorted in, and a day already listed is not
    // added again.
    const rest = withBreak(routine(stored), start, length).restDays as unknown[];
    if (typeof expected === 'number') {
      expect(rest).toHaveLength(expected);
      // Sixty days counting the 20th itself: 12 in January, 28 in February and 20 in March.
      expect(rest[expected - 1]).toBe('2027-03-20');
    } else expect(rest).toEqual(expected);
  });
});

describe('the current break', () => {
  it.each([
    ['none without rest days', undefined, null],
    [
      'one that holds today',
      ['2027-01-19', '2027-01-20', '2027-01-21', '2027-01-10'],
      { from: '2027-01-19', to: '2027-01-21' },
    ],
    [
      'the next one when today is not a rest day',
      ['2027-01-10', '2027-01-25', '2027-01-26', '2027-02-10'],
      { from: '2027-01-25', to: '2027-01-26' },
    ],
    ['none when every break is over', ['2027-01-10', '2027-01-19'], null],
  ])('%s', (_, stored, expected) => {
    // The stored order does not matter, and the lone 10th is not joined to the run from the 19th
    // to the 21st.
    expect(currentBreak(routine(stored), TODAY)).toEqual(expected);
  });

  it.each([
    [
      'ends from today on, the days already rested stay',
      ['2027-01-18', '2027-01-19', '2027-01-20', '2027-01-21', 'odd'],
      ['2027-01-18', '2027-01-19', 'odd'],
    ],
    [
      'a break still to come goes whole, other rest days stay',
      ['2027-01-10', '2027-01-25', '2027-01-26', '2027-02-10'],
      ['2027-01-10', '2027-02-10'],
    ],
  ])('%s', (_, stored, expected) => {
    // When the break holds today, its earlier days stay as rest days, so past days keep their
    // standing.
    expect(withBreakEnded(routine(stored), TODAY).restDays).toEqual(expected);
  });
});
