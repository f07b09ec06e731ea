import { http, HttpResponse } from 'msw';
import * as v from 'valibot';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { captureConsole, linesOf } from '../../test/console';
import { waitUntil } from '../../test/waits';
import { anyAnswer, listOf, record } from '../answers';
import { rootNavigation } from '../rootNavigation';
import { callService, defineService, serviceNameOf } from '../serviceCall';

const MENU = '/rest/api/v1/app/menu';
const entry = record({ entityId: v.number(), path: v.string() });

/**
 * A handler added with `server.use` goes in front of the earlier ones, so from here on this body
 * answers the GET.
 */
function answerMenuWith(body: unknown) {
  server.use(http.get(`${testOrigins.main}${MENU}`, () => HttpResponse.json(body as never)));
}

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleSpy = captureConsole();
});
afterEach(() => {
  jest.restoreAllMocks();
  rootNavigation.set(null);
});

describe('callService', () => {
  it('completes with the checked answer', async () => {
    // Only the first entry survives `listOf`: `null` is not a record and the third has no
    // `entityId`. `extra` stays because `record` is a loose object.
    answerMenuWith([{ entityId: 1, path: 'setting', extra: 'kept' }, null, { path: 'no id' }]);
    const items = await callService({ name: 'menu', path: MENU, method: 'GET', schema: listOf(entry) });
    expect(items).toEqual([{ entityId: 1, path: 'setting', extra: 'kept' }]);
  });

  it('fails an answer of another shape as "bad-data", with its console line, never showing the value', async () => {
    // Only `entityId` breaks the shape, text where a number is due, so the issue text names that
    // path and the type expected, not the text received.
    answerMenuWith({ entityId: 'secret-token-4711', path: 'x' });
    const failure = await callService({ name: 'getThing', path: MENU, method: 'GET', schema: entry }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'WebClientFailure', kind: 'bad-data', method: 'GET', path: MENU });
    const lines = linesOf(consoleSpy.log);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^getThing failed: .*entityId/);
    expect(lines.join('\n')).not.toContain('secret-token-4711');
    expect(String((failure as Error).message)).not.toContain('secret-token-4711');
  });

  // The second row's shape is empty: for a malformed body only the failure's name is checked, not
  // its kind or status.
  it.each([
    ['a server error', { status: 500 }, { kind: 'http', status: 500 }],
    ['a body that is no JSON', { body: 'malformed' as const }, {}],
  ])('fails on %s with the client failure and one console line', async (_label, fault, shape) => {
    standIn.faults.set(routeKey('GET', MENU), fault);
    await expect(callService({ name: 'getThing', path: MENU, method: 'GET', schema: anyAnswer })).rejects.toMatchObject({
      name: 'WebClientFailure',
      ...shape,
    });
    expect(linesOf(consoleSpy.log).filter((line) => line.startsWith('getThing failed: '))).toHaveLength(1);
  });

  it('writes no line of its own when quiet, for either kind of failure', async () => {
    standIn.faults.set(routeKey('GET', MENU), { status: 500, times: 1 });
    await expect(callService({ name: 'a', path: MENU, method: 'GET', schema: anyAnswer, quiet: true })).rejects.toBeTruthy();
    answerMenuWith({ entityId: 'x' });
    await expect(callService({ name: 'b', path: MENU, method: 'GET', schema: entry, quiet: true })).rejects.toMatchObject({
      kind: 'bad-data',
    });
    expect(linesOf(consoleSpy.log)).toEqual([]);
  });

  it('never settles on a 401 and opens "Login"', async () => {
    const navigate = jest.fn();
    rootNavigation.set({ navigate, reset: jest.fn() });
    standIn.faults.set(routeKey('GET', MENU), { status: 401, times: 1 });
    const settled = jest.fn();
    // Not awaited, as the promise is meant to stay pending. One mock takes both outcomes, so a
    // rejection would be noticed as well as an answer.
    callService({ name: 'menu', path: MENU, method: 'GET', schema: anyAnswer }).then(settled, settled);
    await waitUntil(() => navigate.mock.calls.length > 0);
    expect(navigate).toHaveBeenCalledWith('Login');
    // A later request on the same route completes: the first had every chance to settle.
    await callService({ name: 'menu', path: MENU, method: 'GET', data: { type: 'MENU', parentEid: 0 }, schema: anyAnswer });
    expect(settled).not.toHaveBeenCalled();
    expect(linesOf(consoleSpy.log)).toEqual([]);
  });

  it.each([
    ['GET', 'get'],
    ['DELETE', 'delete'],
  ] as const)('%s sends its data once, as the query after the path', async (method, verb) => {
    const searches: string[] = [];
    // Looks at the address and lets the stand-in answer.
    server.use(
      http[verb](`${testOrigins.main}${MENU}`, ({ request }) => {
        // The resolver returns nothing, which makes msw pass the request on to the next matching
        // handler.
        searches.push(new URL(request.url).search);
      }),
    );
    await callService({ name: 'menu', path: MENU, method, data: { type: 'MENU', parentEid: 0 }, schema: anyAnswer }).catch(
      () => undefined,
    );
    // The one-item list fails on a second request as well as on a query written twice into the
    // address.
    expect(searches).toEqual(['?type=MENU&parentEid=0']);
  });
});

describe('defineService', () => {
  it('names a service for its queries and refuses an object that is none', () => {
    const service = defineService('probe', { getNothing: () => Promise.resolve(null) });
    expect(serviceNameOf(service)).toBe('probe');
    // Same method, but never passed through `defineService`: having the right shape is not enough
    // to get a name.
    expect(() => serviceNameOf({ getNothing: () => Promise.resolve(null) })).toThrow('not a service object');
  });
});
