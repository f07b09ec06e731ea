import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Text, TouchableOpacity, View } from 'react-native';
import * as v from 'valibot';

import { server } from '../../../jest.setup';
import { routeKey, standIn, testOrigins } from '../../../stand-in';
import { captureConsole } from '../../test/console';
import { listOf, record } from '../answers';
import { appQueryClient, reloadingAfter, serviceQuery, usePullToRefresh, useReloadOnFocus, useServiceMutation, useServiceQuery } from '../query';
import { callService, defineService } from '../serviceCall';

const MENU = '/rest/api/v1/app/menu';
type MenuType = 'MENU' | 'BOTTOM_MENU';
const menuEntry = record({ entityId: v.number(), path: v.string() });
const menuList = listOf(menuEntry);

/** The types whose answers the operation has handed on, in the order they arrived. */
const answered: MenuType[] = [];

/**
 * Logs the type once its answer has come in, so a test can wait for a late answer that leaves no
 * trace on the screen. A failed call skips the log, and a null answer becomes an empty list.
 */
const probe = defineService('hookProbe', {
  getMenu(type: MenuType): Promise<v.InferOutput<typeof menuEntry>[]> {
    return callService({ name: 'getMenu', path: MENU, method: 'GET', data: { type, parentEid: 0 }, schema: menuList }).then(
      (items) => {
        answered.push(type);
        return items ?? [];
      },
    );
  },
});

/** Holds the stand-in's answers to one menu type until released; the stand-in then answers. */
function holdAnswers(type: MenuType) {
  // The assertion holds because the Promise executor runs at once, before release is returned.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = 0;
  server.use(
    http.get(`${testOrigins.main}${MENU}`, async ({ request }) => {
      // A handler that returns nothing lets msw try the next matching one, so the other type is
      // answered without delay.
      if (new URL(request.url).searchParams.get('type') !== type) return;
      // Counted before the wait, so held() tells a test that the request has arrived and is being
      // kept.
      held += 1;
      await released;
    }),
  );
  // held is a function because a plain number would be copied as 0 here. Once released, later
  // requests of this type pass straight through, as the promise stays resolved.
  return { release, held: () => held };
}

/**
 * Built by serviceQuery itself, so it matches the key under which MenuReader's MENU query is
 * cached.
 */
const MENU_KEY = serviceQuery(probe, 'getMenu', 'MENU').queryKey;
/**
 * Without a type it counts requests for both menus.
 */
const asked = (type?: MenuType) => standIn.requests.filter((r) => r.path === MENU && (!type || r.query.type === type)).length;
const pathsShown = () => screen.getByTestId('paths').props.children as string;

function MenuReader({ type }: { type: MenuType }) {
  const query = useServiceQuery(serviceQuery(probe, 'getMenu', type));
  return (
    <View>
      <Text testID="paths">{query.data ? query.data.map((item) => item.path).join(',') : 'loading'}</Text>
      <Text testID="failed">{query.isError ? 'failed' : ''}</Text>
      <TouchableOpacity testID="reload" onPress={() => void query.refetch()} />
    </View>
  );
}

beforeEach(() => {
  captureConsole();
  // Emptied in place, since probe pushes into this same array.
  answered.length = 0;
  // One entry per type with a distinct path, so the text shown tells which query it came from:
  // "setting" for MENU, "HomeTab" for BOTTOM_MENU.
  standIn.state.auth.menus = [
    { id: 'a', path: 'setting', entityId: 1, parentEid: 0, useYn: 'Y', type: 'MENU', enName: '', koName: '', jaName: '', zhName: '' },
    { id: 'b', path: 'HomeTab', entityId: 2, parentEid: 0, useYn: 'Y', type: 'BOTTOM_MENU', enName: '', koName: '', jaName: '', zhName: '' },
  ];
});
afterEach(() => jest.restoreAllMocks());

describe('useServiceQuery over serviceQuery', () => {
  it('keeps the newer parameters answer when the older one arrives late', async () => {
    const { release, held } = holdAnswers('BOTTOM_MENU');
    const { rerender } = render(<MenuReader type="BOTTOM_MENU" />);
    // The older request must already be out before the parameters change, or there would be no
    // late answer to test.
    await waitFor(() => expect(held()).toBe(1));
    rerender(<MenuReader type="MENU" />);
    await waitFor(() => expect(pathsShown()).toBe('setting'));
    release();
    // The order proves the older answer really came last.
    await waitFor(() => expect(answered).toEqual(['MENU', 'BOTTOM_MENU']));
    // Lets pending updates be drawn, so a wrong switch to "HomeTab" would show before the check.
    await act(async () => undefined);
    expect(pathsShown()).toBe('setting');
  });

  it('keeps the data shown through a failed reload', async () => {
    render(<MenuReader type="MENU" />);
    await waitFor(() => expect(pathsShown()).toBe('setting'));
    standIn.faults.set(routeKey('GET', MENU), { status: 500 });
    fireEvent.press(screen.getByTestId('reload'));
    await waitFor(() => expect(screen.getByTestId('failed')).toHaveTextContent('failed'));
    expect(pathsShown()).toBe('setting');
    // The first read plus the failed reload make two, so the failure was not retried.
    expect(asked()).toBe(2);
  });

  it('reads a list again when the screen opens again instead of showing the older copy first', async () => {
    const first = render(<MenuReader type="MENU" />);
    await waitFor(() => expect(pathsShown()).toBe('setting'));
    first.unmount();
    // The second mount must find no cached entry; otherwise it could draw "setting" before the new
    // answer.
    await waitFor(() => expect(appQueryClient.getQueryCache().find({ queryKey: MENU_KEY })).toBeUndefined());
    standIn.state.auth.menus[0].path = 'changed';
    // Holding the answer keeps the second mount in its waiting state long enough to see that it
    // starts at "loading".
    const { release } = holdAnswers('MENU');
    render(<MenuReader type="MENU" />);
    expect(pathsShown()).toBe('loading');
    release();
    await waitFor(() => expect(pathsShown()).toBe('changed'));
  });
});

describe('useServiceMutation', () => {
  const outcomes: string[] = [];
  beforeEach(() => {
    outcomes.length = 0;
  });

  function Sender() {
    const action = useServiceMutation((type: MenuType) => probe.getMenu(type));
    return (
      <View>
        <Text testID="pending">{action.isPending ? 'pending' : 'idle'}</Text>
        <TouchableOpacity
          testID="send"
          onPress={() =>
            action.send('BOTTOM_MENU', {
              onSuccess: () => outcomes.push('success'),
              onError: () => outcomes.push('error'),
              onSettled: () => outcomes.push('settled'),
            })
          }
        />
      </View>
    );
  }

  // The second press follows at once and the third comes after "pending" is drawn; both are
  // dropped, so three presses make one request. The answer is held so that all three fall within
  // the first send.
  it('sends once for a second press while the first is out, and again once it has settled', async () => {
    const { release, held } = holdAnswers('BOTTOM_MENU');
    render(<Sender />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(screen.getByTestId('pending')).toHaveTextContent('pending'));
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(held()).toBe(1));
    release();
    await waitFor(() => expect(outcomes).toEqual(['success', 'settled']));
    expect(asked('BOTTOM_MENU')).toBe(1);

    // The hold is already released, so this send is answered directly and adds a second success
    // and settled pair.
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['success', 'settled', 'success', 'settled']));
    expect(asked('BOTTOM_MENU')).toBe(2);
  });

  it('frees the next send after a failure too', async () => {
    // The fault applies to one request, which leaves the second send free to succeed.
    standIn.faults.set(routeKey('GET', MENU), { status: 500, times: 1 });
    render(<Sender />);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['error', 'settled']));
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(outcomes).toEqual(['error', 'settled', 'success', 'settled']));
  });

  it('runs no callback once the screen is gone', async () => {
    const { release, held } = holdAnswers('BOTTOM_MENU');
    const view = render(<Sender />);
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(held()).toBe(1));
    view.unmount();
    release();
    // Waits until the operation itself has answered; without this the empty outcomes list could
    // just mean the answer was still on its way.
    await waitFor(() => expect(answered).toEqual(['BOTTOM_MENU']));
    await act(async () => undefined);
    expect(outcomes).toEqual([]);
  });
});

describe('reloadingAfter', () => {
  // The columns after the name are whether the change fails, the expected number of MENU reads
  // including the first, and the paths shown at the end.
  it.each([
    ['reads a shown copy again once the change has gone through', false, 2, 'setting,HomeTab'],
    ['leaves it alone when the change fails', true, 1, 'setting'],
  ])('%s', async (_case, fails, reads, shown) => {
    render(<MenuReader type="MENU" />);
    await waitFor(() => expect(pathsShown()).toBe('setting'));
    // Changes the server's data behind the shown copy: a new MENU read gives "setting,HomeTab",
    // while an untouched copy still says "setting".
    standIn.state.auth.menus[1].type = 'MENU';
    const change = reloadingAfter((refused: boolean) => (refused ? Promise.reject(new Error('refused')) : Promise.resolve('done')), MENU_KEY);
    // The failing row rejects with "refused"; it is swallowed here so the test can go on to check
    // that nothing was read again.
    await act(() => change(fails).catch(() => undefined));
    // Counting waits until no query is fetching, so a reload still under way is not missed.
    await waitFor(() => expect(appQueryClient.isFetching()).toBe(0));
    expect(asked('MENU')).toBe(reads);
    await waitFor(() => expect(pathsShown()).toBe(shown));
  });
});

describe('useReloadOnFocus', () => {
  const reload = jest.fn();

  function First() {
    const navigation = useNavigation<{ navigate(name: 'Second'): void }>();
    useReloadOnFocus(reload);
    return <TouchableOpacity testID="open-second" onPress={() => navigation.navigate('Second')} />;
  }

  function Second() {
    const navigation = useNavigation();
    return <TouchableOpacity testID="back" onPress={() => navigation.goBack()} />;
  }

  // First stays mounted beneath Second in the stack, so going back is a focus without a new mount.
  // Each round opens Second and returns, giving 1 call and then 2.
  it('reloads on each return to the screen, not on its first focus', async () => {
    reload.mockClear();
    const Stack = createStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('open-second');
    expect(reload).not.toHaveBeenCalled();
    for (const times of [1, 2]) {
      fireEvent.press(screen.getByTestId('open-second'));
      fireEvent.press(await screen.findByTestId('back'));
      await waitFor(() => expect(reload).toHaveBeenCalledTimes(times));
    }
  });
});

describe('usePullToRefresh', () => {
  function Pull({ run }: { run: () => Promise<unknown> }) {
    const { refreshing, onRefresh } = usePullToRefresh(run);
    return (
      <TouchableOpacity onPress={() => void onRefresh()} testID="pull">
        <Text>{refreshing ? 'refreshing' : 'still'}</Text>
      </TouchableOpacity>
    );
  }

  // Both outcomes wait for the same promise; the second then rejects, to show that the indicator
  // is also cleared after a failure.
  it.each([
    ['a run that answers', (done: Promise<void>) => done],
    ['a run that fails', (done: Promise<void>) => done.then(() => Promise.reject(new Error('no answer')))],
  ])('shows the indicator from the pull until %s has ended', async (_name, outcome) => {
    let finish = () => undefined as void;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    render(<Pull run={() => outcome(done)} />);
    fireEvent.press(screen.getByTestId('pull'));
    // Checked directly after the press, while done is still pending, so the indicator does not
    // depend on the run's result.
    expect(screen.getByText('refreshing')).toBeTruthy();
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('still')).toBeTruthy());
  });
});
