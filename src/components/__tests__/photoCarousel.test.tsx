/*
 * Checks when a press on a photo counts as a tap, by sending touch events to the first photo and
 * calling the carousel's own callbacks directly. No real gesture runs, so the page turn is played
 * by onScrollStart and onSnapToItem.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { PhotoCarousel } from '../carousel/PhotoCarousel';

const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

function renderPhotos() {
  const opened: number[] = [];
  const shown: number[] = [];
  render(
    <PhotoCarousel
      data={['a', 'b', 'c']}
      width={390}
      height={300}
      onIndexChange={(index) => shown.push(index)}
      onPressItem={(index) => opened.push(index)}
      itemTestID={(index) => `photo-${index}`}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  // The props are looked up on each call, so a case gets the callbacks of the latest render.
  return { opened, shown, carousel: () => screen.UNSAFE_getByType(Carousel).props };
}

/** A press on the first photo that begins at x 100 and is let go at `releaseX`. */
function press(releaseX: number, releaseY = 100) {
  // Must precede the press, since travel is measured from this point.
  fireEvent(screen.getByTestId('photo-0'), 'pressIn', at(100));
  fireEvent.press(screen.getByTestId('photo-0'), at(releaseX, releaseY));
}

describe('the photo carousel', () => {
  it.each([
    ['a press let go where it began opens the photo', 100, 100, [0]],
    ['a press that wandered less than a turn takes opens it', 108, 105, [0]],
    ['a sideways drag as long as a turn takes opens nothing', 90, 100, []],
    ['a downward drag of the page opens nothing', 100, 160, []],
  ])('%s', (_case, x, y, expected) => {
    const { opened } = renderPhotos();
    // The larger of the two distances decides: (108, 105) gives max(8, 5) = 8, below 10, so it
    // opens; x 90 gives exactly 10 and does not.
    press(x, y);
    expect(opened).toEqual(expected);
  });

  it('takes no press while a drag turns the pages, and taps again once the page settled', () => {
    const { opened, shown, carousel } = renderPhotos();
    act(() => carousel().onScrollStart());
    // The pointer does not move here, so only the turning flag can hold the tap back.
    press(100);
    expect(opened).toEqual([]);
    act(() => carousel().onSnapToItem(1));
    expect(shown).toEqual([1]);
    press(100);
    expect(opened).toEqual([0]);
  });
});
