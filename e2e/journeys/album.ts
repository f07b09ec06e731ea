import type { Page } from 'playwright-core';

import { closeNotice, expect, framesDrawn, openApp, type Journey, type StandInControl } from '../harness';

// The album pages in the browser: an owned album opened from the my tab with its stored cover,
// a track played and hearted, the description sheet and a video file that pauses the music;
// an album not owned with its purchase and scan actions; a section's full list.

/** The home is up, with no notice over it and the album sync's overlay gone. */
async function homeReady(page: Page, standIn: StandInControl) {
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  // The stand-in shows no notices unless switched on; close any that stand over the home.
  await closeNotice(page);
  // The request is awaited before the overlay: a wait for 'detached' passes at once when the
  // element has not appeared yet, so without this step the journey could run ahead of the sync.
  await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album/download');
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

interface PlayerHook {
  audioState(): Promise<{ state: string; position: number }>;
}
// Read through the player's hook of the test build.
const AUDIO_STATE = async () =>
  (await (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.audioState()).state;
/**
 * Runs inside the page, where constants of this module do not exist, so it reads the hook itself
 * instead of calling AUDIO_STATE. The position must be past 0.2 as well, which tells sound that
 * moves on from a player that merely reports 'playing'.
 */
const AUDIO_PLAYING = async () => {
  const s = await (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.audioState();
  return s.state === 'playing' && s.position > 0.2;
};

async function albumShown(page: Page) {
  await page.getByTestId('album-detail').waitFor({ state: 'visible' });
}

/**
 * Reads the attribute once, without waiting for a value. It gives null when the attribute is
 * missing, so an unselected heart is tested with !== 'true', which accepts both null and 'false'.
 */
async function selected(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).getAttribute('aria-selected');
}

export const albumJourneys: Journey[] = [
  {
    name: 'an owned album from the my tab: stored cover, a track plays, a heart sticks, the description opens',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);

      await page.getByTestId('tab-my').click();
      const cover = page.getByTestId('my-album-cover-12');
      await cover.waitFor({ state: 'visible' });
      // The cover comes from the phone's store: an object address of the stored file.
      const coverSrc = await cover.locator('img').first().getAttribute('src');
      expect(!!coverSrc && coverSrc.startsWith('blob:'), `cover address ${coverSrc}`);

      await page.getByTestId('my-album-12').click();
      await albumShown(page);
      await page.getByTestId('album-gallery').waitFor({ state: 'visible' });
      // count() answers immediately; the gallery wait above makes a zero mean "not offered" rather
      // than "not drawn yet".
      expect((await page.getByTestId('album-purchase').count()) === 0, 'an owned album offered the purchase');
      expect((await page.getByTestId('album-download').count()) === 1, 'no download icon');

      await page.getByTestId('track-122').click();
      const detail = await standIn.waitForRequest(
        (r) => r.path === '/rest/api/v1/app/user/music/detail' && r.query.musicEntityId === '122',
      );
      expect(detail.query.getMusic === '1', 'the stored file was not used');
      await page.getByTestId('album-detail').getByTestId('music-player-mini').waitFor({ state: 'visible' });
      await page.getByText('Second Song').first().waitFor({ state: 'visible' });

      expect((await selected(page, 'heart-121')) !== 'true', 'track 121 started hearted');
      await page.getByTestId('heart-121').click();
      await standIn.waitForRequest((r) => r.method === 'POST' && r.path === '/rest/api/v1/app/user/music');
      // The recorded POST shows only that the request arrived. The heart is polled because the
      // page still has to receive the answer and redraw.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="heart-121"]')?.getAttribute('aria-selected') === 'true',
      );
      // A failed call leaves the heart as it was.
      await standIn.fault('DELETE', '/rest/api/v1/app/user/music', { status: 500, times: 1 });
      // Starts listening before the click, since the answer could otherwise finish unnoticed. An
      // answer with status 500 still counts as a finished request. The method is part of the test
      // because hearting posts to the same path.
      const refused = page.waitForEvent('requestfinished', {
        predicate: (r) => r.method() === 'DELETE' && new URL(r.url()).pathname === '/rest/api/v1/app/user/music',
      });
      await page.getByTestId('heart-121').click();
      await refused;
      // Gives the page time to act on the refusal; read any earlier, a heart about to change
      // wrongly would still look right.
      await framesDrawn(page);
      expect((await selected(page, 'heart-121')) === 'true', 'the heart changed although the call failed');

      await page.getByTestId('album-detail-description').click();
      const full = page.getByTestId('album-description-full');
      await full.waitFor({ state: 'visible' });
      const text = await full.innerText();
      expect(text.includes('Recorded over one long winter.') && text.split('\n').length >= 3, `description: ${text}`);
    },
  },
  {
    name: 'a video file plays full screen in the video element and pauses the music',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);
      await page.getByTestId('tab-my').click();
      await page.getByTestId('my-album-12').click();
      await albumShown(page);
      await page.getByTestId('track-121').click();
      await page.getByTestId('album-detail').getByTestId('music-player-mini').waitFor({ state: 'visible' });
      // The music must really be running first, or finding it paused later would prove nothing
      // about the video.
      await page.waitForFunction(AUDIO_PLAYING);

      const tile = page.getByTestId('video-file-1');
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      const video = page.locator('video[data-testid="full-screen-video-player"]');
      await video.waitFor({ state: 'attached' });
      const src = await video.getAttribute('src');
      // The address is compared up to its end, so losing part of the query on the way to the
      // element fails here.
      expect(!!src && src.endsWith('/static/album/clip.webm?v=1&s=2'), `video address ${src}`);
      // Waits for the video's own clock to move past 0.2, so the music is examined while the video
      // plays and not while it loads.
      await page.waitForFunction(
        () => {
          const v = document.querySelector('video[data-testid="full-screen-video-player"]') as HTMLVideoElement | null;
          return !!v && v.currentTime > 0.2;
        },
      );
      const music = await page.evaluate(AUDIO_STATE);
      expect(music === 'paused', `the music was ${music} under the video`);
      // The YouTube record stands as an embedded player.
      expect((await page.locator('iframe[src*="youtube.com/embed/M7lc1UVf-VE"]').count()) === 1, 'no YouTube player');
      await page.getByTestId('full-screen-video-close').click();
      await video.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an album not owned offers the purchase page and the scan, and its tracks ask to buy it',
    async run({ page, context, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);
      // A click on a locator with several matches is refused, so the first tile is taken in case
      // the album stands in more than one section.
      await page.getByTestId('album-tile-501').first().click();
      await albumShown(page);
      await page.getByTestId('album-purchase').waitFor({ state: 'visible' });
      await page.getByTestId('album-scan').waitFor({ state: 'visible' });
      expect((await page.getByTestId('album-download').count()) === 0, 'a download icon showed');
      expect((await page.getByTestId('album-video').count()) === 0, 'a video strip showed');

      await page.getByTestId('track-5011').click();
      await page.getByText('Purchase album required').waitFor({ state: 'visible' });
      await page.getByText('Exit', { exact: true }).click();
      await page.getByText('Purchase album required').waitFor({ state: 'detached' });
      // Looks through everything recorded so far, once the dialog has come and gone, to show that
      // the tap led to neither a play nor a heart.
      expect(
        !(await standIn.requests()).some((r) => r.path === '/rest/api/v1/app/user/music' || r.path === '/rest/api/v1/app/user/music/detail'),
        'a track of an album not owned was played or hearted',
      );

      // The shop is outside: answer its page here.
      await context.route('https://shop.stand-in.test/**', (route) => route.fulfill({ body: 'shop', contentType: 'text/plain' }));
      // The wait for the new page is set up together with the click, so a page that opens quickly
      // is not missed.
      const [shop] = await Promise.all([context.waitForEvent('page'), page.getByTestId('album-purchase').click()]);
      expect(shop.url().startsWith('https://shop.stand-in.test/album/501'), `purchase page ${shop.url()}`);
      await shop.close();

      await page.getByTestId('album-scan').click();
      // 'hidden' is met by an element that is gone as well as by one that is mounted but not
      // visible, so the detail may stay in the document.
      await page.getByTestId('album-detail').waitFor({ state: 'hidden' });
    },
  },
  {
    name: "a section's full list shows every album in two columns and opens an album",
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);
      await page.getByText('Popular Albums', { exact: true }).first().click();
      await page.getByTestId('album-list-grid').waitFor({ state: 'visible' });
      // The limit is part of the match so that a shorter load of the same path is not taken for
      // the full list.
      const request = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/home/popular' && r.query.limit === '10000');
      expect(!!request, 'the full list was not asked for');
      await page.getByTestId('header-title').filter({ hasText: 'Popular Albums' }).waitFor();
      const first = await page.getByTestId('grid-tile-505').boundingBox();
      const second = await page.getByTestId('grid-tile-510').boundingBox();
      // Two tiles share a row when their tops differ by less than 2 pixels: 200 and 201 pass, 200
      // and 202 do not. The second must also start further right.
      expect(!!first && !!second && Math.abs(first.y - second.y) < 2 && second.x > first.x, 'the tiles are not side by side');
      await page.getByTestId('grid-tile-505').click();
      await albumShown(page);
      await page.getByTestId('album-detail-name').filter({ hasText: 'Rock & Roll Heart' }).waitFor({ state: 'visible' });
    },
  },
];
