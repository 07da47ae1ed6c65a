import { LocaleConfig } from 'react-native-calendars';

import type { AppLanguage } from '../language/catalogue';
import { formatIn } from '../language/languageDate';
import { translate } from '../language/translate';

const months = (pattern: string, language: AppLanguage) =>
  Array.from({ length: 12 }, (_, month) => formatIn(new Date(2000, month, 1), pattern, language));

// 2 January 2000 was a Sunday: the calendars start their weeks there.
const weekdays = (pattern: string, language: AppLanguage) =>
  Array.from({ length: 7 }, (_, day) => formatIn(new Date(2000, 0, 2 + day), pattern, language));

/**
 * How a day's spoken name writes its date, as Home says a day ("Sunday,
 * December 13, 2026", "2026년 12월 13일 일요일"); quoted text is literal.
 */
const SPOKEN_DAY: Record<AppLanguage, string> = {
  en: 'dddd, MMMM d, yyyy',
  ko: "yyyy'년' M'월' d'일' dddd",
};

/**
 * Hands the calendar library the app's month and weekday names. The library
 * keeps one active locale for the whole app, and the app's language is fixed
 * for a run, so setting it again is harmless.
 */
export const applyCalendarLocale = (language: AppLanguage): void => {
  if (!LocaleConfig.locales[language]) {
    LocaleConfig.locales[language] = {
      monthNames: months('MMMM', language),
      monthNamesShort: months('MMM', language),
      dayNames: weekdays('dddd', language),
      dayNamesShort: weekdays('dd', language),
      today: translate('today', language),
      formatAccessibilityLabel: SPOKEN_DAY[language],
    };
  }
  LocaleConfig.defaultLocale = language;
};
