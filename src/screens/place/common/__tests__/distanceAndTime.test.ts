/*
 * Checks the distance, radius and relative-time helpers with tables of inputs and expected
 * results, most of them placed on either side of a threshold. The age cases pass a fixed present
 * to getTimeAgo, so the real clock never affects them. The radius cases run one rule and position
 * through both radiusDecision and isWithinPlaceRadius, so the two must agree.
 */
import { calculateDistance, formatDistance, isWithinPlaceRadius, radiusDecision } from '../distance';
import { getTimeAgo } from '../timeAgo';

describe('calculateDistance', () => {
  it.each([
    [[37.5, 127, 37.5, 127], 0],
    [[0, 0, 0, 1], 111_195],
    [[37, 127, 37.001, 127], 111],
  ])('%j is %d m', (points, metres) => {
    expect(calculateDistance(...(points as [number, number, number, number]))).toBe(metres);
  });
});

describe('formatDistance', () => {
  // toFixed rounds the binary value, not the decimal one: 1.05 is stored slightly high and gives
  // 1.1, while 1.15 and 1.95 are stored slightly low and give 1.1 and 1.9.
  it.each([
    [0, '0m'],
    [999, '999m'],
    [1000, '1.0km'],
    [1049, '1.0km'],
    [1050, '1.1km'],
    [1150, '1.1km'],
    [1950, '1.9km'],
    [12_345, '12.3km'],
    [NaN, ''],
  ])('%d m reads %s', (metres, shown) => {
    expect(formatDistance(metres)).toBe(shown);
  });
});

describe('getTimeAgo', () => {
  // A fixed local present; the texts are local times like the service's.
  const now = new Date(2030, 5, 15, 12, 0, 0).getTime();
  // A negative count gives a time after the present, which reads as just now.
  const before = (seconds: number) => {
    const d = new Date(now - seconds * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const MIN = 60;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;
  // Weeks stop at five: 34 days is 4 weeks, but 35 makes 5, so months take over with 35 / 30
  // rounded down to 1.
  it.each([
    [59, '방금 전'],
    [MIN, '1분 전'],
    [23 * HOUR + 59 * MIN, '23시간 전'],
    [DAY, '1일 전'],
    [6 * DAY + 23 * HOUR, '6일 전'],
    [7 * DAY, '1주 전'],
    [34 * DAY, '4주 전'],
    [35 * DAY, '1개월 전'],
    [359 * DAY, '11개월 전'],
    [362 * DAY, '12개월 전'],
    [365 * DAY, '1년 전'],
    [730 * DAY, '2년 전'],
    [-HOUR, '방금 전'],
  ])('%d s ago reads %s', (seconds, shown) => {
    expect(getTimeAgo(before(seconds), now)).toBe(shown);
  });

  // The last text fits the pattern, but Date rolls February 31 into March, so the month check
  // rejects it.
  it.each([[''], [null], [undefined], ['yesterday'], ['2030-02-31 10:00:00']])('reads %p as just now', (text) => {
    expect(getTimeAgo(text, now)).toBe('방금 전');
  });

  it('reads a "T" between date and time as well', () => {
    expect(getTimeAgo(before(2 * HOUR).replace(' ', 'T'), now)).toBe('2시간 전');
  });
});

describe('the place-radius rule', () => {
  const place = (radiusUseYn: string, radius: unknown = 100) => ({ radiusUseYn, address: { latitude: 37, longitude: 127, radius } });
  // 0.0009 degrees of latitude is 100 m rounded; 0.000909 is 101 m.
  const at = (latitude: number | null, longitude: number | null = 127) => ({ latitude, longitude });
  it.each([
    ['no rule, far away', place('N'), at(10, 10), 'allowed'],
    ['no rule, position unknown', place('N'), at(null, null), 'allowed'],
    ['at the radius', place('Y'), at(37.0009), 'allowed'],
    ['one metre beyond', place('Y'), at(37.000909), 'outside'],
    ['radius as text', place('Y', '100'), at(37.000909), 'outside'],
    ['position unknown', place('Y'), at(null, null), 'unknown'],
    ['no radius', place('Y', null), at(10, 10), 'allowed'],
    ['no coordinates', { radiusUseYn: 'Y', address: { radius: 100 } }, at(10, 10), 'allowed'],
    ['no address', { radiusUseYn: 'Y' }, at(10, 10), 'allowed'],
  ])('%s: %s', (_name, rule, position, decision) => {
    // Proves the "at the radius" case sits exactly on 100, where the strict comparison still
    // allows it.
    expect(calculateDistance(37, 127, 37.0009, 127)).toBe(100);
    expect(radiusDecision(rule, position)).toBe(decision);
    // An unknown position counts as not within.
    expect(isWithinPlaceRadius(rule, position)).toBe(decision === 'allowed');
  });
});
