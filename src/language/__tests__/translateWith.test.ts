/*
 * Checks that blanks are filled by name, not by position.
 */
import { translateWith } from '../translate';

describe('texts with named blanks', () => {
  it.each([
    ['en', 'Completed 12 of 14 due days this month'],
    ['ko', '이번 달 예정된 14일 중 12일 완료'],
  ] as const)('in %s, each blank takes its value wherever the language puts it', (language, expected) => {
    // Korean puts due before done, and the same values object still serves both languages.
    expect(translateWith('summary.month.days', { done: 12, due: 14 }, language)).toBe(expected);
  });

  it('leaves a blank without a value as written rather than inventing one', () => {
    // With no due key, the match is returned unchanged.
    expect(translateWith('summary.month.weeks', { done: 3 }, 'en')).toBe('Completed 3 of {due} weeks this month');
  });
});
