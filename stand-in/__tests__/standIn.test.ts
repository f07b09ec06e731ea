/*
 * Covers the fault switches, the request log and the path check for static files. The first group
 * sends device logins over HTTP after setting faults on that route, while the second calls
 * staticFilePath directly.
 */
import path from 'node:path';

import { routeKey, standIn, testOrigins } from '../index';
import { STATIC_DIR, staticFilePath } from '../handlers/static';

const devicePath = '/rest/api/v1/app/user/device';

function deviceLogin(uid = 'dev-9') {
  return fetch(`${testOrigins.main}${devicePath}`, { method: 'POST', headers: { 'device-uid': uid } });
}

describe('fault switches', () => {
  it('applies a fault for its route only and for the number of times given', async () => {
    // With times at 1, the first request uses the fault up and still gets its 500; the second
    // finds no fault.
    standIn.faults.set(routeKey('POST', devicePath), { status: 500, times: 1 });
    expect((await deviceLogin()).status).toBe(500);
    expect((await deviceLogin()).status).toBe(200);
  });

  it.each([
    ['empty', ''],
    ['malformed', '{"broken": '],
  ] as const)('answers a %s body with status 200', async (body, text) => {
    standIn.faults.set(routeKey('POST', devicePath), { body });
    const res = await deviceLogin();
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(text);
  });

  it('records requests with their headers, and reset forgets them and the faults', async () => {
    // No times value is given, so the fault would go on applying; the later 200 can come only from
    // the reset.
    standIn.faults.set(routeKey('POST', devicePath), { status: 403 });
    await deviceLogin('abc');
    expect(standIn.requests[0]).toMatchObject({ method: 'POST', path: devicePath, headers: { 'device-uid': 'abc' } });
    standIn.reset();
    expect(standIn.requests).toHaveLength(0);
    expect((await deviceLogin()).status).toBe(200);
  });
});

describe('static files', () => {
  // Covers plain, encoded and nested ways out of the folder, a NUL byte, and a cut-off escape that
  // makes decodeURIComponent throw.
  it.each(['../state.ts', '..%2Fstate.ts', '%2e%2e/%2e%2e/package.json', 'a/../../x', 'bad%00name.png', '%E0%A4%A'])(
    'refuses %s',
    (name) => {
      expect(staticFilePath(`/static/${name}`)).toBeNull();
    },
  );

  it('resolves a plain name inside the folder', () => {
    expect(staticFilePath('/static/cover%20one.png')).toBe(path.join(STATIC_DIR, 'cover one.png'));
  });
});
