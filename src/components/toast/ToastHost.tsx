import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostMounted } from '../../core/toast';
import { customToastConfig } from './toastConfig';

/** The app's one toast host; shows what was asked for before it mounted. */
export function ToastHost() {
  useEffect(() => toastHostMounted(), []);
  return <Toast config={customToastConfig} />;
}
