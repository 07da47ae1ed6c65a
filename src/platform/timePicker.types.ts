import type { ComponentType } from 'react';

import type { AppLanguage } from '../language/catalogue';

export interface TimePickerProps {
  isVisible: boolean;
  /** Where the picker starts. */
  date: Date;
  /** The picker's own language. */
  language: AppLanguage;
  /** The picked time: a date-time whose local hour and minute are the chosen ones. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** A modal time-only picker, minutes in steps of 5, in the app's dark look. */
export type TimePickerComponent = ComponentType<TimePickerProps>;
