import type { TranslationKey } from '../../../i18n';
import type { Waiting } from '../services';

const EARTH_RADIUS_M = 6371000;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Metres between two points given in degrees (texts of numbers are read as numbers). */
export function haversineDistance(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number {
  const rad = (degrees: unknown) => (toNumber(degrees) * Math.PI) / 180;
  const phi1 = rad(lat1);
  const phi2 = rad(lat2);
  const dPhi = rad(lat2) - rad(lat1);
  const dLambda = rad(lon2) - rad(lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export type RangeAnswer = 'inside' | 'outside' | 'unknown';

/** Whether the position lies within the place's radius; 'unknown' when the place lacks its position or radius. */
export function isWithinRange(address: Waiting['address'], latitude: number, longitude: number): RangeAnswer {
  const placeLat = toNumber(address?.latitude);
  const placeLon = toNumber(address?.longitude);
  const radius = toNumber(address?.radius);
  if (![placeLat, placeLon, radius].every((n) => Number.isFinite(n) && n !== 0)) return 'unknown';
  return haversineDistance(placeLat, placeLon, latitude, longitude) <= radius ? 'inside' : 'outside';
}

/** Teams × the whole minutes per team, or 0 when either is missing or 0. */
export function waitEstimate(teams: number | undefined, minutesPerTeam: number | string | undefined): number {
  const minutes = Math.trunc(parseFloat(String(minutesPerTeam ?? '')));
  if (!teams || !Number.isFinite(minutes) || minutes === 0) return 0;
  return teams * minutes;
}

/** "HH:MM" (anything after a second colon ignored) as minutes of the day, or null when it is no time. */
export function minutesOfDay(time: string | undefined): number | null {
  const match = /^(\d{1,2}):(\d{1,2})(:.*)?$/.exec(time ?? '');
  if (!match) return null;
  return Number(match[1]) * 60 + Number(match[2]);
}

export interface Refusal {
  key: TranslationKey;
  values: Record<string, string | number>;
}

/**
 * The checks before the registration form, in order: the day's maximum of teams, today's hours
 * (both bounds inside, to the minute), the user's daily limit. Null when all pass.
 */
export function checkWaitingAvailability(waiting: Waiting, now: Date): Refusal | null {
  const maxWaitingCount = waiting.maxWaitingCount ?? 0;
  if ((waiting.currentWaitingUserCnt ?? 0) + (waiting.currentCompletedUserCnt ?? 0) >= maxWaitingCount) {
    return { key: 'waiting.maxWaitingCountMsg', values: { maxWaitingCount } };
  }
  const start = minutesOfDay(waiting.todayStartTime);
  const end = minutesOfDay(waiting.todayEndTime);
  // Hours that do not read as times cannot be checked here; the service has the last word.
  if (start !== null && end !== null) {
    const present = now.getHours() * 60 + now.getMinutes();
    if (present < start || present > end) {
      return { key: 'waiting.outOfServiceHours', values: { start: waiting.todayStartTime ?? '', end: waiting.todayEndTime ?? '' } };
    }
  }
  // An absent limit allows nothing, and says 0 rather than a bare placeholder.
  const limit = waiting.dailyWaitingLimit ?? 0;
  if (!limit || (waiting.userWaitingStatus ?? 0) >= limit) {
    return { key: 'waiting.dailyLimitExceeded', values: { limit } };
  }
  return null;
}

/** The record's variant of the interface language ("ko" for any other), HTML not yet decoded. */
export function languageVariant(language: string, variants: { ko?: string; en?: string; ja?: string; zh?: string }): string {
  switch (language) {
    case 'en':
      return variants.en ?? '';
    case 'ja':
      return variants.ja ?? '';
    case 'zh':
      return variants.zh ?? '';
    default:
      return variants.ko ?? '';
  }
}
