/*
 * Shows the fixed terms of use in the shared legal view, under a translated header title.
 */
import { useTranslation } from 'react-i18next';

import { LegalTextView } from './LegalTextView';
import { termsOfUse } from './termsText';

export function TermsConditionScreen() {
  const { t } = useTranslation();
  return <LegalTextView title={t('setting.terms.title')} document={termsOfUse} testID="terms-condition-screen" />;
}
