/*
 * Pairs two modal states, which hold visibility and texts, with actions kept in refs. askConfirm
 * and tell store the action before showing the modal, and the returned props take it out again
 * when the modal closes. An action is cleared before it runs, so a repeated press cannot run it
 * twice.
 */
import { useCallback, useRef } from 'react';

import type { AlertModalProps, ConfirmModalProps } from '../../../components/modals';
import type { AlertModalState, ConfirmModalState } from '../../../components/common/useCommonFeatures';

/**
 * The screen's confirm and alert modals with one pending action each: "yes" of the confirm runs
 * the action it was opened with; closing the alert runs the action it was opened with, if any.
 */
export function useEditorModals(confirmModal: ConfirmModalState, alertModal: AlertModalState) {
  const confirmAction = useRef<(() => void) | undefined>(undefined);
  const alertAction = useRef<(() => void) | undefined>(undefined);
  const { setTitle, setMessage: setConfirmMessage, show: showConfirm, close: closeConfirm } = confirmModal;
  const { setHeader, setMessage: setAlertMessage, show: showAlertModal, close: closeAlert } = alertModal;

  const askConfirm = useCallback(
    (title: string, message: string, action: () => void) => {
      confirmAction.current = action;
      setTitle(title);
      setConfirmMessage(message);
      showConfirm();
    },
    [setTitle, setConfirmMessage, showConfirm],
  );

  const tell = useCallback(
    (title: string, message: string, onClose?: () => void) => {
      // Assigned even when onClose is absent, so an action left from an earlier alert cannot run
      // on this one.
      alertAction.current = onClose;
      setHeader(title);
      setAlertMessage(message);
      showAlertModal();
    },
    [setHeader, setAlertMessage, showAlertModal],
  );

  const confirmProps: ConfirmModalProps = {
    isVisible: confirmModal.isVisible,
    title: confirmModal.title,
    message: confirmModal.message,
    // Dismissing drops the action without running it.
    onClose: () => {
      confirmAction.current = undefined;
      closeConfirm();
    },
    onChoose: () => {
      // The order matters: the action runs last because it may open a modal itself. Closing or
      // clearing after it would hide that new modal or lose its action.
      const action = confirmAction.current;
      confirmAction.current = undefined;
      closeConfirm();
      action?.();
    },
  };

  const alertProps: AlertModalProps = {
    isVisible: alertModal.isVisible,
    title: alertModal.header,
    message: alertModal.message,
    onClose: () => {
      const action = alertAction.current;
      alertAction.current = undefined;
      closeAlert();
      action?.();
    },
  };

  // askConfirm and tell keep their identity while the modal setters do; the two props objects are
  // new on each render.
  return { askConfirm, tell, confirmProps, alertProps };
}

export type EditorModals = ReturnType<typeof useEditorModals>;
