import 'i18next';

import type { en } from './locales/en';
import type { KeyShownAsItself } from './locales/shownAsKey';

// Lookups are checked against the English table (every table holds its keys), so a
// key that no table holds fails the type check; the few keys a screen shows as
// themselves are listed in shownAsKey.ts and give back the key.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
    resources: {
      translation: typeof en & { [K in KeyShownAsItself]: K };
    };
  }
}
