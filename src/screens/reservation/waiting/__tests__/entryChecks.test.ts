/*
 * Checks the pure functions behind the waiting gates with fixed values, without rendering a
 * screen. A base record that passes each availability check is varied by a field or two per case,
 * and the clock is handed in as an argument. The distance cases share one place and move the
 * position or the radius around it, and the estimate cases feed in teams and minutes, readable or
 * not.
 */
import type { Waiting } from '../../services';
import { checkWaitingAvailability, haversineDistance, isWithinRange, waitEstimate } from '../entryChecks';

// The gates before the registration form: distance, today's hours to the minute, the day's
// maximum of teams and the user's daily limit.

const open: Waiting = {
  entityId: 301,
  mainFiles: [],
  todayStartTime: '09:00',
  todayEndTime: '18:00',
  currentWaitingUserCnt: 20,
  currentCompletedUserCnt: 30,
  maxWaitingCount: 51,
  dailyWaitingLimit: 2,
  userWaitingStatus: 1,
};

/**
 * Builds a local time, so the hours compared are the same in any time zone. Month 0 is January.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2030, 0, 2, hours, minutes, seconds);

// The base record sits just under its limits: 20 waiting and 30 entered make 50 of 51 teams, and
// the user has 1 of 2 registrations. Lowering the maximum to 50 is therefore enough for a refusal.
describe('checkWaitingAvailability', () => {
  it.each([
    ['passes inside the hours with room left', {}, at(12, 0), null],
    ['passes at the first minute', {}, at(9, 0), null],
    ['passes during the last minute', {}, at(18, 0, 59), null],
    ['refuses a minute before opening', {}, at(8, 59, 59), 'waiting.outOfServiceHours'],
    ['refuses a minute after closing', {}, at(18, 1), 'waiting.outOfServiceHours'],
    ['ignores what follows a second colon', { todayEndTime: '18:00:00' }, at(18, 0, 30), null],
    ['refuses when waiting and entered teams reach the maximum', { maxWaitingCount: 50 }, at(12, 0), 'waiting.maxWaitingCountMsg'],
    ['refuses without a maximum', { maxWaitingCount: undefined }, at(12, 0), 'waiting.maxWaitingCountMsg'],
    ['refuses a maximum of 0', { maxWaitingCount: 0, currentWaitingUserCnt: 0, currentCompletedUserCnt: 0 }, at(12, 0), 'waiting.maxWaitingCountMsg'],
    ['checks the maximum before the hours', { maxWaitingCount: 50 }, at(20, 0), 'waiting.maxWaitingCountMsg'],
    ['refuses without a daily limit', { dailyWaitingLimit: undefined }, at(12, 0), 'waiting.dailyLimitExceeded'],
    ['refuses a daily limit of 0', { dailyWaitingLimit: 0, userWaitingStatus: undefined }, at(12, 0), 'waiting.dailyLimitExceeded'],
    ['refuses the user at the daily limit', { userWaitingStatus: 2 }, at(12, 0), 'waiting.dailyLimitExceeded'],
    ['passes a user without registrations today', { userWaitingStatus: undefined }, at(12, 0), null],
    ['leaves hours that are no times to the service', { todayStartTime: 'morning' }, at(3, 0), null],
  ])('%s', (_name, fields, now, expected) => {
    // A passing check returns nothing, which becomes null here to match the table.
    expect(checkWaitingAvailability({ ...open, ...fields }, now)?.key ?? null).toBe(expected);
  });

  it('hands each message its figures', () => {
    expect(checkWaitingAvailability({ ...open, maxWaitingCount: 50 }, at(12, 0))?.values).toEqual({ maxWaitingCount: 50 });
    expect(checkWaitingAvailability(open, at(7, 0))?.values).toEqual({ start: '09:00', end: '18:00' });
    expect(checkWaitingAvailability({ ...open, userWaitingStatus: 2 }, at(12, 0))?.values).toEqual({ limit: 2 });
    // A missing limit reaches the message as the figure 0.
    expect(checkWaitingAvailability({ ...open, dailyWaitingLimit: undefined }, at(12, 0))?.values).toEqual({ limit: 0 });
  });
});

describe('the radius gate', () => {
  const place = { latitude: 37.5446, longitude: 127.0557, radius: 150 };

  it('measures along the earth', () => {
    // One thousandth of a degree of latitude is about 111 m everywhere.
    expect(haversineDistance(37.5446, 127.0557, 37.5456, 127.0557)).toBeCloseTo(111.19, 1);
    // Coordinates given as text are measured like numbers.
    expect(haversineDistance('37.5446', '127.0557', 37.5446, 127.0557)).toBe(0);
  });

  // The measured distance itself serves as the radius, so the comparison is tested exactly at its
  // edge; one centimetre less already puts the position outside.
  it('lets a distance equal to the radius pass', () => {
    const edge = haversineDistance(37.5446, 127.0557, 37.5456, 127.0557);
    expect(isWithinRange({ ...place, radius: edge }, 37.5456, 127.0557)).toBe('inside');
    expect(isWithinRange({ ...place, radius: edge - 0.01 }, 37.5456, 127.0557)).toBe('outside');
  });

  // The first position is about 14 m from the place and the second about 1.7 km, against a radius
  // of 150 m.
  it.each([
    ['inside', 37.5447, 127.0558, 'inside'],
    ['outside', 37.56, 127.0557, 'outside'],
  ])('answers %s', (_name, lat, lon, expected) => {
    expect(isWithinRange(place, lat, lon)).toBe(expected);
  });

  // The position equals the place's own, so the 'unknown' comes from the unusable address and not
  // from distance.
  it.each([
    ['no address', undefined],
    ['no radius', { ...place, radius: undefined }],
    ['a radius of 0', { ...place, radius: 0 }],
    ['a latitude of 0', { ...place, latitude: 0 }],
    ['coordinates that are no numbers', { ...place, longitude: 'east' }],
  ])('cannot tell with %s', (_name, address) => {
    expect(isWithinRange(address, 37.5446, 127.0557)).toBe('unknown');
  });
});

describe('waitEstimate', () => {
  // Minutes are cut to whole numbers before multiplying: '7.9' counts as 7, so 3 teams make 21 and
  // not 23.7. Missing or unreadable values give 0.
  it.each([
    [3, 10, 30],
    [3, '5', 15],
    [3, '7.9', 21],
    [0, 10, 0],
    [undefined, 10, 0],
    [3, undefined, 0],
    [3, 'soon', 0],
  ])('%s teams at %s minutes make %s', (teams, minutes, expected) => {
    expect(waitEstimate(teams, minutes)).toBe(expected);
  });
});
