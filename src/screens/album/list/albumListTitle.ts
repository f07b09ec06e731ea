import type { HomeCategory } from '../home/types';

export const LIST_FAILURE_LINE = 'AlbumListDetail fail response: ';

/** The category's title in the language shown; an empty one stays empty. */
export function categoryTitle(category: HomeCategory | undefined, language: string): string | null {
  if (!category) return null;
  const byLanguage: Record<string, string | null | undefined> = {
    en: category.enTitle,
    ko: category.koTitle,
    ja: category.jaTitle,
    zh: category.zhTitle,
  };
  const title = language in byLanguage ? byLanguage[language] : category.title;
  return title ?? '';
}
