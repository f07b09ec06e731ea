import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { buildWeb } from '../scripts/build-web';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { testPorts } from '../scripts/ports';
import { serveStatic } from '../scripts/static-server';
import { BENCH_ALBUM_ID } from '../stand-in/fixtures/albumDownload';
import { startStandIn } from '../stand-in/server';
import { median } from './benchSession';

// The album sync of one album with 12 tracks in Chromium against the stand-in, beside the
// browser's own limit (a plain fetch of the same files in the same page, bytes thrown away) and
// curl's sequential fetch of them (the native floor), and the page's peak memory, for three track
// sizes (1, 4 and 16 MB): files are streamed to disk, so memory must not follow the file size.
// Each size runs BENCH_ROUNDS times (5 by default: with 3, the 1 MB median swung by a tenth from
// run to run) and prints medians. BENCH_SIZES_MB=4 runs the 4 MB case alone.

const root = path.resolve(__dirname, '..');
// BENCH_DIST picks another build folder, for a run beside someone else's.
const dist = path.resolve(root, process.env.BENCH_DIST ?? path.join('bench', 'out', 'sync-dist'));
const USER = 1001;
const MB = 1024 * 1024;
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));

interface SyncHook {
  __zunoPlayerTest?: {
    getAllAlbumForDownload(
      show: () => void,
      hide: () => void,
      update: () => void,
      t: (key: string) => string,
    ): Promise<void>;
    listFiles(): Promise<{ name: string; size: number | null }[]>;
  };
}

async function post(origin: string, route: string, body: unknown) {
  const res = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
}

/** Peak resident memory (VmHWM) of the renderer processes under the browser of this profile. */
function rendererPeakKb(profileDir: string): number {
  const procs = readdirSync('/proc').filter((p) => /^\d+$/.test(p));
  const info = new Map<number, { ppid: number; cmd: string }>();
  for (const pid of procs) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const cmd = readFileSync(`/proc/${pid}/cmdline`, 'utf8').replace(/\0/g, ' ');
      info.set(Number(pid), { ppid, cmd });
    } catch {
      // gone meanwhile
    }
  }
  const browsers = [...info].filter(([, p]) => p.cmd.includes(profileDir) && !p.cmd.includes('--type=')).map(([pid]) => pid);
  const ours = new Set(browsers);
  let grew = true;
  while (grew) {
    grew = false;
    for (const [pid, p] of info) {
      if (!ours.has(pid) && ours.has(p.ppid)) {
        ours.add(pid);
        grew = true;
      }
    }
  }
  let peak = 0;
  for (const pid of ours) {
    if (!info.get(pid)?.cmd.includes('--type=renderer')) continue;
    try {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      peak = Math.max(peak, Number(/VmHWM:\s+(\d+)/.exec(status)?.[1] ?? 0));
    } catch {
      // gone meanwhile
    }
  }
  return peak;
}

async function readyPage(context: BrowserContext, appUrl: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(
    () => !!window.localStorage.getItem('appuser') && !!(window as unknown as SyncHook).__zunoPlayerTest,
    undefined,
    { timeout: 30_000 },
  );
  // Let the start-up loads settle before the measured sync.
  await page.waitForTimeout(1500);
  return page;
}

function albumUrls(mainOrigin: string, trackBytes: number): string[] {
  const urls = [`${mainOrigin}/media/cover/${BENCH_ALBUM_ID}.png?color=444444`];
  for (let i = 1; i <= 12; i += 1) urls.push(`${mainOrigin}/media/audio/bench-${i}.wav?bytes=${trackBytes}`);
  return urls;
}

/** The browser's own limit: the album's files fetched one after the other, bytes thrown away. */
function pageFetchMs(page: Page, urls: string[]): Promise<number> {
  return page.evaluate(async (list) => {
    const started = performance.now();
    for (const url of list) {
      const reader = (await fetch(url, { credentials: 'omit' })).body!.getReader();
      while (!(await reader.read()).done);
    }
    return performance.now() - started;
  }, urls);
}

async function browserSync(mainOrigin: string, appUrl: string, trackBytes: number) {
  await post(mainOrigin, '/__stand-in/reset', {});
  await post(mainOrigin, '/__stand-in/bench-album', { trackBytes });
  // Nothing owned while the app starts, so that its own sync does not fetch the album.
  await post(mainOrigin, '/__stand-in/owned-albums', { userEntityId: USER, albumIds: [] });
  const profile = mkdtempSync(path.join(os.tmpdir(), 'zuno-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await readyPage(context, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await post(mainOrigin, '/__stand-in/owned-albums', { userEntityId: USER, albumIds: [BENCH_ALBUM_ID] });
    let heapPeak = 0;
    let running = true;
    const sampler = (async () => {
      while (running) {
        const { metrics } = await cdp.send('Performance.getMetrics');
        heapPeak = Math.max(heapPeak, metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0);
        await new Promise((r) => setTimeout(r, 50));
      }
    })();
    const ms = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const hook = (window as unknown as SyncHook).__zunoPlayerTest!;
          const timer = setTimeout(() => reject(new Error('sync did not finish')), 120_000);
          const started = performance.now();
          void hook.getAllAlbumForDownload(
            () => undefined,
            () => {
              clearTimeout(timer);
              resolve(performance.now() - started);
            },
            () => undefined,
            (key) => key,
          );
        }),
    );
    running = false;
    await sampler;
    const fetchMs = await pageFetchMs(page, albumUrls(mainOrigin, trackBytes));
    const stored = await page.evaluate(() => (window as unknown as SyncHook).__zunoPlayerTest!.listFiles());
    const tracks = stored.filter((f) => f.name.startsWith('bench-') && f.name.endsWith('.wav'));
    if (tracks.length !== 12 || tracks.some((f) => f.size !== trackBytes)) {
      throw new Error(`stored tracks wrong: ${JSON.stringify(tracks)}`);
    }
    return { ms, fetchMs, heapPeakMb: heapPeak / MB, rendererPeakMb: rendererPeakKb(profile) / 1024 };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const run = promisify(execFile);

const fmtMs = (ms: number) => `${Math.round(ms)} ms`.padStart(10);

/** The stand-in answers from this process, so curl must run without blocking it. */
async function curlSequential(mainOrigin: string, trackBytes: number): Promise<number> {
  const args = albumUrls(mainOrigin, trackBytes).flatMap((u) => ['-o', '/dev/null', u]);
  const started = Date.now();
  await run('curl', ['-sS', '--fail', ...args]);
  return Date.now() - started;
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) buildWeb(dist, testPorts);
  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  const web = await serveStatic(dist, testPorts.web + 3);
  const appUrl = `http://127.0.0.1:${testPorts.web + 3}/`;
  const main = standIn.origins.main;
  try {
    const rows: string[] = [];
    let peaks: number[] = [];
    for (const mb of (process.env.BENCH_SIZES_MB ?? '1,4,16').split(',').map(Number)) {
      const bytes = mb * MB;
      await curlSequential(main, bytes); // warms the stand-in's tone cache, as the browser run finds it
      const rounds: { curlMs: number; ms: number; fetchMs: number; rendererPeakMb: number; heapPeakMb: number }[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const curlMs = await curlSequential(main, bytes);
        rounds.push({ curlMs, ...(await browserSync(main, appUrl, bytes)) });
      }
      const mid = (pick: (r: (typeof rounds)[number]) => number) => median(rounds.map(pick));
      const [ms, fetchMs, curlMs] = [mid((r) => r.ms), mid((r) => r.fetchMs), mid((r) => r.curlMs)];
      // Each round's sync against the page fetch of that same round, then the median of those.
      const ratio = mid((r) => r.ms / r.fetchMs);
      peaks = [...peaks, mid((r) => r.rendererPeakMb)];
      rows.push(
        `12 tracks of ${String(mb).padStart(2)} MB ${fmtMs(ms)} ${fmtMs(fetchMs)} ${ratio.toFixed(2).padStart(7)}` +
          ` ${fmtMs(curlMs)} ${(ms / curlMs).toFixed(2).padStart(7)}` +
          `   ${peaks[peaks.length - 1].toFixed(0).padStart(5)} MB  ${mid((r) => r.heapPeakMb).toFixed(1).padStart(6)} MB`,
      );
    }
    console.log(`\nalbum sync, median of ${ROUNDS}`);
    console.log('                       sync  page fetch   ratio      curl   ratio   renderer peak   JS heap peak');
    for (const row of rows) console.log(row);
    console.log('ratio: the sync over the browser\'s own limit (a plain fetch in the same page), then over curl');
    // The first run also warms the renderer's allocator; compare the larger sizes.
    const last = peaks.length - 1;
    if (last >= 1) console.log(
      `renderer peak, largest tracks over the size before: ${(peaks[last] / peaks[last - 1]).toFixed(2)}` +
        ' (about 1 when files are streamed to disk, not held)',
    );
  } finally {
    await standIn.close();
    await new Promise((r) => web.close(r));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
