/*
 * Checks when the query client reloads and how soon an answer is drawn. The first test mounts two
 * readers that differ in their focus option, moves the app between background and active, and
 * counts the requests per menu type. The second freezes timers and resolves a read by hand, so the
 * new text can appear only if no timer stands in between.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as v from 'valibot';

import { standIn } from '../../../stand-in';
import { fakeLinks } from '../../test/fakes/links';
import { captureConsole } from '../../test/console';
import { listOf, record } from '../answers';
import { serviceQuery, useServiceQuery } from '../query';
import { callService, defineService } from '../serviceCall';

const MENU = '/rest/api/v1/app/menu';
const menuList = listOf(record({ entityId: v.number(), path: v.string() }));

const probe = defineService('focusProbe', {
  getMenu(type: 'MENU' | 'BOTTOM_MENU') {
    return callService({ name: 'getMenu', path: MENU, method: 'GET', data: { type, parentEid: 0 }, schema: menuList });
  },
});

const asked = (type: string) => standIn.requests.filter((r) => r.path === MENU && r.query.type === type).length;

function Reader({ type, onFocus }: { type: 'MENU' | 'BOTTOM_MENU'; onFocus: boolean }) {
  // The option comes after the spread so that it overrides whatever serviceQuery sets for it.
  const query = useServiceQuery({ ...serviceQuery(probe, 'getMenu', type), refetchOnWindowFocus: onFocus });
  return <Text testID={`rows-${type}`}>{query.data ? query.data.length : 'loading'}</Text>;
}

beforeEach(() => {
  captureConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('return to the foreground', () => {
  it('reloads the queries that ask for it, and only those', async () => {
    render(
      <>
        <Reader type="MENU" onFocus />
        <Reader type="BOTTOM_MENU" onFocus={false} />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('rows-MENU')).not.toHaveTextContent('loading'));
    await waitFor(() => expect(screen.getByTestId('rows-BOTTOM_MENU')).not.toHaveTextContent('loading'));
    // One request each is the baseline; without it the later counts could not be tied to the
    // return to the foreground.
    expect([asked('MENU'), asked('BOTTOM_MENU')]).toEqual([1, 1]);

    // Going to the background alone reloads nothing.
    act(() => fakeLinks.changeState('background'));
    expect(asked('MENU')).toBe(1);
    act(() => fakeLinks.changeState('active'));
    await waitFor(() => expect(asked('MENU')).toBe(2));
    await waitFor(() => expect(screen.getByTestId('rows-MENU')).not.toHaveTextContent('loading'));
    // MENU went from 1 to 2, while BOTTOM_MENU, mounted all along, stayed at 1.
    expect([asked('MENU'), asked('BOTTOM_MENU')]).toEqual([2, 1]);
  });
});

describe('answers reach their screens', () => {
  it('in the turn they arrive, without waiting for a timer', async () => {
    // Microtasks, nextTick and setImmediate stay real so that promises can still settle;
    // setTimeout is faked and does not fire unless advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    try {
      let answer: (rows: number[]) => void = () => undefined;
      function Answered() {
        const query = useServiceQuery({
          queryKey: ['notifyProbe'],
          // The read stays pending until the test calls answer, which the query function sets to
          // its own resolver when it runs.
          queryFn: () => new Promise<number[]>((resolve) => (answer = resolve)),
        });
        return <Text testID="answered">{query.data ? query.data.length : 'loading'}</Text>;
      }
      render(<Answered />);
      expect(screen.getByTestId('answered')).toHaveTextContent('loading');
      // No timer is run: a zero-delay timer between the answer and the screen would hold it back.
      await act(async () => answer([1, 2, 3]));
      expect(screen.getByTestId('answered')).toHaveTextContent('3');
    } finally {
      // Runs even when an expectation throws; otherwise the fake timers would leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});
