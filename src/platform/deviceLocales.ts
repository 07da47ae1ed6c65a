import { getCalendars, getLocales, type Locale } from 'expo-localization';
import { Platform } from 'react-native';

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

/**
 * The weekday the device's calendar starts its weeks on, as 0 (Sunday) to 6
 * (Saturday), or null where the platform does not say.
 */
export const getDeviceFirstWeekday = (): number | null => {
  try {
    const first = getCalendars()[0]?.firstWeekday;
    if (typeof first !== 'number' || first < 1 || first > 7) return null;
    // On phones expo-localization counts Sunday as 1; in the browser it hands
    // on Intl's ISO numbering as it is, where 1 is Monday and 7 Sunday.
    return Platform.OS === 'web' ? first % 7 : first - 1;
  } catch (error) {
    debugLog.warn('getDeviceFirstWeekday: could not read the device calendar:', error);
    return null;
  }
};
