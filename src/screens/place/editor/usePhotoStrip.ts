import { useCallback, useEffect, useRef, useState } from 'react';

import type { Dialogs } from '../../../components/modals';
import type { TranslationKey } from '../../../i18n';
import { requestCameraPermission } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { imageResizer } from '../../../platform/imageResizer';
import { deletePostPhotos } from '../queries/boards';
import { MAX_PHOTOS, PHOTO_BOX, type NewPhoto, type StoredPhoto } from './photos';

type Translate = (key: TranslationKey) => string;

export interface PhotoStripState {
  stored: StoredPhoto[];
  added: NewPhoto[];
  /** Stored photos taken out of the strip, deleted on the service once the save succeeded. */
  removed: StoredPhoto[];
}

/**
 * The photo strip of the two editors. A stored photo that the user removes leaves the strip at
 * once but is deleted on the service only after a successful save, so leaving or a failed save
 * keeps it.
 */
export function usePhotoStrip(t: Translate, dialogs: Pick<Dialogs, 'confirm' | 'alert'>, initialStored: StoredPhoto[]) {
  const [photos, setPhotos] = useState<PhotoStripState>(() => ({ stored: initialStored, added: [], removed: [] }));
  // The photos as last drawn, for the handlers.
  const latest = useRef(photos);
  useEffect(() => {
    latest.current = photos;
  });
  const { confirm: askConfirm, alert: tell } = dialogs;

  const takePhoto = useCallback(async () => {
    if (!(await requestCameraPermission(t))) return;
    const { stored, added } = latest.current;
    if (stored.length + added.length >= MAX_PHOTOS) {
      tell(t('place.board.create.image'), t('place.board.create.uploadLimitCount'));
      return;
    }
    let taken;
    try {
      [taken] = await imagePicker.takePhoto({ quality: 1 });
    } catch (error) {
      console.log('Camera error:', error instanceof Error ? error.message : error);
      return;
    }
    if (!taken) return;
    let resized;
    try {
      resized = await imageResizer.resizeToFit(taken.uri, PHOTO_BOX, PHOTO_BOX);
    } catch (error) {
      console.log('Image resizing error:', error instanceof Error ? error.message : error);
      return;
    }
    const photo = { uri: resized.uri };
    // Two photos taken at once still stop at the limit.
    setPhotos((p) => (p.stored.length + p.added.length >= MAX_PHOTOS ? p : { ...p, added: [...p.added, photo] }));
  }, [t, tell]);

  /** The tile at `position` of the strip: stored photos first, then the new ones. */
  const removeAt = useCallback(
    (position: number) => {
      const { stored } = latest.current;
      if (position < stored.length) {
        const photo = stored[position];
        askConfirm(t('place.confirm.board.create.image'), t('place.confirm.board.create.deleteTheImage'), () =>
          setPhotos((p) => ({ ...p, stored: p.stored.filter((s) => s !== photo), removed: [...p.removed, photo] })),
        );
        return;
      }
      const index = position - stored.length;
      setPhotos((p) => ({ ...p, added: p.added.filter((_, at) => at !== index) }));
    },
    [askConfirm, t],
  );

  /** After a successful save: deletes the removed stored photos; a failure is told, the others go on. */
  const deleteRemoved = useCallback(async () => {
    const { removed } = latest.current;
    if (removed.length === 0) return;
    const failed = await deletePostPhotos(removed.map((photo) => photo.entityId));
    setPhotos((p) => ({ ...p, removed: [] }));
    if (failed.length > 0) showAlert('오류', '이미지 삭제 중 문제가 발생했습니다.');
  }, []);

  return { ...photos, count: photos.stored.length + photos.added.length, takePhoto, removeAt, deleteRemoved };
}

export type PhotoStrip = ReturnType<typeof usePhotoStrip>;
