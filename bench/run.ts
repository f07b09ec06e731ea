import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { testPorts } from '../scripts/ports';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';
import { buildBaseline } from './build';

// Prints the app's cost as ratios to a one-screen baseline built and loaded in the same run.

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'bench', 'out');
const LOADS = 5;

function gzipSizeOfJs(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f)), { level: 9 }).length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Time from navigation to the first drawn text of the root view, each load in a fresh context. */
async function coldLoads(url: string): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, undefined, {
        timeout: 30_000,
      });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const fmtKb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const baselineDist = path.join(out, 'baseline-dist');
  const appDist = path.join(out, 'app-dist');
  buildBaseline(baselineDist);
  buildWeb(appDist, testPorts);

  const baselineGzip = gzipSizeOfJs(baselineDist);
  const appGzip = gzipSizeOfJs(appDist);

  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  const baselineServer = await serveStatic(baselineDist, testPorts.web + 2);
  const appServer = await serveStatic(appDist, testPorts.web + 1);
  let baselineTimes: number[];
  let appTimes: number[];
  try {
    baselineTimes = await coldLoads(`http://127.0.0.1:${testPorts.web + 2}/`);
    appTimes = await coldLoads(`http://127.0.0.1:${testPorts.web + 1}/`);
  } finally {
    await standIn.close();
    await new Promise((r) => baselineServer.close(r));
    await new Promise((r) => appServer.close(r));
  }

  const baseLoad = median(baselineTimes);
  const appLoad = median(appTimes);
  console.log('\nbenchmark                       baseline      app   ratio');
  console.log(
    `web bundle, gzip               ${fmtKb(baselineGzip).padStart(9)} ${fmtKb(appGzip).padStart(9)}   ${(appGzip / baselineGzip).toFixed(2)}`,
  );
  console.log(
    `cold load, median of ${LOADS}         ${`${baseLoad} ms`.padStart(9)} ${`${appLoad} ms`.padStart(9)}   ${(appLoad / baseLoad).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
