import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { fakeLinks } from '../../../../test/fakes/links';

import i18n from '../../../../i18n';
import { server } from '../../../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../../../stand-in';
import { useLocationStore, useUserStore } from '../../../../core/stores';
import { userService } from '../../../../core/userService';
import { captureConsole, linesOf } from '../../../../test/console';
import { fakePermissions } from '../../../../test/fakes/permissions';
import { settle, waitUntil } from '../../../../test/waits';
import { probeParams, renderPlaceApp } from '../../testing/placeHarness';
import { profileGate } from '../PlaceExchangeScreen';

// The exchange tab against the stand-in: the place chosen in the header, its board page by page
// with no end, answers for a place no longer chosen dropped, the profile gate and the "+" rule.

const BOARD_LIST = '/rest/api/v1/app/place-exchange/board/list';

/**
 * Keeps the order and the repeats of the requests, so a reload shows up as a second 1: `[1, 1]` is
 * a first load and one reload. The logged query values are compared as strings.
 */
function pagesAsked(placeId: number): number[] {
  return standIn.requests.filter((r) => r.path === BOARD_LIST && r.query.placeExchangeEntityId === String(placeId)).map((r) => Number(r.query.page));
}

/**
 * Expects the dropdown to be closed, since the first press toggles it. `findBy` waits for the
 * place entries to be loaded; the board's own answer is not waited for.
 */
async function choose(placeId: number) {
  fireEvent.press(await screen.findByTestId('place-dropdown'));
  fireEvent.press(await screen.findByTestId(`place-option-${placeId}`));
}

/**
 * The ids of the rows in drawn order, 'board-row-9301' giving 9301. The anchored pattern leaves
 * out longer ids that merely start the same way.
 */
function rowIds(): number[] {
  return screen.queryAllByTestId(/^board-row-\d+$/).map((row) => Number(String(row.props.testID).replace('board-row-', '')));
}

beforeEach(async () => {
  captureConsole();
  await AsyncStorage.setItem('uniqueId', 'fan-device');
  // This position lies inside the radius of place 9001 and outside that of 9002; the "+" tests set
  // their own over it.
  useLocationStore.setState({ latitude: 37.5446, longitude: 127.0557, accuracy: 10, isTracking: true });
  useUserStore.setState({ userInfo: { userEntityId: 1001, userNickname: 'star' } as never });
});

afterEach(() => {
  jest.restoreAllMocks();
  useLocationStore.setState({ latitude: null, longitude: null, accuracy: null, isTracking: false });
  useUserStore.setState({ userInfo: null });
});

describe('the board', () => {
  it('pages in at every end, on past the short last page and the empty one after it', async () => {
    renderPlaceApp();
    // Two, because the dropdown and the empty board both show the `place.placeSelect` text while
    // no place is chosen.
    expect(await screen.findAllByText('Please select a location.')).toHaveLength(2);
    await choose(9001);
    await screen.findByTestId('board-row-9101');
    const list = screen.getByTestId('place-board-list');
    const held: number[] = [];
    // Page 1 comes from choosing the place, so the first end event has to ask for page 2.
    for (const expected of [2, 3, 4, 5]) {
      await act(async () => {
        fireEvent(list, 'onEndReached');
      });
      // A logged request only shows that the page was asked for; the settles after it give the
      // answer time to reach the list before its length is read.
      await waitUntil(() => pagesAsked(9001).includes(expected));
      await act(settle);
      await act(settle);
      held.push((list.props.data as unknown[]).length);
    }
    // The third page held 3 posts and the fourth none: neither ends the board, and each ask moves on by one.
    expect(pagesAsked(9001)).toEqual([1, 2, 3, 4, 5]);
    // The count taken after page 2 is left out. From page 3 on it stays at 23, which is 20 posts
    // from the first two pages and the 3 of the short one.
    expect(held.slice(1)).toEqual([23, 23, 23]);
  });

  it('drops a page that answers after another place was chosen', async () => {
    let release: () => void = () => undefined;
    let asked = false;
    // The executor runs at once, so `release` is the real resolver before any request can arrive;
    // the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${testOrigins.reserve}${BOARD_LIST}`, async ({ request }) => {
        // Returning undefined lets msw go on to the next matching handler, so place 9003 gets its
        // normal answer while 9001 hangs.
        if (new URL(request.url).searchParams.get('placeExchangeEntityId') !== '9001') return undefined;
        asked = true;
        await held;
        return HttpResponse.json([{ entityId: 9101, title: 'Late answer', boardFiles: [] }]);
      }),
    );
    renderPlaceApp();
    await choose(9001);
    // The request for 9001 must be out before the place changes, otherwise there would be no late
    // answer to drop.
    await waitUntil(() => asked);
    await choose(9003);
    await screen.findByTestId('board-row-9301');
    // Released only once the row of 9003 is drawn, so the old answer is certain to come last; if
    // it were taken, it would replace or join that row.
    release();
    await act(settle);
    await act(settle);
    expect(rowIds()).toEqual([9301]);
    expect(screen.queryByText('Late answer')).toBeNull();
  });

  it('empties the board for the "select" entry and shows the place prompt again', async () => {
    renderPlaceApp();
    await choose(9003);
    await screen.findByTestId('board-row-9301');
    fireEvent.press(screen.getByTestId('place-dropdown'));
    fireEvent.press(await screen.findByTestId('place-option-none'));
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(screen.getAllByText('Please select a location.').length).toBeGreaterThan(0);
  });
});

describe('the header', () => {
  it('clears the selection and the board when a refresh finds the place gone', async () => {
    renderPlaceApp();
    await choose(9003);
    await screen.findByTestId('board-row-9301');
    // Removed on the server side only: the header still lists 9003 until the refresh reads the
    // places again and finds no match for the selected id.
    standIn.state.place.places = standIn.state.place.places.filter((p) => p.entityId !== 9003);
    fireEvent.press(screen.getByTestId('place-refresh'));
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(screen.getByTestId('place-dropdown-value').props.children).toBe('Please select a location.');
  });

  // The columns are the outcome of the refresh, the text then in the dropdown and the pages asked
  // for 9002. A kept place is handed to the screen again, which forces page 1 once more; a cleared
  // selection asks for nothing, so a single 1 remains.
  it.each<[string, 'kept' | 'gone' | 'failed', string, number[]]>([
    ['keeps the place and reloads its board when a refresh still lists it', 'kept', 'Busan Exchange', [1, 1]],
    ['clears the selection when the refresh fails, keeping the entries, and says so', 'failed', 'Please select a location.', [1]],
  ])('%s', async (_name, refresh, shown, pages) => {
    renderPlaceApp();
    await choose(9002);
    // The first load has to be logged before the refresh, so that a second 1 can only come from
    // the refresh.
    await waitFor(() => expect(pagesAsked(9002)).toEqual([1]));
    if (refresh === 'failed') {
      // Fails the place list alone; the board's longer path does not match this handler.
      server.use(http.get(`${testOrigins.reserve}/rest/api/v1/app/place-exchange`, () => new HttpResponse(null, { status: 500 })));
    }
    fireEvent.press(screen.getByTestId('place-refresh'));
    await waitFor(() => expect(screen.getByTestId('place-dropdown-value').props.children).toBe(shown));
    await waitFor(() => expect(pagesAsked(9002)).toEqual(pages));
    if (refresh === 'failed') {
      expect(linesOf(jest.mocked(console.log) as unknown as jest.SpyInstance).some((line) => line.startsWith('장소 목록 조회 실패:'))).toBe(true);
      // The selection is gone but the entries of the earlier load are still there, so the user can
      // choose again without another refresh.
      fireEvent.press(screen.getByTestId('place-dropdown'));
      expect(await screen.findByTestId('place-option-9002')).toBeTruthy();
    }
  });

  it('names the places in the new language at once, Korean where a place has no name in it', async () => {
    renderPlaceApp();
    await choose(9002);
    expect(screen.getByTestId('place-dropdown-value').props.children).toBe('Busan Exchange');
    // The `i18n` instance is shared, so English is restored even when the expectation throws;
    // later tests look for English texts.
    try {
      // `act` flushes the redraw, so the name can be checked right after it without waiting, which
      // is what "at once" means here.
      await act(async () => {
        await i18n.changeLanguage('zh');
      });
      expect(screen.getByTestId('place-dropdown-value').props.children).toBe('부산 교환소');
    } finally {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });
});

describe('the "+" button', () => {
  it.each([
    ['a place without the rule, far away', 9003, { latitude: 35, longitude: 129 }, { placeEntityId: 9003 }],
    ['the near place, inside its radius', 9001, { latitude: 37.5446, longitude: 127.0557 }, { placeEntityId: 9001 }],
  ])('opens the editor at %s', async (_name, placeId, position, params) => {
    // The "+" handler reads the position from the store at the moment of the press, so it has to
    // be in place before that.
    useLocationStore.setState(position);
    renderPlaceApp();
    await choose(placeId);
    // No wait for the board is needed: choosing sets `selectedRef` within the press itself, and
    // the "+" handler reads that ref.
    fireEvent.press(screen.getByTestId('place-new-board'));
    await screen.findByTestId('probe-PlaceBoardCreate');
    expect(probeParams('PlaceBoardCreate')).toEqual(params);
  });

  // Both refusals share a title and differ in the message. The 100 in the first is the radius of
  // place 9002, filled into the text; null coordinates lead to the second, as no distance can be
  // worked out.
  it.each([
    ['far from the place', { latitude: 37.5446, longitude: 127.0557 }, 'This is not a valid posting area. Please move within 100m and try again.'],
    ['before the first position fix', { latitude: null, longitude: null }, 'Your position is not known yet. Please wait a moment and try again.'],
  ])('refuses %s', async (_name, position, message) => {
    useLocationStore.setState(position);
    renderPlaceApp();
    await choose(9002);
    fireEvent.press(screen.getByTestId('place-new-board'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('probe-PlaceBoardCreate')).toBeNull();
  });

  it('opens the editor without a place when none is chosen', async () => {
    renderPlaceApp();
    fireEvent.press(await screen.findByTestId('place-new-board'));
    await screen.findByTestId('probe-PlaceBoardCreate');
    // Without a place the distance rule is skipped and the route gets no params, which the probe
    // reports as null.
    expect(probeParams('PlaceBoardCreate')).toBeNull();
  });
});

describe('the profile gate', () => {
  // The fourth user lacks a nickname and has push off, and is asked about push: that check comes
  // first. No user at all asks nothing.
  it.each([
    [{ userEntityId: 1, userNickname: 'a', pushYn: 'Y' }, null],
    [{ userEntityId: 1, userNickname: '', pushYn: 'Y' }, 'profile'],
    [{ userEntityId: 1, userNickname: 'a', pushYn: 'N' }, 'push'],
    [{ userEntityId: 1, pushYn: 'N' }, 'push'],
    [null, null],
  ] as const)('%j asks %s', (user, gate) => {
    expect(profileGate(user as never)).toBe(gate);
  });

  it.each([
    ['push first when both are missing', 'N', 'Please enable push notifications.', 'PushSettingScreen'],
    ['for a nickname', 'Y', 'Please complete profile setup!', 'ProfileScreen'],
  ] as const)('asks %s, and its yes opens the screen that fixes it', async (_case, pushYn, message, route) => {
    const profile = standIn.state.userInfo.profiles.find((p) => p.userEntityId === 1001)!;
    profile.userNickname = '';
    profile.pushYn = pushYn;
    renderPlaceApp();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await screen.findByTestId(`probe-${route}`);
  });

  it('stays on the board when the question is closed with exit', async () => {
    const profile = standIn.state.userInfo.profiles.find((p) => p.userEntityId === 1001)!;
    profile.userNickname = '';
    renderPlaceApp();
    expect(await screen.findByText('Please complete profile setup!')).toBeTruthy();
    // "Exit" is the refusing button of the question; only "Yes" runs the navigation.
    fireEvent.press(screen.getByText('Exit'));
    await waitFor(() => expect(screen.queryByTestId('confirm-modal')).toBeNull());
    expect(screen.getByTestId('place-exchange-screen')).toBeTruthy();
    expect(screen.queryByTestId('probe-ProfileScreen')).toBeNull();
  });
});

describe('a return to the foreground', () => {
  const PROFILE = '/rest/api/v1/ziradere/info/detail';
  // Counts location requests alone, since the screen also asks for the camera on focus.
  const locationAsks = () => fakePermissions.requests.filter((kind) => kind === 'location').length;

  // The last column is the number of extra location requests: one goes out directly on the return,
  // and a second follows the profile check only if the profile could be read.
  it.each([
    ['the profile answers', false, 2],
    ['the profile call fails', true, 1],
  ])('asks for the location once more beside the profile check when %s', async (_case, fails, asked) => {
    if (fails) standIn.faults.set(routeKey('GET', PROFILE), { status: 500 });
    fakePermissions.state.location = 'granted';
    // Each profile call as the screen made it, to wait until the screen has dealt with its answer.
    const getUserInfo = userService.getUserInfo.bind(userService);
    const profileCalls: Promise<unknown>[] = [];
    // The spy passes through to the real method, bound above before it was replaced; calling
    // `userService.getUserInfo` in here would call the spy again without end.
    jest.spyOn(userService, 'getUserInfo').mockImplementation(() => {
      const call = getUserInfo();
      profileCalls.push(call);
      return call;
    });
    renderPlaceApp();
    // The listener must be registered before the state change below, or the return to the
    // foreground would go unheard.
    await waitUntil(() => profileCalls.length === 1 && fakeLinks.stateListeners.length > 0);
    await act(async () => {
      // `allSettled` rather than `all`, because in the failing case these promises reject.
      await Promise.allSettled(profileCalls);
      await settle();
    });
    // The arrival itself asks for the location when its profile call succeeds, so the two cases
    // start from different counts and only the difference is compared.
    const before = locationAsks();

    await act(async () => fakeLinks.changeState('active'));
    await waitUntil(() => profileCalls.length === 2);
    await act(async () => {
      await Promise.allSettled(profileCalls);
      await settle();
    });
    expect(locationAsks()).toBe(before + asked);
  });
});
