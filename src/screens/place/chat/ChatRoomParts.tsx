/*
 * Draws the parts of a chat room: the back header, the strip for the post with its trade buttons,
 * the messages and the input bar. The parts hold no state of their own: what they show comes in as
 * props, and presses and typing go back out through callbacks. Which trade buttons apply, whether
 * the chat is closed and which messages carry a time are decided by the caller. Layout sits in one
 * static style sheet, while theme colours are added during render so that they follow the theme.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useAppTheme } from '../../../components/theme';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { PlaceChatRoom } from '../services';
import type { ChatEntry } from './chatMessages';
import type { TradeButtons } from './tradeRules';

/**
 * Stands in for a post without a picture, and is the defaultSource shown while a remote picture
 * loads.
 */
const noImage = require('../../../assets/image/no_image.png');

/**
 * Handed to the input field as maxLength, so typed or pasted text stops at 1000 characters.
 */
export const MAX_MESSAGE_LENGTH = 1000;
/**
 * Adds 10 on each side of the 24-wide icon, for a touch area of about 44 by 44. React Native does
 * not extend a hit area beyond the parent view, and the header's padding of 10 above and below
 * leaves just enough room; with less padding the area would shrink.
 */
const BACK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function PlaceBoardChatHeader({ onBack }: { onBack: () => void }) {
  const { theme } = useCommonFeatures();
  return (
    <View style={styles.header}>
      <TouchableOpacity onPress={onBack} hitSlop={BACK_HIT_SLOP} accessibilityRole="button" accessibilityLabel="back" testID="chat-back">
        <Ionicons name="arrow-back" size={24} color={theme.colors.text} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The strip applies no trade rules itself. buttons.cancel decides whether the cancel button exists
 * at all, while the complete button is drawn in every case and only dimmed and disabled when
 * completeEnabled is false. completeLabel is a translation key, not finished text.
 */
interface PostStripProps {
  room: PlaceChatRoom;
  buttons: TradeButtons;
  onCancel: () => void;
  onComplete: () => void;
}

/** The post the chat belongs to, with the trade buttons beside its title. */
export function PostStrip({ room, buttons, onCancel, onComplete }: PostStripProps) {
  const { t, theme } = useCommonFeatures();
  // boardFiles may be empty, which the optional chaining covers, but it must be an array. Only the
  // first file is used, and an empty result selects the bundled image below, because a uri of ''
  // would draw nothing.
  const picture = decodeHtml(room.boardFiles[0]?.filePath);
  // Shared by both trade buttons. The complete button nests this array inside another one, which
  // React Native flattens, with later entries winning.
  const statusButton = [styles.statusButton, { borderColor: theme.colors.primary }];
  const statusText = [styles.statusText, { color: theme.colors.text }];
  return (
    <View style={[styles.strip, { borderBottomColor: theme.colors.border }]} testID="chat-post-strip">
      <Image source={picture === '' ? noImage : { uri: picture }} defaultSource={noImage} style={styles.boardImage} testID="chat-board-image" />
      <View style={styles.boardText}>
        <View style={styles.row}>
          <Text style={[styles.boardTitle, { color: theme.colors.text }]} numberOfLines={1} testID="chat-board-title">
            {decodeHtml(room.placeBoard?.title)}
          </Text>
          <View style={styles.rightButtons}>
            {buttons.cancel && (
              <TouchableOpacity style={statusButton} onPress={onCancel} accessibilityRole="button" testID="chat-trade-cancel">
                <Text style={statusText}>{t('place.board.chat.canceledChat')}</Text>
              </TouchableOpacity>
            )}
            <TouchableOpacity
              style={[statusButton, !buttons.completeEnabled && styles.disabled]}
              onPress={onComplete}
              disabled={!buttons.completeEnabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !buttons.completeEnabled }}
              testID="chat-trade-complete"
            >
              <Text style={statusText}>{t(buttons.completeLabel)}</Text>
            </TouchableOpacity>
          </View>
        </View>
        <Text style={[styles.boardDescription, { color: theme.colors.secondary }]} numberOfLines={2}>
          {decodeHtml(room.placeBoard?.content)}
        </Text>
      </View>
    </View>
  );
}

/** The other party's picture and nickname before each of their messages. */
function ProfileRow({ picture, nickname }: { picture: string; nickname: string }) {
  // With no picture the row draws a plain icon that cannot be pressed, so the viewer is never
  // opened on an empty path. A real picture is passed to the viewer as a list of one, with 0 as
  // the index.
  const theme = useAppTheme();
  const { showGalleryViewer } = useImageViewerByGallery();
  return (
    <View style={styles.profileRow}>
      {picture === '' ? (
        <View style={[styles.profileImage, styles.defaultProfile, { backgroundColor: theme.colors.card }]}>
          <Feather name="user" size={18} color={theme.colors.iconColor} />
        </View>
      ) : (
        <Pressable onPress={() => showGalleryViewer([{ shrinkImagePath: picture }], 0)} accessibilityRole="imagebutton" testID="chat-profile-image">
          <Image source={{ uri: picture }} defaultSource={noImage} style={styles.profileImage} />
        </Pressable>
      )}
      <Text style={[styles.nickname, { color: theme.colors.text }]}>{nickname}</Text>
    </View>
  );
}

/**
 * ChatMessage is memoised and compares these props shallowly. A changed message therefore needs a
 * new entry object, since one altered in place would not be redrawn, and unchanged messages should
 * keep theirs to skip the work. A new otherPicture or otherNickname redraws every message, own
 * ones included, although only the other party's messages show them.
 */
interface MessageProps {
  entry: ChatEntry;
  showTime: boolean;
  otherPicture: string;
  otherNickname: string;
}

// A long chat draws every message: each takes only the theme and the texts, not the screen kit.
export const ChatMessage = memo(function ChatMessage({ entry, showTime, otherPicture, otherNickname }: MessageProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const mine = entry.isMine;
  // Built once and placed on the inner side of the bubble: left of an own message, right of the
  // other party's. When showTime is false the null takes up no space.
  const time = showTime ? (
    <Text style={[styles.time, { color: theme.colors.secondary }]} testID="chat-message-time">
      {entry.time}
    </Text>
  ) : null;
  // An own message that failed, with its time shown, reads from left to right as the not-sent
  // note, the time and the dimmed bubble. The note needs both isMine and 'failed', so it does not
  // appear beside the other party's messages.
  return (
    <View style={styles.message} testID={mine ? 'chat-message-mine' : 'chat-message-theirs'}>
      {!mine && <ProfileRow picture={otherPicture} nickname={otherNickname} />}
      <View style={[styles.bubbleRow, mine ? styles.rowMine : styles.rowTheirs]}>
        {mine && entry.sendState === 'failed' && (
          <Text style={[styles.time, { color: theme.colors.error }]} testID="chat-message-not-sent">
            {t('place.board.chat.notSent')}
          </Text>
        )}
        {mine && time}
        <View
          style={[
            styles.bubble,
            mine ? [styles.bubbleMine, { backgroundColor: theme.colors.primary }] : [styles.bubbleTheirs, { backgroundColor: theme.colors.card }],
            entry.sendState === 'failed' && styles.disabled,
          ]}
        >
          <Text style={[styles.messageText, { color: mine ? 'white' : theme.colors.text }]} testID="chat-message-text">
            {entry.chatMessage}
          </Text>
        </View>
        {!mine && time}
      </View>
    </View>
  );
});

/**
 * The field is controlled: it shows text, so the owner must store what onChangeText reports or the
 * typing is lost. onSend receives no argument and only closed disables the button, so the handler
 * reads the text from its own state and has to cope with an empty one.
 */
interface InputBarProps {
  text: string;
  placeholder: string;
  closed: boolean;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onFocus: () => void;
}

export function ChatInputBar({ text, placeholder, closed, onChangeText, onSend, onFocus }: InputBarProps) {
  // closed acts on the whole bar at once: the field is no longer editable, the button is disabled,
  // and both are dimmed. The opacities multiply, so the send button ends up at 0.6 × 0.5 = 0.3.
  const { theme } = useCommonFeatures();
  return (
    <View style={[styles.inputBar, { backgroundColor: theme.colors.background, borderTopColor: theme.colors.border }, closed && styles.closedBar]} testID="chat-input-bar">
      <TextInput
        style={[styles.input, { backgroundColor: theme.colors.card, color: theme.colors.inputText }]}
        value={text}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.placeholder}
        editable={!closed}
        multiline
        maxLength={MAX_MESSAGE_LENGTH}
        testID="chat-input"
      />
      <TouchableOpacity
        style={[styles.send, closed ? styles.sendClosed : { backgroundColor: theme.colors.primary }]}
        onPress={onSend}
        disabled={closed}
        accessibilityRole="button"
        accessibilityLabel="send"
        accessibilityState={{ disabled: closed }}
        testID="chat-send"
      >
        <Feather name="send" size={18} color="white" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some values depend on each other. A corner radius overrides the general one, so an own bubble
 * has 4 at the top right, 18 at the top left and 16 at the bottom; the other party's is mirrored.
 * Radii of 15 and 18.5 are half of 30 and 37 and make the picture and the send button round. The
 * input starts at the send button's height of 37 and grows only to 40, after which longer text
 * scrolls inside it. disabled serves both the complete button and a failed bubble, so changing it
 * affects both.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  strip: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 1 },
  boardImage: { width: 40, height: 40, borderRadius: 8, marginRight: 10 },
  boardText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boardTitle: { fontSize: 18, fontWeight: 'bold', maxWidth: '60%' },
  rightButtons: { flexDirection: 'row', gap: 5 },
  statusButton: { backgroundColor: 'transparent', borderWidth: 1, borderRadius: 15, paddingHorizontal: 8, paddingVertical: 4 },
  statusText: { fontSize: 14, fontWeight: '500' },
  disabled: { opacity: 0.5 },
  boardDescription: { marginTop: 4, fontSize: 14 },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  profileImage: { width: 30, height: 30, borderRadius: 15 },
  defaultProfile: { alignItems: 'center', justifyContent: 'center' },
  nickname: { marginLeft: 8, fontSize: 13, fontWeight: 'bold' },
  message: { marginVertical: 4 },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  rowMine: { justifyContent: 'flex-end' },
  rowTheirs: { justifyContent: 'flex-start' },
  bubble: { minWidth: 40, maxWidth: '75%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  bubbleMine: { borderTopRightRadius: 4, borderTopLeftRadius: 18 },
  bubbleTheirs: { borderTopLeftRadius: 4, borderTopRightRadius: 18 },
  messageText: { fontSize: 14 },
  time: { fontSize: 12, marginHorizontal: 6 },
  // Pinned 30 above the screen's bottom edge: right on the room's closing spacer, inside the
  // message area's bottom margin, so that the end of the messages stands above it.
  inputBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderTopWidth: 1,
  },
  closedBar: { opacity: 0.6 },
  input: { flex: 1, maxHeight: 40, minHeight: 37, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, marginRight: 8 },
  send: { width: 37, height: 37, borderRadius: 18.5, alignItems: 'center', justifyContent: 'center' },
  sendClosed: { opacity: 0.5, backgroundColor: 'transparent' },
});
