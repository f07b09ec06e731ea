import { ScrollView } from 'react-native';

import type { KeyboardBinding } from './types';

// A desktop browser has no on-screen keyboard and a phone's browser scrolls the focused input
// into view itself: a plain scroll view serves. A phone browser's keyboard shrinks the visual
// viewport; its growing back is the keyboard being hidden.
export const keyboardBinding: KeyboardBinding = {
  KeyboardAwareScroll: ({ bottomOffset: _offset, ref, ...props }) => <ScrollView ref={ref} {...props} />,
  KeyboardRoot: ({ children }) => children,
  onKeyboardHidden(handler) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    let lastHeight = viewport.height;
    const onResize = () => {
      const grew = viewport.height > lastHeight + 100;
      lastHeight = viewport.height;
      if (grew) handler();
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
