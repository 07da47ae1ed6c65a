import dayjs from 'dayjs';
import 'dayjs/locale/ko';

import { FALLBACK_LANGUAGE, isAppLanguage, type AppLanguage } from './catalogue';
import { UserStorage } from '../storage/UserStorage';

/** The language chosen in the settings, for the dates the home screen writes out. */
export const storedLanguage = (): AppLanguage => {
  const stored = UserStorage.LANGUAGE.get();
  return isAppLanguage(stored) ? stored : FALLBACK_LANGUAGE;
};

/** `date` formatted with dayjs `pattern` in `language`, leaving the global dayjs locale alone. */
export const formatIn = (date: dayjs.ConfigType, pattern: string, language: AppLanguage): string =>
  dayjs(date).locale(language).format(pattern);

/** The full names of the twelve months, January first. */
export const monthNames = (language: AppLanguage): string[] =>
  Array.from({ length: 12 }, (_, month) => formatIn(new Date(2000, month, 1), 'MMMM', language));
