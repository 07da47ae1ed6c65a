import type { LanguageContextValue } from '../language/LanguageContext';
import { confirmDialog } from '../platform/confirmDialog';

/** The one confirmation before a routine is deleted, wherever the delete is offered. */
export const askToDelete = (formatMessage: LanguageContextValue['formatMessage'], onDelete: () => void): void => {
  confirmDialog.show({
    title: formatMessage({ id: 'routine.delete.title' }),
    message: formatMessage({ id: 'routine.delete.message' }),
    buttons: [
      { text: formatMessage({ id: 'routine.delete.cancel' }), style: 'cancel' },
      { text: formatMessage({ id: 'routine.delete.delete' }), style: 'destructive', onPress: onDelete },
    ],
  });
};
