import type { ComponentType } from 'react';

import type { UiFonts } from './uiFonts';

/** The languages the pickers can show their wheels and labels in. */
export type PickerLanguage = 'en' | 'ko';

/** The texts of the picker the browser draws; the phones' pickers bring their own. */
export interface TimePickerTexts {
  /** The dialog's accessible name. */
  title: string;
  hour: string;
  minute: string;
  cancel: string;
  confirm: string;
}

export interface TimePickerProps {
  isVisible: boolean;
  /** Where the picker starts. */
  date: Date;
  /** The picker's own language. */
  language: PickerLanguage;
  texts: TimePickerTexts;
  fonts: UiFonts;
  /** The picked time: a date-time whose local hour and minute are the chosen ones. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A modal time-only picker, minutes in steps of 5, in the app's dark look. */
export type TimePickerComponent = ComponentType<TimePickerProps>;
