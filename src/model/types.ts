/** Day key: a local calendar date "YYYY-MM-DD". */
export type DayKey = string;
/** Month key: a local month "YYYY-MM". */
export type MonthKey = string;

export interface Routine {
  id: string;
  name: string;
  emoji: string;
  primaryColor: string;
  routineCount: number;
  /** When present, its local hour and minute are the daily reminder time. */
  reminderTime?: string | Date;
  createdDate: string | Date;
  /** Fields written by other versions travel along unchanged. */
  [extra: string]: unknown;
}

export interface RoutineRecord {
  routineId: string;
  map: Record<DayKey, number>;
  monthMap: Record<MonthKey, Record<DayKey, number>>;
}

/** One stamp as the pages hand it to the store; only routineId and date are used. */
export interface RecordStamp {
  id: string;
  routineId: string;
  date: Date | string;
  checked: boolean;
}
