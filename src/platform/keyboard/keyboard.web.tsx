import { useRef, type ComponentType } from 'react';
import { Keyboard, ScrollView, View, type ViewProps } from 'react-native';

import type { KeyboardBinding } from './types';

const TEXT_FIELD =
  'textarea, input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="file"]), [contenteditable]:not([contenteditable="false"])';

// react-native-web's view hands a click handler to the DOM; React Native's types know none.
const ClickableView = View as ComponentType<ViewProps & { onClick?: () => void }>;

function isTextField(target: unknown): boolean {
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELD) !== null;
}

// In the browser a click on a field also reaches every area around it, after the field took the
// focus: the area leaves the focus alone when the press began on a text field. A plain view, so
// the area itself never takes the focus nor becomes a tab stop.
function KeyboardDismissArea({ children, ...view }: ViewProps) {
  const beganOnField = useRef(false);
  return (
    <ClickableView
      {...view}
      onPointerDown={(event) => {
        beganOnField.current = isTextField(event.target);
      }}
      onClick={() => {
        if (!beganOnField.current) Keyboard.dismiss();
        beganOnField.current = false;
      }}
    >
      {children}
    </ClickableView>
  );
}

// A desktop browser has no on-screen keyboard and a phone's browser scrolls the focused input
// into view itself: a plain scroll view serves. A phone browser's keyboard shrinks the visual
// viewport; its growing back is the keyboard being hidden.
export const keyboardBinding: KeyboardBinding = {
  KeyboardAwareScroll: ({ bottomOffset: _offset, ref, ...props }) => <ScrollView ref={ref} {...props} />,
  KeyboardDismissArea,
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
