import type { ComponentType } from 'react';

import { gatedAnswer as gatedMainAnswer, renderInApp } from '../../../../test/renderInApp';

// The album screens under test, each as the first route of a stack that also holds the routes
// they open (shown as their name and params), inside the app's holders.

const PROBED_ROUTES = [
  'AlbumDetail',
  'AlbumList',
  'ArtistAlbumList',
  'GalleryScreen',
  'PhotoCardScreen',
  'CameraScreen_ios',
  'CameraScreen_Android',
];

export function renderAlbumScreen(name: string, Screen: ComponentType, params?: object) {
  return renderInApp({
    screens: { [name]: { component: Screen, initialParams: params } },
    probes: PROBED_ROUTES,
    initial: name,
    holders: ['loading', 'player'],
    rules: 'none',
  });
}

/** The bottom sheet as a plain view: `snapToIndex` shows it, `close` hides it. */
export function mockBottomSheet() {
  const { View: MockView, Text: MockText } = require('react-native');
  const React = require('react');
  const BottomSheet = React.forwardRef(function BottomSheet(
    { children, index, onChange }: { children: React.ReactNode; index?: number; onChange?: (i: number) => void },
    ref: unknown,
  ) {
    const [at, setAt] = React.useState(index ?? 0);
    React.useImperativeHandle(ref, () => ({
      snapToIndex: (i: number) => {
        setAt(i);
        onChange?.(i);
      },
      close: () => setAt(-1),
    }));
    return (
      <MockView testID="bottom-sheet">
        <MockText testID="bottom-sheet-index">{String(at)}</MockText>
        {children}
      </MockView>
    );
  });
  return { __esModule: true, default: BottomSheet, BottomSheetView: MockView, BottomSheetScrollView: MockView };
}

/**
 * A request whose answer the test lets through: `reached` resolves when the request has come
 * in, `release` sends the answer.
 */
export function gatedAnswer(path: string, answer: unknown) {
  return gatedMainAnswer('main', path, answer);
}

/** Resolves once the query client has taken in an answer to a query whose key starts so. */
export function answerTaken(keyStart: readonly unknown[]): Promise<void> {
  const { appQueryClient } = require('../../../../core/query');
  return new Promise((resolve) => {
    const unsubscribe = appQueryClient.getQueryCache().subscribe(
      (event: { type: string; action?: { type: string }; query: { queryKey: readonly unknown[] } }) => {
        const matches = keyStart.every((part, i) => JSON.stringify(event.query.queryKey[i]) === JSON.stringify(part));
        if (matches && event.type === 'updated' && event.action?.type === 'success') {
          unsubscribe();
          resolve();
        }
      },
    );
  });
}

export { captureConsole, linesOf, navigationRef, requestsTo, signIn } from '../../../../test/renderInApp';
