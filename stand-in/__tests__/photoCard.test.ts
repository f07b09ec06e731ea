/*
 * Plays two users who trade cards of one album and claim rewards for it. Before each test the
 * first user holds 2, 1 and 0 copies of a three-card set, so one card can be traded away and one
 * is needed to complete the set. Exchange results come as a number in the body, while claims and
 * deletions answer by status. Tests change holdings through `standIn.state.photoCard` and read
 * most results back through the routes.
 */
import { standIn, testOrigins } from '../index';
import { userAlbumKey } from '../fixtures/photoCard';

// The photo-card stand-in: copies per caller, exchanges that wait or trade at once, and rewards
// granted only for a complete set not yet rewarded.

const main = testOrigins.main;
const ALBUM = 12;

function call(method: string, path: string, body?: unknown, uid = 'fan-device') {
  return fetch(`${main}${path}`, {
    method,
    headers: { 'device-uid': uid, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Gives the album's cards as this caller sees them, in set order, so the tests can compare copies
 * by position.
 */
async function cards(uid = 'fan-device') {
  return (await (await call('GET', `/rest/api/v1/app/photo/card?entityId=${ALBUM}`, undefined, uid)).json()) as Record<string, number>[];
}

beforeEach(async () => {
  standIn.state.devices.set('fan-device', 1001);
  standIn.state.devices.set('partner-device', 2002);
  await call('POST', '/__stand-in/photo-cards', { userEntityId: 1001, albumEntityId: ALBUM, held: { 1201: 2, 1202: 1, 1203: 0 } });
  // Cuts the set to three cards, so that 1203 is the only one the first user needs to complete it.
  standIn.state.photoCard.sets.set(ALBUM, standIn.state.photoCard.sets.get(ALBUM)!.slice(0, 3));
});

describe('exchange', () => {
  it('waits for a partner, then trades both sides when the opposite request comes', async () => {
    // The answers used in this test are 1 for a request that now waits, 2 for a trade made at
    // once, 3 for the same request repeated, and 4 for a different wish while one is waiting.
    expect(await (await call('POST', '/rest/api/v1/app/card/match', { photoEntityId: 1201, requestPhotoId: 1203, photoCnt: 2 })).json()).toBe(1);
    const [first] = await cards();
    expect(first).toMatchObject({ userCardMatchWaitCount: 1, cardMatchEntityId: standIn.state.photoCard.matches[0]!.entityId });
    // The same request again, then another one while it waits.
    expect(await (await call('POST', '/rest/api/v1/app/card/match', { photoEntityId: 1201, requestPhotoId: 1203, photoCnt: 2 })).json()).toBe(3);
    expect(await (await call('POST', '/rest/api/v1/app/card/match', { photoEntityId: 1201, requestPhotoId: 1202, photoCnt: 2 })).json()).toBe(4);

    // The partner needs a spare as well: with two copies of 1203, one is left after the trade.
    standIn.state.photoCard.held.set(2002, new Map([[1203, 2]]));
    expect(
      await (await call('POST', '/rest/api/v1/app/card/match', { photoEntityId: 1203, requestPhotoId: 1201, photoCnt: 2 }, 'partner-device')).json(),
    ).toBe(2);
    // The first user goes from 2, 1, 0 to 1, 1, 1 and the partner from 0, 0, 2 to 1, 0, 1. The
    // waiting request is used up by the trade.
    expect((await cards()).map((c) => c.photoCnt)).toEqual([1, 1, 1]);
    expect((await cards('partner-device')).map((c) => c.photoCnt)).toEqual([1, 0, 1]);
    expect(standIn.state.photoCard.matches).toEqual([]);
  });

  it.each([
    ['an unknown card', { photoEntityId: 1201, requestPhotoId: 999 }],
    ['no spare copy', { photoEntityId: 1202, requestPhotoId: 1203 }],
    ['the same card', { photoEntityId: 1201, requestPhotoId: 1201 }],
  ])('refuses %s with 0', async (_name, request) => {
    // `photoCnt` says 2 in every case, even for card 1202 with its single copy, so the refusal
    // there rests on the stored holdings and not on the number sent.
    expect(await (await call('POST', '/rest/api/v1/app/card/match', { ...request, photoCnt: 2 })).json()).toBe(0);
  });

  it('deletes only the caller\'s own waiting request', async () => {
    await call('POST', '/rest/api/v1/app/card/match', { photoEntityId: 1201, requestPhotoId: 1203, photoCnt: 2 });
    const id = standIn.state.photoCard.matches[0]!.entityId;
    // The partner gets 404 even though the request exists. The owner's deletion right after it
    // succeeds, which shows that the first attempt removed nothing.
    expect((await call('DELETE', `/rest/api/v1/app/card/match?entityId=${id}`, undefined, 'partner-device')).status).toBe(404);
    expect((await call('DELETE', `/rest/api/v1/app/card/match?entityId=${id}`)).status).toBe(200);
    expect(standIn.state.photoCard.matches).toEqual([]);
  });
});

describe('rewards', () => {
  const FORM = { name: 'Mina', email: 'm@example.test', phone: '010', address: 'Seoul', country: 'KR', zip: '04524' };

  it('grants a claim only for a complete set beyond the rewards received', async () => {
    const claim = () => call('POST', '/rest/api/v1/app/album/user/reward', { albumEntityId: ALBUM, rewardType: 'photoCard' });
    expect((await claim()).status).toBe(409);
    // One copy of 1203 makes the holdings 2, 1, 1, which is one complete set. The first claim uses
    // that set's reward, so the next claim gets 409 until there is a second set.
    standIn.state.photoCard.held.get(1001)!.set(1203, 1);
    expect((await claim()).status).toBe(200);
    expect((await claim()).status).toBe(409);
    const [first] = await cards();
    expect(first?.receiveRewardCount).toBe(1);
    const [entry] = await (await call('GET', `/rest/api/v1/app/album/reward?albumEntityId=${ALBUM}`)).json();
    const photo = entry.rewardItems.filter((r: { rewardType: string }) => r.rewardType === 'photoCard');
    // Only asks that some photo-card reward is marked as received, since the album may list
    // several.
    expect(photo.map((r: { userRewardExist: number }) => r.userRewardExist)).toContain(1);
  });

  it('takes a physical card with every field filled, and reports it as not sent yet', async () => {
    standIn.state.photoCard.held.get(1001)!.set(1203, 1);
    // The album and type come after the form's fields, so a form cannot replace them.
    const send = (form: object) => call('POST', '/rest/api/v1/app/reward', { ...form, albumEntityId: ALBUM, rewardType: 'physicalCard' });
    // An empty zip is refused before a reward is recorded: the complete form sent next still
    // succeeds with the same single set.
    expect((await send({ ...FORM, zip: '' })).status).toBe(400);
    expect((await send(FORM)).status).toBe(200);
    // Received rewards are stored under a key made from user and album. `sendYn` is 'N' because
    // the card has been asked for but not sent.
    expect(standIn.state.photoCard.received.get(userAlbumKey(1001, ALBUM))?.[0]).toMatchObject({ rewardType: 'physicalCard', sendYn: 'N', form: FORM });
  });
});
