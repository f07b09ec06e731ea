/*
 * Checks how one display text is picked from a record that holds a field in several languages.
 * Each row names a record, a field and a language, and the outcome follows from the variant's
 * text, that language's use flag and the plain field as fallback. Address fields follow another
 * pattern: one English variant serves the other languages too.
 */
import { getLocalizedField } from '../localizedField';

/**
 * zhProductName and detailAddressEnglish are empty on purpose: they drive the fallback rows, while
 * the flags stay "Y" unless a row overrides one.
 */
const product = {
  productName: '콘서트',
  enProductName: 'Concert',
  jaProductName: 'コンサート',
  zhProductName: '',
  roadAddress: '서울 중구',
  roadAddressEnglish: 'Jung-gu, Seoul',
  detailAddress: '1층',
  detailAddressEnglish: '',
  enUseYn: 'Y',
  jaUseYn: 'Y',
  zhUseYn: 'Y',
};

describe('getLocalizedField', () => {
  // In the decoding row the empty enTitle first falls back to title; then A&amp;amp;B becomes
  // A&amp;B and, on the second pass, A&B.
  it.each([
    ['en variant', product, 'productName', 'en', 'Concert'],
    ['ja variant', product, 'productName', 'ja', 'コンサート'],
    ['ko reads the plain field', product, 'productName', 'ko', '콘서트'],
    ['an unknown language reads the plain field', product, 'productName', 'fr', '콘서트'],
    ['an empty variant falls back', product, 'productName', 'zh', '콘서트'],
    ['a missing variant falls back', { productName: '콘서트' }, 'productName', 'ja', '콘서트'],
    ['flag "N" reads the plain field', { ...product, jaUseYn: 'N' }, 'productName', 'ja', '콘서트'],
    ['another language flag "N" does not matter', { ...product, enUseYn: 'N' }, 'productName', 'ja', 'コンサート'],
    ['road address in zh reads the English address', product, 'roadAddress', 'zh', 'Jung-gu, Seoul'],
    ['road address in ja reads the English address', product, 'roadAddress', 'ja', 'Jung-gu, Seoul'],
    ['road address in ko reads the plain field', product, 'roadAddress', 'ko', '서울 중구'],
    ['an empty English detail address falls back', product, 'detailAddress', 'en', '1층'],
    ['the address flag "N" reads the plain field', { ...product, zhUseYn: 'N' }, 'roadAddress', 'zh', '서울 중구'],
    ['the value is decoded twice', { title: 'A&amp;amp;B', enTitle: '' }, 'title', 'en', 'A&B'],
    ['a missing field gives the empty text', product, 'nothing', 'en', ''],
    ['a missing record gives the empty text', undefined, 'productName', 'en', ''],
    ['a null record gives the empty text', null, 'productName', 'ko', ''],
    ['a number field is given as text', { capacity: 12 }, 'capacity', 'ko', '12'],
  ])('%s', (_label, record, field, language, expected) => {
    // The cast lets the null row past the type check.
    expect(getLocalizedField(record as Record<string, unknown> | undefined, field, language)).toBe(expected);
  });
});
