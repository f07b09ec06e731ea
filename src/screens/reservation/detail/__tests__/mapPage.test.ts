/*
 * Checks the HTML page built for the venue map and the rule on which addresses the web view may
 * load. Nothing is rendered: the builders are called directly and their strings are searched, or
 * parsed back through `placeOf`. The cases follow a value from input to page: coordinates are
 * accepted or refused, then label, key and script address are written so that they remain data.
 */
import { isAllowedAddress } from '../../../../platform/webview/allowed';
import { mapPage, mapPoint, mapScriptSource } from '../mapPage';

const SCRIPT = 'https://maps.example.test/v2/maps/sdk.js';
const KEY = '0123456789abcdef0123456789abcdef';

/** The data the page's script reads, as the browser would parse it. */
function placeOf(html: string): unknown {
  // In a regular expression `.` stops at line breaks, U+2028 included, so this matches only if the
  // whole record stands on one line with such characters escaped.
  const match = /var place = (.*);\n/.exec(html);
  if (!match) throw new Error('no place in the page');
  return JSON.parse(match[1]);
}

describe('venue map page', () => {
  // Numeric texts pass with blanks around them: ' 37.5 ' gives 37.5. Zero counts as no coordinate,
  // and a record is refused even though its `valueOf` would yield 37.
  it.each<[string, unknown, unknown, { latitude: number; longitude: number } | null]>([
    ['numbers', 37.5446, 127.0557, { latitude: 37.5446, longitude: 127.0557 }],
    ['numeric texts', ' 37.5 ', '127', { latitude: 37.5, longitude: 127 }],
    ['a zero latitude', 0, 127, null],
    ['script in a coordinate', '37);alert(1', 127, null],
    ['not finite', Infinity, 127, null],
    ['missing', undefined, 127, null],
    ['an empty text', '', 127, null],
    ['a record', { valueOf: () => 37 }, 127, null],
  ])('takes %s as coordinates only when both are finite and non-zero', (_case, lat, lng, point) => {
    expect(mapPoint(lat, lng)).toEqual(point);
  });

  it('keeps a hostile venue name inside its script as data', () => {
    // Gathers what could end or disturb an inline script: closing and opening tags, an ampersand,
    // the line separator U+2028 and the start of an HTML comment.
    const label = '</script><script>alert("x")</script> & \u2028 <!--';
    const html = mapPage({ point: { latitude: 37.5, longitude: 127 }, label, appKey: KEY, scriptUrl: SCRIPT });
    // The only script elements are the SDK's and the page's own.
    expect(html.match(/<script/g)).toHaveLength(2);
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(html).not.toContain('<!--');
    // Parsing gives back the very same label, which shows that the escaping changes the notation
    // and not the name.
    expect(placeOf(html)).toEqual({ latitude: 37.5, longitude: 127, label });
  });

  it('writes the point in plain decimals and the page of the five steps', () => {
    const html = mapPage({ point: { latitude: 37.5446, longitude: 127.0557 }, appKey: KEY, scriptUrl: SCRIPT });
    expect(html).toContain('<html lang="en">');
    expect(html).toContain('<meta charset="UTF-8">');
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1.0">');
    expect(html).toContain('<title>Kakao Map</title>');
    // The separator reads `&amp;` because the address stands in an HTML attribute; the browser
    // turns it back into `&`.
    expect(html).toContain(`<script src="${SCRIPT}?appkey=${KEY}&amp;libraries=services"></script>`);
    expect(html).toContain('"latitude":37.5446,"longitude":127.0557');
    expect(html).toContain("{ center: center, level: 3 }");
    expect(html).toContain('marker.setMap(map)');
  });

  it('encodes the key into the script address and loads no script from an address that is not http(s)', () => {
    // The quote becomes %22 and the ampersand %26, so a key can neither close the attribute nor
    // add a parameter. The function returns a plain `&`; the HTML escaping comes later, in the
    // page.
    expect(mapScriptSource(SCRIPT, 'a"b&c')).toBe(`${SCRIPT}?appkey=a%22b%26c&libraries=services`);
    expect(mapScriptSource('javascript:alert(1)', KEY)).toBe('');
    expect(mapScriptSource('not an address', KEY)).toBe('');
    const html = mapPage({ point: { latitude: 1, longitude: 2 }, appKey: KEY, scriptUrl: 'javascript:alert(1)' });
    // The one script left is the page's own; the SDK element is dropped when its address is
    // refused.
    expect(html.match(/<script/g)).toHaveLength(1);
  });
});

describe('what the web view may load', () => {
  const allowed = ['https://maps.example.test'];
  it.each([
    ['the inline page', 'about:blank', true],
    ['the frame of the inline page', 'about:srcdoc', true],
    ['the map script origin', 'https://maps.example.test/v2/maps/sdk.js', true],
    ['another origin', 'https://evil.example.test/', false],
    ['the same host over http', 'http://maps.example.test/', false],
    ['a look-alike host', 'https://maps.example.test.evil.test/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an app link', 'zuno://reservation?entityId=1', false],
  ])('%s', (_case, address, ok) => {
    expect(isAllowedAddress(address, allowed)).toBe(ok);
  });
});
