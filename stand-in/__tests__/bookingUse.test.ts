/*
 * Tries to complete booking 5001 as user 1001 with different codes, and checks both the status of
 * the answer and the booking kept in the shared state.
 */
import { standIn, testOrigins } from '../index';

// A use confirmed on the phone carries the typed code; the stand-in checks it as the service does.

beforeEach(() => {
  standIn.state.autoSignIn = false;
  standIn.state.devices.set('fan-device', 1001);
});

/**
 * `fields` is spread last, so it can add to or replace the defaults. The round and email come from
 * the stored booking, which leaves the code as the only difference between the cases.
 */
function complete(fields: Record<string, unknown>) {
  const b = standIn.state.reservation.bookings.find((x) => x.entityId === 5001)!;
  return fetch(`${testOrigins.reserve}/rest/api/v1/reserve/app/booking`, {
    method: 'PUT',
    headers: { 'device-uid': 'fan-device', 'content-type': 'application/json' },
    body: JSON.stringify({ entityId: 5001, userEntityId: 1001, roundEntityId: b.roundEntityId, reservationStatus: 'COMPLETED', userEmail: b.userEmail, ...fields }),
  });
}

// The code with a trailing blank is refused like a wrong one, so the comparison does not trim its
// input.
it.each([
  ['no code', {}],
  ['a wrong code', { useCompleteCode: '4321' }],
  ['the code with a blank', { useCompleteCode: '1234 ' }],
])('refuses a completion with %s and keeps the booking reserved', async (_name, fields) => {
  expect((await complete(fields)).status).toBe(403);
  expect(standIn.state.reservation.bookings.find((x) => x.entityId === 5001)!.reservationStatus).toBe('RESERVED');
});

it('completes the booking with its code', async () => {
  expect((await complete({ useCompleteCode: '1234' })).status).toBe(200);
  expect(standIn.state.reservation.bookings.find((x) => x.entityId === 5001)!.reservationStatus).toBe('COMPLETED');
});
