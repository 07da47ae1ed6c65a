import { saveLanguageSetting } from '../language/languageSetting';
import { appRestart } from '../platform/appRestart';
import { debugLog } from '../platform/debugLog';

export type ChoosableLanguage = 'en' | 'ko';

/** The choices in page order; their titles are the languages' own names in every language. */
export const LANGUAGE_CHOICES: readonly { code: ChoosableLanguage; title: string }[] = [
  { code: 'en', title: 'English' },
  { code: 'ko', title: '한국어' },
];

/**
 * Stores the code and starts the app afresh: the language is chosen only at
 * start, so a restart is what makes every text follow.
 */
export const changeLanguage = async (code: ChoosableLanguage): Promise<void> => {
  saveLanguageSetting(code);
  try {
    await appRestart.restart();
  } catch (error) {
    debugLog.error('changeLanguage: the restart failed', error);
  }
};
