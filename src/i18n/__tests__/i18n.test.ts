/*
 * Runs the language engine against the storage module and checks what is stored, what
 * `i18n.language` becomes, what is announced and what text comes out. `initI18n` brings the engine
 * in line with the store, `changeLanguage` alters both, and `switchLanguage` and the engine's own
 * `i18n.changeLanguage` alter the engine alone. The engine is one instance shared by the tests, so
 * listeners and spies are taken off after each. Where a plain `initI18n` is expected to give
 * English, the store must be empty when the test begins.
 */
import * as storage from '../../core/storage';
import { changeLanguage, i18n, initI18n, LANGUAGE_PREFERENCE_KEY, switchLanguage } from '../i18n';
import type { TranslationKey } from '../locales';

const KEY = LANGUAGE_PREFERENCE_KEY;
// Any key at all: these tests ask the engine for keys that no table holds on purpose.
const t = (key: string, values?: Record<string, unknown>): string => i18n.t(key as TranslationKey, values);

/**
 * Renewed before each test, so a test reads just the console lines of its own run.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts the real storage functions back too; a spy left on `setData` would reach into the next
// test's set-up.
afterEach(() => {
  jest.restoreAllMocks();
});

// Lets the un-awaited engine switch and its announcement run.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Holds the removals of listeners that the running test has added.
 */
const cleanups: (() => void)[] = [];
// `splice(0)` empties the list while handing out its entries, so a removal runs once and is not
// repeated after later tests.
afterEach(() => cleanups.splice(0).forEach((fn) => fn()));

/**
 * Subscribes and queues the matching removal with the same handler reference, which `off` needs to
 * find it.
 */
function onLanguageChanged(handler: (lng: string) => void) {
  i18n.on('languageChanged', handler);
  cleanups.push(() => i18n.off('languageChanged', handler));
}

/**
 * The returned array keeps filling as events arrive, so call this before the switch under test;
 * earlier announcements are not in it.
 */
function recordLanguageEvents(): string[] {
  const seen: string[] = [];
  onLanguageChanged((lng) => seen.push(lng));
  return seen;
}

describe('initI18n', () => {
  it('stores and uses English on a first start with an empty store', async () => {
    await initI18n();

    await expect(storage.getData(KEY)).resolves.toBe('en');
    expect(i18n.language).toBe('en');
    expect(t('yes')).toBe('Yes');
    // Compares the first argument of the console calls in order, so one more line or a changed
    // wording fails here. `storedLanguage ` ends in a space because nothing was stored to follow
    // it.
    expect(log.mock.calls.map((c) => c[0])).toEqual(['storedLanguage ', 'language111 en', 'language22 en']);
  });

  it('treats a stored empty text as absent', async () => {
    await storage.setData(KEY, '');
    await initI18n();

    await expect(storage.getData(KEY)).resolves.toBe('en');
    expect(i18n.language).toBe('en');
  });

  it.each([
    ['ko', '확인'],
    ['ja', 'はい'],
    ['zh', '是'],
  ])('starts in the stored language %s', async (code, yes) => {
    await storage.setData(KEY, code);
    // The spy comes after the seeding write, which would otherwise count as a call. What is left
    // to catch is `initI18n` writing back a preference it has just read.
    const write = jest.spyOn(storage, 'setData');
    await initI18n();

    expect(i18n.language).toBe(code);
    expect(t('yes')).toBe(yes);
    expect(write).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`storedLanguage ${code}`);
  });

  it('replaces a language that was switched to without being stored', async () => {
    await storage.setData(KEY, 'ja');
    await initI18n();
    // Puts engine and store at odds: Korean in use, `ja` stored. The second `initI18n` must read
    // the store again rather than keep what the first one set up.
    await i18n.changeLanguage('ko');
    expect(t('yes')).toBe('확인');

    await initI18n();
    expect(i18n.language).toBe('ja');
    expect(await storage.getData(KEY)).toBe('ja');
  });

  it('announces the language it starts in, so bound screens redraw', async () => {
    await storage.setData(KEY, 'zh');
    // Listening starts before `initI18n`, or its announcement would be missed. `toContain` leaves
    // room for other announcements during set-up.
    const seen = recordLanguageEvents();
    await initI18n();
    expect(seen).toContain('zh');
  });

  it.each([
    ['reading', 'getData'],
    ['writing', 'setData'],
  ] as const)('fails when %s the store fails', async (_, operation) => {
    const failure = new Error('store unavailable');
    // In the `setData` row the store holds no preference, so `initI18n` goes on to write `en` and
    // meets the failure there. `toBe` asks for the very same error object, not a wrapped one.
    jest.spyOn(storage, operation).mockRejectedValueOnce(failure);
    await expect(initI18n()).rejects.toBe(failure);
  });
});

describe('changeLanguage', () => {
  // Leaves `en` both stored and in use, the starting point that the tests below compare with.
  beforeEach(async () => {
    await initI18n();
  });

  it('stores the code before the engine switches, then announces it', async () => {
    const order: string[] = [];
    // Taken before the spy replaces it; calling `storage.setData` inside the replacement would
    // call the replacement again without end.
    const realSetData = storage.setData;
    jest.spyOn(storage, 'setData').mockImplementation(async (key, value) => {
      await realSetData(key, value);
      // Noted after the real write has resolved, so the entry marks a finished write. An engine
      // switch begun during the write could then show up first and fail the order.
      order.push(`stored ${value}`);
    });
    onLanguageChanged((lng) => order.push(`changed ${lng}`));

    await changeLanguage('ja');
    await settle();

    expect(order).toEqual(['stored ja', 'changed ja']);
    expect(await storage.getData(KEY)).toBe('ja');
    expect(i18n.language).toBe('ja');
    expect(t('exit')).toBe('キャンセル');
  });

  it('leaves the language as it was when the write fails', async () => {
    const failure = new Error('disk full');
    jest.spyOn(storage, 'setData').mockRejectedValueOnce(failure);
    const seen = recordLanguageEvents();

    await expect(changeLanguage('ko')).rejects.toBe(failure);
    // Gives a switch that was wrongly started time to announce itself; without the wait an empty
    // `seen` would prove little.
    await settle();

    expect(i18n.language).toBe('en');
    expect(seen).toEqual([]);
  });

  it('accepts a code that names no table and falls back to English', async () => {
    // `never` gets an unsupported code past the type check. The engine then reports `fr` as its
    // language although no table exists, and `yes` comes from the English table.
    await changeLanguage('fr' as never);
    await settle();

    expect(i18n.language).toBe('fr');
    expect(t('yes')).toBe('Yes');
  });

  it('a switch of the engine alone is not stored', async () => {
    await i18n.changeLanguage('ko');
    expect(await storage.getData(KEY)).toBe('en');
  });
});

describe('switchLanguage', () => {
  beforeEach(async () => {
    await initI18n();
  });

  // The columns are the case, a switch already under way, the requested language, the
  // announcements expected and the language in use at the end.
  it.each([
    ['the language on screen: nothing is announced', undefined, 'en', [], 'en'],
    ['another language: it switches', undefined, 'ja', ['ja'], 'ja'],
    ['the language on screen while a switch to another is under way: that switch is replaced', 'ko', 'en', ['en'], 'en'],
  ])('to %s', async (_case, underWay, lng, announced, ends) => {
    // Not awaited, so `switchLanguage` is called while this switch is still pending.
    if (underWay) void i18n.changeLanguage(underWay);
    const seen = recordLanguageEvents();
    await switchLanguage(lng);
    await settle();
    // The replaced switch may or may not get as far as announcing itself, so its code is left out.
    // With `ko` under way and `en` requested, `['ko', 'en']` and `['en']` both count as `['en']`.
    // Rows without a pending switch filter nothing.
    expect(seen.filter((code) => code !== underWay)).toEqual(announced);
    expect(i18n.language).toBe(ends);
    // Still the `en` that `initI18n` stored, even in the row that ends in `ja`: `switchLanguage`
    // does not save its choice.
    expect(await storage.getData(KEY)).toBe('en');
  });
});

describe('lookup', () => {
  // Korean is in use so that a text taken from the English table can be told from one of the
  // current table.
  beforeEach(async () => {
    await storage.setData(KEY, 'ko');
    await initI18n();
  });

  it('takes a text missing from the current table from the English one', () => {
    // Added to the engine's English texts alone; the key is in no table, so Korean has nothing to
    // offer for it.
    i18n.addResource('en', 'translation', 'probe.englishOnly', 'Only in English');
    expect(t('probe.englishOnly')).toBe('Only in English');
  });

  // By default i18next reads the part before a colon as a namespace and would give back `out` for
  // `time:out`. Getting the whole key shows that colons have no such meaning here.
  it.each(['no.such.key', 'place.board.nothing', 'time:out', ''])('gives the key itself for %p', (key) => {
    expect(t(key)).toBe(key);
  });

  it('keeps line breaks for the screens to show', () => {
    expect(t('setting.deleteAccount.message').split('\n')).toHaveLength(2);
  });
});

describe('interpolation', () => {
  beforeEach(async () => {
    await initI18n();
  });

  type Case = [lang: string, key: string, values: Record<string, unknown>, expected: string];
  // Rows go through a real language switch and lookup. With `radius: 50` the English text gives
  // `within 50m`: the caller passes the bare number and the unit belongs to the table's text.
  const cases: Case[] = [
    ['en', 'place.alert.outOfRange.message', { radius: 50 },
      'This is not a valid posting area. Please move within 50m and try again.'],
    ['ko', 'place.alert.outOfRange.message', { radius: 50 },
      '게시할 수 있는 지역이 아닙니다. 50m 이내로 이동한 후 다시 시도해 주세요.'],
    ['ja', 'place.alert.outOfRange.message', { radius: 50 },
      '投稿できるエリアではありません。50m以内に移動してもう一度お試しください。'],
    ['en', 'place.alert.heart.outOfRange', { radius: 120 },
      'This is not a valid area for favorites. Please move within 120m and try again.'],
    ['en', 'reserve.maxParkingFeeMsg', { maxFee: '10,000' }, 'A maximum of 10,000 KRW may apply.'],
    ['zh', 'reserve.maxParkingFeeMsg', { maxFee: '10,000' }, '最高费用为 10,000 韩元。'],
    ['ko', 'reserve.maxParkingFeeMsg', { maxFee: '10,000' }, '최대 10,000원 이 발생됩니다.'],
    ['en', 'waiting.outOfServiceHours', { start: '10:00', end: '18:00' },
      'It is outside of operating hours. Operating hours are 10:00 - 18:00.'],
    // Values go in unescaped.
    ['en', 'reserve.maxCountMsg', { maxCount: '<b>4 & more</b>' },
      'The maximum number of people you can reserve is <b>4 & more</b>.'],
    // A value that looks like a placeholder or a nesting is not expanded again.
    ['en', 'reserve.maxCountMsg', { maxCount: '{{maxCount}} $t(yes)' },
      'The maximum number of people you can reserve is {{maxCount}} $t(yes).'],
    // Numbers in their plain decimal form.
    ['en', 'reserve.maxUserCountMsg', { maxCount: 12.5 }, 'Up to 12.5 people can be selected.'],
    // No table holds plural forms: count is only inserted.
    ['en', 'reserve.error.maxPerDay.message', { count: 1 }, 'You can make up to 1 reservations per day.'],
    ['en', 'reserve.error.maxPerDay.message', { count: 2 }, 'You can make up to 2 reservations per day.'],
    ['ko', 'waiting.notification.entryMessage', { count: 0 }, '입장해 주세요. (호출 횟수: 0)'],
    // A placeholder without a value, or with an empty one, shows nothing.
    ['ja', 'place.board.feedback.reviewTrade', {}, ' さんとの取引完了'],
    ['zh', 'place.board.feedback.reviewTrade', { name: '' }, '与  的交易已完成'],
    ['en', 'waiting.dailyLimitExceeded', {}, 'The maximum number of waitings per day is .'],
  ];

  it.each(cases)('%s %s with %j', async (lang, key, values, expected) => {
    // Each row switches for itself, English rows included, so the result does not depend on the
    // row before.
    await i18n.changeLanguage(lang);
    expect(t(key, values)).toBe(expected);
  });
});

// Texts as the screens put them together with their values.
describe('joined texts', () => {
  beforeEach(async () => {
    await initI18n();
  });

  // `draw` is a function so that its lookups run after the switch; a finished string would still
  // be in the earlier language.
  const inLanguage = async (lang: string, draw: () => string) => {
    await i18n.changeLanguage(lang);
    return draw();
  };
  const booking = () => `300${t('reserve.krw')} / 2${t('reserve.people')}`;
  // The counter word is empty in English, so the same template gives `7` there and `7번` in Korean.
  const callNumber = () => `7${t('waiting.number')}`;
  const missingZip = () => `${t('zip')} ${t('required')}`;
  const review = () => `Mina ${t('place.my.feedback.reviewTitle')}`;
  // No `name` is passed, so the Japanese placeholder shows nothing and the space after it remains.
  // That space separates `Mina` from `さんとの取引完了`.
  const tradeStrip = () => `Mina${t('place.board.feedback.reviewTrade')}`;
  const confirmButtons = () => `${t('exit')}|${t('yes')}`;

  it.each([
    ['en', booking, '300KRW / 2people'],
    ['ko', booking, '300원 / 2명'],
    ['ja', booking, '300ウォン / 2人'],
    ['en', callNumber, '7'],
    ['ko', callNumber, '7번'],
    ['ja', callNumber, '7回'],
    ['en', missingZip, 'zip is required'],
    ['ko', missingZip, '우편 번호 은(는) 필수값 입니다.'],
    ['ko', review, 'Mina 님의 후기'],
    ['ja', review, 'Mina さんのレビュー'],
    ['ko', tradeStrip, 'Mina님과의 거래 완료'],
    ['ja', tradeStrip, 'Mina さんとの取引完了'],
    ['en', tradeStrip, 'MinaTransaction completed with'],
    ['ja', confirmButtons, 'キャンセル|はい'],
    ['ko', confirmButtons, '닫기|확인'],
  ] as const)('%s: %p draws %p', async (lang, draw, expected) => {
    expect(await inLanguage(lang, draw)).toBe(expected);
  });

  it.each([
    ['en', 'reserve.reservationStatus.noShow', 'No Show'],
    ['ko', 'reserve.reservationStatus.noShow', '노쇼'],
    ['en', 'place.board.status.progress', 'Transaction in progress'],
    ['ko', 'place.board.status.progress', '거래 진행 중'],
    // The lyrics link's key is held by no table: every language shows the key.
    ['ko', 'more', 'more'],
    ['ja', 'more', 'more'],
    ['en', 'reserve.error.invalidRequest', 'Invalid request.'],
    ['ko', 'reserve.error.invalidRequest', '잘못된 요청입니다.'],
  ])('%s labels %s as %p', async (lang, key, expected) => {
    expect(await inLanguage(lang, () => t(key))).toBe(expected);
  });
});
