import type { AppLanguage } from '../language/catalogue';
import { formatIn } from '../language/languageDate';
import type { DayKey } from '../model/types';

/** A break's day as the detail page writes it: "Sun, Jan 3" / "1월 3일 (일)". */
export const breakDate = (day: DayKey, language: AppLanguage): string =>
  formatIn(day, language === 'ko' ? 'M월 D일 (dd)' : 'ddd, MMM D', language);
