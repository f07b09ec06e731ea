/*
 * Acts as user 1001 through the device `fan-phone` to list, answer and create inquiries. The
 * status tells the refusals apart: 401 without a session, 403 for another user's inquiry, 409 for
 * one that takes no more replies, and 400 for an unusable body. A created inquiry is read back
 * through the list, and its picture through the address given there.
 */
import { standIn, testOrigins } from '../index';

// The inquiry routes answer only the session's own inquiries and keep uploaded pictures.
const main = testOrigins.main;
const INQUIRY = `${main}/rest/api/v1/app/inquiry`;

beforeEach(() => {
  standIn.state.devices.set('fan-phone', 1001);
});

/**
 * Adds the device to a request, with the request's own headers last so that they win. Pass headers
 * as a plain object: spreading a `Headers` instance copies none of its entries.
 */
const asFan = (init: RequestInit = {}) => ({ ...init, headers: { 'device-uid': 'fan-phone', ...(init.headers ?? {}) } });
const reply = (questionEntityId: number) =>
  fetch(
    `${INQUIRY}/answer`,
    asFan({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ content: 'More detail', type: 'user', questionEntityId }),
    }),
  );

describe('inquiry stand-in', () => {
  it('lists only the caller\'s inquiries and refuses another user\'s one', async () => {
    const list = await (await fetch(INQUIRY, asFan())).json();
    expect(list.map((q: { entityId: number }) => q.entityId)).toEqual([501, 502]);
    expect(list[0].vokaFiles[0].filePath).toBe(`${main}/media/cover/inquiry-1.png?color=cc3344`);
    expect(list[0]).not.toHaveProperty('userEntityId');
    // 601 exists but belongs to someone else, so it is refused, while the unknown id 999 gives an
    // empty list.
    expect((await fetch(`${INQUIRY}?entityId=601`, asFan())).status).toBe(403);
    expect(await (await fetch(`${INQUIRY}?entityId=999`, asFan())).json()).toEqual([]);
    expect((await fetch(INQUIRY)).status).toBe(401);
  });

  it('adds a reply to an open inquiry only', async () => {
    expect((await reply(501)).status).toBe(200);
    // Expects 501 to be the first stored inquiry and a new reply to be added at the end of its
    // answers.
    expect(standIn.state.inquiry.inquiries[0].answers.at(-1)).toMatchObject({ content: 'More detail', type: 'user' });
    // 502 is the caller's own but closed, so it gives 409; 601 fails on ownership and gives 403.
    expect((await reply(502)).status).toBe(409);
    expect((await reply(601)).status).toBe(403);
  });

  it('takes a multipart inquiry, keeps its pictures and serves them back, newest first', async () => {
    const form = new FormData();
    form.append('inquiry', JSON.stringify({ subject: 'New', content: 'Body' }));
    form.append('imageFiles', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'image0.jpg');
    // No content type is set here: `fetch` adds the multipart type with its boundary itself, and
    // the body could not be split into parts without it.
    const res = await fetch(INQUIRY, asFan({ method: 'POST', body: form }));
    expect(res.status).toBe(200);
    // The list is newest first, so the inquiry just created is its first entry.
    const [created] = await (await fetch(INQUIRY, asFan())).json();
    expect(created).toMatchObject({ subject: 'New', content: 'Body', state: 'R', answers: [] });
    const picture = await fetch(created.vokaFiles[0].filePath);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([1, 2, 3]);
    const bad = await fetch(INQUIRY, asFan({ method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }));
    expect(bad.status).toBe(400);
  });
});
