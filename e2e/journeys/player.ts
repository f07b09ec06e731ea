import type { Page } from 'playwright-core';

import { expect, type Journey } from '../harness';

// The album sync in the browser: the home screen's sync lands the files in the origin-private
// file system with the overlay's progress, a track plays from its stored file, and the home
// screen's player bar follows the lyrics. The page's player hook starts the track (the track
// lists have journeys of their own) and reads the stored files.

interface PlayerHook {
  player: {
    setCurrentTrackIndex(index: number): void;
    setPlaylist(list: { entityId: number }[]): void;
    play(track: { entityId: number }): Promise<void>;
    seek(seconds: number): Promise<void>;
    currentTrackInfo: { title: string; savedPath: string };
  };
  getAllAlbumForDownload(
    showLoading: (message?: string, progress?: number) => void,
    hideLoading: () => void,
    updateProgress: (progress: number, fileText?: string) => void,
    t: (key: string) => string,
  ): Promise<void>;
  audioState(): Promise<{ state: string; position: number }>;
  listFiles(): Promise<{ name: string; size: number | null }[]>;
}

const SYNC_PATH = '/rest/api/v1/app/album/download';

/** Kept as text for the page, like the recorder below. */
const RETURNING_USER = `
  if (!window.localStorage.getItem('appuser')) {
    window.localStorage.setItem('appuser', JSON.stringify({ uid: 'kakao-1001', entityId: 1001, failReason: 0, isAdmin: 0 }));
  }
`;

async function signedIn(page: Page) {
  await page.waitForFunction(
    () =>
      !!window.localStorage.getItem('appuser') &&
      !!(window as unknown as { __zunoPlayerTest?: PlayerHook }).__zunoPlayerTest,
  );
}

/**
 * Records, from page start, every progress value, second line and message the overlay shows.
 * Kept as text: the test runner's transpiler would wrap a function in helpers the page lacks.
 */
const RECORD_OVERLAY = `
  window.__overlaySeen = { progress: [], lines: [], messages: [] };
  new MutationObserver(function () {
    var seen = window.__overlaySeen;
    var bar = document.querySelector('[data-testid="loading-progress"]');
    var line = document.querySelector('[data-testid="loading-file"]');
    var message = document.querySelector('[data-testid="loading-message"]');
    if (bar && bar.getAttribute('aria-valuenow')) seen.progress.push(bar.getAttribute('aria-valuenow'));
    if (line && line.textContent) seen.lines.push(line.textContent);
    if (message && message.textContent) seen.messages.push(message.textContent);
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

async function overlayClosed(page: Page) {
  await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const seen = await page.evaluate(
    () => (window as unknown as { __overlaySeen: { progress: string[]; lines: string[]; messages: string[] } }).__overlaySeen,
  );
  return { progress: new Set(seen.progress), lines: new Set(seen.lines), messages: new Set(seen.messages) };
}

export const playerJourneys: Journey[] = [
  {
    name: 'after sign-in the home screen syncs the albums whole, with progress; a track plays from its file and the bar follows its lyrics',
    async run({ page, appUrl, standIn }) {
      // Slow files keep the overlay up long enough to read its progress.
      await standIn.fault('GET', '/media/audio/*', { delayMs: 250 });
      await standIn.fault('GET', '/media/cover/*', { delayMs: 400 });
      // No notice popup and no update prompt over the home screen.
      await standIn.fault('GET', '/rest/api/v1/popup', { status: 500 });
      await standIn.fault('GET', '/stand-in/app-store/lookup', { status: 500 });
      await page.addInitScript(RECORD_OVERLAY);
      // A user who signed in before: the home screen's first load finds the stored user and syncs.
      await page.addInitScript(RETURNING_USER);
      await page.goto(appUrl);
      await signedIn(page);
      const sync = await standIn.waitForRequest((r) => r.path === SYNC_PATH);
      expect(sync.query.albumEntityIds === '0', `the first sync sent ${JSON.stringify(sync.query)}`);
      const shown = await overlayClosed(page);

      expect(shown.messages.has('Downloading albums. Please wait...'), `messages: ${[...shown.messages]}`);
      expect(shown.lines.has('Night & Day'), `second lines: ${[...shown.lines]}`);
      expect(shown.lines.has('Intro & Outro'), `second lines: ${[...shown.lines]}`);
      expect(['33', '67'].every((p) => shown.progress.has(p)), `progress: ${[...shown.progress]}`);

      const stored = await page.evaluate(() => (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.listFiles());
      const sizes = Object.fromEntries(stored.map((f) => [f.name, f.size]));
      // 8000 bytes a second of tone plus the 44-byte header; no partial or temporary file is left.
      expect(sizes['night-day-01.wav'] === 24 * 8000 + 44, `stored: ${JSON.stringify(sizes)}`);
      expect(sizes['night&day.png'] !== undefined && sizes['night&day.png']! > 0, `stored: ${JSON.stringify(sizes)}`);
      expect(!stored.some((f) => f.name.includes('~part-')), `stored: ${JSON.stringify(sizes)}`);
      const keys = await page.evaluate(() => ({
        list: localStorage.getItem('1001'),
        cover: localStorage.getItem('album_12'),
        track: localStorage.getItem('music_121'),
      }));
      expect(keys.list === '12,15,31', `DownloadedAlbumIds: ${keys.list}`);
      expect(keys.cover === 'night&day.png' && keys.track === 'night-day-01.wav', `keys: ${JSON.stringify(keys)}`);

      // Plays from the stored file: the plain details request, and the track is not fetched again.
      const audioRequestsBefore = (await standIn.requests()).filter((r) => r.path === '/media/audio/121.wav').length;
      await page.evaluate(async () => {
        const { player } = (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest;
        player.setCurrentTrackIndex(0);
        player.setPlaylist([{ entityId: 121 }, { entityId: 122 }]);
        await player.play({ entityId: 121 });
      });
      const detail = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/user/music/detail');
      expect(detail.query.getMusic === '1', `details asked ${JSON.stringify(detail.query)}`);
      await page.waitForFunction(
        async () => {
          const s = await (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.audioState();
          return s.state === 'playing' && s.position > 0.3;
        },
      );
      // The browser's media controls name the track.
      const session = await page.evaluate(() => navigator.mediaSession?.metadata?.title ?? null);
      expect(session === 'Intro & Outro', `media session shows ${session}`);
      const audioRequestsAfter = (await standIn.requests()).filter((r) => r.path === '/media/audio/121.wav').length;
      expect(audioRequestsAfter === audioRequestsBefore, 'the stored track was downloaded again');

      // The home screen's bar: the mini bar, then the expanded player with the line of the position.
      const mini = page.getByTestId('music-player-mini');
      await mini.waitFor({ state: 'visible' });
      await mini.getByText('Intro & Outro').waitFor();
      await mini.click();
      const current = page.getByTestId('lyrics-current');
      await current.filter({ hasText: 'Lights & shadows' }).waitFor();
      // "Second line" is at 0:03 and becomes current 0.7 s early, with the next poll after it.
      await page.waitForFunction(
        async () => (await (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.audioState()).position >= 2.5,
      );
      await current.filter({ hasText: 'Second line' }).waitFor();
    },
  },
  {
    name: 'a track answered with an error page is never stored: four attempts, no file, no key, the overlay stays',
    async run({ page, appUrl, standIn }) {
      await standIn.fault('GET', '/media/audio/*', { status: 404 });
      await standIn.fault('GET', '/rest/api/v1/popup', { status: 500 });
      await standIn.fault('GET', '/stand-in/app-store/lookup', { status: 500 });
      await page.addInitScript(RETURNING_USER);
      // The downloader writes its line once it gives the track up.
      const gaveUp = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('파일 저장 오류:') });
      await page.goto(appUrl);
      await signedIn(page);
      await gaveUp;
      const attempts = async () => (await standIn.requests()).filter((r) => r.path === '/media/audio/121.wav').length;
      expect((await attempts()) === 4, `the track was asked for ${await attempts()} times`);

      const stored = await page.evaluate(() => (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.listFiles());
      const names = stored.map((f) => f.name);
      expect(names.includes('night&day.png'), `stored: ${names}`);
      expect(!names.some((n) => n.startsWith('night-day-')), `stored: ${names}`);
      const keys = await page.evaluate(() => [localStorage.getItem('music_121'), localStorage.getItem('1001')]);
      expect(keys[0] === null && keys[1] === null, `keys: ${JSON.stringify(keys)}`);
      // Later files wait, and the overlay stays up for the user to close.
      expect((await standIn.requests()).every((r) => r.path !== '/media/audio/122.wav'), 'a later track was fetched');
      await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
    },
  },
];
