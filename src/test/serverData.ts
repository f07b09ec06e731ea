import { act, waitFor } from '@testing-library/react-native';

import { appQueryClient } from '../core/query';

/**
 * Resolves once no query or mutation of the app's client is out and the screens have drawn what
 * they answered. Call it after the request was seen: before it starts, nothing is out either.
 */
export async function serverDataSettled(): Promise<void> {
  await waitFor(() => expect(appQueryClient.isFetching() + appQueryClient.isMutating()).toBe(0));
  // The query library hands a settled answer to its screens in a batch queued on a zero-delay
  // timer; a timer queued now runs after that batch, so the screens have drawn it by then.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
