/*
 * Tests the two picture viewers at three levels: the swipe-down rules as plain functions, the
 * behaviour both viewers share, and the providers with the wrappers that mount them. The shared
 * tests run once for each row of a table, which pairs a viewer with its own way of settling on a
 * page, so one set of expectations holds for carousel and gallery alike. Prefetching and list
 * layout are tested for the gallery alone. Spies on Animated, Image and console are restored at
 * the end of the test that sets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, Pressable, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import {
  ImageGalleryViewer,
  ImageGalleryViewerWrapper,
  ImageViewer,
  ImageViewerProvider,
  ImageViewerProviderByGallery,
  ImageViewerWrapper,
  useImageViewer,
  useImageViewerByGallery,
  type ViewerImage,
} from '..';
import { prefetchPositions } from '../ImageGalleryViewer';
import { claimsMove, closesOnRelease, offsetDuringMove, swipeDownCallbacks } from '../swipeDown';
import { WINDOW } from '../viewerLayout';

/**
 * A picture that passes every condition for the switch and the name, so a test overrides just the
 * field it is about. The number makes the addresses and names distinct.
 */
const card = (n: number, extra: Partial<ViewerImage> = {}): ViewerImage => ({
  shrinkImagePath: `https://pics.test/${n}-front.jpg`,
  imageBackPath: `https://pics.test/${n}-back.jpg`,
  backUseYn: 'Y',
  nameUseYn: 'Y',
  name: `Card ${n}`,
  ...extra,
});

type Viewer = typeof ImageViewer;
/**
 * The third entry brings a viewer to rest on a page. The carousel's callback is called directly,
 * so it needs act around it; fireEvent brings its own. The gallery gets an offset a third of a
 * page too far, which must still count as the page it started in: for index 2 the offset is 2.33
 * widths, rounded down to 2.
 */
const viewers: [string, Viewer, (index: number) => void][] = [
  [
    'carousel',
    ImageViewer,
    (index) => act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index)),
  ],
  [
    'gallery',
    ImageGalleryViewer,
    (index) =>
      fireEvent(screen.getByTestId('gallery-list'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: WINDOW.width * index + WINDOW.width / 3, y: 0 } },
      }),
  ],
];

/**
 * Merges the nested style array into one object, where later entries win as they do in React
 * Native. This lets a test compare the colour and underline without knowing how the styles are
 * layered.
 */
function textStyle(label: string) {
  const flat = [screen.getByText(label).props.style].flat(3).filter(Boolean);
  return Object.assign({}, ...flat) as { color?: string; textDecorationLine?: string };
}

describe('swiping down to close', () => {
  // A move is claimed when it is strictly more vertical than horizontal, whichever way it goes: 10
  // across and 11 down is claimed, an even 10 and 10 is not. Upward moves are claimed too, as the
  // last row shows.
  it.each([
    [0, 10, true],
    [10, 11, true],
    [10, 10, false],
    [-10, 10, false],
    [30, -5, false],
    [0, -20, true],
  ])('a move of dx %d, dy %d is claimed: %s', (dx, dy, claimed) => {
    expect(claimsMove(dx, dy)).toBe(claimed);
  });

  // The limit is exclusive: exactly 100 stays open and 100.5 closes. Distance upwards does not
  // count, however long.
  it.each([
    [100, false],
    [100.5, true],
    [101, true],
    [-150, false],
  ])('a release at %d closes: %s', (dy, closes) => {
    expect(closesOnRelease(dy)).toBe(closes);
  });

  it('follows the finger down and holds the last downward distance above the start', () => {
    const moves = [20, 60, 30, -5, -40];
    const offsets: number[] = [];
    // Each result is fed in as the current offset of the next move, as in a real drag. The
    // distances are totals from the touch's start, so 30 after 60 means the finger came back up;
    // -5 and -40 lie above the start and leave the offset at 30.
    moves.reduce((current, dy) => {
      const next = offsetDuringMove(dy, current);
      offsets.push(next);
      return next;
    }, 0);
    expect(offsets).toEqual([20, 60, 30, 30, 30]);
  });

  // The first row separates the held offset from the release distance: the overlay still stands at
  // 60 while the finger is released at -10.
  it.each([
    ['down to 60 then up past the start', [60, -10], 60, false],
    ['released at exactly 100', [100], 100, false],
    ['released past 100', [101], 101, true],
  ])('%s: the overlay follows, and on release it closes (%s)', (_label, moves, held, closes) => {
    const offset = new Animated.Value(0);
    const onClose = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    const callbacks = swipeDownCallbacks(offset, onClose);
    // The callbacks are driven by hand with just the two distances, so no touch has to be
    // simulated.
    for (const dy of moves) callbacks.onPanResponderMove(null, { dx: 0, dy });
    expect(callbacks.offset).toBe(held);
    callbacks.onPanResponderRelease(null, { dx: 0, dy: moves[moves.length - 1] });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    // A release does exactly one of two things: it closes the viewer, or it springs the overlay
    // back to 0.
    expect(spring).toHaveBeenCalledTimes(closes ? 0 : 1);
    if (!closes) expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 0 });
    spring.mockRestore();
  });
});

// Both viewers take the same props, so everything in this block must hold for each of them.
describe.each(viewers)('the %s viewer', (_name, Viewer, settleOn) => {
  it('closes from its close button', () => {
    const onClose = jest.fn();
    render(<Viewer images={[card(1)]} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows only the close button', () => {
    render(<Viewer images={[]} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-close')).toBeTruthy();
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
    expect(screen.queryByTestId('viewer-switch')).toBeNull();
  });

  it('counts 1/1 for one picture and follows the settled page', () => {
    const { rerender } = render(<Viewer images={[card(1)]} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/1');
    // The same mounted viewer gets a longer list and a new start, so this covers the position
    // being reset during render, not only its initial value.
    rerender(<Viewer images={[card(1), card(2), card(3)]} initialIndex={1} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2/3');
    settleOn(2);
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3/3');
  });

  // The first row meets every condition and each later row breaks one. The last two show that
  // losing the name leaves the switch in place, while the two before them lose both.
  it.each([
    ['its own back and backUseYn "Y"', {}, true, true],
    ['no back of its own', { imageBackPath: '' }, false, false],
    ['backUseYn "N"', { backUseYn: 'N' }, false, false],
    ['nameUseYn "N"', { nameUseYn: 'N' }, true, false],
    ['an empty name', { name: '' }, true, false],
  ])('a picture with %s: switch %s, name %s', (_label, extra, switchShown, nameShown) => {
    render(<Viewer images={[card(1, extra)]} onClose={jest.fn()} />);
    expect(screen.queryByTestId('viewer-switch') !== null).toBe(switchShown);
    expect(screen.queryByText('Card 1') !== null).toBe(nameShown);
  });

  it('turns a picture and keeps its face when the user pages away and back', () => {
    // The spy lets the real animation through; only the target and duration it was given are
    // checked. The labels change on the press itself, without waiting for the 500 ms turn.
    const timing = jest.spyOn(Animated, 'timing');
    render(<Viewer images={[card(1), card(2)]} onClose={jest.fn()} />);
    expect(textStyle('Front')).toMatchObject({ color: 'white', textDecorationLine: 'underline' });
    expect(textStyle('Back')).toMatchObject({ color: 'grey' });

    fireEvent.press(screen.getByTestId('viewer-back'));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 180, duration: 500 });
    expect(textStyle('Back')).toMatchObject({ color: 'white', textDecorationLine: 'underline' });

    // The second picture was never turned, so the labels go back to Front here. On return to the
    // first they show Back again, which proves that the face is kept per picture.
    settleOn(1);
    expect(textStyle('Front')).toMatchObject({ color: 'white' });
    settleOn(0);
    expect(textStyle('Back')).toMatchObject({ color: 'white', textDecorationLine: 'underline' });
    expect(textStyle('Front')).toMatchObject({ color: 'grey' });

    fireEvent.press(screen.getByTestId('viewer-front'));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 500 });
    timing.mockRestore();
  });

  it.each([
    ['blurred', { blur: true }, 50],
    ['clear', {}, 0],
  ])('a %s picture blurs both faces by %d', (_label, extra, radius) => {
    render(<Viewer images={[card(1, extra)]} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-front-image-0').props.blurRadius).toBe(radius);
    expect(screen.getByTestId('viewer-back-image-0').props.blurRadius).toBe(radius);
  });

  // Only the front's fit depends on the type: a jacket is shown whole, while the other type tried
  // here fills the frame and may be cropped.
  it.each([
    ['albumJacket', 'contain'],
    ['photoCard', 'cover'],
  ])('a front of type %s is shown %s; the back is stretched', (type, mode) => {
    render(<Viewer images={[card(1, { type })]} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-front-image-0').props.resizeMode).toBe(mode);
    expect(screen.getByTestId('viewer-back-image-0').props.resizeMode).toBe('stretch');
  });

  it('shows the front for the back when the picture has no back, and decodes addresses', () => {
    // The ampersand is escaped twice, and both layers must be gone from the address. The string
    // stands in braces, so JSX does not decode it first.
    render(
      <Viewer images={[{ shrinkImagePath: 'https://pics.test/a.jpg?x=1&amp;amp;y=2', imageBackPath: '' }]} onClose={jest.fn()} />,
    );
    expect(screen.getByTestId('viewer-front-image-0').props.source).toEqual({ uri: 'https://pics.test/a.jpg?x=1&y=2' });
    expect(screen.getByTestId('viewer-back-image-0').props.source).toEqual({ uri: 'https://pics.test/a.jpg?x=1&y=2' });
  });
});

describe('an empty front address', () => {
  it('leaves the carousel face empty and has no back', () => {
    render(<ImageViewer images={[{ shrinkImagePath: '' }]} onClose={jest.fn()} />);
    expect(screen.queryByTestId('viewer-front-image-0')).toBeNull();
    expect(screen.queryByTestId('viewer-placeholder-0')).toBeNull();
    expect(screen.queryByTestId('viewer-back-face-0')).toBeNull();
  });

  it('shows the placeholder in the gallery', () => {
    render(<ImageGalleryViewer images={[{ shrinkImagePath: '' }]} onClose={jest.fn()} />);
    expect(screen.getByTestId('viewer-placeholder-0')).toBeTruthy();
  });
});

describe('the gallery viewer', () => {
  // The current page comes first, then the one before, then the one after; positions outside the
  // list are dropped. At 2 of 3, the candidates 2, 1 and 3 become 2 and 1.
  it.each([
    [0, 3, [0, 1]],
    [2, 3, [2, 1]],
    [1, 3, [1, 0, 2]],
    [0, 1, [0]],
  ])('at %d of %d fetches %p ahead', (current, count, expected) => {
    expect(prefetchPositions(current, count)).toEqual(expected);
  });

  it('prefetches at the start and after each settled swipe', () => {
    // Resolving at once keeps the test off the network.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const images = [card(1), card(2), card(3)];
    render(<ImageGalleryViewer images={images} initialIndex={2} onClose={jest.fn()} />);
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual([
      'https://pics.test/3-front.jpg',
      'https://pics.test/2-front.jpg',
    ]);
    // Forgets the calls made at the start but keeps the mocked result, so the next check sees only
    // what the swipe asked for. Picture 2 is requested again because it is a neighbour of page 0
    // as well.
    prefetch.mockClear();
    fireEvent(screen.getByTestId('gallery-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual([
      'https://pics.test/1-front.jpg',
      'https://pics.test/2-front.jpg',
    ]);
    prefetch.mockRestore();
  });

  it('starts the list at its start position, laid out one window width per page', () => {
    render(<ImageGalleryViewer images={[card(1), card(2), card(3)]} initialIndex={2} onClose={jest.fn()} />);
    const list = screen.getByTestId('gallery-list');
    expect(list.props.initialScrollIndex).toBe(2);
    expect(list.props.pagingEnabled).toBe(true);
    // Fixed page sizes let the list open at a later page without measuring the ones before it.
    expect(list.props.getItemLayout(null, 2)).toEqual({ length: WINDOW.width, offset: WINDOW.width * 2, index: 2 });
  });
});

describe('the holders', () => {
  it.each([
    [useImageViewer, 'useImageViewer must be used within an ImageViewerProvider'],
    [useImageViewerByGallery, 'useImageViewerByGallery must be used within an ImageViewerProviderByGallery'],
  ])('an accessor outside its holder fails with its message', (accessor, message) => {
    // React logs errors thrown during render; silencing the console keeps the expected failure out
    // of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Outside() {
      accessor();
      return null;
    }
    expect(() => render(<Outside />)).toThrow(message);
    error.mockRestore();
  });

  // Stands for a screen that opens the viewers. It reads both holders and prints their flags as
  // carousel/gallery, so a test can see that showing one leaves the other alone.
  function Opener() {
    const carousel = useImageViewer();
    const gallery = useImageViewerByGallery();
    return (
      <>
        <Pressable testID="open-a" onPress={() => carousel.showViewer([card(1), card(2), card(3)], 2)} />
        <Pressable testID="open-b" onPress={() => carousel.showViewer([card(7, { name: 'Seven' })], 0)} />
        <Pressable testID="open-gallery" onPress={() => gallery.showGalleryViewer([card(4), card(5)], 1)} />
        <Pressable testID="open-empty" onPress={() => gallery.showGalleryViewer([], 0)} />
        <Text testID="visible">{`${carousel.isVisible}/${gallery.isGalleryVisible}`}</Text>
      </>
    );
  }

  // The opener and the wrappers are siblings below both providers, so a press in one reaches the
  // other only through the shared context.
  function Root() {
    return (
      <ImageViewerProvider>
        <ImageViewerProviderByGallery>
          <Opener />
          <ImageViewerWrapper />
          <ImageGalleryViewerWrapper />
        </ImageViewerProviderByGallery>
      </ImageViewerProvider>
    );
  }

  it('the wrappers draw a viewer only while its holder says so', () => {
    render(<Root />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('open-a'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
    expect(screen.queryByTestId('image-gallery-viewer')).toBeNull();
    expect(screen.getByTestId('visible')).toHaveTextContent('true/false');
    // The start position 2 reached the viewer through the holder: the third of three pictures.
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('3/3');
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    expect(screen.getByTestId('visible')).toHaveTextContent('false/false');
  });

  it('a new show opens a fresh viewer with the new list from its own start, every face in front', () => {
    render(<Root />);
    fireEvent.press(screen.getByTestId('open-a'));
    fireEvent.press(screen.getByTestId('viewer-back'));
    expect(textStyle('Back')).toMatchObject({ color: 'white' });
    // Closing makes the wrapper return null, which unmounts the viewer; the next show therefore
    // mounts a new one with new state.
    fireEvent.press(screen.getByTestId('viewer-close'));
    fireEvent.press(screen.getByTestId('open-b'));
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('1/1');
    expect(screen.getByText('Seven')).toBeTruthy();
    expect(textStyle('Front')).toMatchObject({ color: 'white', textDecorationLine: 'underline' });
  });

  it('the two holders are independent; an empty gallery list shows only its close button', () => {
    render(<Root />);
    fireEvent.press(screen.getByTestId('open-gallery'));
    expect(screen.getByTestId('image-gallery-viewer')).toBeTruthy();
    expect(screen.getByTestId('visible')).toHaveTextContent('false/true');
    expect(screen.getByTestId('viewer-counter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByTestId('viewer-close'));
    // The same holder is shown again with an empty list, so the two pictures from the first show
    // must be replaced, not kept.
    fireEvent.press(screen.getByTestId('open-empty'));
    expect(screen.getByTestId('viewer-close')).toBeTruthy();
    expect(screen.queryByTestId('viewer-counter')).toBeNull();
  });
});
