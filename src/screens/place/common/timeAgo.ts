// The age of a service date-time ("YYYY-MM-DD HH:mm:ss", local time) as a short relative time.
// The texts are Korean in every language of the app.

const JUST_NOW = '방금 전';

/** Reads "2030-01-02 10:20:30" as the phone's local time; NaN when unreadable. */
function localTime(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/.exec(text.trim());
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s, ms] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), Number((ms ?? '0').padEnd(3, '0')));
  // 2030-02-31 rolls over in Date: treat such a text as unreadable.
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) ? date.getTime() : NaN;
}

export function getTimeAgo(dateText: string | null | undefined, now: number = Date.now()): string {
  if (!dateText) return JUST_NOW;
  const time = localTime(dateText);
  if (Number.isNaN(time)) return JUST_NOW;
  const seconds = Math.floor((now - time) / 1000);
  if (seconds < 60) return JUST_NOW;
  const minutes = Math.floor(seconds / 60);
  if (minutes < 60) return `${minutes}분 전`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}시간 전`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}일 전`;
  const weeks = Math.floor(days / 7);
  if (weeks < 5) return `${weeks}주 전`;
  const months = Math.floor(days / 30);
  // From 360 to 364 days the month count is already 12 while no year has passed: still months.
  if (days < 365) return `${months}개월 전`;
  return `${Math.floor(days / 365)}년 전`;
}
