import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useDialogs } from '../../../components/modals';
import { PROFILE_CONFIRM_TEXTS } from '../../../core/profileGate';

/** The question that sends a user with an incomplete profile to the profile screen. */
export function useProfileConfirm() {
  const { t } = useTranslation();
  const { navigateByName } = useAppNavigation();
  const { confirm, modals } = useDialogs();

  const ask = useCallback(
    () => confirm(t(PROFILE_CONFIRM_TEXTS.title), t(PROFILE_CONFIRM_TEXTS.message), () => navigateByName('ProfileScreen')),
    [confirm, navigateByName, t],
  );

  return { ask, modal: modals };
}
