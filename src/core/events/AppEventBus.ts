import type { ChatPushMessage, PushMessage, PushPayload } from '../push/types';
import { EventChannel } from './emitter';

/** Every event of the app's one process-wide channel, with its payload. */
export interface AppEvents {
  bottomSheetStatusChanged: { isOpen: boolean };
  mainTabShowYn: { isShow: boolean };
  searchScreenQuery: { searchQuery: string };
  newChatMessage: ChatPushMessage;
  upReadCount: ChatPushMessage;
  /** On arrival the push message; on a tap the tapped record, which holds `data` too. */
  tradeRequest: PushMessage;
  tradeComplete: PushMessage;
  tradeCanceledAlert: PushMessage;
  newMessage: PushPayload;
}

export type AppEventName = keyof AppEvents;

export const APP_EVENT_NAMES: readonly AppEventName[] = [
  'bottomSheetStatusChanged',
  'mainTabShowYn',
  'searchScreenQuery',
  'newChatMessage',
  'upReadCount',
  'tradeRequest',
  'tradeComplete',
  'tradeCanceledAlert',
  'newMessage',
];

export const AppEventBus = new EventChannel<AppEvents>();
