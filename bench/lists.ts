import path from 'node:path';

import type { Browser, ElementHandle, Page } from 'playwright-core';

import { closeStartupDialogs, newJourneyContext, type StandInControl } from '../e2e/harness';
import { scrollerOf } from '../e2e/journeys/scrolling';
import { LONG_ALBUM_ID, LONG_LIST_NAME } from '../stand-in/fixtures/longLists';
import { median, startBenchSession } from './benchSession';

// Scrolling two lists of 1 000 rows in Chromium with the mouse wheel: the album grid of a
// search and the track list of an album page. A steady scroll measures the frame times
// (requestAnimationFrame deltas); a fast one checks every frame for rows in the window with
// nothing drawn. The baseline is a plain page of 1 000 rows scrolled the same way in the same
// run: the browser's own floor on this machine. BENCH_SKIP_BUILD=1 reuses the last build;
// BENCH_DIST names another build folder.

const root = path.resolve(__dirname, '..');
const dist = process.env.BENCH_DIST ?? path.join(root, 'bench', 'out', 'lists-dist');
const ROWS = 1000;

interface Pace {
  step: number;
  everyMs: number;
  turns: number;
}

/** "step,everyMs,turns" from the environment, to try other paces. */
function pace(text: string | undefined, fallback: Pace): Pace {
  const [step, everyMs, turns] = (text ?? '').split(',').map(Number);
  return step > 0 && everyMs > 0 && turns > 0 ? { step, everyMs, turns } : fallback;
}
const RUNS = 3;
const FRAME_GOAL_MS = 20;
/** A fast spin at full speed may miss one frame in two (two 60 Hz frames), never more. */
const FAST_FRAME_GOAL_MS = 33.4;
/** As it is, and as a slower phone would run it. */
const SLOWDOWNS = (process.env.LISTS_SLOWDOWNS ?? '1,4').split(',').map(Number).filter((n) => n >= 1);
/** A steady roll of the wheel, one notch at a time: 1 000 px/s for 5 s. */
const STEADY = pace(process.env.LISTS_STEADY, { step: 100, everyMs: 100, turns: 50 });
/** A fast spin: 8 000 px/s for 2 s, well short of either list's end. */
const FAST = pace(process.env.LISTS_FAST, { step: 200, everyMs: 25, turns: 80 });


interface ScrollFigures {
  /** 95th percentile of the frame times, ms. */
  p95: number;
  frames: number;
  /** Frames in which part of the window showed no row. */
  blankFrames: number;
  /** The most of the window's height left blank in one frame, px. */
  blankPx: number;
  scrolled: number;
}

interface PageProbe {
  __listProbe?: { stop(): { deltas: number[]; blankFrames: number; blankPx: number; scrolled: number } };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

async function listOf(page: Page, rootTestId: string): Promise<ElementHandle<HTMLElement>> {
  const scroller = await scrollerOf(page, rootTestId);
  if (!scroller) throw new Error(`${rootTestId} has nothing that scrolls`);
  return scroller;
}

/**
 * Starts counting frames in the page. With `checkBlanks`, each frame also samples the list's
 * visible part in two columns: a point is blank when what the browser draws there is only the
 * list's own frame or an empty filler (a place held for rows not drawn), nothing with text or a
 * picture.
 */
async function startProbe(page: Page, scroller: ElementHandle<HTMLElement>, checkBlanks: boolean) {
  // tsx keeps function names through a helper the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  await scroller.evaluate((el, blanks) => {
    const deltas: number[] = [];
    let blankFrames = 0;
    let blankPx = 0;
    let last = 0;
    let running = true;
    const startTop = el.scrollTop;
    const STEP = 8;
    const drawn = (hit: Element | null): boolean | null => {
      if (hit === null || !el.contains(hit)) return null; // something over the list
      const big = el.scrollHeight * 0.5;
      for (let node: Element | null = hit; node && node !== el; node = node.parentElement) {
        if ((node as HTMLElement).offsetHeight >= big) return false;
        if ((node.textContent ?? '').trim() !== '' || node.querySelector('img') !== null) return true;
      }
      return false;
    };
    const sample = () => {
      const r = el.getBoundingClientRect();
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, window.innerHeight);
      let blank = 0;
      for (let y = top + STEP / 2; y < bottom; y += STEP) {
        const left = drawn(document.elementFromPoint(r.left + r.width * 0.25, y));
        const right = drawn(document.elementFromPoint(r.left + r.width * 0.75, y));
        if (left === false || right === false) blank += STEP;
      }
      if (blank > 0) blankFrames += 1;
      blankPx = Math.max(blankPx, blank);
    };
    const frame = (now: number) => {
      if (!running) return;
      if (last !== 0) deltas.push(now - last);
      last = now;
      if (blanks) sample();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as PageProbe).__listProbe = {
      stop() {
        running = false;
        return { deltas, blankFrames, blankPx, scrolled: el.scrollTop - startTop };
      },
    };
  }, checkBlanks);
}

/** Turns the wheel over the list at the given pace, measuring as it goes. */
async function scroll(page: Page, scroller: ElementHandle<HTMLElement>, pace: Pace, checkBlanks: boolean): Promise<ScrollFigures> {
  const box = await scroller.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: (Math.max(r.top, 0) + Math.min(r.bottom, window.innerHeight)) / 2 };
  });
  await page.mouse.move(box.x, box.y);
  await startProbe(page, scroller, checkBlanks);
  const started = Date.now();
  for (let turn = 0; turn < pace.turns; turn += 1) {
    await page.mouse.wheel(0, pace.step);
    // The pace is the point of the measure: each turn at its own moment, however long the last took.
    const next = started + (turn + 1) * pace.everyMs;
    await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
  }
  // One more frame after the last turn, so its drawing is counted.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const result = await page.evaluate(() => (window as PageProbe).__listProbe!.stop());
  if (result.scrolled < pace.step) throw new Error(`the wheel did not scroll the list (${result.scrolled} px)`);
  return {
    p95: percentile(result.deltas, 95),
    frames: result.deltas.length,
    blankFrames: result.blankFrames,
    blankPx: result.blankPx,
    scrolled: result.scrolled,
  };
}

/** Steady first, then fast, over the list as it opened. */
async function measure(page: Page, rootTestId: string, ready: () => Promise<void>) {
  await ready();
  const scroller = await listOf(page, rootTestId);
  // A list may grow as it scrolls (rows added in batches); how far each scroll got is printed.
  await page.waitForFunction((el) => el.scrollHeight > el.clientHeight * 2, scroller, { timeout: 30_000 });
  const steady = await scroll(page, scroller, STEADY, false);
  const fast = await scroll(page, scroller, FAST, true);
  return { steady, fast };
}

/** The same rows as plain HTML in a scrolling box of the window's size. */
async function openPlainList(page: Page) {
  await page.setContent(`<!doctype html><html><body style="margin:0">
    <div data-testid="plain" style="height:100vh;overflow-y:auto;font:14px sans-serif">
      ${Array.from({ length: ROWS }, (_, i) => `<div style="height:40px;display:flex;align-items:center;padding:0 20px"><b>${i + 1}</b>&nbsp;Track ${i + 1}</div>`).join('')}
    </div></body></html>`);
}

async function openApp(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
  await closeStartupDialogs(page);
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
}

async function searchLongList(page: Page) {
  await page.getByTestId('searchbar-Search').click();
  await page.getByTestId('search-input').fill(LONG_LIST_NAME);
  await page.getByTestId('search-input').press('Enter');
  await page.getByTestId(`grid-tile-${LONG_ALBUM_ID}`).waitFor({ state: 'visible', timeout: 30_000 });
}

function fmt(ms: number) {
  return `${ms.toFixed(1)} ms`;
}

type Measured = { steady: ScrollFigures; fast: ScrollFigures };

/** RUNS openings of the plain page and of both lists, with the CPU slowed `slowdown` times. */
async function runAll(browser: Browser, appUrl: string, control: StandInControl, slowdown: number) {
  const plain: Measured[] = [];
  const grid: Measured[] = [];
  const tracks: Measured[] = [];
  // The journeys' own context: the same window, and the answers it has received, for closing the start-up dialogs.
  const { ctx } = await newJourneyContext(browser, appUrl, control);
  const { page, context } = ctx;
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    for (let run = 0; run < RUNS; run += 1) {
      console.log(`run ${run + 1} of ${RUNS}, CPU slowed ${slowdown} times`);
      await openPlainList(page);
      plain.push(await measure(page, 'plain', async () => undefined));

      await openApp(page, appUrl);
      grid.push(await measure(page, 'album-list', () => searchLongList(page)));

      await openApp(page, appUrl);
      tracks.push(
        await measure(page, 'album-detail', async () => {
          await searchLongList(page);
          await page.getByTestId(`grid-tile-${LONG_ALBUM_ID}`).click();
          await page.getByTestId(`track-${LONG_ALBUM_ID * 10 + 1}`).waitFor({ state: 'visible', timeout: 30_000 });
        }),
      );
    }
  } finally {
    await context.close();
  }
  return { plain, grid, tracks };
}

function report(slowdown: number, { plain, grid, tracks }: Awaited<ReturnType<typeof runAll>>) {
  const base = median(plain.map((f) => f.steady.p95));
  const cpu = slowdown === 1 ? 'CPU as it is' : `CPU slowed ${slowdown} times`;
  console.log(
    `\nlists of ${ROWS} rows, ${cpu}, median of ${RUNS} runs; steady ${STEADY.step * (1000 / STEADY.everyMs)} px/s, fast ${FAST.step * (1000 / FAST.everyMs)} px/s`,
  );
  console.log('benchmark                             baseline       app   ratio   goal      met');
  for (const [name, runs] of [
    ['album grid', grid],
    ['track list', tracks],
  ] as const) {
    const p95 = median(runs.map((r) => r.steady.p95));
    const blankFrames = runs.reduce((sum, r) => sum + r.fast.blankFrames, 0);
    const blankPx = Math.max(...runs.map((r) => r.fast.blankPx));
    console.log(
      `${`${name}, frame p95 steady`.padEnd(36)} ${fmt(base).padStart(9)} ${fmt(p95).padStart(9)}   ${(p95 / base).toFixed(2).padStart(5)}   ≤ ${FRAME_GOAL_MS} ms   ${p95 <= FRAME_GOAL_MS ? 'yes' : 'no'}`,
    );
    console.log(
      `${`${name}, blank frames fast`.padEnd(36)} ${'0'.padStart(9)} ${String(blankFrames).padStart(9)}           0         ${blankFrames === 0 ? 'yes' : 'no'}`,
    );
    const fastP95 = median(runs.map((r) => r.fast.p95));
    const fastBase = median(plain.map((f) => f.fast.p95));
    // Judged at full speed only; a slowed CPU prints it beside.
    // Judged as printed, to a tenth of a millisecond: two frames of 60 Hz meet it.
    const fastMet = Math.round(fastP95 * 10) / 10 <= FAST_FRAME_GOAL_MS;
    const fastGoal = slowdown === 1 ? `≤ ${FAST_FRAME_GOAL_MS} ms ${fastMet ? 'yes' : 'no'}` : '(printed)';
    console.log(
      `${`${name}, frame p95 fast`.padEnd(36)} ${fmt(fastBase).padStart(9)} ${fmt(fastP95).padStart(9)}   ${(fastP95 / fastBase).toFixed(2).padStart(5)}   ${fastGoal}`,
    );
    console.log(
      `  steady p95 per run: ${runs.map((r) => fmt(r.steady.p95)).join(', ')}; fast p95: ${runs.map((r) => fmt(r.fast.p95)).join(', ')}; most blank in a frame: ${blankPx} px`,
    );
    console.log(
      `  px scrolled of ${STEADY.step * STEADY.turns} steady / ${FAST.step * FAST.turns} fast: ${runs.map((r) => `${Math.round(r.steady.scrolled)} / ${Math.round(r.fast.scrolled)}`).join(', ')}`,
    );
  }
  console.log(
    `  baseline (plain HTML rows) steady p95 per run: ${plain.map((f) => fmt(f.steady.p95)).join(', ')}; blank frames fast: ${plain.reduce((sum, f) => sum + f.fast.blankFrames, 0)}`,
  );
}

async function main() {
  const session = await startBenchSession(dist);
  const { browser, appUrl, control } = session;
  const results: [number, Awaited<ReturnType<typeof runAll>>][] = [];
  try {
    await control.reset();
    await control.storeVersion('1.0.0');
    const response = await fetch(`${session.mainOrigin}/__stand-in/long-lists`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rows: ROWS }),
    });
    if (!response.ok) throw new Error(`long lists answered ${response.status}`);
    for (const slowdown of SLOWDOWNS) results.push([slowdown, await runAll(browser, appUrl, control, slowdown)]);
  } finally {
    await session.close();
  }
  for (const [slowdown, figures] of results) report(slowdown, figures);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
