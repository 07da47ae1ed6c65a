import { randomUUID } from '../platform/randomId';
import {
  dateTextSchema,
  flagSchema,
  legacyFlagSchema,
  idSchema,
  languageSchema,
  openCountSchema,
  tokenSchema,
  weekStartSchema,
  zoneSchema,
} from '../model/schemas';
import { RoutineListStorage } from './routineStorage';
import { Storage } from './Storage';

export type LanguageCode = '' | 'en' | 'ko';
export type WeekStartChoice = '' | 'sunday' | 'monday';

const now = (): string => new Date().toISOString();

/** The user id stays the same from start to start: it is stored the first time it is read. */
class StoredOnFirstRead extends Storage<string> {
  get(): string {
    const value = super.get();
    // The initial value is drawn fresh at each start, so meeting it means nothing usable is stored.
    if (value === this.initialValue) this.set(value);
    return value;
  }
}

/**
 * The table of settings, one accessor per key. Building it touches nothing in
 * the store; the computed initial values (user id, open dates) are drawn here.
 */
export const buildSettings = () => ({
  // Bookkeeping the user never asked for is quiet: a failed write is logged, not shown.
  USER_ID: new StoredOnFirstRead('userId', randomUUID(), { schema: idSchema, quiet: true }),
  LANGUAGE: new Storage<LanguageCode>('language', '', { schema: languageSchema }),
  // The first day of the week; '' follows the device (or Sunday where it does not say).
  WEEK_START: new Storage<WeekStartChoice>('weekStart', '', { schema: weekStartSchema }),
  // Past versions may have written the flag as "yes", "true" or 1.
  DID_SHOW_ONBOARDING: new Storage<boolean>('didShowOnboarding', false, { schema: legacyFlagSchema }),
  // Whether the browser was asked to keep the history and the user was told once how to keep it.
  TOLD_INSTALL_HINT: new Storage<boolean>('toldInstallHint', false, { schema: flagSchema, quiet: true }),
  FIRST_OPEN: new Storage<boolean>('firstOpen', true, { schema: flagSchema, quiet: true }),
  OPEN_COUNT: new Storage<number>('openCount', 0, { schema: openCountSchema, quiet: true }),
  CURRENT_OPEN_DATE: new Storage<string>('currentOpenDate', now(), { schema: dateTextSchema, quiet: true }),
  LAST_OPEN_DATE: new Storage<string>('lastOpenDate', now(), { schema: dateTextSchema, quiet: true }),
  FCM_TOKEN: new Storage<string | null>('fcmToken', null, { schema: tokenSchema, quiet: true }),
  EXPO_PUSH_TOKEN: new Storage<string | null>('expoPushToken', null, { schema: tokenSchema, quiet: true }),
  // The time zone every stored reminder time was written in: after a move to
  // another zone they are written again, so each keeps its clock time.
  REMINDER_ZONE: new Storage<string>('reminderZone', '', { schema: zoneSchema, quiet: true }),
  ROUTINES: new RoutineListStorage('routines'),
});

export type Settings = ReturnType<typeof buildSettings>;

/** Once per start: count the start and move the open dates along. */
export const countStart = (settings: Settings): void => {
  settings.OPEN_COUNT.set(settings.OPEN_COUNT.get() + 1);
  if (settings.FIRST_OPEN.get()) settings.FIRST_OPEN.set(false);
  settings.LAST_OPEN_DATE.set(settings.CURRENT_OPEN_DATE.get());
  settings.CURRENT_OPEN_DATE.set(now());
};
