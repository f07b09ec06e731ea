import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Platform, StyleSheet } from 'react-native';

import { server } from '../../../../../jest.setup';
import { standIn, testOrigins } from '../../../../../stand-in';
import { sampleNotices } from '../../../../../stand-in/fixtures/home';
import * as storage from '../../../../core/storage';
import { useEnvStore, useUserStore } from '../../../../core/stores';
import { i18n, LANGUAGE_PREFERENCE_KEY } from '../../../../i18n';
import { fakeAR } from '../../../../test/fakes/ar';
import { shownAlerts } from '../../../../test/fakes/alert';
import { fakeStore } from '../../../../test/fakes/appStore';
import { fakeFiles } from '../../../../test/fakes/files';
import { gone } from '../../../../test/gone';
import { fakeOrientation } from '../../../../test/fakes/orientation';
import { push } from '../../../../test/fakes/push';
import { albumService } from '../../albumService';
import { HomeScreen } from '../HomeScreen';
import { captureConsole, linesOf, renderInStack, requestsTo, signIn } from '../homeTestHarness';

const MAIN = testOrigins.main;
/**
 * The addresses as the module should get them, after decoding: the second carries a plain "&"
 * between its two query values.
 */
const RECOG_IMAGES = [
  `${MAIN}/static/recog/card-1.png`,
  `${MAIN}/static/recog/card-2.png?v=1&size=full`,
  `${MAIN}/static/recog/card-3.png`,
];

let consoleSpy: ReturnType<typeof captureConsole>;
// The store answers with the version the app already has, so no update alert disturbs tests about
// other things. The permission mock lives in a shared module and keeps its call count unless it is
// cleared here.
beforeEach(async () => {
  consoleSpy = captureConsole();
  fakeStore.answer = { version: '1.0.0', storeUrl: 'https://store.example.test/zuno' };
  (push.requestPermission as jest.Mock).mockClear();
  await i18n.changeLanguage('en');
  await signIn();
  standIn.state.home.notices = sampleNotices();
});
// Restoring also undoes replaced properties, which is how the Android block gets its platform
// value put back. The stores live at module level, so a user left in one would make the next
// test's profile loader skip its request.
afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.getState().clearUserInfo();
  useEnvStore.getState().clearEnvList();
});

/**
 * Gives one entry per handover, in call order, so a comparison checks both how often the module
 * was called and with which list.
 */
function preloads(): string[][] {
  return fakeAR.calls.filter((c) => c.operation === 'preloadRecognitionImages').map((c) => c.argument as string[]);
}
function databaseLoads(): string[] {
  return fakeAR.calls.filter((c) => c.operation === 'loadImageDatabase').map((c) => c.argument as string);
}
const homeRequests = () => requestsTo('/rest/api/v1/app/home');

/**
 * Returns once the home request has been sent, not once it is answered. Tests that need the
 * sections or the header wait for those on their own.
 */
async function mountHome() {
  renderInStack(HomeScreen);
  await waitFor(() => expect(homeRequests()).toHaveLength(1));
}

/** Lets the answers already in reach the screen. */
async function settle() {
  // The empty async act lets pending promise callbacks and the state updates they cause run. It
  // comes before checks that something did not happen, which would otherwise pass too early.
  await act(async () => undefined);
}

/** The steps of one load run that send a request, by path. */
const RUN_PATHS = [
  '/rest/api/v1/app/album/download',
  '/rest/api/v1/app/home',
  '/rest/api/v1/app/user/devices',
  '/rest/api/v1/app/album/ios/recog',
  '/rest/api/v1/environment',
];

describe('load run', () => {
  it('starts every load at mount, then shows popups, header and sections', async () => {
    renderInStack(HomeScreen);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await waitFor(() => RUN_PATHS.forEach((p) => expect(requestsTo(p)).toHaveLength(1)));
    expect(fakeOrientation.calls).toEqual(['portrait']);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('New Releases')).toBeTruthy();
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    // The notices are not part of the run's paths: their request follows a good home answer, as
    // the test with a failed first answer shows by counting zero.
    await waitFor(() => expect(requestsTo('/rest/api/v1/popup')).toHaveLength(1));
    await waitFor(() => expect(useEnvStore.getState().envList).toHaveLength(3));
    expect(screen.queryByTestId('home-loading')).toBeNull();
  });

  it('shows each section in the home answer order, keyed by position and id', async () => {
    await mountHome();
    await screen.findByText('New Releases');
    await waitFor(() => expect(screen.getByText('Picked for You')).toBeTruthy());
    const ids = screen.getAllByTestId(/^section-\d+$/).map((s) => s.props.testID);
    expect(ids).toEqual(['section-11', 'section-12', 'section-13', 'section-14']);
  });

  // The second value of each row is the fault key, method and path, and also decides below which
  // expectation is left out.
  it.each([
    ['the home sections', 'GET /rest/api/v1/app/home'],
    ['the album sync', 'GET /rest/api/v1/app/album/download'],
    ['the device list', 'GET /rest/api/v1/app/user/devices'],
    ['the recognition list', 'GET /rest/api/v1/app/album/ios/recog'],
    ['the environment list', 'GET /rest/api/v1/environment'],
    ['the profile', 'GET /rest/api/v1/ziradere/info/detail'],
  ])('a failure of %s leaves the other loads', async (_name, failing) => {
    standIn.faults.set(failing, { status: 500 });
    await mountHome();
    // A request answered with 500 still counts as sent, so the failing path is expected once like
    // the others.
    await waitFor(() => RUN_PATHS.forEach((p) => expect(requestsTo(p)).toHaveLength(1)));
    const failed = (key: string) => key === failing;
    // Each line is skipped just for the load that fails. With a failing recognition list, for
    // example, the sections, three environment entries and user 1001 are still required. A failing
    // home request has its own expectation, the indicator.
    await waitFor(() => {
      if (!failed('GET /rest/api/v1/app/home')) expect(screen.getByText('New Releases')).toBeTruthy();
      else expect(screen.getByTestId('home-loading')).toBeTruthy();
      if (!failed('GET /rest/api/v1/environment')) expect(useEnvStore.getState().envList).toHaveLength(3);
      if (!failed('GET /rest/api/v1/app/album/ios/recog')) expect(preloads()).toEqual([RECOG_IMAGES, RECOG_IMAGES]);
      if (!failed('GET /rest/api/v1/ziradere/info/detail')) expect(useUserStore.getState().userInfo?.userEntityId).toBe(1001);
    });
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(fakeOrientation.calls).toEqual(['portrait']);
  });

  it('a failed first home answer keeps the indicator, shows nothing else and checks no version', async () => {
    standIn.faults.set('GET /rest/api/v1/app/home', { status: 500 });
    // This version would raise the update alert if the check ran, so zero alerts below proves that
    // the check waits for a good home answer.
    fakeStore.answer = { version: '9.0.0', storeUrl: 'https://store.example.test/zuno' };
    await mountHome();
    await waitFor(() => expect(linesOf(consoleSpy.log).some((l) => l.startsWith('categories fail response: '))).toBe(true));
    await settle();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(requestsTo('/rest/api/v1/popup')).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
  });

  // The logo press stands for the refresh. Each request of the run then counts 2, while the
  // profile and the popups stay at 1 because they belong to the mount.
  it('a new refresh value repeats the eight steps, but neither the profile nor the popups', async () => {
    await mountHome();
    fireEvent.press(await screen.findByTestId('searchbar-logo'));
    await waitFor(() => RUN_PATHS.forEach((p) => expect(requestsTo(p)).toHaveLength(2)));
    expect(await screen.findByText('New Releases')).toBeTruthy();
    expect(fakeOrientation.calls).toEqual(['portrait', 'portrait']);
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
    // Two handovers per run make four after two runs. The same count is checked again at the end
    // to catch a late extra one.
    await waitFor(() => expect(preloads()).toHaveLength(4));
    expect(requestsTo('/rest/api/v1/ziradere/info/detail')).toHaveLength(1);
    expect(requestsTo('/rest/api/v1/popup')).toHaveLength(1);
    // The header's menu request follows the user store, not a refresh.
    expect(requestsTo('/rest/api/v1/app/menu').length).toBeLessThanOrEqual(2);
    expect(preloads()).toHaveLength(4);
  });

  // Differs from a failed first answer: the indicator does not return and the header stays, so the
  // user can press the logo again. The single failure line belongs to the refresh, as the first
  // request succeeded.
  it('a refresh whose home request fails leaves the list empty without the indicator', async () => {
    await mountHome();
    await screen.findByText('New Releases');
    standIn.faults.set('GET /rest/api/v1/app/home', { status: 500 });
    fireEvent.press(screen.getByTestId('searchbar-logo'));
    await waitFor(() => expect(homeRequests()).toHaveLength(2));
    await waitFor(() => expect(linesOf(consoleSpy.log).filter((l) => l.startsWith('categories fail response: '))).toHaveLength(1));
    expect(screen.queryByText('New Releases')).toBeNull();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });
});

describe('answers of an older run', () => {
  /** Holds the first answer of a path until the test releases it; later requests answer at once. */
  function holdFirst<T>(path: string, first: T, second: T) {
    // Counts requests to tell the first from later ones. The first waits on the gate, so a test
    // can let a second run finish before the first one gets its answer.
    let calls = 0;
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${MAIN}${path}`, async () => {
        calls += 1;
        if (calls > 1) return HttpResponse.json(second as never);
        await gate;
        return HttpResponse.json(first as never);
      }),
    );
    // The count is handed out through a function, since returning the number itself would fix it
    // at 0.
    return { calls: () => calls, release: () => release() };
  }

  /** Releases the held answer and waits until the operation's first call has had it. */
  async function deliver(held: { release(): void }, operation: jest.SpyInstance) {
    // The first recorded result must be the held call, so the spy has to be set before that call
    // and after earlier ones. Waiting for its promise makes sure the old answer has really arrived
    // before a test claims that it changed nothing.
    held.release();
    await act(async () => {
      await (operation.mock.results[0].value as Promise<unknown>).catch(() => undefined);
    });
    await act(async () => undefined);
  }

  // Run one is held, run two stores "second", then run one's "first" arrives. The store must still
  // hold "second", so the order of the runs decides and not the order of the answers.
  it('an older environment list never overwrites a newer one', async () => {
    const operation = jest.spyOn(albumService, 'getZunoSetting');
    const held = holdFirst('/rest/api/v1/environment', [{ key: 'run', value: 'first' }], [{ key: 'run', value: 'second' }]);
    await mountHome();
    await waitFor(() => expect(held.calls()).toBe(1));
    fireEvent.press(await screen.findByTestId('searchbar-logo'));
    await waitFor(() => expect(useEnvStore.getState().envList).toEqual([{ key: 'run', value: 'second' }]));
    await deliver(held, operation);
    expect(useEnvStore.getState().envList).toEqual([{ key: 'run', value: 'second' }]);
  });

  it('an older home answer never overwrites a newer one', async () => {
    await mountHome();
    await screen.findByText('New Releases');
    const older = [{ entityId: 1, title: 'Older', enTitle: 'Older', endPoint: '/rest/api/v1/app/home/new', dispcount: 1, sectionType: 'HD0102' }];
    const newer = [{ entityId: 2, title: 'Newer', enTitle: 'Newer', endPoint: '/rest/api/v1/app/home/new', dispcount: 1, sectionType: 'HD0102' }];
    // Spy and held answer come after the first good load, because the logo to press exists only
    // once the home sections have arrived. The two refreshes are therefore calls one and two of
    // the spy.
    const operation = jest.spyOn(albumService, 'getHomeCategories');
    const held = holdFirst('/rest/api/v1/app/home', older, newer);
    fireEvent.press(screen.getByTestId('searchbar-logo'));
    await waitFor(() => expect(held.calls()).toBe(1));
    fireEvent.press(screen.getByTestId('searchbar-logo'));
    expect(await screen.findByText('Newer')).toBeTruthy();
    await deliver(held, operation);
    expect(screen.queryByText('Older')).toBeNull();
    expect(screen.getByText('Newer')).toBeTruthy();
  });

  // The count matters as much as the content: two handovers of the new list before the old answer
  // arrives, and still two after it.
  it('an older recognition list is not handed over after a newer one', async () => {
    const operation = jest.spyOn(albumService, 'getRecogList');
    const held = holdFirst('/rest/api/v1/app/album/ios/recog', [{ imagePath: 'https://x.test/old.png' }], [{ imagePath: 'https://x.test/new.png' }]);
    await mountHome();
    await waitFor(() => expect(held.calls()).toBe(1));
    fireEvent.press(await screen.findByTestId('searchbar-logo'));
    // The newer run hands its list over twice; the older answer hands nothing, not even again.
    await waitFor(() => expect(preloads()).toEqual([['https://x.test/new.png'], ['https://x.test/new.png']]));
    await deliver(held, operation);
    expect(preloads()).toEqual([['https://x.test/new.png'], ['https://x.test/new.png']]);
    expect(fakeAR.images).toEqual(['https://x.test/new.png']);
  });
});

describe('version check', () => {
  it('writes only the console line when the versions are the same', async () => {
    await mountHome();
    await screen.findByText('New Releases');
    await waitFor(() => expect(linesOf(consoleSpy.log)).toContain('The app is already up to date.'));
    expect(shownAlerts).toHaveLength(0);
  });

  it('offers the update after every good home answer; "later" logs, "update" opens the store', async () => {
    fakeStore.answer = { version: '1.1.0', storeUrl: 'https://store.example.test/zuno' };
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A spy on a function that is already a mock keeps the calls recorded earlier, so they are
    // dropped before this test looks at its own.
    openURL.mockClear();
    await mountHome();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    const [shown] = shownAlerts;
    expect(shown.title).toBe('Update notification');
    expect(shown.message).toBe('A new version is available. Would you like to update now?');
    expect(shown.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Later', 'cancel'],
      ['Update', undefined],
    ]);
    // The handlers are called directly, as no real alert is drawn. Index 0 is "Later" and index 1
    // is "Update", the order checked just above.
    shown.buttons?.[0].onPress?.();
    expect(linesOf(consoleSpy.log)).toContain('The user declined the update.');
    shown.buttons?.[1].onPress?.();
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://store.example.test/zuno'));
    // Declining is not remembered: the next good home answer raises a second alert for the same
    // version.
    fireEvent.press(screen.getByTestId('searchbar-logo'));
    await waitFor(() => expect(shownAlerts).toHaveLength(2));
    // Waits for the second run's handovers, two per run, so that they do not fall into the next
    // test.
    await waitFor(() => expect(preloads()).toHaveLength(4));
  });
});

describe('recognition data on iOS', () => {
  it('hands the decoded list over twice', async () => {
    await mountHome();
    await waitFor(() => expect(preloads()).toEqual([RECOG_IMAGES, RECOG_IMAGES]));
  });

  // An empty list is a real answer and is handed over like a full one, which replaces what the
  // module held. A failed request, in the next test, must not look like this.
  it('hands an empty list twice for an empty answer', async () => {
    standIn.state.home.recognitionImages = [];
    await mountHome();
    await waitFor(() => expect(preloads()).toEqual([[], []]));
  });

  it('a failed request hands nothing over, so the images the module holds stay', async () => {
    // Puts an image into the module by hand. This call is recorded too, so the one entry expected
    // below is this one and the run adds none.
    fakeAR.ARKitModule.preloadRecognitionImages(['https://x.test/held.png']);
    standIn.faults.set('GET /rest/api/v1/app/album/ios/recog', { status: 500 });
    await mountHome();
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('Recognition image list not loaded'))).toBe(true));
    await settle();
    expect(preloads()).toEqual([['https://x.test/held.png']]);
    expect(fakeAR.images).toEqual(['https://x.test/held.png']);
  });

  // Three handovers in total: two from the good first run and one from the refresh. The failed
  // request adds no new list, so the third repeats the earlier addresses and the module keeps its
  // images.
  it('a refresh that fails hands the list of the earlier good answer again', async () => {
    await mountHome();
    await waitFor(() => expect(preloads()).toHaveLength(2));
    standIn.faults.set('GET /rest/api/v1/app/album/ios/recog', { status: 500 });
    fireEvent.press(screen.getByTestId('searchbar-logo'));
    await waitFor(() => expect(preloads()).toEqual([RECOG_IMAGES, RECOG_IMAGES, RECOG_IMAGES]));
    expect(fakeAR.images).toEqual(RECOG_IMAGES);
  });
});

describe('recognition data on Android', () => {
  beforeEach(() => {
    // Has to happen before the mount, since the platform decides which recognition request is
    // sent. The shared clean-up after each test restores it.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  const DB_PATH = '/fake/documents/image_database.imgdb';

  it('downloads the database and hands its path over', async () => {
    await mountHome();
    await waitFor(() => expect(databaseLoads()).toEqual([DB_PATH]));
    expect(requestsTo('/rest/api/v1/app/album/ios/recog')).toHaveLength(0);
    expect(fakeFiles.store.get('image_database.imgdb')?.byteLength).toBe(2055);
    // Besides the content, this checks that no partly downloaded file is left next to the finished
    // one.
    expect([...fakeFiles.store.keys()].filter((k) => k.startsWith('image_database'))).toEqual(['image_database.imgdb']);
  });

  // A row either changes the server's state or sets a fault. The three cases fail at different
  // points: the download, the request for the address, and the check of the address itself.
  it.each([
    ['a 404 download', { recognitionDatabase: `${MAIN}/static/recog/missing.imgdb` }, null],
    ['a failed request', null, { status: 500 }],
    ['an address that is not a web address', { recognitionDatabase: 'file:///etc/passwd' }, null],
  ])('%s leaves the stored database and the module untouched', async (_name, patch, fault) => {
    fakeFiles.put('image_database.imgdb', 'earlier database');
    // Records one load by hand, so a list with exactly this path at the end means that the run did
    // not load anything itself.
    fakeAR.ARModule.loadImageDatabase(DB_PATH);
    if (patch) Object.assign(standIn.state.home, patch);
    if (fault) standIn.faults.set('GET /rest/api/v1/app/album/android/recog', fault);
    await mountHome();
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('Recognition database'))).toBe(true));
    // The download goes to a ".part" name first, so the stored database is untouched until a
    // complete file can take its place. The failure line may come before that file is removed,
    // hence the wait.
    await waitFor(() => expect([...fakeFiles.store.keys()]).not.toContain('image_database.imgdb.part'));
    expect(databaseLoads()).toEqual([DB_PATH]);
    expect(new TextDecoder().decode(fakeFiles.store.get('image_database.imgdb'))).toBe('earlier database');
    expect([...fakeFiles.store.keys()]).not.toContain('image_database.imgdb.part');
  });

  it('a server error page of the download never replaces the database', async () => {
    fakeFiles.put('image_database.imgdb', 'earlier database');
    standIn.faults.set('GET /static/*', { status: 500 });
    await mountHome();
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('Recognition database download answered 500'))).toBe(true));
    await waitFor(() => expect([...fakeFiles.store.keys()]).not.toContain('image_database.imgdb.part'));
    // Unlike in the cases above, nothing was loaded by hand here, so the expected list is empty.
    expect(databaseLoads()).toEqual([]);
    expect(new TextDecoder().decode(fakeFiles.store.get('image_database.imgdb'))).toBe('earlier database');
  });

  it('an empty address clears the module', async () => {
    standIn.state.home.recognitionDatabase = '';
    await mountHome();
    await waitFor(() => expect(databaseLoads()).toEqual(['']));
  });
});

describe('profile loader', () => {
  // The prefix covers reading, creating and updating a profile, so a count of zero rules out all
  // three.
  const profileRequests = () => standIn.requests.filter((r) => r.path.startsWith('/rest/api/v1/ziradere/info'));
  const popupShown = () => screen.queryByText('Choose Your Language') !== null;

  // The stored language "ko" differs from the "en" on screen on purpose: if the loader applied it,
  // the language check below would fail.
  it('with a stored record that has a language it sends nothing and switches nothing', async () => {
    useUserStore.getState().setUserInfo({ userEntityId: 1001, languageInfo: 'ko' });
    await mountHome();
    await screen.findByText('New Releases');
    await settle();
    expect(profileRequests()).toHaveLength(0);
    expect(i18n.language).toBe('en');
    expect(popupShown()).toBe(false);
  });

  it('with a stored record without a language it opens the popup and sends nothing', async () => {
    useUserStore.getState().setUserInfo({ userEntityId: 1001, languageInfo: '' });
    await mountHome();
    expect(await screen.findByText('Choose Your Language')).toBeTruthy();
    expect(profileRequests()).toHaveLength(0);
  });

  it('with an empty store it fetches the profile, stores it and applies its language without storing it', async () => {
    standIn.state.userInfo.profiles[0].languageInfo = 'ja';
    await mountHome();
    await waitFor(() => expect(useUserStore.getState().userInfo?.userEntityId).toBe(1001));
    await waitFor(() => expect(i18n.language).toBe('ja'));
    // A language taken from the profile is applied for display but not saved as the user's
    // preference; saving happens when the user picks one in the popup.
    expect(await storage.getData(LANGUAGE_PREFERENCE_KEY)).toBeNull();
    expect(popupShown()).toBe(false);
    expect(await screen.findByText('新着アルバム')).toBeTruthy();
  });

  it('a fetched profile in the language on screen switches nothing, so no text draws again', async () => {
    standIn.state.userInfo.profiles[0].languageInfo = 'en';
    // The language value alone would be "en" with or without a switch, so the event is counted
    // instead.
    const switches = jest.fn();
    i18n.on('languageChanged', switches);
    try {
      await mountHome();
      await waitFor(() => expect(useUserStore.getState().userInfo?.userEntityId).toBe(1001));
      await screen.findByText('New Releases');
      await settle();
      expect(switches).not.toHaveBeenCalled();
      expect(i18n.language).toBe('en');
    } finally {
      // The i18n object outlives the test, so the listener must go even when an expectation fails.
      i18n.off('languageChanged', switches);
    }
  });

  it('opens the popup when the fetched profile names no language', async () => {
    standIn.state.userInfo.profiles[0].languageInfo = '';
    await mountHome();
    expect(await screen.findByText('Choose Your Language')).toBeTruthy();
    expect(useUserStore.getState().userInfo?.userEntityId).toBe(1001);
  });

  // User 2002 has no profile yet. The loader reads twice before it creates one, then reads once
  // more, and that last answer goes into the store. Its empty language is what opens the popup.
  it('creates a missing profile, fetches it again, stores it and opens the popup for its empty language', async () => {
    await signIn({ entityId: 2002, isAdmin: 1 });
    await mountHome();
    expect(await screen.findByText('Choose Your Language')).toBeTruthy();
    expect(profileRequests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /rest/api/v1/ziradere/info/detail',
      'GET /rest/api/v1/ziradere/info/detail',
      'POST /rest/api/v1/ziradere/info/init',
      'GET /rest/api/v1/ziradere/info/detail',
    ]);
    expect(useUserStore.getState().userInfo).toMatchObject({ userEntityId: 2002, languageInfo: '' });
  });

  it('when the profile appears between the two reads, nothing is created, the store stays empty and no popup shows', async () => {
    let reads = 0;
    server.use(
      http.get(`${MAIN}/rest/api/v1/ziradere/info/detail`, () => {
        reads += 1;
        // Read one has an empty body, which means no profile; read two finds one. The loader then
        // sends no creation request and stops, without storing what the second read returned.
        return reads === 1 ? new HttpResponse(null, { status: 200 }) : HttpResponse.json({ userEntityId: 1001, languageInfo: '' });
      }),
    );
    await mountHome();
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('initializeUserData: no profile was created'))).toBe(true));
    expect(reads).toBe(2);
    expect(requestsTo('/rest/api/v1/ziradere/info/init', 'POST')).toHaveLength(0);
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(popupShown()).toBe(false);
  });

  it('a failed profile request ends the loader with a console error and an empty store', async () => {
    standIn.faults.set('GET /rest/api/v1/ziradere/info/detail', { status: 500 });
    await mountHome();
    await waitFor(() => expect(linesOf(consoleSpy.error).some((l) => l.startsWith('initializeUserData failed:'))).toBe(true));
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(popupShown()).toBe(false);
  });
});

describe('language choice', () => {
  beforeEach(() => {
    // An empty language in the profile makes the popup open, which each test here needs before it
    // can press a choice.
    standIn.state.userInfo.profiles[0].languageInfo = '';
  });

  it('choosing 日本語 switches to "ja", stores it, updates the store and sends exactly two fields', async () => {
    await mountHome();
    fireEvent.press(await screen.findByText('日本語'));
    await waitFor(() => expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT')).toHaveLength(1));
    // The comparison is exact, so any further profile field in the body would fail the test.
    expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT')[0].body).toEqual({ userEntityId: 1001, languageInfo: 'ja' });
    expect(i18n.language).toBe('ja');
    expect(await storage.getData(LANGUAGE_PREFERENCE_KEY)).toBe('ja');
    expect(useUserStore.getState().userInfo).toMatchObject({ userEntityId: 1001, languageInfo: 'ja' });
    await gone(() => screen.queryByText('Choose Your Language'));
  });

  // Language, stored preference and user store keep the new choice although the server refused it.
  // The settle step gives a rollback the chance to show itself.
  it('a failed update undoes nothing', async () => {
    standIn.faults.set('PUT /rest/api/v1/ziradere/info/object', { status: 500 });
    await mountHome();
    fireEvent.press(await screen.findByText('한국어'));
    await waitFor(() => expect(requestsTo('/rest/api/v1/ziradere/info/object', 'PUT')).toHaveLength(1));
    await settle();
    expect(i18n.language).toBe('ko');
    expect(await storage.getData(LANGUAGE_PREFERENCE_KEY)).toBe('ko');
    expect(useUserStore.getState().userInfo?.languageInfo).toBe('ko');
  });
});

describe('"more" links', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  // Small steps, so the animation frames scheduled on the way run in time.
  async function advance(ms: number) {
    // Goes in steps of at most 100 ms, each in its own act: 250 ms becomes 100, 100 and 50.
    for (let done = 0; done < ms; done += 100) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(Math.min(100, ms - done));
      });
    }
  }
  function scrollHome(y: number) {
    fireEvent.scroll(screen.getByTestId('home-sections'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
  }
  // The links are in the tree even while hidden, so their visibility is read from the flattened
  // opacity, one number per section.
  const opacities = () => screen.getAllByText('More').map((m) => Number(StyleSheet.flatten(m.props.style).opacity));

  it('show on a scroll below the top for 5000 ms, even while scrolling goes on', async () => {
    renderInStack(HomeScreen);
    // Polls for up to 20 steps of 100 ms until the four links are there, since the sections arrive
    // over several requests while the clock is faked.
    for (let i = 0; i < 20 && screen.queryAllByText('More').length < 4; i += 1) await advance(100);
    expect(opacities()).toEqual([0, 0, 0, 0]);
    // Neither the top itself nor a bounce above it, with a negative offset, may show the links.
    scrollHome(0);
    scrollHome(-20);
    await advance(600);
    expect(opacities()).toEqual([0, 0, 0, 0]);
    scrollHome(30);
    await advance(600);
    expect(opacities()).toEqual([1, 1, 1, 1]);
    // Comes 600 ms after the first scroll and must not restart the 5000 ms. If it did, the links
    // would hide at 5600 ms and the last check, made at 5600 ms, would not find them faded out.
    scrollHome(60);
    await advance(4300); // still shown 4900 ms after the first event;
    expect(opacities()).toEqual([1, 1, 1, 1]);
    await advance(700); // hidden at 5000 ms and faded out 500 ms later
    expect(opacities()).toEqual([0, 0, 0, 0]);
    // After the links have hidden, a further scroll starts a new showing.
    scrollHome(90);
    await advance(600);
    expect(opacities()).toEqual([1, 1, 1, 1]);
  });
});
