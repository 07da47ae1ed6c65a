import { dayStart, todayKey, toKeys } from '../model/dateKeys';
import { isDueOn, weekProgress } from '../model/dueDays';
import { ownValue, withKey } from '../model/idMap';
import { stamped as stampedRecord } from '../model/stampRecord';
import { randomUUID } from '../platform/randomId';
import { RecordText } from '../storage/recordText';
import { selectActiveRoutines } from './activeRoutines';
import { selectDayShare } from './dayShares';
import { countOn } from './useDayCount';
import { useRoutine } from './useRoutine';

// A few rounds, so the engine has compiled the path, not merely read it.
const ROUNDS = 3;

// The write's text is made for a record of the warm-up's own, never read from or put in storage.
const WARM_ID = 'warm-up';
const warmText = (day: string, month: string): string =>
  `{"routineId":"${WARM_ID}","map":{"${day}":1},"monthMap":{"${month}":{"${day}":1}}}`;

/**
 * Runs what a stamp runs, short of storing and drawing it: the copy of a
 * shown routine's record with today stamped, what Home reads back from a
 * store holding it, and the making of a write's text (for a record of its
 * own). The first real tap then finds that code compiled. Nothing is
 * written, set or shown: the store, storage, analytics and notices never
 * hear of it.
 */
export const warmStampPath = (): void => {
  const state = useRoutine.getState();
  const routine = selectActiveRoutines(state)[0];
  if (!routine) return;
  const keys = toKeys(dayStart(todayKey()));
  if (!keys) return;
  const record = ownValue(state.routineRecords, routine.id) ?? { routineId: routine.id, map: {}, monthMap: {} };
  for (let round = 0; round < ROUNDS; round += 1) {
    randomUUID();
    const stamped = stampedRecord(record, keys.day, keys.month, 1);
    stampedRecord(stamped, keys.day, keys.month, -1);
    const after = { routines: state.routines, routineRecords: withKey(state.routineRecords, routine.id, stamped) };
    countOn(ownValue(after.routineRecords, routine.id), keys.day);
    isDueOn(routine, stamped, keys.day);
    weekProgress(routine, stamped, keys.day);
    // The shares of a state that is never the store's: kept with its records only, so no reader sees them.
    selectDayShare(after, keys.day);
    RecordText.ofWrittenText(warmText(keys.day, keys.month), WARM_ID)?.withDay(keys.day, keys.month, 2, 2);
  }
};
