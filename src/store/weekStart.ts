import { setWeekStart, type WeekStart } from '../model/calendarDays';
import { getDeviceFirstWeekday } from '../platform/deviceLocales';
import { UserStorage } from '../storage/UserStorage';
import type { WeekStartChoice } from '../storage/UserStorage';

/** The week's first day for a stored choice: the user's, else the device's when it is Monday, else Sunday. */
export const weekStartFor = (choice: WeekStartChoice, deviceFirstWeekday: number | null): WeekStart => {
  if (choice === 'monday') return 1;
  if (choice === 'sunday') return 0;
  return deviceFirstWeekday === 1 ? 1 : 0;
};

/** Once at start, before anything reads a week: the week of this run. */
export const chooseWeekStart = (): WeekStart => {
  const start = weekStartFor(UserStorage.WEEK_START.get(), getDeviceFirstWeekday());
  setWeekStart(start);
  return start;
};

/** Stores the choice; the app then starts again, so every page and rule reads the new week. */
export const saveWeekStart = (start: WeekStart): boolean =>
  UserStorage.WEEK_START.set(start === 1 ? 'monday' : 'sunday');
