// The module sets the engine up by itself when the app's entry loads it.
type Storage = typeof import('../../core/storage');
/**
 * A type-only import is erased, so naming the module's type does not load it and start its set-up.
 */
type I18nIndex = typeof import('..');

const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Loads the i18n module in a registry of its own, so its set-up on loading runs anew for each
 * call.
 */
function loadFresh(prepare: (storage: Storage) => void): I18nIndex {
  let loaded: I18nIndex | undefined;
  jest.isolateModules(() => {
    // Must come before the module is required: loading it starts reading the store, and a spy
    // added later would miss that read.
    prepare(require('../../core/storage') as Storage);
    loaded = require('..') as I18nIndex;
  });
  if (!loaded) throw new Error('module did not load');
  return loaded;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('starts in the stored language without being asked', async () => {
  const { i18n } = loadFresh((storage) => {
    jest.spyOn(storage, 'getData').mockResolvedValue('ko');
  });
  // Until the preference is read, texts are English rather than raw keys.
  expect(i18n.t('yes')).toBe('Yes');

  // The set-up runs without a promise to await, so the test waits one turn of the event loop for
  // it.
  await settle();
  expect(i18n.language).toBe('ko');
  expect(i18n.t('yes')).toBe('확인');
});

it('only logs a failure of that first set-up', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const failure = new Error('store unavailable');
  // Loading itself must not throw; the failed read surfaces later, in the log, and English stays
  // in use.
  const { i18n } = loadFresh((storage) => {
    jest.spyOn(storage, 'getData').mockRejectedValue(failure);
  });

  await settle();
  expect(error).toHaveBeenCalledWith('i18n initialization failed:', failure);
  expect(i18n.language).toBe('en');
  expect(i18n.t('exit')).toBe('Exit');
});

it('builds only the table of the language it starts in, and another once it is switched to', async () => {
  const built: string[] = [];
  const { i18n } = loadFresh((storage) => {
    for (const code of ['ja', 'ko', 'zh']) {
      // `doMock` is not hoisted as `jest.mock` is, so its factory may use `built` and `code`. The
      // factory runs when the table is first required, which is what the list records.
      jest.doMock(`../locales/${code}`, () => {
        built.push(code);
        return jest.requireActual(`../locales/${code}`);
      });
    }
    jest.spyOn(storage, 'getData').mockResolvedValue('ko');
  });
  await settle();
  expect(built).toEqual(['ko']);
  expect(i18n.t('yes')).toBe('확인');

  await i18n.changeLanguage('ja');
  expect(built).toEqual(['ko', 'ja']);
  expect(i18n.t('yes')).toBe('はい');
  // A table already built is not built again.
  await i18n.changeLanguage('ko');
  expect(built).toEqual(['ko', 'ja']);
  expect(i18n.t('yes')).toBe('확인');
});
