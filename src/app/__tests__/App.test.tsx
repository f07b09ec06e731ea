/*
 * Checks the shape of the root tree and that start-up is triggered once per mount. The mocks below
 * swap the app's own providers and hosts for plain views and texts that carry a `testID`, and the
 * single test then walks the rendered JSON by those ids. The query client provider stays real, but
 * it renders no native element and so never appears in the JSON.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { App } from '../App';
import { initApp } from '../initApp';

// Each holder and each surface inside the gesture root becomes a marker, so the test reads the
// tree's nesting and the side-by-side order straight from the rendered output.
function mockHolder(name: string) {
  // Required here, not taken from an import, because Jest lifts the `jest.mock` calls above the
  // imports and their factories can run before an import of this file is ready. The `mock` prefix
  // on the function's name is what lets a lifted factory refer to it.
  const { View } = require('react-native');
  const Holder = ({ children }: { children?: ReactNode }) => <View testID={`holder:${name}`}>{children}</View>;
  Holder.displayName = `Holder(${name})`;
  return Holder;
}
/**
 * Takes no children, so a surface is always a leaf in the output.
 */
function mockSurface(name: string) {
  const { Text } = require('react-native');
  const Surface = () => <Text testID={`surface:${name}`}>{name}</Text>;
  Surface.displayName = `Surface(${name})`;
  return Surface;
}

jest.mock('../../core/stores', () => ({ AppStoreProvider: mockHolder('store') }));
jest.mock('../../components/theme', () => ({ ThemeSwitcherProvider: mockHolder('theme') }));
jest.mock('../../screens/album/player/MusicPlayerProvider', () => ({ MusicPlayerProvider: mockHolder('player') }));
jest.mock('../../components/loading', () => ({ LoadingProvider: mockHolder('loading') }));
jest.mock('../../components/imageViewer', () => ({
  ImageViewerProvider: mockHolder('viewer'),
  ImageViewerProviderByGallery: mockHolder('gallery'),
}));
jest.mock('../later/laterParts', () => ({
  GestureHandlerRootView: mockHolder('gesture'),
  ImageViewerWrapper: mockSurface('viewerWrapper'),
  ImageGalleryViewerWrapper: mockSurface('galleryWrapper'),
}));
// The real exports are spread in first so that other modules loaded along with `App` still find
// everything else they take from this library; only the container is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  NavigationContainer: mockHolder('navigation'),
}));
jest.mock('../navigation/AppNavigation', () => ({ AppNavigation: mockSurface('rootStack') }));
jest.mock('../navigation/navigationRules', () => ({ navigationContainerRules: {} }));
jest.mock('../links', () => ({ appLinkConfig: {} }));
jest.mock('../../components/toast', () => ({ ToastHost: mockSurface('toast') }));
// A bare mock function keeps the real start-up steps from running and lets the test count the
// calls.
jest.mock('../initApp', () => ({ initApp: jest.fn() }));
jest.mock('../../platform/keyboard', () => ({ KeyboardRoot: mockHolder('keyboard') }));
jest.mock('../../platform/alert', () => ({ alert: { Host: mockSurface('alertHost') } }));
jest.mock('../../platform/signIn', () => ({ signInKits: { AppleFlowHost: mockSurface('appleFlowHost') } }));

type Node = { props: { testID?: string }; children: (Node | string)[] | null };

/**
 * Follows a single path down: at each level it records the node's holder name, then moves to the
 * first child that is a holder. It ends when no such child is left.
 */
function chainOfHolders(node: Node | null): string[] {
  const out: string[] = [];
  let current: Node | null = node;
  while (current) {
    const id = current.props.testID;
    if (id?.startsWith('holder:')) out.push(id.slice('holder:'.length));
    // Navigation is passed over because it is one of the side-by-side children, checked separately
    // below. Counting it would add a ninth name after `keyboard`.
    const next = (current.children ?? []).find(
      (c): c is Node => typeof c !== 'string' && !!c.props.testID?.startsWith('holder:') && c.props.testID !== 'holder:navigation',
    );
    current = next ?? null;
  }
  return out;
}

it('nests the holders outermost first and draws the surfaces side by side in order', () => {
  const screen = render(<App />);
  const tree = screen.toJSON() as unknown as Node;
  expect(chainOfHolders(tree)).toEqual(['store', 'theme', 'player', 'loading', 'viewer', 'gallery', 'gesture', 'keyboard']);

  // Depth-first search that returns the first match; once `hit` is set, the remaining siblings are
  // not searched.
  const find = (node: Node, id: string): Node | null =>
    node.props.testID === id
      ? node
      : (node.children ?? []).reduce<Node | null>((hit, c) => hit ?? (typeof c === 'string' ? null : find(c, id)), null);
  // The side-by-side children hang under the keyboard holder, one level inside the gesture holder,
  // so that is the node picked.
  const gesture = find(tree, 'holder:keyboard')!;
  const order = (gesture.children ?? []).map((c) => (typeof c === 'string' ? c : c.props.testID)).filter(Boolean);
  // The status bar draws nothing; the alert host (the browser's dialog layer) and the Apple
  // sign-in page (iOS) lie on top of everything else.
  expect(order).toEqual([
    'holder:navigation',
    'surface:toast',
    'surface:viewerWrapper',
    'surface:galleryWrapper',
    'surface:alertHost',
    'surface:appleFlowHost',
  ]);
  expect(screen.getByTestId('holder:navigation')).toContainElement(screen.getByTestId('surface:rootStack'));
  expect(initApp).toHaveBeenCalledTimes(1);
  // A re-render keeps the component mounted, so the count must stay at one. `initApp` is mocked,
  // so this proves the effect's empty dependency list, not the flag inside the real function.
  screen.rerender(<App />);
  expect(initApp).toHaveBeenCalledTimes(1);
});
