export {
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  isAppLanguage,
  type AppLanguage,
  type Catalogue,
} from './catalogue';
export { activateLanguage, chooseLanguage, initLanguage } from './initLanguage';
export {
  LanguageContext,
  createLanguageValue,
  useLanguage,
  type LanguageContextValue,
  type MessageDescriptor,
} from './LanguageContext';
export { LanguageProvider } from './LanguageProvider';
export {
  EXTRA_MESSAGE_IDS,
  MESSAGE_IDS,
  type ExtraMessageId,
  type ListedMessageId,
  type MessageId,
} from './messageIds';
export { catalogueOf, getActiveLanguage, setActiveLanguage, translate } from './translate';
