/*
 * Exercises the search screen from opening to storage: layout, both ways to submit, taps and
 * removals of recent rows, and storage that holds unusable text or refuses access. openSearch
 * seeds AsyncStorage before it renders, because the screen reads the list on mount, and submit
 * follows the keyboard path up to the album list probe. Texts announced on the event bus gather in
 * events, which starts empty for each test. The cases of withSearchFirst are checked directly,
 * without a screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppEventBus } from '../../../../core/events';
import i18n from '../../../../i18n';
import { fakeOrientation } from '../../../../test/fakes/orientation';
import { recordBackHandlers } from '../../../../test/kitHarness';
import { settle } from '../../../../test/waits';
import { RECENT_SEARCHES_KEY, withSearchFirst } from '../recentSearches';
import { SearchScreen } from '../SearchScreen';
import { captureConsole, linesOf, renderOverStart, stackNames } from '../testing/screenHarness';
import { probeParams } from '../../../../test/renderInApp';

/**
 * Goes past the screen to AsyncStorage, so a test sees what was persisted and not what is drawn. A
 * null stands for a key without a value.
 */
async function stored(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(RECENT_SEARCHES_KEY);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * An array is stored as JSON, while a string goes in raw, which lets a test plant text that is no
 * valid list. Without an argument storage is left as it is, and the reopening test depends on
 * that.
 */
async function openSearch(list?: string[] | string) {
  if (list !== undefined) await AsyncStorage.setItem(RECENT_SEARCHES_KEY, typeof list === 'string' ? list : JSON.stringify(list));
  renderOverStart('SearchScreen', SearchScreen);
  await screen.findByTestId('search-screen');
  // The stored list has been read once the first row (or none) is drawn.
  await act(settle);
}

/**
 * The pattern demands digits right after the prefix, so recent-search-2 matches and its button
 * recent-search-remove-2 does not. Rows lying under the album list need includeHiddenElements.
 */
function shownEntries(options?: { includeHiddenElements: boolean }): string[] {
  return screen.queryAllByTestId(/^recent-search-\d+$/, options).map((row) => {
    const text = row.findByType(require('react-native').Text);
    return String(text.props.children);
  });
}

/** Types a query and submits it from the keyboard; waits until the album list shows. */
async function submit(query: string) {
  fireEvent.changeText(screen.getByTestId('search-input'), query);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await screen.findByTestId('probe-AlbumList');
  await act(settle);
}

let events: string[];
let unsubscribe: () => void;
let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  consoleSpy = captureConsole();
  // The layout test compares English wording, so the language is fixed before any screen is
  // rendered.
  await i18n.changeLanguage('en');
  events = [];
  const subscription = AppEventBus.addListener('searchScreenQuery', ({ searchQuery }) => events.push(searchQuery));
  // Kept for afterEach: a listener left on the bus would push a second copy of each text into the
  // events of the next test.
  unsubscribe = () => subscription.remove();
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

describe('SearchScreen layout', () => {
  it('shows the header, the focused field with its placeholder and the stored searches, and locks portrait', async () => {
    await openSearch(['Echoes', 'Midnight']);
    expect(screen.getByTestId('header-title').props.children).toBe('Search');
    const input = screen.getByTestId('search-input');
    expect(input.props.placeholder).toBe('Enter search word');
    expect(input.props.autoFocus).toBe(true);
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    // The rows keep the stored order; the first stored entry is drawn on top.
    expect(shownEntries()).toEqual(['Echoes', 'Midnight']);
    expect(fakeOrientation.calls).toContain('portrait');
  });

  it('the back chevron goes back one screen', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Start']));
  });

  it('the back key goes back one screen and is consumed', async () => {
    // Recording starts before the render, because the screen registers its back handler while
    // mounting.
    const keys = recordBackHandlers();
    try {
      await openSearch();
      let consumed = false;
      act(() => {
        consumed = keys.press();
      });
      // A true answer tells the platform that the key was dealt with, so its default action does
      // not follow.
      expect(consumed).toBe(true);
      await waitFor(() => expect(stackNames()).toEqual(['Start']));
    } finally {
      // In finally, so that a failed expectation does not leave the recorder in place for later
      // tests.
      keys.restore();
    }
  });
});

describe('SearchScreen searches', () => {
  it.each([
    ['keyboard submit', 'submitEditing'],
    ['music-note button', 'press'],
  ])('a search by the %s tells the album lists, opens the list and stores the text as typed', async (_how, how) => {
    await openSearch(['Older']);
    // The outer spaces and the ampersand must arrive unchanged in the event, the route params and
    // the store, since the screen neither trims nor encodes.
    fireEvent.changeText(screen.getByTestId('search-input'), ' Rock & Roll ');
    if (how === 'press') fireEvent.press(screen.getByTestId('search-submit'));
    else fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await screen.findByTestId('probe-AlbumList');
    expect(events).toEqual([' Rock & Roll ']);
    expect(probeParams('AlbumList')).toEqual({ search: ' Rock & Roll ' });
    // Polled, because the write begins only after the album list has been opened.
    await waitFor(async () => expect(await stored()).toEqual([' Rock & Roll ', 'Older']));
  });

  it('an empty search still opens the list with the empty text and stores nothing', async () => {
    await openSearch(['Kept']);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await screen.findByTestId('probe-AlbumList');
    expect(events).toEqual(['']);
    expect(probeParams('AlbumList')).toEqual({ search: '' });
    // Gives a wrongly started write the time to land, so the unchanged list below is a result and
    // not merely an early look.
    await act(settle);
    expect(await stored()).toEqual(['Kept']);
  });

  it('a tap on the third entry opens its results and leaves it third', async () => {
    await openSearch(['a', 'b', 'c', 'd']);
    fireEvent.press(screen.getByTestId('recent-search-2'));
    await screen.findByTestId('probe-AlbumList');
    expect(events).toEqual(['c']);
    expect(probeParams('AlbumList')).toEqual({ search: 'c' });
    await act(settle);
    // A tapped row skips rememberSearch, so "c" stays at index 2 instead of moving to the front.
    expect(await stored()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('the input empties and the screen beneath the list shows the stored order', async () => {
    await openSearch(['x', 'y']);
    await submit('y');
    expect(await stored()).toEqual(['y', 'x']);
    // The album list now covers the search screen, whose elements are found only when hidden ones
    // are included.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('search-input', hidden).props.value).toBe('');
    expect(shownEntries(hidden)).toEqual(['y', 'x']);
  });
});

describe('recent searches', () => {
  // Each case gives a name, the list before, the query and the list after. In the first, "new" in
  // front of ten entries makes eleven, and the cut to ten drops "0".
  it.each<[string, string[], string, string[]]>([
    ['an eleventh distinct search drops the oldest', ['9', '8', '7', '6', '5', '4', '3', '2', '1', '0'], 'new', ['new', '9', '8', '7', '6', '5', '4', '3', '2', '1']],
    ['a stored text moves to the top instead of standing twice', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['case counts: another entry', ['Echo'], 'echo', ['echo', 'Echo']],
    ['a trailing space counts: a third entry', ['echo', 'Echo'], 'echo ', ['echo ', 'echo', 'Echo']],
  ])('%s', (_name, list, query, expected) => {
    expect(withSearchFirst(list, query)).toEqual(expected);
  });

  it('never holds more than ten after many searches through the screen', async () => {
    // Fills all ten places, from "old 0" at the front to "old 9" at the end, so one more search
    // must push out "old 9".
    await openSearch(Array.from({ length: 10 }, (_, i) => `old ${i}`));
    await submit('fresh');
    const list = (await stored()) as string[];
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('fresh');
    expect(list).not.toContain('old 9');
  });

  it('removing an entry writes the shorter list at once, so it stays removed on the next opening', async () => {
    await openSearch(['a', 'b', 'a2']);
    fireEvent.press(screen.getByTestId('recent-search-remove-1'));
    // The rows shrink only after the write has succeeded, so storage can be checked directly once
    // they have changed.
    await waitFor(() => expect(shownEntries()).toEqual(['a', 'a2']));
    expect(await stored()).toEqual(['a', 'a2']);
    screen.unmount();
    // No list is passed here, so the second opening reads what the removal left behind.
    await openSearch();
    expect(shownEntries()).toEqual(['a', 'a2']);
  });

  // The first value fails in JSON.parse; the second parses to an object and fails the array check.
  // Both come back as unreadable, and rememberSearch then returns before it writes.
  it.each([
    ['not JSON', '[oops'],
    ['JSON but no list', '{"a":1}'],
  ])('a stored value that is %s shows an empty list and is not overwritten by searches', async (_name, raw) => {
    await openSearch(raw);
    expect(shownEntries()).toEqual([]);
    await submit('Midnight');
    expect(events).toEqual(['Midnight']);
    // Compares the raw string, since stored() would throw on text that is not JSON.
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_KEY)).toBe(raw);
    expect(linesOf(consoleSpy.log).some((l) => l.startsWith('recentSearches read failed: '))).toBe(true);
  });

  it('a store that refuses to write still lets the search through and keeps the shown list', async () => {
    await openSearch(['a', 'b']);
    // Placed after openSearch, which itself needs a working setItem to seed the list.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByTestId('recent-search-remove-0'));
    await act(settle);
    expect(shownEntries()).toEqual(['a', 'b']);
    await submit('c');
    expect(events).toEqual(['c']);
    // One line comes from the refused removal and one from the refused storing of "c".
    expect(linesOf(consoleSpy.log).filter((l) => l.startsWith('recentSearches write failed: '))).toHaveLength(2);
  });

  it('a store that refuses to read shows an empty list', async () => {
    // Placed before the screen opens, because the list is read on mount.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    await openSearch();
    expect(shownEntries()).toEqual([]);
    expect(linesOf(consoleSpy.log).some((l) => l.startsWith('recentSearches read failed: '))).toBe(true);
  });
});
