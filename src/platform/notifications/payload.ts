import type { PushMessage, PushPayload } from '../../core/push/types';

/** Push data carries texts only; anything else from outside is dropped. */
export function toPayload(data: unknown): PushPayload | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const payload: PushPayload = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') payload[key] = value;
  }
  return payload;
}

/** A message from outside in the shape the app reads, whatever else it carried. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const source = raw as { messageId?: unknown; notification?: unknown; data?: unknown };
  const message: PushMessage = {};
  if (typeof source.messageId === 'string') message.messageId = source.messageId;
  if (source.notification && typeof source.notification === 'object') {
    const { title, body } = source.notification as { title?: unknown; body?: unknown };
    message.notification = {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
    };
  }
  const data = toPayload(source.data);
  if (data) message.data = data;
  return message;
}
