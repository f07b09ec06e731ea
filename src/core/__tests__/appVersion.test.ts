/*
 * Checks the comparison between the installed version and the one in the store, with both sides
 * supplied by shared fakes. checkAppVersion fetches the two versions and builds the result, and
 * compareVersions decides their order.
 */
import { fakeStore } from '../../test/fakes/appStore';
import { fakeDevice } from '../../test/fakes/device';
import { checkAppVersion, compareVersions } from '../appVersion';

const STORE_URL = 'https://store.example.test/zuno';

beforeEach(() => {
  // The console is silenced and recorded at once, as two tests check what was written to it.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The fakes are shared objects that the tests overwrite, so their defaults are put back by hand;
  // restoring mocks does not touch them.
  fakeDevice.version = '1.0.0';
  fakeStore.answer = { version: '1.0.0', storeUrl: STORE_URL };
});

describe('checkAppVersion', () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.9.9 because 10 exceeds 9, where a text
  // comparison would say the opposite. A store version like "beta" is still reported but offers no
  // update.
  it.each([
    ['newer patch', '1.2.0', '1.2.1', true],
    ['newer by a two-digit part', '1.9.9', '1.10.0', true],
    ['equal', '1.2.0', '1.2.0', false],
    ['equal with a missing zero part', '1.2', '1.2.0', false],
    ['older store version', '1.2.0', '1.1.9', false],
    ['store version that is not a version', '1.2.0', 'beta', false],
  ])('%s: installed %s, store %s -> update %s', async (_label, installed, published, update) => {
    fakeDevice.version = installed;
    fakeStore.answer = { version: published, storeUrl: STORE_URL };
    await expect(checkAppVersion()).resolves.toEqual({
      currentVersion: installed,
      latestVersion: published,
      isUpdateAvailable: update,
      storeUrl: STORE_URL,
    });
    expect(console.log).toHaveBeenCalledWith(`현재 버전: ${installed}, 최신 버전: ${published}`);
  });

  it('turns a failed lookup into the unknown result with its console error', async () => {
    const failure = new Error('store unreachable');
    // An Error object as the fake's answer makes the lookup fail. Callers still get a complete
    // result, so they need no catch of their own.
    fakeStore.answer = failure;
    await expect(checkAppVersion()).resolves.toEqual({
      currentVersion: 'unknown',
      latestVersion: 'unknown',
      isUpdateAvailable: false,
      storeUrl: '',
    });
    expect(console.error).toHaveBeenCalledWith('버전 체크 오류:', failure);
  });
});

describe('compareVersions', () => {
  // A missing part counts as zero, so 1.0.0 equals 1.0. A part that is not a number makes the
  // order null, which is different from 0 for equal.
  it.each([
    ['2.0.0', '1.99.99', 1],
    ['1.0.0', '1.0', 0],
    ['1.0.1', '1.0.10', -1],
    ['1.x', '1.0', null],
  ])('%s against %s gives %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});
