/*
 * Gathers the app's screen components into one object keyed by screen name: the album and home
 * screens are listed here, while the setting, reservation and place screens arrive as ready maps
 * spread in after them. The imports are static, so loading this module loads every screen in it at
 * once. When two of the spread maps share a key, the later one wins.
 */
import { AlbumDetail } from '../../screens/album/detail/AlbumDetail';
import { AlbumList } from '../../screens/album/list/AlbumList';
import { ArtistAlbumList } from '../../screens/album/list/ArtistAlbumList';
import { MyAlbumScreen } from '../../screens/album/my/MyAlbumScreen';
import { AlbumRegistrationScreen } from '../../screens/album/regist/AlbumRegistrationScreen';
import { CameraScreen } from '../../screens/album/scan/CameraScreen';
import { CameraScreen_Android } from '../../screens/album/scan/CameraScreen_Android';
import { HomeScreen } from '../../screens/album/home/HomeScreen';
import { PhotoCardScreen } from '../../screens/album/photocard/PhotoCardScreen';
import { AlarmScreen } from '../../screens/album/notice/AlarmScreen';
import { GalleryScreen } from '../../screens/album/gallery/GalleryScreen';
import { SearchScreen } from '../../screens/album/search/SearchScreen';
import { settingScreens } from '../../screens/setting/screens';
import { reservationScreens } from '../../screens/reservation/screens';
import { placeScreens } from '../../screens/place/screens';

// The screen behind each name of the three stacks and the tabs; each subsystem lists its own.
export const screens = {
  // Albums and home
  HomeScreen,
  AlbumDetail: AlbumDetail,
  AlbumList: AlbumList,
  ArtistAlbumList: ArtistAlbumList,
  MyAlbumScreen: MyAlbumScreen,
  AlarmScreen,
  GalleryScreen,
  PhotoCardScreen,
  AlbumRegistrationScreen,
  SearchScreen,
  CameraScreen,
  CameraScreen_Android,
  ...settingScreens,
  ...reservationScreens,
  ...placeScreens,
};

/**
 * Derived from the object itself, so an added entry, here or in a spread map, becomes a valid key
 * without a second edit.
 */
export type ScreenKey = keyof typeof screens;
