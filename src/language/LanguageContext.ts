import { createContext, useContext } from 'react';

import { FALLBACK_LANGUAGE, type AppLanguage } from './catalogue';
import { translate, type MessageId } from './translate';

export type MessageDescriptor = { id: MessageId };

export type LanguageContextValue = {
  locale: AppLanguage;
  formatMessage: (descriptor: MessageDescriptor) => string;
};

export const createLanguageValue = (locale: AppLanguage): LanguageContextValue => ({
  locale,
  formatMessage: ({ id }) => translate(id, locale),
});

// English outside the provider, so a view rendered on its own (in a test, say)
// still gets readable texts.
export const LanguageContext = createContext<LanguageContextValue>(createLanguageValue(FALLBACK_LANGUAGE));

export const useLanguage = (): LanguageContextValue => useContext(LanguageContext);
