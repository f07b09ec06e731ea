/*
 * Defines what a route is and wraps it as an msw handler. For each request toHandler builds a
 * plain context, logs it, applies a pending fault and only then runs the resolver, so a faulted
 * request is recorded but changes no service state.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';

import { routeKey } from './faults';
import { standIn } from './state';

export type Service = 'main' | 'reserve';
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface Origins {
  main: string;
  reserve: string;
}

export interface RouteContext {
  request: Request;
  url: URL;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  params: Record<string, string | readonly string[] | undefined>;
}

export type Resolver = (ctx: RouteContext) => Response | Promise<Response>;

export interface RouteDef {
  service: Service;
  method: Method;
  path: string;
  resolve: Resolver;
}

export function route(service: Service, method: Method, path: string, resolve: Resolver): RouteDef {
  return { service, method, path, resolve };
}

export function json(body: unknown, status = 200): Response {
  return HttpResponse.json(body as never, { status });
}

export function error(status: number, message: string): Response {
  return HttpResponse.json({ message }, { status });
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  // Reading a clone leaves the original body unread, so a resolver can still consume ctx.request
  // itself.
  const text = await request.clone().text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is passed on as a string, so resolvers must check the body's type
    // before reading fields.
    return text;
  }
}

const methods = {
  GET: http.get,
  POST: http.post,
  PUT: http.put,
  DELETE: http.delete,
  PATCH: http.patch,
} as const;

/** Wraps a route with the request log and its fault switch, bound to its service's origin. */
export function toHandler(def: RouteDef, origins: Origins): HttpHandler {
  const key = routeKey(def.method, def.path);
  return methods[def.method](`${origins[def.service]}${def.path}`, async ({ request, params }) => {
    const url = new URL(request.url);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    // A repeated query name keeps only its last value: a=1&a=2 gives a as 2.
    const query = Object.fromEntries(url.searchParams.entries());
    const body = await readBody(request);
    if (!url.pathname.startsWith('/__stand-in/') && !url.pathname.startsWith('/static/')) {
      standIn.record({ service: def.service, method: def.method, path: url.pathname, query, headers, body });
    }
    const fault = standIn.faults.take(key);
    // A delay does not end the request: it can be combined with a status or body fault, or be
    // followed by the normal answer.
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.status) return error(fault.status, `stand-in fault ${fault.status}`);
    if (fault?.body === 'empty') return new HttpResponse(null, { status: 200 });
    if (fault?.body === 'malformed') {
      return new HttpResponse('{"broken": ', { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    return def.resolve({ request, url, query, headers, body, params: params as RouteContext['params'] });
  });
}
