import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, TouchableOpacity } from 'react-native';

/** The small round "x" at a picture's top right corner that takes the picture away. */
export function RemoveBadge({ onPress, size = 22, testID }: { onPress: () => void; size?: number; testID?: string }) {
  return (
    <TouchableOpacity
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="remove"
      testID={testID}
    >
      <Feather name="x" size={Math.round(size * 0.62)} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 3,
    right: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
