import { StyleSheet } from 'react-native';

// The interest-post pieces of the board detail, shared with the reported interest posts; the
// colours come from the theme where each piece is drawn.
export const PlaceBoardDetailStyles = StyleSheet.create({
  /** One interest post, with a hairline underneath (its colour the theme's border). */
  CommentItem: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  /** The author at the left, "more" at the right. */
  DetailOptionsContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ProfileContainer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ProfileImage: { width: 30, height: 30, borderRadius: 15 },
  DefaultProfileIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  OptionsNickname: { fontSize: 14, fontWeight: '600' },
  /** The strip of the post's photos. */
  CommentContent: { gap: 8, paddingVertical: 8 },
  CommentFileThumbnail: { width: 120, height: 120, borderRadius: 8 },
  CommentTextContainer: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  CommentText: { fontSize: 16, flex: 1 },
  CommentTime: { fontSize: 12 },
  NoCommentsText: { fontSize: 14, textAlign: 'center', paddingVertical: 16 },
});
