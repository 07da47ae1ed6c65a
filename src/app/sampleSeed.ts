// Development builds only: with EXPO_PUBLIC_MORAVEL_SAMPLE=1 set when the dev
// server starts, a device that holds no routines gets sample ones before the
// routine store loads. Release builds never run this (__DEV__ is false there
// and the bundler drops the branch).
import { debugLog } from '../platform/debugLog';
import { UserStorage } from '../storage/UserStorage';
import { sampleRoutines } from './sampleRoutines';

if (__DEV__ && process.env.EXPO_PUBLIC_MORAVEL_SAMPLE === '1') {
  const stored = UserStorage.ROUTINES.get();
  if (!Array.isArray(stored) || stored.length === 0) {
    const { routines, records } = sampleRoutines();
    records.forEach((record) => UserStorage.getRoutineRecord(record.routineId).set(record));
    UserStorage.ROUTINES.set(routines);
    UserStorage.DID_SHOW_ONBOARDING.set(true);
    debugLog.log(`sampleSeed: wrote ${routines.length} sample routines`);
  }
}
