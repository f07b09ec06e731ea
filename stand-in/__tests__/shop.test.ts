/*
 * Fetches the shop category page from the main origin, and checks that shopAddress gives the same
 * address whether or not the origin ends in a slash.
 */
import { testOrigins } from '../index';
import { shopAddress } from '../shop';

describe('shop stand-in', () => {
  it('serves the category page that the "Market" button opens', async () => {
    const res = await fetch(shopAddress(testOrigins.main));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<h1>ZUNO Shop</h1>');
  });

  it.each(['http://127.0.0.1:4010', 'http://127.0.0.1:4010/'])('puts the page under the main origin %s', (origin) => {
    expect(shopAddress(origin)).toBe('http://127.0.0.1:4010/category/zuno/47/');
  });
});
