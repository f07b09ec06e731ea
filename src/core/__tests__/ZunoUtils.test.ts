/*
 * Checks the ZunoUtils helpers one by one: phone masking, HTML decoding, text storage, toasts and
 * opening addresses outside the app. The pure functions are driven by tables of input and result.
 * The others run against fakes or spies on Toast, Linking and the console, which are restored so
 * that one test's replacements do not reach the next.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeDevice } from '../../test/fakes/device';
import { getData } from '../storage';
import { decodeHtml, maskPhoneNumber, ZunoUtils } from '../ZunoUtils';

describe('maskPhoneNumber', () => {
  // Separators are dropped first, then the first three and last four digits stay and the middle
  // becomes stars. Eleven digits give four stars and ten give three, so 0212345678 turns into
  // 021***5678. The rows with nine and four digits come back unmasked.
  it.each([
    ['010-1234-5678', '010****5678'],
    ['01012345678', '010****5678'],
    ['02-1234-5678', '021***5678'],
    ['0212345678', '021***5678'],
    ['123-456-789', '123456789'],
    ['12-34', '1234'],
  ])('%s gives %s', (input, expected) => {
    expect(maskPhoneNumber(input)).toBe(expected);
  });
});

describe('decodeHtml', () => {
  // Texts are decoded twice: "&amp;lt;b&amp;gt;" becomes "&lt;b&gt;" and then "<b>". Null and
  // undefined give the empty text, so callers can display the result directly.
  it.each([
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['Tom &amp;amp; Jerry', 'Tom & Jerry'],
    ['&#54620;&#44544; &eacute;', '한글 é'],
    ['plain', 'plain'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(decodeHtml(input)).toBe(expected);
  });

  // The html5 table decoding twice is the rule; texts with only the usual references skip it.
  const { decode } = jest.requireActual<typeof import('html-entities')>('html-entities');
  // Serves as the yardstick for the rows below; the shortcut in decodeHtml must agree with it even
  // on malformed references.
  const byTable = (text: string) => decode(decode(text, { level: 'html5' }), { level: 'html5' });
  it.each([
    'Luna &amp;amp; Sol',
    '&amp;lt;Untitled&amp;gt; &amp;quot;x&amp;quot; &amp;apos;y&amp;#39;',
    '02:00&amp;ndash;04:00 &amp;nbsp;',
    '?v=1&amp;amp;size=full',
    // Without the semicolon, unknown names, lookalikes and numbers the table remaps.
    'a &amp b &ampx; &amp2; &lt &copy; &eacute;',
    '&#128; &#0; &#55296; &#1114112; &#x41; &#65 &#169;',
    '& alone, &&amp;; and &;',
    'AT&T &amp;amp;amp; &#38;amp;',
  ])('%p decodes as the html5 table does', (text) => {
    // Exactly two passes are expected, not decoding until nothing changes: "&amp;amp;amp;" ends as
    // "&amp;", while "&#38;amp;" ends as "&".
    expect(decodeHtml(text)).toBe(byTable(text));
  });

  it('builds the full table only for a text that needs it', () => {
    let built = 0;
    // A separate module registry makes ZunoUtils load afresh, so an html-entities already loaded
    // by the tests above cannot hide a load.
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so the factory may use the local counter. It has
      // to come before the require below, and it runs when the package is first loaded.
      jest.doMock('html-entities', () => {
        built += 1;
        return jest.requireActual('html-entities');
      });
      const fresh = require('../ZunoUtils') as typeof import('../ZunoUtils');
      expect(fresh.decodeHtml('Rock &amp;amp; Roll &amp;lt;3 &#54620;')).toBe('Rock & Roll <3 한');
      // Ampersand, less-than and numeric references were decoded without loading the package. The
      // next text needs the name eacute, which does require the table.
      expect(built).toBe(0);
      expect(fresh.decodeHtml('caf&amp;eacute;')).toBe('café');
      expect(built).toBe(1);
    });
  });
});

describe('storage', () => {
  it('gives nothing, not the empty text, for a key never written', async () => {
    // Null lets a caller tell a key that was never written from one that holds an empty text.
    expect(await ZunoUtils.getData('never-written')).toBeNull();
  });

  it('writes, reads and deletes texts', async () => {
    await ZunoUtils.setData('k', 'v');
    expect(await ZunoUtils.getData('k')).toBe('v');
    await ZunoUtils.delData('k');
    expect(await ZunoUtils.getData('k')).toBeNull();
  });

  it('setDevice stores the device id, then its name', async () => {
    fakeDevice.uniqueId = 'uid-42';
    fakeDevice.deviceName = 'Pixel';
    await ZunoUtils.setDevice();
    expect(await getData('uniqueId')).toBe('uid-42');
    expect(await getData('deviceName')).toBe('Pixel');
  });
});

describe('showMessage', () => {
  it('shows a success toast at the bottom for three seconds by default', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    ZunoUtils.showMessage('hello');
    // Only the listed options are compared; others may be passed along without failing the test.
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'hello', position: 'bottom', visibilityTime: 3000, bottomOffset: 40 }),
    );
    ZunoUtils.showMessage('bad', 'error', 'top');
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error', position: 'top' }));
    show.mockRestore();
  });
});

describe('opening outside pages', () => {
  let openURL: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL');
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    openURL.mockRestore();
    error.mockRestore();
  });

  // A missing address is treated as nothing to do, so it is silent, whereas an address that is
  // refused leaves an error in the console.
  it.each([[''], [null], [undefined]])('handleOpenWeb(%p) opens and logs nothing', async (url) => {
    await ZunoUtils.handleOpenWeb(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // An address needs an http or https scheme and a host. Capitals or a leading blank do not hide
  // another scheme, and a bare host is not completed with one.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals behind a blank', ' JavaScript:window.open()'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an app scheme', 'zuno://reservation?entityId=1'],
    ['a file', 'file:///etc/passwd'],
    ['a phone number', 'tel:0212345678'],
    ['a scheme-relative address', '//evil.example/page'],
    ['a web scheme without a host', 'https://'],
    ['a bare host', 'shop.example'],
  ])('handleOpenWeb opens nothing for %s, and says so', async (_name, url) => {
    await ZunoUtils.handleOpenWeb(url);
    expect(openURL).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Failed to open web URL:', expect.any(Error));
  });

  it.each([
    ['https://shop.example/a?b=1#c', 'https://shop.example/a?b=1#c'],
    ['HTTP://shop.example', 'HTTP://shop.example'],
    [' https://shop.example/page ', 'https://shop.example/page'],
  ])('handleOpenWeb opens the web page %p', async (url, opened) => {
    openURL.mockResolvedValueOnce(true);
    await ZunoUtils.handleOpenWeb(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['handleOpenWeb', 'https://shop.example', 'https://shop.example', 'Failed to open web URL:'],
    ['makePhoneCall', '0212345678', 'tel:0212345678', 'Failed to open phone URL:'],
  ] as const)('%s opens %s and only logs when that fails', async (member, arg, url, line) => {
    // Success is tried first because the check for an unused console must come before the failure
    // that writes to it.
    openURL.mockResolvedValueOnce(true);
    await ZunoUtils[member](arg);
    expect(openURL).toHaveBeenLastCalledWith(url);
    expect(error).not.toHaveBeenCalled();
    openURL.mockRejectedValueOnce(new Error('no handler'));
    // The await itself is part of the test: a rejection from openURL must be caught inside the
    // helper, or this line would throw.
    await ZunoUtils[member](arg);
    expect(error).toHaveBeenCalledWith(line, expect.any(Error));
  });
});
