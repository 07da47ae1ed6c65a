import { useCallback } from 'react';

import { useLanguage } from '../language/LanguageContext';
import { useRootNavigation } from '../navigation/useRootNavigation';
import { confirmDialog } from '../platform/confirmDialog';
import { debugLog } from '../platform/debugLog';
import { useRoutine } from '../store/useRoutine';

export const REMOVE_DELAY_MS = 500;

/**
 * Asks first; on "delete" leaves at once and removes the routine half a second
 * later, then rebuilds the reminders so that its reminder never fires again.
 */
export const useDeleteRoutine = (routineId: string): (() => void) => {
  const { formatMessage } = useLanguage();
  const { goBack } = useRootNavigation();

  return useCallback(() => {
    confirmDialog.show({
      title: formatMessage({ id: 'routine.delete.title' }),
      message: formatMessage({ id: 'routine.delete.message' }),
      buttons: [
        { text: formatMessage({ id: 'routine.delete.cancel' }), style: 'cancel' },
        {
          text: formatMessage({ id: 'routine.delete.delete' }),
          style: 'destructive',
          onPress: () => {
            goBack();
            setTimeout(() => {
              const { removeRoutine, updateRoutineReminders } = useRoutine.getState();
              if (!removeRoutine(routineId)) return;
              updateRoutineReminders().catch((error: unknown) => debugLog.error('handleDeleteRoutine:', error));
            }, REMOVE_DELAY_MS);
          },
        },
      ],
    });
  }, [formatMessage, goBack, routineId]);
};
