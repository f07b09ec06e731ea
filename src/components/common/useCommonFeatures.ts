import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppTheme } from '../theme';

/** A screen's own kit: navigation, theme, translation and two flags; dialogs come from `useDialogs`. */
export function useCommonFeatures() {
  // Typed by the route table: a wrong route or parameter is a type error.
  const { navigation } = useAppNavigation();
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  return {
    navigation,
    theme,
    t,
    i18n,
    isLoading,
    setIsLoading,
    refreshing,
    setRefreshing,
  };
}

export type CommonFeatures = ReturnType<typeof useCommonFeatures>;
