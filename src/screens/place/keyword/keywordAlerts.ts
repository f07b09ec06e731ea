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

/** The alert for a saved addition or change; true when the keyword was saved. */
export function tellSaved(t: TFunction, answer: KeywordResult): boolean {
  if (answer === KEYWORD_SAVED) keywordAlert(t, 'save');
  else if (answer === KEYWORD_DUPLICATE) keywordAlert(t, 'already');
  else keywordAlert(t, 'saveFail');
  return answer === KEYWORD_SAVED;
}

/** The line and the alert of an addition or change whose request failed. */
export function tellSaveFailed(t: TFunction, operation: string, error: unknown): void {
  console.error(`${operation} failed: `, error instanceof Error ? error.message : error);
  keywordAlert(t, 'saveFailError');
}

/**
 * The keyword as the buttons weigh it and as a change sends it. A new keyword goes out as typed:
 * the service decides what counts as one it already has.
 */
export function keywordOf(text: string): string {
  return text.trim();
}
