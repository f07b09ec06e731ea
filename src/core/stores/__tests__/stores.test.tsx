/*
 * Checks the user, environment and app stores by writing through their operations and reading the
 * result back. The user and environment stores are driven through `getState()`, while the app
 * store is read by a small rendered component, so that the provider, the context and the selector
 * hook are exercised together. The stores are module-level objects shared by the tests, so the
 * clean-up after each test empties what was written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appStore, AppStoreProvider, useAppStore } from '../appStore';
import { useEnvStore } from '../useEnvStore';
import { useUserStore } from '../useUserStore';

afterEach(() => {
  // A component still subscribed to a store would re-render on these writes, so they run inside
  // `act`.
  act(() => {
    useUserStore.getState().clearUserInfo();
    useEnvStore.getState().clearEnvList();
    appStore.getState().reservation.clearSelectedRound();
  });
});

describe('user and environment stores', () => {
  it('replace their whole value and clear it', () => {
    useUserStore.getState().setUserInfo({ userEntityId: 1, languageInfo: 'ko', pushYn: 'Y' });
    // This record leaves out `pushYn`: if the setter merged records, the earlier 'Y' would survive
    // and the `toEqual` below would fail.
    useUserStore.getState().setUserInfo({ userEntityId: 1, languageInfo: 'en' });
    expect(useUserStore.getState().userInfo).toEqual({ userEntityId: 1, languageInfo: 'en' });
    useUserStore.getState().clearUserInfo();
    expect(useUserStore.getState().userInfo).toBeNull();

    useEnvStore.getState().setEnvList([{ key: 'a', value: '1' }]);
    expect(useEnvStore.getState().envList).toEqual([{ key: 'a', value: '1' }]);
    useEnvStore.getState().clearEnvList();
    expect(useEnvStore.getState().envList).toEqual([]);
  });
});

describe('appStore', () => {
  function Round() {
    const round = useAppStore((s) => s.reservation.selectedRound);
    const setRound = useAppStore((s) => s.reservation.setSelectedRound);
    return (
      <Pressable onPress={() => setRound({ entityId: 7, roundDate: '2026-05-01' })}>
        <Text>{round ? `round ${String(round.entityId)}` : 'no round'}</Text>
      </Pressable>
    );
  }

  it('gives every screen under its holder the selected round and its operations', () => {
    render(
      <AppStoreProvider>
        <Round />
      </AppStoreProvider>,
    );
    expect(screen.getByText('no round')).toBeTruthy();
    fireEvent.press(screen.getByText('no round'));
    expect(screen.getByText('round 7')).toBeTruthy();
    // Written from outside the component: the provider defaults to this same `appStore`, so the
    // mounted `Round` sees the change.
    act(() => appStore.getState().reservation.clearSelectedRound());
    expect(screen.getByText('no round')).toBeTruthy();
  });

  it('refuses to be read outside its holder', () => {
    // React reports an error thrown during rendering on `console.error`, which is muted here to
    // keep the output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Round />)).toThrow('AppStoreProvider');
    jest.restoreAllMocks();
  });
});
