import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';
import { hostsFor, testPorts } from '../scripts/ports';
import { buildBaseline } from './build';
import { median } from './benchSession';

// Cold load to the home screen with its sections shown, in Chromium against the stand-in,
// beside the one-screen baseline page loaded in the same run, at full speed and with the CPU
// slowed four times. Each load gets a fresh context (no stored device, no cache), so it includes
// the device login, the menu and the home loads. Then the first opening of the album grid from
// the home, the screen that a later chunk brings. Beside them, the floor of this stack
// (bench/stackFloor.tsx): the same home drawn through the same navigators and lists from the same
// answers, every request sent at once and none of the app's own work: what the stack itself costs
// for this home.

const root = path.resolve(__dirname, '..');
// BENCH_OUT moves the builds elsewhere, for a run beside someone else's.
const out = path.resolve(root, process.env.BENCH_OUT ?? path.join('bench', 'out'));
const LOADS = 5;
const RATIO_GOAL = 2.5;
const SLOW_CPU = 4;
// Every section header of the stand-in's home, and one tile of each kind.
const HOME_TEXTS = ['New Releases', 'Popular Albums', 'Artists', 'Picked for You', 'Midnight Bloom'];

/** Each load's time to `shown` (and, given `after`, the time of that second step), in fresh contexts. */
async function coldLoads(
  url: string,
  shown: (page: Page) => Promise<void>,
  options: { cpuSlowdown?: number; after?: (page: Page) => Promise<void> } = {},
): Promise<{ loads: number[]; after: number[] }> {
  const browser = await launchChromium();
  const loads: number[] = [];
  const after: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      if (options.cpuSlowdown) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
      }
      const started = Date.now();
      await page.goto(url);
      await shown(page);
      loads.push(Date.now() - started);
      if (options.after) {
        const tapped = Date.now();
        await options.after(page);
        after.push(Date.now() - tapped);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { loads, after };
}

async function baselineShown(page: Page) {
  await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, undefined, {
    timeout: 30_000,
  });
}

/**
 * Every text drawn, each in an element with a box, checked on each frame as the baseline is: a
 * locator's wait polls at growing intervals (up to half a second), which would be measured too.
 */
async function homeShown(page: Page) {
  await page.waitForFunction(
    (texts) => {
      const drawn = new Set<string>();
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (!texts.includes(text) || drawn.has(text)) continue;
        const box = node.parentElement?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) drawn.add(text);
      }
      return drawn.size === texts.length;
    },
    HOME_TEXTS,
    { timeout: 30_000 },
  );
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

function goalLine(label: string, base: number[], app: number[], floor: number[]): void {
  const ratio = median(app) / median(base);
  console.log(
    `${label.padEnd(40)}${`${median(base)} ms`.padStart(9)} ${`${median(app)} ms`.padStart(9)}   ${ratio.toFixed(2)}` +
      `   goal ≤ ${RATIO_GOAL}: ${ratio <= RATIO_GOAL ? 'met' : 'NOT met'}`,
  );
  console.log(`  baseline loads: ${base.join(', ')} ms; home loads: ${app.join(', ')} ms`);
  console.log(
    `  the stack's floor: ${median(floor)} ms, ${(median(floor) / median(base)).toFixed(2)}× the baseline ` +
      `(${floor.join(', ')} ms); the home at ${(median(app) / median(floor)).toFixed(2)}× the floor`,
  );
}

async function main() {
  const baselineDist = path.join(out, 'baseline-dist');
  const appDist = path.join(out, 'home-dist');
  const floorDist = path.join(out, 'floor-dist');
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  if (!skipBuild || !existsSync(path.join(baselineDist, 'index.html'))) buildBaseline(baselineDist);
  if (!skipBuild || !existsSync(path.join(floorDist, 'index.html'))) buildBaseline(floorDist, 'stackFloor.tsx', hostsFor(testPorts));
  if (!skipBuild || !existsSync(path.join(appDist, 'index.html'))) buildWeb(appDist, testPorts);

  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  const baselineServer = await serveStatic(baselineDist, testPorts.web + 2);
  const appServer = await serveStatic(appDist, testPorts.web + 1);
  const floorServer = await serveStatic(floorDist, testPorts.web + 3);
  let base: Awaited<ReturnType<typeof coldLoads>>;
  let home: Awaited<ReturnType<typeof coldLoads>>;
  let slowBase: Awaited<ReturnType<typeof coldLoads>>;
  let slowHome: Awaited<ReturnType<typeof coldLoads>>;
  let floor: Awaited<ReturnType<typeof coldLoads>>;
  let slowFloor: Awaited<ReturnType<typeof coldLoads>>;
  const baselineUrl = `http://127.0.0.1:${testPorts.web + 2}/`;
  const appUrl = `http://127.0.0.1:${testPorts.web + 1}/`;
  const floorUrl = `http://127.0.0.1:${testPorts.web + 3}/`;
  try {
    base = await coldLoads(baselineUrl, baselineShown);
    home = await coldLoads(appUrl, homeShown, { after: albumGridOpened });
    floor = await coldLoads(floorUrl, homeShown);
    slowBase = await coldLoads(baselineUrl, baselineShown, { cpuSlowdown: SLOW_CPU });
    slowHome = await coldLoads(appUrl, homeShown, { cpuSlowdown: SLOW_CPU });
    slowFloor = await coldLoads(floorUrl, homeShown, { cpuSlowdown: SLOW_CPU });
  } finally {
    await standIn.close();
    await new Promise((r) => baselineServer.close(r));
    await new Promise((r) => appServer.close(r));
    await new Promise((r) => floorServer.close(r));
  }

  console.log('\nbenchmark                               baseline      home   ratio');
  goalLine(`cold load to sections, median of ${LOADS}`, base.loads, home.loads, floor.loads);
  goalLine(`  the same, CPU slowed ${SLOW_CPU}×`, slowBase.loads, slowHome.loads, slowFloor.loads);
  console.log(`album grid, first opening from the home: median ${median(home.after)} ms (${home.after.join(', ')} ms)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
