// Push message shapes shared by the token registration, the notification service and the
// listeners of its events.

/** The ten values of a push message's `type`. */
export type PushType =
  | 'contact'
  | 'reserve'
  | 'waiting'
  | 'placeChat'
  | 'placeChat_trade_request'
  | 'placeChat_trade_completed'
  | 'placeChat_trade_canceled'
  | 'placeChat_start_request'
  | 'placeExchange_like_reg'
  | 'placeChat_keyword_alram';

/** A message's data; the push service carries every value as text. */
export interface PushPayload {
  type?: PushType | string;
  entityId?: string;
  waitingEntityId?: string;
  senderId?: string;
  [key: string]: string | undefined;
}

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: PushPayload;
}

/** What a "placeChat" message raises. */
export interface ChatPushMessage {
  entityId: string | undefined;
  chatMessage: string | undefined;
  senderId: string | number;
  timestamp: string;
}
