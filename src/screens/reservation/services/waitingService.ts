import { anyAnswer } from '../../../core/answers';
import { defineService } from '../../../core/serviceCall';
import { reserveCall } from './request';
import { myWaitingList, numberAnswer, waitingAnswer, waitingStatsAnswer } from './schemas';
import type { WaitingKey, WaitingStatusUpdate, WaitingUser } from './types';

const WAITING = '/rest/api/v1/app/waiting';

/** An id read from a QR code comes as text; 0 and an empty text mean none. */
function hasEntityId(entityId: WaitingKey['entityId']): entityId is number | string {
  return typeof entityId === 'number' ? entityId !== 0 : typeof entityId === 'string' && entityId !== '';
}

// Waiting lists and the user's registrations.
export const waitingService = defineService('waiting', {
  /** Reads the list by its id when the key has one, else by the QR mapping data. */
  getWaitingDetail(key: WaitingKey, type: string) {
    const query = hasEntityId(key.entityId)
      ? { entityId: key.entityId, type }
      : { qrMappingData: key.qrMappingData ?? '', type };
    return reserveCall('getWaitingDetail', 'GET', `${WAITING}/one`, waitingAnswer, query);
  },

  /** Answers the new registration's id; above 0 is a success. */
  insertWaiting(user: WaitingUser) {
    return reserveCall('insertWaiting', 'POST', `${WAITING}/user`, numberAnswer, { ...user });
  },

  getMyWaitingDetail(entityId: number, waitingEntityId: number) {
    return reserveCall('getMyWaitingDetail', 'GET', `${WAITING}/user/stats`, waitingStatsAnswer, {
      entityId,
      waitingEntityId,
    });
  },

  getMyWaitingList() {
    return reserveCall('getMyWaitingList', 'GET', `${WAITING}/user/my`, myWaitingList);
  },

  updateWaitingUserStatus(update: WaitingStatusUpdate) {
    return reserveCall('updateWaitingUserStatus', 'PUT', `${WAITING}/user`, anyAnswer, { ...update });
  },

  userQrCodeScan(update: WaitingStatusUpdate) {
    return reserveCall('userQrCodeScan', 'PUT', `${WAITING}/user/qr-scan`, anyAnswer, { ...update });
  },
});
