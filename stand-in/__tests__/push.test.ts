/*
 * Queues messages through the send address and takes them as a page would, checking that each is
 * handed out once. Ordinary messages wait in the outbox, while a launch message is kept apart and
 * has its own address.
 */
import { waitUntil } from '../../src/test/waits';
import { standIn, testOrigins } from '../index';

const main = testOrigins.main;

function send(body: unknown) {
  return fetch(`${main}/__stand-in/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const message = (id: string) => ({ messageId: id, notification: { title: 'T', body: 'B' }, data: { type: 'reserve', entityId: '1' } });

describe('the stand-in push service', () => {
  it('hands queued messages to the page once, oldest first', async () => {
    await send({ message: message('a') });
    await send({ message: message('b') });
    const first = await (await fetch(`${main}/stand-in/push/messages`)).json();
    expect(first.map((m: { messageId: string }) => m.messageId)).toEqual(['a', 'b']);
    expect(standIn.state.push.outbox).toEqual([]);
  });

  it('answers a waiting page as soon as a message is queued', async () => {
    // The request is not awaited here, because it stays open until a message arrives. Awaiting it
    // before the message is sent would leave the test waiting for an answer that cannot come.
    const collected = fetch(`${main}/stand-in/push/messages`).then((r) => r.json());
    // The page waits once its request is in.
    await waitUntil(() => standIn.requests.some((r) => r.path === '/stand-in/push/messages'));
    await send({ message: message('late') });
    expect((await collected).map((m: { messageId: string }) => m.messageId)).toEqual(['late']);
  });

  it('gives the launch message out once', async () => {
    await send({ message: message('launch'), launch: true });
    // Taking the launch message removes it, so the second call gets null. It never goes through
    // the outbox.
    const take = () => fetch(`${main}/stand-in/push/launch`, { method: 'POST' }).then((r) => r.json());
    expect((await take()).message.messageId).toBe('launch');
    expect((await take()).message).toBeNull();
    expect(standIn.state.push.outbox).toEqual([]);
  });

  // Each inner array is the argument list of one run. The last case shows that an array is no
  // valid message, although JavaScript counts it as an object.
  it.each([[{}], [{ message: 'text' }], [{ message: [1] }]])('refuses %p', async (body) => {
    expect((await send(body)).status).toBe(400);
  });
});
