import type { DayKey, MonthKey } from '../model/types';

/*
 * A record is stored as one text, and turning a five-year record into text
 * for every stamp made a stamp cost more the longer the history. This keeps
 * a stored record's text in parts, one per month of the day map and one per
 * entry of the month map, and the text around the month last stamped joined
 * already. A stamp then rebuilds the two parts of its month, about 31 days
 * each, and joins five pieces: the same work for a week of history as for
 * five years. Everything else is written back as it was stored, value for
 * value (a count written as text, a negative one, an odd field), since only
 * the stamped day is the user's change.
 *
 * The text written is the stored format itself:
 *   {<other fields>,"routineId":"<id>","map":{…},"monthMap":{…}}
 * with the day map's days grouped by month (months in the order first met)
 * and the month map's entries in their stored order.
 */

type Entry = [key: string, value: unknown];
type Entries = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Entries =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSoundCount = (value: unknown): boolean =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const entriesOf = (object: Entries): Entry[] => Object.keys(object).map((key) => [key, object[key]]);
const entryText = ([key, value]: Entry): string => `${JSON.stringify(key)}:${JSON.stringify(value)}`;
const joined = (texts: readonly string[]): string => texts.filter((text) => text !== '').join(',');
const entriesText = (entries: readonly Entry[]): string => joined(entries.map(entryText));

interface Part {
  key: string;
  /** Null until the part is changed: a month map entry that is no object, or one not read into entries yet. */
  entries: Entry[] | null;
  /** The stored value, for a month map entry not read into entries. */
  value?: unknown;
  /** The part was cut from a text in the written form: its entries are read from its text. */
  cut?: boolean;
  text: string;
}

// A text exactly as this app writes it for a record of plain counts, days in
// order: then its parts are cut from it, with no decoding and no JSON text
// made, and it reads back as it is (no repeated key, no number JSON changes).
const PLAIN_DAY = String.raw`"\d{4}-\d{2}-\d{2}":(?:0|[1-9]\d{0,14})`;
const PLAIN_DAYS = `(?:${PLAIN_DAY}(?:,${PLAIN_DAY})*)?`;
const PLAIN_MONTH = String.raw`"\d{4}-\d{2}":\{${PLAIN_DAYS}\}`;
const WRITTEN_AFTER_HEAD = new RegExp(
  `${PLAIN_DAYS}\\},"monthMap":\\{(?:${PLAIN_MONTH}(?:,${PLAIN_MONTH})*)?\\}\\}$`,
  'y',
);

// The entries of a part cut from a written text: `"<key>":<count>` or `"<key>":{…}`, comma-separated.
const cutEntries = (text: string): Entry[] =>
  text === ''
    ? []
    : text
        .split(',')
        .map((entry): Entry => [entry.slice(1, entry.indexOf('"', 1)), Number(entry.slice(entry.indexOf(':') + 1))]);

const digit = (text: string, at: number): number => text.charCodeAt(at) - 48;

/**
 * The parts of `text` (days `"YYYY-MM-DD":<count>`, comma-separated, as the
 * written form's pattern has checked) cut by month into `into` when given;
 * false unless the days rise strictly, so none repeats and each month's days
 * lie together. A day of the same month as the one before it is told by its
 * two digits: a five-year text makes a string per month, not one per day.
 */
const cutByMonth = (text: string, into?: { parts: Part[]; index: Map<string, number> }): boolean => {
  if (text === '') return true;
  const keep = (month: string, from: number, to: number) => {
    into?.index.set(month, into.parts.push({ key: month, entries: null, cut: true, text: text.slice(from, to) }) - 1);
  };
  let month = '';
  let day = 0;
  let start = 0;
  for (let at = 0; at < text.length;) {
    const end = text.indexOf(',', at);
    const dayOfMonth = digit(text, at + 9) * 10 + digit(text, at + 10);
    if (month !== '' && text.startsWith(month, at + 1)) {
      if (dayOfMonth <= day) return false;
    } else {
      const keyMonth = text.slice(at + 1, at + 8);
      if (keyMonth <= month) return false;
      if (month !== '') keep(month, start, at - 1);
      month = keyMonth;
      start = at;
    }
    day = dayOfMonth;
    at = (end === -1 ? text.length : end) + 1;
  }
  keep(month, start, text.length);
  return true;
};

interface Split {
  month: MonthKey;
  mapBefore: string;
  mapAfter: string;
  monthBefore: string;
  monthAfter: string;
}

/** A stamp's text, written only if the storage takes it; `commit` then makes it the parts' own. */
export interface DayWrite {
  text: string;
  /** The stored text holds something this write does not carry over: keep a copy of it first. */
  keepAside: boolean;
  commit(): void;
}

const MAP_OPEN = ',"map":{';
const MONTH_MAP_OPEN = '},"monthMap":{';
const CLOSE = '}}';

const withEntry = (entries: readonly Entry[], key: string, value: number): { entries: Entry[]; was: unknown } => {
  const next = entries.slice();
  const at = next.findIndex(([k]) => k === key);
  const was = at >= 0 ? next[at][1] : undefined;
  if (at >= 0) next[at] = [key, value];
  else {
    // In order among days in order, so the text stays in the form that is cut rather than decoded.
    const after = next.findIndex(([k]) => k > key);
    next.splice(after === -1 ? next.length : after, 0, [key, value]);
  }
  return { entries: next, was };
};

/** The length of the parts' texts joined by `joined`. */
const regionLength = (parts: readonly Part[]): number => {
  let length = -1;
  for (const part of parts) if (part.text !== '') length += part.text.length + 1;
  return Math.max(length, 0);
};

const joinedAround = (parts: readonly Part[], at: number | undefined): [string, string] =>
  at === undefined
    ? [joined(parts.map((part) => part.text)), '']
    : [joined(parts.slice(0, at).map((p) => p.text)), joined(parts.slice(at + 1).map((p) => p.text))];

// The same as `joinedAround`, cut from `text`, where the parts joined start at `from`.
const slicedAround = (text: string, from: number, parts: readonly Part[], at: number | undefined): [string, string] => {
  const end = from + regionLength(parts);
  if (at === undefined) return [text.slice(from, end), ''];
  if (parts[at].text === '') return joinedAround(parts, at);
  let start = from;
  for (let i = 0; i < at; i += 1) if (parts[i].text !== '') start += parts[i].text.length + 1;
  const partEnd = start + parts[at].text.length;
  return [text.slice(from, Math.max(from, start - 1)), text.slice(Math.min(end, partEnd + 1), end)];
};

/** One stored record's text in parts, for writes that change one day. */
export class RecordText {
  private split: Split | undefined;

  private constructor(
    /** The text as stored now. */
    public text: string,
    private readonly head: string,
    private readonly mapParts: Part[],
    private readonly mapIndex: Map<string, number>,
    private readonly monthParts: Part[],
    private readonly monthIndex: Map<string, number>,
    /** Whether the stored text reads back the same once written (no repeated key, no number JSON cannot hold). */
    private survives: boolean,
    /** Whether the text is exactly its parts joined, in their order. */
    private textIsParts: boolean,
  ) {}

  /**
   * The parts of `text`, read as `value`, for the record of `routineId`;
   * null when its shape is not a record's (no day map or month map object).
   */
  static of(text: string, value: unknown, routineId: string): RecordText | null {
    if (!isPlainObject(value) || !isPlainObject(value.map) || !isPlainObject(value.monthMap)) return null;
    const fields = Object.keys(value)
      .filter((key) => key !== 'routineId' && key !== 'map' && key !== 'monthMap')
      .map((key): Entry => [key, value[key]]);
    const head = `{${joined([entriesText(fields), `"routineId":${JSON.stringify(routineId)}`])}${MAP_OPEN}`;

    const mapParts: Part[] = [];
    const mapIndex = new Map<string, number>();
    const map = value.map;
    for (const day of Object.keys(map)) {
      const month = day.slice(0, 7);
      let at = mapIndex.get(month);
      if (at === undefined) {
        at = mapParts.push({ key: month, entries: [], text: '' }) - 1;
        mapIndex.set(month, at);
      }
      (mapParts[at].entries as Entry[]).push([day, map[day]]);
    }
    for (const part of mapParts) part.text = entriesText(part.entries as Entry[]);

    const monthParts: Part[] = [];
    const monthIndex = new Map<string, number>();
    const monthMap = value.monthMap;
    for (const month of Object.keys(monthMap)) {
      monthIndex.set(month, monthParts.length);
      monthParts.push({ key: month, entries: null, value: monthMap[month], text: entryText([month, monthMap[month]]) });
    }

    const parts = new RecordText(text, head, mapParts, mapIndex, monthParts, monthIndex, false, false);
    parts.textIsParts = parts.whole() === text;
    parts.survives = value.routineId === routineId && (parts.textIsParts || JSON.stringify(value) === text);
    return parts;
  }

  /**
   * The parts of a text exactly in the written form for `routineId` (plain
   * counts, days and months in rising order); null for any other text, which
   * is read through `of`. Nothing is decoded and no JSON is made.
   */
  static ofWrittenText(text: string, routineId: string): RecordText | null {
    const head = `{"routineId":${JSON.stringify(routineId)}${MAP_OPEN}`;
    if (!text.startsWith(head)) return null;
    WRITTEN_AFTER_HEAD.lastIndex = head.length;
    try {
      if (!WRITTEN_AFTER_HEAD.test(text)) return null;
    } catch {
      // An engine that gives up on a text this long (a backtracking limit): the text is decoded instead.
      return null;
    }
    const close = text.indexOf(MONTH_MAP_OPEN, head.length);
    const mapParts: Part[] = [];
    const mapIndex = new Map<string, number>();
    if (!cutByMonth(text.slice(head.length, close), { parts: mapParts, index: mapIndex })) return null;

    const monthParts: Part[] = [];
    const monthIndex = new Map<string, number>();
    const months = text.slice(close + MONTH_MAP_OPEN.length, text.length - CLOSE.length);
    let previous = '';
    for (let at = 0; at < months.length;) {
      const end = months.indexOf('}', at) + 1;
      const key = months.slice(at + 1, at + 8);
      const days = months.slice(at + 11, end - 1);
      if (key <= previous || !cutByMonth(days)) return null;
      previous = key;
      monthIndex.set(key, monthParts.push({ key, entries: null, cut: true, text: months.slice(at, end) }) - 1);
      at = end + 1;
    }
    return new RecordText(text, head, mapParts, mapIndex, monthParts, monthIndex, true, true);
  }

  private whole(): string {
    const map = joined(this.mapParts.map((part) => part.text));
    const months = joined(this.monthParts.map((part) => part.text));
    return `${this.head}${map}${MONTH_MAP_OPEN}${months}${CLOSE}`;
  }

  // The text on either side of one month's two parts. Where the text is its
  // parts joined (cut from it, or written from them) these are slices of it,
  // found by adding up the parts' lengths, and nothing is copied; else they
  // are joined, once per month stamped.
  private splitAt(month: MonthKey): Split {
    if (this.split?.month === month) return this.split;
    const mapAt = this.mapIndex.get(month);
    const monthAt = this.monthIndex.get(month);
    const mapFrom = this.head.length;
    const monthFrom = mapFrom + regionLength(this.mapParts) + MONTH_MAP_OPEN.length;
    const [mapBefore, mapAfter] = this.textIsParts
      ? slicedAround(this.text, mapFrom, this.mapParts, mapAt)
      : joinedAround(this.mapParts, mapAt);
    const [monthBefore, monthAfter] = this.textIsParts
      ? slicedAround(this.text, monthFrom, this.monthParts, monthAt)
      : joinedAround(this.monthParts, monthAt);
    this.split = { month, mapBefore, mapAfter, monthBefore, monthAfter };
    return this.split;
  }

  /**
   * The text with `day` set to `count` in the day map and to `monthCount`
   * in the month map's `month` (undefined: that entry stays as stored), every
   * other entry as stored. Null when `day` is not a day of `month`.
   */
  withDay(day: DayKey, month: MonthKey, count: number | undefined, monthCount: number | undefined): DayWrite | null {
    if (day.slice(0, 7) !== month) return null;
    const split = this.splitAt(month);
    let keepAside = !this.survives;

    const mapAt = this.mapIndex.get(month);
    let mapPart: Part = mapAt === undefined ? { key: month, entries: [], text: '' } : this.mapParts[mapAt];
    if (count !== undefined) {
      const { entries, was } = withEntry(mapPart.entries ?? (mapPart.cut ? cutEntries(mapPart.text) : []), day, count);
      // A stored count the screens read as another number is replaced: keep what it was.
      if (was !== undefined && !isSoundCount(was)) keepAside = true;
      mapPart = { key: month, entries, text: entriesText(entries) };
    }

    const monthAt = this.monthIndex.get(month);
    let monthPart: Part | undefined = monthAt === undefined ? undefined : this.monthParts[monthAt];
    if (monthCount !== undefined) {
      const stored =
        monthPart?.entries ??
        (monthPart?.cut ? cutEntries(monthPart.text.slice(11, -1)) : null) ??
        (isPlainObject(monthPart?.value) ? entriesOf(monthPart.value) : null);
      if (monthPart && !stored) keepAside = true;
      const { entries, was } = withEntry(stored ?? [], day, monthCount);
      if (was !== undefined && !isSoundCount(was)) keepAside = true;
      monthPart = { key: month, entries, text: `${JSON.stringify(month)}:{${entriesText(entries)}}` };
    }

    const map = joined([split.mapBefore, mapPart.text, split.mapAfter]);
    const months = joined([split.monthBefore, monthPart?.text ?? '', split.monthAfter]);
    const text = `${this.head}${map}${MONTH_MAP_OPEN}${months}${CLOSE}`;
    return {
      text,
      keepAside,
      commit: () => {
        if (mapAt === undefined) {
          if (mapPart.entries?.length) this.mapIndex.set(month, this.mapParts.push(mapPart) - 1);
        } else {
          this.mapParts[mapAt] = mapPart;
        }
        if (monthPart) {
          if (monthAt === undefined) this.monthIndex.set(month, this.monthParts.push(monthPart) - 1);
          else this.monthParts[monthAt] = monthPart;
        }
        // A new part goes last, so the text before it is all the others and none comes after.
        this.text = text;
        this.survives = true;
        this.textIsParts = true;
      },
    };
  }
}
