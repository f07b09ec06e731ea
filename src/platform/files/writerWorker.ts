// The dedicated worker that writes downloads into the origin-private file system. Only a worker
// may open a sync access handle, whose writes go straight to the file without a round trip to
// the browser process per chunk; the worker also does the fetch, so the page's thread only sees
// progress. Kept as plain JS text and started from a Blob address: the bundler then has no
// second entry to build, and no transpiler helper can end up referenced from inside the worker.

/** Page → worker. */
export type WriterRequest =
  /** after: the transfer this one waits for; it starts once that one has ended whole. */
  | { type: 'download'; id: number; url: string; name: string; progress: boolean; after?: number }
  | { type: 'abort'; id: number };

/** Worker → page. */
export type WriterReply =
  | { type: 'ready'; syncHandles: boolean }
  | { type: 'started'; id: number }
  | { type: 'progress'; id: number; bytesWritten: number; totalBytes: number | null }
  | {
      type: 'done';
      id: number;
      status: number;
      bytesWritten: number;
      expectedBytes: number | null;
      /** The written file, so the page can move or measure it without looking it up again. */
      handle?: FileSystemFileHandle;
    }
  /** After 'done': the worker has let go of the file (failure: it could not close it). */
  | { type: 'closed'; id: number; failure?: string }
  /** heldBack: never started, as the transfer it waited for did not end whole. */
  | { type: 'failed'; id: number; name: string; message: string; heldBack?: boolean };

export const WRITER_SOURCE = `'use strict';
var aborts = new Map();
// A transfer that waits for another starts the moment that one has ended whole, without a
// round trip to the page; one behind a transfer that did not is sent back to the page.
var followers = new Map();
var endings = new Map();
// Downloads to one name wait for each other: a sync access handle locks its file.
var tails = new Map();
var rootDir = null;

function root() {
  if (!rootDir) {
    rootDir = navigator.storage.getDirectory();
    rootDir.catch(function () { rootDir = null; });
  }
  return rootDir;
}

// The file is opened and emptied while the answer's head is on its way: each costs a round trip.
async function openFile(name) {
  var handle = await (await root()).getFileHandle(name, { create: true });
  var access = await handle.createSyncAccessHandle();
  try {
    if (access.getSize() > 0) access.truncate(0);
  } catch (error) {
    access.close();
    throw error;
  }
  return { handle: handle, access: access };
}

function announcedLength(response) {
  var text = response.headers.get('content-length');
  if (text === null) return null;
  var value = Number(text);
  return Number.isInteger(value) && value >= 0 ? value : null;
}

function writeAll(access, bytes, at) {
  var done = 0;
  while (done < bytes.byteLength) {
    var n = access.write(done === 0 ? bytes : bytes.subarray(done), { at: at + done });
    if (!(n > 0)) throw new Error('The file took no more bytes');
    done += n;
  }
}

function ended(id, whole) {
  var next = followers.get(id);
  if (next) {
    followers.delete(id);
    proceed(next, whole);
    return;
  }
  // Kept for a follower whose request is still on its way; the page only names recent ones.
  endings.set(id, whole);
  if (endings.size > 32) endings.delete(endings.keys().next().value);
}

function proceed(job, whole) {
  if (whole) start(job);
  else self.postMessage({ type: 'failed', id: job.id, name: 'Error', message: 'Held back', heldBack: true });
}

function isWhole(status, written, expected) {
  return status >= 200 && status <= 299 && written > 0 && (expected === null || written >= expected);
}

async function transfer(job, signal) {
  var access = null;
  var whole = false;
  self.postMessage({ type: 'started', id: job.id });
  try {
    var opening = openFile(job.name);
    // Its failure is told once the answer's head is in.
    opening.catch(function () {});
    var response;
    try {
      response = await fetch(job.url, { signal: signal, credentials: 'omit' });
    } catch (error) {
      // The file is let go of before the failure is told.
      await opening.then(function (opened) { opened.access.truncate(0); opened.access.close(); }, function () {});
      throw error;
    }
    var opened = await opening;
    access = opened.access;
    var expected = announcedLength(response);
    // Room for the announced body at once: a write past the end asks the browser for more room
    // each time the file grows. A size the disk refuses is left to the writes.
    if (expected !== null && expected > 0) {
      try { access.truncate(expected); } catch (ignored) {}
    }
    var written = 0;
    if (response.body) {
      var reader = response.body.getReader();
      for (;;) {
        var chunk = await reader.read();
        if (chunk.done) break;
        writeAll(access, chunk.value, written);
        written += chunk.value.byteLength;
        if (job.progress) self.postMessage({ type: 'progress', id: job.id, bytesWritten: written, totalBytes: expected });
      }
    }
    // Cuts what the announced length left over: the file holds exactly the body.
    if (access.getSize() !== written) access.truncate(written);
    // Told before the close, so the page can start the next file meanwhile; its own steps on
    // this one wait for 'closed'. No flush: it forces the bytes to the disk, which costs a fifth
    // of the transfer, while readers see every written byte once the handle is closed.
    var full = access;
    access = null;
    whole = isWhole(response.status, written, expected);
    // The next file's transfer goes out before this one is told.
    ended(job.id, whole);
    self.postMessage({
      type: 'done', id: job.id, status: response.status, bytesWritten: written, expectedBytes: expected, handle: opened.handle,
    });
    // Closing takes a while: the next file's transfer gets under way first.
    await new Promise(function (resolve) { setTimeout(resolve, 0); });
    try {
      full.close();
    } catch (error) {
      self.postMessage({ type: 'closed', id: job.id, failure: error && error.message ? String(error.message) : String(error) });
      return;
    }
    self.postMessage({ type: 'closed', id: job.id });
  } catch (error) {
    if (access) {
      // A broken transfer leaves nothing under the name that could pass for the file.
      try { access.truncate(0); } catch (ignored) {}
    }
    if (!whole) ended(job.id, false);
    self.postMessage({
      type: 'failed',
      id: job.id,
      name: error && error.name ? String(error.name) : 'Error',
      message: error && error.message ? String(error.message) : String(error),
    });
  } finally {
    if (access) {
      try { access.close(); } catch (ignored) {}
    }
  }
}

function start(job) {
  var abort = new AbortController();
  aborts.set(job.id, abort);
  var before = tails.get(job.name) || Promise.resolve();
  var mine = before.then(function () { return transfer(job, abort.signal); });
  tails.set(job.name, mine);
  mine.then(function () {
    aborts.delete(job.id);
    if (tails.get(job.name) === mine) tails.delete(job.name);
  });
}

self.onmessage = function (event) {
  var request = event.data;
  if (!request) return;
  if (request.type === 'download') {
    if (request.after === undefined) start(request);
    else if (endings.has(request.after)) {
      var whole = endings.get(request.after);
      endings.delete(request.after);
      proceed(request, whole);
    } else followers.set(request.after, request);
  } else if (request.type === 'abort') {
    var abort = aborts.get(request.id);
    if (abort) abort.abort();
    followers.forEach(function (waiting, before) {
      if (waiting.id === request.id) followers.delete(before);
    });
  }
};

self.postMessage({
  type: 'ready',
  syncHandles:
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createSyncAccessHandle === 'function' &&
    !!(self.navigator && self.navigator.storage && self.navigator.storage.getDirectory),
});
`;
