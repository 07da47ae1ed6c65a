import type { Locale } from 'expo-localization';

/** A device locale as expo-localization reports it; only the tag and code matter here. */
export const deviceLocale = (languageTag: string, languageCode?: string | null): Locale => ({
  languageTag,
  languageCode: languageCode === undefined ? languageTag.split('-')[0] : languageCode,
  languageScriptCode: null,
  regionCode: languageTag.split('-')[1] ?? null,
  languageRegionCode: null,
  currencyCode: null,
  currencySymbol: null,
  languageCurrencyCode: null,
  languageCurrencySymbol: null,
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  textDirection: 'ltr',
  measurementSystem: null,
  temperatureUnit: null,
});
