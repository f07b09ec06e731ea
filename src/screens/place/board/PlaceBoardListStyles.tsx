/*
 * Supplies the small visual pieces of a board row: status and free-colour badges, a review button
 * and the row's layout styles. A status goes through statusLook, which yields a label key for the
 * caller to translate and the name of a theme colour, which Badge looks up in the current theme.
 * The badges and their texts put the caller's style last, so it wins over the defaults.
 */
import { StyleSheet, Text, TouchableOpacity, View, type TextProps, type ViewProps } from 'react-native';

import { useAppTheme, type AppTheme } from '../../../components/theme';
import type { BoardStatus } from '../services';

// The pieces of a board row, shared with the chat list's status badge.

type StatusLook = { label: `place.board.status.${'pending' | 'progress' | 'completed' | 'expired' | 'canceled'}`; color: keyof AppTheme['colors'] };

/**
 * Being a full Record, this does not compile when BoardStatus gains a value without an entry here.
 * Colours are theme keys rather than values, so they follow a change of theme.
 */
const STATUS_LOOKS: Record<BoardStatus, StatusLook> = {
  PROGRESS: { label: 'place.board.status.progress', color: 'primary' },
  PENDING: { label: 'place.board.status.pending', color: 'placeholder' },
  COMPLETED: { label: 'place.board.status.completed', color: 'completed' },
  EXPIRED: { label: 'place.board.status.expired', color: 'error' },
  CANCELED: { label: 'place.board.status.canceled', color: 'canceled' },
};

/** The label key and theme colour of a status; none for an unknown or missing one. */
export function statusLook(status: unknown): StatusLook | undefined {
  // The typeof test turns away undefined, null and numbers before the key lookup. 'PENDING' gives
  // the pending label with the 'placeholder' colour; undefined gives undefined.
  return typeof status === 'string' && status in STATUS_LOOKS ? STATUS_LOOKS[status as BoardStatus] : undefined;
}

/** The status badge: a box in the status's colour; for an unknown status an empty box without colour. */
export function Badge({ status, style, ...rest }: ViewProps & { status: unknown }) {
  const theme = useAppTheme();
  const look = statusLook(status);
  return <View {...rest} style={[styles.badge, look ? { backgroundColor: theme.colors[look.color] as string } : null, style]} />;
}

export function BadgeText(props: TextProps) {
  // The merged style must stand after the spread: props still holds style, which would otherwise
  // replace the defaults.
  return <Text {...props} style={[styles.badgeText, props.style]} />;
}

export function CustomBadge({ color, style, ...rest }: ViewProps & { color: string }) {
  return <View {...rest} style={[styles.customBadge, { backgroundColor: color }, style]} />;
}

export function CustomBadgeText(props: TextProps) {
  return <Text {...props} style={[styles.customBadgeText, props.style]} />;
}

export function ReviewButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.reviewContainer, { borderBottomColor: theme.colors.border }]}>
      <TouchableOpacity style={[styles.reviewButton, { backgroundColor: theme.colors.card }]} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[styles.reviewText, { color: theme.colors.text }]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Layout only: colours, including that of the container's bottom border, have to come from the
 * user of these styles. LikeAndCommentContainer is absolute, so it takes no room in the layout and
 * can overlap its siblings.
 */
export const PlaceBoardListStyles = StyleSheet.create({
  ExchangeItemContainer: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1 },
  ImageThumbnail: { width: 130, height: 130, borderRadius: 5 },
  InfoContainer: { flex: 1, height: 100, marginLeft: 10 },
  TitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  OptionsContainer: { paddingHorizontal: 4 },
  Title: { fontSize: 16 },
  SubInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  DistanceContainer: { flexDirection: 'row', alignItems: 'center' },
  Distance: { fontSize: 14, marginLeft: 2 },
  Dot: { fontSize: 14, marginHorizontal: 4 },
  RegDate: { fontSize: 14 },
  BadgesContainer: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 6, alignItems: 'center' },
  LikeAndCommentContainer: { position: 'absolute', right: 0, bottom: 0, flexDirection: 'row', gap: 10 },
  LikeCount: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  CommentCount: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  CountText: { fontSize: 14 },
});

/**
 * Read only while a component renders, after the module has loaded, so it may stand below its
 * users. minHeight 20 keeps a badge without text from shrinking to its 3 + 3 of vertical padding.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, minHeight: 20, justifyContent: 'center' },
  badgeText: { color: 'white', fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  customBadge: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  customBadgeText: { color: 'white', fontSize: 10 },
  reviewContainer: { borderBottomWidth: 0.2 },
  reviewButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
  reviewText: { fontWeight: 'bold', fontSize: 15 },
});
