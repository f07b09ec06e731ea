/*
 * Draws the back chevron at the top of the album page and leaves the screen when it is pressed,
 * using the navigation and theme it finds through hooks, so it takes no props.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme';

/** The album page's bar: a back chevron and no title. */
export function AlbumDetailHeaderArea() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  // The bottom edge is left out of the safe area because the page's content goes on below this
  // bar.
  return (
    <SafeAreaView edges={['top', 'left', 'right']}>
      <View style={styles.row}>
        <Pressable
          testID="album-detail-back"
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={{ top: 20, bottom: 20, left: 20, right: 30 }}
          onPress={() => {
            // On the first screen of a stack the press does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
        >
          <Feather name="chevron-left" size={28} color={theme.colors.text} />
        </Pressable>
        {/* Keeps the row's balance; it does nothing. */}
        <Pressable style={styles.right} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The right-hand box is 28 wide, the same as the chevron's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
  right: { width: 28, height: 28 },
});
