import i18n, { type BackendModule, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getData, setData } from '../core/storage';
import { en } from './locales/en';
import { otherTables } from './locales/load';

export type LanguageCode = 'en' | 'ja' | 'ko' | 'zh';

export const LANGUAGE_CODES: readonly LanguageCode[] = ['en', 'ja', 'ko', 'zh'];
export const DEFAULT_LANGUAGE: LanguageCode = 'en';
export const LANGUAGE_PREFERENCE_KEY = 'LANGUAGE_PREFERENCE';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

// English is bundled (it is the fallback of every lookup); another table loads when its
// language is first switched to, so a start in one language does not build all four.
const tableLoader: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    const load = Object.hasOwn(otherTables, language) ? otherTables[language] : undefined;
    // A code that names no table has an empty one: its lookups fall back to English.
    if (!load) {
      done(null, {});
      return;
    }
    load().then(
      (table) => done(null, table),
      (error: unknown) => done(error instanceof Error ? error.message : String(error), false),
    );
  },
};

const options: InitOptions = {
  resources: { en: { translation: en } },
  // The bundled English table plus the loader for the others.
  partialBundledLanguages: true,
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
  // English is bundled, so the set-up finishes synchronously.
  initAsync: false,
  react: { useSuspense: false },
};

// Set up once, in English: until the stored preference has been read, screens that draw
// early get English texts instead of raw keys. Each run of initI18n then only sets the language.
void i18n.use(initReactI18next).use(tableLoader).init({ ...options, lng: DEFAULT_LANGUAGE });

// The language of a switch still under way (its table loading), which a later run must replace.
let switchingTo: string | undefined;
i18n.on('languageChanging', (lng: string) => {
  switchingTo = lng;
});
i18n.on('languageChanged', () => {
  switchingTo = undefined;
});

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

/** Puts the engine in the stored language (never the device's), its table loaded. */
export async function initI18n(): Promise<void> {
  const lng = await loadLanguagePreference();
  console.log(`language111 ${lng}`);
  // Replaces any language switched to without being stored; the same one is left as it is.
  if (i18n.language !== lng || switchingTo !== undefined) await i18n.changeLanguage(lng);
  console.log(`language22 ${lng}`);
}

/**
 * Switches the engine to `lng` unless it already shows it: a switch to the language on screen
 * would only redraw every translated text. A switch under way to another one is replaced.
 */
export async function switchLanguage(lng: string): Promise<void> {
  if (i18n.language !== lng || (switchingTo !== undefined && switchingTo !== lng)) await i18n.changeLanguage(lng);
}

/** Stores the choice first, so a failed write leaves the language as it was. */
export async function changeLanguage(code: LanguageCode): Promise<void> {
  await setData(LANGUAGE_PREFERENCE_KEY, code);
  // Callers don't wait for the switch; screens redraw on "languageChanged".
  void i18n.changeLanguage(code);
}

export { i18n };
