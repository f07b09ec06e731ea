/** One home section; the home answer is an array of them in display order. */
export interface HomeCategory {
  /** Numbers as a rule; an answer may send it as text or leave it out. */
  entityId?: number | string;
  /** The label when no localized one is set; "New" (carousel) and "Artist" (artist tiles) switch behaviour. */
  title: string;
  enTitle?: string | null;
  koTitle?: string | null;
  jaTitle?: string | null;
  zhTitle?: string | null;
  /** The main-service path the section's items come from. */
  endPoint: string;
  dispcount?: number | string;
  /** "HD0101" draws large tiles; "HD0102" to "HD0104" standard ones. */
  sectionType: string;
}

/** An album or an artist in a list; the route parameter `item` of the album screens. */
export interface AlbumSummary {
  entityId: number;
  name?: string | null;
  artist?: string | null;
  thumbnail?: string | null;
  /** Set by the section to its own end point before the tile draws. */
  endPoint?: string;
  /** "artist" once an artist tile has been tapped. */
  type?: string;
  [field: string]: unknown;
}

/** One notice of the service's popup answer. */
export interface NoticePopup {
  /** What "Do Not Show Again" remembers, as the service sent it. */
  entityId?: number | string;
  popupImage?: string | null;
  link?: string | null;
  title?: string | null;
  content?: string | null;
  createdAt?: string;
}

/** One picture the iOS scanner is to recognise. */
export interface RecognitionImageEntry {
  imagePath?: string | null;
}

export const NEW_SECTION_TITLE = 'New';
export const ARTIST_SECTION_TITLE = 'Artist';
export const ARTIST_END_POINT = '/rest/api/v1/artist';
export const LARGE_TILE_SECTION = 'HD0101';
