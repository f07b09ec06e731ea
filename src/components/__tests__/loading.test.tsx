/*
 * Drives the loading overlay through the controls its hook returns and checks what is drawn. Apart
 * from the last case, each one mounts the provider with a small consumer inside, whose effect
 * copies the controls into a shared holder. The case then calls those controls within act and
 * reads the modal, texts and bar back by type or test ID. Mounting has to come first, because the
 * holder is filled only by a committed render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { LoadingProvider, useLoading, type LoadingControls } from '../loading';

// What the component under test got from its hook, kept once the render is committed.
const got = {} as { loading: LoadingControls };
function Grab() {
  const value = useLoading();
  // With no dependency list this runs after every commit, so the holder never keeps controls from
  // an older render of the mounted consumer.
  useEffect(() => {
    got.loading = value;
  });
  return <Text>screen</Text>;
}

function mount() {
  render(
    <LoadingProvider>
      <Grab />
    </LoadingProvider>,
  );
}

const overlay = () => screen.UNSAFE_getByType(Modal);
// Until its first showing the overlay is not built at all.
const isShown = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;
/**
 * Throws when the line is absent, while the file line below gives undefined instead, because its
 * absence is a result some cases check.
 */
const message = () => screen.getByTestId('loading-message').props.children as string;
const fileLine = () => screen.queryByTestId('loading-file')?.props.children as string | undefined;
const bar = () => screen.queryByTestId('loading-progress');
/**
 * Takes the width from the bar's single child element. It needs a drawn bar: without one there is
 * no style to read a width from.
 */
const fill = () => StyleSheet.flatten(bar()?.props.children.props.style).width;

describe('loading overlay', () => {
  it('is hidden at start and shows the default message with an empty bar and the spinner', () => {
    mount();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    act(() => got.loading.showLoading());
    expect(isShown()).toBe(true);
    expect(message()).toBe('Downloading. Please wait a moment.');
    expect(fill()).toBe('0%');
    expect(screen.getByText('×')).toBeTruthy();
  });

  it('without the bar still keeps a later progress, and shows the file text', () => {
    mount();
    // The third argument leaves the bar out; the file line does not depend on it and is still
    // drawn.
    act(() => got.loading.showLoading('Checking the code...', 0, false));
    act(() => got.loading.updateProgress(0.5, 'Track 1'));
    expect(bar()).toBeNull();
    expect(fileLine()).toBe('Track 1');
  });

  it('moves the bar and clears the second line when the file text is left out', () => {
    mount();
    act(() => got.loading.showLoading('Downloading albums. Please wait...'));
    act(() => got.loading.updateProgress(0.25, 'Album A'));
    expect(fill()).toBe('25%');
    act(() => got.loading.updateProgress(0.75));
    expect(fill()).toBe('75%');
    expect(fileLine()).toBeUndefined();
  });

  it('keeps a file text set while hidden for the next showing, which sets its own progress', () => {
    mount();
    act(() => got.loading.updateProgress(0.9, 'Cover'));
    expect(isShown()).toBe(false);
    // The 0.1 given here replaces the 0.9 reported while hidden, so the bar reads 10%, whereas
    // showLoading leaves the stored file text alone.
    act(() => got.loading.showLoading('Again', 0.1));
    expect(fileLine()).toBe('Cover');
    expect(fill()).toBe('10%');
  });

  it('shares one state between overlapping work: the later message, both progress reports', () => {
    mount();
    act(() => got.loading.showLoading('First'));
    act(() => got.loading.updateProgress(0.2, 'a.mp3'));
    act(() => got.loading.showLoading('Second', 0.3));
    expect(message()).toBe('Second');
    expect(fileLine()).toBe('a.mp3');
    act(() => got.loading.updateProgress(0.6, 'b.mp3'));
    expect(fill()).toBe('60%');
    // One hide ends both showings: calls to showLoading are not counted, so the first piece of
    // work to finish closes the overlay for all.
    act(() => got.loading.hideLoading());
    expect(isShown()).toBe(false);
  });

  it.each([
    ['the × control', () => fireEvent.press(screen.getByTestId('loading-close'))],
    ['the back action', () => act(() => overlay().props.onRequestClose())],
  ])('%s hides and resets it; later progress changes nothing visible', (_label, close) => {
    mount();
    act(() => got.loading.showLoading('Downloading', 0.4));
    act(() => got.loading.updateProgress(0.5, 'x'));
    close();
    expect(isShown()).toBe(false);
    // Work goes on reporting after the user has closed the overlay; neither this nor its final
    // hide may bring the overlay back.
    act(() => got.loading.updateProgress(0.8, 'y'));
    act(() => got.loading.hideLoading());
    expect(isShown()).toBe(false);
    act(() => got.loading.showLoading());
    expect(message()).toBe('Downloading. Please wait a moment.');
    expect(fill()).toBe('0%');
  });

  it('keeps a progress report outside 0..1 inside the bar', () => {
    mount();
    act(() => got.loading.showLoading('x', 3));
    expect(fill()).toBe('100%');
    // Math.min and Math.max pass NaN through, so limiting the range alone would not give a width;
    // an empty bar is expected.
    act(() => got.loading.updateProgress(Number.NaN));
    expect(fill()).toBe('0%');
  });

  it('gives nothing outside its holder', () => {
    // React logs an error thrown during render, so the console is silenced for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Grab />)).toThrow('LoadingProvider');
    jest.restoreAllMocks();
  });
});
