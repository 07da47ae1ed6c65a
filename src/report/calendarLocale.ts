import { LocaleConfig } from 'react-native-calendars';

import type { AppLanguage } from '../language/catalogue';
import { formatIn } from '../language/languageDate';
import { translate } from '../language/translate';

const months = (pattern: string, language: AppLanguage) =>
  Array.from({ length: 12 }, (_, month) => formatIn(new Date(2000, month, 1), pattern, language));

// 2 January 2000 was a Sunday: the calendars start their weeks there.
const weekdays = (pattern: string, language: AppLanguage) =>
  Array.from({ length: 7 }, (_, day) => formatIn(new Date(2000, 0, 2 + day), pattern, language));

/** Month title of the paged calendar in each language. */
export const CALENDAR_MONTH_FORMAT: Record<AppLanguage, string> = {
  en: 'MMMM yyyy',
  ko: 'yyyy년 MMMM',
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
    };
  }
  LocaleConfig.defaultLocale = language;
};
