/*
 * Renders the board list inside a theme and a navigator and checks it through test ids, visible
 * texts and the calls it makes. Each test builds its posts with post(), mounts them with show()
 * and then presses or reads rows. The signed-in user and the position come from shared stores,
 * which are filled before each test and cleared after it. Reloads are observed through a
 * getBoardList mock, whose argument is true for a load from page 1 and false for the next page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import '../../../../i18n';
import { server } from '../../../../../jest.setup';
import { standIn, testOrigins } from '../../../../../stand-in';
import { ThemeSwitcherProvider } from '../../../../components/theme';
import { useLocationStore, useUserStore } from '../../../../core/stores';
import { captureConsole } from '../../../../test/console';
import { settle } from '../../../../test/waits';
import type { PlaceExchangeBoard } from '../../services';
import { PlaceBoardList, type PlaceBoardListProps } from '../PlaceBoardList';

// The board list on its own: what a row shows for each post, the two modes, and the options
// sheet's calls with what follows them.

const B = '/rest/api/v1/app/place-exchange/board';

/**
 * The defaults describe somebody else's post: author 2002, while the signed-in user is 1001. The
 * given fields are spread last, so even an explicit undefined replaces a default, which is how a
 * post without a title is made.
 */
const post = (entityId: number, fields: Partial<PlaceExchangeBoard> = {}) =>
  ({ entityId, title: `Post ${entityId}`, boardFiles: [], regUserEntityId: 2002, latitude: 37.5456, longitude: 127.0557, regDate: '', ...fields }) as PlaceExchangeBoard;

/**
 * Mounts the list and returns the getBoardList mock it was given. A test that passes its own
 * getBoardList overrides that mock through the props spread and must check its own, since the
 * returned one is then never called.
 */
function show(props: Partial<PlaceBoardListProps> & Pick<PlaceBoardListProps, 'placeExchangeBoardList'>) {
  const getBoardList = jest.fn();
  const Stack = createStackNavigator();
  // Created once per show() call, outside any render, so its identity stays stable and React does
  // not remount the list. The same component serves the other routes too, which gives a navigation
  // to any of those names a registered target.
  const List = () => <PlaceBoardList getBoardList={getBoardList} emptyText="Nothing here" {...props} />;
  render(
    <ThemeSwitcherProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="PlaceBoardDetail" component={List} />
          <Stack.Screen name="PlaceBoardCreate" component={List} />
          <Stack.Screen name="MyFeedbackDetail" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeSwitcherProvider>,
  );
  return getBoardList;
}

beforeEach(async () => {
  captureConsole();
  // Awaited so that the id is stored before a test mounts the list.
  await AsyncStorage.setItem('uniqueId', 'fan-device');
  // Exactly 0.001 degrees of latitude south of the default post, at the same longitude; the
  // distance test relies on this gap.
  useLocationStore.setState({ latitude: 37.5446, longitude: 127.0557 });
  useUserStore.setState({ userInfo: { userEntityId: 1001 } as never });
});

// The stores live at module level and outlast a rendered tree, so a position or user left here
// would carry over into the next test.
afterEach(() => {
  useLocationStore.setState({ latitude: null, longitude: null });
  useUserStore.setState({ userInfo: null });
});

describe('rows', () => {
  it('leaves out posts without a title, and shows the empty text when none is left', async () => {
    // Covers the three ways to have no title: a null entry, an empty string and undefined. With
    // all of them left out the list counts as empty.
    show({ placeExchangeBoardList: [null, post(1, { title: '' }), post(2, { title: undefined })] });
    expect(await screen.findByText('Nothing here')).toBeTruthy();
  });

  // The last case sends the author's id as the text '1001' while the store holds the number 1001,
  // so ownership has to hold across the two types.
  it.each([
    ['the user\'s own post matching a keyword with a chat', { regUserEntityId: 1001, myKeyword: 1, myChat: 1 }, ['mine', 'keyword', 'chat']],
    ['another\'s post', {}, []],
    ['an own post by an id sent as text', { regUserEntityId: '1001' as never }, ['mine']],
  ])('badges %s', async (_name, fields, badges) => {
    show({ placeExchangeBoardList: [post(1, fields)] });
    const row = await screen.findByTestId('board-row-badges-1');
    // Filtering a fixed list of names keeps their order, so the result can be compared as a whole:
    // a missing badge and a surplus one both fail.
    const shown = ['mine', 'keyword', 'chat'].filter((b) => within(row).queryByTestId(`board-row-${b}-1`));
    expect(shown).toEqual(badges);
  });

  // The undefined case expects the badge to be there with an empty text. The exact match matters
  // for it, as a substring search for '' would match any text.
  it.each([
    ['CANCELED', 'Transaction canceled'],
    ['PROGRESS', 'Transaction in progress'],
    [undefined, ''],
  ])('labels the status %s', async (status, label) => {
    show({ placeExchangeBoardList: [post(1, { boardStatus: status })] });
    expect(within(await screen.findByTestId('board-row-status-1')).getByText(label, { exact: true })).toBeTruthy();
  });

  it('shows the distance, and no number while the position is unknown; counts default to 0', async () => {
    show({ placeExchangeBoardList: [post(1)] });
    // A degree of latitude is about 111 km, so the 0.001 degrees between user and post come to 111
    // m.
    expect((await screen.findByTestId('board-row-distance-1')).props.children).toBe('111m');
    expect(screen.getByTestId('board-row-hearts-1').props.children).toBe(0);
    expect(screen.getByTestId('board-row-comments-1').props.children).toBe(0);
    // Changes the store under the mounted list, so the row itself has to react to losing the
    // position; act lets that re-render run.
    act(() => useLocationStore.setState({ latitude: null, longitude: null }));
    await waitFor(() => expect(screen.getByTestId('board-row-distance-1').props.children).toBe('-'));
  });

  it('carries a heart in place of the options in the hearts mode', async () => {
    const toggleLike = jest.fn();
    // likedItems is keyed by entityId: post 1 starts out liked and post 2 does not. The press goes
    // to post 2, and the checked state is read from post 1.
    show({ placeExchangeBoardList: [post(1), post(2)], likeYn: true, likedItems: { 1: true }, toggleLike });
    fireEvent.press(await screen.findByTestId('board-row-heart-2'));
    expect(toggleLike).toHaveBeenCalledWith(expect.objectContaining({ entityId: 2 }));
    expect(screen.queryByTestId('board-row-options-1')).toBeNull();
    expect(screen.getByTestId('board-row-heart-1').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('gives only completed posts the review button in the feedback mode', async () => {
    show({ placeExchangeBoardList: [post(1, { boardStatus: 'COMPLETED' }), post(2, { boardStatus: 'PENDING' })], feedback: true });
    expect(await screen.findByTestId('board-row-reviews-1')).toBeTruthy();
    expect(screen.queryByTestId('board-row-reviews-2')).toBeNull();
  });
});

describe('while a load is on its way', () => {
  // A function rather than a stored element, so that each use reads the props of the latest
  // render.
  const list = () => screen.getByTestId('place-board-list');
  // Each case holds its name, whether the spinner for more rows is expected, the gesture, and the
  // argument getBoardList should receive. Only reaching the end shows that spinner.
  it.each([
    ['a pull reloads', false, () => list().props.refreshControl.props.onRefresh(), true],
    ['the end asks for the next page', true, () => list().props.onEndReached({ distanceFromEnd: 0 }), false],
  ])('%s: every row is a skeleton until the load has ended', async (_case, spinner, start, reset) => {
    // Set when getBoardList runs, because a promise's executor is called at once. The load
    // therefore stays pending until the test calls finish, which it may do only after start.
    let finish!: () => void;
    const getBoardList = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show({ placeExchangeBoardList: [post(1), post(2), post(3)], getBoardList });
    await screen.findByTestId('board-row-1');

    act(() => start());
    expect(getBoardList).toHaveBeenCalledWith(reset);
    expect(screen.getAllByTestId('board-skeleton')).toHaveLength(3);
    // The anchored pattern matches a row such as board-row-1 but not its parts, such as
    // board-row-badges-1.
    expect(screen.queryByTestId(/^board-row-\d+$/)).toBeNull();
    expect(screen.queryByTestId('board-list-more') !== null).toBe(spinner);

    // The async act also waits for the code that continues after the promise, so the rows are back
    // before the checks.
    await act(async () => finish());
    expect(screen.queryByTestId('board-skeleton')).toBeNull();
    expect(screen.queryByTestId('board-list-more')).toBeNull();
    expect(screen.getAllByTestId(/^board-row-\d+$/)).toHaveLength(3);
  });
});

describe('the options sheet', () => {
  it('offers the owner edit and delete; a deletion answered 1 is told and reloads from page 1', async () => {
    // Author 1001 is the signed-in user, which makes this an own post: it offers deletion and no
    // report.
    const getBoardList = show({ placeExchangeBoardList: [post(9107, { regUserEntityId: 1001 })] });
    fireEvent.press(await screen.findByTestId('board-row-options-9107'));
    expect(screen.queryByTestId('board-options-report')).toBeNull();
    fireEvent.press(screen.getByTestId('board-options-delete'));
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Yes'));
    expect(await within(await screen.findByTestId('alert-modal')).findByText('Deleted successfully.')).toBeTruthy();
    expect(getBoardList).toHaveBeenCalledWith(true);
  });

  it('tells nothing and reloads nothing when the deletion answers 0', async () => {
    // Replaces the answer to the deletion with 0. The request still succeeds as HTTP, so the list
    // has to judge by the body and not by the status.
    server.use(http.delete(`${testOrigins.reserve}${B}`, () => HttpResponse.json(0)));
    const getBoardList = show({ placeExchangeBoardList: [post(9107, { regUserEntityId: 1001 })] });
    fireEvent.press(await screen.findByTestId('board-row-options-9107'));
    fireEvent.press(screen.getByTestId('board-options-delete'));
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Yes'));
    // Something that must not appear cannot be awaited, so pending work gets time to finish first;
    // without this the checks below could pass merely by running too early.
    await act(settle);
    await act(settle);
    expect(screen.queryByText('Deleted successfully.')).toBeNull();
    expect(getBoardList).not.toHaveBeenCalled();
  });

  // Both directions use the same path and differ only in the method: userReport false leads to a
  // POST, true to a DELETE.
  it.each([
    ['reports another\'s post', false, 'Do you want to report this?', 'Reported successfully.', 'POST'],
    ['withdraws a report', true, 'Do you want to cancel the report?', 'Report canceled successfully.', 'DELETE'],
  ])('%s', async (_name, reported, question, told, method) => {
    const getBoardList = show({ placeExchangeBoardList: [post(9101, { userReport: reported })] });
    fireEvent.press(await screen.findByTestId('board-row-options-9101'));
    fireEvent.press(screen.getByTestId('board-options-report'));
    expect(await within(await screen.findByTestId('confirm-modal')).findByText(question)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm-modal')).getByText('Yes'));
    expect(await within(await screen.findByTestId('alert-modal')).findByText(told)).toBeTruthy();
    // Comparing the whole list of methods demands exactly one report request. The record must
    // therefore hold none from an earlier case, or the DELETE case would also see the POST.
    expect(standIn.requests.filter((r) => r.path === `${B}/like/report`).map((r) => r.method)).toEqual([method]);
    expect(getBoardList).toHaveBeenCalledWith(true);
  });

  it('offers only the report to everyone when nobody is signed in', async () => {
    // Must come before show(), as beforeEach has already signed in user 1001, who would count as
    // the author of this post and get the owner's options.
    useUserStore.setState({ userInfo: null });
    show({ placeExchangeBoardList: [post(1, { regUserEntityId: 1001 })] });
    fireEvent.press(await screen.findByTestId('board-row-options-1'));
    expect(screen.getByTestId('board-options-report')).toBeTruthy();
    expect(screen.queryByTestId('board-options-edit')).toBeNull();
  });
});
