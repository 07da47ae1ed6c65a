import { getLocales, type Locale } from 'expo-localization';

import { debugLog } from './debugLog';

const languageCodeOf = (locale: Locale): string => {
  const code = locale.languageCode || locale.languageTag?.split(/[-_]/)[0] || '';
  return code.toLowerCase();
};

/**
 * Language codes of the device's preferred locales, most preferred first.
 * A locale whose language cannot be told stays in the list as '' so that the
 * positions still match the user's order.
 */
export const getDeviceLanguageCodes = (): string[] => {
  try {
    const locales = getLocales();
    return Array.isArray(locales) ? locales.map(languageCodeOf) : [];
  } catch (error) {
    debugLog.warn('getDeviceLanguageCodes: could not read the device locales:', error);
    return [];
  }
};
