import { useCallback, useEffect, useRef } from 'react';

import { useLoading } from '../../../components/loading';
import type { Dialogs } from '../../../components/modals';
import type { UploadRequest } from '../../../core/upload';
import type { TranslationKey } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { useSavePost } from '../queries/boards';
import type { PhotoStrip } from './usePhotoStrip';

type Translate = (key: TranslationKey) => string;

export interface SaveJob {
  request: UploadRequest;
  /** How long the overlay stays after a success before the alert (the board editor's half second). */
  settleMs: number;
  /** The success alert's title and message, and where closing it leads. */
  savedTitle: string;
  savedMessage: string;
  afterSaved: () => void;
}

/**
 * One save at a time under the loading overlay: the upload, then the deletion of the stored
 * photos the user removed. While a save is out, closing the overlay does not free the way to a
 * second one: `isPending` stays true and `save` sends nothing until it has failed; after a
 * success nothing more is sent from this screen (it leaves once its alert is closed). A failure
 * hides the overlay and says so with the editors' own text; nothing is shown as saved.
 */
export function useEditorSave(t: Translate, tell: Dialogs['alert'], strip: Pick<PhotoStrip, 'deleteRemoved'>) {
  const { showLoading, hideLoading } = useLoading();
  const sending = useSavePost(strip.deleteRemoved);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (settleTimer.current === undefined) return;
      clearTimeout(settleTimer.current);
      hideLoading();
    },
    [hideLoading],
  );

  const showOverlay = useCallback(() => showLoading(t('saveIngMsg'), 0, false), [showLoading, t]);

  const { send } = sending;
  const save = useCallback(
    (job: SaveJob) => {
      const finish = () => {
        settleTimer.current = undefined;
        hideLoading();
        tell(job.savedTitle, job.savedMessage, job.afterSaved);
      };
      const sent = send(job.request, {
        onSuccess: () => {
          if (job.settleMs > 0) settleTimer.current = setTimeout(finish, job.settleMs);
          else finish();
        },
        onError: (error) => {
          console.log('Post upload failed:', error instanceof Error ? error.message : error);
          hideLoading();
          showAlert(t('error'), t('place.alert.saveFail'));
        },
      });
      if (sent) showOverlay();
    },
    [send, showOverlay, hideLoading, tell, t],
  );

  // A save that succeeded stays taken: the screen leaves once its alert is closed.
  return { save, isPending: sending.isPending || sending.isSuccess, showOverlay };
}
