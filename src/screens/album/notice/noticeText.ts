import { decodeHtml } from '../../../core/ZunoUtils';

export const TITLE_LIMIT = 25;

/** The line's title: the decoded text, cut after 25 UTF-16 code units with "..." added. */
export function lineTitle(title: unknown): string {
  const text = decodeHtml(typeof title === 'string' ? title : '');
  return text.length <= TITLE_LIMIT ? text : `${text.slice(0, TITLE_LIMIT)}...`;
}

/** The line's date: the first ten characters of the decoded time stamp. */
export function lineDate(createdAt: unknown): string {
  return decodeHtml(typeof createdAt === 'string' ? createdAt : '').slice(0, 10);
}
