import type { TFunction } from 'i18next';

import { showAlert } from '../../../platform/alert';
import { KEYWORD_DUPLICATE, KEYWORD_SAVED, type KeywordResult } from '../services';

type AlertKey =
  | 'save'
  | 'already'
  | 'saveFail'
  | 'saveFailError'
  | 'delete'
  | 'deleteFail'
  | 'deleteFailError'
  | 'getListError';

/** The one-button system alert of the keyword pages: "Notice" for good news, "Error" otherwise. */
export function keywordAlert(t: TFunction, message: AlertKey): void {
  const notice = message === 'save' || message === 'already' || message === 'delete';
  showAlert(t(notice ? 'place.my.keyword.alarm.title' : 'place.my.keyword.alarm.error'), t(`place.my.keyword.alarm.${message}`));
}

/**
 * Sends an addition or a change and shows the alert for its outcome; true when the keyword was
 * saved. `shown` tells whether the page is still there to show it.
 */
export async function saveKeyword(t: TFunction, send: () => Promise<KeywordResult>, operation: string, shown: () => boolean): Promise<boolean> {
  try {
    const answer = await send();
    if (!shown()) return false;
    if (answer === KEYWORD_SAVED) keywordAlert(t, 'save');
    else if (answer === KEYWORD_DUPLICATE) keywordAlert(t, 'already');
    else keywordAlert(t, 'saveFail');
    return answer === KEYWORD_SAVED;
  } catch (error) {
    console.error(`${operation} failed: `, error instanceof Error ? error.message : error);
    if (shown()) keywordAlert(t, 'saveFailError');
    return false;
  }
}

/**
 * The keyword as the buttons weigh it and as a change sends it. A new keyword goes out as typed:
 * the service decides what counts as one it already has.
 */
export function keywordOf(text: string): string {
  return text.trim();
}
