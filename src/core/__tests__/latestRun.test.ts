/*
 * Checks two ways to let the newest of several overlapping reads win. One marks each caller's
 * result as current or not; the other writes into the shared query cache under a key. Promises
 * opened by hand fix the order of the answers, and the cache is emptied after each test.
 */
import { waitFor } from '@testing-library/react-native';

import { appQueryClient, cancelRun, reloadFromEmpty, runLatest } from '../query';

// Reads where only the newest may land: the player's track and a shown list read again from nothing.

function gate<T>() {
  // A Promise runs its executor at once, so open already holds the real resolver when gate
  // returns.
  let open: (value: T) => void = () => undefined;
  const held = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { held, open };
}

afterEach(() => appQueryClient.clear());

describe('runLatest', () => {
  it('answers only the newest run as current; a cancelled run is not', async () => {
    const first = gate<string>();
    const older = runLatest(['probe', 'run'], () => first.held);
    const newer = runLatest(['probe', 'run'], async () => 'newer');
    // Opened after the newer run has started, so the older one does get its answer yet reports
    // current: false without the value.
    first.open('older');
    await expect(older).resolves.toEqual({ current: false });
    await expect(newer).resolves.toEqual({ current: true, value: 'newer' });
    const dropped = gate<string>();
    const run = runLatest(['probe', 'run'], () => dropped.held);
    cancelRun(['probe', 'run']);
    dropped.open('late');
    await expect(run).resolves.toEqual({ current: false });
  });
});

describe('reloadFromEmpty', () => {
  const key = ['probe', 'list'];

  it('holds the empty value until the answer, and the newest answer wins over an older read', async () => {
    appQueryClient.setQueryData(key, ['shown before']);
    const slow = gate<string[]>();
    const older = reloadFromEmpty({ queryKey: key, queryFn: () => slow.held }, []);
    await waitFor(() => expect(appQueryClient.getQueryData(key)).toEqual([]));
    const newer = reloadFromEmpty({ queryKey: key, queryFn: async () => ['newest'] }, []);
    await newer;
    // The older read is answered after the newest list is stored; a late write would turn the
    // cache into ['older'].
    slow.open(['older']);
    await older;
    expect(appQueryClient.getQueryData(key)).toEqual(['newest']);
  });

  it('ends quietly on a failed read, leaving the empty value', async () => {
    appQueryClient.setQueryData(key, ['shown before']);
    await expect(reloadFromEmpty({ queryKey: key, queryFn: () => Promise.reject(new Error('no answer')) }, [])).resolves.toBeUndefined();
    expect(appQueryClient.getQueryData(key)).toEqual([]);
  });
});
