/*
 * Carries routines through the JSON text that joins the app to its widgets: weeklyData builds it,
 * decodeWeeklyReport turns it back into rows. Hand-written texts then show how the decoder treats
 * damaged or older data, and the last cases cover the week's start and the links to a routine.
 * Dates are fixed and local, so a day's place in the row is known beforehand.
 */
import type { Routine, RoutineRecord } from '../../model/types';
import { weeklyData } from '../../services/weeklyData';
import { decodeWeeklyReport, routineLink, weekStartKey } from '../widgetRows';

// Wednesday 2027-01-06; its week starts on Sunday 2027-01-03.
const WEDNESDAY = new Date(2027, 0, 6, 15, 0);
/**
 * One minute into the following week, so its week key is 2027-01-10 and no longer 2027-01-03.
 */
const NEXT_SUNDAY = new Date(2027, 0, 10, 0, 1);

const routine = (id: string, extra: Partial<Routine> = {}): Routine => ({
  id,
  name: id,
  emoji: '📚',
  primaryColor: '#F74E6E',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...extra,
});

/**
 * A count of 1 per day meets the routineCount of 1 above, which makes the day done. The routineId
 * stays 'r' for whichever routine the record serves, because the tests pair the two by the key in
 * the records object.
 */
const doneOn = (...days: string[]): RoutineRecord => ({
  routineId: 'r',
  map: Object.fromEntries(days.map((day) => [day, 1])),
  monthMap: {},
});

/** What the app writes under "weeklyReport", read back the way both widgets read it. */
const roundTrip = (routines: Routine[], records: Record<string, RoutineRecord>, shownOn = WEDNESDAY) =>
  decodeWeeklyReport(JSON.stringify(weeklyData(routines, records, WEDNESDAY)), shownOn);

describe('the widget data written by the app and read by the widgets', () => {
  // Days run from Sunday: marks on the 3rd and 5th land at indexes 0 and 2, one on Wednesday the
  // 6th at index 3.
  it.each([
    ['no routines', [], {}, []],
    [
      'an English and a Korean name with their week',
      [routine('read', { name: 'Read' }), routine('walk', { name: '산책', emoji: '🚶', primaryColor: '#1ED6D8' })],
      { read: doneOn('2027-01-03', '2027-01-05'), walk: doneOn('2027-01-06') },
      [
        {
          id: 'read',
          title: 'Read',
          emoji: '📚',
          color: '#F74E6E',
          days: [true, false, true, false, false, false, false],
        },
        {
          id: 'walk',
          title: '산책',
          emoji: '🚶',
          color: '#1ED6D8',
          days: [false, false, false, true, false, false, false],
        },
      ],
    ],
    [
      'a right-to-left name, still set off from the emoji',
      [routine('rtl', { name: 'קריאה' })],
      {},
      [{ id: 'rtl', title: '\u2068קריאה\u2069', emoji: '📚', color: '#F74E6E', days: Array(7).fill(false) }],
    ],
    [
      'an archived routine, carried but not drawn',
      [routine('old', { archivedAt: '2027-01-01T00:00:00.000Z' }), routine('kept')],
      {},
      [{ id: 'kept', title: 'kept', emoji: '📚', color: '#F74E6E', days: Array(7).fill(false) }],
    ],
    [
      'a routine without emoji or colour',
      [routine('bare', { emoji: '', primaryColor: '' })],
      {},
      [{ id: 'bare', title: 'bare', emoji: '', color: '#FFFFFF', days: Array(7).fill(false) }],
    ],
  ])('%s', (_, routines, records, expected) => {
    expect(roundTrip(routines, records)).toEqual(expected);
  });

  it('keeps 50 routines in stored order with their marks', () => {
    const routines = Array.from({ length: 50 }, (_, i) => routine(`r${i}`));
    // Odd routines are done on Monday the 4th (index 1), even ones on Saturday the 9th (index 6).
    // Neighbours therefore differ, and marks attached to the wrong row would show.
    const records = Object.fromEntries(routines.map((r, i) => [r.id, doneOn(i % 2 ? '2027-01-04' : '2027-01-09')]));
    const rows = roundTrip(routines, records);
    expect(rows.map((row) => row.id)).toEqual(routines.map((r) => r.id));
    expect(rows[1].days[1]).toBe(true);
    expect(rows[2].days[6]).toBe(true);
  });

  it('shows a week written before the week turned as not yet done', () => {
    // The text is still written as of Wednesday; only the reading date moves. Monday's mark
    // belongs to the old week and must not appear as the new week's Monday.
    const rows = roundTrip([routine('read')], { read: doneOn('2027-01-04') }, NEXT_SUNDAY);
    expect(rows[0].days).toEqual(Array(7).fill(false));
  });
});

describe('reading a stored text that the app did not write as it does today', () => {
  // A valid entry with no week field, from which the cases below each spoil something. Without a
  // week its marks are taken as they stand.
  const entry = {
    id: 'a',
    title: 'A',
    emoji: '🏃',
    color: '#1B61C9',
    days: [true, false, false, false, false, false, false],
  };
  // Only a missing id or a non-object drops the entry. Any other bad field falls back by itself:
  // the colour to white, the days to seven open ones, the texts to ''.
  it.each([
    ['not JSON', '{oops', []],
    ['not a list', JSON.stringify({ id: 'a' }), []],
    ['an entry without an id, or not an object', JSON.stringify([{ ...entry, id: '' }, 'a', null, [entry]]), []],
    ['archived as a number is not archived', JSON.stringify([{ ...entry, archived: 1 }]), [entry]],
    ['a colour that is not hex', JSON.stringify([{ ...entry, color: 'red' }]), [{ ...entry, color: '#FFFFFF' }]],
    ['six days', JSON.stringify([{ ...entry, days: entry.days.slice(1) }]), [{ ...entry, days: Array(7).fill(false) }]],
    [
      'days as numbers',
      JSON.stringify([{ ...entry, days: [1, 0, 0, 0, 0, 0, 0] }]),
      [{ ...entry, days: Array(7).fill(false) }],
    ],
    ['an older build with no week', JSON.stringify([entry]), [entry]],
    ['a week that is not a day key', JSON.stringify([{ ...entry, week: 'soon' }]), [entry]],
    [
      'fields of the wrong type',
      JSON.stringify([{ id: 'a', title: 3, emoji: null, color: '#1B61C9', days: entry.days }]),
      [{ ...entry, title: '', emoji: '' }],
    ],
  ])('%s', (_, stored, expected) => {
    expect(decodeWeeklyReport(stored, WEDNESDAY)).toEqual(expected);
  });

  it.each([null, undefined, ''])('reads nothing from %p', (stored) => {
    expect(decodeWeeklyReport(stored, WEDNESDAY)).toEqual([]);
  });
});

describe('widget week and links', () => {
  // The first two are the first and last minute of one week. Friday 1 January belongs to a week
  // that began in the old year.
  it.each([
    [new Date(2027, 0, 3, 0, 0), '2027-01-03'],
    [new Date(2027, 0, 9, 23, 59), '2027-01-03'],
    [new Date(2027, 0, 1, 12, 0), '2026-12-27'],
  ])('the week of %p starts on %s', (day, key) => {
    expect(weekStartKey(day)).toBe(key);
  });

  it('opens a routine by its id, escaped', () => {
    expect(routineLink('a1b2-c3')).toBe('moravel://routine/a1b2-c3');
    // Unescaped, the slash and question mark would split the id into a further path part and a
    // query.
    expect(routineLink('a/b?c')).toBe('moravel://routine/a%2Fb%3Fc');
  });
});
