import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';
import { hostsFor, testPorts } from '../scripts/ports';
import { buildBaseline } from './build';
import { median } from './benchSession';

// Cold load to the home screen with its sections shown, in Chromium against the stand-in, timed
// inside the page (from the start of navigation to the frame that first shows every text), at
// full speed and with the CPU slowed four times. Each load gets a fresh context (no stored device,
// no cache), so it includes the device login, the menu and the home loads. The pages are loaded in
// turn, so that whatever else the machine does weighs on each alike. Beside the app:
// - the floor of what this home must do (bench/partsFloor.tsx): the same navigators and lists,
//   the requests in the app's order with its headers, none of the app's own work; the goals are
//   ratios to it;
// - the stack's floor (bench/stackFloor.tsx): the same, with every request sent at once and
//   without headers;
// - a one-screen page of the same toolchain (bench/baseline.tsx).
// Then the first opening of the album grid from the home, the screen that a later chunk brings.

const root = path.resolve(__dirname, '..');
// BENCH_OUT moves the builds elsewhere, for a run beside someone else's.
const out = path.resolve(root, process.env.BENCH_OUT ?? path.join('bench', 'out'));
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const GOAL = 1.25;
const SLOW_GOAL = 1.5;
const SLOW_CPU = 4;
// Every section header of the stand-in's home, and one tile of each kind.
const HOME_TEXTS = ['New Releases', 'Popular Albums', 'Artists', 'Picked for You', 'Midnight Bloom'];

type Shown = { texts: string[] } | 'any text';

/**
 * Watches every frame from the page's start and keeps the time of the first one that shows the
 * texts (each in an element with a box) as `__benchShownAt`, in the page's own clock.
 */
function watchFrames(shown: Shown) {
  const done = () => {
    if (shown === 'any text') return (document.getElementById('root')?.innerText ?? '').trim().length > 0;
    const drawn = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!shown.texts.includes(text) || drawn.has(text)) continue;
      const box = node.parentElement?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) drawn.add(text);
    }
    return drawn.size === shown.texts.length;
  };
  const frame = () => {
    if (document.body && done()) (window as unknown as { __benchShownAt: number }).__benchShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Subject {
  url: string;
  shown: Shown;
  after?: (page: Page) => Promise<void>;
}

/** One cold load's time to its texts (and, given `after`, the time of that second step). */
async function coldLoad(browser: Browser, subject: Subject, cpuSlowdown?: number): Promise<{ load: number; after?: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // The page has no `__name`, which the TypeScript runner writes into named inner functions.
    await page.addInitScript({ content: `var __name = (f) => f; (${watchFrames.toString()})(${JSON.stringify(subject.shown)});` });
    await page.goto(subject.url);
    const load = await (
      await page.waitForFunction(() => (window as unknown as { __benchShownAt?: number }).__benchShownAt ?? 0, undefined, { timeout: 60_000 })
    ).jsonValue();
    if (!subject.after) return { load: Math.round(load) };
    const tapped = Date.now();
    await subject.after(page);
    return { load: Math.round(load), after: Date.now() - tapped };
  } finally {
    await context.close();
  }
}

/** `LOADS` cold loads of each subject, taken in turn. */
async function interleavedLoads<K extends string>(subjects: Record<K, Subject>, cpuSlowdown?: number) {
  const browser = await launchChromium();
  const loads = Object.fromEntries(Object.keys(subjects).map((k) => [k, [] as number[]])) as Record<K, number[]>;
  const after: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      for (const key of Object.keys(subjects) as K[]) {
        const result = await coldLoad(browser, subjects[key], cpuSlowdown).catch((error: unknown) => {
          throw new Error(`${key}: ${String(error)}`);
        });
        loads[key].push(result.load);
        if (result.after !== undefined) after.push(result.after);
      }
    }
  } finally {
    await browser.close();
  }
  return { loads, after };
}

/** Taps a section's title, as a user does right after the home shows, until the grid is drawn. */
async function albumGridOpened(page: Page) {
  await page.getByText('Popular Albums', { exact: true }).first().click();
  // Checked on each frame, as the home's texts are.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="album-list-grid"]')?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.height > 0;
    },
    undefined,
    { timeout: 30_000 },
  );
}

type Loads = Record<'baseline' | 'stackFloor' | 'floor' | 'home', number[]>;

function goalLine(label: string, loads: Loads, goal: number): boolean {
  const m = (key: keyof Loads) => median(loads[key]);
  const ratio = m('home') / m('floor');
  const met = ratio <= goal;
  console.log(
    `${label.padEnd(44)}${`${m('floor')} ms`.padStart(9)} ${`${m('home')} ms`.padStart(9)}   ${ratio.toFixed(2)}` +
      `   goal ≤ ${goal}: ${met ? 'met' : 'NOT met'}`,
  );
  console.log(`  floor loads: ${loads.floor.join(', ')} ms`);
  console.log(`  home loads: ${loads.home.join(', ')} ms`);
  console.log(
    `  beside them: the one-screen baseline ${m('baseline')} ms (the home ${(m('home') / m('baseline')).toFixed(2)}×), ` +
      `the stack's floor with every request at once ${m('stackFloor')} ms (the home ${(m('home') / m('stackFloor')).toFixed(2)}×)`,
  );
  return met;
}

async function main() {
  const dists = {
    baseline: path.join(out, 'baseline-dist'),
    stackFloor: path.join(out, 'floor-dist'),
    floor: path.join(out, 'parts-floor-dist'),
    home: path.join(out, 'home-dist'),
  };
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  const needs = (dist: string) => !skipBuild || !existsSync(path.join(dist, 'index.html'));
  if (needs(dists.baseline)) buildBaseline(dists.baseline);
  if (needs(dists.stackFloor)) buildBaseline(dists.stackFloor, 'stackFloor.tsx', hostsFor(testPorts));
  if (needs(dists.floor)) buildBaseline(dists.floor, 'partsFloor.tsx', hostsFor(testPorts));
  if (needs(dists.home)) buildWeb(dists.home, testPorts);

  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  const ports = { home: testPorts.web + 1, baseline: testPorts.web + 2, stackFloor: testPorts.web + 3, floor: testPorts.web + 4 };
  const servers = await Promise.all((Object.keys(ports) as (keyof typeof ports)[]).map((key) => serveStatic(dists[key], ports[key])));
  const url = (key: keyof typeof ports) => `http://127.0.0.1:${ports[key]}/`;
  const homeTexts: Shown = { texts: HOME_TEXTS };
  let full: Awaited<ReturnType<typeof interleavedLoads<keyof Loads>>>;
  let slow: Awaited<ReturnType<typeof interleavedLoads<keyof Loads>>>;
  try {
    full = await interleavedLoads({
      baseline: { url: url('baseline'), shown: 'any text' },
      stackFloor: { url: url('stackFloor'), shown: homeTexts },
      floor: { url: url('floor'), shown: homeTexts },
      home: { url: url('home'), shown: homeTexts, after: albumGridOpened },
    });
    slow = await interleavedLoads(
      {
        baseline: { url: url('baseline'), shown: 'any text' },
        stackFloor: { url: url('stackFloor'), shown: homeTexts },
        floor: { url: url('floor'), shown: homeTexts },
        home: { url: url('home'), shown: homeTexts },
      },
      SLOW_CPU,
    );
  } finally {
    await standIn.close();
    await Promise.all(servers.map((server) => new Promise((r) => server.close(r))));
  }

  console.log('\nbenchmark                                       floor      home   ratio');
  goalLine(`cold load to sections, median of ${LOADS}`, full.loads, GOAL);
  goalLine(`  the same, CPU slowed ${SLOW_CPU}×`, slow.loads, SLOW_GOAL);
  console.log(`album grid, first opening from the home: median ${median(full.after)} ms (${full.after.join(', ')} ms)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
