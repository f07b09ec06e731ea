import type { TranslationTable } from './types';

// Phones bundle every table in one file; requiring one only when asked for spares the start
// building the ones not shown.
export const otherTables: Record<string, () => Promise<TranslationTable>> = {
  ja: () => Promise.resolve().then(() => (require('./ja') as typeof import('./ja')).ja),
  ko: () => Promise.resolve().then(() => (require('./ko') as typeof import('./ko')).ko),
  zh: () => Promise.resolve().then(() => (require('./zh') as typeof import('./zh')).zh),
};
