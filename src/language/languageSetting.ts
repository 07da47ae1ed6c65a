import { UserStorage } from '../storage/UserStorage';
import type { AppLanguage } from './catalogue';

/** The language setting as stored: '' until the first start has chosen one. */
export const languageSetting = (): string => UserStorage.LANGUAGE.get();

/** Stores the chosen language for the next start; false when the write did not reach storage. */
export const saveLanguageSetting = (code: AppLanguage): boolean => UserStorage.LANGUAGE.set(code);
