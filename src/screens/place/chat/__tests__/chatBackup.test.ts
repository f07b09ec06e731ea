import * as storage from '../../../../core/storage';
import { standIn } from '../../../../../stand-in';
import { TRADER } from '../../../../../stand-in/fixtures/place';
import { backUpChat, backupKey, loadClosedChat } from '../chatBackup';

// The closed chat 9502 of the seed: the trader posted, the fan (1001) traded; one message to the trader.
const ROOM = 9502;
const FAN = 1001;
const MESSAGES = '/rest/api/v1/app/place-exchange/board/chat/messages';

async function signInFan() {
  await storage.setData('uniqueId', 'fan-device');
  standIn.state.devices.set('fan-device', FAN);
}

/**
 * The method is part of the filter because the same path also serves the GET that fetches the
 * messages.
 */
function deletions() {
  return standIn.requests.filter((r) => r.path === MESSAGES && r.method === 'DELETE');
}

const quiet = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(async () => {
  await storage.clearAll();
  await signInFan();
});
afterEach(() => jest.restoreAllMocks());

describe('a closed chat without a copy on the phone', () => {
  it('keeps the service copy on the phone first, shows it, then drops the service copy', async () => {
    const outcome = await loadClosedChat(ROOM, FAN);
    expect(outcome.failed).toBe(false);
    expect(outcome.entries?.map((e) => e.chatMessage)).toEqual(['감사합니다']);
    expect(JSON.parse((await storage.getData(backupKey(ROOM)))!)).toEqual([`{pushContent=감사합니다, userEntityId=${TRADER}}`]);
    expect(deletions()).toHaveLength(1);
    // The next load reads the phone's copy: the service's is gone for this user.
    const again = await loadClosedChat(ROOM, FAN);
    expect(again.entries?.map((e) => e.chatMessage)).toEqual(['감사합니다']);
  });

  it.each([
    ['the write fails', () => jest.spyOn(storage, 'setData').mockRejectedValueOnce(new Error('disk full'))],
    ['the copy does not read back whole', () => {
      // The real function is taken before the spy replaces it, since reads of other keys still
      // have to work and would otherwise call the mock again.
      const real = storage.getData;
      let reads = 0;
      // The first read finds no copy, the read back after the write a cut one.
      jest.spyOn(storage, 'getData').mockImplementation(async (key) => (key === backupKey(ROOM) ? (reads++ === 0 ? null : '["cut') : real(key)));
    }],
    ['the phone cannot be read', () => {
      const real = storage.getData;
      jest.spyOn(storage, 'getData').mockImplementation(async (key) => (key === backupKey(ROOM) ? Promise.reject(new Error('locked')) : real(key)));
    }],
  ])('sends no deletion when %s, and the next load still finds the service copy', async (_, breakStorage) => {
    quiet();
    // The table holds functions, so a fault starts here, after beforeEach has written the device
    // id. Set earlier, the one rejected write would be used up by the sign-in.
    breakStorage();
    const outcome = await loadClosedChat(ROOM, FAN);
    expect(outcome.failed).toBe(true);
    expect(deletions()).toHaveLength(0);
    // The retry needs working storage again. The single deletion counted afterwards therefore
    // belongs to the retry.
    jest.restoreAllMocks();
    const retry = await loadClosedChat(ROOM, FAN);
    expect(retry.entries?.map((e) => e.chatMessage)).toEqual(['감사합니다']);
    expect(deletions()).toHaveLength(1);
  });

  it('sends no deletion when the service copy cannot be fetched', async () => {
    quiet();
    standIn.faults.set(`GET ${MESSAGES}`, { status: 500 });
    expect((await loadClosedChat(ROOM, FAN)).failed).toBe(true);
    expect(deletions()).toHaveLength(0);
    expect(await storage.getData(backupKey(ROOM))).toBeNull();
  });

  it('stores nothing for an empty service copy, and a stored empty copy does not stop the service being asked', async () => {
    await storage.setData(backupKey(ROOM), '[]');
    const outcome = await loadClosedChat(ROOM, FAN);
    expect(outcome.entries?.map((e) => e.chatMessage)).toEqual(['감사합니다']);
    standIn.state.place.messages = [];
    // The first load has just stored its messages under this key, and the second would read them
    // instead of asking the emptied service.
    await storage.delData(backupKey(ROOM));
    const empty = await loadClosedChat(ROOM, FAN);
    // Undefined entries with failed false tell an empty chat from a load that went wrong.
    expect(empty).toEqual({ entries: undefined, failed: false });
    expect(await storage.getData(backupKey(ROOM))).toBeNull();
  });
});

describe('the trade\'s backup step', () => {
  it('writes the service copy as it stands and writes nothing for an empty one', async () => {
    await backUpChat(ROOM);
    expect(await storage.getData(backupKey(ROOM))).toBe(JSON.stringify([`{pushContent=감사합니다, userEntityId=${TRADER}}`]));
    await storage.clearAll();
    // clearAll also removed the device id, so the fan signs in again before the next request.
    await signInFan();
    standIn.state.place.messages = [];
    await backUpChat(ROOM);
    expect(await storage.getData(backupKey(ROOM))).toBeNull();
  });
});
