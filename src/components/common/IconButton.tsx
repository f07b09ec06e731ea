import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  icon: ComponentProps<typeof Feather>['name'];
  size: number;
  color: string;
  /** What a screen reader says for it. */
  label: string;
  onPress: () => void;
  hitSlop?: Insets;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A bare icon that works as a button; it dims while pressed. */
export function IconButton({ icon, size, color, label, onPress, hitSlop, style, testID }: IconButtonProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Feather name={icon} size={size} color={color} />
    </TouchableOpacity>
  );
}
