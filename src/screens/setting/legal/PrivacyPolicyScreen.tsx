/*
 * Shows the fixed privacy policy in the shared legal view; only the header title is translated
 * here.
 */
import { useTranslation } from 'react-i18next';

import { LegalTextView } from './LegalTextView';
import { privacyPolicy } from './privacyPolicyText';

export function PrivacyPolicyScreen() {
  const { t } = useTranslation();
  return <LegalTextView title={t('setting.policy.title')} document={privacyPolicy} testID="privacy-policy-screen" />;
}
