/*
 * Covers the plain functions behind the add and detail pages: stepping the target count, writing
 * times and progress, cutting a name to length, and building or re-saving a routine. All are
 * called directly, without rendering. The name cases run twice, once with the engine's
 * Intl.Segmenter and once with it removed, and must give the same result both times.
 */
import { buildRoutine, withReminder } from '../buildRoutine';
import { addPageCount, detailPageCount } from '../countRules';
import { progressText } from '../../ui/progressText';
import { clockText, dayTimeText, limitName, reminderDate } from '../routineText';

describe('target count rules', () => {
  // The two pages differ in their floor: stepping down from 1 stays at 1 on the add page but
  // reaches 0 on the detail page. A missing target counts as 0, so undefined with -1 gives -1,
  // raised to 0. Neither page has a ceiling.
  it.each([
    ['add', 1, -1, 1],
    ['add', 2, -1, 1],
    ['add', 1, 1, 2],
    ['add', 998, 1, 999],
    ['detail', 1, -1, 0],
    ['detail', 0, -1, 0],
    ['detail', undefined, -1, 0],
    ['detail', undefined, 1, 1],
    ['detail', 0, 1, 1],
    ['detail', 5000, 1, 5001],
  ] as const)('%s page: %s %s → %s', (page, count, step, expected) => {
    // The cast holds because undefined appears only in the detail rows.
    expect(page === 'add' ? addPageCount(count as number, step) : detailPageCount(count, step)).toBe(expected);
  });
});

describe('reminder and progress texts', () => {
  // Built from local parts (month 11 is December) since the texts are formatted in local time, so
  // the expected clock is the same in whatever time zone the tests run.
  const at = (h: number, m: number) => new Date(2026, 11, 23, h, m);
  it.each([
    [at(7, 5), '07:05', 'en', 'am 7:05'],
    [at(7, 5), '07:05', 'ko', '오전 7:05'],
    [at(0, 0), '00:00', 'en', 'am 12:00'],
    [at(12, 30), '12:30', 'ko', '오후 12:30'],
    [at(21, 55), '21:55', 'en', 'pm 9:55'],
    [at(21, 55), '21:55', 'ko', '오후 9:55'],
  ] as const)('%s reads "%s" on the add page and, in %s, "%s" on the detail page', (time, clock, language, dayTime) => {
    expect(clockText(time)).toBe(clock);
    expect(dayTimeText(time, language)).toBe(dayTime);
  });

  // A target of 0 or none reads as 1, and a count above its target is shown as it is, not capped.
  it.each([
    [2, 3, '2 / 3'],
    [0, 0, '0 / 1'],
    [4, undefined, '4 / 1'],
    [7, 5, '7 / 5'],
  ])('progress %s of target %s reads "%s"', (count, target, text) => {
    expect(progressText(count, target)).toBe(text);
  });

  // The number 12 is turned away by its type before dayjs sees it, as dayjs would take it for a
  // timestamp. "not a date" passes the type check and fails as an invalid date.
  it.each([
    ['2026-01-04T07:30:00.000Z', true],
    ['not a date', false],
    [12, false],
    [undefined, false],
  ])('a stored reminder %p is usable: %s', (value, usable) => {
    expect(reminderDate(value) !== null).toBe(usable);
  });
});

const FAMILY = '👨\u200D👩\u200D👧'; // eight units: three people, two joiners
/**
 * The body must finish synchronously: the property is put back as soon as it returns or throws, so
 * work left in a promise would run with the segmenter present again.
 */
const withoutSegmenter = <T>(body: () => T): T => {
  // The whole descriptor is saved, not just the value, so the restored property keeps its original
  // attributes.
  const saved = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
  Reflect.deleteProperty(Intl, 'Segmenter');
  try {
    return body();
  } finally {
    if (saved) Object.defineProperty(Intl, 'Segmenter', saved);
  }
};

describe.each([
  ['with Intl.Segmenter', <T>(body: () => T): T => body(), 'function'],
  ['without Intl.Segmenter (the phones)', withoutSegmenter, 'undefined'],
])('limitName %s', (_engine, run, segmenter) => {
  const a39 = 'a'.repeat(39);
  it('runs on the engine it names', () => {
    // Guards the suite itself: if the removal had no effect, both runs would test the same engine
    // unnoticed.
    expect(run(() => typeof (Intl as { Segmenter?: unknown }).Segmenter)).toBe(segmenter);
  });

  // Most cut cases are one unit over: 37 + 4 for the skin tone and the flag, 38 + 3 for the
  // keycap, 39 + 2 for the accent, each 41. The whole character then goes, leaving less than 40. A
  // family after 32 letters ends at exactly 40 and stays.
  it.each([
    // 34 + 8 = 42: the cut at 40 fell after the second joiner and stored "👨‍👩‍".
    ['a family emoji across the limit goes whole', `${'a'.repeat(34)}${FAMILY}`, 'a'.repeat(34)],
    ['a family emoji that fits stays whole', `${'a'.repeat(32)}${FAMILY}zz`, `${'a'.repeat(32)}${FAMILY}`],
    ['a skin tone stays with its hand', `${'a'.repeat(37)}👍🏽`, 'a'.repeat(37)],
    ['a flag is never halved', `${'a'.repeat(37)}🇰🇷`, 'a'.repeat(37)],
    ['a keycap keeps its mark', `${'a'.repeat(38)}1\uFE0F\u20E3`, 'a'.repeat(38)],
    ['a letter keeps its accent', `${'a'.repeat(39)}e\u0301`, 'a'.repeat(39)],
    ['Korean syllables count one unit each', '가'.repeat(45), '가'.repeat(40)],
    ['short text stays', 'Read', 'Read'],
    ['exactly 40 units stay', 'b'.repeat(40), 'b'.repeat(40)],
    ['a cut through an emoji drops the half', `${a39}🚀`, a39],
    ['an emoji that fits stays whole', `${'a'.repeat(38)}🚀xyz`, `${'a'.repeat(38)}🚀`],
    ['line breaks are kept', 'one\ntwo', 'one\ntwo'],
  ])('%s', (_case, input, expected) => {
    const cut = run(() => limitName(input));
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(40);
    expect(cut).not.toMatch(/\u200D$/);
  });
});

describe('the routines the pages write', () => {
  const draft = {
    id: 'id-1',
    name: 'Run',
    emoji: '🏃',
    createdDate: new Date('2026-12-23T08:15:30.250Z'),
    routineCount: 2,
    primaryColor: '#9A3CC9',
    reminderOn: true,
    reminderTime: new Date('2026-12-23T07:05:00.000Z'),
  };

  it.each([
    ['switch on with a time', true, draft.reminderTime, '2026-12-23T07:05:00.000Z'],
    ['switch on without a time', true, null, undefined],
    ['switch off with a time left over', false, draft.reminderTime, undefined],
  ])('%s', (_case, reminderOn, reminderTime, expected) => {
    const routine = buildRoutine({ ...draft, reminderOn, reminderTime });
    expect(routine.reminderTime).toBe(expected);
    // Reading the field gives undefined whether the key is absent or holds undefined; this tells
    // the two apart.
    expect('reminderTime' in routine).toBe(expected !== undefined);
    expect(routine.createdDate).toBe('2026-12-23T08:15:30.250Z');
  });

  it('the detail save replaces or drops the reminder and keeps every other field', () => {
    // The extra field is one buildRoutine never writes, so it survives only if the save copies
    // fields it does not know.
    const stored = { ...buildRoutine(draft), legacyField: 'kept' };
    // toEqual ignores keys that hold undefined, so the next line is needed to show the key is
    // really gone.
    expect(withReminder(stored, false, null)).toEqual({ ...stored, reminderTime: undefined });
    expect('reminderTime' in withReminder(stored, false, null)).toBe(false);
    const later = new Date('2026-12-23T21:30:00.000Z');
    expect(withReminder(stored, true, later)).toEqual({ ...stored, reminderTime: later.toISOString() });
  });
});
