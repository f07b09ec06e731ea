import { useEffect, useRef } from 'react';
import { ScrollView, View, type ViewProps } from 'react-native';

import type { KeyboardScrollProps } from '../../platform/keyboard';

export { keyboardAvoidingBehavior } from '../../platform/keyboard/behavior';

// Stands in for the keyboard port in Jest: a plain scroll view, and a keyboard that a test hides.
const hiddenHandlers = new Set<() => void>();

export const fakeKeyboard = {
  /** The keyboard goes away, as when the user dismisses it. */
  hide() {
    for (const handler of [...hiddenHandlers]) handler();
  },
  reset() {
    hiddenHandlers.clear();
  },
};

export function KeyboardAwareScroll({ bottomOffset: _offset, ref, ...props }: KeyboardScrollProps) {
  return <ScrollView ref={ref} {...props} />;
}

export function KeyboardDismissArea(props: ViewProps) {
  return <View {...props} />;
}

export function KeyboardRoot({ children }: { children: React.ReactNode }) {
  return children;
}

export function useKeyboardHidden(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const run = () => latest.current();
    hiddenHandlers.add(run);
    return () => void hiddenHandlers.delete(run);
  }, []);
}
