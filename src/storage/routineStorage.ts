import { ownValue } from '../model/idMap';
import { arrayElementTexts, listText } from '../model/jsonElements';
import { readRecordValue, recordToStore, settleLeftovers, type ReadRecord } from '../model/recordShape';
import { listToStore, readRoutineList } from '../model/routineList';
import { routineListSchema } from '../model/schemas';
import { dayCount, monthDays } from '../model/stampRecord';
import type { DayKey, MonthKey, Routine, RoutineRecord } from '../model/types';
import { RecordText } from './recordText';
import { Storage } from './Storage';
import { storage } from './StorageWrapper';

/**
 * The stored routine list. Reads give what the screens may see; writes put
 * every element that could not be read back where it was, so a rewrite never
 * drops anything of the user's.
 */
export class RoutineListStorage {
  private readonly raw: Storage<unknown[]>;

  constructor(readonly key: string) {
    this.raw = new Storage<unknown[]>(key, [], { schema: routineListSchema });
  }

  get initialValue(): Routine[] {
    return [];
  }

  get(): Routine[] {
    return readRoutineList(this.raw.get()).shown;
  }

  /**
   * Every routine that reads as it did is written back exactly as it was
   * stored (a name longer than the screens show, a target written as text):
   * only a routine that was changed or added is written in its new form.
   */
  set(routines: readonly Routine[]): boolean {
    return writeStoredList(this.raw, (stored) => listToStore(routines, readRoutineList(stored)));
  }
}

/**
 * Writes the list `change` makes of the stored one, each element taken over
 * unchanged written back as the text it was stored as (see jsonElements.ts).
 */
export const writeStoredList = (raw: Storage<unknown[]>, change: (stored: unknown[]) => unknown[] | null): boolean => {
  const text = storage.getString(raw.key);
  const stored = raw.get();
  const next = change(stored);
  if (next === null) return false;
  return raw.setText(listText(next, stored, text === undefined ? null : arrayElementTexts(text)));
};

/** One routine's stored record, read entry by entry and written back with what it could not read. */
export class RecordStorage {
  private readonly raw: Storage<unknown>;

  constructor(
    readonly key: string,
    private readonly routineId: string,
  ) {
    this.raw = new Storage<unknown>(key, null);
  }

  get initialValue(): RoutineRecord {
    return { routineId: this.routineId, map: {}, monthMap: {} };
  }

  // What the last read left over, so that a read followed by a write decodes
  // the record once. The record itself is never kept: callers change it.
  private last: LastRead | undefined;
  // The stored text in parts once a stamp has written it: the next stamp
  // rebuilds only its month (see recordText.ts).
  private parts: RecordText | undefined;

  /** The text as stored; undefined also when the store refuses to look (a key it cannot hold). */
  storedText(): string | undefined {
    try {
      return storage.getString(this.key);
    } catch {
      return undefined;
    }
  }

  private read(): LastRead {
    const text = this.storedText();
    const value = this.raw.get();
    this.last = { text, value, read: readRecordValue(this.routineId, value) };
    return this.last;
  }

  private lastRead(): LastRead {
    const last = this.last;
    return last && last.text === this.storedText() ? last : this.read();
  }

  get(): RoutineRecord {
    return this.read().read.record;
  }

  /** Writes `record` whole, with everything of the stored value it could not read. */
  set(record: RoutineRecord): boolean {
    const { text, value, read } = this.lastRead();
    this.last = undefined;
    this.parts = undefined;
    const { leftovers, replaced } = settleLeftovers(record, read.leftovers);
    // Before a write that would lose part of the stored text (a count read as
    // another number, a repeated key, a number JSON cannot hold), a copy of it is kept.
    if (replaced || read.reshaped || read.clamped || (text !== undefined && JSON.stringify(value) !== text)) {
      this.raw.keepAsideBeforeNextWrite();
    }
    const stored = recordToStore(record, leftovers);
    if (!this.raw.set(stored)) return false;
    // What was just written is known: the next write reuses it.
    this.last = {
      text: this.storedText(),
      value: stored,
      read: { ...read, leftovers, reshaped: false, clamped: false },
    };
    return true;
  }

  /**
   * Writes the stored record with `day` of `month` as `record` has it (a
   * stamp's change) and every other entry exactly as stored; `record` must be
   * the stored record but for that day.
   */
  /**
   * Cuts a stored text in the written form into its parts ahead of the first
   * stamp, for a start's idle time: that stamp then rebuilds its month only,
   * with code already compiled. The parts are slices of the stored text,
   * which the last read keeps anyway. Any other text waits for a stamp.
   */
  prepareDayWrites(): void {
    const text = this.storedText();
    if (text === undefined || this.parts?.text === text) return;
    this.parts = RecordText.ofWrittenText(text, this.routineId) ?? undefined;
  }

  setDay(record: RoutineRecord, day: DayKey, month: MonthKey): boolean {
    const text = this.storedText();
    if (text === undefined) return this.set(record);
    if (this.parts?.text !== text) {
      this.parts = RecordText.ofWrittenText(text, this.routineId) ?? undefined;
      if (!this.parts) {
        const last = this.lastRead();
        this.parts = (last.text === text && RecordText.of(text, last.value, this.routineId)) || undefined;
      }
    }
    const write = this.parts?.withDay(day, month, dayCount(record, day), ownValue(monthDays(record, month), day));
    if (!write) return this.set(record);
    if (write.keepAside) this.raw.keepAsideBeforeNextWrite();
    if (!this.raw.setText(write.text)) return false;
    write.commit();
    this.last = undefined;
    return true;
  }
}

interface LastRead {
  text: string | undefined;
  value: unknown;
  read: ReadRecord;
}
