/*
 * Runs one trade chat: it loads the room and its messages, adds sent and pushed messages to the
 * list, and leads both sides through completing or cancelling the trade. Each load's answer is
 * copied into local room and entries state, because pushes, sends and foreground rereads change
 * the messages between loads. Trade steps start from the buttons, from a record that already asks
 * for completion, or from app events, and they pass through dialogs to the review screen or the
 * exchange tab. Handlers that run from events read the record through roomRef, which an effect
 * keeps equal to the latest room.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { keyboardAvoidingBehavior } from '../../../platform/keyboard';
import { links } from '../../../platform/links';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { AppEventBus } from '../../../core/events';
import type { ChatPushMessage } from '../../../core/push';
import { useReloadOnFocus } from '../../../core/query';
import { useUserStore } from '../../../core/stores';
import { decodeHtml } from '../../../core/ZunoUtils';
import {
  markChatRead,
  useBackUpChat,
  useChatRoom,
  useCompleteTrade,
  useRereadMessages,
  useSendChat,
  useTradeRequest,
  type RoomRead,
} from '../queries/chat';
import type { PlaceChatRoom } from '../services';
import { chatTimeLabel, nextEntryId, sameUser, showsTime, type ChatEntry } from './chatMessages';
import { ChatInputBar, ChatMessage, PlaceBoardChatHeader, PostStrip } from './ChatRoomParts';
import {
  accepted,
  eventRoomId,
  inputClosed,
  inputPlaceholder,
  otherPartyNickname,
  otherPartyPicture,
  roleOf,
  sendBody,
  tradeButtons,
  tradeConfirmation,
  tradeUpdate,
} from './tradeRules';

const FAILURE_TITLE = '오류';
const FAILURE_MESSAGE = '채팅방 정보를 불러오는 데 실패했습니다.';
const NO_NICKNAME = '사용자';
/**
 * The longer delay follows a load; the shorter one follows a change in the entries or a focus on
 * the input.
 */
const LOAD_SCROLL_MS = 500;
const CHANGE_SCROLL_MS = 100;

/** The one-to-one chat of a trade post's owner and the chosen interested user, with the trade's end. */
export function PlaceBoardChatRoom() {
  const { t, theme } = useCommonFeatures();
  const { goBack, navigateByName } = useAppNavigation();
  const route = useRoute<RouteProp<AppParamList, 'PlaceBoardChatRoom'>>();
  const roomId = route.params?.chatRoomEntityId;
  const myUserId = useUserStore((s) => s.userInfo?.userEntityId);
  const { alert, confirm, modals } = useDialogs();

  const load = useChatRoom(roomId, myUserId);
  // The 0 only fills the argument when the route has no room id. The focus effect below returns
  // before it can send anything in that case.
  const reread = useRereadMessages(roomId ?? 0, myUserId);
  const sendChat = useSendChat();
  const backup = useBackUpChat();
  const tradeRequest = useTradeRequest();
  const completion = useCompleteTrade();
  const [room, setRoom] = useState<PlaceChatRoom | null>(null);
  const [entries, setEntries] = useState<ChatEntry[]>([]);
  // Remembers which answer has already been copied into room and entries, so that each one is
  // taken once.
  const [read, setRead] = useState<RoomRead | undefined>(undefined);
  const [text, setText] = useState('');
  const loading = load.isFetching;
  const scrollRef = useRef<ScrollView>(null);
  // Set when an answer is taken and cleared by the first content size change after it. It is a ref
  // because changing it must not cause a render.
  const jumpToEnd = useRef(false);
  // Holds the scroll timers that have not fired yet. Several can be waiting at once, so a single
  // handle would not be enough to clear them on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is created once and never replaced, so this reference still sees timers added later,
    // up to the moment of unmount.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  // Waits before scrolling so that new content can be laid out first. Each timer takes itself out
  // of the Set when it fires, leaving only pending ones for the cleanup.
  const scrollToBottom = useCallback((delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollRef.current?.scrollToEnd({ animated: true });
    }, delay);
    timers.current.add(timer);
  }, []);

  // Each load's answer replaces what it read (a record or messages it did not get stay as shown);
  // taken while drawing, so no frame shows the older room beside the spinner's end.
  if (load.isSuccess && !load.isFetching && load.data !== read) {
    // This must be set along with the others: it makes load.data !== read false on the next pass,
    // and without it the render would repeat without end.
    setRead(load.data);
    if (load.data.record) setRoom(load.data.record);
    if (load.data.entries) setEntries(load.data.entries);
  }
  // Runs on a new answer, not on every render. The jump flag is set in a layout effect, before the
  // messages are painted.
  useLayoutEffect(() => {
    if (!read) return;
    if (read.failed) alert(FAILURE_TITLE, FAILURE_MESSAGE);
    // The list opens at its end; the animated scroll below then has nothing left to do.
    jumpToEnd.current = true;
    scrollToBottom(LOAD_SCROLL_MS);
    // Once per answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read]);

  const { refetch } = load;
  useReloadOnFocus(refetch);

  // Opened from a notification before the profile was known: who is who is read again once it
  // is (the room's query is keyed by the reader).

  // Back in the foreground, the list is read again (the record is not).
  const roomRef = useRef(room);
  // Has no dependency list, so it runs after every render. It must stay above the effect on room
  // further down: effects run in the order they are declared, and that one calls
  // handleTradeRequest, which reads roomRef and would otherwise see the previous record.
  useEffect(() => {
    roomRef.current = room;
  });
  useFocusEffect(
    useCallback(() => {
      if (roomId === undefined) return undefined;
      const subscription = links.addAppStateListener((state) => {
        if (state !== 'active') return;
        reread.send(roomRef.current, {
          onSuccess: (loaded) => {
            // A reread that brings no list leaves the shown messages in place; one that does
            // replaces them all.
            if (loaded) setEntries(loaded);
          },
        });
      });
      return () => subscription.remove();
    }, [roomId, reread]),
  );

  // Messages of the other side come only by push.
  useEffect(() => {
    if (roomId === undefined) return undefined;
    const onMessage = (payload: ChatPushMessage) => {
      // Pushes for other rooms arrive on the same event and are dropped here. The payload's id is
      // made a number for the strict comparison.
      if (Number(payload.entityId) !== roomId) return;
      const senderId = payload.senderId ?? -1;
      // The payload is spread first so that the fields after it win. A push without a sender gets
      // -1. The entry counts as read from the start, as the room is open, and markChatRead below
      // reports the same.
      const entry: ChatEntry = {
        ...payload,
        id: nextEntryId(),
        chatMessage: payload.chatMessage ?? '',
        senderId: Number(senderId),
        isMine: sameUser(senderId, myUserId),
        isRead: true,
        time: chatTimeLabel(payload.timestamp),
      };
      // Uses the updater form because the listener outlives single renders; a captured list would
      // lose messages that came in between.
      setEntries((list) => [...list, entry]);
      void markChatRead(roomId);
    };
    const subscription = AppEventBus.addListener('newChatMessage', onMessage);
    return () => subscription.remove();
  }, [roomId, myUserId]);

  // Any new entries array triggers this, including a change of send state, so one sent message
  // scrolls when it appears and again when it is marked.
  useEffect(() => {
    scrollToBottom(CHANGE_SCROLL_MS);
  }, [entries, scrollToBottom]);

  // Finds the entry by id and not by position, since pushes may have been added while the send was
  // out. An id that is no longer listed changes no entry.
  const markSend = useCallback((id: number, sendState: ChatEntry['sendState']) => {
    setEntries((list) => list.map((e) => (e.id === id ? { ...e, sendState } : e)));
  }, []);

  const sendMessage = useCallback(() => {
    // Nothing is sent without a record and a known user, for blank text, or once the trade has
    // closed the input. The text stays in the field in these cases.
    if (!room || myUserId === undefined || text.trim() === '' || inputClosed(room)) return;
    // Built before the field is cleared. The same body is shown and sent, so body.id later leads
    // markSend to the right entry.
    const body = sendBody(room, myUserId, text);
    setText('');
    setEntries((list) => [...list, { ...body, senderId: myUserId, sendState: 'sending' }]);
    // The message shows at once; a refused or failed send marks it as not sent.
    sendChat(body).then(
      () => markSend(body.id, 'sent'),
      (failure: unknown) => {
        console.log('sendChat failed:', failure);
        markSend(body.id, 'failed');
      },
    );
  }, [room, myUserId, text, markSend, sendChat]);

  // The trade's end, step by step: see the dialogs' follow-ups.
  const toExchangeTab = useCallback(() => navigateByName('placeExchange', { screen: 'PlaceExchangeScreen', refresh: true }), [navigateByName]);

  /** The phone's copy before leaving; a copy that fails is made at a later load, and the user goes on. */
  const backUpThen = useCallback(
    (next: () => void) => {
      // Without a room id there is nothing to copy, so the next step runs at once.
      if (roomId === undefined) return next();
      backup.send(roomId, {
        onError: (failure) => console.log('chat backup failed:', failure),
        onSettled: () => next(),
      });
    },
    [roomId, backup],
  );

  // Ends a completed trade: alert, then backup, then the review screen. The record is taken when
  // the alert opens, so the review concerns that trade even if a reload replaces the room
  // meanwhile.
  const handleTradeComplete = useCallback(() => {
    const held = roomRef.current;
    if (!held) return;
    alert(t('place.confirm.board.chat.tradeRequestHeader'), t('place.confirm.board.chat.tradeCompletedContent'), () =>
      backUpThen(() =>
        navigateByName('PlaceBoardUserFeedback', {
          chatRoomInfo: held,
          userNickname: otherPartyNickname(held, myUserId),
        }),
      ),
    );
  }, [alert, t, backUpThen, navigateByName, myUserId]);

  // Asks this user to confirm that the trade is done. The registrant is never asked, so the
  // question reaches just the other side, whether it comes from the record's status or from an
  // event. An accepted answer goes straight on to handleTradeComplete.
  const handleTradeRequest = useCallback(() => {
    const held = roomRef.current;
    if (!held || roleOf(held, myUserId) === 'registrant') return;
    confirm(t('place.confirm.board.chat.tradeRequestHeader'), t('place.confirm.board.chat.tradeRequestContent'), () => {
      completion.send(tradeConfirmation(held, myUserId), {
        onSuccess: (answer) => {
          if (accepted(answer)) handleTradeComplete();
        },
        onError: (failure) => console.log('chatExchangeComplete failed:', failure),
      });
    });
  }, [confirm, t, myUserId, handleTradeComplete, completion]);

  // Only puts the request to the partner: an accepted answer shows a waiting alert and the user
  // stays in the chat. The move to the review comes later, when a tradeComplete event for this
  // room calls handleTradeComplete.
  const handleCompleted = useCallback(() => {
    if (!room) return;
    confirm(t('place.confirm.board.chat.tradeRequestHeader'), t('place.confirm.board.chat.tradeRequest'), () => {
      tradeRequest.send(tradeUpdate(room, myUserId, 'COMPLETED'), {
        onSuccess: (answer) => {
          if (accepted(answer)) alert(t('place.confirm.board.chat.tradeRequestHeader'), t('place.confirm.board.chat.waitingTradeRequest'));
        },
        onError: (failure) => console.log('chatExchangeTradeRequest failed:', failure),
      });
    });
  }, [room, confirm, alert, t, myUserId, tradeRequest]);

  // Cancels the trade after a confirmation. The user leaves for the exchange tab once the final
  // alert is closed and the backup has settled; an answer that is not accepted changes nothing on
  // screen.
  const handleCanceled = useCallback(() => {
    if (!room) return;
    const header = t('place.confirm.board.chat.canceledTradeRequestHeader');
    confirm(header, t('place.confirm.board.chat.canceledTradeRequestMsg'), () => {
      tradeRequest.send(tradeUpdate(room, myUserId, 'CANCELED'), {
        onSuccess: (answer) => {
          if (accepted(answer)) alert(header, t('place.confirm.board.chat.canceledTradeResponseMsg'), () => backUpThen(toExchangeTab));
        },
        onError: (failure) => console.log('chatExchangeTradeRequest failed:', failure),
      });
    });
  }, [room, confirm, alert, t, myUserId, backUpThen, toExchangeTab, tradeRequest]);

  // Every new record asking for completion asks the partner again.
  useEffect(() => {
    if (room?.tradeStatus === 'Y') handleTradeRequest();
    // Only a replaced record asks; the handler's own changes do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [room]);

  // The trade events, compared with the record held now; ignored until there is one.
  useEffect(() => {
    if (!room) return undefined;
    // The events are sent app-wide, so each one is matched to this room before it acts.
    const ours = (payload: unknown) => eventRoomId(payload) === room.entityId;
    const subscriptions = [
      AppEventBus.addListener('tradeRequest', (payload) => {
        if (ours(payload)) handleTradeRequest();
      }),
      AppEventBus.addListener('tradeComplete', (payload) => {
        if (ours(payload)) handleTradeComplete();
      }),
      AppEventBus.addListener('tradeCanceledAlert', (payload) => {
        if (!ours(payload)) return;
        alert(
          t('place.confirm.board.chat.canceledTradeRequestHeader'),
          t('place.confirm.board.chat.canceledTradeOtherUserResponseMsg'),
          toExchangeTab,
        );
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [room, handleTradeRequest, handleTradeComplete, alert, t, toExchangeTab]);

  // isFetching is also true for reloads, so the spinner replaces the chat on every refetch, and
  // the scroll view is mounted afresh afterwards. Typed text survives because it is held in this
  // component. The modals are drawn in this branch too, so an open dialog is not lost.
  if (loading) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: theme.colors.background }]} testID="chat-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        {modals}
      </View>
    );
  }

  // Uses || and not ?? so that a nickname that decodes to '' also falls back, not just a missing
  // room.
  const otherNickname = (room && decodeHtml(otherPartyNickname(room, myUserId))) || NO_NICKNAME;
  const otherPicture = room ? decodeHtml(otherPartyPicture(room, myUserId)) : '';
  const closed = inputClosed(room);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="chat-room">
      <PlaceBoardChatHeader onBack={goBack} />
      <KeyboardAvoidingView style={styles.content} behavior={keyboardAvoidingBehavior()}>
        {room && <PostStrip room={room} buttons={tradeButtons(room, myUserId)} onCancel={handleCanceled} onComplete={handleCompleted} />}
        <ScrollView
          ref={scrollRef}
          style={styles.messages}
          contentContainerStyle={styles.messagesContent}
          bounces={false}
          showsVerticalScrollIndicator={false}
          onContentSizeChange={() => {
            // Jumps without animation on the first layout after a load. Later growth passes by
            // here and is left to the delayed, animated scroll.
            if (!jumpToEnd.current) return;
            jumpToEnd.current = false;
            scrollRef.current?.scrollToEnd({ animated: false });
          }}
          testID="chat-messages"
        >
          {entries.map((entry, index) => (
            <ChatMessage key={entry.id} entry={entry} showTime={showsTime(entries, index)} otherPicture={otherPicture} otherNickname={otherNickname} />
          ))}
        </ScrollView>
        <ChatInputBar
          text={text}
          placeholder={t(inputPlaceholder(room))}
          closed={closed}
          onChangeText={setText}
          onSend={sendMessage}
          onFocus={() => scrollToBottom(CHANGE_SCROLL_MS)}
        />
      </KeyboardAvoidingView>
      <View style={[styles.spacer, { backgroundColor: theme.colors.background }]} />
      {modals}
    </SafeAreaView>
  );
}

/**
 * content and messages both need flex: 1, so that the message list takes the height left over and
 * shrinks when the keyboard view does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  messages: { flex: 1, marginBottom: 60 },
  messagesContent: { paddingHorizontal: 15, paddingVertical: 10 },
  spacer: { height: 30 },
});
