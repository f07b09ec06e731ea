import type { QueryKey } from '@tanstack/react-query';

import { cancelRun, runLatest } from '../../../core/query';
import * as storage from '../../../core/storage';
import { decodeHtml } from '../../../core/ZunoUtils';
import { files, isPlainFileName } from '../../../platform/files';
import { albumService } from '../albumService';
import { albumKey, musicKey, saveFileToInternalStorageWithoutLoading } from '../offline';
import type { TrackDetail } from '../player/types';

async function storedName(key: string): Promise<string | null> {
  const name = await storage.getData(key);
  return name && isPlainFileName(name) ? name : null;
}

/** The run of the track being made ready to play; only the newest one may finish. */
const PLAYER_TRACK: QueryKey = ['player', 'track'];

export interface ReadyTrack {
  detail: TrackDetail;
  savedPath: string;
  url: string;
}

/**
 * The track's details and its local file: a stored file is played as it is, any other track
 * is downloaded first. Null when the track cannot be played (the reason is logged).
 */
async function prepareTrack(entityId: number): Promise<ReadyTrack | null> {
  const localName = await storedName(musicKey(entityId));
  const local = localName !== null && (await files.exists(localName));
  let answer: TrackDetail[] | undefined;
  try {
    answer = local
      ? await albumService.getMusicDetail({ musicEntityId: entityId })
      : await albumService.getMusicDownloadDetail({ musicEntityId: entityId });
  } catch (failure) {
    console.log('getData fail response: ', failure);
    return null;
  }
  const detail = answer?.[0];
  if (!detail) return null;
  if (!local) {
    await saveFileToInternalStorageWithoutLoading(decodeHtml(detail.filePath), decodeHtml(detail.fileName), musicKey(detail.entityId));
  }
  const coverName = await storedName(albumKey(detail.albumEntityId ?? ''));
  const savedPath = coverName ? await files.displayUri(coverName) : '';
  const trackName = await storedName(musicKey(entityId));
  const url = trackName ? await files.playableUri(trackName) : '';
  return url ? { detail, savedPath, url } : null;
}

/**
 * Makes the track ready to play; a newer call (or a drop) makes an older one's answer null. No
 * track, a failed read or a failed download (the downloader has logged it) are null too.
 */
export function preparePlayerTrack(entityId: number | null | undefined): Promise<ReadyTrack | null> | null {
  if (!entityId) {
    dropPlayerTrack();
    return null;
  }
  return runLatest(PLAYER_TRACK, () => prepareTrack(entityId)).then(
    (outcome) => (outcome.current ? outcome.value : null),
    () => null,
  );
}

/** A newer play, a stop or a reset wins over a track still being made ready. */
export function dropPlayerTrack(): void {
  cancelRun(PLAYER_TRACK);
}
