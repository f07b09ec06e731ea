import { string, type InferOutput } from 'valibot';

import { lenient, listOf, numberOrText, record } from '../../../core/answers';

const text = () => lenient(string());

/** One notice of the popup answer; every field the list reads may be absent. */
export const noticeSchema = record({
  entityId: lenient(numberOrText),
  title: text(),
  createdAt: text(),
  popupImage: text(),
  link: text(),
  content: text(),
});

export type Notice = InferOutput<typeof noticeSchema>;

export const noticeList = listOf(noticeSchema);
