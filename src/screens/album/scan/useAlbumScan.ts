import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { navigateByName } from '../../../app/navigation/navigationRules';
import { useLoading } from '../../../components/loading';
import type { CodeReading } from '../../../platform/camera';
import { showSystemToast, type SystemToastPosition } from '../../../platform/systemToast';
import { albumService } from '../albumService';
import { downloadRegisteredAlbums } from './downloadStep';
import { albumOfImage, imageEntityIdOf, registeredAlbumsOf } from './recognition';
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
 * a failed request has its console line and nothing more, so recognition goes on.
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
    .getRecognizedImage(entityId)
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
 * returns home. One read at a time; the next is taken 2000 ms after an answer, or at once
 * after a failed request.
 */
export function useQrRegistration({ alreadyAddedPosition, beforeRegistered }: QrRegistrationOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const overlay = useLoading();
  const busy = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  const options = useRef({ alreadyAddedPosition, beforeRegistered, t, overlay, navigation });
  useEffect(() => {
    options.current = { alreadyAddedPosition, beforeRegistered, t, overlay, navigation };
  });

  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );

  const onCodeRead = useCallback(({ data }: CodeReading) => {
    if (busy.current) return;
    // An empty code names no album: nothing to ask.
    if (typeof data !== 'string' || data.trim() === '') return;
    busy.current = true;
    albumService
      .registAlbum({ albumKey: data })
      .then(async (body) => {
        if (release.current) clearTimeout(release.current);
        release.current = setTimeout(() => {
          busy.current = false;
          release.current = null;
        }, BUSY_RELEASE_MS);
        const { t: translate, overlay: loading } = options.current;
        let albums;
        try {
          albums = registeredAlbumsOf(body);
        } catch (error) {
          console.log('registration answer refused:', error instanceof Error ? error.message : error);
          return;
        }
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
        navigateByName(options.current.navigation, 'HomeStackScreen');
      })
      .catch(() => {
        // The request's failure has its console line; the reader must keep working.
        busy.current = false;
      });
  }, []);

  return { onCodeRead };
}
