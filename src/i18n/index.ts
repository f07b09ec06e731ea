import { initI18n } from './i18n';

export {
  changeLanguage,
  DEFAULT_LANGUAGE,
  i18n,
  initI18n,
  isLanguageCode,
  LANGUAGE_CODES,
  LANGUAGE_PREFERENCE_KEY,
  switchLanguage,
  type LanguageCode,
} from './i18n';
export { KEYS_SHOWN_AS_THEMSELVES } from './locales/shownAsKey';
export type { KeyShownAsItself } from './locales/shownAsKey';
export type { KoreanTable, TranslationKey, TranslationTable } from './locales/types';
export { i18n as default } from './i18n';

// Set up as soon as the app's entry loads this module; the start-up sequence runs
// initI18n again and waits for it, so this early run only logs its failure.
initI18n().catch((error: unknown) => {
  console.error('i18n initialization failed:', error);
});
