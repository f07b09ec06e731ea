/*
 * Checks where the reservation screens lead: the hub with its two tabs, the separate bookings
 * screen, and the back arrow and cross of the shared header. The hub tests run in the reservation
 * harness and judge by the row ids, the header title and the root stack. The header tests build a
 * small stack of their own with the app's navigation rules, so each view can be tried without its
 * real screen. In both, the stack matters as much as the visible screen, since a route pushed
 * twice would look the same.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigationContainerRules, popToExistingRoute } from '../../../app/navigation/navigationRules';
import { ThemeSwitcherProvider } from '../../../components/theme';
import { i18n } from '../../../i18n';
import { ReservationDetailHeaderArea } from '../common/ReservationDetailHeaderArea';
import { captureConsole, navigationRef, probeParams, renderReservationApp, rootStack, signIn } from '../testing/reservationHarness';

// The titles are compared in English, so the language is set before each test and not left to what
// ran earlier.
beforeEach(async () => {
  captureConsole();
  await i18n.changeLanguage('en');
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so each use looks up the title afresh after a tab switch.
 */
const title = () => screen.getByTestId('reservation-header-title');

describe('my reservations and waiting hub', () => {
  it('opens on the bookings without parameters, and the tabs switch title, icon and list', async () => {
    renderReservationApp({ name: 'MyReservationAndWaitingTab' });
    expect(await screen.findByTestId('my-booking-5007')).toBeTruthy();
    expect(title()).toHaveTextContent('My Reservation List');
    expect(screen.queryByTestId('reservation-header-scan')).toBeNull();
    expect(screen.getByTestId('my-hub-tab-reservation')).toBeSelected();

    fireEvent.press(screen.getByTestId('my-hub-tab-waiting'));
    expect(await screen.findByTestId('my-waiting-8008')).toBeTruthy();
    expect(title()).toHaveTextContent('My Waiting List');
    // The bookings list is removed on the switch, not merely hidden, which is why coming back to
    // it below starts with a loading state.
    expect(screen.queryByTestId('my-bookings')).toBeNull();
    fireEvent.press(screen.getByTestId('reservation-header-scan'));
    expect(await screen.findByTestId('probe-QrScannerScreen')).toBeTruthy();
    // Back from the scanner the hub is still mounted, so its tabs can be pressed without opening
    // it again.
    act(() => navigationRef.current!.goBack());

    fireEvent.press(screen.getByTestId('my-hub-tab-reservation'));
    // A list created anew waits for its own answer.
    expect(screen.getByTestId('my-bookings-loading')).toBeTruthy();
    expect(await screen.findByTestId('my-booking-5007')).toBeTruthy();
    expect(screen.queryByTestId('reservation-header-scan')).toBeNull();
  });

  it('opens on the waiting tab when asked', async () => {
    renderReservationApp({ name: 'MyReservationAndWaitingTab', params: { activeTab: 'waiting' } });
    expect(await screen.findByTestId('my-waiting-8008')).toBeTruthy();
    expect(title()).toHaveTextContent('My Waiting List');
    expect(screen.getByTestId('reservation-header-scan')).toBeTruthy();
  });

  it('shows the tab asked for when brought forward from a detail', async () => {
    renderReservationApp({ name: 'MyReservationAndWaitingTab' });
    await screen.findByTestId('my-booking-5007');
    act(() => navigationRef.current!.navigate('MyWaitingDetail', { entityId: 8008 }));
    await screen.findByTestId('probe-MyWaitingDetail');
    // The hub already lies under the detail, so this returns to it with new params instead of
    // pushing a second one; the single stack entry below proves it.
    act(() => navigationRef.current!.navigate('MyReservationAndWaitingTab', { activeTab: 'waiting' }));
    expect(await screen.findByTestId('my-waiting-8008')).toBeTruthy();
    expect(title()).toHaveTextContent('My Waiting List');
    expect(rootStack()).toEqual(['MyReservationAndWaitingTab']);

    // The same tab asked for again, after the user switched: the tab asked for shows.
    fireEvent.press(screen.getByTestId('my-hub-tab-reservation'));
    await screen.findByTestId('my-booking-5007');
    // The tab was changed by a press, so the hub's last param is still 'waiting'. The next request
    // carries the same value, and a hub that reacted only to a changed value would stay on the
    // bookings.
    act(() => navigationRef.current!.navigate('MyWaitingDetail', { entityId: 8008 }));
    act(() => navigationRef.current!.navigate('MyReservationAndWaitingTab', { activeTab: 'waiting' }));
    expect(await screen.findByTestId('my-waiting-8008')).toBeTruthy();
  });

  it('leads back to the reservation tab, asking it to reload', async () => {
    renderReservationApp();
    fireEvent.press(await screen.findByTestId('reservation-main-my'));
    await screen.findByTestId('my-reservation-hub');
    fireEvent.press(screen.getByTestId('reservation-header-back'));
    expect(await screen.findByTestId('reservation-screen')).toBeTruthy();
    // The hub has to be gone from the stack, not covered by a second main screen.
    expect(rootStack()).toEqual(['Main']);
  });

  it('"MyReservation" shows the bookings and its back arrow opens the reservation tab', async () => {
    renderReservationApp();
    // Waiting for a product makes sure the navigator is mounted, so `navigationRef.current` is set
    // when it is used next.
    await screen.findByTestId('reservation-product-101');
    act(() => navigationRef.current!.navigate('MyReservation'));
    // The search is limited to this screen, so a booking row drawn elsewhere in the stack cannot
    // satisfy it. Its header has test ids of its own, without the "reservation-" prefix of the
    // hub's.
    expect(await within(await screen.findByTestId('my-reservation-screen')).findByTestId('my-booking-5007')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('My Reservation List');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByTestId('reservation-screen')).toBeTruthy();
    expect(rootStack()).toEqual(['Main']);
  });
});

describe('reservation flows header', () => {
  // Each view as the first screen over a previous one, with probes for where it may lead.
  function renderHeader(props: { type: string; view: string; modalHeader?: string; modalMessage?: string }) {
    // Created per call, together with `Header`, which closes over the props of that one case.
    const Stack = createStackNavigator();
    const Probe = ({ route }: { route: { name: string; params?: object } }) => (
      <View testID={`probe-${route.name}`}>
        <Text testID={`probe-params-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
      </View>
    );
    const Header = () => <ReservationDetailHeaderArea {...props} />;
    render(
      <ThemeSwitcherProvider>
        <NavigationContainer ref={navigationRef} {...navigationContainerRules}>
          <Stack.Navigator UNSTABLE_router={popToExistingRoute} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Previous" component={Probe} />
            <Stack.Screen name="reservation" component={Probe} />
            <Stack.Screen name="MyReservationAndWaitingTab" component={Probe} />
            <Stack.Screen name="Header" component={Header} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeSwitcherProvider>,
    );
    // The stack starts on its first screen, "Previous", and the header is opened over it. Without
    // that step, going back would have nowhere to lead.
    act(() => navigationRef.current!.navigate('Header'));
  }

  // The columns are the view, the route its back arrow opens and the params given to it. Null goes
  // with the views that simply go back; "anotherView" stands for a name without a rule of its own.
  it.each([
    ['myReserve', 'reservation', { refresh: true }],
    ['myWaiting', 'reservation', { refresh: true }],
    ['myReserveDetail', 'MyReservationAndWaitingTab', { activeTab: 'reservation' }],
    ['myWaitingDetail', 'MyReservationAndWaitingTab', { activeTab: 'waiting' }],
    ['completeReserve', 'Previous', null],
    ['reviewWrite', 'Previous', null],
    ['anotherView', 'Previous', null],
  ])('the back arrow of "%s" opens %s, without a confirm', async (view, target, params) => {
    // The confirm texts are passed although no question is expected: they belong to the cross, and
    // the arrow must ignore them.
    renderHeader({ type: 'Title', view, modalHeader: 'Leave?', modalMessage: 'Sure?' });
    fireEvent.press(await screen.findByTestId('reservation-header-back'));
    expect(await screen.findByTestId(`probe-${target}`)).toHaveTextContent(JSON.stringify(params));
    // Neither target is in the stack beforehand, so navigating puts it above the header, while
    // going back removes the header.
    expect(rootStack()).toEqual(target === 'Previous' ? ['Previous'] : ['Previous', 'Header', target]);
    expect(screen.queryByTestId('confirm-modal')).toBeNull();
  });

  // The second column is the stack after "yes". For "anotherView" it is unchanged, as agreeing
  // leads nowhere there; its undefined skips the params check, because "Header" is not a probe.
  it.each([
    ['completeReserve', ['Previous', 'Header', 'reservation'], { refresh: true }],
    ['reviewWrite', ['Previous'], null],
    ['anotherView', ['Previous', 'Header'], undefined],
  ])('the cross of "%s" asks first, and "yes" leads on', async (view, stack, params) => {
    renderHeader({ type: 'Title', view, modalHeader: 'Make a Reservation', modalMessage: 'Do you want to exit the reservation?' });
    fireEvent.press(await screen.findByTestId('reservation-header-close'));
    const confirm = await screen.findByTestId('confirm-modal');
    expect(within(confirm).getByText('Do you want to exit the reservation?')).toBeTruthy();
    // Matches the button and not the message, which contains "exit" in a longer text; a string
    // given to `getByText` has to match the whole text.
    fireEvent.press(within(confirm).getByText('Exit'));
    expect(rootStack()).toEqual(['Previous', 'Header']);

    // The cross is pressed again after the refusal, which also shows that the question can be
    // asked a second time.
    fireEvent.press(screen.getByTestId('reservation-header-close'));
    fireEvent.press(within(await screen.findByTestId('confirm-modal')).getByText('Yes'));
    expect(rootStack()).toEqual(stack);
    // The last stack entry is the route in front, the one that received the params.
    if (params !== undefined) expect(probeParams(stack.at(-1)!)).toEqual(params);
  });

  it('shows no cross without a confirm title', async () => {
    // No `modalHeader` is given, and that alone decides about the cross here. The `type` text
    // serves as the title, and the view is not the waiting list, so the scan icon is absent too.
    renderHeader({ type: 'My Reservation Details', view: 'myReserveDetail' });
    expect(await screen.findByText('My Reservation Details')).toBeTruthy();
    expect(screen.queryByTestId('reservation-header-close')).toBeNull();
    expect(screen.queryByTestId('reservation-header-scan')).toBeNull();
  });
});
