import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useLoading } from '../../../components/loading';
import { useServiceMutation } from '../../../core/query';
import type { CodeReading } from '../../../platform/camera';
import { showSystemToast, type SystemToastPosition } from '../../../platform/systemToast';
import { albumService } from '../albumService';
import type { AlbumDownloadInfo } from '../offline/types';
import { downloadRegisteredAlbums } from './downloadStep';
import { albumOfImage, imageEntityIdOf } from './recognition';
import type { RecognitionImageName } from './types';

/** After a registration answer the reader takes codes again this much later. */
export const BUSY_RELEASE_MS = 2000;

export interface ImageHit {
  albumEntityId: number;
  thumbnail: string;
  originalName: RecognitionImageName;
}

/**
 * Asks which album a recognised picture belongs to. A name without a readable id asks nothing;
 * a failed request has its console line and nothing more, so recognition goes on. Every report
 * asks on its own.
 */
export function lookUpRecognizedImage(
  name: RecognitionImageName,
  onAlbum: (hit: ImageHit) => void,
  onNoAlbum: () => void,
): void {
  const entityId = imageEntityIdOf(name);
  if (entityId === null) {
    console.log('Recognised image name without an id:', JSON.stringify(String(name)).slice(0, 60));
    return;
  }
  albumService
    .getRecognizedImage({ entityId })
    .then((answer) => {
      const album = albumOfImage(answer);
      if (album) onAlbum({ ...album, originalName: name });
      else onNoAlbum();
    })
    .catch(() => undefined);
}

export interface QrRegistrationOptions {
  /** Where "already added" shows: the centre on iOS, the bottom on Android. */
  alreadyAddedPosition: SystemToastPosition;
  /** Runs before the "registered" toast (iOS takes its AR view away there). */
  beforeRegistered?: () => void;
}

/**
 * The QR path: a code read registers its album at once, downloads what each album needs and
 * returns home. One read at a time: while the request is out the registration sends nothing
 * more, and after an answer the reader rests 2000 ms; after a failed request it reads at once.
 */
export function useQrRegistration({ alreadyAddedPosition, beforeRegistered }: QrRegistrationOptions) {
  const { navigateByName } = useAppNavigation();
  const { t } = useTranslation();
  const overlay = useLoading();
  const registration = useServiceMutation(albumService.registAlbum);
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  const options = useRef({ alreadyAddedPosition, beforeRegistered, t, overlay, navigateByName, send: registration.send });
  useEffect(() => {
    options.current = { alreadyAddedPosition, beforeRegistered, t, overlay, navigateByName, send: registration.send };
  });

  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );

  const onRegistered = useCallback(async (albums: AlbumDownloadInfo[]) => {
    const { t: translate, overlay: loading } = options.current;
    if (albums.length === 0) {
      showSystemToast(translate('camera.alreadyAddMessage'), options.current.alreadyAddedPosition);
      return;
    }
    options.current.beforeRegistered?.();
    showSystemToast(translate('camera.regist'), 'center');
    try {
      await downloadRegisteredAlbums(albums, loading, translate('album.downloading'));
    } catch {
      // The store has written its line; the overlay stays for its close control.
      return;
    }
    options.current.navigateByName('HomeStackScreen');
  }, []);

  const onCodeRead = useCallback(
    ({ data }: CodeReading) => {
      if (resting.current) return;
      // An empty code names no album: nothing to ask.
      if (typeof data !== 'string' || data.trim() === '') return;
      options.current.send(
        { albumKey: data },
        {
          onSuccess: (albums) => {
            resting.current = setTimeout(() => {
              resting.current = null;
            }, BUSY_RELEASE_MS);
            void onRegistered(albums);
          },
          // The request's failure has its console line; the reader must keep working.
        },
      );
    },
    [onRegistered],
  );

  return { onCodeRead };
}
