import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { testPorts } from '../scripts/ports';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';
import { buildBaseline } from './build';

// Cold load to the home screen with its sections shown, in Chromium against the stand-in,
// beside the one-screen baseline page loaded in the same run. Each load gets a fresh context
// (no stored device, no cache), so it includes the device login, the menu and the home loads.

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const LOADS = 5;
// Every section header of the stand-in's home, and one tile of each kind.
const HOME_TEXTS = ['New Releases', 'Popular Albums', 'Artists', 'Picked for You', 'Midnight Bloom'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function coldLoads(url: string, shown: (page: Page) => Promise<void>): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await shown(page);
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  const baselineDist = path.join(out, 'baseline-dist');
  const appDist = path.join(out, 'home-dist');
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  if (!skipBuild || !existsSync(path.join(baselineDist, 'index.html'))) buildBaseline(baselineDist);
  if (!skipBuild || !existsSync(path.join(appDist, 'index.html'))) buildWeb(appDist, testPorts);

  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  const baselineServer = await serveStatic(baselineDist, testPorts.web + 2);
  const appServer = await serveStatic(appDist, testPorts.web + 1);
  let baselineTimes: number[];
  let homeTimes: number[];
  try {
    baselineTimes = await coldLoads(`http://127.0.0.1:${testPorts.web + 2}/`, async (page) => {
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, undefined, {
        timeout: 30_000,
      });
    });
    homeTimes = await coldLoads(`http://127.0.0.1:${testPorts.web + 1}/`, async (page) => {
      for (const text of HOME_TEXTS) {
        await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
      }
    });
  } finally {
    await standIn.close();
    await new Promise((r) => baselineServer.close(r));
    await new Promise((r) => appServer.close(r));
  }

  const base = median(baselineTimes);
  const home = median(homeTimes);
  console.log('\nbenchmark                               baseline      home   ratio');
  console.log(
    `cold load to sections, median of ${LOADS}   ${`${base} ms`.padStart(9)} ${`${home} ms`.padStart(9)}   ${(home / base).toFixed(2)}`,
  );
  console.log(`  baseline loads: ${baselineTimes.join(', ')} ms; home loads: ${homeTimes.join(', ')} ms`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
