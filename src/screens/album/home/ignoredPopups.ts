import { getData, setData } from '../../../core/storage';
import type { NoticePopup } from './types';

/** The notices closed for good, by `entityId`, in the order of closing. */
export const IGNORED_POPUPS_KEY = 'ignoredPopups';

/** Absent, unreadable or not an array counts as none closed. */
export async function readIgnoredPopups(): Promise<unknown[]> {
  const text = await getData(IGNORED_POPUPS_KEY);
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** Appends one id and waits for the write; a failed write rejects and nothing is remembered. */
export async function rememberIgnoredPopup(entityId: NoticePopup['entityId']): Promise<void> {
  const ignored = await readIgnoredPopups();
  ignored.push(entityId);
  await setData(IGNORED_POPUPS_KEY, JSON.stringify(ignored));
}

/** The notices to show: the answer's order, without those closed for good (same value and type). */
export function popupsToShow(answer: readonly NoticePopup[] | undefined, ignored: readonly unknown[]): NoticePopup[] {
  return (answer ?? []).filter((notice) => !ignored.includes(notice.entityId));
}

/** The box follows the window's height; between 700 and 930 iOS lets the content decide. */
export function popupBoxHeight(windowHeight: number, os: string): number | undefined {
  if (windowHeight >= 930 || windowHeight < 700) return 300;
  return os === 'ios' ? undefined : 340;
}
