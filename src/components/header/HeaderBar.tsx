import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme';

/** The top bar of an inner screen: below the status bar, on the page's background, one row. */
export function HeaderBar({ rowStyle, marginBottom, children }: { rowStyle: StyleProp<ViewStyle>; marginBottom?: number; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.colors.background, marginBottom }}>
      <View style={rowStyle}>{children}</View>
    </SafeAreaView>
  );
}

export interface HeaderBackButtonProps {
  onPress: () => void;
  hitSlop: Insets;
  testID: string;
  icon?: 'chevron-left' | 'arrow-left';
  size?: number;
}

/** The bar's back arrow. */
export function HeaderBackButton({ onPress, hitSlop, testID, icon = 'chevron-left', size = 25 }: HeaderBackButtonProps) {
  const theme = useAppTheme();
  return (
    <TouchableOpacity onPress={onPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel="back" testID={testID}>
      <Feather name={icon} size={size} color={theme.colors.text} />
    </TouchableOpacity>
  );
}
