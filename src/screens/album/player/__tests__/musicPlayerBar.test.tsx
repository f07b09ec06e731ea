/*
 * Renders the bar inside the real provider and a small navigator, with a simplified sheet, and
 * checks what the user sees and what reaches the fake audio player. Most tests first mount with a
 * stored track that is already playing, then expand the sheet by pressing the title and act on the
 * controls within. The Home screen carries the bar and AlbumDetail does not, which lets the last
 * test compare the space their lists leave for it. A probe in Home gives the tests the current
 * player.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppEventBus } from '../../../../core/events';
import * as storage from '../../../../core/storage';
import { fakeAudio } from '../../../../test/fakes/audio';
import { fakeFiles } from '../../../../test/fakes/files';
import { fakeClock } from '../../../../test/waits';
import { MusicPlayerBar, NO_TRACK_TEXT, POSITION_POLL_MS } from '../MusicPlayerBar';
import { MusicPlayerProvider, useMusicPlayer, type MusicPlayer } from '../MusicPlayerProvider';
import { playerBarScreenLayout, usePlayerBarPadding } from '../playerBarInset';
import { startupWindowClass } from '../windowClass';

// The sheet stands in as a plain view whose snaps report their index, as the real one does.
type MockSheetProps = { children: ReactNode; onChange?: (index: number) => void };
// Jest lifts this call above the imports, so the factory has to require what it uses for itself.
jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = require('react-native');
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseHandle } = require('react');
  const BottomSheet = mockForwardRef(function BottomSheet({ children, onChange }: MockSheetProps, ref: unknown) {
    // A snap reports its index at once, without animation or layout, so opening and closing
    // complete within the press that causes them.
    mockUseHandle(ref, () => ({ snapToIndex: (index: number) => onChange?.(index) }));
    return <View testID="sheet">{children}</View>;
  });
  return { __esModule: true, default: BottomSheet, BottomSheetView: View };
});

const probe: { player?: MusicPlayer } = {};
function Probe({ onPlayer }: { onPlayer: (player: MusicPlayer) => void }) {
  onPlayer(useMusicPlayer());
  return null;
}

const LIST_END = 40;

/** The end of a list on a screen, padded as the screen's lists are. */
function ListEnd({ testID }: { testID: string }) {
  // The hook adds the height of the collapsed bar to the list's own end, so the style of this view
  // shows the result directly.
  return <View testID={testID} style={usePlayerBarPadding(LIST_END)} />;
}

function Home() {
  return (
    <>
      <Probe onPlayer={(p) => (probe.player = p)} />
      <ListEnd testID="home-list-end" />
      <MusicPlayerBar />
    </>
  );
}

function AlbumDetail({ route }: { route: { params?: object } }) {
  return (
    <>
      <Text testID="album-detail">{JSON.stringify(route.params)}</Text>
      <ListEnd testID="detail-list-end" />
    </>
  );
}

const Stack = createStackNavigator();
/**
 * Lets a test change screens without pressing anything in the bar.
 */
const navigation = createRef<NavigationContainerRef<ParamListBase>>();

async function mountWithTrack(entityId: number) {
  render(
    <MusicPlayerProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenLayout={playerBarScreenLayout}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="AlbumDetail" component={AlbumDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    </MusicPlayerProvider>,
  );
  await waitFor(() => expect(probe.player).toBeDefined());
  await act(() => probe.player!.play({ entityId }));
  // Returns only once the track plays, so tests may rely on the mini bar showing its pause button.
  await waitFor(() => expect(fakeAudio.state).toBe('playing'));
}

async function expand() {
  // The pattern covers the titles of all three stored tracks, so the helper works whichever one
  // was mounted. It expects the sheet to be collapsed.
  await act(async () => fireEvent.press(screen.getByText(/Intro & Outro|Second Song|A Title/)));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storage.setData('uniqueId', 'test-device-uid');
  for (const [id, name] of [
    [121, 'night-day-01.wav'],
    [122, 'night-day-02.wav'],
    [123, 'night-day-03.wav'],
  ] as const) {
    fakeFiles.put(name, 'RIFF');
    await storage.setData(`music_${id}`, name);
  }
  fakeFiles.put('night&day.png', 'PNG');
  await storage.setData('album_12', 'night&day.png');
});
// One test switches to a fake clock, which must not leak into the next. Clearing the probe makes
// the following test wait for its own player and not find the old one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  probe.player = undefined;
});

describe('music player bar', () => {
  it('shows nothing before a track is set', async () => {
    render(
      <MusicPlayerProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </MusicPlayerProvider>,
    );
    // Waits for the player first, so the missing sheet is not merely a screen that has yet to
    // render.
    await waitFor(() => expect(probe.player).toBeDefined());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('shows the decoded title, cut after 30 characters, and the artist in the mini bar', async () => {
    await mountWithTrack(123);
    // The first 30 characters end with the space after "Well", which is why a space stands before
    // the dots.
    expect(screen.getByText('A Title That Runs On For Well ...')).toBeTruthy();
    expect(screen.getByText('Stand-in & Band')).toBeTruthy();
  });

  it('drives the player from its buttons', async () => {
    await mountWithTrack(121);
    await act(async () => fireEvent.press(screen.getByLabelText('pause')));
    expect(fakeAudio.state).toBe('paused');
    await act(async () => fireEvent.press(screen.getByLabelText('play')));
    expect(fakeAudio.state).toBe('playing');
  });

  it('shows the call to add a song for a track without an artist, beside working buttons', async () => {
    const { standIn } = require('../../../../../stand-in');
    // Must be changed before mounting, because the artist comes with the details that the play
    // requests.
    standIn.state.albumDownload.albums[0].musicList[1].artist = '';
    await mountWithTrack(122);
    expect(screen.getByText(NO_TRACK_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('pause')));
    expect(fakeAudio.state).toBe('paused');
  });

  it('tells the app when the sheet opens and closes', async () => {
    const events: boolean[] = [];
    // Subscribed before the mount, so an event sent too early would show up in the list as well.
    const sub = AppEventBus.addListener('bottomSheetStatusChanged', ({ isOpen }) => events.push(isOpen));
    await mountWithTrack(121);
    await expand();
    expect(screen.getByTestId('music-player-expanded')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('album')));
    sub.remove();
    // Pressing the cover also closes the sheet, hence the false after the true.
    expect(events).toEqual([true, false]);
  });

  it('opens the album from the small cover', async () => {
    await mountWithTrack(121);
    await expand();
    await act(async () => fireEvent.press(screen.getByLabelText('album')));
    // The album id and the cover come from the details of the playing track, so the album screen
    // receives them without a request by the bar.
    expect(JSON.parse(screen.getByTestId('album-detail').props.children)).toEqual({
      item: { entityId: 12, thumbnail: 'file:///fake/documents/night&day.png' },
    });
  });

  it('highlights the lyrics line of the polled position, 0.7 s ahead', async () => {
    // The bar polls the position on a timer.
    fakeClock();
    // Moves the clock by exactly one polling interval and lets the asynchronous position reading
    // finish inside act.
    const poll = () => act(() => jest.advanceTimersByTimeAsync(POSITION_POLL_MS));
    await mountWithTrack(121);
    await expand();
    // Before the first line's time: line 0.
    expect(screen.getByTestId('lyrics-current').props.children).toBe('Lights & shadows');
    fakeAudio.position = 2.4; // 0.6 s before "0:03"
    await poll();
    // 2.4 + 0.7 = 3.1 has passed the line at 3 s, so the second line is current.
    expect(screen.getByTestId('lyrics-current').props.children).toBe('Second line');
    fakeAudio.position = 5.7; // 0.8 s before "0:06.5"
    await poll();
    expect(screen.getByText('0:05')).toBeTruthy();
    // 5.7 + 0.7 = 6.4 stays short of 6.5, so the line does not change, while the clock above shows
    // 5.7 cut down to 0:05.
    expect(screen.getByTestId('lyrics-current').props.children).toBe('Second line');
    expect(screen.getByText('0:24')).toBeTruthy();
  });

  it('opens the whole lyrics and seeks to a tapped line', async () => {
    await mountWithTrack(121);
    await expand();
    await act(async () => fireEvent.press(screen.getByTestId('lyrics-box')));
    expect(screen.getByTestId('lyrics-list')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Fourth line')));
    // The tapped line starts at 10 s; the seek goes to that time itself, without the 0.7 s lead
    // used for highlighting.
    expect(fakeAudio.calls).toContain('seekTo 10');
  });

  it('shows plain lyrics decoded, with "|" as line breaks, and the "more" link', async () => {
    await mountWithTrack(122);
    await expand();
    expect(screen.getByText('Plain line one\nPlain line & two\nPlain line three')).toBeTruthy();
    expect(screen.getByText('more...')).toBeTruthy();
  });

  it('shows the time bubble during each drag and seeks when a drag ends', async () => {
    await mountWithTrack(121);
    await expand();
    const slider = screen.getByTestId('music-slider');
    // Two drags in a row show that the bubble comes back after it has been hidden once, and that
    // the second drag seeks to its own value.
    for (const value of [12, 20]) {
      await act(async () => fireEvent(slider, 'onSlidingStart', value));
      await act(async () => fireEvent(slider, 'onValueChange', value));
      expect(screen.getByTestId('slider-bubble')).toBeTruthy();
      expect(screen.getByText(`0:${value}`)).toBeTruthy();
      await act(async () => fireEvent(slider, 'onSlidingComplete', value));
      expect(screen.queryByTestId('slider-bubble')).toBeNull();
      expect(fakeAudio.calls).toContain(`seekTo ${value}`);
    }
  });

  it('makes the lists of its screen leave room below their last row for the collapsed bar, and none once the track is gone', async () => {
    await mountWithTrack(121);
    const paddingOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom;
    // The bar's container is the screen: the collapsed sheet takes its share of the screen's height.
    const screenHeight = 700;
    // The test renderer measures nothing, so the height of the bar's frame is supplied by hand.
    await act(async () =>
      fireEvent(screen.getByTestId('music-player-frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: screenHeight } },
      }),
    );
    const share = Number.parseFloat(startupWindowClass.collapsedHeight) / 100;
    // The share is rounded up to whole units: at 6.5% of 700 the bar takes 45.5, so 46 is added to
    // the list's own 40, giving 86.
    expect(paddingOf('home-list-end')).toBe(LIST_END + Math.ceil(share * screenHeight));

    // A screen opened over it carries no bar: its lists keep their own end.
    act(() => navigation.current?.navigate('AlbumDetail'));
    await screen.findByTestId('album-detail');
    expect(paddingOf('detail-list-end')).toBe(LIST_END);

    act(() => navigation.current?.goBack());
    // Clearing the track removes the bar, and with it the extra space, although the screen itself
    // stays mounted.
    await act(() => probe.player!.resetState());
    await waitFor(() => expect(screen.queryByTestId('music-player-mini')).toBeNull());
    expect(paddingOf('home-list-end')).toBe(LIST_END);
  });
});
