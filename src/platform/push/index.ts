import { pushBinding } from './push';

/** The push service's answer to the permission question. */
export type PushAuthorization = 'authorized' | 'provisional' | 'ephemeral' | 'denied' | 'not_determined';

export interface PushPort {
  /** Asks the user, where the platform still may; otherwise answers the standing decision. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's registration token; empty when the service has none. */
  getToken(): Promise<string>;
  /** Android 13 and later: the runtime permission to post notifications. */
  requestPostNotifications(): Promise<boolean>;
  /** Joins the device to a topic the service sends to. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Revokes the device's registration token; the next `getToken` issues a new one. */
  deleteToken(): Promise<void>;
}

export const push: PushPort = pushBinding;

export function grantsPush(status: PushAuthorization): boolean {
  return status === 'authorized' || status === 'provisional';
}
