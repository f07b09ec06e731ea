import type { AlertModalState, ConfirmModalState } from '../common';
import { AlertModal } from './AlertModal';
import { ConfirmModal } from './ConfirmModal';

/** A screen's confirm and alert as `useCommonFeatures` holds them; "yes" in the confirm runs `onChoose`. */
export function ScreenModals({ confirm, alert, onChoose }: { confirm: ConfirmModalState; alert: AlertModalState; onChoose: () => void }) {
  return (
    <>
      <ConfirmModal isVisible={confirm.isVisible} title={confirm.title} message={confirm.message} onClose={confirm.close} onChoose={onChoose} />
      <AlertModal isVisible={alert.isVisible} title={alert.header} message={alert.message} onClose={alert.close} />
    </>
  );
}
