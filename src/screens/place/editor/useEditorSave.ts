import { useCallback, useEffect, useRef } from 'react';

import { useLoading } from '../../../components/loading';
import { useServiceMutation } from '../../../core/query';
import type { TranslationKey } from '../../../i18n';
import { showAlert } from '../../../platform/alert';

type Translate = (key: TranslationKey) => string;

export interface SaveJob {
  /** The upload, and what must follow it before the save counts as done. */
  run: () => Promise<unknown>;
  /** How long the overlay stays after a success before `onSaved` (the board editor's half second). */
  settleMs: number;
  onSaved: () => void;
}

/**
 * One save at a time under the loading overlay. While a save is out, closing the overlay does not
 * free the way to a second one: `busy()` stays true and `save` sends nothing until it has failed;
 * after a success nothing more is sent from this screen (it leaves once its alert is closed). A
 * failure hides the overlay and says so with the editors' own text; nothing is shown as saved.
 */
export function useEditorSave(t: Translate) {
  const { showLoading, hideLoading } = useLoading();
  const sending = useServiceMutation(useCallback((job: SaveJob) => job.run(), []));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const taken = useRef(false);

  useEffect(
    () => () => {
      if (settleTimer.current === undefined) return;
      clearTimeout(settleTimer.current);
      hideLoading();
    },
    [hideLoading],
  );

  const showOverlay = useCallback(() => showLoading(t('saveIngMsg'), 0, false), [showLoading, t]);

  const save = useCallback(
    (job: SaveJob) => {
      if (taken.current) return;
      taken.current = true;
      showOverlay();
      const finish = () => {
        settleTimer.current = undefined;
        hideLoading();
        job.onSaved();
      };
      sending.send(job, {
        onSuccess: () => {
          if (job.settleMs > 0) settleTimer.current = setTimeout(finish, job.settleMs);
          else finish();
        },
        onError: (error) => {
          taken.current = false;
          console.log('Post upload failed:', error instanceof Error ? error.message : error);
          hideLoading();
          showAlert(t('error'), t('place.alert.saveFail'));
        },
      });
    },
    [sending, showOverlay, hideLoading, t],
  );

  /** True from a confirmed save until it fails; for good once it succeeded. */
  const busy = useCallback(() => taken.current, []);

  return { save, busy, showOverlay };
}
