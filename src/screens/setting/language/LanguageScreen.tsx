import { useState } from 'react';

import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { useServiceMutation, useServiceQuery } from '../../../core/query';
import { getData } from '../../../core/storage';
import { useUserStore } from '../../../core/stores';
import { updateProfile } from '../../../core/queries/profile';
import { changeLanguage, i18n, isLanguageCode, LANGUAGE_PREFERENCE_KEY, type LanguageCode } from '../../../i18n';
import { ChoiceRow } from '../common/ChoiceRow';

/** The four languages in their order; each label is written in its own language. */
export const LANGUAGE_CHOICES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ja', label: '日本語' },
  { code: 'ko', label: '한국어' },
  { code: 'zh', label: '中文' },
];

async function storedLanguage(): Promise<LanguageCode | null> {
  try {
    const stored = await getData(LANGUAGE_PREFERENCE_KEY);
    return isLanguageCode(stored) ? stored : null;
  } catch (error) {
    console.log('language preference not read', error);
    return null;
  }
}

const STORED_LANGUAGE_QUERY = { queryKey: ['languagePreference'], queryFn: storedLanguage };

/** The profile first; only after it took the choice does the app switch and keep it. */
async function saveLanguage(code: LanguageCode): Promise<LanguageCode> {
  const userEntityId = useUserStore.getState().userInfo?.userEntityId;
  // The language's table loads while the profile takes the choice, so the switch after it is at once.
  void i18n.loadLanguages(code);
  await updateProfile(userEntityId === undefined ? { languageInfo: code } : { userEntityId, languageInfo: code });
  await changeLanguage(code);
  return code;
}

export function LanguageScreen() {
  const { t } = useCommonFeatures();
  // No row is marked until the stored choice is read; a choice made here wins over it.
  const stored = useServiceQuery(STORED_LANGUAGE_QUERY).data ?? null;
  const [chosen, setChosen] = useState<LanguageCode | null>(null);
  const marked = chosen ?? stored;
  // A failed profile update changes nothing: the service has logged it.
  const choice = useServiceMutation(saveLanguage);

  return (
    <Container testID="language-screen">
      <DetailHeaderArea type={t('language')} />
      {LANGUAGE_CHOICES.map(({ code, label }) => (
        <ChoiceRow
          key={code}
          label={label}
          marked={marked === code}
          onPress={() => choice.send(code, { onSuccess: setChosen })}
          testID={`language-${code}`}
        />
      ))}
    </Container>
  );
}
