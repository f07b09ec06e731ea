/*
 * Drives the search, notice and gallery screens in a browser and checks what is drawn together
 * with the requests and the local storage behind it. Each journey opens the app and passes through
 * homeReady, so that the home's own start-up traffic is over before anything is tapped. From there
 * `page` carries the user's actions, while `standIn` sets what the server answers and reports what
 * the app asked for. Reads handed to `expect` are taken once and do not retry, so they follow
 * waits that settle the screen first.
 */
import type { Page } from 'playwright-core';

import { expect, framesDrawn, openApp, type Journey, type StandInControl } from '../harness';

// Three screens of the album pages in the browser: the search from the home header with its
// recent searches kept across a reload, the notice list with a notice opened, and the jacket
// photos of an owned album opening the gallery viewer.

/** The home is up with nothing over it. */
async function homeReady(page: Page, standIn: StandInControl) {
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await standIn.waitForRequest((r) => r.path === '/rest/api/v1/popup');
  await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album/download');
  // An overlay that has not been mounted yet also counts as detached, so this wait stands last,
  // after the home and both of its requests have been seen.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/**
 * Gives null when the key is absent. Text that is not valid JSON makes the evaluate reject, which
 * fails the journey.
 */
async function storedSearches(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('recentSearches');
    return text === null ? null : JSON.parse(text);
  });
}

async function openSearch(page: Page) {
  await page.getByTestId('searchbar-Search').click();
  await page.getByTestId('search-screen').waitFor({ state: 'visible' });
}

export const searchGalleryNoticeJourneys: Journey[] = [
  {
    name: 'a search from the home header lists the albums and stays among the recent searches after a reload',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);
      await openSearch(page);
      // Read once, without polling: the input must already hold the focus when the search screen
      // becomes visible.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      expect(focused === 'search-input', `the focus was on ${focused}`);

      await page.getByTestId('search-input').fill('Midnight');
      await page.getByTestId('search-input').press('Enter');
      await page.getByTestId('album-list').waitFor({ state: 'visible' });
      await page.getByTestId('grid-tile-501').waitFor({ state: 'visible' });
      await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album' && r.query.name === 'Midnight');
      // Polled because the write may come later than the results, and awaited before the reload so
      // that the entry is there to be found again. The raw text is compared, so a second entry
      // would fail as well.
      await page.waitForFunction(() => window.localStorage.getItem('recentSearches') === '["Midnight"]');

      await page.reload();
      await homeReady(page, standIn);
      await openSearch(page);
      const entry = page.getByTestId('recent-search-0');
      await entry.waitFor({ state: 'visible' });
      expect((await entry.innerText()).trim() === 'Midnight', `first entry: ${await entry.innerText()}`);
      await entry.click();
      await page.getByTestId('grid-tile-501').waitFor({ state: 'visible' });
      const stored = await storedSearches(page);
      // Searching again through the recent entry must not add it twice: the list stays at one
      // "Midnight".
      expect(JSON.stringify(stored) === '["Midnight"]', `recentSearches was ${JSON.stringify(stored)}`);
    },
  },
  {
    name: 'the notice list shows every notice; one opens with its text, another with its picture, a script link opens nothing',
    async run({ page, context, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);
      // Switched on once the home has asked, so no popup stands over it.
      await standIn.home({ sampleNotices: true });
      await page.getByTestId('searchbar-Alarm').click();
      await page.getByTestId('alarm-screen').waitFor({ state: 'visible' });
      await page.getByTestId('notice-line-2').waitFor({ state: 'visible' });
      // The home has already asked on this same path, so `pop` takes the newest request, the one
      // belonging to the notice list. Comparing the query as JSON text also rejects any additional
      // parameter.
      const asked = (await standIn.requests()).filter((r) => r.path === '/rest/api/v1/popup').pop();
      expect(asked && JSON.stringify(asked.query) === '{"app":"1"}', `notice query ${JSON.stringify(asked?.query)}`);
      // An ampersand still in its escaped form would show up in the text and fail here.
      expect((await page.getByTestId('notice-title-1').innerText()) === 'Service notice & update', 'title not decoded');
      expect((await page.getByTestId('notice-date-1').innerText()) === '2026-12-22', 'date not cut to the day');

      await page.getByTestId('notice-line-1').click();
      await page.getByTestId('notice-detail').waitFor({ state: 'visible' });
      await page.getByText('The service will be down for maintenance on Sunday 02:00–04:00 (KST).').waitFor({ state: 'visible' });
      // `count` does not wait, so this check relies on the notice text above being visible
      // already.
      expect((await page.getByTestId('notice-detail-picture').count()) === 0, 'a notice without picture showed one');

      // Notice 1 is still open at this point. Opening notice 2 has to close it, which the count of
      // one detail below confirms.
      await page.getByTestId('notice-line-2').click();
      await page.getByTestId('notice-detail-picture').waitFor({ state: 'visible' });
      expect((await page.getByTestId('notice-detail').count()) === 1, 'two notices stood open');
      // The page listener and the console wait are both set up before the click, since an event
      // fired during the click would otherwise be missed.
      const opened: string[] = [];
      context.on('page', (p) => opened.push(p.url()));
      // The app refuses the script address with its console line.
      const refused = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('An error occurred') });
      await page.getByTestId('notice-detail-picture').click();
      await refused;
      // That no page opens cannot be waited for directly, so the list is judged only after the
      // refusal was logged and framesDrawn has returned.
      await framesDrawn(page);
      expect(opened.length === 0, `a script link opened ${opened.join(', ')}`);

      // A second tap on the line of the open notice closes it.
      await page.getByTestId('notice-line-2').click();
      await page.getByTestId('notice-detail').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an owned album opens its jacket photos, and a photo opens in the gallery viewer',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn });
      await homeReady(page, standIn);
      await page.getByTestId('tab-my').click();
      await page.getByTestId('my-album-12').click();
      await page.getByTestId('album-detail').waitFor({ state: 'visible' });
      await page.getByTestId('album-gallery').click();
      await page.getByTestId('gallery-screen').waitFor({ state: 'visible' });
      await page.getByTestId('gallery-photo-6').waitFor({ state: 'visible' });
      const asked = await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/photo');
      expect(asked.query.entityId === '12' && asked.query.type === 'albumjacket', `photo query ${JSON.stringify(asked.query)}`);
      const src = await page.getByTestId('gallery-photo-image-2').locator('img').first().getAttribute('src');
      // Only the end of the address is compared, which leaves the host free but requires the query
      // string to arrive whole.
      expect(!!src && src.endsWith('/media/cover/1202.png?color=3366cc&v=2'), `photo address ${src}`);

      await page.getByTestId('gallery-photo-2').click();
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'visible' });
      const counter = (await page.getByTestId('viewer-counter').innerText()).trim();
      // The viewer must start at the tapped photo, not the first: photo 2 of 6 reads "2/6".
      expect(counter === '2/6', `counter ${counter}`);
      await page.getByTestId('viewer-close').click();
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
      // The header's back arrow works while the header is invisible.
      await page.getByTestId('gallery-screen').getByTestId('header-back').click();
      await page.getByTestId('gallery-screen').waitFor({ state: 'detached' });
      await page.getByTestId('album-detail').waitFor({ state: 'visible' });
    },
  },
];
