/*
 * Checks the menu request from the query string sent to the entries or failure handed back. Some
 * tests replace the server's handler to record the request, others inject a fault status for the
 * route. The 401 case also needs a navigation object registered beforehand, because the outcome
 * shows there and not in the promise.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { settingsMenu } from '../../../stand-in/fixtures/menu';
import { settle, waitUntil } from '../../test/waits';
import { getMenuData } from '../menu';
import { rootNavigation } from '../rootNavigation';

const MENU = '/rest/api/v1/app/menu';

/**
 * Returns the array before any request is made; the handler fills it later. It keeps the raw
 * search text, so the order of the fields is compared too.
 */
function rawQuery(): string[] {
  const seen: string[] = [];
  server.use(
    http.get(`${testOrigins.main}${MENU}`, ({ request }) => {
      seen.push(new URL(request.url).search);
      return HttpResponse.json([]);
    }),
  );
  return seen;
}

describe('getMenuData', () => {
  it.each([
    ['a non-administrator', 0, '?type=BOTTOM_MENU&useYn=Y&parentEid=0'],
    ['no flag', undefined, '?type=BOTTOM_MENU&useYn=Y&parentEid=0'],
    ['an administrator', 1, '?type=BOTTOM_MENU&parentEid=0'],
  ])('asks for %s with the fields in order', async (_label, isAdmin, search) => {
    const seen = rawQuery();
    await getMenuData('BOTTOM_MENU', 0, isAdmin);
    expect(seen).toEqual([search]);
  });

  it('completes with the entries in the server order', async () => {
    const items = await getMenuData('MENU', 0, 0);
    // With isAdmin 0 the request carries useYn=Y, so the expected list drops the other entries but
    // keeps their order.
    expect(items.map((m) => m.entityId)).toEqual(settingsMenu.filter((m) => m.useYn === 'Y').map((m) => m.entityId));
  });

  it('a failure writes "Menu data fetch failed: " and fails with the client error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    standIn.faults.set(routeKey('GET', MENU), { status: 500 });
    await expect(getMenuData('BOTTOM_MENU', 0, 0)).rejects.toMatchObject({ status: 500 });
    expect(log).toHaveBeenCalledWith('Menu data fetch failed: ', expect.any(String));
    log.mockRestore();
  });

  it('a 401 never completes and opens "Login"', async () => {
    const navigate = jest.fn();
    rootNavigation.set({ navigate, reset: jest.fn() });
    standIn.faults.set(routeKey('GET', MENU), { status: 401 });
    const settled = jest.fn();
    // One mock takes both outcomes, so a resolve and a reject would each be noticed.
    getMenuData('BOTTOM_MENU', 0, 0).then(settled, settled);
    await waitUntil(() => navigate.mock.calls.length > 0);
    await settle();
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(settled).not.toHaveBeenCalled();
    // rootNavigation is shared module state, so the fake must not outlive this test.
    rootNavigation.set(null);
  });
});
