import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../components/theme';

// In the browser the stack lets a card grow with its content, leaving the document to scroll,
// but the page hides its overflow: a long screen would be cut off. Held to the height the stack
// is given, each screen's own list scrolls instead, as on a phone.
const heldToStack: ViewStyle | null = Platform.OS === 'web' ? { flex: 1, maxHeight: '100%', overflow: 'hidden' } : null;

/** The card of every stack: the theme's background behind the screen, held to the stack's height. */
export function useCardStyle(): ViewStyle {
  const background = useAppTheme().colors.background;
  return useMemo(() => ({ backgroundColor: background, ...heldToStack }), [background]);
}
