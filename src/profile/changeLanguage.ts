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
 * start, so a restart is what makes every text follow. When the code could
 * not be stored nothing restarts (a restart would wipe the "Couldn't save"
 * notice and come back in the old language without a word): the answer is
 * false and the user stays where the notice is.
 */
export const changeLanguage = async (code: ChoosableLanguage): Promise<boolean> => {
  if (!saveLanguageSetting(code)) return false;
  try {
    await appRestart.restart();
  } catch (error) {
    debugLog.error('changeLanguage: the restart failed', error);
  }
  return true;
};
