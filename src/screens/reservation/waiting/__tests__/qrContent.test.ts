/*
 * Feeds literal scanned texts to readWaitingQr and compares the complete answer. The first table
 * holds texts that begin with a waiting prefix and are read as a place, a pass or an empty field.
 * The second holds texts that must come back as foreign, among them some with the right prefix but
 * an unusable rest. No state is shared, so the rows stand alone and their order does not matter.
 */
import { readWaitingQr } from '../qrContent';

// Scanned codes are outside input: only the app's two waiting prefixes act, and what follows the
// prefix is the place's own text, as printed.

describe('readWaitingQr', () => {
  // Mapping data runs from its "=" to the end of the text, so "&utm=x" stays part of it. For a
  // place this holds only when the field comes first: with "lang=en&" ahead of it, the entire
  // scanned text becomes the mapping data, not just "cafe-301".
  it.each([
    ['a place by its mapping data', 'divuzuv://waiting?qrMappingData=cafe-301', { kind: 'place', qrMappingData: 'cafe-301' }],
    ['a place by its id', 'divuzuv://waiting?entityId=42', { kind: 'place', entityId: '42' }],
    ['a user pass', 'divuzuv://waiting-user?qrMappingData=pass-8001', { kind: 'pass', qrMappingData: 'pass-8001' }],
    ['mapping data with blanks, "&", "#" and "+"', 'divuzuv://waiting?qrMappingData=gallery 302&floor=2#B+C', { kind: 'place', qrMappingData: 'gallery 302&floor=2#B+C' }],
    ['a further field, kept in the mapping data', 'divuzuv://waiting?qrMappingData=cafe-301&utm=x', { kind: 'place', qrMappingData: 'cafe-301&utm=x' }],
    ['a stray "%", not decoded', 'divuzuv://waiting?qrMappingData=50%off', { kind: 'place', qrMappingData: '50%off' }],
    ['escapes, not decoded', 'divuzuv://waiting?qrMappingData=gallery%20302', { kind: 'place', qrMappingData: 'gallery%20302' }],
    ['blanks around the mapping data, not trimmed', 'divuzuv://waiting?qrMappingData= cafe-301 ', { kind: 'place', qrMappingData: ' cafe-301 ' }],
    ['a field ahead of the mapping data: the whole text', 'divuzuv://waiting?lang=en&qrMappingData=cafe-301', { kind: 'place', qrMappingData: 'divuzuv://waiting?lang=en&qrMappingData=cafe-301' }],
    ['an id ahead of the mapping data: the whole text', 'divuzuv://waiting?entityId=42&qrMappingData=cafe-301', { kind: 'place', qrMappingData: 'divuzuv://waiting?entityId=42&qrMappingData=cafe-301' }],
    ['a further field on a pass, kept', 'divuzuv://waiting-user?qrMappingData=pass-1&admin=1', { kind: 'pass', qrMappingData: 'pass-1&admin=1' }],
    ['an empty mapping data', 'divuzuv://waiting?qrMappingData=', { kind: 'empty', field: 'qrMappingData', pass: false }],
    ['an empty id', 'divuzuv://waiting?entityId=', { kind: 'empty', field: 'entityId', pass: false }],
    ['an empty pass', 'divuzuv://waiting-user?qrMappingData=', { kind: 'empty', field: 'qrMappingData', pass: true }],
    ['a pass without its field', 'divuzuv://waiting-user?entityId=3', { kind: 'empty', field: 'qrMappingData', pass: true }],
  ])('reads %s', (_name, text, expected) => {
    // toEqual skips properties that are undefined, so an answer may carry an undefined entityId
    // beside its mapping data and still match.
    expect(readWaitingQr(text)).toEqual(expected);
  });

  // An id must be a plain number other than 0 and nothing more: "42" is read, while "42abc" and
  // "42&x=1" are foreign, not cut down to 42. An unknown field alone makes a place code foreign,
  // whereas a pass code in the same state counts as empty.
  it.each([
    ['another scheme', 'zuno://waiting?entityId=42'],
    ['a web address', 'https://example.com/waiting?entityId=42'],
    ['an album code', 'ALBUM-12-XYZ'],
    ['the empty text', ''],
    ['another link name', 'divuzuv://reservation?entityId=42'],
    ['the scheme in capitals', 'DIVUZUV://waiting?entityId=42'],
    ['a name that only begins like one', 'divuzuv://waitingroom?entityId=42'],
    ['no query at all', 'divuzuv://waiting'],
    ['an id that is no id', 'divuzuv://waiting?entityId=42abc'],
    ['an id with a further field', 'divuzuv://waiting?entityId=42&x=1'],
    ['an id of 0', 'divuzuv://waiting?entityId=0'],
    ['an id with a path in it', 'divuzuv://waiting?entityId=1/../2'],
    ['a place code with another field only', 'divuzuv://waiting?floor=2'],
  ])('acts on nothing for %s', (_name, text) => {
    expect(readWaitingQr(text)).toEqual({ kind: 'foreign' });
  });
});
