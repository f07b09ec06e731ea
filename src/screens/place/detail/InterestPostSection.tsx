/*
 * Draws the heading with the post count and one row for each entry of `likes`, or a single notice
 * when the list is empty. It keeps no state and loads nothing: the parent passes the board and its
 * posts, and presses go back up through `onMore` and `onPictures`. The board itself is read for
 * one thing, the id of the chosen post, which decides the row that carries the chat marker. Image
 * paths and nicknames pass through `decodeHtml` before use, while the comment text does not.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { decodeHtml } from '../../../core/ZunoUtils';
import { sameId } from '../common/ids';
import { getTimeAgo } from '../common/timeAgo';
import type { PlaceExchangeBoard, PlaceExchangeBoardLike } from '../services';
import { PlaceBoardDetailStyles as S } from './PlaceBoardDetailStyles';

const noImage = require('../../../assets/image/no_image.png');
/**
 * The icon is 20 wide and high, so this slop widens the touch area to about 60 by 40 without
 * moving anything in the row.
 */
const MORE_SLOP = { top: 10, bottom: 10, left: 20, right: 20 };

export interface InterestPostSectionProps {
  board: PlaceExchangeBoard;
  /**
   * `entityId` serves as the React key and as part of the test ids, so two posts with the same id
   * would clash.
   */
  likes: PlaceExchangeBoardLike[];
  /**
   * Gets the whole post, so the parent can build the options for it without looking it up again.
   */
  onMore: (like: PlaceExchangeBoardLike) => void;
  /**
   * `index` counts within the `paths` of the same call, not within the `boardFiles` of the post.
   */
  onPictures: (paths: string[], index: number) => void;
}

/** The interest posts under a board: author, photos, comment with its age, and the chat marker. */
export function InterestPostSection({ board, likes, onMore, onPictures }: InterestPostSectionProps) {
  const { t, theme } = useCommonFeatures();
  return (
    <View style={styles.section} testID="interest-posts">
      <Text style={[styles.header, { color: theme.colors.text }]} testID="interest-posts-heading">{`관심 댓글 (${likes.length})`}</Text>
      {likes.length === 0 ? (
        <Text style={[S.NoCommentsText, { color: theme.colors.secondary }]}>{t('place.confirm.board.like.noLikeList')}</Text>
      ) : (
        likes.map((like) => {
          // A missing user or an empty path leads to the person glyph, which cannot be pressed. A
          // real picture opens as a gallery of one, hence index 0.
          const picture = decodeHtml(like.userInfo?.userProfileImage);
          // Empty paths are dropped before the strip is drawn, and the same array goes to
          // `onPictures`, so the pressed index fits. With three files whose second path is empty,
          // the third file is item 1 both in the strip and in the viewer.
          const photos = like.boardFiles.map((f) => decodeHtml(f.filePath)).filter((p) => p !== '');
          return (
            <View key={like.entityId} style={[S.CommentItem, { borderBottomColor: theme.colors.border }]} testID={`interest-post-${like.entityId}`}>
              <View style={S.DetailOptionsContainer}>
                <View style={S.ProfileContainer}>
                  {picture ? (
                    <TouchableOpacity onPress={() => onPictures([picture], 0)}>
                      <Image source={{ uri: picture }} defaultSource={noImage} style={S.ProfileImage} />
                    </TouchableOpacity>
                  ) : (
                    <View style={[S.DefaultProfileIcon, { backgroundColor: theme.colors.card }]}>
                      <Feather name="user" size={18} color={theme.colors.secondary} />
                    </View>
                  )}
                  <Text style={[S.OptionsNickname, { color: theme.colors.text }]}>{decodeHtml(like.userInfo?.userNickname) || '사용자'}</Text>
                </View>
                <TouchableOpacity onPress={() => onMore(like)} hitSlop={MORE_SLOP} accessibilityRole="button" accessibilityLabel="more" testID={`interest-post-more-${like.entityId}`}>
                  <Feather name="more-vertical" size={20} color={theme.colors.text} />
                </TouchableOpacity>
              </View>
              {photos.length > 0 ? (
                <FlatList
                  horizontal
                  data={photos}
                  keyExtractor={(_p, i) => String(i)}
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={S.CommentContent}
                  renderItem={({ item, index }) => (
                    <TouchableOpacity onPress={() => onPictures(photos, index)} testID={`interest-post-photo-${like.entityId}-${index}`}>
                      <Image source={{ uri: item }} defaultSource={noImage} style={S.CommentFileThumbnail} />
                    </TouchableOpacity>
                  )}
                />
              ) : null}
              <View style={S.CommentTextContainer}>
                {/* The comment is shown as the service sends it. */}
                <Text style={[S.CommentText, { color: theme.colors.text }]} testID={`interest-post-comment-${like.entityId}`}>{like.comment || '댓글 내용 없음'}</Text>
                <Text style={[S.CommentTime, { color: theme.colors.secondary }]}>{getTimeAgo(like.regDate ?? '')}</Text>
              </View>
              {sameId(board.placeExchangeBoardLikeEntityId, like.entityId) ? (
                <Text style={[styles.chatting, { color: theme.colors.primary }]} testID={`interest-post-chatting-${like.entityId}`}>{t('place.board.chat.progress')}</Text>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * Only the section's own pieces; the row pieces come from `S`.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 12 },
  header: { fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  chatting: { fontSize: 12, marginTop: 4 },
});
