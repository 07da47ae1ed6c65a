import dayjs from 'dayjs';

import { getDeviceLanguageCodes } from '../platform/deviceLocales';
import { debugLog } from '../platform/debugLog';
import { UserStorage } from '../storage/UserStorage';
import { registerKoreanDayjs } from './dayjsKorean';
import { FALLBACK_LANGUAGE, isAppLanguage, type AppLanguage } from './catalogue';
import { setActiveLanguage } from './translate';

/** Makes `code` the language of the catalogues and of date formatting for this run. */
export const activateLanguage = (code: AppLanguage): void => {
  // Every later date in either language finds its locale registered.
  registerKoreanDayjs();
  setActiveLanguage(code);
  dayjs.locale(code);
};

/**
 * First start: take the language of the device's most preferred locale, or
 * English when that one is not supported. Later entries are deliberately not
 * consulted, so a French-first device gets English even if Korean comes next.
 */
export const initLanguage = (): AppLanguage => {
  const deviceLanguages = getDeviceLanguageCodes();
  debugLog.log('initLanguage: device languages:', deviceLanguages);
  const first = deviceLanguages[0];
  const code = isAppLanguage(first) ? first : FALLBACK_LANGUAGE;
  UserStorage.LANGUAGE.set(code);
  activateLanguage(code);
  return code;
};

/** The language for this run: the stored choice, or the device's on first start. */
export const chooseLanguage = (): AppLanguage => {
  const stored = UserStorage.LANGUAGE.get();
  debugLog.log('LanguageProvider: stored language:', stored);
  if (stored === '') return initLanguage();
  if (isAppLanguage(stored)) {
    activateLanguage(stored);
    return stored;
  }
  // Something other than a known code got into storage: treat it like a first start.
  debugLog.warn('LanguageProvider: unsupported stored language, detecting again:', stored);
  return initLanguage();
};
