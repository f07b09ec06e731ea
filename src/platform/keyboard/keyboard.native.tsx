import type { Ref } from 'react';
import { Keyboard, Pressable } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, type KeyboardAwareScrollViewRef } from 'react-native-keyboard-controller';

import type { KeyboardBinding } from './types';

export const keyboardBinding: KeyboardBinding = {
  // Its handle is a scroll view's with one method more.
  KeyboardAwareScroll: ({ bottomOffset = 0, ref, ...props }) => (
    <KeyboardAwareScrollView ref={ref as Ref<KeyboardAwareScrollViewRef>} bottomOffset={bottomOffset} {...props} />
  ),
  // A touch on a text input is the input's own, so only touches elsewhere reach the area.
  KeyboardDismissArea: ({ children, ...view }) => (
    <Pressable {...view} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  ),
  KeyboardRoot: ({ children }) => <KeyboardProvider>{children}</KeyboardProvider>,
  onKeyboardHidden(handler) {
    const subscription = Keyboard.addListener('keyboardDidHide', handler);
    return () => subscription.remove();
  },
};
