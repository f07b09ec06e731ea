/*
 * Checks the four language tables as plain data, without the engine. At load each tree is
 * flattened into a map from dotted key path to text, and the tests read those maps through `texts`
 * and `text`. They go from counts and key sets to placeholders, the form of the texts and fixed
 * wordings. The expectations overlap, so adding one text under `place` changes both the table's
 * total in `SIZES` and the `place` count in `GROUP_TEXTS`.
 */
import { en, ja, ko, zh } from '../locales';
import { flattenTexts, groupPaths, placeholderNames, type TextTreeNode } from '../locales/tree';

type Lang = 'en' | 'ja' | 'ko' | 'zh';
const TABLES: Record<Lang, TextTreeNode> = { en, ja, ko, zh };
/**
 * The order `en`, `ja`, `ko`, `zh` matters: the rows of the fixed texts match their columns to it
 * by index.
 */
const LANGS = Object.keys(TABLES) as Lang[];
const texts = Object.fromEntries(LANGS.map((l) => [l, flattenTexts(TABLES[l])])) as Record<Lang, Map<string, string>>;
/**
 * Throws for a missing key instead of returning `undefined`, which would satisfy a check such as
 * `not.toBe('')`. The message names the table and the key.
 */
const text = (lang: Lang, key: string): string => {
  const value = texts[lang].get(key);
  if (value === undefined) throw new Error(`${lang} has no text at ${key}`);
  return value;
};

/**
 * These three account for the larger Korean total, 558 against 555. Two of them fall under
 * `waiting` and one under `exchange`, a top group the other tables lack.
 */
const KOREAN_ONLY = ['waiting.my.complete', 'waiting.my.enterNumber', 'exchange.main.header'];

// Sizes of each table: its texts, its groups (nested ones included), and the plain
// texts and groups at its top.
const SIZES: Record<Lang, { texts: number; groups: number; topTexts: number; topGroups: number }> = {
  en: { texts: 555, groups: 76, topTexts: 74, topGroups: 11 },
  ja: { texts: 555, groups: 76, topTexts: 74, topGroups: 11 },
  ko: { texts: 558, groups: 78, topTexts: 74, topGroups: 12 },
  zh: { texts: 555, groups: 76, topTexts: 74, topGroups: 11 },
};
/**
 * Texts at any depth below each top group. They add up to 481, and with the 74 texts at the top
 * that gives the 555 in `SIZES`; keep the two in step.
 */
const GROUP_TEXTS: Record<string, number> = {
  home: 1,
  my: 6,
  search: 3,
  camera: 6,
  album: 2,
  registration: 8,
  setting: 44,
  permission: 18,
  reserve: 158,
  waiting: 67,
  place: 168,
};
/**
 * Laid over `GROUP_TEXTS` for Korean: `waiting` goes from 67 to 69 and `exchange` is added, so 484
 * grouped texts and 74 at the top make 558.
 */
const KOREAN_GROUP_TEXTS = { waiting: 69, exchange: 1 };

// The settings' alert for an update without a store address.
const STORE_ALERT_KEYS = ['error', 'noStoreUrl'];

/**
 * The first two figures count the whole tree, the last two just its first level, where an entry is
 * either a text or a group.
 */
function sizes(lang: Lang) {
  const table = TABLES[lang];
  const entries = Object.values(table);
  return {
    texts: texts[lang].size,
    groups: groupPaths(table).length,
    topTexts: entries.filter((v) => typeof v === 'string').length,
    topGroups: entries.filter((v) => typeof v !== 'string').length,
  };
}

function textsPerTopGroup(lang: Lang): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const key of texts[lang].keys()) {
    // A key without a dot is a text at the top and belongs to no group; `sizes` counts those.
    if (!key.includes('.')) continue;
    // However deep a text lies, it counts for its first name: `place.board.status.progress` adds
    // one to `place`.
    const group = key.split('.')[0];
    counts[group] = (counts[group] ?? 0) + 1;
  }
  return counts;
}

describe('table sizes', () => {
  it.each(LANGS)('%s holds its number of texts and groups', (lang) => {
    expect(sizes(lang)).toEqual(SIZES[lang]);
  });

  it.each(LANGS)('%s holds its number of texts in each top group', (lang) => {
    // The Korean counts are spread last so that they override the shared ones. A top group not
    // listed here fails as well.
    expect(textsPerTopGroup(lang)).toEqual({ ...GROUP_TEXTS, ...(lang === 'ko' ? KOREAN_GROUP_TEXTS : {}) });
  });

  it.each(LANGS)('%s holds the texts of the alert for a missing store address', (lang) => {
    for (const key of STORE_ALERT_KEYS) expect(text(lang, key)).not.toBe('');
  });
});

describe('key sets', () => {
  // Sorted on both sides, so tables may list their keys in any order.
  const english = [...texts.en.keys()].sort();

  it.each(['ja', 'zh'] as const)('%s has exactly the English key paths, each a text', (lang) => {
    expect([...texts[lang].keys()].sort()).toEqual(english);
  });

  it('ko has the English key paths plus its three own keys', () => {
    // The three extra keys are appended at the end, so the joined list has to be sorted again to
    // match.
    expect([...texts.ko.keys()].sort()).toEqual([...english, ...KOREAN_ONLY].sort());
  });

  it('names are lower camel case, at most five deep; one underscore name', () => {
    for (const lang of LANGS) {
      for (const key of texts[lang].keys()) {
        const names = key.split('.');
        // `place.confirm.board.chat.requestMsg` has five names and is just within the limit.
        expect(names.length).toBeLessThanOrEqual(5);
        // `waiting_not_open` would fail the camel case pattern and is let through by its exact
        // name; any other name with an underscore fails.
        for (const name of names) expect(name).toMatch(name === 'waiting_not_open' ? /_/ : /^[a-z][a-zA-Z0-9]*$/);
      }
    }
  });
});

// Every text that takes values, with the names the calling screens pass.
const PLACEHOLDERS: Record<string, string[]> = {
  'reserve.error.maxPerTransaction.message': ['count'],
  'reserve.error.maxPerEvent.message': ['count'],
  'reserve.error.maxPerDay.message': ['count'],
  'reserve.limitCountMsg': ['maxCount'],
  'reserve.maxParkingFeeMsg': ['maxFee'],
  'reserve.maxCountMsg': ['maxCount'],
  'reserve.maxUserCountMsg': ['maxCount'],
  'waiting.maxWaitingCapacityMsg': ['maxWaitingCapacity'],
  'waiting.maxWaitingCountMsg': ['maxWaitingCount'],
  'waiting.outOfServiceHours': ['end', 'start'],
  'waiting.dailyLimitExceeded': ['limit'],
  'waiting.notification.entryMessage': ['count'],
  'place.alert.outOfRange.message': ['radius'],
  'place.alert.heart.outOfRange': ['radius'],
  'place.alert.like.outOfRange': ['radius'],
  'place.confirm.board.heart.outOfRange': ['radius'],
};
// The one text whose placeholders differ: Japanese and Chinese name the partner.
const REVIEW_TRADE = 'place.board.feedback.reviewTrade';

describe('placeholders', () => {
  it.each(LANGS)('%s puts placeholders exactly in the texts that take values', (lang) => {
    const found: Record<string, string[]> = {};
    for (const [key, value] of texts[lang]) {
      const names = placeholderNames(value);
      // Texts without placeholders are left out, so a placeholder that turns up in an unlisted
      // text appears as an extra key and fails.
      if (names.length > 0) found[key] = names;
    }
    // The comparison of names is order-sensitive: `waiting.outOfServiceHours` is listed as `end`,
    // `start`, although the English sentence shows the start first. For English and Korean
    // `REVIEW_TRADE` must have no placeholder.
    const expected = { ...PLACEHOLDERS, ...(lang === 'ja' || lang === 'zh' ? { [REVIEW_TRADE]: ['name'] } : {}) };
    expect(found).toEqual(expected);
  });

  // Pins the spacing inside the braces, which `placeholderNames` results do not show. Both
  // spellings take a value.
  it.each([
    ['en', '{{ radius }}'],
    ['ko', '{{ radius }}'],
    ['zh', '{{ radius }}'],
    ['ja', '{{radius}}'],
  ] as const)('%s writes the posting-area radius as %s', (lang, written) => {
    expect(text(lang, 'place.alert.outOfRange.message')).toContain(written);
  });

  it('every placeholder is well formed', () => {
    for (const lang of LANGS) {
      for (const value of texts[lang].values()) {
        // Splitting gives one piece more than there are markers: `A maximum of {{maxFee}} KRW may
        // apply.` falls into two pieces, hence one opening.
        const opens = value.split('{{').length - 1;
        expect(value.split('}}').length - 1).toBe(opens);
        // Equal numbers of braces are not enough; each opening must also yield a name, so a pair
        // that holds no readable name fails.
        expect(placeholderNames(value)).toHaveLength(opens);
      }
    }
  });
});

describe('text form', () => {
  // Line breaks per text, not lines: 2 means the text shows on three lines. The counts hold for
  // every table, and Korean adds one text of its own.
  const BREAKS: Record<string, number> = {
    'setting.deleteAccount.message': 1,
    'reserve.reserveBaseUserInfo': 1,
    'place.alert.chat.isNotAvailableAlreadyCompleted': 1,
    'place.confirm.board.chat.requestMsg': 1,
    'place.confirm.board.chat.requestNewChatMsgByComplete': 1,
    'place.confirm.board.chat.waitingTradeRequest': 1,
    'place.confirm.board.chat.tradeRequestContent': 1,
    'place.confirm.board.chat.tradeCompletedContent': 1,
    'place.confirm.board.chat.newChatRequestMsg': 2,
    'place.confirm.board.chat.canceledTradeRequestMsg': 2,
  };

  it.each(LANGS)('%s breaks lines in these texts and no others', (lang) => {
    const found: Record<string, number> = {};
    for (const [key, value] of texts[lang]) {
      const count = value.split('\n').length - 1;
      if (count > 0) found[key] = count;
    }
    expect(found).toEqual(lang === 'ko' ? { ...BREAKS, 'place.emptyPlaceSelect': 1 } : BREAKS);
  });

  it('texts are plain: no markup, escapes, carriage returns or nesting markers', () => {
    for (const lang of LANGS) {
      for (const value of texts[lang].values()) {
        // `&[a-z#]` catches entities such as `&amp;` and `&#39;` but lets an ampersand before a
        // space pass. A line feed is not in the list, since some texts break lines on purpose.
        expect(value).not.toMatch(/[<>\\\r\t]|\$t\(|&[a-z#]/);
        // Outer spaces are barred, so a space between a text and a value beside it has to come
        // from the screen that joins them.
        expect(value).toBe(value.trim());
      }
    }
  });

  it('only the English counter words are empty', () => {
    const empty = LANGS.flatMap((lang) =>
      [...texts[lang]].filter(([, value]) => value === '').map(([key]) => `${lang}:${key}`),
    );
    // An empty text is legitimate for these two because the number is shown without a unit in
    // English. An entry emptied by mistake in any table adds to the list.
    expect(empty.sort()).toEqual(['en:waiting.number', 'en:waiting.people']);
  });

  it('each table speaks its own language', () => {
    // The three patterns look for Hangul syllables, hiragana or katakana, and common Chinese
    // characters; one matching character anywhere in a text is enough.
    const hangul = /[\uac00-\ud7a3]/;
    const kana = /[\u3040-\u30ff]/;
    const han = /[\u4e00-\u9fff]/;
    // The Korean table shares these capitalised labels with the English one.
    const sharedWithEnglish = ['reserve.soldOut', 'reserve.size', 'reserve.merchMaterials', 'reserve.photoSize'];
    const speaks: Record<Lang, (key: string, value: string) => boolean> = {
      en: (_, v) => !hangul.test(v) && !kana.test(v) && !han.test(v),
      // Chinese characters alone are accepted, since Japanese texts such as `名` and `分` have no
      // kana. Such a text cannot be told from Chinese by this rule.
      ja: (_, v) => (kana.test(v) || han.test(v)) && !hangul.test(v),
      // The shared labels must equal the English text exactly, so a change to one of them has to
      // be made in both tables or taken off the list.
      ko: (k, v) => (sharedWithEnglish.includes(k) ? v === text('en', k) : hangul.test(v)),
      zh: (_, v) => han.test(v) && !kana.test(v) && !hangul.test(v),
    };
    for (const lang of LANGS) {
      // Empty texts have no script to judge and are skipped; the test for empty texts covers them.
      const offenders = [...texts[lang]].filter(([k, v]) => v !== '' && !speaks[lang](k, v)).map(([k]) => k);
      // The language is put into both objects so that a failure shows which table the offending
      // keys are in.
      expect({ lang, offenders }).toEqual({ lang, offenders: [] });
    }
  });

  it('no key has the same text in all four tables', () => {
    // Two tables may agree, as English and Korean do on `reserve.soldOut`; a text fails when all
    // four are identical, as when an entry was copied and not translated.
    const same = [...texts.en].filter(([key, value]) => LANGS.every((lang) => text(lang, key) === value));
    expect(same.map(([key]) => key)).toEqual([]);
  });
});

// Texts that screens show as they stand, or that carry a rule the screens rely on.
describe('fixed texts', () => {
  // `null` makes no claim about that language. The table may hold another text there, or lack the
  // key altogether, as the others do for `exchange.main.header`.
  type Row = [key: string, en: string | null, ja: string | null, ko: string | null, zh: string | null];
  const rows: Row[] = [
    ['exit', 'Exit', 'キャンセル', '닫기', '退出'],
    ['yes', 'Yes', 'はい', '확인', '是'],
    ['required', 'is required', 'は必須項目です。', '은(는) 필수값 입니다.', '是必填项。'],
    ['name', 'name', '名前', '이름', '姓名'],
    ['zip', 'zip', null, '우편 번호', null],
    ['setting.device.policy1', 'ZUNO can be used on up to two devices per account.',
      'ZUNOは1つのアカウントで最大2つのデバイスまで使用できます。',
      'ZUNO는 계정당 최대 두 대의 기기에서 사용할 수 있습니다.',
      '每个账户最多可以在两台设备上使用ZUNO。'],
    ['sendStatus', 'Send Status', null, '*발송여부', null],
    ['courier', 'Courier', null, '*택배사', null],
    ['waybillNumber', 'Waybill Number', null, '*송장번호', null],
    ['sendDate', 'Send Date and Time', null, '*발송일시', null],
    ['changeNotification', 'Exchange Notification', null, '알림', null],
    ['my.album.title', 'My', null, null, null],
    ['reserve.reservationStatus.completed', 'Completed', '利用完了', '이용 완료', '完成使用'],
    ['reserve.reservationStatus.noShow', 'No Show', null, '노쇼', null],
    ['reserve.reservationStatus.default', 'Unknown', null, null, null],
    ['reserve.people', 'people', '人', '명', '人'],
    ['reserve.soldOut', 'SOLD OUT', null, 'SOLD OUT', null],
    ['reserve.remainingFalseText', 'Sold Out', '終了', '마감', '已截止'],
    ['reserve.reserveUseCompleteHeader', 'Completion', null, '입장완료', null],
    ['reserve.completeBtn', null, null, '입장완료', null],
    ['reserve.eventPeroid', 'Event Period', null, null, null],
    ['reserve.maxParkingFeeMsg', 'A maximum of {{maxFee}} KRW may apply.',
      '最大 {{maxFee}} ウォンが発生します。', '최대 {{maxFee}}원 이 발생됩니다.', '最高费用为 {{maxFee}} 韩元。'],
    ['reserve.krw', 'KRW', 'ウォン', '원', '韩元'],
    ['waiting.people', '', '名', '명', '人'],
    ['waiting.number', '', '回', '번', '号'],
    ['waiting.minutes', 'min', '分', '분', '分钟'],
    ['waiting.category', 'Category', 'イベント名', null, null],
    ['waiting.waitingCount', 'Waiting Teams', null, '입장 인원', null],
    ['waiting.status.completed', 'Entered', null, null, null],
    ['waiting.my.complete', null, null, '입장 완료', null],
    ['waiting.my.enterNumber', null, null, '입장 완료 번호를 입력해주세요.', null],
    ['exchange.main.header', null, null, '교환', null],
    ['place.board.status.progress', 'Transaction in progress', null, '거래 진행 중', null],
    ['place.board.feedback.reviewTrade', 'Transaction completed with',
      '{{name}} さんとの取引完了', '님과의 거래 완료', '与 {{name}} 的交易已完成'],
    ['place.my.feedback.reviewTitle', 'Review from', 'さんのレビュー', '님의 후기', '的评价'],
    ['place.my.settings.title', 'settings', null, null, null],
  ];

  it.each(rows)('%s', (key, ...expected) => {
    LANGS.forEach((lang, i) => {
      // The `null` check has to come before the lookup, because `text` throws for a key that the
      // table does not hold.
      if (expected[i] !== null) expect(text(lang, key)).toBe(expected[i]);
    });
  });

  it.each(LANGS)('%s begins the consents with its word for required', (lang) => {
    const word = { en: '[Required]', ja: '[必須]', ko: '[필수]', zh: '[必填]' }[lang];
    expect(text(lang, 'reserve.personalInfoAgree').startsWith(word)).toBe(true);
    expect(text(lang, 'reserve.thirdPartyAgree').startsWith(word)).toBe(true);
  });

  it.each(LANGS)('%s starts both keyword hints with a bullet', (lang) => {
    expect(text(lang, 'place.my.keyword.info1').startsWith('• ')).toBe(true);
    expect(text(lang, 'place.my.keyword.info2').startsWith('• ')).toBe(true);
  });

  // Looks for the digits alone, so the wording around them is free. The numbers must be written as
  // ordinary digits: one spelled out as a word fails.
  it.each(LANGS)('%s names the same limits in its rule texts', (lang) => {
    expect(text(lang, 'exchangeWaitingCancelMessage')).toContain('24');
    expect(text(lang, 'reserve.limitImageMsg')).toContain('5');
    expect(text(lang, 'place.board.create.uploadLimitCount')).toContain('8');
  });

  it('parking fees are named in won in every table', () => {
    for (const lang of ['ja', 'zh'] as const) {
      // `円` fails anywhere, while `元` passes only directly after `韩`. So `韩元` is accepted, and an
      // amount written as `{{maxFee}} 元` is rejected as another currency.
      expect(text(lang, 'reserve.maxParkingFeeMsg')).not.toMatch(/円|(?<!韩)元/);
      expect(text(lang, 'reserve.krw')).not.toMatch(/円|(?<!韩)元/);
    }
  });

  it('the location refusal asks for the location, not the camera', () => {
    expect(text('en', 'permission.location.message')).toMatch(/location/i);
    expect(text('en', 'permission.location.message')).not.toMatch(/camera|QR/i);
  });

  it('the two spellings of the event period agree', () => {
    // Both keys are in use as table keys, so a new wording must go to both. In English the fixed
    // row for `reserve.eventPeroid` thereby sets `Event Period` for the two of them.
    for (const lang of LANGS) expect(text(lang, 'reserve.eventPeriod')).toBe(text(lang, 'reserve.eventPeroid'));
  });
});
