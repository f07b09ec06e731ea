import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../components/theme';

const STARS = [1, 2, 3, 4, 5];

/** A rating from 0 to 5 rounded to the nearest half; anything unreadable is 0. */
export function halfStars(rating: unknown): number {
  const n = Number(rating);
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, Math.round(n * 2) / 2));
}

function iconFor(star: number, rating: number): 'star' | 'star-half-o' | 'star-o' {
  if (rating >= star) return 'star';
  return rating >= star - 0.5 ? 'star-half-o' : 'star-o';
}

export interface StarRatingProps {
  rating: number;
  size: number;
  /** Given: each star's left half sets the rating to that star less a half, its right half to the star. */
  onChange?: (rating: number) => void;
  testID?: string;
}

/** Five stars with half stars, read-only unless `onChange` is given. */
export function StarRating({ rating, size, onChange, testID = 'star-rating' }: StarRatingProps) {
  const theme = useAppTheme();
  const shown = halfStars(rating);
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={String(shown)}>
      {STARS.map((star) => (
        <View key={star} style={{ width: size, height: size }}>
          <FontAwesome name={iconFor(star, shown)} size={size} color={theme.colors.starColor} />
          {onChange ? (
            <View style={styles.halves}>
              <Pressable style={styles.half} onPress={() => onChange(star - 0.5)} testID={`${testID}-${star - 0.5}`} />
              <Pressable style={styles.half} onPress={() => onChange(star)} testID={`${testID}-${star}`} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
});
