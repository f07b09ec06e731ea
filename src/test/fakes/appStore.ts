import type { StoreLookupPort, StoreVersion } from '../../platform/appStore';

// Stands in for the store lookup in Jest: the published version that tests set.
export const fakeStore = {
  answer: { version: '1.0.0', storeUrl: 'https://store.example.test/zuno' } as StoreVersion | Error,
};

export const appStore: StoreLookupPort = {
  lookupLatestVersion: jest.fn(async () => {
    if (fakeStore.answer instanceof Error) throw fakeStore.answer;
    return { ...fakeStore.answer };
  }),
};
