import { partlyReadRecord } from '../model/stampRecord';
import { isRealDay } from '../model/strictDate';
import type { DayKey, MonthKey, RoutineRecord } from '../model/types';
import { peekMonthCounts } from './recordPeek';
import type { RecordStorage } from './routineStorage';

/** The days a start reads of every record before its first screen: whole months. */
export interface FirstDays {
  months: readonly MonthKey[];
  days: ReadonlySet<DayKey>;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The whole months from the month of `from` to the month of `to` (day keys, `from` first). */
export const firstDaysBetween = (from: DayKey, to: DayKey): FirstDays => {
  const months: MonthKey[] = [];
  const days = new Set<DayKey>();
  let year = Number(from.slice(0, 4));
  let month = Number(from.slice(5, 7));
  const last = to.slice(0, 7);
  for (;;) {
    const key = `${year}-${pad(month)}`;
    months.push(key);
    for (let day = 1; day <= 31 && isRealDay(year, month, day); day += 1) days.add(`${key}-${pad(day)}`);
    if (key >= last) break;
    month += 1;
    if (month > 12) {
      month = 1;
      year += 1;
    }
  }
  return { months, days };
};

// Below this length decoding the record costs less than reading it twice.
const LONG_RECORD = 4_096;

/** One routine's record for the start: whole when short, else only `first` read yet. */
export const firstRecordOf = (routineId: string, accessor: RecordStorage, first: FirstDays): RoutineRecord => {
  const text = accessor.storedText();
  if (text === undefined || text.length < LONG_RECORD) return accessor.get();
  const counts = peekMonthCounts(text, routineId, first.months);
  if (!counts) return accessor.get();
  return partlyReadRecord(routineId, { days: first.days, counts }, () => accessor.get());
};
