/*
 * Checks that overlapping reloads of one query end with the newest answer on screen. The handler
 * numbers each request and puts that number in its answer, and it holds back the second until the
 * test releases it. The order is therefore first load, held reload, third request answered, then
 * the second answer last.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Pressable, Text } from 'react-native';
import * as v from 'valibot';

import { server } from '../../../jest.setup';
import { testOrigins } from '../../../stand-in';
import { listOf, record } from '../answers';
import { serviceQuery, useServiceQuery } from '../query';
import { callService, defineService } from '../serviceCall';

const PATH = '/rest/api/v1/app/probe';
const item = record({ name: v.string() });
const probe = defineService('refetchProbe', {
  getList(_p: Record<string, never>) {
    return callService({ name: 'getList', path: PATH, method: 'GET', schema: listOf(item) });
  },
});

/** A list with a reload button, as a screen's logo or pull reloads it. */
function Reader() {
  const q = useServiceQuery(serviceQuery(probe, 'getList', {}));
  return (
    <Pressable testID="reload" onPress={() => void q.refetch()}>
      <Text testID="shown">{q.data ? q.data.map((i) => i.name).join(',') : 'loading'}</Text>
    </Pressable>
  );
}

test('a reload asked while another is out shows the newest answer', async () => {
  let n = 0;
  let secondAnswered = false;
  let releaseSecond!: () => void;
  const second = new Promise<void>((r) => (releaseSecond = r));
  server.use(
    http.get(`${testOrigins.main}${PATH}`, async () => {
      n += 1;
      // Copied before the wait, because n is already 3 when the second request resumes; it must
      // still answer "answer2".
      const mine = n;
      if (mine === 2) {
        await second;
        secondAnswered = true;
      }
      return HttpResponse.json([{ name: `answer${mine}` }]);
    }),
  );
  render(<Reader />);
  await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe('answer1'));
  fireEvent.press(screen.getByTestId('reload'));
  // The second request has to reach the handler before the next press, so that the two reloads
  // truly overlap.
  await waitFor(() => expect(n).toBe(2));
  fireEvent.press(screen.getByTestId('reload'));
  // Reaching 3 shows that the press started its own request instead of joining the one still held.
  await waitFor(() => expect(n).toBe(3));
  await waitFor(() => expect(screen.getByTestId('shown').props.children).toBe('answer3'));
  // The older reload's answer arrives last and must not replace the newest.
  releaseSecond();
  await waitFor(() => expect(secondAnswered).toBe(true));
  // Gives a late update the chance to be drawn before the final check.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('shown').props.children).toBe('answer3');
});
