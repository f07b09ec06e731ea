import type { ElementHandle, Page } from 'playwright-core';

import { closeStartupDialogs, expect, type Journey } from '../harness';
import { openReservationTab } from './reservations';
import { wheelListToEnd } from './scrolling';

// The player bar floats over the foot of the tab screens that carry it: with a track set, the
// wheel takes each list to its end and its last row then stands whole above the bar.

interface PlayerHook {
  player: { play(track: { entityId: number }): Promise<void> };
}

/** Sets a track as a user's tap on it would, then waits until the screen's bar stands still. */
async function playTrack(page: Page, rootTestId: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __zunoPlayerTest?: PlayerHook }).__zunoPlayerTest);
  await page.evaluate(() => (window as unknown as { __zunoPlayerTest: PlayerHook }).__zunoPlayerTest.player.play({ entityId: 121 }));
  const bar = page.getByTestId(rootTestId).getByTestId('music-player-mini');
  await bar.waitFor({ state: 'visible' });
  // The sheet rises into place when it mounts: its top is read once it stays put for ten frames.
  const handle = await bar.elementHandle();
  await page.waitForFunction(
    (el) => {
      const seen = window as unknown as { barTop?: number; barStill?: number };
      const top = el!.getBoundingClientRect().top;
      seen.barStill = top === seen.barTop ? (seen.barStill ?? 0) + 1 : 0;
      seen.barTop = top;
      return seen.barStill >= 10;
    },
    handle,
    { polling: 'raf' },
  );
}

async function barTop(page: Page, rootTestId: string): Promise<number> {
  return page
    .getByTestId(rootTestId)
    .getByTestId('music-player-mini')
    .evaluate((el) => el.getBoundingClientRect().top);
}

/** The list, which must be longer than its frame: otherwise its end proves nothing. */
async function scrollingList(page: Page, testId: string): Promise<ElementHandle<HTMLElement>> {
  const handle = await page.getByTestId(testId).elementHandle();
  expect(handle, `${testId} is not on the page`);
  const list = handle as ElementHandle<HTMLElement>;
  await page
    .waitForFunction((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1, list)
    .catch(() => {
      throw new Error(`${testId} does not scroll: the window is too tall for its rows to reach the bar`);
    });
  return list;
}

/** The bottom of the last element whose test id matches, in the page's order. */
async function lastBottom(page: Page, rootTestId: string, pattern: RegExp): Promise<{ id: string; bottom: number }> {
  const found = await page.getByTestId(rootTestId).evaluate(
    (root, source) => {
      const matcher = new RegExp(source);
      const rows = Array.from(root.querySelectorAll('[data-testid]')).filter((el) => matcher.test(el.getAttribute('data-testid') ?? ''));
      const last = rows[rows.length - 1];
      return last ? { id: last.getAttribute('data-testid') ?? '', bottom: last.getBoundingClientRect().bottom } : null;
    },
    pattern.source,
  );
  expect(found, `no row matching ${pattern} on ${rootTestId}`);
  return found;
}

export const playerBarRoomJourneys: Journey[] = [
  {
    name: 'player bar room: with a track set, the wheel brings the last settings row whole above the bar',
    async run({ page, appUrl }) {
      // A window short enough for the menu to run under the bar.
      await page.setViewportSize({ width: 390, height: 600 });
      await page.goto(appUrl);
      await page.getByTestId('tab-setting').waitFor({ state: 'visible' });
      await closeStartupDialogs(page);
      await page.getByTestId('tab-setting').click();
      await page.getByTestId('settings-menu-deleteAccount').waitFor({ state: 'visible' });
      await playTrack(page, 'settings-screen');

      const list = await scrollingList(page, 'settings-list');
      await wheelListToEnd(page, list, 'the settings menu');
      const last = await lastBottom(page, 'settings-screen', /^settings-menu-/);
      const top = await barTop(page, 'settings-screen');
      expect(last.id === 'settings-menu-deleteAccount', `the last row is ${last.id}`);
      expect(last.bottom <= top + 0.5, `the last row ends at ${last.bottom}, under the bar from ${top}`);
    },
  },
  {
    name: 'player bar room: with a track set, the wheel brings the last booking of the reservation tab whole above the bar',
    async run({ page, appUrl, standIn }) {
      await openReservationTab(page, appUrl, standIn);
      await page.getByTestId('my-bookings').waitFor({ state: 'visible' });
      await playTrack(page, 'reservation-screen');

      const list = await scrollingList(page, 'my-bookings');
      await wheelListToEnd(page, list, 'the bookings');
      const last = await lastBottom(page, 'reservation-screen', /^my-booking-\d+$/);
      const top = await barTop(page, 'reservation-screen');
      expect(last.bottom <= top + 0.5, `the last booking ${last.id} ends at ${last.bottom}, under the bar from ${top}`);
    },
  },
];
