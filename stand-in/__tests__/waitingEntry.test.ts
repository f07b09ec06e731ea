/*
 * Sends entry confirmations to the reservation origin and checks that a registration moves from
 * WAITING to COMPLETED only with its own code. The device is signed in as account 1001, which owns
 * the registration used.
 */
import { standIn, testOrigins } from '../index';

// Entry confirmed on the phone: the service, not the app, decides whether the typed code is right.

function put(body: unknown) {
  return fetch(`${testOrigins.reserve}/rest/api/v1/app/waiting/user`, {
    method: 'PUT',
    headers: { 'device-uid': 'fan-device', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', 1001);
});

it('completes a registration only with its entry code', async () => {
  const mine = standIn.state.reservation.registrations.find((r) => r.userEntityId === 1001 && r.waitingEntityId === 304)!;
  // JSON.stringify drops the undefined code, so that request has no such field. The last value
  // adds a digit: a code 1234 would be sent as 12340, which a prefix match would wrongly accept.
  for (const useCompleteCode of [undefined, '', `${mine.useCompleteCode}0`]) {
    expect((await put({ entityId: mine.entityId, waitingStatus: 'COMPLETED', useCompleteCode })).status).toBe(403);
  }
  expect(mine.waitingStatus).toBe('WAITING');
  expect((await put({ entityId: mine.entityId, waitingStatus: 'COMPLETED', useCompleteCode: mine.useCompleteCode })).status).toBe(200);
  expect(mine.waitingStatus).toBe('COMPLETED');
});
