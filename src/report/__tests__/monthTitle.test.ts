import { formatIn } from '../../language/languageDate';
import { applyCalendarLocale, CALENDAR_MONTH_FORMAT } from '../calendarLocale';

// The date library the calendar writes its title with; it ships no types.
type XDateClass = new (date: Date) => { toString(format: string, locale: string): string };
const XDate = require('xdate') as XDateClass;

describe('a month is written one way per language', () => {
  it.each(['en', 'ko'] as const)('the calendar title matches Home and the Board (%s)', (language) => {
    applyCalendarLocale(language);
    const date = new Date(2026, 11, 1);
    const calendar = new XDate(date).toString(CALENDAR_MONTH_FORMAT[language], language);
    // Home's header writes the year then the month ('YYYY', 'MMM'); the Board writes 'YYYY MMM'.
    expect(calendar).toBe(formatIn(date, 'YYYY MMM', language));
  });
});
