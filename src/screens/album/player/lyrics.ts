import type { LyricsLine } from './types';

/** A time text (m:ss or h:mm:ss, seconds with a fraction) in seconds; anything else is 0. */
export function convertToSeconds(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const parts = value.split(':').map((part) => {
    const n = part.trim() === '' ? NaN : Number(part);
    return Number.isFinite(n) ? n : 0;
  });
  if (parts.length === 2) return parts[0] * 60 + parts[1];
  if (parts.length === 3) return parts[0] * 3600 + parts[1] * 60 + parts[2];
  return 0;
}

/** m:ss without an hour part (75:00 for an hour and a quarter). */
export function formatTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** A line becomes current this much before its time. */
export const LYRICS_LEAD_SECONDS = 0.7;

/** The last line whose time is at most the position plus the lead; line 0 when none is. */
export function currentLyricsIndex(lines: readonly LyricsLine[] | null | undefined, position: number): number {
  if (!lines || lines.length === 0) return 0;
  const target = position + LYRICS_LEAD_SECONDS;
  let low = 0;
  let high = lines.length - 1;
  let found = 0;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const time = convertToSeconds(lines[mid].timestamp);
    if (time === target) return mid;
    if (time < target) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}
