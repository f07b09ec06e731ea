/*
 * Imports all four language tables statically, so loading this module builds each one, and offers
 * them by language code, both bare and wrapped in a `translation` namespace.
 */
import { en } from './en';
import { ja } from './ja';
import { ko } from './ko';
import { zh } from './zh';

export { en, ja, ko, zh };
export type { KoreanTable, TranslationKey, TranslationTable } from './types';
export { KEYS_SHOWN_AS_THEMSELVES, type KeyShownAsItself } from './shownAsKey';

export const tables = { en, ja, ko, zh } as const;

// One namespace per language, as the engine expects them.
export const resources = {
  en: { translation: en },
  ja: { translation: ja },
  ko: { translation: ko },
  zh: { translation: zh },
};
