import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertModal } from './AlertModal';
import { ConfirmModal } from './ConfirmModal';

type Step = () => void;

interface Shown {
  visible: boolean;
  title: string;
  message: string;
}

const NONE: Shown = { visible: false, title: '', message: '' };
// Hiding keeps the texts, so the card fades out with what it said.
const hide = (shown: Shown): Shown => ({ ...shown, visible: false });

export interface DialogOptions {
  /** Runs once an alert has gone; a browser hands the focus back to what opened it only then. */
  onAlertDismiss?: () => void;
}

/**
 * A screen's one confirm and one alert, each with the step its asker gave: "yes" of the confirm
 * runs its step, closing the alert runs its step; "exit" runs nothing. Asking again while one
 * shows replaces its texts and step. Once the screen has gone, asking shows nothing and its
 * step never runs. Render `modals` once in the screen.
 */
export function useDialogs({ onAlertDismiss }: DialogOptions = {}) {
  const [confirmShown, setConfirmShown] = useState<Shown>(NONE);
  const [alertShown, setAlertShown] = useState<Shown>(NONE);
  const onYes = useRef<Step | undefined>(undefined);
  const onClosed = useRef<Step | undefined>(undefined);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      onYes.current = undefined;
      onClosed.current = undefined;
    };
  }, []);

  const confirm = useCallback((title: string, message: string, yes: Step) => {
    if (gone.current) return;
    onYes.current = yes;
    setConfirmShown({ visible: true, title, message });
  }, []);

  const alert = useCallback((title: string, message: string, then?: Step | null) => {
    if (gone.current) return;
    onClosed.current = then ?? undefined;
    setAlertShown({ visible: true, title, message });
  }, []);

  const chooseYes = useCallback(() => {
    const step = onYes.current;
    onYes.current = undefined;
    setConfirmShown(hide);
    step?.();
  }, []);

  const exit = useCallback(() => {
    onYes.current = undefined;
    setConfirmShown(hide);
  }, []);

  const closeAlert = useCallback(() => {
    const step = onClosed.current;
    onClosed.current = undefined;
    setAlertShown(hide);
    step?.();
  }, []);

  const modals = (
    <>
      <ConfirmModal isVisible={confirmShown.visible} title={confirmShown.title} message={confirmShown.message} onClose={exit} onChoose={chooseYes} />
      <AlertModal isVisible={alertShown.visible} title={alertShown.title} message={alertShown.message} onClose={closeAlert} onDismiss={onAlertDismiss} />
    </>
  );

  return { confirm, alert, modals };
}

export type Dialogs = ReturnType<typeof useDialogs>;
