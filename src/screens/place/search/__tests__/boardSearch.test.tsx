import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeKey, standIn } from '../../../../../stand-in';
import { getData, setData } from '../../../../core/storage';
import { i18n } from '../../../../i18n';
import { waitUntil } from '../../../../test/waits';
import { captureConsole, probeParams, pullBoards, renderPlaceMine, requestsTo, signIn, stackNames } from '../../my/testing/placeMineHarness';
import { readRecentSearches, withRecent } from '../recentSearches';

const BOARD_LIST = '/rest/api/v1/app/place-exchange/board/list';
/**
 * Written out instead of imported from `recentSearches`, so renaming the key there, which would
 * lose the lists already on phones, fails these tests.
 */
const KEY = '@recent_searches';
/**
 * Keeps two states apart: null means the key is absent, `[]` means an empty list was stored. The
 * removal tests depend on the difference.
 */
const stored = async () => {
  const text = await getData(KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
};

// English is set because the result tests look for the English empty text.
beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('the recent list', () => {
  // A full list, q0 to q9. Adding "new" gives eleven entries, and the cut to ten drops q9, the
  // oldest.
  const ten = Array.from({ length: 10 }, (_, i) => `q${i}`);
  it.each([
    ['a new query goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a query searched again moves to the top, once', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['case tells two queries apart', ['Poster'], 'poster', ['poster', 'Poster']],
    ['an eleventh query pushes out the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
  ])('%s', (_case, list, query, expected) => {
    expect(withRecent(list, query)).toEqual(expected);
  });

  // A damaged entry inside an array is skipped, but a value that is not an array makes the whole
  // read unreadable.
  it.each([
    ['absent', null, { readable: true, list: [] }],
    ['a list of texts', '["a","b"]', { readable: true, list: ['a', 'b'] }],
    ['a list with other things in it', '["a",3,null,"  ","b"]', { readable: true, list: ['a', 'b'] }],
    ['not JSON', '["a"', { readable: false }],
    ['an object', '{"a":1}', { readable: false }],
  ])('reads a stored value that is %s', async (_case, value, expected) => {
    // The null case writes nothing, so the read meets an absent key.
    if (value !== null) await setData(KEY, value);
    expect(await readRecentSearches()).toEqual(expected);
  });
});

describe('the search screen', () => {
  // The empty `act` lets the mount effect's storage read finish and set its state before the test
  // goes on.
  async function open(placeExchangeEntityId = 9001) {
    renderPlaceMine('PlaceBoardSearch', { placeExchangeEntityId });
    await screen.findByTestId('board-search-input');
    await act(async () => undefined);
  }
  // Sends the text in the event alone; the field's own state stays empty, so this exercises the
  // event-text path of `handleSearch`.
  const submit = (text: string) => fireEvent(screen.getByTestId('board-search-input'), 'submitEditing', { nativeEvent: { text } });
  const recentTexts = () => screen.queryAllByTestId(/^board-search-recent-text-/).map((t) => t.props.children as string);

  it('searches the trimmed query, stores it in the app\'s one list and opens the results', async () => {
    await open();
    submit('  poster  ');
    await waitUntil(() => stackNames().includes('PlaceBoardSearchResult'));
    await waitUntil(() => requestsTo(BOARD_LIST).length === 1);
    expect(await stored()).toEqual(['poster']);
    // A key with an account id must stay unused, as the list belongs to the app and not to an
    // account.
    expect(await getData('@recent_searches_1001')).toBeNull();
    // Values are texts here because they are read back from the URL.
    expect(requestsTo(BOARD_LIST)[0].query).toEqual({ placeExchangeEntityId: '9001', searchText: 'poster', page: '1', limit: '100000' });
  });

  it('keeps one list for the whole app: another account on the phone sees and extends it', async () => {
    await open();
    submit('poster');
    await waitUntil(() => requestsTo(BOARD_LIST).length === 1);
    expect(await stored()).toEqual(['poster']);
    screen.unmount();

    // The first screen was unmounted before this sign-in, so the "poster" found next must have
    // been read from storage.
    await signIn(2002);
    await open();
    await screen.findByText('poster');
    submit('banner');
    await waitUntil(() => requestsTo(BOARD_LIST).length === 2);
    expect(await stored()).toEqual(['banner', 'poster']);
  });

  it('does nothing for blanks only', async () => {
    await open();
    submit('   ');
    // Gives a store or navigation started by mistake the time to show up before the checks.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Start', 'PlaceBoardSearch']);
    expect(await stored()).toBeNull();
  });

  it('shows the list newest first; a tap on an entry searches it again and moves it up', async () => {
    await setData(KEY, JSON.stringify(['banner', 'poster']));
    await open();
    await screen.findByText('banner');
    expect(recentTexts()).toEqual(['banner', 'poster']);

    fireEvent.press(screen.getByText('poster'));
    await waitUntil(() => stackNames().includes('PlaceBoardSearchResult'));
    expect(await stored()).toEqual(['poster', 'banner']);
    // The result screen now covers the search screen, so the field has to be looked up among
    // hidden elements.
    expect(screen.getByTestId('board-search-input', { includeHiddenElements: true }).props.value).toBe('poster');
  });

  it('hides the recent block while the field holds text', async () => {
    await setData(KEY, JSON.stringify(['poster']));
    await open();
    await screen.findByTestId('board-search-recent');
    fireEvent.changeText(screen.getByTestId('board-search-input'), 'po');
    expect(screen.queryByTestId('board-search-recent')).toBeNull();
    // Clearing the field brings the block back from state, without another storage read.
    fireEvent.press(screen.getByTestId('board-search-clear'));
    expect(screen.getByTestId('board-search-recent')).toBeTruthy();
  });

  it('removes one entry, storing an empty list after the last one', async () => {
    await setData(KEY, JSON.stringify(['only']));
    await open();
    await screen.findByText('only');
    fireEvent.press(screen.getByTestId('board-search-remove-0'));
    // The state changes after the write has succeeded, so once the block is gone the stored value
    // is the new one.
    await waitUntil(() => screen.queryByTestId('board-search-recent') === null);
    expect(await stored()).toEqual([]);
  });

  it('"Delete all" removes the stored key; the next search starts a new list', async () => {
    await setData(KEY, JSON.stringify(['a', 'b']));
    await open();
    await screen.findByText('a');
    fireEvent.press(screen.getByTestId('board-search-delete-all'));
    await waitUntil(() => screen.queryByTestId('board-search-recent') === null);
    expect(await getData(KEY)).toBeNull();
    submit('c');
    await waitUntil(() => stackNames().includes('PlaceBoardSearchResult'));
    await waitUntil(() => requestsTo(BOARD_LIST).length === 1);
    expect(await stored()).toEqual(['c']);
  });

  // The broken text survives merely opening the screen; it is replaced when the next search is
  // stored.
  it('shows an unreadable stored value as empty and leaves it as it is', async () => {
    await setData(KEY, '{broken');
    await open();
    expect(screen.queryByTestId('board-search-recent')).toBeNull();
    expect(await getData(KEY)).toBe('{broken');
  });
});

describe('the results', () => {
  it('finds a Korean query with symbols whole, and a pull asks again with the same query', async () => {
    // The title holds the query with its `&`, `#` and `=`, so the board is found only if the text
    // arrives uncut.
    standIn.state.place.boards.find((b) => b.entityId === 9102)!.title = '교환 원해요: 포토카드 & #1 = 좋아요';
    renderPlaceMine('PlaceBoardSearchResult', { searchText: '포토카드 & #1 =', placeExchangeEntityId: 9001 });
    await screen.findByTestId('board-row-9102');
    // The anchored pattern counts rows and leaves out ids that carry a further suffix.
    expect(screen.getAllByTestId(/^board-row-\d+$/)).toHaveLength(1);
    expect(requestsTo(BOARD_LIST)[0].query).toMatchObject({ searchText: '포토카드 & #1 =', page: '1', limit: '100000' });


    await pullBoards('board-search-rows');
    expect(requestsTo(BOARD_LIST).map((r) => r.query.searchText)).toEqual(['포토카드 & #1 =', '포토카드 & #1 =']);
    fireEvent.press(screen.getByTestId('board-row-9102'));
    await screen.findByTestId('probe-PlaceBoardDetail');
    expect(probeParams('PlaceBoardDetail')).toEqual({ entityId: 9102, refresh: true });
  });

  // All three cases look alike on screen; the request count tells them apart. Without a query the
  // list is disabled, hence 0.
  it.each([
    ['a query that matches nothing', { searchText: 'zzz-nothing', placeExchangeEntityId: 9001 }, 1],
    ['no query', { placeExchangeEntityId: 9001 }, 0],
    ['a failed request', { searchText: 'poster', placeExchangeEntityId: 9001 }, 1],
  ])('shows "No search results found." for %s', async (name, params, asked) => {
    // The fault is switched on by the case's title, so this text and the one in the table must
    // stay equal.
    if (name === 'a failed request') standIn.faults.set(routeKey('GET', BOARD_LIST), { status: 500 });
    renderPlaceMine('PlaceBoardSearchResult', params);
    await screen.findByText('No search results found.');
    await act(async () => undefined);
    expect(requestsTo(BOARD_LIST)).toHaveLength(asked);
  });
});
