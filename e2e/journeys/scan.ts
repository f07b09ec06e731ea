import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ALBUM_CODES } from '../../stand-in/fixtures/scan';
import { expect, type Journey, type StandInControl } from '../harness';
import { writeQrVideo } from '../qrVideo';

// The album road: the scan tab finds an album by its card (QR code through Chromium's fake
// camera, or a picture the AR stand-in reports), the album registers, its files download under
// the overlay, the album opens and a track plays from its stored file.

interface ARStandInHook {
  sessionActive: boolean;
}

interface PlayerHook {
  audioState(): Promise<{ state: string; position: number }>;
  listFiles(): Promise<{ name: string; size: number | null }[]>;
}

const FAN = 1001;

/** Records every progress value and message the overlay shows, from page start. */
const RECORD_OVERLAY = `
  window.__overlaySeen = { progress: [], messages: [] };
  new MutationObserver(function () {
    var seen = window.__overlaySeen;
    var bar = document.querySelector('[data-testid="loading-progress"]');
    var message = document.querySelector('[data-testid="loading-message"]');
    if (bar && bar.getAttribute('aria-valuenow')) seen.progress.push(bar.getAttribute('aria-valuenow'));
    if (message && message.textContent) seen.messages.push(message.textContent);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

async function overlaySeen(page: Page) {
  const seen = await page.evaluate(
    () => (window as unknown as { __overlaySeen: { progress: string[]; messages: string[] } }).__overlaySeen,
  );
  return { progress: new Set(seen.progress), messages: new Set(seen.messages) };
}

/** A fresh start: the device signs in by its identity and the tabs show. */
async function startSignedIn(page: Page, appUrl: string, standIn: StandInControl) {
  // The fan owns nothing yet, so the start-up sync stores nothing and registrations download.
  await standIn.ownedAlbums(FAN, []);
  await quietHome(standIn);
  // Slow tracks keep the overlay up long enough to read its progress.
  await standIn.fault('GET', '/media/audio/*', { delayMs: 300 });
  await page.addInitScript(RECORD_OVERLAY);
  await page.goto(appUrl);
  await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/user/device');
  await page.getByTestId('tab-scan').waitFor();
  await page.waitForFunction(() => !!localStorage.getItem('appuser'));
}

/** No notices and no update offer over the home: this road is about albums. */
async function quietHome(standIn: StandInControl) {
  await standIn.home({ notices: [] });
  await standIn.storeVersion('0.0.1');
}

async function openScanTab(page: Page) {
  await page.getByTestId('tab-scan').click();
  await page.getByTestId('camera-screen-android').waitFor();
  await page.waitForFunction(() => (window as unknown as { __arStandIn?: ARStandInHook }).__arStandIn?.sessionActive === true);
  const tabBar = await page.getByTestId('tab-HomeTab').isVisible();
  expect(!tabBar, 'the tab bar shows over the scan screen');
  await page.getByTestId('ar-stand-in-panel').waitFor();
}

/** The album's detail is open; a tap on its first track plays the stored file. */
async function playFirstTrack(page: Page, standIn: StandInControl) {
  await page.getByTestId('album-detail').waitFor();
  const audioBefore = (await standIn.requests()).filter((r) => r.path === '/media/audio/121.wav').length;
  await page.getByTestId('track-121').click();
  const detail = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/user/music/detail');
  expect(detail.query.musicEntityId === '121' && detail.query.getMusic === '1', `details asked ${JSON.stringify(detail.query)}`);
  await page.waitForFunction(
    async () => {
      const s = await (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.audioState();
      return s.state === 'playing' && s.position > 0.2;
    },
  );
  const audioAfter = (await standIn.requests()).filter((r) => r.path === '/media/audio/121.wav').length;
  expect(audioAfter === audioBefore, 'the stored track was downloaded again');
}

async function expectStoredAlbum12(page: Page) {
  const keys = await page.evaluate(() => ({
    cover: localStorage.getItem('album_12'),
    tracks: [121, 122, 123].map((id) => localStorage.getItem(`music_${id}`)),
  }));
  expect(keys.cover === 'night&day.png', `cover key: ${keys.cover}`);
  expect(keys.tracks.join() === 'night-day-01.wav,night-day-02.wav,night-day-03.wav', `track keys: ${keys.tracks}`);
  const stored = await page.evaluate(() => (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.listFiles());
  const names = new Set(stored.filter((f) => (f.size ?? 0) > 0).map((f) => f.name));
  for (const name of ['night&day.png', 'night-day-01.wav', 'night-day-02.wav', 'night-day-03.wav']) {
    expect(names.has(name), `stored files: ${[...names]}`);
  }
}

let qrVideo = '';

export const scanJourneys: Journey[] = [
  {
    name: 'the scan tab reads an album QR code from the camera, registers and stores the album, and a track of it plays',
    browserArgs: () => {
      qrVideo = writeQrVideo(path.join(mkdtempSync(path.join(tmpdir(), 'zuno-qr-')), 'album-qr.y4m'), ALBUM_CODES.valid);
      return ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo}`];
    },
    async run({ page, context, appUrl, standIn }) {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      await context.grantPermissions(['camera'], { origin: new URL(appUrl).origin });
      await startSignedIn(page, appUrl, standIn);
      await openScanTab(page);

      // The module's QR button (the stand-in panel's, in the browser) hands over to the screen's camera.
      await page.getByTestId('ar-stand-in-qr').click();
      await page.getByTestId('qr-ar-mode').waitFor();
      expect((await page.getByTestId('ar-stand-in-panel').count()) === 0, 'the AR panel stayed over the camera');
      const regist = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album/regist');
      expect(regist.query.albumKey === ALBUM_CODES.valid && regist.query.albumEntityId === undefined, `sent ${JSON.stringify(regist.query)}`);
      await page.getByTestId('system-toast').filter({ hasText: 'Registered' }).waitFor();

      // The files download under the overlay, then the home screen shows.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('tab-HomeTab').waitFor();
      const seen = await overlaySeen(page);
      expect(seen.messages.has('Downloading albums. Please wait...'), `messages: ${[...seen.messages]}`);
      expect(['33', '67'].every((p) => seen.progress.has(p)), `progress: ${[...seen.progress]}`);
      await expectStoredAlbum12(page);

      // The decoder's wasm came from the app itself, never from a CDN.
      const wasm = fetched.filter((url) => url.endsWith('.wasm'));
      expect(wasm.length > 0 && wasm.every((url) => url === new URL('/zxing_reader.wasm', appUrl).href), `wasm from ${wasm}`);
      expect(!fetched.some((url) => /jsdelivr|unpkg|cdn/.test(url)), 'something was fetched from a CDN');

      // The registered album is the fan's now: open it and play a track from its stored file.
      await page.getByTestId('tab-my').click();
      await page.getByTestId('my-album-12').click();
      await playFirstTrack(page, standIn);
    },
  },
  {
    name: 'a card picture recognised by the AR stand-in opens the registration, where a typed code registers and opens the album',
    async run({ page, appUrl, standIn }) {
      await startSignedIn(page, appUrl, standIn);
      await openScanTab(page);

      // The stand-in's panel plays the AR view: it reports the picture named in it.
      await page.getByTestId('ar-stand-in-name').fill('12_B');
      await page.getByTestId('ar-stand-in-recognise').click();
      await page.getByText('Code Registration').waitFor();
      await page.getByTestId('ar-stand-in-panel').waitFor({ state: 'detached' });
      const image = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/image');
      expect(image.query.entityId === '12', `image asked ${JSON.stringify(image.query)}`);
      const stopped = await page.evaluate(() => (window as unknown as { __arStandIn: ARStandInHook }).__arStandIn.sessionActive);
      expect(!stopped, 'recognition still runs under the registration screen');
      await page.getByTestId('registration-picture').waitFor();

      // A wrong code first: the service answers nothing and the screen asks again.
      await page.getByTestId('registration-code').fill('NO-SUCH-CODE');
      await page.getByText('Add album').click();
      await page.getByText('Yes', { exact: true }).click();
      await page.getByText('Please enter again!').waitFor();

      await page.getByTestId('registration-code').fill(ALBUM_CODES.valid);
      await page.getByText('Add album').click();
      await page.getByText('Yes', { exact: true }).click();
      await playFirstTrack(page, standIn);
      const regist = (await standIn.requests()).filter((r) => r.path === '/rest/api/v1/app/album/regist').at(-1)!;
      expect(regist.query.albumKey === ALBUM_CODES.valid && regist.query.albumEntityId === '12', `sent ${JSON.stringify(regist.query)}`);
      const seen = await overlaySeen(page);
      expect(seen.messages.has('Checking the code...') && seen.messages.has('Downloading albums. Please wait...'), `messages: ${[...seen.messages]}`);
      expect(['33', '67'].every((p) => seen.progress.has(p)), `progress: ${[...seen.progress]}`);
      await expectStoredAlbum12(page);
    },
  },
];
