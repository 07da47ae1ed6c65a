import { streakLabel, streakText } from '../streakText';

describe('streak texts', () => {
  it.each([
    [{ current: 12, best: 40 }, 'en', '🔥 12 days · best 40', 'Current streak 12 days, best 40 days'],
    [{ current: 1, best: 1 }, 'en', '🔥 1 day · best 1', 'Current streak 1 day, best 1 day'],
    [{ current: 0, best: 3 }, 'en', '🔥 0 days · best 3', 'Current streak 0 days, best 3 days'],
    [{ current: 12, best: 40 }, 'ko', '🔥 12일 · 최고 40일', '현재 연속 12일, 최고 40일'],
  ] as const)('%p in %s', (streaks, language, text, label) => {
    expect(streakText(streaks, language)).toBe(text);
    expect(streakLabel(streaks, language)).toBe(label);
  });
});
