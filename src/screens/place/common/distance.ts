// Distances between the phone and a place or a post, and the radius rule of places that allow
// posting, hearting and answering only close by.

const EARTH_RADIUS_M = 6_371_000;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in whole metres (haversine), a half rounding up. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const halfLat = radians(lat2 - lat1) / 2;
  const halfLon = radians(lon2 - lon1) / 2;
  const a = Math.sin(halfLat) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(halfLon) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_M * c);
}

/** "999m", "1.0km"; the empty text for a distance that is no number (a post without a position). */
export function formatDistance(metres: number): string {
  if (!Number.isFinite(metres)) return '';
  if (metres >= 1000) return `${(metres / 1000).toFixed(1)}km`;
  return `${metres}m`;
}

/** A coordinate as the records carry it: a number or a numeric text; anything else is none. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export interface PhonePosition {
  latitude: number | null;
  longitude: number | null;
}

export interface RadiusRule {
  radiusUseYn?: string;
  address?: { latitude?: unknown; longitude?: unknown; radius?: unknown };
}

/**
 * "allowed", "outside" (farther than the radius), or "unknown" while the phone has no position
 * yet: an unknown position is never taken for the point 0,0.
 */
export type RadiusDecision = 'allowed' | 'outside' | 'unknown';

export function radiusDecision(rule: RadiusRule, position: PhonePosition): RadiusDecision {
  if (rule.radiusUseYn !== 'Y') return 'allowed';
  const placeLat = coordinate(rule.address?.latitude);
  const placeLon = coordinate(rule.address?.longitude);
  const radius = coordinate(rule.address?.radius);
  // A place without coordinates or radius restricts nothing.
  if (placeLat === null || placeLon === null || radius === null) return 'allowed';
  const { latitude, longitude } = position;
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return 'unknown';
  return calculateDistance(latitude, longitude, placeLat, placeLon) > radius ? 'outside' : 'allowed';
}

/** True when the place's rule allows the action where the phone stands. */
export function isWithinPlaceRadius(rule: RadiusRule, position: PhonePosition): boolean {
  return radiusDecision(rule, position) === 'allowed';
}

/** The radius as the refusal's message names it. */
export function radiusOf(rule: RadiusRule): string {
  const radius = coordinate(rule.address?.radius);
  return radius === null ? '' : String(radius);
}

/** The distance from the phone to a post's position, or NaN when either is not known. */
export function distanceTo(position: PhonePosition, latitude: unknown, longitude: unknown): number {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  if (lat === null || lon === null || position.latitude === null || position.longitude === null) return NaN;
  return calculateDistance(position.latitude, position.longitude, lat, lon);
}
