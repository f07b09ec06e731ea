import { expect, openApp, type Journey, type JourneyContext } from '../harness';

// The my tab's other two pages in the browser: the playlist plays a hearted track from the file
// the album sync stored, and the photo-card page shows the cards held with their copies and
// opens the paging viewer on a tapped card.

interface PlayerHook {
  audioState(): Promise<{ state: string; position: number }>;
}

/** Opens the app as a signed-in user, with no update offer, once the home has synced the albums. */
async function openSynced(ctx: JourneyContext) {
  await openApp(ctx, { noNotices: true, until: 'synced' });
  await ctx.page.waitForFunction(() => !!window.localStorage.getItem('music_122'));
}

export const myAlbumJourneys: Journey[] = [
  {
    name: 'my tab: the playlist plays a hearted track from its stored file; the card page shows the held cards and opens the viewer',
    async run(ctx) {
      const { page, standIn } = ctx;
      await openSynced(ctx);
      await page.getByTestId('tab-my').click();
      await page.getByTestId('my-tab-playlist').click();

      // The seeded hearts: a track of the synced album 12 and one of album 501, whose cover is not stored.
      const row = page.getByTestId('playlist-track-122');
      await row.waitFor({ state: 'visible' });
      await row.getByText('Second Song').waitFor();
      await page.getByTestId('playlist-track-5012').waitFor({ state: 'visible' });
      const coverSrc = await page.getByTestId('playlist-cover-122').locator('img').first().getAttribute('src');
      expect(!!coverSrc && coverSrc.startsWith('blob:'), `cover address ${coverSrc}`);

      const audioBefore = (await standIn.requests()).filter((r) => r.path === '/media/audio/122.wav').length;
      await row.click();
      const detail = await standIn.waitForRequest(
        (r) => r.path.startsWith('/rest/api/v1/app/user/music/detail') && r.query.musicEntityId === '122',
      );
      expect(detail.path === '/rest/api/v1/app/user/music/detail' && detail.query.getMusic === '1', `asked ${detail.path} ${JSON.stringify(detail.query)}`);
      await page.waitForFunction(
        async () => {
          const s = await (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.audioState();
          return s.state === 'playing' && s.position > 0.2;
        },
      );
      const audioAfter = (await standIn.requests()).filter((r) => r.path === '/media/audio/122.wav').length;
      expect(audioAfter === audioBefore, 'the stored track was downloaded again');
      await page.getByTestId('my-album-screen').getByTestId('music-player-mini').getByText('Second Song').waitFor();

      // The heart takes the track off the playlist on the service.
      await page.getByTestId('playlist-heart-5012').click();
      await standIn.waitForRequest((r) => r.method === 'DELETE' && r.path === '/rest/api/v1/app/user/music' && r.query.musicEntityId === '5012');
      await page.getByTestId('playlist-track-5012').waitFor({ state: 'detached' });

      await page.getByTestId('my-tab-photo-card').click();
      const cards = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/photo/user/card');
      expect(cards.query.offset === '0' && cards.query.pageSize === '30', `first page asked ${JSON.stringify(cards.query)}`);
      const second = page.getByTestId('my-photo-card-2');
      await second.waitFor({ state: 'visible' });
      expect((await page.getByTestId('my-photo-card-count-3').innerText()) === '3', 'card 1203 is held three times');
      expect((await page.locator('[data-testid^="my-photo-card-count-"]').count()) === 6, 'six held cards');
      await second.click();
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'visible' });
      await page.getByTestId('viewer-counter').filter({ hasText: '2/6' }).waitFor({ state: 'visible' });
      await page.getByTestId('viewer-close').click();
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
    },
  },
];
