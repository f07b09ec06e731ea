import { fallback, string } from 'valibot';

import { lenient, listOf, numberOrText, record, type AnswerSchema } from '../../../core/answers';
import type { EnvSetting } from '../../../core/stores';
import type { HomeCategory, NoticePopup, RecognitionImageEntry } from './types';

const text = () => lenient(string());
/** A text the screens draw or compare: anything else reads as the empty text. */
const textOrEmpty = () => fallback(string(), '');

/** One home section. Its items come from `endPoint`, which the section checks itself. */
export const homeCategorySchema = record({
  entityId: lenient(numberOrText),
  title: textOrEmpty(),
  enTitle: text(),
  koTitle: text(),
  jaTitle: text(),
  zhTitle: text(),
  endPoint: textOrEmpty(),
  dispcount: lenient(numberOrText),
  sectionType: textOrEmpty(),
});

export const homeCategoryList: AnswerSchema<HomeCategory[] | undefined> = listOf(homeCategorySchema);

/** One notice of the popup answer; the id is kept as sent, since the stored ids compare by type too. */
export const noticePopupSchema = record({
  entityId: lenient(numberOrText),
  popupImage: text(),
  link: text(),
  title: text(),
  content: text(),
  createdAt: text(),
});

export const noticePopupList: AnswerSchema<NoticePopup[] | undefined> = listOf(noticePopupSchema);

export const recognitionImageList: AnswerSchema<RecognitionImageEntry[] | undefined> = listOf(
  record({ imagePath: text() }),
);

/** The image database's address; anything but a text reads as none. */
export const recognitionDbAddress: AnswerSchema<string | undefined> = text();

/** The server's settings: an entry without a text key names no setting. */
export const envSettingList: AnswerSchema<EnvSetting[] | undefined> = listOf(
  record({ key: string(), value: fallback(string(), '') }),
);
