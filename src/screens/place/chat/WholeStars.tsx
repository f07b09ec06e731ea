import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';

const STARS = [1, 2, 3, 4, 5];

/** A rating as whole stars from 0 to 5; anything unreadable is 0. */
export function wholeStars(rating: unknown): number {
  const n = Number(rating);
  return Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0;
}

interface WholeStarsProps {
  rating: number;
  size: number;
  /** Given: a star's touch sets the rating to it. */
  onChange?: (rating: number) => void;
  testID: string;
}

/** Five stars, whole ones only; read-only without `onChange`. */
export function WholeStars({ rating, size, onChange, testID }: WholeStarsProps) {
  const theme = useAppTheme();
  const shown = wholeStars(rating);
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={String(shown)}>
      {STARS.map((star) => {
        const icon = <FontAwesome name={shown >= star ? 'star' : 'star-o'} size={size} color={theme.colors.starColor} />;
        return onChange ? (
          <Pressable key={star} onPress={() => onChange(star)} accessibilityRole="button" testID={`${testID}-${star}`}>
            {icon}
          </Pressable>
        ) : (
          <View key={star}>{icon}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
});
