import { routeKey, standIn } from '../../../../stand-in';
import { storeLookupBinding } from '../storeLookup.web';

describe('store lookup in the browser', () => {
  it('answers the release the stand-in publishes', async () => {
    standIn.state.userInfo.storeRelease = { version: '2.3.4', storeUrl: 'https://store.test/z' };
    await expect(storeLookupBinding.lookupLatestVersion()).resolves.toEqual({
      version: '2.3.4',
      storeUrl: 'https://store.test/z',
    });
  });

  it.each([
    ['a failed answer', { status: 503 }],
    ['an empty body', { body: 'empty' as const }],
    ['a broken body', { body: 'malformed' as const }],
  ])('fails on %s', async (_label, fault) => {
    // The fault is keyed by method and bare path, without the `?platform=web` that the lookup
    // adds.
    standIn.faults.set(routeKey('GET', '/stand-in/app-store/lookup'), fault);
    await expect(storeLookupBinding.lookupLatestVersion()).rejects.toThrow();
  });

  it('fails when the answer names no version', async () => {
    // An empty string passes the lookup's type check, so its separate comparison with '' is what
    // rejects this answer.
    standIn.state.userInfo.storeRelease = { version: '', storeUrl: '' };
    await expect(storeLookupBinding.lookupLatestVersion()).rejects.toThrow('no version');
  });
});
