export { getToken, requestUserPermission, saveUserFcmToken } from './pushToken';
export type { ChatPushMessage, PushMessage, PushPayload, PushType } from './types';
