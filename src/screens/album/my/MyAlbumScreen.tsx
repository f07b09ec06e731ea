/*
 * Puts the my tab's page together. MyAlbumScreen is the outer frame and reads the music player to
 * decide on the player bar, while MyAlbumTabs holds the navigator and can be mounted without that
 * frame. The pages inside get no route parameters from here.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { Container } from '../../../components/styled';
import { topTabScreenOptions, useAppTheme } from '../../../components/theme';
import { orientation } from '../../../platform/orientation';
import { SearchBar } from '../home/SearchBar';
import { MusicPlayerBar, useMusicPlayer } from '../player';
import { MyAlbumList } from './MyAlbumList';
import { MyPhotoCardScreen } from './photocards/MyPhotoCardScreen';
import { MyPlayList } from './playlist/MyPlayList';

/**
 * The keys are the route names: the navigator is typed with them, so a Tab.Screen name outside
 * this list does not compile. undefined means a page takes no parameters.
 */
export type MyAlbumTabParamList = {
  MyAlbum: undefined;
  MyPlayList: undefined;
  MyPhotoCard: undefined;
};

/**
 * Created once at module level. Made inside the component, it would be a new component type on
 * each render and the pages would be mounted afresh, losing their state.
 */
const Tab = createMaterialTopTabNavigator<MyAlbumTabParamList>();

/** The three pages of the my tab; the marker takes the background colour, so none shows. */
export function MyAlbumTabs() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Labels go through t and follow the language, while the route names stay fixed.
  return (
    <Tab.Navigator
      initialRouteName="MyAlbum"
      screenOptions={topTabScreenOptions(theme)}
    >
      <Tab.Screen name="MyAlbum" component={MyAlbumList} options={{ tabBarLabel: t('my.album.title'), tabBarButtonTestID: 'my-tab-album' }} />
      <Tab.Screen name="MyPlayList" component={MyPlayList} options={{ tabBarLabel: t('my.playlist.title'), tabBarButtonTestID: 'my-tab-playlist' }} />
      <Tab.Screen name="MyPhotoCard" component={MyPhotoCardScreen} options={{ tabBarLabel: t('my.photoCard.title'), tabBarButtonTestID: 'my-tab-photo-card' }} />
    </Tab.Navigator>
  );
}

/** The page of the my tab: the header bar, the three top tabs and the player bar. */
export function MyAlbumScreen() {
  const { currentTrackInfo } = useMusicPlayer();
  useEffect(() => {
    void orientation.lockPortrait();
  }, []);
  // An empty track title means there is nothing to show in the player bar, so it is not mounted.
  return (
    <Container testID="my-album-screen">
      <SearchBar />
      <MyAlbumTabs />
      {currentTrackInfo.title !== '' ? <MusicPlayerBar /> : null}
    </Container>
  );
}
