import { testPortsFrom } from '../ports';

describe('the test port base', () => {
  it.each([
    [undefined, 4310],
    ['', 4310],
    ['4410', 4410],
  ])('%p gives the set from %p', (base, main) => {
    expect(testPortsFrom(base)).toEqual({ main, reserve: main + 1, web: main + 2 });
  });

  it.each([
    // The X11 port, where the base lands on it and where a later port of the set does.
    ['6000', /uses port 6000/],
    ['5998', /uses port 6000/],
    ['6665', /uses port 6665, 6666, 6667, 6668, 6669/],
    ['10076', /uses port 10080/],
    ['10074', /uses port 10080/],
    ['abc', /whole number/],
    ['80', /whole number/],
    ['65534', /whole number/],
  ])('%p is refused with a clear reason', (base, reason) => {
    expect(() => testPortsFrom(base)).toThrow(reason);
  });
});
