import type { TranslationTable } from './types';

// Each table is a chunk of its own, fetched when its language is first switched to.
export const otherTables: Record<string, () => Promise<TranslationTable>> = {
  ja: () => import('./ja').then((m) => m.ja),
  ko: () => import('./ko').then((m) => m.ko),
  zh: () => import('./zh').then((m) => m.zh),
};
