import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationContainerRules } from '../../../../app/navigation/navigationRules';
import { routeKey, standIn } from '../../../../../stand-in';
import { LoadingProvider } from '../../../../components/loading';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import * as storage from '../../../../core/storage';
import { fakeFiles } from '../../../../test/fakes/files';
import { captureConsole, linesOf, renderAlbumScreen, requestsTo, signIn } from '../../detail/testing/albumHarness';
import { MusicPlayerProvider } from '../../player';
import { MyAlbumList } from '../MyAlbumList';
import { MyAlbumScreen } from '../MyAlbumScreen';

// Jest lifts this call above the imports, so the factory has to require the harness itself and
// cannot use the imported names.
jest.mock('@gorhom/bottom-sheet', () => require('../../detail/testing/albumHarness').mockBottomSheet());

/**
 * A stored cover has two parts: the file itself, and a storage entry that maps the album to the
 * file name, such as album_12 to night&day.png. The tests await both before rendering, so the list
 * finds them on its first load.
 */
async function storeCover(albumId: number, name: string) {
  fakeFiles.put(name, 'PNG');
  await storage.setData(`album_${albumId}`, name);
}

/**
 * Calls the refresh control's handler directly instead of imitating a gesture. The async act lets
 * the state updates that follow be applied before the test reads the grid.
 */
function pull() {
  const grid = screen.getByTestId('my-album-grid');
  return act(async () => {
    await grid.props.refreshControl.props.onRefresh();
  });
}

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('my album list', () => {
  it('shows the covers stored on the phone, never the service picture', async () => {
    await storeCover(12, 'night&day.png');
    await storeCover(15, 'blue-hour.png');
    renderAlbumScreen('MyAlbum', MyAlbumList);
    const cover = await screen.findByTestId('my-album-cover-12');
    // The file name keeps its bare ampersand although the tile runs the address through
    // decodeHtml.
    expect(cover.props.source).toEqual({ uri: 'file:///fake/documents/night&day.png' });
    expect(screen.getByTestId('my-album-cover-15').props.source).toEqual({ uri: 'file:///fake/documents/blue-hour.png' });
    expect(screen.getByText('Night & Day')).toBeTruthy();
    // Looks through all recorded requests, so the list may not fetch a service cover in any other
    // way either.
    expect(standIn.requests.filter((r) => r.path.startsWith('/media/cover'))).toHaveLength(0);
    expect(requestsTo('/rest/api/v1/app/album/my')).toHaveLength(1);
  });

  it('shows the placeholder for an album whose cover is not stored yet', async () => {
    renderAlbumScreen('MyAlbum', MyAlbumList);
    const cover = await screen.findByTestId('my-album-cover-31');
    // No cover was stored for album 31 here, so the tile must use the same bundled asset that this
    // require gives.
    expect(cover.props.source).toEqual(require('../../../../assets/image/no_image.png'));
  });

  it('says there is no album, and a later pull that brings albums fills the grid', async () => {
    standIn.state.albumDownload.owned.set(1001, []);
    renderAlbumScreen('MyAlbum', MyAlbumList);
    // Waits for the request and not for the text, because the empty text is already drawn before
    // any answer.
    await waitFor(() => expect(requestsTo('/rest/api/v1/app/album/my')).toHaveLength(1));
    expect(screen.getByText('No Album available')).toBeTruthy();
    // Only the server's side changes here; the screen learns of album 15 through the pull.
    standIn.state.albumDownload.owned.set(1001, [15]);
    await pull();
    expect(screen.getByTestId('my-album-15')).toBeTruthy();
    expect(screen.getByTestId('my-album-grid').props.refreshControl.props.refreshing).toBe(false);
  });

  it.each([
    ['an empty answer', () => standIn.state.albumDownload.owned.set(1001, [])],
    ['a failure', () => standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album/my'), { status: 500 })],
  ])('keeps the albums shown after a pull with %s', async (_case, change) => {
    renderAlbumScreen('MyAlbum', MyAlbumList);
    await screen.findByTestId('my-album-12');
    // Changed only after album 12 is on screen, so there is a good answer to keep when the pull
    // brings nothing usable.
    change();
    await pull();
    expect(screen.getByTestId('my-album-12')).toBeTruthy();
    expect(screen.getByTestId('my-album-grid').props.refreshControl.props.refreshing).toBe(false);
  });

  it('writes a failed load to the console', async () => {
    standIn.faults.set(routeKey('GET', '/rest/api/v1/app/album/my'), { status: 500 });
    renderAlbumScreen('MyAlbum', MyAlbumList);
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('MyAlbumList fail response: '))).toBe(true));
    // With no earlier answer to fall back on, a failed first load shows the same text as an empty
    // list.
    expect(screen.getByText('No Album available')).toBeTruthy();
  });
});

describe('my album page', () => {
  // Stands in for the album page and writes its route parameters as JSON, which the test parses to
  // see exactly what was passed.
  function Probe() {
    const route = useRoute();
    return <Text testID="home-album-detail">{JSON.stringify(route.params)}</Text>;
  }
  function Home() {
    return <Text>home</Text>;
  }

  it('has the three tabs and opens an album on the album page of the home tab', async () => {
    await storeCover(12, 'night&day.png');
    const Tabs = createBottomTabNavigator();
    const HomeStack = createStackNavigator();
    const MyStack = createStackNavigator();
    // The bottom tabs start on "my" and mount other tabs when first shown, so this stack does not
    // exist yet when the album is pressed. That covers opening AlbumDetail inside a stack that has
    // never been on screen.
    const HomeTab = () => (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="HomeStackScreen" component={Home} />
        <HomeStack.Screen name="AlbumDetail" component={Probe} />
      </HomeStack.Navigator>
    );
    const MyTab = () => (
      <MyStack.Navigator screenOptions={{ headerShown: false }}>
        <MyStack.Screen name="MyStackScreen" component={MyAlbumScreen} />
      </MyStack.Navigator>
    );
    // The page reads the theme and the music player from context, so the providers have to wrap
    // the navigators.
    render(
      <ThemeSwitcherProvider>
        <LoadingProvider>
          <MusicPlayerProvider>
            <NavigationContainer {...navigationContainerRules}>
              <Tabs.Navigator initialRouteName="my" screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="HomeTab" component={HomeTab} />
                <Tabs.Screen name="my" component={MyTab} />
              </Tabs.Navigator>
            </NavigationContainer>
          </MusicPlayerProvider>
        </LoadingProvider>
      </ThemeSwitcherProvider>,
    );
    await screen.findByTestId('my-tab-album');
    // The tab bar may draw a label more than once inside its button; the pattern accepts repeats
    // but no other text.
    expect(screen.getByTestId('my-tab-playlist')).toHaveTextContent(/^(Playlist)+$/);
    expect(screen.getByTestId('my-tab-photo-card')).toHaveTextContent(/^(My Card)+$/);
    fireEvent.press(await screen.findByTestId('my-album-12'));
    const detail = await screen.findByTestId('home-album-detail');
    // The thumbnail handed over is the local file, so the album page receives the record as the
    // grid showed it.
    expect(JSON.parse(detail.props.children).item).toMatchObject({
      entityId: 12,
      thumbnail: 'file:///fake/documents/night&day.png',
    });
  });
});
