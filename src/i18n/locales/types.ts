import type { en } from './en';

// The shape of a table: the English tree with every leaf a text. Tables are
// checked against it with `satisfies`, so a missing or extra key fails the build.
type TextTree<T> = { [K in keyof T]: T[K] extends string ? string : TextTree<T[K]> };

export type TranslationTable = TextTree<typeof en>;

// The Korean edition carries three keys more that no screen reads.
export type KoreanTable = TranslationTable & {
  waiting: { my: { complete: string; enterNumber: string } };
  exchange: { main: { header: string } };
};

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every key path that the English table (and so every table) holds. */
export type TranslationKey = Paths<TranslationTable>;
