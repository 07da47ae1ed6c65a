// Development builds only: with EXPO_PUBLIC_MORAVEL_SAMPLE=1 set when the dev
// server starts, a device that holds no routines gets sample ones. The start
// runs it (never its import), after the legacy conversion and before the
// routine store reads storage; release builds never reach it (see bootstrap).
import { debugLog } from '../platform/debugLog';
import { UserStorage } from '../storage/UserStorage';
import { sampleRoutines } from './sampleRoutines';

export const seedSamples = (): void => {
  const stored = UserStorage.ROUTINES.get();
  if (stored.length > 0) return;
  const { routines, records } = sampleRoutines();
  records.forEach((record) => UserStorage.getRoutineRecord(record.routineId).set(record));
  UserStorage.ROUTINES.set(routines);
  UserStorage.DID_SHOW_ONBOARDING.set(true);
  debugLog.log(`sampleSeed: wrote ${routines.length} sample routines`);
};
