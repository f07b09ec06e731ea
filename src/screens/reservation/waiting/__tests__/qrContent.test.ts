import { readWaitingQr } from '../qrContent';

// Scanned codes are outside input: only the app's waiting links with their expected field act.

describe('readWaitingQr', () => {
  it.each([
    ['a place by its mapping data', 'divuzuv://waiting?qrMappingData=cafe-301', { kind: 'place', qrMappingData: 'cafe-301' }],
    ['a place by its id', 'divuzuv://waiting?entityId=42', { kind: 'place', entityId: '42' }],
    ['a user pass', 'divuzuv://waiting-user?qrMappingData=pass-8001', { kind: 'pass', qrMappingData: 'pass-8001' }],
    [
      'escaped mapping data, decoded whole',
      `divuzuv://waiting?qrMappingData=${encodeURIComponent('gallery 302&floor=2#B+C')}`,
      { kind: 'place', qrMappingData: 'gallery 302&floor=2#B+C' },
    ],
    ['extra fields after the mapping data', 'divuzuv://waiting?qrMappingData=cafe-301&utm=x', { kind: 'place', qrMappingData: 'cafe-301' }],
    ['extra fields before the mapping data', 'divuzuv://waiting?lang=en&qrMappingData=cafe-301', { kind: 'place', qrMappingData: 'cafe-301' }],
    ['extra fields beside the id', 'divuzuv://waiting?entityId=42&entityId=7&x=1', { kind: 'place', entityId: '42' }],
    ['extra fields on a pass', 'divuzuv://waiting-user?qrMappingData=pass-1&admin=1', { kind: 'pass', qrMappingData: 'pass-1' }],
    ['the scheme in capitals', 'DIVUZUV://waiting?entityId=42', { kind: 'place', entityId: '42' }],
    ['a fragment after the query', 'divuzuv://waiting?entityId=42#top', { kind: 'place', entityId: '42' }],
    ['mapping data named before an id', 'divuzuv://waiting?entityId=42&qrMappingData=cafe-301', { kind: 'place', qrMappingData: 'cafe-301' }],
    ['an empty mapping data', 'divuzuv://waiting?qrMappingData=', { kind: 'empty', field: 'qrMappingData', pass: false }],
    ['an empty id', 'divuzuv://waiting?entityId=', { kind: 'empty', field: 'entityId', pass: false }],
    ['a place code without its field', 'divuzuv://waiting?floor=2', { kind: 'empty', field: 'entityId', pass: false }],
    ['an empty pass', 'divuzuv://waiting-user?qrMappingData=', { kind: 'empty', field: 'qrMappingData', pass: true }],
    ['a pass without its field', 'divuzuv://waiting-user?entityId=3', { kind: 'empty', field: 'qrMappingData', pass: true }],
  ])('reads %s', (_name, text, expected) => {
    expect(readWaitingQr(text)).toEqual(expected);
  });

  it.each([
    ['another scheme', 'zuno://waiting?entityId=42'],
    ['a web address', 'https://example.com/waiting?entityId=42'],
    ['an album code', 'ALBUM-12-XYZ'],
    ['the empty text', ''],
    ['another link name', 'divuzuv://reservation?entityId=42'],
    ['a name that only begins like one', 'divuzuv://waitingroom?entityId=42'],
    ['a path under the name', 'divuzuv://waiting/../admin?entityId=42'],
    ['no query at all', 'divuzuv://waiting'],
    ['a malformed escape in the value', 'divuzuv://waiting?qrMappingData=%E0%A4%A'],
    ['a malformed escape in another field', 'divuzuv://waiting?x=%ZZ&qrMappingData=cafe'],
    ['an id that is no id', 'divuzuv://waiting?entityId=42abc'],
    ['an id of 0', 'divuzuv://waiting?entityId=0'],
    ['an id with a path in it', `divuzuv://waiting?entityId=${encodeURIComponent('1/../2')}`],
  ])('acts on nothing for %s', (_name, text) => {
    expect(readWaitingQr(text)).toEqual({ kind: 'foreign' });
  });
});
