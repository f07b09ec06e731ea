/*
 * Covers signing in and out by device, the menu lists, and the provider route that supplies the
 * proof a login needs. A login is accepted only with a token whose subject matches the uid, and it
 * records the device in `standIn.state.devices`, which logout clears. The provider test joins the
 * steps: choose an identity, ask the provider for it, then log in with the uid and token it
 * answers.
 */
import { standIn, testOrigins } from '../index';
import { makeStandInToken } from '../provider';

const main = testOrigins.main;

/**
 * By default the token is made for the same uid, so a plain call is a valid login. Pass null to
 * send no token: it becomes undefined, which `JSON.stringify` leaves out of the body. Passing
 * undefined would bring the default token back.
 */
function login(deviceUid: string, uid: string | number, token: string | null = makeStandInToken({ sub: String(uid) })) {
  return fetch(`${main}/rest/api/v1/app/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'device-uid': deviceUid, 'device-name': 'P', 'device-os': 'android' },
    body: JSON.stringify({ uid, email: 'x@y', name: 'X', provider: 'kakao', providerToken: token ?? undefined }),
  });
}

function menu(query: string) {
  return fetch(`${main}/rest/api/v1/app/menu?${query}`).then((r) => r.json() as Promise<{ path: string; useYn: string }[]>);
}

describe('stand-in login', () => {
  it.each([
    ['no proof', null],
    ['a proof of another uid', makeStandInToken({ sub: 'someone-else' })],
    ['a text that is no token', 'abc'],
  ])('refuses a record with %s', async (_label, token) => {
    expect((await login('d1', 'kakao-1001', token)).status).toBe(403);
  });

  it('signs a known user in on this device, and a new uid signs up', async () => {
    const known = await (await login('d1', 'google-2002')).json();
    expect(known).toMatchObject({ entityId: 2002, isAdmin: 1, failReason: 0, deviceUid: 'd1' });
    const created = await (await login('d2', 'new-uid')).json();
    // Only the order is checked, not an exact id: a new user must come after 2002, the id of the
    // known one.
    expect(created.entityId).toBeGreaterThan(2002);
    expect(standIn.state.devices.get('d2')).toBe(created.entityId);
  });

  it('answers failReason 2 for a third device, and on demand (also as the text "2")', async () => {
    await login('d1', 'kakao-1001');
    await login('d2', 'kakao-1001');
    // d1 and d2 take the two places this user has, so d3 is turned down. The refusal is in the
    // body's `failReason`, and the device must not be recorded.
    expect((await (await login('d3', 'kakao-1001')).json()).failReason).toBe(2);
    expect(standIn.state.devices.has('d3')).toBe(false);
    // A device already signed in may sign in again.
    expect((await (await login('d2', 'kakao-1001')).json()).failReason).toBe(0);

    // This user has no device signed in during this test, so the refusal comes from the switch
    // alone. The second switch turns the number 2 into the text "2", which a strict comparison
    // with the number would not match.
    standIn.state.auth.twoDeviceLogin = true;
    standIn.state.auth.failReasonAsText = true;
    expect((await (await login('d9', 'google-2002')).json()).failReason).toBe('2');
  });

  it('logout forgets the device', async () => {
    await login('d1', 'kakao-1001');
    await fetch(`${main}/rest/api/v1/app/user/logout`, { method: 'POST', headers: { 'device-uid': 'd1' } });
    expect(standIn.state.devices.has('d1')).toBe(false);
  });
});

describe('stand-in menus', () => {
  it('answers only entries in use when asked with useYn, and everything without it', async () => {
    const user = await menu('type=BOTTOM_MENU&useYn=Y&parentEid=0');
    expect(user.map((m) => m.path)).toEqual(['HomeTab', 'reservation', 'scan', 'my', 'setting']);
    // Leaving out `useYn` gives seven entries instead of five: `placeExchange` and `eventBoard`
    // are the two not in use.
    const admin = await menu('type=BOTTOM_MENU&parentEid=0');
    expect(admin.map((m) => m.path)).toEqual(['HomeTab', 'reservation', 'scan', 'placeExchange', 'my', 'setting', 'eventBoard']);
  });

  it('answers the settings tree for the top level and one group below it', async () => {
    const all = await menu('type=MENU&useYn=Y&parentEid=0');
    expect(all.map((m) => m.path)).toContain('logout');
    // `CheckMyLocation` belongs to group 210, so it must not show up at the top level; the request
    // for that group below does list it.
    expect(all.map((m) => m.path)).not.toContain('CheckMyLocation');
    const group = await menu('type=MENU&parentEid=210');
    expect(group.map((m) => m.path)).toEqual(['SubmitInquiry', 'PrivacyPolicyScreen', 'TermsConditionScreen', 'CheckMyLocation']);
  });
});

describe('stand-in sign-in provider', () => {
  it('answers the chosen identity with a proof that the login accepts', async () => {
    // The identity has to be chosen before the provider is called, because the provider request
    // itself carries no uid.
    await fetch(`${main}/__stand-in/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ providerUid: 'google-2002' }),
    });
    const answer = await (await fetch(`${main}/__stand-in/provider/google`, { method: 'POST' })).json();
    expect(answer).toMatchObject({ uid: 'google-2002', email: 'admin@example.test' });
    expect((await login('d1', answer.uid, answer.token)).status).toBe(200);
    // Choosing an identity does not open every provider name: this one gets 404.
    expect((await fetch(`${main}/__stand-in/provider/facebook`, { method: 'POST' })).status).toBe(404);
  });
});
