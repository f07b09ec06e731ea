import type { ReactNode, Ref } from 'react';
import type { ScrollView, ScrollViewProps, ViewProps } from 'react-native';

// What the port and its bindings share; kept apart so a binding never imports the port.

export interface KeyboardScrollProps extends ScrollViewProps {
  /** Points kept between the focused input and the keyboard. */
  bottomOffset?: number;
  ref?: Ref<ScrollView>;
}

export interface KeyboardBinding {
  /** A scrolling view that keeps the focused input above the keyboard. */
  KeyboardAwareScroll: (props: KeyboardScrollProps) => ReactNode;
  /** A view where a tap outside any text field closes the keyboard; a tap on a field keeps it. */
  KeyboardDismissArea: (props: ViewProps) => ReactNode;
  /** Wraps the app once, at its root: the phone's keyboard tracking lives there. */
  KeyboardRoot: (props: { children: ReactNode }) => ReactNode;
  /** Calls the handler each time the keyboard is hidden; answers the removal. */
  onKeyboardHidden(handler: () => void): () => void;
}
