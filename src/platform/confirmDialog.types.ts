import type { ComponentType } from 'react';

import type { UiFonts } from './uiFonts';

/** How a button reads: as the system alert styles them. */
export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface ConfirmDialogOptions {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  /** False keeps the dialog up when the user taps outside it (or presses Escape). Default true. */
  dismissable?: boolean;
  /** Called when the dialog closes without a button (a tap outside, back, Escape). */
  onDismiss?: () => void;
}

export interface ConfirmDialog {
  show(options: ConfirmDialogOptions): void;
  /** Mounted once near the root; draws the dialog, in the faces given, where the platform has no system alert. */
  Host: ComponentType<{ fonts: UiFonts }>;
}
