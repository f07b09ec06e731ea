/*
 * Brings up what a browser benchmark runs against and hands it over as one session, which the
 * caller must close when done, even after a failed run; the separate median helper condenses
 * repeated timings into one figure.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { StandInControl } from '../e2e/harness';
import { buildWeb } from '../scripts/build-web';
import { launchChromium } from '../scripts/chromium';
import { testPorts } from '../scripts/ports';
import { serveStatic } from '../scripts/static-server';
import { startStandIn } from '../stand-in/server';

export interface BenchSession {
  appUrl: string;
  mainOrigin: string;
  control: StandInControl;
  browser: Browser;
  close(): Promise<void>;
}

/** The web build (made unless BENCH_SKIP_BUILD=1 finds one), the stand-in, the page server and Chromium. */
export async function startBenchSession(dist: string): Promise<BenchSession> {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(path.join(dist, 'index.html'))) buildWeb(dist, testPorts);
  const standIn = await startStandIn({ mainPort: testPorts.main, reservePort: testPorts.reserve });
  // The offset from testPorts.web must match the one in appUrl below.
  const appServer = await serveStatic(dist, testPorts.web + 1);
  const browser = await launchChromium();
  return {
    appUrl: `http://127.0.0.1:${testPorts.web + 1}/`,
    mainOrigin: standIn.origins.main,
    control: new StandInControl(standIn.origins.main, standIn.origins.reserve),
    browser,
    async close() {
      // The browser goes first, so that its open connections cannot hold up the servers' closing.
      await browser.close();
      await standIn.close();
      await new Promise((r) => appServer.close(r));
    },
  };
}

/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in run order; without the comparator, 1000 would sort
  // before 900 as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 10, 20, 40, 50, mid is 2 and the result (20 + 40) / 2 = 30; an empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
