/*
 * Checks that useBackButton consumes a back press whatever its handler returns, that the latest
 * binding wins, and that bindings follow handler changes and unmounting. Small components hold the
 * hook, while recordBackHandlers keeps the list of bindings and plays the key press.
 */
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';

import { useBackButton } from '../common';
import { recordBackHandlers } from '../../test/kitHarness';

function Bound({ handler }: { handler: () => unknown }) {
  useBackButton(handler);
  return null;
}

const inNavigation = (children: React.ReactNode) => <NavigationContainer>{children}</NavigationContainer>;

let keys: ReturnType<typeof recordBackHandlers>;
beforeEach(() => (keys = recordBackHandlers()));
afterEach(() => keys.restore());

describe('useBackButton', () => {
  it.each([
    ['returns false', () => false],
    ['returns nothing', () => undefined],
    ['returns true', () => true],
  ])('consumes the press when the handler %s', (_label, result) => {
    const handler = jest.fn(result);
    render(inNavigation(<Bound handler={handler} />));
    // True means the press counts as handled, even for a handler that returned false.
    expect(keys.press()).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('gives the press to the handler bound last, and to the earlier one once that closes', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const view = render(inNavigation(<Bound handler={lower} />));
    // The lower component stays mounted, so the upper one binds after it, as a layer opened on top
    // would.
    view.rerender(
      inNavigation(
        <>
          <Bound handler={lower} />
          <Bound handler={upper} />
        </>,
      ),
    );
    keys.press();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    view.rerender(inNavigation(<Bound handler={lower} />));
    keys.press();
    expect(lower).toHaveBeenCalledTimes(1);
  });

  it('rebinds when the handler changes, keeping one binding, and unbinds on close', () => {
    const first = jest.fn();
    const second = jest.fn();
    // The navigation container binds the key too; count the bindings beside it.
    const view = render(inNavigation(null));
    // Taken as a baseline, so the checks below count only the hook's own bindings.
    const containerBindings = keys.bound.length;
    view.rerender(inNavigation(<Bound handler={first} />));
    view.rerender(inNavigation(<Bound handler={second} />));
    // Exactly one more: the binding for `first` must be gone once `second` is bound.
    expect(keys.bound).toHaveLength(containerBindings + 1);
    keys.press();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    view.rerender(inNavigation(null));
    expect(keys.bound).toHaveLength(containerBindings);
    keys.press();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
