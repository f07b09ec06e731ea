import path from 'node:path';

import type { Page } from 'playwright-core';

import { newJourneyContext, type StandInControl, type JourneyContext } from '../e2e/harness';
import { FAN, openRoom, ROOM, signedInAs } from '../e2e/journeys/placeChat';
import { median, startBenchSession } from './benchSession';

// Opening a trade chat of 1 000 messages in Chromium beside one of 10, in the same run: the time
// from the room's request to its last message drawn in view with the list at its end, and a
// check that the window then shows messages from top to bottom (no blank band). RUNS openings
// each, medians printed. BENCH_SKIP_BUILD=1 reuses the last build; BENCH_DIST names another folder.

const root = path.resolve(__dirname, '..');
const dist = process.env.BENCH_DIST ?? path.join(root, 'bench', 'out', 'chat-dist');
const RUNS = 3;
const SEED_MESSAGES = 3;
const SIZES = [10, 1000];
/** A band of the message area this high with no message in it counts as blank. */
const BLANK_BAND_PX = 60;

interface Opening {
  ms: number;
  /** Until every message was drawn, before the scroll to the end. */
  drawnMs: number;
  shown: number;
  blankBands: number;
}

/** Waits for the last message in view with the list scrolled to its end; counts blank bands there. */
async function settledAtEnd(page: Page, count: number, asked: () => number): Promise<Omit<Opening, 'ms'>> {
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="chat-message-text"]').length === n, count, { timeout: 60_000, polling: 'raf' });
  const drawnMs = Date.now() - asked();
  await page.waitForFunction(
    (n) => {
      const texts = document.querySelectorAll('[data-testid="chat-message-text"]');
      const area = document.querySelector('[data-testid="chat-messages"]');
      if (texts.length !== n || !area) return false;
      const scroller = (area.querySelector('div') as HTMLElement | null)?.parentElement ?? (area as HTMLElement);
      const box = area.getBoundingClientRect();
      const last = texts[texts.length - 1].getBoundingClientRect();
      const atEnd = Math.abs(scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop) <= 2;
      return atEnd && last.bottom <= box.bottom + 1 && last.top >= box.top;
    },
    count,
    { timeout: 60_000, polling: 'raf' },
  );
  const end = await page.evaluate((band) => {
    const area = document.querySelector('[data-testid="chat-messages"]')!.getBoundingClientRect();
    const rows = [...document.querySelectorAll('[data-testid="chat-message-text"]')].map((e) => e.getBoundingClientRect());
    let blankBands = 0;
    for (let top = area.top; top + band <= area.bottom; top += band) {
      if (!rows.some((r) => r.bottom > top && r.top < top + band)) blankBands += 1;
    }
    return { shown: rows.length, blankBands };
  }, BLANK_BAND_PX);
  return { drawnMs, ...end };
}

async function openOnce(browser: import('playwright-core').Browser, appUrl: string, control: StandInControl, messages: number): Promise<Opening> {
  await control.reset();
  await control.storeVersion('1.0.0');
  const { ctx } = await newJourneyContext(browser, appUrl, control);
  try {
    await signedInAs(ctx, ctx.context, FAN);
    const origin = new URL(control.staticUrl('x')).origin;
    const res = await fetch(`${origin}/__stand-in/place-chat/long-chat`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ chatRoomEntityId: ROOM, count: messages - SEED_MESSAGES }),
    });
    if (!res.ok) throw new Error(`long chat answered ${res.status}`);
    let asked = 0;
    ctx.page.on('request', (request) => {
      if (request.url().includes('/board/chat/room/detail')) asked = Date.now();
    });
    await openRoom(ctx as JourneyContext, ctx.page);
    const figures = await settledAtEnd(ctx.page, messages, () => asked);
    return { ms: Date.now() - asked, ...figures };
  } finally {
    await ctx.context.close();
  }
}

async function main() {
  const session = await startBenchSession(dist);
  const { browser, appUrl, control } = session;
  const results = new Map<number, Opening[]>();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const size of SIZES) {
        const opening = await openOnce(browser, appUrl, control, size);
        results.set(size, [...(results.get(size) ?? []), opening]);
        console.log(`run ${run + 1}: ${size} messages open in ${opening.ms} ms`);
      }
    }
  } finally {
    await session.close();
  }
  const base = median(results.get(SIZES[0])!.map((o) => o.ms));
  console.log(`\ntrade chat opening, median of ${RUNS} runs`);
  console.log('messages   all drawn   at its end   ratio to 10   shown   blank bands at the end');
  for (const size of SIZES) {
    const runs = results.get(size)!;
    const ms = median(runs.map((o) => o.ms));
    console.log(
      `${String(size).padStart(8)}   ${`${median(runs.map((o) => o.drawnMs))} ms`.padStart(9)}   ${`${ms} ms`.padStart(10)}   ${(ms / base).toFixed(2).padStart(11)}   ${String(Math.min(...runs.map((o) => o.shown))).padStart(5)}   ${Math.max(...runs.map((o) => o.blankBands))}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
