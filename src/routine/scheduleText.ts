import dayjs from 'dayjs';
import 'dayjs/locale/ko';

import type { AppLanguage } from '../language/catalogue';
import { translate } from '../language/translate';

/** The seven weekdays, Sunday first as the week strip has them: short and spoken names. */
export const weekdayNames = (language: AppLanguage): { short: string; full: string }[] =>
  // 20 December 2026 is a Sunday.
  Array.from({ length: 7 }, (_, i) => {
    const day = dayjs(new Date(2026, 11, 20 + i)).locale(language);
    return { short: day.format('dd'), full: day.format('dddd') };
  });

/** "3 times a week" / "주 3회". */
export const timesAWeekText = (times: number, language: AppLanguage): string =>
  language === 'ko'
    ? `${translate('schedule.aWeek', language)} ${times}${translate('schedule.times', language)}`
    : `${times} ${translate(times === 1 ? 'schedule.time' : 'schedule.times', language)} ${translate('schedule.aWeek', language)}`;
