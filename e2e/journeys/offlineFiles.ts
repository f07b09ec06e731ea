import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { BENCH_ALBUM_ID } from '../../stand-in/fixtures/albumDownload';
import { expect, openApp, type Journey, type JourneyContext } from '../harness';

// The document directory's real browser side: an album sync lands every byte of its files, and
// the port's transfers keep their rules (progress, status, announced and written bytes, broken
// and stalled bodies reported as failures with nothing half-written left under the name, a
// longer old file replaced, two transfers to one name) both through the worker's sync access
// handles and through the streamed writes of a page without workers.

const USER = 1001;
/**
 * The extra 123 bytes make 3,145,851 in all, so the file is no whole number of KiB and its end
 * falls inside a chunk.
 */
const TRACK_BYTES = 3 * 1024 * 1024 + 123;
/**
 * 2,097,229 bytes: eight slices of 256 KiB and a last one of 77 bytes when the server sends it in
 * pieces.
 */
const BODY_BYTES = 2 * 1024 * 1024 + 77;

/**
 * Init scripts run again on each page load, so the user is written only when none is stored; a
 * value already there survives a reload.
 */
const RETURNING_USER = `
  if (!window.localStorage.getItem('appuser')) {
    window.localStorage.setItem('appuser', JSON.stringify({ uid: 'kakao-${USER}', entityId: ${USER}, failReason: 0, isAdmin: 0 }));
  }
`;

/** A page whose browser offers no workers: the port must fall back to its streamed writes. */
const NO_WORKERS = `delete window.Worker;`;

/**
 * Page-side helpers, kept as text: the test runner's transpiler would wrap the page's functions
 * in helpers the page lacks. `__storedFile` reads a stored file straight from the origin-private
 * file system, not through the port under test.
 */
const PAGE_HELPERS = `
  window.__storedFile = async function (name) {
    var root = await navigator.storage.getDirectory();
    var file;
    try {
      file = await (await root.getFileHandle(name)).getFile();
    } catch (error) {
      return null;
    }
    var digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    return {
      size: file.size,
      sha: Array.prototype.map.call(digest, function (b) { return b.toString(16).padStart(2, '0'); }).join(''),
    };
  };
  // Runs rounds of transfers one after the other, the transfers of a round at once.
  window.__portRounds = async function (rounds) {
    var port = window.__zunoPlayerTest.files;
    var results = [];
    for (var r = 0; r < rounds.length; r += 1) {
      var round = await Promise.all(rounds[r].map(function (step) {
        var progress = [];
        var options = { onProgress: function (p) { progress.push(p); } };
        if (step.timeoutMs) options.timeoutMs = step.timeoutMs;
        return port.download(step.url, step.name, options).then(
          function (outcome) { return { outcome: outcome, progress: progress }; },
          function (error) { return { error: String((error && error.message) || error), progress: progress }; }
        );
      }));
      results.push(round);
    }
    return results;
  };
  // Downloads one after another, each behind the one before; the caller is done with a download
  // once it has ended, or refuses it (the next one must then never go out).
  window.__portQueue = async function (steps) {
    var port = window.__zunoPlayerTest.files;
    var after;
    var runs = [];
    steps.forEach(function (step) {
      var download = port.download(step.url, step.name, after ? { after: after } : {});
      runs.push(download.then(
        function (outcome) { return { outcome: outcome, progress: [] }; },
        function (error) { return { error: String((error && error.message) || error), progress: [] }; }
      ));
      var ended = download.then(function () {}, function () {});
      after = {
        previous: download,
        settled: step.refuse ? ended.then(function () { throw new Error('refused by the caller'); }) : ended,
      };
    });
    return Promise.all(runs);
  };
  // The file as stored and the size the port tells, then whether the port can delete it (a
  // handle left open would refuse).
  window.__storedThenDeleted = async function (name) {
    var port = window.__zunoPlayerTest.files;
    // The worker may still be closing a file whose transfer has ended; the port waits for that.
    var portSize = await port.size(name);
    var stored = await window.__storedFile(name);
    await port.delete(name);
    return { stored: stored, portSize: portSize, deleted: !(await port.exists(name)) };
  };
`;

/**
 * One progress report; `totalBytes` is the announced length, null when the response had none, and
 * it can be smaller than `bytesWritten` for a compressed body.
 */
interface Progress {
  bytesWritten: number;
  totalBytes: number | null;
}
/**
 * What came of one download: `outcome` when its promise resolved, `error` when it rejected, one of
 * the two and not both. A 500 is still an outcome. `__portQueue` does not record progress and
 * leaves that list empty.
 */
interface Run {
  outcome?: { status: number; bytesWritten: number; expectedBytes: number | null };
  error?: string;
  progress: Progress[];
}
interface Stored {
  size: number;
  sha: string;
}
/**
 * The typed view of the functions in `PAGE_HELPERS`. Those are text, so the compiler cannot
 * compare the two: a changed argument or result has to be changed in both places.
 */
interface PageHelpers {
  __storedFile(name: string): Promise<Stored | null>;
  __portRounds(rounds: { url: string; name: string; timeoutMs?: number }[][]): Promise<Run[][]>;
  __portQueue(steps: { url: string; name: string; refuse?: boolean }[]): Promise<Run[]>;
  __storedThenDeleted(name: string): Promise<{ stored: Stored | null; portSize: number | null; deleted: boolean }>;
  __zunoPlayerTest?: {
    getAllAlbumForDownload(show: () => void, hide: () => void, update: () => void, t: (key: string) => string): Promise<void>;
  };
}

/** Bytes that differ from place to place, so a shifted or repeated chunk shows in the hash. */
function pattern(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  // The first term repeats every 256 bytes, and the second adds one for each KiB passed: offsets 0
  // and 256 both hold 0, offset 1 holds 7 and offset 1024 holds 1.
  for (let i = 0; i < length; i += 1) bytes[i] = (i * 7 + (i >> 10)) & 0xff;
  return bytes;
}

/**
 * Lower-case hex, the same form `__storedFile` builds in the page, so the two digests can be
 * compared as strings.
 */
const sha = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * A server of awkward bodies: `/sized` and `/unsized` (with and without a length), `/gzipped`
 * (compressed, so the announced length is less than the body), `/failing` (a 500 with a body),
 * `/cut` (half the announced body, then the connection drops) and `/stalled` (a few bytes, then
 * nothing).
 */
async function awkwardServer(): Promise<{ origin: string; asked: string[]; close(): Promise<void> }> {
  // Open connections are remembered because `/stalled` never ends its response, and `server.close`
  // would wait for it.
  const sockets = new Set<Socket>();
  const asked: string[] = [];
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Requests are logged in order of arrival, by their `tag` if they have one; the queue cases
    // read this list to see which downloads really went out.
    asked.push(url.searchParams.get('tag') ?? url.pathname);
    // `?bytes=1000` asks for a body of that size; without it the body is the same as `BODY`.
    const bytes = pattern(Number(url.searchParams.get('bytes') ?? BODY_BYTES));
    // The page comes from another origin than this server, so without the allow header the browser
    // would hide the responses from it.
    const cors = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/octet-stream' };
    switch (url.pathname) {
      case '/sized':
        res.writeHead(200, { ...cors, 'Content-Length': bytes.length }).end(bytes);
        return;
      // The length sent is that of the packed bytes, as HTTP requires, but the browser unpacks the
      // body before the page reads it. The port therefore writes more bytes than were announced.
      case '/gzipped': {
        const packed = gzipSync(bytes);
        res.writeHead(200, { ...cors, 'Content-Encoding': 'gzip', 'Content-Length': packed.length }).end(packed);
        return;
      }
      case '/unsized':
        res.writeHead(200, cors);
        // With no `Content-Length` set, Node sends the body in chunked encoding and the page
        // cannot know its size beforehand.
        for (let at = 0; at < bytes.length; at += 256 * 1024) res.write(bytes.subarray(at, at + 256 * 1024));
        res.end();
        return;
      case '/failing':
        // "server broken" is 13 bytes long; the length here, the count in the port case and the
        // bytes that case expects on disk must change together.
        res.writeHead(500, { ...cors, 'Content-Length': 13 }).end('server broken');
        return;
      case '/cut':
        res.writeHead(200, { ...cors, 'Content-Length': bytes.length });
        // The connection is dropped from the write's callback, so that the first 1,048,614 of
        // 2,097,229 bytes are handed over before it breaks. Dropping it at once could lose them
        // and test a body that never began.
        res.write(bytes.subarray(0, bytes.length >> 1), () => res.socket?.destroy());
        return;
      case '/stalled':
        res.writeHead(200, { ...cors, 'Content-Length': bytes.length });
        // The response is deliberately left open: it ends when the page gives up or when `close`
        // destroys the socket.
        res.write(bytes.subarray(0, 4096));
        return;
      default:
        res.writeHead(404, cors).end();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which `server.address()` can tell only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked,
    close: () =>
      new Promise((resolve) => {
        // Sockets go first: the callback of `server.close` waits until the last connection is
        // gone.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

async function openPlayerPage(ctx: JourneyContext, withoutWorkers: boolean): Promise<void> {
  // No notice popup and no update prompt over the home screen.
  await ctx.standIn.fault('GET', '/stand-in/app-store/lookup', { status: 500 });
  // The scripts run before the app's own code, so workers are already missing when the app looks
  // for them and the user is already stored when it starts.
  await openApp(ctx, {
    noNotices: true,
    initScripts: [...(withoutWorkers ? [NO_WORKERS] : []), RETURNING_USER, PAGE_HELPERS],
    restartOnceSignedIn: false,
  });
  // The player hook carries both the file port and the album sync, so no journey can begin its
  // steps before it exists.
  await ctx.page.waitForFunction(() => !!(window as unknown as PageHelpers).__zunoPlayerTest, undefined, { timeout: 20_000 });
}

/** The writer worker runs exactly where the page has workers. */
function expectWriter(page: Page, withoutWorkers: boolean): void {
  // The writer is recognised by its `blob:` address; workers loaded from other addresses are not
  // counted.
  const workers = page.workers().filter((w) => w.url().startsWith('blob:'));
  // Exactly one is expected even after many transfers, so they must share a writer and not start
  // one each. The journeys ask this last, once their transfers are over.
  expect(withoutWorkers ? workers.length === 0 : workers.length === 1, `writer workers: ${workers.map((w) => w.url())}`);
}

/**
 * Checks a download that succeeded. `bytes` is what must have been written and `expected` the
 * announced length, null if none; they differ for the compressed body.
 */
function expectWhole(run: Run, bytes: number, expected: number | null, label: string): void {
  // A failure message shows just the last three progress reports, as a body of 2 MB may produce
  // many.
  const shown = JSON.stringify({ ...run, progress: run.progress.slice(-3) });
  expect(run.outcome?.status === 200, `${label}: ${shown}`);
  expect(run.outcome.bytesWritten === bytes && run.outcome.expectedBytes === expected, `${label}: ${shown}`);
  const last = run.progress[run.progress.length - 1];
  expect(last?.bytesWritten === bytes && last.totalBytes === expected, `${label} progress ends at the whole: ${shown}`);
  // Growth is strict: two reports with the same byte count fail as well as one that goes back.
  expect(
    run.progress.every((p, i) => i === 0 || p.bytesWritten > run.progress[i - 1].bytesWritten),
    `${label} progress only grows: ${shown}`,
  );
}

/**
 * The download must have rejected with a message that matches; `/./` accepts any message that is
 * not empty.
 */
function expectFailed(run: Run, message: RegExp, label: string): void {
  expect(run.outcome === undefined && message.test(run.error ?? ''), `${label}: ${JSON.stringify(run)}`);
}

/**
 * One case of the port journey. Rounds run one after another and the transfers inside a round
 * together; `check` gets the results in the same nesting. All transfers of a case must share one
 * file name, since only the first one's name is examined and deleted afterwards.
 */
interface PortCase {
  name: string;
  rounds: (origin: string) => { url: string; name: string; timeoutMs?: number }[][];
  check(runs: Run[][]): void;
  /** What the name holds afterwards: these bytes, or nothing (missing or empty) when null. */
  holds: Buffer | null;
}

/**
 * Equal to what the server makes for a request without `bytes`, so its hash can stand for the
 * file's expected content.
 */
const BODY = pattern(BODY_BYTES);

const portCases: PortCase[] = [
  {
    name: 'a body with its length',
    rounds: (o) => [[{ url: `${o}/sized`, name: 'sized.bin' }]],
    check: ([[run]]) => {
      expectWhole(run, BODY_BYTES, BODY_BYTES, 'sized');
      // A single report at the very end would satisfy `expectWhole`, so the number of reports is
      // checked here too.
      expect(run.progress.length >= 2, `a 2 MB body reports progress as it arrives: ${run.progress.length}`);
    },
    holds: BODY,
  },
  {
    name: 'a body without a length',
    rounds: (o) => [[{ url: `${o}/unsized`, name: 'unsized.bin' }]],
    check: ([[run]]) => expectWhole(run, BODY_BYTES, null, 'unsized'),
    holds: BODY,
  },
  {
    name: 'a compressed body, longer than its announced length',
    rounds: (o) => [[{ url: `${o}/gzipped`, name: 'gzipped.bin' }]],
    check: ([[run]]) => {
      // Packing the same bytes again gives the length the server announced, which is what the port
      // must pass on as the expected size.
      const packed = gzipSync(BODY).length;
      expect(packed < BODY_BYTES, `the body compresses: ${packed}`);
      expectWhole(run, BODY_BYTES, packed, 'gzipped');
    },
    holds: BODY,
  },
  {
    name: 'a failing status, whose body is still written for the caller to judge',
    rounds: (o) => [[{ url: `${o}/failing`, name: 'failing.bin' }]],
    check: ([[run]]) =>
      expect(run.outcome?.status === 500 && run.outcome.bytesWritten === 13, `failing: ${JSON.stringify(run)}`),
    holds: Buffer.from('server broken'),
  },
  {
    name: 'a body cut half-way',
    rounds: (o) => [[{ url: `${o}/cut`, name: 'cut.bin' }]],
    check: ([[run]]) => expectFailed(run, /./, 'cut'),
    holds: null,
  },
  {
    name: 'a stalled body past its time-out',
    rounds: (o) => [[{ url: `${o}/stalled`, name: 'stalled.bin', timeoutMs: 1500 }]],
    // The message must name the time-out, so a transfer that failed for another reason does not
    // pass.
    check: ([[run]]) => expectFailed(run, /timed out after 1500 ms/, 'stalled'),
    holds: null,
  },
  {
    name: 'a shorter file over a longer one',
    // First 2,147,229 bytes, then 1,000 under the same name. If the old tail stayed, the size and
    // hash would not be those of `pattern(1000)`.
    rounds: (o) => [
      [{ url: `${o}/sized?bytes=${BODY_BYTES + 50_000}`, name: 'shrunk.bin' }],
      [{ url: `${o}/sized?bytes=1000`, name: 'shrunk.bin' }],
    ],
    check: ([, [run]]) => expectWhole(run, 1000, 1000, 'shorter'),
    holds: pattern(1000),
  },
  {
    name: 'two transfers to one name at once',
    // Both steps sit in one round, so they start together, unlike the two rounds of the case
    // before.
    rounds: (o) => [
      [
        { url: `${o}/sized`, name: 'twice.bin' },
        { url: `${o}/sized`, name: 'twice.bin' },
      ],
    ],
    check: ([[first, second]]) => {
      expectWhole(first, BODY_BYTES, BODY_BYTES, 'first of two');
      expectWhole(second, BODY_BYTES, BODY_BYTES, 'second of two');
    },
    holds: BODY,
  },
];

/**
 * Runs the port cases in one page against one server. Each case ends by deleting its file, so a
 * later one starts without it.
 */
async function portJourney(ctx: JourneyContext, withoutWorkers: boolean): Promise<void> {
  const { page } = ctx;
  const server = await awkwardServer();
  try {
    await openPlayerPage(ctx, withoutWorkers);
    for (const c of portCases) {
      const rounds = c.rounds(server.origin);
      const runs = await page.evaluate((r) => (window as unknown as PageHelpers).__portRounds(r), rounds);
      // The check's error is thrown again with the case's name in front, as all cases share one
      // journey.
      try {
        c.check(runs);
      } catch (error) {
        throw new Error(`${c.name}: ${(error as Error).message}`);
      }
      const name = rounds[0][0].name;
      const after = await page.evaluate((n) => (window as unknown as PageHelpers).__storedThenDeleted(n), name);
      // After a failed transfer a missing file and an empty one both count as nothing; otherwise
      // the hash has to match.
      const held = c.holds === null ? after.stored === null || after.stored.size === 0 : after.stored?.sha === sha(c.holds);
      expect(held, `${c.name}: the file holds ${JSON.stringify(after.stored)}`);
      // The port must agree with the file system on absence too: null for a missing file, 0 for an
      // empty one.
      expect(
        after.portSize === (after.stored?.size ?? null),
        `${c.name}: the port tells ${after.portSize} bytes, the file holds ${JSON.stringify(after.stored)}`,
      );
      expect(after.deleted, `${c.name}: the file could not be deleted afterwards`);
    }
    expectWriter(page, withoutWorkers);
  } finally {
    await server.close();
  }
}

/**
 * One case of the queue journey. Each step waits on the one before; `refuse` makes the caller
 * reject once that step's download has ended, which must stop the next.
 */
interface QueueCase {
  name: string;
  steps: (origin: string) => { url: string; name: string; refuse?: boolean }[];
  check(runs: Run[]): void;
  /** The tags the server saw, in order. */
  asked: string[];
}

const queueCases: QueueCase[] = [
  {
    name: 'behind a whole download',
    steps: (o) => [
      { url: `${o}/sized?tag=a`, name: 'queue-a.bin' },
      { url: `${o}/sized?bytes=1000&tag=b`, name: 'queue-b.bin' },
    ],
    check: ([a, b]) => {
      expect(a.outcome?.bytesWritten === BODY_BYTES, `first: ${JSON.stringify(a)}`);
      expect(b.outcome?.status === 200 && b.outcome.bytesWritten === 1000, `second: ${JSON.stringify(b)}`);
    },
    asked: ['a', 'b'],
  },
  {
    name: 'behind a failing status the caller is done with',
    // A 500 does not break the queue by itself: the caller has not refused it, so the second
    // download still goes out.
    steps: (o) => [
      { url: `${o}/failing?tag=c`, name: 'queue-c.bin' },
      { url: `${o}/sized?bytes=1000&tag=d`, name: 'queue-d.bin' },
    ],
    check: ([c, d]) => {
      expect(c.outcome?.status === 500, `first: ${JSON.stringify(c)}`);
      expect(d.outcome?.status === 200 && d.outcome.bytesWritten === 1000, `second: ${JSON.stringify(d)}`);
    },
    asked: ['c', 'd'],
  },
  {
    name: 'behind a cut body the caller refuses',
    steps: (o) => [
      { url: `${o}/cut?tag=e`, name: 'queue-e.bin', refuse: true },
      { url: `${o}/sized?tag=f`, name: 'queue-f.bin' },
    ],
    // The second download fails with the caller's own refusal, and its tag "f" is missing from the
    // server's log, so it was never requested.
    check: ([e, f]) => {
      expectFailed(e, /./, 'first');
      expectFailed(f, /refused by the caller/, 'second');
    },
    asked: ['e'],
  },
];

/** Downloads queued one behind another start only once the one before is over, and never after a refusal. */
async function queueJourney(ctx: JourneyContext, withoutWorkers: boolean): Promise<void> {
  const server = await awkwardServer();
  try {
    await openPlayerPage(ctx, withoutWorkers);
    for (const c of queueCases) {
      // Emptied in place because the server keeps pushing to this same array; a new one would stay
      // empty.
      server.asked.length = 0;
      const runs = await ctx.page.evaluate((s) => (window as unknown as PageHelpers).__portQueue(s), c.steps(server.origin));
      try {
        c.check(runs);
        expect(JSON.stringify(server.asked) === JSON.stringify(c.asked), `the server was asked ${server.asked}`);
      } catch (error) {
        throw new Error(`${c.name}: ${(error as Error).message}`);
      }
    }
    expectWriter(ctx.page, withoutWorkers);
  } finally {
    await server.close();
  }
}

async function albumJourney(ctx: JourneyContext, withoutWorkers: boolean): Promise<void> {
  const { page, standIn } = ctx;
  await standIn.post('/__stand-in/bench-album', { trackBytes: TRACK_BYTES });
  const mainOrigin = new URL(standIn.staticUrl('')).origin;
  // Nothing owned while the app starts, so that the home screen's own sync fetches nothing.
  await standIn.ownedAlbums(USER, []);
  await openPlayerPage(ctx, withoutWorkers);
  // The home's own sync must have asked while nothing was owned. Granting the album sooner could
  // let that sync fetch it alongside the one started below.
  await standIn.waitForRequest((r) => r.path === '/rest/api/v1/app/album/download', 15_000);
  await standIn.ownedAlbums(USER, [BENCH_ALBUM_ID]);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The sync's second callback, which hides the overlay, serves as the signal that it has
        // ended; the others do nothing here.
        void (window as unknown as PageHelpers).__zunoPlayerTest!.getAllAlbumForDownload(
          () => undefined,
          () => resolve(),
          () => undefined,
          (key) => key,
        );
      }),
  );

  const served = [
    { name: 'bench-cover.png', url: `${mainOrigin}/media/cover/${BENCH_ALBUM_ID}.png?color=444444` },
    ...Array.from({ length: 12 }, (_, i) => ({
      name: `bench-${String(i + 1).padStart(2, '0')}.wav`,
      url: `${mainOrigin}/media/audio/bench-${i + 1}.wav?bytes=${TRACK_BYTES}`,
    })),
  ];
  // Node fetches each file again and hashes it, so the comparison does not depend on anything the
  // page reported about its downloads.
  for (const file of served) {
    const bytes = new Uint8Array(await (await fetch(file.url)).arrayBuffer());
    const stored = await page.evaluate((n) => (window as unknown as PageHelpers).__storedFile(n), file.name);
    expect(stored?.size === bytes.length && stored.sha === sha(bytes), `${file.name}: stored ${JSON.stringify(stored)}, served ${bytes.length} bytes`);
  }
  const names = await page.evaluate(async () => {
    const found: string[] = [];
    const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
    for await (const name of root.keys()) found.push(name);
    return found;
  });
  expect(!names.some((n) => n.includes('~part-')), `a temporary file was left: ${names}`);
  // One key of each kind: the album's cover name, the name of track 12's file, and the albums held
  // by user 1001, here the single bench album.
  const keys = await page.evaluate(() => [localStorage.getItem('album_900'), localStorage.getItem('music_9012'), localStorage.getItem('1001')]);
  expect(keys[0] === 'bench-cover.png' && keys[1] === 'bench-12.wav' && keys[2] === String(BENCH_ALBUM_ID), `keys: ${keys}`);
  expectWriter(page, withoutWorkers);
}

const writers = [
  { label: 'through the writer worker', withoutWorkers: false },
  { label: 'streamed where the page has no workers', withoutWorkers: true },
];

/**
 * Two ways of writing times three journeys gives six; the label in each name keeps them apart.
 */
export const offlineFilesJourneys: Journey[] = writers.flatMap(({ label, withoutWorkers }) => [
  {
    name: `offline files ${label}: an album sync stores every byte of the cover and twelve tracks`,
    run: (ctx: JourneyContext) => albumJourney(ctx, withoutWorkers),
  },
  {
    name: `offline files ${label}: transfers keep their progress, outcomes and failures`,
    run: (ctx: JourneyContext) => portJourney(ctx, withoutWorkers),
  },
  {
    name: `offline files ${label}: a transfer queued behind another waits for it and never goes out after a refusal`,
    run: (ctx: JourneyContext) => queueJourney(ctx, withoutWorkers),
  },
]);
