import i18n, { type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getData, setData } from '../core/storage';
import { resources } from './locales';

export type LanguageCode = 'en' | 'ja' | 'ko' | 'zh';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ja', 'ko', 'zh'];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';
export const LANGUAGE_PREFERENCE_KEY = 'LANGUAGE_PREFERENCE';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

const options: InitOptions = {
  resources,
  ns: ['translation'],
  defaultNS: 'translation',
  fallbackLng: DEFAULT_LANGUAGE,
  keySeparator: '.',
  // One namespace only: a ":" in a key is part of the key, not a namespace prefix.
  nsSeparator: false,
  interpolation: {
    // Texts go to React Native <Text>, never into HTML.
    escapeValue: false,
  },
  // A placeholder without a value shows nothing rather than its raw "{{name}}".
  missingInterpolationHandler: () => '',
  returnNull: false,
  // Resources are bundled, so initialisation finishes synchronously.
  initAsync: false,
  react: { useSuspense: false },
};

i18n.use(initReactI18next);

// Until the stored preference has been read, screens that draw early get English
// texts instead of raw keys.
void i18n.init({ ...options, lng: DEFAULT_LANGUAGE });

/** Reads the stored language, storing the default when there is none. */
export async function loadLanguagePreference(): Promise<string> {
  const storedLanguage = await getData(LANGUAGE_PREFERENCE_KEY);
  console.log(`storedLanguage ${storedLanguage ?? ''}`);
  if (!storedLanguage) {
    await setData(LANGUAGE_PREFERENCE_KEY, DEFAULT_LANGUAGE);
    return DEFAULT_LANGUAGE;
  }
  // Any other text is taken as a code; lookups then fall back to English.
  return storedLanguage;
}

/** Initialises the engine in the stored language (never the device's). */
export async function initI18n(): Promise<void> {
  const lng = await loadLanguagePreference();
  console.log(`language111 ${lng}`);
  await i18n.init({ ...options, lng });
  console.log(`language22 ${lng}`);
}

/** Stores the choice first, so a failed write leaves the language as it was. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await setData(LANGUAGE_PREFERENCE_KEY, code);
  // Callers don't wait for the switch; screens redraw on "languageChanged".
  void i18n.changeLanguage(code);
}

export { i18n };
