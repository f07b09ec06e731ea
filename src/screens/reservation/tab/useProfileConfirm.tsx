import { useCallback } from 'react';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { ConfirmModal } from '../../../components/modals';
import { PROFILE_CONFIRM_TEXTS } from '../../../core/profileGate';

/** The question that sends a user with an incomplete profile to the profile screen. */
export function useProfileConfirm() {
  const { t, confirmModal } = useCommonFeatures();
  const { navigateByName } = useAppNavigation();

  const ask = useCallback(() => {
    confirmModal.setTitle(t(PROFILE_CONFIRM_TEXTS.title));
    confirmModal.setMessage(t(PROFILE_CONFIRM_TEXTS.message));
    confirmModal.show();
  }, [confirmModal, t]);

  const modal = (
    <ConfirmModal
      isVisible={confirmModal.isVisible}
      title={confirmModal.title}
      message={confirmModal.message}
      onClose={confirmModal.close}
      onChoose={() => {
        confirmModal.close();
        navigateByName('ProfileScreen');
      }}
    />
  );
  return { ask, modal };
}
