import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { testPorts } from '../scripts/ports';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';
import { buildBaseline } from './build';
import { median } from './benchSession';

// Prints the app's cost as ratios to a one-screen baseline built and loaded in the same run.

const root = path.resolve(__dirname, '..');
// BENCH_OUT moves the builds elsewhere, for a run beside someone else's.
const out = path.resolve(root, process.env.BENCH_OUT ?? path.join('bench', 'out'));
const LOADS = 5;

/**
 * Each file is compressed on its own, so the sums add up separate gzip streams, not one bundle.
 */
const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The gzip size of the scripts the page loads at start (its script tags) and of the later chunks. */
function gzipSizeOfJs(dist: string): { start: number; later: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Only the base names are kept, since they are compared with the bare names readdirSync gives;
  // the folder part of a src plays no role.
  const atStart = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.basename(m[1])));
  let start = 0;
  let later = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    if (atStart.has(file)) start += gzipOf(path.join(dir, file));
    else later += gzipOf(path.join(dir, file));
  }
  // With no match every script would count as a later chunk, and a start size of 0 would spoil the
  // ratio.
  if (start === 0) throw new Error(`no start script found in ${dist}/index.html`);
  return { start, later };
}

/** Time from navigation to the first drawn text of the root view, each load in a fresh context. */
async function coldLoads(url: string): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      // The clock starts after the context and page exist, so their creation is not counted. By
      // default goto waits for the load event, so a time covers at least that, even if text shows
      // sooner.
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
const START_JS_GOAL = 400 * 1024;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

async function main() {
  const baselineDist = path.join(out, 'baseline-dist');
  const appDist = path.join(out, 'app-dist');
  // BENCH_SKIP_BUILD reuses the builds of an earlier run.
  const skipBuild = process.env.BENCH_SKIP_BUILD === '1';
  // Each build is checked separately: even when skipping, one without its index.html is built.
  if (!skipBuild || !existsSync(path.join(baselineDist, 'index.html'))) buildBaseline(baselineDist);
  if (!skipBuild || !existsSync(path.join(appDist, 'index.html'))) buildWeb(appDist, testPorts);

  // Sizes come first, so a build without a start script fails before any server is up.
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
  // The verdict compares raw bytes, not the rounded text: 409,601 bytes prints as 400.0 KB and is
  // still NOT met.
  console.log(
    `web JS at start, gzip          ${fmtKb(baselineGzip.start).padStart(9)} ${fmtKb(appGzip.start).padStart(9)}   ${(appGzip.start / baselineGzip.start).toFixed(2)}` +
      `   goal ≤ ${fmtKb(START_JS_GOAL)}: ${verdict(appGzip.start <= START_JS_GOAL)}`,
  );
  console.log(`  later chunks, gzip: ${fmtKb(appGzip.later)} (loaded after the home is up)`);
  const loadRatio = appLoad / baseLoad;
  console.log(
    `cold load, median of ${LOADS}         ${`${baseLoad} ms`.padStart(9)} ${`${appLoad} ms`.padStart(9)}   ${loadRatio.toFixed(2)}` +
      '   (the cold load goals: bench/home.ts)',
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
