import type { AppLanguage } from '../language/catalogue';
import { translate } from '../language/translate';
import type { Streaks } from '../model/streaks';

/** Streaks count days, or weeks for a routine done a number of times a week. */
type CountedStreaks = Streaks & { unit?: 'days' | 'weeks' };

// Korean writes the unit right after the number ("12일"); English spaces it
// and says "day" for one.
const unitsIn = (n: number, language: AppLanguage, unit: CountedStreaks['unit'] = 'days'): string => {
  const [one, many] =
    unit === 'weeks' ? (['streak.week', 'streak.weeks'] as const) : (['streak.day', 'streak.days'] as const);
  return language === 'ko' ? `${n}${translate(many, language)}` : `${n} ${translate(n === 1 ? one : many, language)}`;
};

/** The line under the name: "🔥 12 days · best 40" / "🔥 12일 · 최고 40일". */
export const streakText = ({ current, best, unit }: CountedStreaks, language: AppLanguage): string =>
  language === 'ko'
    ? `🔥 ${unitsIn(current, language, unit)} · ${translate('streak.best', language)} ${unitsIn(best, language, unit)}`
    : `🔥 ${unitsIn(current, language, unit)} · ${translate('streak.best', language)} ${best}`;

/** What a screen reader says for it, without the flame. */
export const streakLabel = ({ current, best, unit }: CountedStreaks, language: AppLanguage): string =>
  `${translate('streak.current', language)} ${unitsIn(current, language, unit)}, ${translate('streak.best', language)} ${unitsIn(best, language, unit)}`;
