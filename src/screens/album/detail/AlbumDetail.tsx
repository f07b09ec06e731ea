/*
 * Draws one album's page from the item in the route. The id goes through a short delay into
 * `requested`, the query answers, and the last answer, with the route's cover put in, becomes
 * `album`; until there is one, an indicator stands in. Ownership of that record then picks the
 * buttons, the video strip and what the track list allows. The page's top part is built here and
 * handed to the track list as its header, so both scroll together. The description opens in a
 * sheet driven through `sheetRef`, which is mounted only while the player's own sheet is closed.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppParamList } from '../../../app/navigation/types';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useBackButton, useCommonFeatures } from '../../../components/common';
import { useLoading } from '../../../components/loading';
import { useDialogs } from '../../../components/modals';
import { AppEventBus } from '../../../core/events';
import { useFailureLine, useLastAnswer } from '../../../core/query';
import { decodeHtml } from '../../../core/ZunoUtils';
import { orientation } from '../../../platform/orientation';
import { useAlbumDetail } from '../queries/albums';
import { openWebAddress } from '../home/webAddress';
import { MusicPlayerBar, useMusicPlayer } from '../player';
import { scanRoute } from '../scan/scanRoute';
import { AlbumDetailBottomSheet } from './AlbumDetailBottomSheet';
import { AlbumDetailHeaderArea } from './AlbumDetailHeaderArea';
import { AlbumDetailSongList } from './AlbumDetailSongList';
import { AlbumVideo } from './AlbumVideo';
import { redownloadAlbum } from './redownload';
import { isOwned, type AlbumInfo } from './types';

const noImage = require('../../../assets/image/no_image.png');

export const LOAD_DELAY_MS = 200;
/**
 * Kept outside the component so the sheet gets the same array at every render. Its one entry is
 * index 0, the index `handleOpenSheet` snaps to.
 */
const SNAP_POINTS = ['100%'];
const windowWidth = Dimensions.get('window').width;

/** The description on the page: one run of text, the "|" marks dropped. */
export function pageDescription(description: string | null | undefined): string {
  // Decoding comes first, so a "|" that decoding brings out is dropped as well. Nothing takes its
  // place: "Intro|Notes" reads "IntroNotes" here, while the sheet breaks the line there.
  return decodeHtml(description).split('|').join('');
}

/** The page of one album; what it offers depends on whether the user owns it. */
export function AlbumDetail() {
  const route = useRoute<RouteProp<AppParamList, 'AlbumDetail'>>();
  const item = route.params?.item;
  // A missing item gives NaN. React compares effect dependencies with `Object.is`, which takes NaN
  // as equal to itself, so the effect below does not run again at each render.
  const entityId = Number(item?.entityId);
  // Anything but a text counts as no cover, and the page then draws the `noImage` picture.
  const itemThumbnail = typeof item?.thumbnail === 'string' ? item.thumbnail : '';
  const { theme, t } = useCommonFeatures();
  const { confirm, modals } = useDialogs();
  const { navigateByName, goBack, canGoBack } = useAppNavigation();
  const loading = useLoading();
  const { currentTrackInfo } = useMusicPlayer();

  const [playerSheetOpen, setPlayerSheetOpen] = useState(false);
  const sheetRef = useRef<BottomSheet>(null);

  // The album is asked for 200 ms after the screen opens or is handed another album.
  const [requested, setRequested] = useState<number | null>(null);
  // A change of album within the delay cancels the pending request. With album 5 opened and album
  // 7 handed over 150 ms later, the timer for 5 is cleared and only 7 is asked for, 350 ms after
  // the opening. The cleanup also keeps a timer from setting state once the screen is gone.
  useEffect(() => {
    void orientation.lockPortrait();
    const timer = setTimeout(() => setRequested(entityId), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entityId]);

  // Until another album's answer comes, the one shown stays.
  const detail = useAlbumDetail(requested, entityId);
  useFailureLine(detail.error, 'AlbumDetail fail response: ');

  // An answer replaces the album (an empty one brings the indicator back); a failure changes nothing.
  // The cover is the route's, taken as the answer arrives: a stored file when opened from the my
  // tab or the player.
  const album: AlbumInfo | null =
    useLastAnswer(detail, (answer) => (answer?.[0] ? { ...answer[0], thumbnail: itemThumbnail } : null)).value ?? null;

  // False while no album is held, so `isOwned` sees only an answered record. This one flag decides
  // the download button, the gallery or purchase pair, the video footer and the list's behaviour;
  // keep them all on it so that they cannot disagree.
  const myAlbum = album !== null && isOwned(album.albumExists);

  // One subscription for the screen's life: the state setter never changes, so the empty
  // dependency list is enough. While the player's sheet is open the description sheet is
  // unmounted, and it comes back closed.
  useEffect(() => {
    const subscription = AppEventBus.addListener('bottomSheetStatusChanged', ({ isOpen }) => setPlayerSheetOpen(isOpen));
    return () => subscription.remove();
  }, []);

  // On the first screen of the stack there is nowhere to go back to, and the call ends without
  // navigating.
  const back = useCallback(() => {
    if (canGoBack()) goBack();
  }, [canGoBack, goBack]);
  useBackButton(back);

  // The ref is null while the sheet is unmounted, that is with no album yet or with the player's
  // sheet open; the press then does nothing.
  const handleOpenSheet = () => sheetRef.current?.snapToIndex(0);
  const handleCloseSheet = useCallback(() => console.log('album description sheet handle pressed'), []);

  // Runs only after the user confirms, with the album of the render in which the button was
  // pressed. The null check is needed because this function is made above the loading return,
  // where `album` may still be null.
  const handleDownloadAlbum = () =>
    confirm(t('albumRegistration'), t('wouldYouLikeToDownload'), () => {
      if (album) void redownloadAlbum(album, loading);
    });

  // This return has to stay below every hook call: React needs the same hooks in the same order at
  // each render, with or without an album.
  if (!album) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.colors.background }]} testID="album-detail-loading">
        <ActivityIndicator size="large" color="lightgrey" style={styles.indicator} />
      </View>
    );
  }

  // The record's cover is the route's, taken when the answer arrived.
  const cover = decodeHtml(album.thumbnail);
  // Two buttons share a row with 20 points left over for `space-evenly`: a window 390 wide gives
  // 185 each, 370 together. When an owned album has no photo cards, the gallery button keeps this
  // width and stands alone in the middle.
  const halfButton = { width: windowWidth / 2 - 10 };

  // Passed into the list instead of wrapping it: a FlatList inside a vertical scroll view of its
  // own direction would lose its windowing and draw all its rows. The date line keeps the first
  // ten characters, which is the day when the text starts as YYYY-MM-DD.
  const header = (
    <View>
      <AlbumDetailHeaderArea />
      <View style={styles.coverBox}>
        <Image testID="album-detail-cover" source={cover === '' ? noImage : { uri: cover }} style={styles.cover} />
        {myAlbum ? (
          <Pressable testID="album-download" accessibilityRole="button" style={styles.download} onPress={handleDownloadAlbum}>
            <Ionicons name="download-outline" size={24} color="white" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text testID="album-detail-name" style={[styles.name, { color: theme.colors.text }]}>
          {decodeHtml(album.name)}
        </Text>
        <Text style={[styles.artist, { color: theme.colors.text }]}>{decodeHtml(album.artist)}</Text>
        <Text style={[styles.date, { color: theme.colors.secondary }]}>{(album.startDate ?? '').slice(0, 10)}</Text>
        <Pressable testID="album-detail-description" onPress={handleOpenSheet}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.description, { color: theme.colors.text }]}>
            {pageDescription(album.description)}
          </Text>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        {myAlbum ? (
          <>
            <Pressable
              testID="album-gallery"
              style={[styles.button, halfButton]}
              onPress={() => navigateByName('GalleryScreen', { entityId: album.entityId })}
            >
              <Text style={styles.buttonText}>{t('gallery')}</Text>
            </Pressable>
            {album.photoCardUseYn === 'Y' ? (
              <Pressable
                testID="album-photo-card"
                style={[styles.button, halfButton]}
                onPress={() =>
                  navigateByName('PhotoCardScreen', {
                    entityId: album.entityId,
                    rewardAvail: album.rewardAvail,
                    matchAvail: album.matchAvail,
                    rewardType: album.rewardType,
                    openTabYn: album.openTabYn,
                  })
                }
              >
                <Text style={styles.buttonText}>{t('photoCard')}</Text>
              </Pressable>
            ) : null}
          </>
        ) : (
          <>
            <Pressable testID="album-purchase" style={[styles.button, halfButton]} onPress={() => void openWebAddress(album.market)}>
              <Text style={styles.buttonText}>{t('purchase')}</Text>
            </Pressable>
            <Pressable
              testID="album-scan"
              style={[styles.button, halfButton]}
              onPress={() => navigateByName(scanRoute())}
            >
              <Text style={styles.buttonText}>{t('scanImage')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );

  // The `key` is needed because the list copies its songs and hearts into state at mount; without
  // it another album would keep the former one's tracks. `modals` must stay in this tree, since
  // the download question is drawn through it. The sheet comes after the list and the player bar,
  // so it lies over them when open.
  return (
    <View style={[styles.fill, styles.loadedSpace, { backgroundColor: theme.colors.background }]} testID="album-detail">
      <AlbumDetailSongList
        key={album.entityId}
        songList={album.musicList ?? []}
        myAlbum={myAlbum}
        market={album.market ?? ''}
        header={header}
        footer={myAlbum ? <AlbumVideo item={album.videoList} /> : null}
      />
      {currentTrackInfo.title !== '' ? <MusicPlayerBar /> : null}
      {playerSheetOpen ? null : (
        <AlbumDetailBottomSheet
          albumData={album}
          bottomSheetRef={sheetRef}
          snapPoints={SNAP_POINTS}
          handleCloseSheet={handleCloseSheet}
        />
      )}
      {modals}
    </View>
  );
}

/**
 * The cover box is a square of three quarters of the window's width, 300 for a window of 400, and
 * the download button is placed against its lower right corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { marginTop: 100 },
  loadedSpace: { paddingBottom: 60 },
  coverBox: { alignSelf: 'center', width: windowWidth * 0.75, height: windowWidth * 0.75 },
  cover: { width: '100%', height: '100%', borderRadius: 10 },
  download: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  texts: { marginHorizontal: 20, marginTop: 16 },
  name: { fontSize: 22, fontWeight: 'bold' },
  artist: { fontSize: 16, marginTop: 4 },
  date: { fontSize: 13, marginTop: 4 },
  description: { fontSize: 14, marginTop: 10, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  button: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#CF3682' },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
