import { debugLog } from '../platform/debugLog';
import { UserStorage } from '../storage/UserStorage';
import { FALLBACK_LANGUAGE, isAppLanguage, type AppLanguage, type Catalogue } from './catalogue';
import { en } from './en';
import { ko } from './ko';

/**
 * An id the app may look up: a row of the English catalogue, so that a
 * mistyped or removed id fails the type check instead of showing itself.
 */
export type MessageId = keyof typeof en;

const catalogues: Record<AppLanguage, Catalogue> = { en, ko };

// Chosen once per run by the provider. Code outside React (the routine store,
// notification texts) can run before the provider has mounted, e.g. in the
// background push handler; until then the stored choice is the best answer.
let activeLanguage: AppLanguage | undefined;

export const setActiveLanguage = (code: AppLanguage): void => {
  activeLanguage = code;
};

export const getActiveLanguage = (): AppLanguage => {
  if (activeLanguage) return activeLanguage;
  const stored = UserStorage.LANGUAGE.get();
  if (isAppLanguage(stored)) return stored;
  if (stored) debugLog.warn('getActiveLanguage: ignored unsupported stored language:', stored);
  return FALLBACK_LANGUAGE;
};

export const catalogueOf = (code: AppLanguage): Catalogue => catalogues[code] ?? catalogues[FALLBACK_LANGUAGE];

/** The text of `id`; the id itself when the catalogue has no such row. */
export const translate = (id: MessageId, code: AppLanguage = getActiveLanguage()): string => {
  const catalogue = catalogueOf(code);
  return Object.prototype.hasOwnProperty.call(catalogue, id) ? catalogue[id] : id;
};

/** The text of `id` with each `{name}` in it replaced by that value; an unknown name stays as written. */
export const translateWith = (
  id: MessageId,
  values: Readonly<Record<string, string | number>>,
  code: AppLanguage = getActiveLanguage(),
): string =>
  translate(id, code).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
