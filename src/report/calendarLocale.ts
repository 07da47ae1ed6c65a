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
 * Month title of the paged calendar in each language: the year and the
 * month's short name, as Home's header and the Board write a month
 * ("2026 Dec", "2026 12월"), so one language has one form of a month.
 */
export const CALENDAR_MONTH_FORMAT: Record<AppLanguage, string> = {
  en: 'yyyy MMM',
  ko: 'yyyy MMM',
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
