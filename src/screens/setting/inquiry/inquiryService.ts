import { fallback, number, pipe, string, transform, type InferOutput } from 'valibot';

import { anyAnswer, lenient, listOf, record } from '../../../core/answers';
import { callService, defineService } from '../../../core/serviceCall';
import { filePart, textPart, upload, type UploadFile } from '../../../core/upload';
import type { PickedImage } from '../../../platform/imagePicker';

const INQUIRY_PATH = '/rest/api/v1/app/inquiry';

const text = fallback(string(), '');

/** One stored picture; one without an address cannot be shown. */
export const storedFileSchema = record({ entityId: lenient(number()), filePath: string() });

export const inquiryAnswerSchema = record({ content: text, type: text, createdAt: text });

export const inquirySchema = record({
  entityId: number(),
  subject: text,
  content: text,
  createdAt: text,
  state: text,
  vokaFiles: fallback(pipe(listOf(storedFileSchema), transform((list) => list ?? [])), []),
  answers: fallback(pipe(listOf(inquiryAnswerSchema), transform((list) => list ?? [])), []),
});

export type StoredFile = InferOutput<typeof storedFileSchema>;
export type InquiryAnswer = InferOutput<typeof inquiryAnswerSchema>;
export type Inquiry = InferOutput<typeof inquirySchema>;

const inquiryList = listOf(inquirySchema);

export const MAX_INQUIRY_PICTURES = 5;

/** Every picture goes as a JPEG named by its place in the list, as the service files them. */
export function inquiryPicture(picked: PickedImage, index: number): UploadFile {
  const name = `image${index}.jpg`;
  return picked.file
    ? { kind: 'blob', blob: picked.file, name, type: 'image/jpeg' }
    : { kind: 'uri', uri: picked.uri, name, type: 'image/jpeg' };
}

// The screens write their own failure line.
export const inquiryService = defineService('inquiry', {
  /** The user's inquiries in the service's order; nothing when the answer is no list. */
  getInquiryList() {
    return callService({ name: 'getInquiryList', path: INQUIRY_PATH, method: 'GET', schema: inquiryList, quiet: true });
  },

  /** One inquiry: the first record of the answer, or nothing. */
  async getInquiry(entityId: number): Promise<Inquiry | undefined> {
    const list = await callService({
      name: 'getInquiry',
      path: INQUIRY_PATH,
      method: 'GET',
      data: { entityId },
      schema: inquiryList,
      quiet: true,
    });
    return list?.[0];
  },

  insertInquiryAnswer(reply: { content: string; questionEntityId: number }) {
    return callService({
      name: 'insertInquiryAnswer',
      path: `${INQUIRY_PATH}/answer`,
      method: 'POST',
      data: { content: reply.content, type: 'user', questionEntityId: reply.questionEntityId },
      schema: anyAnswer,
      quiet: true,
    });
  },

  /** A new inquiry with its pictures, as one multipart request; a 401 is a plain failure. */
  insertInquiry(inquiry: { subject: string; content: string; pictures: PickedImage[] }) {
    return upload({
      name: 'insertInquiry',
      path: INQUIRY_PATH,
      method: 'POST',
      parts: [
        textPart('inquiry', JSON.stringify({ subject: inquiry.subject, content: inquiry.content })),
        ...inquiry.pictures.map((picture, index) => filePart('imageFiles', inquiryPicture(picture, index))),
      ],
    });
  },
});
