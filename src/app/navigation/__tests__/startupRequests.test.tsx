import { screen, waitFor } from '@testing-library/react-native';

import { standIn } from '../../../../stand-in';
import { appQueryClient } from '../../../core/query';
import { useUserStore } from '../../../core/stores';
import { captureConsole, renderInStack, signIn } from '../../../screens/album/home/homeTestHarness';
import { MainTabNavigation } from '../MainTabNavigation';

// The real tab shell with the real home under it, as the app starts: the tab shell, the home
// header at its mount and again when the profile loader fills the user store all read the same
// bottom menu, which must go out once.

const renderMain = () => renderInStack(MainTabNavigation, 'Main');

/** The header has read the menu for the profile that the loader put into the store. */
function headerSettledOnProfile(): boolean {
  const userInfo = useUserStore.getState().userInfo;
  if (!userInfo) return false;
  return appQueryClient
    .getQueryCache()
    .findAll({ queryKey: ['menu', 'BOTTOM_MENU', 'scanFlag', userInfo], exact: true })
    .some((query) => query.state.status === 'success');
}

const asked = (r: { method: string; path: string; query: Record<string, string> }) =>
  `${r.method} ${r.path} ${JSON.stringify(r.query)}`;

beforeEach(() => {
  captureConsole();
});
afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.getState().clearUserInfo();
});

it('sends each start-up request once, the bottom menu included', async () => {
  await signIn();
  renderMain();
  await screen.findByTestId('search-bar');
  await waitFor(() => expect(headerSettledOnProfile()).toBe(true));

  const counts = new Map<string, number>();
  for (const request of standIn.requests) counts.set(asked(request), (counts.get(asked(request)) ?? 0) + 1);
  expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
  expect(standIn.requests.filter((r) => r.path === '/rest/api/v1/app/menu')).toHaveLength(1);
});

it('asks for the menu again in a fresh tab shell', async () => {
  await signIn();
  const first = renderMain();
  await waitFor(() => expect(headerSettledOnProfile()).toBe(true));
  first.unmount();
  renderMain();
  await screen.findByTestId('search-bar');
  await waitFor(() => expect(headerSettledOnProfile()).toBe(true));
  expect(standIn.requests.filter((r) => r.path === '/rest/api/v1/app/menu')).toHaveLength(2);
});
