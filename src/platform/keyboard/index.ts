import { useEffect, useRef } from 'react';

import { keyboardBinding } from './keyboard';

export type { KeyboardScrollProps } from './types';
export { keyboardAvoidingBehavior } from './behavior';

export const { KeyboardAwareScroll, KeyboardDismissArea, KeyboardRoot } = keyboardBinding;

/** Runs the handler each time the keyboard is hidden, while the calling component is mounted. */
export function useKeyboardHidden(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => keyboardBinding.onKeyboardHidden(() => latest.current()), []);
}

