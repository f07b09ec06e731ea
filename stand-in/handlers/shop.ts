/*
 * Serves the fixed shop page as UTF-8 HTML, with the same answer for each request.
 */
import { HttpResponse } from 'msw';

import { route, type RouteDef } from '../route';
import { SHOP_PAGE, SHOP_PATH } from '../shop';

export const shopRoutes: RouteDef[] = [
  route('main', 'GET', SHOP_PATH, () =>
    new HttpResponse(SHOP_PAGE, { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } }),
  ),
];
