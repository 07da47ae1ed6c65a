/*
 * Checks that a record's text can be stamped with the same result whether its parts are cut from
 * the text alone or built from the parsed value. `ofWrittenText` gives null for a text not in the
 * strict written order, and `of` then serves instead. Every stamp is a `withDay` whose text is
 * compared and then committed, so that the next one builds on it.
 */
import { RecordText } from '../recordText';

/**
 * The cases below each change this text with one `replace`, which touches the first match only:
 * '"2026-11-30":2' changes the day map and leaves the month map alone. With the braces around both
 * November days, the match is in the month map instead.
 */
const written =
  '{"routineId":"a","map":{"2026-11-01":1,"2026-11-30":2,"2026-12-01":3},"monthMap":{"2026-11":{"2026-11-01":1,"2026-11-30":2},"2026-12":{"2026-12-01":3}}}';

describe("a record's text in parts", () => {
  it.each([
    ['in the written form', written, true],
    ['days out of order', written.replace('"2026-11-01":1,"2026-11-30":2', '"2026-11-30":2,"2026-11-01":1'), false],
    ['a repeated day', written.replace('"2026-11-30":2', '"2026-11-01":2'), false],
    [
      'a month met again',
      written.replace('"2026-12-01":3},"monthMap"', '"2026-12-01":3,"2026-11-20":1},"monthMap"'),
      false,
    ],
    [
      'a month before the one it follows',
      written.replace('"2026-12-01":3},"monthMap"', '"2026-10-01":3},"monthMap"'),
      false,
    ],
    [
      'days out of order in the month map',
      written.replace('{"2026-11-01":1,"2026-11-30":2}', '{"2026-11-30":2,"2026-11-01":1}'),
      false,
    ],
    [
      'a repeated day in the month map',
      written.replace('{"2026-11-01":1,"2026-11-30":2}', '{"2026-11-01":1,"2026-11-01":2}'),
      false,
    ],
    ['a count that is no plain count', written.replace('"2026-12-01":3}', '"2026-12-01":1e2}'), false],
    ['another field', written.replace('{"routineId"', '{"note":1,"routineId"'), false],
  ])('%s: cut from the text or decoded, a stamp writes the same', (_, text, cut) => {
    const fromText = RecordText.ofWrittenText(text, 'a');
    expect(fromText !== null).toBe(cut);
    const decoded = RecordText.of(text, JSON.parse(text), 'a');
    // The steps run in order on the same record: a new day between two others, a count raised from
    // 3 to 4, a new month in a new year, then a count of 0 with no month count for the day the
    // first step added.
    for (const [day, count, monthCount] of [
      ['2026-11-15', 1, 1],
      ['2026-12-01', 4, 4],
      ['2027-01-02', 1, 1],
      ['2026-11-15', 0, undefined],
    ] as const) {
      const one = (fromText ?? decoded)?.withDay(day, day.slice(0, 7), count, monthCount);
      const other = decoded?.withDay(day, day.slice(0, 7), count, monthCount);
      expect(one?.text).toBe(other?.text);
      one?.commit();
      // Without `fromText`, `one` is already the write from `decoded`, so a second commit would
      // repeat the same step.
      if (fromText) other?.commit();
    }
  });

  it('keeps the days of a month in order, so the next start cuts the text again', () => {
    const parts = RecordText.ofWrittenText(written, 'a');
    const write = parts?.withDay('2026-11-15', '2026-11', 1, 1);
    expect(write?.text).toBe(
      '{"routineId":"a","map":{"2026-11-01":1,"2026-11-15":1,"2026-11-30":2,"2026-12-01":3},"monthMap":{"2026-11":{"2026-11-01":1,"2026-11-15":1,"2026-11-30":2},"2026-12":{"2026-12-01":3}}}',
    );
    expect(RecordText.ofWrittenText(write?.text ?? '', 'a')).not.toBeNull();
  });
});
