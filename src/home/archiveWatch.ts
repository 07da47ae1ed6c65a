import { isArchived } from '../model/routineFields';
import { useRoutine } from '../store/useRoutine';
import { useStampUndo } from './stampUndo';

/**
 * Offers the undo bar when one routine goes from active to archived (the
 * detail page's "Archive"), so it does not just vanish from Home. A change
 * that archives several at once (a restored backup) is no single act to take
 * back. Returns the unsubscribe.
 */
export const offerUndoOfArchives = (): (() => void) =>
  useRoutine.subscribe((state, previous) => {
    if (state.routines === previous.routines) return;
    const before = new Map(previous.routines.map((routine) => [routine.id, routine]));
    const archived = state.routines.filter((routine) => {
      const was = before.get(routine.id);
      return was !== undefined && !isArchived(was) && isArchived(routine);
    });
    if (archived.length !== 1) return;
    const [routine] = archived;
    useStampUndo.getState().offer({ kind: 'archive', routineId: routine.id, name: routine.name });
  });
