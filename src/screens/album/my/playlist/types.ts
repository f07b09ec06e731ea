// Object types rather than interfaces: the rows go to the player's list, which takes any record.

/** One hearted track as the playlist answer lists it (texts HTML-encoded). */
export type PlaylistTrack = {
  entityId: number;
  albumEntityId?: number | null;
  title?: string | null;
  artist?: string | null;
};

/** The answer of the playlist call: the first element carries the tracks. */
export type PlaylistAnswer = { musicList?: PlaylistTrack[] | null }[];

/** A row of the page: the track with its heart and the stored cover's address ('' when none). */
export type PlaylistRow = PlaylistTrack & {
  isHeartFilled: true;
  savedPath: string;
};
