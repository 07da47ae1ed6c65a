import { useCallback } from 'react';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { debugLog } from '../platform/debugLog';
import { useRoutine } from '../store/useRoutine';
import { askToDelete } from '../ui/askToDelete';

/**
 * Asks first; on "delete" leaves and removes the routine at once, then
 * rebuilds the reminders so that its reminder never fires again. The removal
 * is not put off behind a timer: a tab closed or an app swiped away in that
 * time would keep a routine the user had confirmed deleting. The save that
 * leaving runs comes after it and finds no routine to bring back.
 */
export const useDeleteRoutine = (routineId: string): (() => void) => {
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();

  return useCallback(() => {
    askToDelete(formatMessage, () => {
      goBack();
      const { removeRoutine, updateRoutineReminders } = useRoutine.getState();
      if (!removeRoutine(routineId)) return;
      updateRoutineReminders().catch((error: unknown) => debugLog.error('handleDeleteRoutine:', error));
    });
  }, [formatMessage, goBack, routineId]);
};
