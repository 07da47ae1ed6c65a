import { useMemo, useState, type ReactNode } from 'react';

import type { AppLanguage } from './catalogue';
import { chooseLanguage } from './initLanguage';
import { LanguageContext, createLanguageValue } from './LanguageContext';

type Props = { children?: ReactNode };

// Texts come from translate() through this context alone: no message
// formatter is set up at start (that cost a tenth of a second of the first
// screen on a slow phone and nothing read it).
export function LanguageProvider({ children }: Props) {
  // Decided before the first render, so nothing below ever draws in a
  // language that is about to change. Choosing twice (as strict mode does)
  // is harmless: the second pass finds the stored choice of the first.
  const [locale] = useState<AppLanguage>(chooseLanguage);
  const value = useMemo(() => createLanguageValue(locale), [locale]);

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
