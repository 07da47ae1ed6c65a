import type { LanguageCode } from '../storage/UserStorage';

/** A language the app can be shown in; the stored setting adds '' for "not chosen yet". */
export type AppLanguage = Exclude<LanguageCode, ''>;

export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['en', 'ko'];
export const FALLBACK_LANGUAGE: AppLanguage = 'en';

/** Message id to text. Plain texts only: no placeholders, so no formatting step is needed. */
export type Catalogue = Record<string, string>;

export const isAppLanguage = (value: unknown): value is AppLanguage =>
  typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
