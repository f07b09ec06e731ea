/*
 * Mounts the whole home screen once per list it reads, with that list's answer replaced by a mix
 * of junk and well-formed records, and checks what survives. Each table row gives a path, a body
 * and a check. The shared test body installs the answer, renders, waits for the search bar, runs
 * the check and then confirms that the screen is still there. The answer has to be in place before
 * rendering, because the requests start with the mount.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../../jest.setup';
import { testOrigins } from '../../../../../stand-in';
import { useEnvStore } from '../../../../core/stores';
import { i18n } from '../../../../i18n';
import { fakeAR } from '../../../../test/fakes/ar';
import { HomeScreen } from '../HomeScreen';
import { captureConsole, renderInStack, signIn } from '../homeTestHarness';

// Every list the home screen reads may carry items that are no records (null, numbers, texts,
// arrays) or records of the wrong shape: those are dropped where the answer enters, and the
// good items still show.
const JUNK = [null, 7, 'text', [], [{ entityId: 1 }], true];

const goodSection = {
  entityId: 11,
  title: 'Popular',
  enTitle: 'Popular Albums',
  endPoint: '/rest/api/v1/app/home/popular',
  dispcount: 3,
  sectionType: 'HD0102',
};

// English must be set because the section check looks for `enTitle`, "Popular Albums", and not for
// the plain `title`.
beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
});
// The environment store lives outside the component tree, so a list loaded by one test would
// otherwise still be there in the next.
afterEach(() => {
  jest.restoreAllMocks();
  useEnvStore.getState().clearEnvList();
});

/**
 * A handler added with `server.use` takes precedence over those already registered, so just this
 * path changes and the other requests keep their usual answers.
 */
function answer(path: string, body: unknown[]) {
  server.use(http.get(`${testOrigins.main}${path}`, () => HttpResponse.json(body as never)));
}

/**
 * One entry per preload call, each holding the paths handed over in that call.
 */
const preloads = () => fakeAR.calls.filter((c) => c.operation === 'preloadRecognitionImages').map((c) => c.argument);

it.each([
  [
    'home sections',
    '/rest/api/v1/app/home',
    [...JUNK, goodSection],
    async () => {
      expect(await screen.findByText('Popular Albums')).toBeTruthy();
      expect(screen.getAllByTestId(/^section-\d+$/).map((s) => s.props.testID)).toEqual(['section-11']);
    },
  ],
  [
    'a section with fields of the wrong type',
    '/rest/api/v1/app/home',
    [{ ...goodSection, entityId: null, title: 5, enTitle: ['x'], sectionType: {} }],
    async () => {
      // No label of its own: the section falls back to the empty title and still lists its items.
      expect(await screen.findByTestId('section-list-undefined')).toBeTruthy();
      // Just the list of sections is replaced here; the section's own end point still gives its
      // usual items.
      expect(screen.getAllByTestId(/^album-tile-\d+$/).length).toBeGreaterThan(0);
    },
  ],
  [
    "a section's items",
    '/rest/api/v1/app/home/new',
    [...JUNK, { entityId: 'x' }, { entityId: 505, name: 'Kept' }],
    async () => {
      expect(await screen.findByText('Kept')).toBeTruthy();
      expect(screen.getAllByTestId(/^album-tile-\d+$/).map((t) => t.props.testID)).toContain('album-tile-505');
      expect(screen.queryByTestId('album-tile-undefined')).toBeNull();
    },
  ],
  [
    'popups',
    '/rest/api/v1/popup',
    [...JUNK, { entityId: 950, title: 'Kept notice', content: 'Shown' }],
    async () => {
      expect(await screen.findByText('Kept notice')).toBeTruthy();
    },
  ],
  [
    'recognition images',
    '/rest/api/v1/app/album/ios/recog',
    [...JUNK, { imagePath: 5 }, { imagePath: 'https://x.test/kept.png' }],
    async () => {
      // The outer array lists calls: two preloads, each given the one good path and neither the
      // junk nor the numeric `imagePath`.
      await waitFor(() => expect(preloads()).toEqual([['https://x.test/kept.png'], ['https://x.test/kept.png']]));
    },
  ],
  [
    'environment settings',
    '/rest/api/v1/environment',
    [...JUNK, { key: 3, value: 'x' }, { key: 'kept', value: 'yes' }],
    async () => {
      await waitFor(() => expect(useEnvStore.getState().envList).toEqual([{ key: 'kept', value: 'yes' }]));
    },
  ],
])('%s: items that are no records are dropped and the good ones show', async (_name, path, body, check) => {
  answer(path, body);
  renderInStack(HomeScreen);
  await screen.findByTestId('search-bar');
  await check();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
});
