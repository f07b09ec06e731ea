/*
 * Answers one GET route with the map script's text, marked as UTF-8 JavaScript.
 */
import { HttpResponse } from 'msw';

import { MAP_SCRIPT, MAP_SCRIPT_PATH } from '../map';
import { route, type RouteDef } from '../route';

export const mapRoutes: RouteDef[] = [
  route('main', 'GET', MAP_SCRIPT_PATH, () =>
    new HttpResponse(MAP_SCRIPT, { status: 200, headers: { 'Content-Type': 'text/javascript; charset=utf-8' } }),
  ),
];
