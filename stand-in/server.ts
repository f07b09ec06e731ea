/*
 * Runs two HTTP servers and passes their requests through the msw handlers. startStandIn first
 * opens both ports, then builds the origins and handlers from the ports it really got, because the
 * handlers match absolute addresses. Each request is converted to a fetch Request, answered by
 * getResponse and written back with the cross-origin headers added. Both servers share one handler
 * list and one in-memory state.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getResponse } from 'msw';

import { createHandlers, type Origins } from './index';

// Serves the same handlers that Jest uses over real HTTP, one loopback port per service.

// The place exchange's list and detail calls also send their query fields as headers.
const PLACE_HEADERS = 'placeexchangeentityid, searchtext, boardstatus, page, limit, entityid';
/**
 * Browsers do not accept a wildcard for credentialed calls, so a new custom header in the app must
 * be added here or its preflight fails.
 */
const ALLOWED_HEADERS = `device-uid, device-name, device-os, content-type, ${PLACE_HEADERS}`;
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, PATCH, OPTIONS';

export interface RunningStandIn {
  origins: Origins;
  close(): Promise<void>;
}

/**
 * The caller's origin is echoed because browsers reject * on requests with credentials; Vary keeps
 * caches from reusing an answer for another origin.
 */
function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

async function readAll(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Resolves with the port actually bound, so passing 0 lets the system choose a free one. A port
 * already in use rejects the promise.
 */
function listen(server: http.Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
  });
}

export async function startStandIn(options: { host?: string; mainPort?: number; reservePort?: number } = {}) {
  const host = options.host ?? '127.0.0.1';
  const servers = { main: http.createServer(), reserve: http.createServer() };
  const mainPort = await listen(servers.main, host, options.mainPort ?? 4010);
  const reservePort = await listen(servers.reserve, host, options.reservePort ?? 4011);
  const origins: Origins = { main: `http://${host}:${mainPort}`, reserve: `http://${host}:${reservePort}` };
  const handlers = createHandlers(origins);

  for (const service of ['main', 'reserve'] as const) {
    servers[service].on('request', async (req, res) => {
      const cors = corsHeaders(req);
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors).end();
          return;
        }
        const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readAll(req);
        const headers = new Headers();
        for (const [name, value] of Object.entries(req.headers)) {
          if (typeof value === 'string') headers.set(name, value);
          else if (Array.isArray(value)) headers.set(name, value.join(', '));
        }
        // A caller that goes away (a closed page) aborts the request, so held answers can let go.
        const gone = new AbortController();
        // close also fires after a normal finish; writableEnded tells the two apart, so only an
        // unfinished answer aborts.
        res.on('close', () => {
          if (!res.writableEnded) gone.abort();
        });
        // The address uses the service's own origin, not the Host header, so a call made through
        // another host name still matches the handlers. An empty body is left undefined, and a GET
        // must not have one.
        const request = new Request(`${origins[service]}${req.url ?? '/'}`, {
          method: req.method,
          headers,
          body: body && body.length > 0 ? new Uint8Array(body) : undefined,
          signal: gone.signal,
        });
        const response = await getResponse(handlers, request);
        if (!response) {
          res.writeHead(404, { ...cors, 'Content-Type': 'application/json' });
          res.end(JSON.stringify({ message: `no route for ${req.method} ${req.url}` }));
          return;
        }
        const out: Record<string, string> = { ...cors };
        response.headers.forEach((value, name) => {
          out[name] = value;
        });
        res.writeHead(response.status, out);
        res.end(Buffer.from(await response.arrayBuffer()));
      } catch (err) {
        console.error('stand-in error', err);
        // If the headers have already gone out, the status can no longer change and the answer is
        // just ended.
        if (!res.headersSent) res.writeHead(500, cors);
        res.end();
      }
    });
  }

  return {
    origins,
    close: () =>
      Promise.all(
        Object.values(servers).map(
          (s) =>
            new Promise<void>((resolve) => {
              // close alone waits for open connections, and a browser's kept-alive ones could hold
              // it up, so they are cut first.
              s.closeAllConnections();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  } satisfies RunningStandIn;
}

// Ports open on their own only when this module is run directly; importing it starts nothing.
if (require.main === module) {
  const mainPort = Number(process.env.STAND_IN_MAIN_PORT ?? 4010);
  const reservePort = Number(process.env.STAND_IN_RESERVE_PORT ?? 4011);
  startStandIn({ mainPort, reservePort }).then(({ origins }) => {
    console.log(`stand-in main service on ${origins.main}, reservation service on ${origins.reserve}`);
  });
}
