/*
 * Draws a one-row screen header below the top safe area: an arrow that leaves through the
 * navigator, a title, and a text button. What the right button says and does is the caller's, so
 * any checks before leaving or saving belong to the screen that passes the handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../../components/theme';

/**
 * Adds 10 points of touch area on each side, so the 24-point arrow answers over 44 by 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Back arrow, the title in the middle and the editor's text button on the right. */
export function EditorHeader({ title, buttonText, onPress }: { title: string; buttonText: string; onPress: () => void }) {
  // A press on the arrow asks canGoBack first, so on the first screen of a stack it does nothing.
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ backgroundColor: theme.colors.background }}>
      <View style={styles.row}>
        <TouchableOpacity
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="editor-back"
        >
          <Feather name="arrow-left" size={24} color={theme.colors.text} />
        </TouchableOpacity>
        <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
        <TouchableOpacity onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" testID="editor-done">
          <Text style={[styles.button, { color: theme.colors.primary }]}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', marginHorizontal: 8 },
  button: { fontSize: 16 },
});
