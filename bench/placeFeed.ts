import path from 'node:path';

import type { ElementHandle, Page } from 'playwright-core';

import { closeStartupDialogs, newJourneyContext } from '../e2e/harness';
import { scrollerOf } from '../e2e/journeys/scrolling';
import { LONG_ALBUM_ID, LONG_LIST_NAME } from '../stand-in/fixtures/longLists';
import { NEAR_PLACE_ID } from '../stand-in/fixtures/place';
import { startBenchSession } from './benchSession';

// The exchange tab's board with 1 000 posts, scrolled with the mouse wheel from its top to its
// last post while it pages in 10 at a time; beside it, the album grid of 1 000 albums scrolled
// the same number of wheel turns in the same run. Printed: frames over 50 ms, and frames in
// which a row in the window was drawn blank (a place with no post in it). BENCH_SKIP_BUILD=1
// reuses the last build; BENCH_DIST names another build folder.

const root = path.resolve(__dirname, '..');
const dist = process.env.BENCH_DIST ?? path.join(root, 'bench', 'out', 'place-feed-dist');
const ROWS = 1000;
const LONG_FRAME_MS = 50;
const STEP_PX = 300;
/** Enough wheel turns for 1 000 rows of 150 px; the scroll stops as soon as the last post shows. */
const MAX_TURNS = 2000;

interface Probe {
  __feedProbe?: { stop(): { deltas: number[]; blankFrames: number } };
}

interface Figures {
  frames: number;
  longFrames: number;
  worstMs: number;
  /** Not counted (null) where the list's rows are not checked. */
  blankFrames: number | null;
  turns: number;
  reachedEnd: boolean | null;
}

/**
 * Counts frame times, and with `rowSelector` checks each frame for a blank row: a point of the
 * list's window that falls in a row with no text or picture, or between rows above the end of
 * what is drawn.
 */
async function startProbe(page: Page, scroller: ElementHandle<HTMLElement>, rowSelector: string | null): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  await scroller.evaluate((el, selector) => {
    const deltas: number[] = [];
    let blankFrames = 0;
    let last = 0;
    let running = true;
    const rowOf = (hit: Element | null) => (hit && selector ? hit.closest(selector) : null);
    const sample = () => {
      if (!selector) return;
      const rows = el.querySelectorAll(selector);
      const lastRow = rows[rows.length - 1];
      const contentEnd = lastRow ? lastRow.getBoundingClientRect().bottom : 0;
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight, contentEnd);
      for (let y = top + 6; y < bottom; y += 12) {
        const hit = document.elementFromPoint(r.left + r.width * 0.5, y);
        if (!hit || !el.contains(hit)) continue;
        const row = rowOf(hit);
        const drawn = row !== null && ((row.textContent ?? '').trim() !== '' || row.querySelector('img') !== null);
        if (!drawn) {
          blankFrames += 1;
          return;
        }
      }
    };
    const frame = (now: number) => {
      if (!running) return;
      if (last !== 0) deltas.push(now - last);
      last = now;
      sample();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as Probe).__feedProbe = {
      stop() {
        running = false;
        return { deltas, blankFrames };
      },
    };
  }, rowSelector);
}

async function scrollList(page: Page, rootTestId: string, rowSelector: string | null, done: () => Promise<boolean>, maxTurns: number): Promise<Figures> {
  const scroller = await scrollerOf(page, rootTestId);
  if (!scroller) throw new Error(`${rootTestId} has nothing that scrolls`);
  const box = await scroller.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: (Math.max(r.top, 0) + Math.min(r.bottom, window.innerHeight)) / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await startProbe(page, scroller, rowSelector);
  let turns = 0;
  let reachedEnd = false;
  while (turns < maxTurns) {
    await page.mouse.wheel(0, STEP_PX);
    turns += 1;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    if (await done()) {
      reachedEnd = true;
      break;
    }
  }
  const { deltas, blankFrames } = await page.evaluate(() => (window as Probe).__feedProbe!.stop());
  const long = deltas.filter((d) => d > LONG_FRAME_MS);
  return {
    frames: deltas.length,
    longFrames: long.length,
    worstMs: Math.max(0, ...deltas),
    blankFrames: rowSelector ? blankFrames : null,
    turns,
    reachedEnd: rowSelector ? reachedEnd : null,
  };
}

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 60_000 });
  await closeStartupDialogs(page);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 60_000 });
}

async function post(origin: string, pathname: string, body: unknown): Promise<void> {
  const res = await fetch(`${origin}${pathname}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${pathname} answered ${res.status}`);
}

function line(name: string, f: Figures): string {
  return `${name.padEnd(24)} ${String(f.frames).padStart(7)} ${String(f.longFrames).padStart(13)} ${f.worstMs.toFixed(0).padStart(9)} ms ${String(f.blankFrames ?? '-').padStart(13)} ${String(f.turns).padStart(6)}   ${f.reachedEnd === null ? '-' : f.reachedEnd ? 'yes' : 'no'}`;
}

async function main() {
  const { appUrl, mainOrigin, control, browser, close } = await startBenchSession(dist);
  try {
    await control.reset();
    await control.storeVersion('1.0.0');
    await post(mainOrigin, '/__stand-in/place/tab', {});
    await post(mainOrigin, '/__stand-in/place/long-board', { rows: ROWS });
    await post(mainOrigin, '/__stand-in/long-lists', { rows: ROWS });
    const { ctx } = await newJourneyContext(browser, appUrl, control);
    const { page, context } = ctx;
    await context.grantPermissions(['geolocation', 'camera'], { origin: new URL(appUrl).origin });
    await context.setGeolocation({ latitude: 37.5446, longitude: 127.0557, accuracy: 20 });

    await openApp(page, appUrl);
    await page.getByTestId('tab-placeExchange').click();
    await page.getByTestId('place-dropdown').click();
    await page.getByTestId(`place-option-${NEAR_PLACE_ID}`).click();
    await page.getByTestId('board-row-100000').waitFor({ state: 'visible', timeout: 60_000 });
    const lastPost = page.getByTestId(`board-row-${100_000 + ROWS - 1}`);
    const feed = await scrollList(page, 'place-board-list', '[data-testid^="board-row-"]', () => lastPost.isVisible(), MAX_TURNS);

    await openApp(page, appUrl);
    await page.getByTestId('searchbar-Search').click();
    await page.getByTestId('search-input').fill(LONG_LIST_NAME);
    await page.getByTestId('search-input').press('Enter');
    await page.getByTestId(`grid-tile-${LONG_ALBUM_ID}`).waitFor({ state: 'visible', timeout: 60_000 });
    // The grid's frames only: its blank tiles are the lists benchmark's own measure.
    const grid = await scrollList(page, 'album-list', null, async () => false, feed.turns);
    await context.close();

    console.log(`\nwheel scroll of ${ROWS} rows, ${STEP_PX} px a turn, one frame between turns`);
    console.log('list                      frames  frames >50ms     worst   blank frames  turns   end reached');
    console.log(line('board feed (paged by 10)', feed));
    console.log(line('album grid, same turns', grid));
    if (!feed.reachedEnd) console.log('the board feed did not reach its last post');
  } finally {
    await close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
