import { reloadingAfter, serviceQuery, useServiceMutation, useServiceQuery } from '../../../core/query';
import { waitingService, type WaitingKey } from '../services';

/** The user's waiting registrations, as their list reads them. */
export const myWaitingsQuery = serviceQuery(waitingService, 'getMyWaitingList');

const waitingDetail = (key: WaitingKey) => serviceQuery(waitingService, 'getWaitingDetail', key, 'register');
const myWaitingDetail = (entityId: number, waitingEntityId: number) =>
  serviceQuery(waitingService, 'getMyWaitingDetail', entityId, waitingEntityId);

export const waitingKeys = {
  mine: myWaitingsQuery.queryKey,
  detail: (key: WaitingKey) => waitingDetail(key).queryKey,
  myDetail: (entityId: number, waitingEntityId: number) => myWaitingDetail(entityId, waitingEntityId).queryKey,
};

/** A place's waiting list to register on, read once `enabled`. */
export function useWaitingDetail(key: WaitingKey, { enabled }: { enabled: boolean }) {
  return useServiceQuery({ ...waitingDetail(key), enabled });
}

/** One registration of the user, read once both ids are known. */
export function useMyWaitingDetail(entityId: number, waitingEntityId: number, { enabled }: { enabled: boolean }) {
  return useServiceQuery({ ...myWaitingDetail(entityId, waitingEntityId), enabled });
}

// A shown list of the user's registrations reads the change; a registration's own page reloads itself.
const register = reloadingAfter(waitingService.insertWaiting, waitingKeys.mine);
const changeStatus = reloadingAfter(waitingService.updateWaitingUserStatus, waitingKeys.mine);

export function useRegisterWaiting() {
  return useServiceMutation(register);
}

export function useChangeWaitingStatus() {
  return useServiceMutation(changeStatus);
}

/** Staff completing a visitor's pass: another user's registration, so nothing here holds a copy of it. */
export function useCompleteWaitingPass() {
  return useServiceMutation(waitingService.userQrCodeScan);
}
