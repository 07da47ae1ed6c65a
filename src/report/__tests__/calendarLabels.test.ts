/*
 * Checks the calendar's spoken day label by formatting one date with the pattern set for each
 * language, then comparing it with a fixed text and with the app's own date formatter.
 */
import { LocaleConfig } from 'react-native-calendars';

import { formatIn } from '../../language/languageDate';
import { applyCalendarLocale } from '../calendarLocale';

// The date library the calendar writes its day names with; it ships no types.
type XDateClass = new (date: Date) => { toString(format: string, locale: string): string };
const XDate = require('xdate') as XDateClass;

describe('the month calendar speaks the app’s language', () => {
  it.each([
    ['en', 'Friday, January 1, 2027', 'dddd, MMMM D, YYYY'],
    ['ko', '2027년 1월 1일 금요일', 'YYYY년 M월 D일 dddd'],
  ] as const)('a day is named wholly in %s, as Home names a day', (language, spoken, homePattern) => {
    // Has to run before the pattern is read, as it sets up the calendar's locale.
    applyCalendarLocale(language);
    const date = new Date(2027, 0, 1);
    const format = LocaleConfig.locales[language].formatAccessibilityLabel as string;
    const label = new XDate(date).toString(format, language);
    expect(label).toBe(spoken);
    expect(label).toBe(formatIn(date, homePattern, language));
    if (language === 'ko') expect(label).not.toMatch(/[A-Za-z]/);
  });
});
