import type { HomeStackParamList } from '../../../app/navigation/types';
import { albumService } from '../albumService';
import type { AlbumSummary, HomeCategory } from '../home/types';

export type AlbumListParams = NonNullable<HomeStackParamList['AlbumList']>;

/** A "more" list asks for the whole section, whatever the section shows on the home screen. */
export const FULL_LIST_LIMIT = 10000;

function asCategory(value: unknown): HomeCategory | null {
  return value && typeof value === 'object' ? (value as HomeCategory) : null;
}

function asItem(value: unknown): AlbumSummary | null {
  return value && typeof value === 'object' ? (value as AlbumSummary) : null;
}

/** The request of the route's parameters: a search, an artist's albums, or a section's whole list. */
export function requestAlbumList(params: AlbumListParams | undefined): Promise<AlbumSummary[] | undefined> {
  if (params?.search !== undefined) return albumService.getAlbums({ name: String(params.search) });
  const item = asItem(params?.item);
  if (item?.type === 'artist') return albumService.getAlbums({ artistEntityId: Number(item.entityId) });
  const category = asCategory(params?.category);
  return albumService.getSectionItems({ endPoint: category?.endPoint ?? '', dispcount: FULL_LIST_LIMIT });
}

/** The category's title in the language shown; an empty one stays empty. */
export function categoryTitle(category: unknown, language: string): string | null {
  const c = asCategory(category);
  if (!c) return null;
  const byLanguage: Record<string, string | null | undefined> = {
    en: c.enTitle,
    ko: c.koTitle,
    ja: c.jaTitle,
    zh: c.zhTitle,
  };
  const title = language in byLanguage ? byLanguage[language] : c.title;
  return title ?? '';
}

export function listOf(answer: unknown): AlbumSummary[] {
  return Array.isArray(answer)
    ? answer.filter((entry): entry is AlbumSummary => !!entry && typeof entry === 'object')
    : [];
}

export function logListFailure(failure: unknown): void {
  console.log('AlbumListDetail fail response: ', failure instanceof Error ? failure.message : failure);
}

export { asCategory };
