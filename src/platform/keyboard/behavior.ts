import { Platform } from 'react-native';

/**
 * How a keyboard-avoiding view makes room: iOS pads it; elsewhere `otherwise` (Android resizes
 * the window itself, so a view that must shrink gives 'height', others nothing).
 */
export function keyboardAvoidingBehavior(otherwise?: 'height'): 'padding' | 'height' | undefined {
  return Platform.OS === 'ios' ? 'padding' : otherwise;
}
