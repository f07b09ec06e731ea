/*
 * Checks both ways the browser draws a picture: a non-empty address becomes an escaped CSS
 * background on a plain box, and other sources go to the kit's `Image`.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { cssUrl, PictureBinding } from '../Picture.web';

// The browser's picture is the box's background: the address must stay one CSS value whatever
// the service sends, and what is not an address goes to the kit's image.
describe('the browser picture', () => {
  // In the third row the quote becomes `%22`, so the `)` and `url(` after it stay inside the
  // quoted string instead of starting a second image. In the fourth, the backslash and the newline
  // become `%5C` and `%0A`.
  it.each([
    ['http://127.0.0.1:4010/static/home/cover-1.png', 'url("http://127.0.0.1:4010/static/home/cover-1.png")'],
    ['https://x.test/a.png?a=1&b=2', 'url("https://x.test/a.png?a=1&b=2")'],
    ['https://x.test/a".png) , url(https://elsewhere.test/b.png', 'url("https://x.test/a%22.png) , url(https://elsewhere.test/b.png")'],
    ['https://x.test/a\\b\n.png', 'url("https://x.test/a%5Cb%0A.png")'],
  ])('%p is drawn as %s', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });

  it('covers its box with an address, at the size and corners it is given', () => {
    render(<PictureBinding testID="cover" source={{ uri: 'https://x.test/a.png' }} style={{ width: 150, height: 150, borderRadius: 8 }} />);
    // The box gets an array of fixed, given and address styles; flattening merges them into one
    // object to compare.
    expect(StyleSheet.flatten(screen.getByTestId('cover').props.style)).toMatchObject({
      width: 150,
      height: 150,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundImage: 'url("https://x.test/a.png")',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it.each([
    ['a bundled picture', require('../../../assets/image/no_image.png')],
    ['an empty address', { uri: '' }],
  ])('hands %s to the kit', (_name, source) => {
    render(<PictureBinding testID="cover" source={source} style={{ width: 150, height: 150 }} />);
    // `toBe` compares identity, so the source must be handed over itself, not rebuilt.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(source);
  });
});
