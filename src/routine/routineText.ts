import dayjs from 'dayjs';
import 'dayjs/locale/ko';

import type { AppLanguage } from '../language/catalogue';
import { cutToUnits } from '../model/graphemes';

export const NAME_MAX_LENGTH = 40;

/**
 * At most 40 UTF-16 code units, line breaks kept. The cut falls between whole
 * characters as a reader sees them: never half a surrogate pair, nor a family
 * emoji cut after one of its joiners.
 */
export const limitName = (text: string): string => cutToUnits(text, NAME_MAX_LENGTH);

/** The add page's reminder text: 24-hour "HH:mm". */
export const clockText = (time: Date): string => dayjs(time).format('HH:mm');

/** The detail page's reminder text: "a h:mm" in the app's date language (am / 오전). */
export const dayTimeText = (time: Date, language: AppLanguage): string => dayjs(time).locale(language).format('a h:mm');

/** A stored reminder (ISO text or Date) as a local date-time; null when unusable. */
export const reminderDate = (value: unknown): Date | null => {
  if (!(value instanceof Date) && typeof value !== 'string') return null;
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : null;
};
