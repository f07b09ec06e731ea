import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { links } from '../../../platform/links';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useCommonFeatures } from '../../../components/common';
import { useDialogs } from '../../../components/modals';
import { IconButton } from '../../../components/styled';
import { requestCameraPermission, requestLocationPermission } from '../../../core/permissions';
import { useLocationStore } from '../../../core/stores';
import { readProfile } from '../../../core/queries/profile';
import type { UserInfo } from '../../../core/userService';
import { showAlert } from '../../../platform/alert';
import { MusicPlayerBar, useMusicPlayer } from '../../album/player';
import { PROFILE_CONFIRM_TEXTS } from '../../../core/profileGate';
import { PlaceBoardList } from '../board/PlaceBoardList';
import { boardLoader, useBoardFeed } from '../queries/pagedLists';
import { radiusDecision, radiusOf } from '../common/distance';
import type { PlaceExchange } from '../services';
import { PlaceExchangeMainHeader } from './PlaceExchangeMainHeader';

type Gate = 'profile' | 'push';

const FAB_SIZE = 56;
const FAB_BOTTOM = 24;
const FAB_BOTTOM_OVER_BAR = 90;
/** Space kept between the last row and the "+" button at the feed's end. */
const FAB_CLEARANCE = 12;

/** Which question the held profile asks: the push one wins when both apply. */
export function profileGate(user: UserInfo | null | undefined): Gate | null {
  if (!user) return null;
  if (user.pushYn === 'N') return 'push';
  if (!user.userNickname) return 'profile';
  return null;
}

/** The exchange tab: a place's board of trade posts, with search, the my-place hub and a new post. */
export function PlaceExchangeScreen() {
  const { t, theme } = useCommonFeatures();
  const { confirm, alert, modals } = useDialogs();
  const { navigateByName } = useAppNavigation();
  const { currentTrackInfo } = useMusicPlayer();
  const playerShown = currentTrackInfo.title !== '';
  const [selected, setSelected] = useState<PlaceExchange | null>(null);
  const selectedRef = useRef<PlaceExchange | null>(null);
  const feed = useBoardFeed(selected?.entityId ?? null);
  const { reload, loadMore } = feed;
  // Pull and the end of the list; a pull while a page is out is dropped.
  const getBoardList = useMemo(() => boardLoader({ reload, loadMore }), [reload, loadMore]);
  const userInfo = useRef<UserInfo | null>(null);

  const placeUserProfileCheck = useCallback(
    (user: UserInfo | null) => {
      const gate = profileGate(user);
      if (!gate) return;
      confirm(
        t(gate === 'push' ? 'place.push.title' : PROFILE_CONFIRM_TEXTS.title),
        t(gate === 'push' ? 'place.push.permission.needOnPush' : PROFILE_CONFIRM_TEXTS.message),
        () => (gate === 'push' ? navigateByName('PushSettingScreen', {}) : navigateByName('ProfileScreen')),
      );
    },
    [confirm, navigateByName, t],
  );

  const handlePlaceSelect = useCallback(
    (place: PlaceExchange | null) => {
      const same = place !== null && place.entityId === selectedRef.current?.entityId;
      selectedRef.current = place;
      setSelected(place);
      if (!place) return;
      placeUserProfileCheck(userInfo.current);
      // Another place's board loads from its page 1 by itself; the same place again starts anew.
      if (same) void reload({ force: true });
    },
    [reload, placeUserProfileCheck],
  );

  const initializeLocation = useCallback(async () => {
    let user: UserInfo | null;
    try {
      user = await readProfile();
    } catch {
      // The call has written its line; no tracking and no gate this time.
      return;
    }
    userInfo.current = user;
    placeUserProfileCheck(userInfo.current);
    if (await requestLocationPermission(t).catch(() => false)) await useLocationStore.getState().startTracking();
  }, [placeUserProfileCheck, t]);

  useFocusEffect(
    useCallback(() => {
      // Every arrival shows the selected place's board from page 1, whatever is still out.
      void reload({ force: true });
      const subscription = links.addAppStateListener((state) => {
        if (state !== 'active') return;
        void initializeLocation();
        // Asked again at once, whatever the profile call answers: a permission granted in the
        // system settings meanwhile is taken up even when the profile cannot be read.
        void requestLocationPermission(t).catch(() => false);
      });
      void initializeLocation();
      void requestCameraPermission(t).catch(() => false);
      return () => subscription.remove();
    }, [reload, initializeLocation, t]),
  );

  const handleSearch = () => {
    const place = selectedRef.current;
    if (place) navigateByName('PlaceBoardSearch', { placeExchangeEntityId: place.entityId });
    else showAlert('장소 검색', '검색할 장소를 선택해 주세요.');
  };

  const handleCreateBoard = () => {
    const place = selectedRef.current;
    if (place) {
      const { latitude, longitude } = useLocationStore.getState();
      const decision = radiusDecision(place, { latitude, longitude });
      if (decision === 'outside') {
        alert(t('place.alert.outOfRange.title'), t('place.alert.outOfRange.message', { radius: radiusOf(place) }));
        return;
      }
      if (decision === 'unknown') {
        alert(t('place.alert.outOfRange.title'), t('place.alert.positionUnknown'));
        return;
      }
    }
    navigateByName('PlaceBoardCreate', place ? { placeEntityId: place.entityId } : undefined);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="place-exchange-screen">
      <PlaceExchangeMainHeader onPlaceSelect={handlePlaceSelect} onSearch={handleSearch} />
      <PlaceBoardList
        placeExchangeBoardList={feed.rows}
        getBoardList={getBoardList}
        emptyText={t(selected ? 'place.main.emptyBoardList' : 'place.placeSelect')}
        bottomRoom={(playerShown ? FAB_BOTTOM_OVER_BAR : FAB_BOTTOM) + FAB_SIZE + FAB_CLEARANCE}
      />
      <IconButton
        style={[styles.fab, { backgroundColor: theme.colors.primary }, playerShown ? styles.fabOverBar : null]}
        onPress={handleCreateBoard}
        icon="plus"
        size={28}
        color="white"
        label="new post"
        testID="place-new-board"
      />
      {playerShown ? <MusicPlayerBar /> : null}
      {modals}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  fabOverBar: { bottom: FAB_BOTTOM_OVER_BAR },
});
