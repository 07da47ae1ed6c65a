import { useRoutine } from '../store/useRoutine';
import { bootState, bootstrap } from './bootstrap';

/**
 * What the background task does: the start (once per run, as for any start;
 * on phones it has read the routines by the time it returns), then a new plan.
 */
export const replanInBackground = async (): Promise<void> => {
  void bootstrap();
  // A start that failed may not have read the routines: a plan from an empty
  // store would cancel every reminder.
  if (bootState().phase === 'failed') return;
  await useRoutine.getState().updateRoutineReminders();
};
