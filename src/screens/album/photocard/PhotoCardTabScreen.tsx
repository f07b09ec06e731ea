/*
 * Shows an album's cards in a grid and runs the card exchange and the reward claim from it. The
 * loaded answer supplies both the cards and the counters that decide which buttons and dialogs
 * appear. In exchange mode the first pick is the card offered and the second the card wanted; a
 * confirmed pair is sent, and a successful send or cancel reloads the set so that the counters
 * follow. Outside that mode a tap opens the image viewer. Questions and notices come from the
 * shared dialogs, which must stay rendered at the end of the view for them to show.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { useImageViewer } from '../../../components/imageViewer';
import { useDialogs } from '../../../components/modals';
import { cornerDisc } from '../../../components/styled';
import { useFailureLine, useLastAnswer, useReloadOnFocus } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { showSystemToast } from '../../../platform/systemToast';
import { useCancelCardMatch, usePhotoCardSet, useSendCardMatch } from '../queries/photoCards';
import { CountBadge } from './CountBadge';
import { CARD_MATCH_TOASTS, rewardDecision, takesTap, tapInExchange, withIndex, type Picks } from './exchange';
import { PhotoCardRewardChooseModal } from './PhotoCardRewardChooseModal';
import { PhotoCardRewardModal } from './PhotoCardRewardModal';
import { FAILURE_LINE, logFailure, type PhotoCardEntry } from './types';

export interface PhotoCardTabProps {
  entityId: number;
  rewardAvail?: string;
  matchAvail?: string;
  rewardType?: string;
}

const noImage = require('../../../assets/image/no_image.png');

/**
 * A waitCount above 0 swaps the exchange button for the cancel button, and pendingMatchId is the
 * id that cancelling sends. receiveRewardCount goes into the choice of reward dialog.
 */
interface SetCounters {
  receiveRewardCount: number;
  waitCount: number;
  pendingMatchId: number;
}

const NO_COUNTERS: SetCounters = { receiveRewardCount: 0, waitCount: 0, pendingMatchId: 0 };

/** The counters the first entry carries; none when the answer has no first entry. */
function countersOf(answer: PhotoCardEntry[] | undefined): SetCounters | undefined {
  const first = answer?.[0];
  if (!first) return undefined;
  return {
    receiveRewardCount: first.receiveRewardCount ?? 0,
    waitCount: first.userCardMatchWaitCount ?? 0,
    pendingMatchId: first.cardMatchEntityId ?? 0,
  };
}

/**
 * One shared array, so that cards keeps the same identity while nothing is loaded and the hooks
 * depending on it do not rerun on each render.
 */
const NO_CARDS: PhotoCardEntry[] = [];

/** The album's card set with the exchange and reward buttons. */
export function PhotoCardTabScreen({ entityId, rewardAvail, matchAvail, rewardType }: PhotoCardTabProps) {
  const { theme, t } = useCommonFeatures();
  const { confirm, alert, modals } = useDialogs();
  const { goBack: back, canGoBack } = useAppNavigation();
  const { showViewer } = useImageViewer();
  // Read once: the grid keeps its layout on rotation.
  const [windowSize] = useState(() => Dimensions.get('window'));

  const { query: cardSet, reload } = usePhotoCardSet(entityId);
  useReloadOnFocus(reload);
  useFailureLine(cardSet.error, FAILURE_LINE);
  // Every load starts from an empty grid, and a failed one leaves it empty.
  const answer = cardSet.isSuccess && !cardSet.isFetching ? cardSet.data : undefined;
  const cards = useMemo(() => (answer ? withIndex(answer) : NO_CARDS), [answer]);
  // An answer without a first entry leaves the counters as they were.
  const { receiveRewardCount, waitCount, pendingMatchId } = useLastAnswer(cardSet, countersOf).value ?? NO_COUNTERS;
  const [exchangeMode, setExchangeMode] = useState(false);
  // Position matters: entry 0 is the card offered, entry 1 the card wanted.
  const [picks, setPicks] = useState<Picks>([]);
  const [chooseVisible, setChooseVisible] = useState(false);
  const [formVisible, setFormVisible] = useState(false);
  const match = useSendCardMatch();
  const cancel = useCancelCardMatch();

  const title = t('changeNotification');

  // Kept stable because the notice effect below lists it as a dependency; a new function on each
  // render would raise the notice again and again.
  const showAlert = useCallback((message: string) => alert(title, message), [alert, title]);
  // "Yes" acts on the set as it is when pressed: a reload may land while the question shows.
  const loaded = useRef({ cards, pendingMatchId });
  // Runs after the render is committed, so callbacks captured by an open question read the newest
  // set through the ref instead of the values of the render that created them.
  useEffect(() => {
    loaded.current = { cards, pendingMatchId };
  }, [cards, pendingMatchId]);

  // The notice of requests the service cancelled comes back with every load that reports them.
  const autoCancelled = cardSet.data?.[0]?.userCardMatchDeleteCount ?? 0;
  // The load time is a dependency so that two loads in a row with the same count, say 1 and then 1
  // again, still rerun the effect and show the notice twice.
  const loadedAt = cardSet.dataUpdatedAt;
  useEffect(() => {
    if (autoCancelled > 0) showAlert(t('exchangeWaitingCancelMessage'));
  }, [loadedAt, autoCancelled, showAlert, t]);

  const goBack = useCallback(() => {
    if (canGoBack()) back();
  }, [back, canGoBack]);
  useBackButton(goBack);

  const toggleExchange = () => {
    // Entering and leaving both drop the picks, so a half-made choice never carries over into the
    // next exchange.
    setExchangeMode((on) => !on);
    setPicks([]);
  };

  const onCardPress = (card: PhotoCardEntry) => {
    if (!exchangeMode) {
      // Cards with no copies stay blurred in the viewer, as they are in the grid.
      const images = cards.map((c) => ({ ...c, blur: c.photoCnt === 0 }));
      // The viewer counts from 0 and the card index from 1: index 3 opens page 2. A missing index
      // or 0 opens the first page.
      showViewer(images, card.index ? card.index - 1 : 0);
      return;
    }
    // The tap rules live in tapInExchange, which returns the next picks and what the tap meant.
    // The picks are stored before the question appears, so the wanted card is already marked
    // behind it.
    const outcome = tapInExchange(card, picks);
    setPicks(outcome.picks);
    if (outcome.kind === 'offered') showSystemToast(t('chooseChangeMessage'), 'top');
    // The outcome's picks are passed on directly, because the picks variable in this closure still
    // holds the state from before the tap.
    if (outcome.kind === 'wanted') confirm(title, t('changeMessage'), () => sendMatch(outcome.picks));
  };

  const sendMatch = ([offered, wanted]: Picks) => {
    if (!offered || !wanted) return;
    // The copies as last loaded: a reload since the pick may have changed them.
    const offeredCopies = loaded.current.cards.find((c) => c.entityId === offered.entityId)?.photoCnt ?? offered.photoCnt;
    // If the card was picked with 3 copies and a reload now says 2, then 2 is sent. If the card is
    // not in the loaded set, for instance while a reload has emptied the grid, the 3 from the pick
    // is sent.
    match.send(
      { photoEntityId: offered.entityId, requestPhotoId: wanted.entityId, photoCnt: offeredCopies },
      {
        onSuccess: (result) => {
          setExchangeMode(false);
          setPicks([]);
          // An answer without a result, or with one that has no entry in the table, ends the
          // exchange without a toast.
          const key = result === undefined ? undefined : CARD_MATCH_TOASTS[result];
          if (key) showSystemToast(t(key), 'top');
          // The fresh counters decide whether the exchange button gives way to the cancel button.
          void reload();
        },
        onError: logFailure,
      },
    );
  };

  const cancelMatch = () => {
    // The id is read from the ref at the press, not when the question was opened. Success reloads
    // the set; a failure is only logged and leaves the screen as it is.
    cancel.send({ entityId: loaded.current.pendingMatchId }, { onSuccess: () => void reload(), onError: logFailure });
  };

  const onWaitingCancel = () => confirm(title, t('cancelChangeMessage'), cancelMatch);

  const handleRewardButtonClick = () => {
    // Two outcomes only show a message and 'physicalForm' goes straight to the postal form;
    // whatever else the decision returns opens the chooser.
    const decision = rewardDecision(cards, receiveRewardCount, rewardType ?? '');
    if (decision === 'collectAll') showAlert(t('getAllPhotocard'));
    else if (decision === 'alreadyRewarded') showAlert(t('alreadyRewardMessage'));
    else if (decision === 'physicalForm') setFormVisible(true);
    else setChooseVisible(true);
  };

  // Serves both the exit button and a successful claim, so either way the set is reloaded and the
  // received count is current for the next press.
  const closeForm = useCallback(() => {
    setFormVisible(false);
    void reload();
  }, [reload]);

  const single = cards.length === 1;
  // On a window 390 wide a tile is (390 - 10) / 3, about 126.7, and its picture 6 less, which
  // leaves room for the tile's padding of 3 on each side. A lone card gets 340 instead.
  const tileWidth = (windowSize.width - 10) / 3;
  const pictureStyle = single
    ? { width: windowSize.width - 50, height: (windowSize.height - 100) * 0.6 }
    : { width: tileWidth - 6, height: 160 };

  const renderCard = ({ item }: { item: PhotoCardEntry }) => {
    // Outside exchange mode any card can be tapped. Inside it, takesTap judges the card against
    // the current picks, and a refused card is disabled, dimmed and shown without a check mark.
    const canTap = !exchangeMode || takesTap(item, picks);
    const picture = decodeHtml(item.shrinkImagePath);
    // Compared by id, not by object, because a reload replaces the card objects while the picks
    // still hold the old ones. Offered is marked red, wanted blue.
    const offered = picks[0]?.entityId === item.entityId;
    const wanted = picks[1]?.entityId === item.entityId;
    return (
      <Pressable
        testID={`photo-card-${item.entityId}`}
        accessibilityRole="button"
        disabled={!canTap}
        onPress={() => onCardPress(item)}
        style={[single ? styles.singleTile : { width: tileWidth }, styles.tile, !canTap && styles.dimmed]}
      >
        <Image
          testID={`photo-card-picture-${item.entityId}`}
          source={picture === '' ? noImage : { uri: picture }}
          blurRadius={item.photoCnt === 0 ? 50 : 0}
          resizeMode="cover"
          style={[styles.picture, pictureStyle]}
        />
        <CountBadge count={item.photoCnt} testID={`photo-card-count-${item.entityId}`} style={single ? styles.singleBadge : null} />
        {exchangeMode && canTap ? (
          <View
            testID={`photo-card-check-${item.entityId}`}
            style={[styles.check, { backgroundColor: offered ? 'red' : wanted ? '#0000FF' : 'rgba(0, 0, 0, 0.5)' }]}
          >
            <Text style={styles.checkText}>✓</Text>
          </View>
        ) : null}
      </Pressable>
    );
  };

  const showMatch = matchAvail === 'Y';
  // The button needs both the flag and a non-empty reward type, since the type is what the reward
  // decision works from.
  const showReward = rewardAvail === 'Y' && typeof rewardType === 'string' && rewardType !== '';
  // On a window 390 wide each button takes 380 / 2 - 15 = 175. Two make 350 and fit the 370 left
  // inside the row's padding.
  const buttonWidth = { width: (windowSize.width - 10) / 2 - 15 };
  const rowJustify = showMatch && showReward ? 'space-between' : 'center';

  // FlatList cannot change numColumns once mounted, so the key switches between 'single' and
  // 'grid' to mount a new list. The extraData entry is needed because picks and mode change while
  // the cards do not, and the tiles would otherwise keep their old marks.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="photo-card-grid">
      <FlatList
        key={single ? 'single' : 'grid'}
        data={cards}
        numColumns={single ? 1 : 3}
        keyExtractor={(item) => String(item.entityId)}
        renderItem={renderCard}
        extraData={[exchangeMode, picks]}
        contentContainerStyle={single ? styles.singleList : undefined}
      />
      <View style={[styles.buttonRow, { justifyContent: rowJustify }]} testID="photo-card-buttons">
        {showMatch ? (
          waitCount > 0 ? (
            <Pressable testID="photo-card-waiting-cancel" style={[styles.button, buttonWidth]} onPress={onWaitingCancel}>
              <Text style={styles.buttonText}>Waiting Cancel</Text>
            </Pressable>
          ) : (
            <Pressable testID="photo-card-exchange" style={[styles.button, buttonWidth]} onPress={toggleExchange}>
              <Text style={styles.buttonText}>{exchangeMode ? t('cancelExchange') : t('exchangeRequest')}</Text>
            </Pressable>
          )
        ) : null}
        {showReward ? (
          <Pressable testID="photo-card-reward" style={[styles.button, buttonWidth]} onPress={handleRewardButtonClick}>
            <Text style={styles.buttonText}>{t('getReward')}</Text>
          </Pressable>
        ) : null}
      </View>
      {modals}
      {rewardAvail === 'Y' ? (
        <>
          <PhotoCardRewardChooseModal
            isVisible={chooseVisible}
            rewardType={rewardType ?? ''}
            entityId={entityId}
            onClose={() => setChooseVisible(false)}
            onHandleRewardModal={() => {
              // Both updates land in one render, so the chooser goes away as the form opens and
              // the two modals are not stacked.
              setChooseVisible(false);
              setFormVisible(true);
            }}
          />
          <PhotoCardRewardModal isVisible={formVisible} entityId={entityId} onClose={closeForm} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { padding: 3, alignItems: 'center' },
  singleTile: { alignSelf: 'center', marginTop: 50 },
  singleList: { alignItems: 'center' },
  dimmed: { opacity: 0.3 },
  picture: { borderRadius: 10 },
  singleBadge: { right: 30 },
  check: cornerDisc(26, { top: 10, right: 10 }),
  checkText: { color: 'white', fontWeight: 'bold' },
  buttonRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 12 },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#CF3682' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});

