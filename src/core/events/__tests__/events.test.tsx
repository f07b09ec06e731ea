/*
 * Drives the two event channels the way screens do: mounted components register on RefreshSignal
 * through the hook, while AppEventBus is used directly. Both channels are module-level objects
 * that outlive a test, so a listener left by one case would still run in the next unless it is
 * cleared. Emits are synchronous, so an expectation can follow its emit without waiting.
 */
import { render } from '@testing-library/react-native';
import { useCallback } from 'react';

import { AppEventBus } from '../AppEventBus';
import { RefreshSignal, triggerRefreshEvent, useRefreshListener } from '../RefreshSignal';

function Listener({ onRefresh }: { onRefresh: () => void }) {
  useRefreshListener(onRefresh);
  return null;
}

afterEach(() => {
  RefreshSignal.removeAllListeners();
  AppEventBus.removeAllListeners();
});

describe('RefreshSignal', () => {
  it('does nothing with no listener, and runs every mounted screen in order', () => {
    expect(() => triggerRefreshEvent()).not.toThrow();
    const order: string[] = [];
    render(
      <>
        <Listener onRefresh={() => order.push('first')} />
        <Listener onRefresh={() => order.push('second')} />
      </>,
    );
    triggerRefreshEvent();
    expect(order).toEqual(['first', 'second']);
  });

  it('keeps a screen that passes a new callback each update registered once, and removes it on close', () => {
    const calls: number[] = [];
    const view = render(<Listener onRefresh={() => calls.push(1)} />);
    view.rerender(<Listener onRefresh={() => calls.push(2)} />);
    // Each rerender passes a fresh arrow function, so the effect's cleanup removes the old
    // callback before the new one is added. The count stays 1 and only the last callback pushes,
    // giving [3].
    view.rerender(<Listener onRefresh={() => calls.push(3)} />);
    expect(RefreshSignal.listenerCount('refresh')).toBe(1);
    triggerRefreshEvent();
    expect(calls).toEqual([3]);
    view.unmount();
    expect(RefreshSignal.listenerCount('refresh')).toBe(0);
  });

  it('is apart from AppEventBus', () => {
    const onBus = jest.fn();
    AppEventBus.addListener('mainTabShowYn', onBus);
    function Stable() {
      const cb = useCallback(() => undefined, []);
      useRefreshListener(cb);
      return null;
    }
    render(<Stable />);
    triggerRefreshEvent();
    expect(onBus).not.toHaveBeenCalled();
  });
});

describe('AppEventBus', () => {
  it('delivers synchronously, and a listener removed during delivery does not skip the next one', () => {
    const seen: string[] = [];
    // Emit walks a copy of the list, so removing this listener during "x" still leaves the second
    // its turn: a:x, b:x. The "y" emit then reaches the second alone.
    const first = AppEventBus.addListener('searchScreenQuery', (p) => {
      seen.push(`a:${p.searchQuery}`);
      first.remove();
    });
    AppEventBus.addListener('searchScreenQuery', (p) => seen.push(`b:${p.searchQuery}`));
    AppEventBus.emit('searchScreenQuery', { searchQuery: 'x' });
    AppEventBus.emit('searchScreenQuery', { searchQuery: 'y' });
    expect(seen).toEqual(['a:x', 'b:x', 'b:y']);
  });
});
