/*
 * Passes the dialog's options to the system alert, which calls the pressed button's handler
 * itself.
 */
import { Alert } from 'react-native';

import type { ConfirmDialog } from './confirmDialog.types';

// The system alert draws itself; nothing needs mounting.
const Host: ConfirmDialog['Host'] = () => null;

export const confirmDialog = {
  // Left out, dismissable becomes true, so Android lets a tap outside close the alert.
  show({ title, message, buttons, dismissable = true, onDismiss }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: dismissable, onDismiss },
    );
  },
  Host,
} satisfies ConfirmDialog;
