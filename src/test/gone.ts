import { waitFor } from '@testing-library/react-native';

/**
 * Waits until the query finds nothing. The check throws a plain error while something shows: a
 * failing `expect(element).toBeNull()` prints the whole element, which takes seconds per try.
 */
export async function gone(query: () => unknown): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error('still shown');
  });
}
