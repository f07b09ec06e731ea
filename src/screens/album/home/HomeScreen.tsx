import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useCommonFeatures } from '../../../components/common';
import { useLoading } from '../../../components/loading';
import { requestUserPermission } from '../../../core/push';
import { useEnvStore } from '../../../core/stores';
import type { LanguageCode } from '../../../i18n';
import { ARKitModule } from '../../../platform/ar';
import { orientation } from '../../../platform/orientation';
import { albumService } from '../albumService';
import { getAllAlbumForDownload } from '../offline';
import { MusicPlayerBar, useMusicPlayer } from '../player';
import {
  fetchRecogDb,
  fetchRecogList,
  handleLanguageSelect,
  handleVersionCheck,
  initializeUserData,
  LatestRequest,
  userDeviceCheck,
} from './homeLoads';
import { HorizontalAlbumList, MORE_LINK_MS } from './HorizontalAlbumList';
import { LanguageChoicePopup } from './LanguageChoicePopup';
import { PopupComponent } from './PopupComponent';
import { SearchBar } from './SearchBar';
import type { HomeCategory } from './types';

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
  const route = useRoute();
  const refresh = (route.params as { refresh?: unknown } | undefined)?.refresh;

  const [sections, setSections] = useState<HomeCategory[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [recogList, setRecogList] = useState<string[] | null>(null);
  const [recogReady, setRecogReady] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const [showMore, setShowMore] = useState(false);
  const showMoreOn = useRef(false);
  const moreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const latest = useRef({ home: new LatestRequest(), env: new LatestRequest(), recog: new LatestRequest() }).current;

  const getHomeData = useCallback(() => {
    setSections([]);
    const isLatest = latest.home.next();
    albumService
      .getHomeCategories({})
      .then((answer) => {
        if (!mounted.current || !isLatest()) return;
        void handleVersionCheck();
        setSections(Array.isArray(answer) ? answer : []);
        setLoaded(true);
      })
      .catch((failure: unknown) => console.log('categories fail response: ', failureText(failure)));
  }, [latest]);

  const initSetting = useCallback(() => {
    const isLatest = latest.env.next();
    albumService
      .getZunoSetting({})
      .then((answer) => {
        if (!mounted.current || !isLatest()) return;
        if (Array.isArray(answer)) useEnvStore.getState().setEnvList(answer);
        else console.error('getZunoSetting: the answer is not a list; keeping the current settings');
      })
      .catch(() => undefined);
  }, [latest]);

  const loadRecognitionData = useCallback(() => {
    setRecogReady(false);
    const isLatest = latest.recog.next();
    if (Platform.OS === 'ios') {
      void fetchRecogList(isLatest).then((list) => {
        // An older run's answer neither replaces the list nor turns the flag on.
        if (!mounted.current || !isLatest()) return;
        if (list !== null) setRecogList(list);
        setRecogReady(true);
      });
    } else {
      void fetchRecogDb(isLatest);
    }
  }, [latest]);

  // The load run: every step starts without waiting for another. The recognition-ready flag,
  // turned off first of all, is reset inside loadRecognitionData, which also starts that step.
  useEffect(() => {
    void orientation.lockPortrait();
    getAllAlbumForDownload(showLoading, hideLoading, updateProgress, t)
      .then((result) => console.log('getMyAlbumData ', result))
      .catch((error: unknown) => console.error('getMyAlbumData failed:', failureText(error)));
    // A refresh empties the sections and drops the ready flag at once, before the answers come.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    getHomeData();
    void requestUserPermission();
    void userDeviceCheck();
    loadRecognitionData();
    initSetting();
    // Runs again only when `refresh` changes (the logo's new value).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  // Once per mount, after the first load run has started.
  useEffect(() => {
    void initializeUserData({ setPopupVisible: (visible) => mounted.current && setPopupVisible(visible) });
  }, []);

  // The list is handed over once more whenever the ready flag turns on.
  useEffect(() => {
    if (recogReady && recogList !== null) ARKitModule.preloadRecognitionImages(recogList);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recogReady]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (moreTimer.current) clearTimeout(moreTimer.current);
    };
  }, []);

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
