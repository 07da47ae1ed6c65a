/*
 * Checks the short streak line and its spoken label in English and Korean, for day and week
 * streaks.
 */
import { streakLabel, streakText } from '../streakText';

describe('streak texts', () => {
  // English uses the singular for exactly 1, so 0 reads "0 days", and the label picks the form
  // separately for the current and best figures. A missing unit gives the same wording as days.
  it.each([
    [{ current: 12, best: 40 }, 'en', '🔥 12 days · best 40', 'Current streak 12 days, best 40 days'],
    [{ current: 1, best: 1 }, 'en', '🔥 1 day · best 1', 'Current streak 1 day, best 1 day'],
    [{ current: 0, best: 3 }, 'en', '🔥 0 days · best 3', 'Current streak 0 days, best 3 days'],
    [{ current: 12, best: 40 }, 'ko', '🔥 12일 · 최고 40일', '현재 연속 12일, 최고 40일'],
    [{ current: 3, best: 5, unit: 'weeks' }, 'en', '🔥 3 weeks · best 5', 'Current streak 3 weeks, best 5 weeks'],
    [{ current: 1, best: 1, unit: 'weeks' }, 'en', '🔥 1 week · best 1', 'Current streak 1 week, best 1 week'],
    [{ current: 3, best: 5, unit: 'weeks' }, 'ko', '🔥 3주 · 최고 5주', '현재 연속 3주, 최고 5주'],
    [{ current: 3, best: 5, unit: 'days' }, 'en', '🔥 3 days · best 5', 'Current streak 3 days, best 5 days'],
  ] as const)('%p in %s', (streaks, language, text, label) => {
    expect(streakText(streaks, language)).toBe(text);
    expect(streakLabel(streaks, language)).toBe(label);
  });
});
