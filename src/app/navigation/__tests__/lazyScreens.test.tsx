import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureConsole, linesOf } from '../../../test/console';
import { lazyScreens } from '../lazyScreens';

// The browser's later screens arrive as one table after start; these cases drive the table's
// arrival by hand.

function Album({ title }: { title?: string }) {
  // Draws its prop, so the cases can tell whether the wrapper passes props on to the real
  // component.
  return <Text>album {title}</Text>;
}
function Search() {
  return <Text>search</Text>;
}
const table = { Album, Search };

/** A table load that the test settles. */
function manualLoad() {
  // Each `load` call adds one entry, so `calls[0]` settles the first attempt and `calls[1]` a
  // retry.
  const calls: { resolve(value: typeof table): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof table>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleSpy = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

it('screens opened before the table is in show the empty card, load it once, then draw with their props', async () => {
  const { load, calls } = manualLoad();
  const later = lazyScreens(load);
  const AlbumScreen = later.screen('Album');
  const SearchScreen = later.screen('Search');
  render(
    <>
      <AlbumScreen {...{ title: 'Midnight Bloom' }} />
      <SearchScreen />
    </>,
  );
  // Two screens wait, but both share a single request for the table.
  expect(screen.getAllByTestId('later-screen-pending')).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
  // The async `act` lets the promise callbacks and the redraw they cause finish before the next
  // assertion.
  await act(async () => calls[0].resolve(table));
  expect(screen.getByText('album Midnight Bloom')).toBeTruthy();
  expect(screen.getByText('search')).toBeTruthy();
  expect(screen.queryByTestId('later-screen-pending')).toBeNull();
});

it('a screen opened after the table is in draws in its first render', async () => {
  const { load, calls } = manualLoad();
  const later = lazyScreens(load);
  // Loads the table with nothing mounted, as a preload does; the screen rendered below then needs
  // no request of its own.
  const loaded = later.load();
  calls[0].resolve(table);
  await loaded;
  const SearchScreen = later.screen('Search');
  render(<SearchScreen />);
  // No waiting: the first render already holds the screen.
  expect(screen.getByText('search')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load is logged, and the next opening tries again', async () => {
  const { load, calls } = manualLoad();
  const later = lazyScreens(load);
  const SearchScreen = later.screen('Search');
  const first = render(<SearchScreen />);
  await act(async () => calls[0].reject(new Error('offline')));
  // The failure is caught and written to the console log, so it neither reaches the render nor
  // replaces the waiting card.
  await waitFor(() => expect(linesOf(consoleSpy.log).some((line) => line.startsWith('screens not loaded'))).toBe(true));
  expect(screen.getByTestId('later-screen-pending')).toBeTruthy();
  // The retry depends on a new mount. The load count reaches 2 only after the second render, so a
  // failed attempt must not be remembered as the table's final answer.
  first.unmount();

  render(<SearchScreen />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(table));
  expect(screen.getByText('search')).toBeTruthy();
});

it('a part draws its stand-in with the same props until the table is in, then the real one in its place', async () => {
  const { load, calls } = manualLoad();
  const later = lazyScreens(load);
  const FirstAlbum = ({ title }: { title?: string }) => <Text>first {title}</Text>;
  const AlbumPart = later.part('Album', FirstAlbum);
  render(<AlbumPart title="Midnight Bloom" />);
  expect(screen.getByText('first Midnight Bloom')).toBeTruthy();
  expect(screen.queryByTestId('later-screen-pending')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].resolve(table));
  expect(screen.getByText('album Midnight Bloom')).toBeTruthy();
  expect(screen.queryByText('first Midnight Bloom')).toBeNull();
});

it('parts ask for the table through the given hook, once however many are mounted; a screen loads at once', async () => {
  const { load, calls } = manualLoad();
  const asked: (() => void)[] = [];
  // Keeps the callback instead of running it, so the test decides when the parts' request goes
  // out.
  const later = lazyScreens(load, { whenPartsAsk: (run) => void asked.push(run) });
  const FirstAlbum = ({ title }: { title?: string }) => <Text>first {title}</Text>;
  const AlbumPart = later.part('Album', FirstAlbum);
  const parts = render(
    <>
      <AlbumPart title="A" />
      <AlbumPart title="B" />
    </>,
  );
  expect(screen.getByText('first A')).toBeTruthy();
  // Two mounted parts hand over one callback between them, and the table is not requested until
  // that callback runs.
  expect(asked).toHaveLength(1);
  expect(load).not.toHaveBeenCalled();

  // The hook's signal loads the table.
  act(() => asked[0]());
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => calls[0].resolve(table));
  expect(screen.getByText('album A')).toBeTruthy();
  parts.unmount();

  // Without a signal yet, a screen does not wait for one.
  const other = manualLoad();
  // This hook drops its callback, so a request can come only from the screen. The load that
  // `SearchScreen` starts also serves the waiting part, which then draws "album C" without its
  // signal.
  const next = lazyScreens(other.load, { whenPartsAsk: () => undefined });
  const PendingPart = next.part('Album', FirstAlbum);
  const SearchScreen = next.screen('Search');
  render(
    <>
      <PendingPart title="C" />
      <SearchScreen />
    </>,
  );
  expect(other.load).toHaveBeenCalledTimes(1);
  await act(async () => other.calls[0].resolve(table));
  expect(screen.getByText('album C')).toBeTruthy();
  expect(screen.getByText('search')).toBeTruthy();
});

it('parts keep their stand-ins after the load until the swap hook runs; screens draw at once', async () => {
  const { load, calls } = manualLoad();
  const swaps: (() => void)[] = [];
  // Collects the swap callbacks, which separates the moment the table arrives from the moment the
  // parts change.
  const later = lazyScreens(load, { whenPartsSwap: (swap) => void swaps.push(swap) });
  const FirstAlbum = ({ title }: { title?: string }) => <Text>first {title}</Text>;
  const AlbumPart = later.part('Album', FirstAlbum);
  const SearchScreen = later.screen('Search');
  render(
    <>
      <AlbumPart title="A" />
      <SearchScreen />
    </>,
  );
  await act(async () => calls[0].resolve(table));
  expect(screen.getByText('search')).toBeTruthy();
  expect(screen.getByText('first A')).toBeTruthy();
  expect(swaps).toHaveLength(1);

  act(() => swaps[0]());
  expect(screen.getByText('album A')).toBeTruthy();
  // The swap uses the table already loaded and makes no second request.
  expect(load).toHaveBeenCalledTimes(1);
});
