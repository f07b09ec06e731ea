import { useEffect, useRef, useState } from 'react';

import { useCommonFeatures } from '../../../components/common';
import { DetailHeaderArea } from '../../../components/header';
import { Container } from '../../../components/styled';
import { getData } from '../../../core/storage';
import { useUserStore } from '../../../core/stores';
import { userService } from '../../../core/userService';
import { changeLanguage, isLanguageCode, LANGUAGE_PREFERENCE_KEY, type LanguageCode } from '../../../i18n';
import { ChoiceRow } from '../common/ChoiceRow';

/** The four languages in their order; each label is written in its own language. */
export const LANGUAGE_CHOICES: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ja', label: '日本語' },
  { code: 'ko', label: '한국어' },
  { code: 'zh', label: '中文' },
];

export function LanguageScreen() {
  const { t } = useCommonFeatures();
  const [marked, setMarked] = useState<LanguageCode | null>(null);
  // Only the latest tap goes on to switch, so a slower earlier save cannot undo it.
  const latestTap = useRef(0);

  useEffect(() => {
    let mounted = true;
    getData(LANGUAGE_PREFERENCE_KEY)
      .then((stored) => {
        if (mounted && isLanguageCode(stored)) setMarked(stored);
      })
      .catch((error: unknown) => console.log('language preference not read', error));
    return () => {
      mounted = false;
    };
  }, []);

  // The profile first; only after it took the choice does the app switch and keep it.
  const choose = async (code: LanguageCode) => {
    const tap = ++latestTap.current;
    try {
      const userEntityId = useUserStore.getState().userInfo?.userEntityId;
      await userService.updateUserInfo(
        userEntityId === undefined ? { languageInfo: code } : { userEntityId, languageInfo: code },
      );
      if (tap !== latestTap.current) return;
      await changeLanguage(code);
      setMarked(code);
    } catch {
      // The profile update failed (the service already logged it): the language stays.
    }
  };

  return (
    <Container testID="language-screen">
      <DetailHeaderArea type={t('language')} />
      {LANGUAGE_CHOICES.map(({ code, label }) => (
        <ChoiceRow
          key={code}
          label={label}
          marked={marked === code}
          onPress={() => void choose(code)}
          testID={`language-${code}`}
        />
      ))}
    </Container>
  );
}
