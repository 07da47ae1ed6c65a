import { useMemo, useState, type ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';

import { debugLog } from '../platform/debugLog';
import { FALLBACK_LANGUAGE, type AppLanguage } from './catalogue';
import { chooseLanguage } from './initLanguage';
import { LanguageContext, createLanguageValue } from './LanguageContext';
import { catalogueOf } from './translate';

// A missing row falls back to its id on purpose; anything else is worth a line.
const onIntlError: IntlConfig['onError'] = (error) => {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) return;
  debugLog.warn('LanguageProvider:', error.message);
};

type Props = { children?: ReactNode };

export function LanguageProvider({ children }: Props) {
  // Decided before the first render, so nothing below ever draws in a
  // language that is about to change. Choosing twice (as strict mode does)
  // is harmless: the second pass finds the stored choice of the first.
  const [locale] = useState<AppLanguage>(chooseLanguage);
  const value = useMemo(() => createLanguageValue(locale), [locale]);

  return (
    <IntlProvider
      locale={locale}
      messages={catalogueOf(locale)}
      defaultLocale={FALLBACK_LANGUAGE}
      onError={onIntlError}>
      <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>
    </IntlProvider>
  );
}
