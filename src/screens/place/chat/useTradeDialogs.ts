import { useCallback, useMemo, useRef } from 'react';

import type { CommonFeatures } from '../../../components/common';

type FollowUp = () => void;

/**
 * The room's one confirm and one alert, each with the follow-up that the path which opened it
 * set: the confirm's "yes" runs its follow-up, closing the alert runs the alert's.
 */
export function useTradeDialogs({ confirmModal, alertModal }: Pick<CommonFeatures, 'confirmModal' | 'alertModal'>) {
  const onYes = useRef<FollowUp | null>(null);
  const onAlertClosed = useRef<FollowUp | null>(null);
  const { setTitle, setMessage: setConfirmMessage, show: showConfirmModal, close: closeConfirmModal } = confirmModal;
  const { setHeader, setMessage: setAlertMessage, show: showAlertModal, close: closeAlertModal } = alertModal;

  const confirm = useCallback(
    (title: string, message: string, followUp: FollowUp) => {
      onYes.current = followUp;
      setTitle(title);
      setConfirmMessage(message);
      showConfirmModal();
    },
    [setTitle, setConfirmMessage, showConfirmModal],
  );

  const alert = useCallback(
    (title: string, message: string, followUp?: FollowUp) => {
      onAlertClosed.current = followUp ?? null;
      setHeader(title);
      setAlertMessage(message);
      showAlertModal();
    },
    [setHeader, setAlertMessage, showAlertModal],
  );

  const chooseYes = useCallback(() => {
    closeConfirmModal();
    const followUp = onYes.current;
    onYes.current = null;
    followUp?.();
  }, [closeConfirmModal]);

  const closeAlert = useCallback(() => {
    closeAlertModal();
    const followUp = onAlertClosed.current;
    onAlertClosed.current = null;
    followUp?.();
  }, [closeAlertModal]);

  // One object while its parts stay the same: the room's listeners depend on it.
  return useMemo(() => ({ confirm, alert, chooseYes, closeConfirm: closeConfirmModal, closeAlert }), [confirm, alert, chooseYes, closeConfirmModal, closeAlert]);
}
