import { useEffect, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';

import { toastAsked, toastHostMounted } from '../../core/toast';
import { customToastConfig } from './toastConfig';

function MountedToastHost() {
  useEffect(() => toastHostMounted(), []);
  return <Toast config={customToastConfig} />;
}

/** The app's one toast host: built on the first toast, which it then shows. */
export function ToastHost() {
  const asked = useSyncExternalStore(toastAsked.subscribe, toastAsked.current, toastAsked.current);
  return asked ? <MountedToastHost /> : null;
}
