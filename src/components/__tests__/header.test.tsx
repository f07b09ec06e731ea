/*
 * Presses the back arrow of DetailHeaderArea inside a real stack navigator and checks where it
 * leads for different `view` values. Two views have a fixed target, while the others go back to
 * the previous screen. The route names of the stack are printed as text by a small component, so
 * most tests read the result from the screen instead of from a mocked navigation object.
 */
import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DetailHeaderArea } from '../header';
import { ThemeSwitcherProvider } from '../theme';

const Stack = createStackNavigator();

function Where() {
  // Bottom to top, so the current screen is the last name, as in 'Inner>MyReservation'.
  const names = useNavigationState((s) => s.routes.map((r) => r.name).join('>'));
  return <Text testID="where">{names}</Text>;
}

function Inner({ view }: { view?: string }) {
  return (
    <>
      <DetailHeaderArea type="My reservations" view={view} />
      <Where />
    </>
  );
}

function Plain({ name }: { name: string }) {
  return (
    <>
      <Text>{name}</Text>
      <Where />
    </>
  );
}

/**
 * Starts directly on Inner with nothing beneath it, so the target of a press must come from `view`
 * and not from history. `withReservation` leaves that route out to test a target that does not
 * exist.
 */
function mount(view: string | undefined, { withReservation = true } = {}) {
  render(
    <ThemeSwitcherProvider>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Inner" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Plain name="Home" />}</Stack.Screen>
          {withReservation ? <Stack.Screen name="reservation">{() => <Plain name="reservation" />}</Stack.Screen> : null}
          <Stack.Screen name="MyReservation">{() => <Plain name="MyReservation" />}</Stack.Screen>
          <Stack.Screen name="Inner">{() => <Inner view={view} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeSwitcherProvider>,
  );
}

describe('DetailHeaderArea', () => {
  it('shows the title with the back arrow 40 beyond the glyph on every side', () => {
    mount('');
    expect(screen.getByTestId('header-title').props.children).toBe('My reservations');
    expect(screen.getByTestId('header-back').props.hitSlop).toEqual({ top: 40, bottom: 40, left: 40, right: 40 });
  });

  it.each([
    ['myReserve', 'reservation'],
    ['myReserveDetail', 'MyReservation'],
  ])('view "%s" leads to %s', (view, target) => {
    mount(view);
    fireEvent.press(screen.getByTestId('header-back'));
    // Screens below the top one may still be mounted and print the text too, so the last match is
    // read. The pattern is tied to the end of the string because only the top route matters.
    expect(screen.getAllByTestId('where').pop()?.props.children).toMatch(new RegExp(`${target}$`));
  });

  it('sets the screen parameter when it opens the reservation tab', () => {
    let params: unknown;
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName="Inner" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="reservation">
            {({ route }) => {
              // Captured while the target screen draws, so it stays undefined if the press never
              // gets there.
              params = route.params;
              return <Text>reservation</Text>;
            }}
          </Stack.Screen>
          <Stack.Screen name="Inner">{() => <Inner view="myReserve" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(params).toEqual({ screen: 'ReservationScreen' });
  });

  it('changes nothing for "myReserve" when no reservation route exists', () => {
    // In development React Navigation reports an action that no navigator handles through
    // console.error; that is expected here and would only clutter the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mount('myReserve', { withReservation: false });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByTestId('where').props.children).toBe('Inner');
    jest.restoreAllMocks();
  });

  // Inner is opened from Home this time, because going back needs an earlier screen in the stack.
  it.each([[''], ['somethingElse'], [undefined]])('view %p goes back to the previous screen', (view) => {
    render(
      <ThemeSwitcherProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">
              {({ navigation }) => (
                <Text onPress={() => navigation.navigate('Inner')} testID="open">
                  Home
                </Text>
              )}
            </Stack.Screen>
            <Stack.Screen name="Inner">{() => <Inner view={view} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeSwitcherProvider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('header-back'));
    // The arrow exists only on Inner, so its absence shows that Inner has been removed.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
