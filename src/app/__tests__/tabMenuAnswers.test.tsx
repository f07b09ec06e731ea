/*
 * Renders the real tab shell against a faked menu response and checks which tabs it draws. Each
 * test sets the response body first, renders the shell inside a stack, and then waits for the
 * request to finish before judging. Malformed entries must be dropped one by one, and a malformed
 * body must leave the empty view, in both cases without an error on the console.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest.setup';
import { testOrigins } from '../../../stand-in';
import { ThemeSwitcherProvider } from '../../components/theme';
import { appQueryClient, serviceQuery } from '../../core/query';
import { captureConsole } from '../../test/console';
import { MainTabNavigation, tabShell } from '../navigation/MainTabNavigation';

// Every tab shows a plain placeholder: only the shell's reading of the menu is under test.
jest.mock('../navigation/routeScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('../../test/PlaceholderScreen');
  return { HomeScreen: PlaceholderScreen, screenOf: () => PlaceholderScreen };
});
jest.mock('../navigation/HomeStackNavigator', () => ({
  HomeStackNavigator: jest.requireActual('../../test/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../navigation/MyStackNavigator', () => ({
  MyStackNavigator: jest.requireActual('../../test/PlaceholderScreen').PlaceholderScreen,
}));

const MENU = '/rest/api/v1/app/menu';

/**
 * A well-formed entry. Its names are all empty, so a label on screen cannot have come from the
 * menu's own text.
 */
const tab = (entityId: number, id: string, path: string) => ({
  id,
  path,
  entityId,
  parentEid: 0,
  useYn: 'Y',
  enName: '',
  koName: '',
  jaName: '',
  zhName: '',
});

function answerMenu(body: unknown) {
  server.use(http.get(`${testOrigins.main}${MENU}`, () => HttpResponse.json(body as never)));
}

function renderShell() {
  const Stack = createStackNavigator();
  return render(
    <ThemeSwitcherProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={MainTabNavigation} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeSwitcherProvider>,
  );
}

/**
 * The `queryAll` form gives an empty list when nothing matches instead of throwing, which the
 * empty-view test relies on. The pattern is anchored at the start, so `main-tabs-empty` does not
 * match.
 */
const shownTabs = () => screen.queryAllByTestId(/^tab-/).map((button) => button.props.testID as string);

let consoleSpy: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleSpy = captureConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('the tab shell reads the bottom menu as outside input', () => {
  it('builds the tabs of the good entries, in order, among junk and unfit ones', async () => {
    // Only entries 101, 106 and 107 survive. The others are not records, or have a missing or
    // textual `entityId`, or a numeric `path`; the good entry inside a nested array is not dug out
    // either. Entry 106 keeps its tab although its `id` is a number.
    answerMenu([
      null,
      tab(101, 'home', 'HomeTab'),
      7,
      'setting',
      [tab(999, 'nested', 'reservation')],
      { id: 'my', path: 'my' },
      { id: 'my', entityId: 104, path: 42 },
      { id: 'setting', entityId: '105', path: 'setting' },
      // A kind of another type only loses its label.
      { ...tab(106, 'x', 'my'), id: 5 },
      tab(107, 'setting', 'setting'),
      true,
    ]);
    renderShell();
    await waitFor(() => expect(shownTabs()).toEqual(['tab-HomeTab', 'tab-my', 'tab-setting']));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Setting')).toBeTruthy();
    expect(consoleSpy.error).not.toHaveBeenCalled();
  });

  // The record case holds a perfectly good tab under `items`, yet the body must be a list itself
  // for its entries to count.
  it.each([
    ['null', null],
    ['a number', 0],
    ['a text', 'BOTTOM_MENU'],
    ['a record', { items: [tab(101, 'home', 'HomeTab')] }],
    ['only junk', [null, 1, 'a', [], {}]],
  ])('stays the empty view for %s', async (_label, body) => {
    answerMenu(body);
    renderShell();
    const { queryKey } = serviceQuery(tabShell, 'getMainMenuData');
    // Waits on the cached query, not on the screen: there are no tabs before the answer either, so
    // checking straight away would prove nothing. Reaching `success` also shows that an odd body
    // does not turn into a failed request.
    await waitFor(() => expect(appQueryClient.getQueryState(queryKey)?.status).toBe('success'));
    expect(screen.getByTestId('main-tabs-empty')).toBeTruthy();
    expect(shownTabs()).toEqual([]);
    expect(consoleSpy.error).not.toHaveBeenCalled();
  });
});
