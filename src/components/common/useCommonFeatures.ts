import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppTheme } from '../theme';

export interface ConfirmModalState {
  isVisible: boolean;
  title: string;
  message: string;
  show(): void;
  close(): void;
  setTitle(title: string): void;
  setMessage(message: string): void;
}

export interface AlertModalState {
  isVisible: boolean;
  header: string;
  message: string;
  show(): void;
  close(): void;
  setHeader(header: string): void;
  setMessage(message: string): void;
}

// show and close touch the flag alone: the texts stay until they are set again.
function useModalState() {
  const [isVisible, setIsVisible] = useState(false);
  const [heading, setHeading] = useState('');
  const [message, setMessage] = useState('');
  const show = useMemo(() => () => setIsVisible(true), []);
  const close = useMemo(() => () => setIsVisible(false), []);
  return { isVisible, heading, message, show, close, setHeading, setMessage };
}

/** A screen's own kit: navigation, theme, translation, two flags and its two modals. */
export function useCommonFeatures() {
  // Typed by the route table: a wrong route or parameter is a type error.
  const { navigation } = useAppNavigation();
  const theme = useAppTheme();
  const { t, i18n } = useTranslation();
  const [isLoading, setIsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const confirm = useModalState();
  const alert = useModalState();

  const confirmModal: ConfirmModalState = useMemo(
    () => ({
      isVisible: confirm.isVisible,
      title: confirm.heading,
      message: confirm.message,
      show: confirm.show,
      close: confirm.close,
      setTitle: confirm.setHeading,
      setMessage: confirm.setMessage,
    }),
    [confirm.isVisible, confirm.heading, confirm.message, confirm.show, confirm.close, confirm.setHeading, confirm.setMessage],
  );

  const alertModal: AlertModalState = useMemo(
    () => ({
      isVisible: alert.isVisible,
      header: alert.heading,
      message: alert.message,
      show: alert.show,
      close: alert.close,
      setHeader: alert.setHeading,
      setMessage: alert.setMessage,
    }),
    [alert.isVisible, alert.heading, alert.message, alert.show, alert.close, alert.setHeading, alert.setMessage],
  );

  return {
    navigation,
    theme,
    t,
    i18n,
    isLoading,
    setIsLoading,
    refreshing,
    setRefreshing,
    confirmModal,
    alertModal,
  };
}

export type CommonFeatures = ReturnType<typeof useCommonFeatures>;
