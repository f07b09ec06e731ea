import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { homeSectionsShown } from '../../../app/navigation/homeShown';
import type { AppParamList } from '../../../app/navigation/types';
import { useCommonFeatures } from '../../../components/common';
import { useLoading } from '../../../components/loading';
import { requestUserPermission } from '../../../core/push';
import { useFailureLine } from '../../../core/query';
import type { LanguageCode } from '../../../i18n';
import { orientation } from '../../../platform/orientation';
import { albumService } from '../albumService';
import { dropSettingsLoad, loadSettings, useHomeSections } from '../queries/home';
import { getAllAlbumForDownload } from '../offline';
import { recognitionLoader } from '../scan/recognitionData';
import { MusicPlayerBar, useMusicPlayer } from '../player';
import { handleLanguageSelect, handleVersionCheck, initializeUserData, userDeviceCheck } from './homeLoads';
import { HorizontalAlbumList, MORE_LINK_MS } from './HorizontalAlbumList';
import { LanguageChoicePopup } from './LanguageChoicePopup';
import { PopupComponent } from './PopupComponent';
import { SearchBar } from './SearchBar';

function failureText(failure: unknown): unknown {
  return failure instanceof Error ? failure.message : failure;
}

/**
 * The first screen a signed-in user sees. Every mount, and every new `refresh` value, starts
 * the load run; once per mount it also brings in the profile and settles the language.
 */
export function HomeScreen() {
  const { theme, t } = useCommonFeatures();
  const { showLoading, hideLoading, updateProgress } = useLoading();
  const { currentTrackInfo } = useMusicPlayer();
  const refresh = useRoute<RouteProp<AppParamList, 'HomeStackScreen'>>().params?.refresh;

  // Asked by the load run below, so that it starts in its place among the steps.
  const home = useHomeSections(refresh);
  const sections = home.data ?? [];
  const [loaded, setLoaded] = useState(false);
  // On from the first good answer; a refresh that fails shows the empty list, not the indicator.
  if (home.isSuccess && !loaded) setLoaded(true);
  useFailureLine(home.error, 'categories fail response: ');
  const [recognition] = useState(() => recognitionLoader(albumService));
  const [popupVisible, setPopupVisible] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const showMoreOn = useRef(false);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The browser fetches the other screens once the sections are up, before anyone taps one.
  useEffect(() => {
    if (loaded) homeSectionsShown();
  }, [loaded]);

  // Every good home answer asks for the store's version again.
  useEffect(() => {
    if (home.isSuccess) void handleVersionCheck();
  }, [home.isSuccess, home.dataUpdatedAt]);

  // The load run: every step starts without waiting for another. The home sections are the
  // query above, keyed by `refresh`: a new value shows an empty list until its answer.
  useEffect(() => {
    void orientation.lockPortrait();
    getAllAlbumForDownload(showLoading, hideLoading, updateProgress, t)
      .then((result) => console.log('getMyAlbumData ', result))
      .catch((error: unknown) => console.error('getMyAlbumData failed:', failureText(error)));
    void home.refetch();
    void requestUserPermission();
    void userDeviceCheck();
    recognition.load();
    void loadSettings();
    // Runs again only when `refresh` changes (the logo's new value).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  // Once per mount, after the first load run has started.
  useEffect(() => {
    void initializeUserData({ setPopupVisible });
  }, []);

  useEffect(
    () => () => {
      recognition.cancel();
      dropSettingsLoad();
      if (moreTimer.current) clearTimeout(moreTimer.current);
    },
    [recognition],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y <= 0 || showMoreOn.current) return;
    showMoreOn.current = true;
    setShowMore(true);
    moreTimer.current = setTimeout(() => {
      showMoreOn.current = false;
      setShowMore(false);
    }, MORE_LINK_MS);
  };

  const onLanguageSelect = (code: LanguageCode) => handleLanguageSelect(code, { setPopupVisible });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="home-screen">
      {loaded ? (
        <>
          <PopupComponent />
          <SearchBar />
          <FlatList
            testID="home-sections"
            data={sections}
            keyExtractor={(category, index) => `${index}-${category.entityId}`}
            renderItem={({ item }) => <HorizontalAlbumList category={item} showMore={showMore} />}
            contentContainerStyle={styles.listContent}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        </>
      ) : (
        <View testID="home-loading" style={styles.loading}>
          <ActivityIndicator size="large" />
        </View>
      )}
      {loaded && currentTrackInfo?.title ? <MusicPlayerBar /> : null}
      <LanguageChoicePopup visible={popupVisible} onSelect={onLanguageSelect} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 100 },
  listContent: { paddingBottom: 60 },
});
