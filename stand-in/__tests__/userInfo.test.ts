/*
 * Tests the user-info calls, the push-token update and the control call that sets the store
 * release and push token. The tests sign a device in by writing to the shared state, send requests
 * through asDevice, and judge mainly by status. The last one changes settings over HTTP and undoes
 * them with reset.
 */
import appConfig from '../../app.json';
import { standIn, testOrigins } from '../index';

const main = testOrigins.main;
/**
 * The merged headers come after the spread of init, otherwise init.headers would replace them and
 * drop device-uid. Pass headers as a plain object: a Headers instance spreads to nothing.
 */
const asDevice = (uid: string, init: RequestInit = {}) => ({
  ...init,
  headers: { 'device-uid': uid, 'content-type': 'application/json', ...(init.headers ?? {}) },
});

describe('user-info stand-in', () => {
  it('answers 401 to a request without a device, as the service does', async () => {
    const res = await fetch(`${main}/rest/api/v1/ziradere/info/detail`);
    expect(res.status).toBe(401);
  });

  // The first 200 depends on account 2002 having no profile when the test starts.
  it('creates a profile once and refuses a second creation', async () => {
    standIn.state.devices.set('admin-phone', 2002);
    const init = () => fetch(`${main}/rest/api/v1/ziradere/info/init`, asDevice('admin-phone', { method: 'POST', body: '{}' }));
    expect((await init()).status).toBe(200);
    expect((await init()).status).toBe(409);
  });

  it.each([
    [{ languageInfo: 'fr' }, 400],
    [{ pushYn: 'maybe' }, 400],
    [{ pushYn: 'N' }, 200],
  ])('checks the updated fields %j', async (fields, status) => {
    standIn.state.devices.set('fan-phone', 1001);
    const res = await fetch(
      `${main}/rest/api/v1/ziradere/info/object`,
      asDevice('fan-phone', { method: 'PUT', body: JSON.stringify(fields) }),
    );
    expect(res.status).toBe(status);
  });

  it('refuses a push token for a device of another account', async () => {
    // The calling device is signed in, so the 404 concerns the deviceUniqueId in the body, not the
    // caller.
    standIn.state.devices.set('fan-phone', 1001);
    const res = await fetch(
      `${main}/rest/api/v1/app/user/devices`,
      asDevice('fan-phone', { method: 'PUT', body: JSON.stringify({ deviceUniqueId: 'someone-else', fcmToken: 't' }) }),
    );
    expect(res.status).toBe(404);
  });

  it('lets tests set the store release and the empty push token, and reset restores them', async () => {
    await fetch(`${main}/__stand-in/user-info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ storeVersion: '9.9.9', emptyPushToken: true }),
    });
    // One control call must affect two separate endpoints, the store lookup and the push token.
    expect(await (await fetch(`${main}/stand-in/app-store/lookup`)).json()).toMatchObject({ version: '9.9.9' });
    expect(await (await fetch(`${main}/stand-in/push/token`, { method: 'POST' })).json()).toEqual({ token: '' });
    standIn.reset();
    // By default the store holds the build's own version: no update is offered.
    expect(await (await fetch(`${main}/stand-in/app-store/lookup`)).json()).toMatchObject({ version: appConfig.expo.version });
  });
});
