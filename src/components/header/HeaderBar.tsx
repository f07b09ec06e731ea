/*
 * Builds the parts of an inner screen's top bar, which callers put together: a screen places the
 * back arrow and the title as children of the bar and chooses the row's layout itself. Each part
 * reads the theme on its own, so no colours are passed between them, and navigation is left to the
 * caller's onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../styled';
import { useAppTheme } from '../theme';

/** The top bar of an inner screen: below the status bar, on the page's background, one row. */
export function HeaderBar({ rowStyle, marginBottom, children }: { rowStyle: StyleProp<ViewStyle>; marginBottom?: number; children: ReactNode }) {
  // The bottom edge is left out of the safe area because page content follows the bar.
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
  return <IconButton icon={icon} size={size} color={theme.colors.text} label="back" onPress={onPress} hitSlop={hitSlop} testID={testID} />;
}

/** The bar's title, centred in the room the buttons leave. */
export function HeaderTitle({ title, testID }: { title: string; testID: string }) {
  // The title's box takes the width left over, so its centre shifts with the buttons: in a
  // 360-wide row after one 25-wide button, the box is 335 wide and centred at 192.5, not 180.
  const theme = useAppTheme();
  return (
    <View style={styles.titleBox}>
      <Text style={[styles.title, { color: theme.colors.text }]} testID={testID}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
