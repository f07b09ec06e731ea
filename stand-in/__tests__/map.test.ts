/*
 * Runs the served map script and then the app's own page script against a small fake document, and
 * inspects the elements they build. The order matters: the first script puts `kakao` on the fake
 * window, and the second one needs it.
 */
import { mapPage } from '../../src/screens/reservation/detail/mapPage';
import { testOrigins } from '../index';
import { mapScriptAddress } from '../map';

// Just enough of a page for the map script and the app's map page to run against.
interface FakeElement {
  attributes: Record<string, string>;
  style: Record<string, string>;
  children: FakeElement[];
  textContent: string;
  title: string;
  setAttribute(name: string, value: string): void;
  appendChild(child: FakeElement): void;
}

/**
 * Makes new attribute, style and child containers on each call, so the map and its marker never
 * share them.
 */
function element(): FakeElement {
  return {
    attributes: {},
    style: {},
    children: [],
    textContent: '',
    title: '',
    setAttribute(name, value) {
      this.attributes[name] = value;
    },
    appendChild(child) {
      this.children.push(child);
    },
  };
}

describe('map script stand-in', () => {
  it('serves a script that draws the page\'s marker at its point with its title as text', async () => {
    const res = await fetch(mapScriptAddress(testOrigins.main));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('javascript');
    const script = await res.text();

    const map = element();
    const fakeWindow: Record<string, unknown> = {};
    const fakeDocument = { createElement: () => element(), getElementById: (id: string) => (id === 'map' ? map : null) };
    // The parameter names cover the globals, so the script works on the fakes and needs no
    // browser.
    new Function('window', 'document', script)(fakeWindow, fakeDocument);

    // Written into the page as markup, this label would become an element; it has to reach the
    // marker as unchanged text.
    const label = '<img src=x onerror=alert(1)>';
    const page = mapPage({ point: { latitude: 37.5446, longitude: 127.0557 }, label, appKey: 'k', scriptUrl: mapScriptAddress(testOrigins.main) });
    // Picks the first script tag that has no attributes and is followed by a line break, so a tag
    // that loads an address is passed over.
    const pageScript = /<script>\n([\s\S]*?)<\/script>/.exec(page)![1];
    // In a browser a property of `window` can be read by its bare name. The fake window gives no
    // such access, so `kakao` is passed in.
    new Function('window', 'document', 'kakao', pageScript)(fakeWindow, fakeDocument, fakeWindow.kakao);

    expect(map.attributes['data-testid']).toBe('stand-in-map');
    expect(map.attributes['data-level']).toBe('3');
    const [marker] = map.children;
    expect(marker.attributes).toMatchObject({ 'data-testid': 'stand-in-map-marker', 'data-position': '37.5446,127.0557' });
    expect(marker.textContent).toBe(label);
  });

  it('names the script on the origin it is given', () => {
    // The origin given here ends in a slash, yet the address has only one slash before its path.
    expect(mapScriptAddress('http://127.0.0.1:4010/')).toBe('http://127.0.0.1:4010/stand-in/map/sdk.js');
  });
});
