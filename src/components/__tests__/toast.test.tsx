/*
 * Checks the toast in two parts: the component, which shows a message for a while whenever its key
 * or text triggers it, and the host, which turns showToast calls from anywhere into that
 * component. Time is faked, so each case moves the clock by hand and reads the modal's visible
 * prop. The host cases depend on running in their written order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { showToast } from '../../core/toast';
import { CustomToast, ToastHost } from '../toast';

const layer = () => screen.UNSAFE_getByType(Modal);
const shown = () => layer().props.visible as boolean;

// The three left real let awaited work go on settling while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterEach(() => {
  // Left-over timers are run while the fake clock is still in place, and within act because they
  // may set state; after the switch back they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CustomToast showing', () => {
  // Jest's native animation driver ends the fades at once; the 400 ms hold still runs.
  it('shows at mount, holds the message and then hides', () => {
    render(<CustomToast toastMessage="Saved" messageKey="1" />);
    expect(shown()).toBe(true);
    expect(screen.getByText('Saved')).toBeTruthy();
    // 300 ms is inside the 400 ms hold; the next step brings the total to 850 ms, well past it.
    advance(300);
    expect(shown()).toBe(true);
    advance(550);
    expect(shown()).toBe(false);
  });

  it('shows the same message once for the same key, again for a new key', () => {
    const view = render(<CustomToast toastMessage="Saved" messageKey="1" />);
    advance(900);
    view.rerender(<CustomToast toastMessage="Saved" messageKey="1" />);
    expect(shown()).toBe(false);
    view.rerender(<CustomToast toastMessage="Saved" messageKey="2" />);
    expect(shown()).toBe(true);
    advance(900);
    expect(shown()).toBe(false);
  });

  it('shows again when the message comes back after an empty one under the same key', () => {
    const view = render(<CustomToast toastMessage="Saved" messageKey="1" />);
    advance(900);
    // The empty message clears what was last shown, so the same text under the same key counts as
    // new afterwards.
    view.rerender(<CustomToast toastMessage="" messageKey="1" />);
    view.rerender(<CustomToast toastMessage="Saved" messageKey="1" />);
    expect(shown()).toBe(true);
    advance(900);
    expect(shown()).toBe(false);
  });

  it('shows nothing for an empty message, even with a new key', () => {
    const view = render(<CustomToast toastMessage="" messageKey="1" />);
    expect(shown()).toBe(false);
    view.rerender(<CustomToast toastMessage="" messageKey="2" />);
    expect(shown()).toBe(false);
  });

  it('a trigger during a showing is not hidden by the end of the earlier one, and ends hidden', () => {
    const view = render(<CustomToast toastMessage="One" messageKey="1" />);
    advance(200);
    view.rerender(<CustomToast toastMessage="Two" messageKey="2" />);
    // Now at 500 ms. The first showing's hold would have ended at 400, but the second began at 200
    // and holds until 600, so the toast must still be up; the next step reaches 1100.
    advance(300);
    expect(shown()).toBe(true);
    expect(screen.getByText('Two')).toBeTruthy();
    advance(600);
    expect(shown()).toBe(false);
  });

  it('hides at once on the back action', () => {
    render(<CustomToast toastMessage="Saved" messageKey="1" />);
    act(() => layer().props.onRequestClose());
    expect(shown()).toBe(false);
  });
});

describe('CustomToast placement', () => {
  it.each([
    ['top', { justifyContent: 'flex-start', paddingTop: 50 }],
    ['bottom', { justifyContent: 'flex-end', paddingBottom: 50 }],
    ['center', { justifyContent: 'center', paddingTop: 44 }],
    [undefined, { justifyContent: 'center', paddingTop: 44 }],
    ['left', { justifyContent: 'center', paddingTop: 44 }],
  ])('position %s', (position, expected) => {
    // An unknown value such as "left" gets the same layout as none at all: the centre one.
    render(<CustomToast toastMessage="Hi" messageKey="1" position={position} />);
    expect(StyleSheet.flatten(screen.getByTestId('custom-toast').props.style)).toMatchObject(expected);
  });
});

describe('the toast host', () => {
  // In this order: the host module keeps whether a toast was asked for, as the app does.
  it('builds nothing at start and builds itself on the first toast, which it shows', () => {
    const view = render(<ToastHost />);
    expect(view.toJSON()).toBeNull();
    // With no kind given the toast is a success, as the test ID below shows.
    act(() => showToast('Saved'));
    expect(screen.getByTestId('toast-success')).toHaveTextContent('Saved');
  });

  it('shows the last toast asked for before it mounted, then each one at once', async () => {
    showToast('First');
    // Requests made before the host exists do not queue up: this one replaces "First".
    showToast('Not signed in', 'error');
    render(<ToastHost />);
    // Found with a wait because the stored toast may appear only after the mounting render,
    // whereas a toast asked for later is there as soon as act returns.
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('Not signed in');
    expect(screen.queryByText('First')).toBeNull();

    act(() => showToast('Again'));
    expect(screen.getByTestId('toast-success')).toHaveTextContent('Again');
  });
});
