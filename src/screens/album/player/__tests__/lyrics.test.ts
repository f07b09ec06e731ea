/*
 * Checks the pure helpers behind the player's display with tables of inputs and results: reading
 * and writing times, choosing the current lyrics line, sizing by window height and shortening
 * titles. No provider or audio player is mounted, so the cases need no set-up and do not depend on
 * one another.
 */
import { decodeHtml } from '../../../../core/ZunoUtils';
import { convertToSeconds, currentLyricsIndex, formatTime } from '../lyrics';
import { shortTitle } from '../MusicPlayerBar';
import { windowClassOf } from '../windowClass';

// Two or three parts split by colons count as a time: "0:02:03" is 2 * 60 + 3 = 123. One part,
// four parts or a value that is no text give 0, and an unreadable or empty part counts as 0, so
// "x:05" is 5.
describe('convertToSeconds', () => {
  it.each([
    ['1:02.05', 62.05],
    ['0:07.5', 7.5],
    ['3:25', 205],
    ['0:02:03', 123],
    ['1:00:00.25', 3600.25],
    ['42', 0],
    ['1:2:3:4', 0],
    ['x:05', 5],
    [':30', 30],
    [undefined, 0],
    [125, 0],
    [null, 0],
  ])('%j gives %d', (value, seconds) => {
    expect(convertToSeconds(value)).toBeCloseTo(seconds, 10);
  });
});

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59.9, '0:59'],
    [205, '3:25'],
    [600, '10:00'],
    [4500, '75:00'],
  ])('%d seconds show as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('current lyrics line', () => {
  // A line becomes current 0.7 s early: at 9.4 the lookup reaches 10.1 and so the line at 10, at
  // 9.2 only 9.9.
  const lines = ['0:05', '0:10', '0:15', '0:20', '1:00.5'].map((timestamp, i) => ({ timestamp, lyricsLine: `line ${i}` }));

  it.each([
    ['0.6 s before a line makes it current', 9.4, 1],
    ['0.8 s before a line does not', 9.2, 0],
    ['before the first line, line 0', 1, 0],
    ['exactly 0.7 s before a line', 14.3, 2],
    ['between lines, the earlier one', 17, 2],
    ['after the last line, the last', 300, 4],
    ['a fractional time', 59.85, 4],
  ])('%s', (_case, position, index) => {
    expect(currentLyricsIndex(lines, position)).toBe(index);
  });

  it('is line 0 for an empty or missing list', () => {
    expect(currentLyricsIndex([], 50)).toBe(0);
    expect(currentLyricsIndex(undefined, 50)).toBe(0);
  });
});

describe('window classes', () => {
  it.each([
    [931, '6.5%', 180],
    [929, '7%', 150],
    [700, '7%', 150],
    [699, '8%', 100],
    [930, '8%', 100],
  ])('a window %d high collapses to %s with lyrics up to %d', (height, collapsed, lyrics) => {
    expect(windowClassOf(height)).toEqual({ collapsedHeight: collapsed, lyricsMaxHeight: lyrics });
  });
});

describe('mini bar title', () => {
  it('cuts a decoded title of 31 characters to 30 and "..."', () => {
    const title = 'A'.repeat(31);
    expect(shortTitle(decodeHtml(title))).toBe(`${'A'.repeat(30)}...`);
  });

  it('shows whole a title whose encoded text is long but whose decoded text fits', () => {
    // Each "&" is encoded twice, so the text has 25 + 2 * 9 = 43 characters but only 27 once
    // decoded. Measuring before decoding would cut it.
    const encoded = `${'B'.repeat(25)}&amp;amp;&amp;amp;`;
    expect(encoded.length).toBeGreaterThan(30);
    expect(shortTitle(decodeHtml(encoded))).toBe(`${'B'.repeat(25)}&&`);
  });
});
