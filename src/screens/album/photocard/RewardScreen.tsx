/*
 * Shows an album's rewards in up to three sections, chosen by the flags read from the reward type.
 * The answer is split by kind, and the sections draw from the last usable split. Pictures open in
 * the zoom viewer, received videos in the full-screen player and physical cards in the gallery
 * viewer. The page owns the zoom viewer's state: the viewer reports a page change, the page stores
 * it and passes it back as the index, and timers here hide the position again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { useImageViewerByGallery } from '../../../components/imageViewer';
import { useFailureLine, useLastAnswer, useReloadOnFocus } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import type { TranslationKey } from '../../../i18n';
import { useAlbumRewards } from '../queries/photoCards';
import { FullScreenVideoModal } from '../detail/FullScreenVideoModal';
import { CountBadge } from './CountBadge';
import { RewardZoomViewer } from './RewardZoomViewer';
import { FAILURE_LINE, readRewardFlags, type RewardItem } from './types';

export interface RewardScreenProps {
  entityId: number;
  rewardType?: string;
}

export interface RewardLists<T = RewardItem> {
  photoCard: T[];
  video: T[];
  physicalCard: T[];
}

/** The rewards by kind, each list in the order received with positions from 1; others dropped. */
export function splitRewards<T extends { rewardType?: string }>(items: readonly T[]): RewardLists<T & { index: number }> {
  // The numbering starts over for each kind: a video, a photoCard and another video give videos
  // numbered 1 and 2 and a photoCard numbered 1. Copies are numbered, so the received items stay
  // unchanged.
  const pick = (type: string) => items.filter((r) => r.rewardType === type).map((r, i) => ({ ...r, index: i + 1 }));
  return { photoCard: pick('photoCard'), video: pick('video'), physicalCard: pick('physicalCard') };
}

const NO_REWARDS: RewardLists = { photoCard: [], video: [], physicalCard: [] };

/** The lists of an answer; none when it has no first entry or that entry no list. */
function rewardLists(answer: { rewardItems?: RewardItem[] }[]): RewardLists | undefined {
  // An empty list still gives three empty lists, whereas a missing one gives undefined, which
  // tells the caller to keep what it had.
  const items = answer[0]?.rewardItems;
  return items ? splitRewards(items) : undefined;
}

/** How long the position shows after the page opens, and after a page change. */
export const POSITION_FIRST_MS = 2000;
export const POSITION_CHANGE_MS = 1000;

/**
 * Used both as a test and as a number: 0 means not yet received and blurs the picture, and the
 * same value is the count on the badge.
 */
const received = (item: RewardItem) => item.userRewardExist;

/** The rewards of an album's set: pictures, videos and physical cards, received ones clear. */
export function RewardScreen({ entityId, rewardType }: RewardScreenProps) {
  const { theme, t } = useCommonFeatures();
  const { goBack, canGoBack } = useAppNavigation();
  const { showGalleryViewer } = useImageViewerByGallery();
  const [{ width }] = useState(() => Dimensions.get('window'));
  const rewards = useAlbumRewards(entityId, rewardLists);
  useReloadOnFocus(rewards.refetch);
  useFailureLine(rewards.error, FAILURE_LINE);
  // A failed load, or an answer without the list, leaves the lists as they were.
  const lists = useLastAnswer(rewards, (answer) => answer).value ?? NO_REWARDS;
  const [zoomOpen, setZoomOpen] = useState(false);
  // Counts from 0, unlike the items' index. It is null until a picture is opened, and the viewer
  // is then given 0.
  const [position, setPosition] = useState<number | null>(null);
  const [showPosition, setShowPosition] = useState(true);
  const [video, setVideo] = useState<string | null>(null);
  // Kept in a ref so that the handler and the unmount cleanup reach the same timer without causing
  // a render.
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // While shown, the position hides 2000 ms after it was last stored.
  useEffect(() => {
    // Storing another position or hiding it runs the cleanup first, so no older timer of this
    // effect can cut a newer display short. After a page change the shorter timer below fires
    // first, and this one is then cleared.
    if (!showPosition) return;
    const timer = setTimeout(() => setShowPosition(false), POSITION_FIRST_MS);
    return () => clearTimeout(timer);
  }, [position, showPosition]);

  useEffect(
    () => () => {
      // The timer is looked up at unmount, not at mount, so the latest one is cancelled and cannot
      // set state on a page that is gone.
      if (changeTimer.current) clearTimeout(changeTimer.current);
    },
    [],
  );

  const onPageChange = useCallback((page: number) => {
    setPosition(page);
    setShowPosition(true);
    // Restarting keeps the position up during quick paging: changes at 0 and 600 ms hide it at
    // 1600 ms, not at 1000.
    if (changeTimer.current) clearTimeout(changeTimer.current);
    changeTimer.current = setTimeout(() => setShowPosition(false), POSITION_CHANGE_MS);
  }, []);

  const closeZoom = useCallback(() => setZoomOpen(false), []);
  const onBack = useCallback(() => {
    // Back closes the open zoom viewer first; only the next back leaves the page, and only if
    // there is somewhere to go.
    if (zoomOpen) setZoomOpen(false);
    else if (canGoBack()) goBack();
  }, [zoomOpen, canGoBack, goBack]);
  useBackButton(onBack);

  const flags = readRewardFlags(rewardType);
  // On a window 390 wide this is 126. With the tile's padding of 2 on each side it comes to 130,
  // exactly the width / 3 given to each cell, so three fit in a row.
  const thirdWidth = (width - 12) / 3;

  const openZoom = (item: RewardItem) => {
    // Index 4 is stored as position 3. The position is set together with the flag because the
    // viewer takes its starting page from it when it opens.
    setPosition(item.index ? item.index - 1 : 0);
    setZoomOpen(true);
  };

  const openPhysical = (item: RewardItem) => {
    // The whole physical list is handed over, so the user can page on from the tapped card;
    // item.index fits because it was numbered within this same list.
    const images = lists.physicalCard.map((r) => ({ shrinkImagePath: r.thumbnail, blur: received(r) === 0, type: 'reward' }));
    showGalleryViewer(images, item.index ? item.index - 1 : 0);
  };

  // A null or undefined value leaves the part after the colon blank, so a card not yet sent still
  // shows all four lines.
  const detailLine = (key: TranslationKey, value: string | null | undefined) => (
    <Text style={[styles.detail, { color: theme.colors.text }]}>{`${t(key)} : ${value ?? ''}`}</Text>
  );

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="reward-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {flags.image ? (
          <View testID="reward-section-image">
            <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{t('image')}</Text>
            <View style={styles.grid}>
              {lists.photoCard.map((item) => {
                // An item without a thumbnail keeps an empty box of the same size, so the grid
                // does not shift, and it can still be tapped.
                const picture = decodeHtml(item.thumbnail);
                return (
                  <Pressable key={item.entityId} testID={`reward-photo-${item.entityId}`} style={{ width: width / 3 }} onPress={() => openZoom(item)}>
                    {item.thumbnail ? (
                      <View style={styles.tile}>
                        <Image
                          source={{ uri: picture }}
                          blurRadius={received(item) === 0 ? 50 : 0}
                          style={[styles.picture, { width: thirdWidth, height: 160 }]}
                        />
                        <CountBadge count={received(item)} testID={`reward-photo-count-${item.entityId}`} />
                      </View>
                    ) : (
                      <View style={{ width: thirdWidth, height: 160 }} />
                    )}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
        {flags.video ? (
          <View testID="reward-section-video">
            <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{t('video')}</Text>
            <View style={styles.grid}>
              {lists.video.map((item) => {
                // On a window 390 wide this is 378 / 2 - 15 = 174. With the margin of 7 on each
                // side a tile takes 188, so two fit in a row.
                const size = { width: (width - 12) / 2 - 15, height: 200 };
                const poster = decodeHtml(item.thumbnail);
                // A video not yet received is a plain blurred view: no press handler, no play
                // icon, no badge.
                if (received(item) === 0) {
                  return (
                    <View key={item.entityId} testID={`reward-video-${item.entityId}`} style={styles.videoTile}>
                      <Image source={{ uri: poster }} blurRadius={50} style={[styles.picture, size]} />
                    </View>
                  );
                }
                // Pressing stores the decoded path, and a path other than null is what opens the
                // player; closing sets it back to null. The play icon covers the whole tile but
                // ignores touches, so the press reaches this element.
                return (
                  <Pressable
                    key={item.entityId}
                    testID={`reward-video-${item.entityId}`}
                    style={styles.videoTile}
                    onPress={() => setVideo(decodeHtml(item.filePath))}
                  >
                    <Image source={{ uri: poster }} style={[styles.picture, size]} />
                    <View style={styles.play} pointerEvents="none">
                      <Ionicons testID={`reward-video-play-${item.entityId}`} name="play-circle" size={50} color="white" />
                    </View>
                    <CountBadge count={received(item)} testID={`reward-video-count-${item.entityId}`} />
                  </Pressable>
                );
              })}
            </View>
          </View>
        ) : null}
        {flags.physicalCard ? (
          <View testID="reward-section-physical">
            <Text style={[styles.sectionTitle, { color: theme.colors.text }]}>{t('physicalCard')}</Text>
            {lists.physicalCard.map((item) => (
              <View key={item.entityId} style={styles.row} testID={`reward-physical-${item.entityId}`}>
                <Pressable testID={`reward-physical-picture-${item.entityId}`} onPress={() => openPhysical(item)} style={styles.tile}>
                  <Image
                    source={{ uri: decodeHtml(item.thumbnail) }}
                    blurRadius={received(item) === 0 ? 50 : 0}
                    style={[styles.picture, { width: thirdWidth, height: 160 }]}
                  />
                  <CountBadge count={received(item)} testID={`reward-physical-count-${item.entityId}`} />
                </Pressable>
                {received(item) !== 0 ? (
                  <View style={styles.details} testID={`reward-physical-details-${item.entityId}`}>
                    {detailLine('sendStatus', item.sendYn)}
                    {detailLine('courier', item.courier)}
                    {detailLine('waybillNumber', item.waybillNumber)}
                    {detailLine('sendDate', item.sendDate)}
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <RewardZoomViewer
        isVisible={zoomOpen}
        pictures={lists.photoCard.map((r) => ({ url: decodeHtml(r.thumbnail), blur: received(r) === 0 }))}
        index={position ?? 0}
        showPosition={showPosition}
        onChange={onPageChange}
        onClose={closeZoom}
      />
      <FullScreenVideoModal isVisible={video !== null} onClose={() => setVideo(null)} source={{ uri: video ?? '' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
  sectionTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 10, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { padding: 2 },
  picture: { borderRadius: 10 },
  videoTile: { margin: 7 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, marginBottom: 10 },
  details: { flex: 1, marginLeft: 10, gap: 4 },
  detail: { fontSize: 13 },
});
