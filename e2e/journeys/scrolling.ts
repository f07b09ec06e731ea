import type { ElementHandle, Locator, Page } from 'playwright-core';

import { expect, openApp, type Journey } from '../harness';

// Screens longer than the window scroll in the browser as on a phone: every move here is a turn
// of the mouse wheel or a tap at a point, never a scroll set from a script (playwright's own
// clicks would scroll their target into view and hide the fault).

const NOTICE_COUNT = 25;
const LAST_NOTICE = NOTICE_COUNT - 1;
const WHEEL_STEP = 400;
const MAX_TURNS = 40;

interface Place {
  top: number;
  bottom: number;
  x: number;
  y: number;
  /** Whole inside the window, and a tap at its centre lands on it. */
  reachable: boolean;
}

/** A screen kept mounted behind another (a tab not shown, a card below) is skipped. */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`).first();
}

async function placeOf(page: Page, testId: string): Promise<Place | null> {
  const target = shown(page, testId);
  if ((await target.count()) === 0) return null;
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const inside = r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight + 0.5;
    const hit = inside ? document.elementFromPoint(x, y) : null;
    return { top: r.top, bottom: r.bottom, x, y, reachable: inside && hit !== null && el.contains(hit) };
  });
}

/**
 * What a screen scrolls with: the tallest scrollable element in it that a pointer in the window
 * reaches (a closed sheet below the page, or a list under a modal, is not one), or none.
 */
export async function scrollerOf(page: Page, rootTestId: string): Promise<ElementHandle<HTMLElement> | null> {
  const handle = await shown(page, rootTestId).evaluateHandle((root) => {
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const scrollers = all.filter((el) => {
      if (!/(auto|scroll)/.test(getComputedStyle(el).overflowY) || el.offsetParent === null) return false;
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      if (bottom <= top) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, (top + bottom) / 2);
      return hit !== null && el.contains(hit);
    });
    scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight);
    return scrollers[0] ?? null;
  });
  const element = handle.asElement();
  return element as ElementHandle<HTMLElement> | null;
}

async function boxOf(scroller: ElementHandle<HTMLElement>) {
  return scroller.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const { scrollTop, scrollHeight, clientHeight } = el;
    return { top: r.top, bottom: r.bottom, left: r.left, width: r.width, scrollTop, scrollHeight, clientHeight, atEnd: scrollTop + clientHeight >= scrollHeight - 1 };
  });
}

/** Puts the mouse over the list, inside the window. */
async function pointAt(page: Page, scroller: ElementHandle<HTMLElement>) {
  const box = await boxOf(scroller);
  const height = page.viewportSize()?.height ?? 0;
  await page.mouse.move(box.left + box.width / 2, (Math.max(box.top, 0) + Math.min(box.bottom, height)) / 2);
}

/** One wheel turn, then waits until the list has moved. */
async function turnWheel(page: Page, scroller: ElementHandle<HTMLElement>, why: string) {
  const box = await boxOf(scroller);
  const at = box.scrollTop;
  await page.mouse.wheel(0, WHEEL_STEP);
  await page.waitForFunction(({ el, from }) => el.scrollTop !== from, { el: scroller, from: at }).catch(() => {
    throw new Error(`the wheel did not move the list ${at}+${box.clientHeight} of ${box.scrollHeight}: ${why}`);
  });
}

/** Turns the wheel over the screen until the target stands whole in the window. */
async function wheelTo(page: Page, rootTestId: string, targetTestId: string): Promise<Place> {
  const scroller = await scrollerOf(page, rootTestId);
  expect(scroller, `${rootTestId} has nothing that scrolls`);
  // A list renders its rows in batches: wheel once it holds more than its frame shows.
  await page
    .waitForFunction((el) => el.scrollHeight > el.clientHeight + 1, scroller)
    .catch(async () => {
      const box = await boxOf(scroller);
      throw new Error(`the list of ${rootTestId} never grew past its frame (${box.clientHeight} high, ending at ${box.bottom}): ${targetTestId} cannot come into view`);
    });
  await pointAt(page, scroller);
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const place = await placeOf(page, targetTestId);
    if (place?.reachable) return place;
    await turnWheel(page, scroller, `${targetTestId} stands at ${JSON.stringify(place)}`);
  }
  throw new Error(`${targetTestId} not reached after ${MAX_TURNS} wheel turns`);
}

/** Where a screen may end: the window's bottom, or the top of the tab bar while one shows. */
async function freeBottom(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-HomeTab"]');
    const r = tab?.getBoundingClientRect();
    if (!tab || !r || r.height === 0) return window.innerHeight;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && tab.contains(hit) ? r.top : window.innerHeight;
  });
}

/** The screen stands inside the free part of the window, and the wheel takes its list to the end. */
async function wheelToEnd(page: Page, rootTestId: string) {
  const limit = (await freeBottom(page)) + 0.5;
  const root = await placeOf(page, rootTestId);
  expect(root, `${rootTestId} is not on the page`);
  expect(root.bottom <= limit, `${rootTestId} reaches ${root.bottom}, past ${limit}`);
  const scroller = await scrollerOf(page, rootTestId);
  if (!scroller) return; // nothing to scroll: held to the window is all it needs
  await wheelListToEnd(page, scroller, rootTestId, limit);
}

/** Turns the wheel over the list until it stands at its end, each turn held above `limit`. */
export async function wheelListToEnd(page: Page, scroller: ElementHandle<HTMLElement>, what: string, limit = Infinity) {
  await pointAt(page, scroller);
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const box = await boxOf(scroller);
    expect(box.bottom <= limit, `the list of ${what} reaches ${box.bottom}, past ${limit}`);
    if (box.atEnd) return;
    await turnWheel(page, scroller, `the end of ${what} is not reached`);
  }
  throw new Error(`${what} not at its end after ${MAX_TURNS} wheel turns`);
}

async function tapAt(page: Page, place: Place) {
  await page.mouse.click(place.x, place.y);
}

async function openOwnedAlbum(page: Page) {
  await page.getByTestId('tab-my').click();
  await page.getByTestId('my-album-12').click();
  await shown(page, 'album-detail').waitFor({ state: 'visible' });
}

async function goBack(page: Page, rootTestId: string) {
  await page.getByTestId(rootTestId).getByTestId('header-back').click();
  await page.getByTestId(rootTestId).waitFor({ state: 'detached' });
}

function notice(position: number) {
  const n = position + 1;
  return {
    entityId: 9500 + n,
    popupImage: '',
    link: '',
    title: `Notice number ${n}`,
    content: `Body of notice number ${n}`,
    createdAt: `2026-11-${String(n).padStart(2, '0')}T10:00:00`,
  };
}

// Settings pages, each opened from its menu row: held to the window, their text read to its end.
const SETTINGS_PAGES = [
  { menu: 'PrivacyPolicyScreen', root: 'privacy-policy-screen' },
  { menu: 'TermsConditionScreen', root: 'terms-condition-screen' },
  { menu: 'DeviceRegistScreen', root: 'device-regist-screen' },
  { menu: 'LanguageSetting', root: 'language-screen' },
  { menu: 'ThemeScreen', root: 'theme-screen' },
];

export const scrollingJourneys: Journey[] = [
  {
    name: 'the wheel reaches the last of 25 notices, which opens with its text',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn }, { restartOnceSignedIn: false, until: 'tabs' });
      // Set once the home has asked, so no popup stands over it.
      await standIn.home({ notices: Array.from({ length: NOTICE_COUNT }, (_, i) => notice(i)) });
      await page.getByTestId('searchbar-Alarm').click();
      await page.getByTestId('notice-line-0').waitFor({ state: 'visible' });
      const before = await placeOf(page, `notice-line-${LAST_NOTICE}`);
      expect(!before?.reachable, 'the last notice stood in the window without scrolling: the list is too short to tell');

      const last = await wheelTo(page, 'alarm-screen', `notice-line-${LAST_NOTICE}`);
      const title = (await page.getByTestId(`notice-title-${LAST_NOTICE}`).innerText()).trim();
      expect(title === `Notice number ${NOTICE_COUNT}`, `the last line reads "${title}"`);
      await tapAt(page, last);
      // The detail opens under the last line, below the window's edge: the wheel brings it up.
      await page.getByTestId('notice-detail-content').waitFor({ state: 'attached' });
      await wheelTo(page, 'alarm-screen', 'notice-detail-content');
      const body = (await page.getByTestId('notice-detail-content').innerText()).trim();
      expect(body === `Body of notice number ${NOTICE_COUNT}`, `the opened notice reads "${body}"`);
    },
  },
  {
    name: 'the wheel reaches the last row of six jacket photos, and the header shows after the scroll',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn }, { restartOnceSignedIn: false, until: 'tabs' });
      await openOwnedAlbum(page);
      await shown(page, 'album-gallery').click();
      await page.getByTestId('gallery-photo-1').waitFor({ state: 'visible' });
      await page.getByTestId('gallery-photo-6').waitFor({ state: 'attached' });
      const opacity = () => page.getByTestId('gallery-header').evaluate((el) => getComputedStyle(el).opacity);
      expect((await opacity()) === '0', `the header showed before any scroll (opacity ${await opacity()})`);
      const before = await placeOf(page, 'gallery-photo-6');
      expect(!before?.reachable, 'the last row stood in the window without scrolling: the grid is too short to tell');

      await wheelTo(page, 'gallery-screen', 'gallery-photo-5');
      const lastPhoto = await wheelTo(page, 'gallery-screen', 'gallery-photo-6');
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="gallery-header"]')!).opacity === '1',
      );

      await tapAt(page, lastPhoto);
      await page.getByTestId('image-gallery-viewer').waitFor({ state: 'visible' });
      const counter = (await page.getByTestId('viewer-counter').innerText()).trim();
      expect(counter === '6/6', `the viewer opened at ${counter}`);
    },
  },
  {
    name: 'the description sheet opens over the whole album page with one handle, its own',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn }, { restartOnceSignedIn: false, until: 'tabs' });
      await openOwnedAlbum(page);
      const description = await placeOf(page, 'album-detail-description');
      expect(description?.reachable, `the description stands at ${JSON.stringify(description)}`);
      await tapAt(page, description);

      // Settled once its top meets the page's top and its bottom the page's bottom.
      const albumPage = await shown(page, 'album-detail').elementHandle();
      const sheet = await shown(page, 'album-description-sheet').elementHandle();
      const edges = { albumPage, sheet };
      await page
        .waitForFunction(({ albumPage: p, sheet: s }) => {
          const a = p!.getBoundingClientRect();
          const b = s!.getBoundingClientRect();
          return Math.abs(b.top - a.top) <= 1 && Math.abs(b.bottom - a.bottom) <= 1;
        }, edges)
        .catch(async () => {
          const [a, b] = await Promise.all([albumPage!.boundingBox(), sheet!.boundingBox()]);
          throw new Error(`the opened sheet does not cover the page: page ${JSON.stringify(a)}, sheet ${JSON.stringify(b)}`);
        });

      const ownHandle = await placeOf(page, 'album-description-sheet-handle');
      expect(ownHandle?.reachable, `the sheet's minus icon stands at ${JSON.stringify(ownHandle)}`);
      const libraryHandles = await shown(page, 'album-detail').locator('[aria-label="Bottom sheet handle"]').count();
      expect(libraryHandles === 0, `the sheet shows ${libraryHandles} handle(s) besides its own`);
      const text = await page.getByTestId('album-description-full').innerText();
      expect(text.trim() !== '', 'the sheet shows no description');
    },
  },
  {
    name: 'the settings pages are held to the window and scroll to their end',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn }, { restartOnceSignedIn: false, until: 'tabs' });
      await page.getByTestId('tab-setting').click();
      for (const { menu, root } of SETTINGS_PAGES) {
        await page.getByTestId(`settings-menu-${menu}`).click();
        await page.getByTestId(root).waitFor({ state: 'visible' });
        await wheelToEnd(page, root);
        await goBack(page, root);
      }
    },
  },
  {
    name: 'the album pages are held to the window and scroll to their end',
    async run({ page, appUrl, standIn }) {
      await openApp({ page, appUrl, standIn }, { restartOnceSignedIn: false, until: 'tabs' });
      await page.getByTestId('searchbar-Search').click();
      await page.getByTestId('search-screen').waitFor({ state: 'visible' });
      await wheelToEnd(page, 'search-screen');
      await page.getByTestId('search-input').fill('Midnight');
      await page.getByTestId('search-input').press('Enter');
      await page.getByTestId('grid-tile-501').waitFor({ state: 'visible' });
      await wheelToEnd(page, 'album-list');

      // The album page of the home stack, then the one of the my stack with its photo cards.
      await page.getByTestId('album-list').getByTestId('grid-tile-501').click();
      await shown(page, 'album-detail').waitFor({ state: 'visible' });
      await wheelToEnd(page, 'album-detail');
      await openOwnedAlbum(page);
      await wheelToEnd(page, 'album-detail');
      await shown(page, 'album-photo-card').click();
      await page.getByTestId('photo-card-screen').waitFor({ state: 'visible' });
      await wheelToEnd(page, 'photo-card-screen');
      await page.getByTestId('photo-card-tab-reward').click();
      await page.getByTestId('reward-screen').waitFor({ state: 'visible' });
      await wheelToEnd(page, 'reward-screen');
    },
  },
];
