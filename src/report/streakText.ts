import type { AppLanguage } from '../language/catalogue';
import { translate } from '../language/translate';
import type { Streaks } from '../model/streaks';

// Korean writes the unit right after the number ("12일"); English spaces it
// and says "day" for one.
const daysIn = (n: number, language: AppLanguage): string =>
  language === 'ko'
    ? `${n}${translate('streak.days', language)}`
    : `${n} ${translate(n === 1 ? 'streak.day' : 'streak.days', language)}`;

/** The line under the name: "🔥 12 days · best 40" / "🔥 12일 · 최고 40일". */
export const streakText = ({ current, best }: Streaks, language: AppLanguage): string =>
  language === 'ko'
    ? `🔥 ${daysIn(current, language)} · ${translate('streak.best', language)} ${daysIn(best, language)}`
    : `🔥 ${daysIn(current, language)} · ${translate('streak.best', language)} ${best}`;

/** What a screen reader says for it, without the flame. */
export const streakLabel = ({ current, best }: Streaks, language: AppLanguage): string =>
  `${translate('streak.current', language)} ${daysIn(current, language)}, ${translate('streak.best', language)} ${daysIn(best, language)}`;
