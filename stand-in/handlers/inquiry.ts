/*
 * Keeps inquiries and uploaded pictures in the shared inquiry state, with one counter numbering
 * both. A submission stores its pictures first and then the inquiry that points to them by path,
 * and the file route serves those bytes back. Replies are appended to the stored inquiry while its
 * state is 'R'. Records hold "{origin}" in picture paths, which is filled in when they are read.
 */
import { HttpResponse } from 'msw';

import type { StandInInquiry } from '../fixtures/inquiry';
import { caller } from '../caller';
import { error, json, route, type RouteContext, type RouteDef } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';

// The main service's support inquiries: the user's list, one inquiry, a new inquiry with
// pictures (multipart) and the user's replies. Only the session's own inquiries are answered.

const INQUIRY = '/rest/api/v1/app/inquiry';

function area() {
  return standIn.state.inquiry;
}

/**
 * Raises the counter before reading it, so the stored value is the last id handed out.
 */
function nextId(): number {
  area().nextId += 1;
  return area().nextId;
}

function nowText(): string {
  // Keeps the first 19 characters of the ISO text, which is UTC cut to whole seconds, with a space
  // in place of the T.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).split('{origin}').join(origin)) as T;
}

/**
 * Drops the owner's id from the copy that is sent; the stored inquiry keeps it for the ownership
 * checks.
 */
function shown({ userEntityId: _owner, ...inquiry }: StandInInquiry) {
  return inquiry;
}

/**
 * Wraps a handler so that it runs with a known user. When caller gives a Response instead, that is
 * the answer and the handler never starts.
 */
function acting(resolve: (ctx: RouteContext, user: StandInUser) => Response | Promise<Response>) {
  return (ctx: RouteContext) => {
    const user = caller(ctx);
    return user instanceof Response ? user : resolve(ctx, user);
  };
}

// The app's React Native types replace the Fetch FormData; the stand-in runs on Node's.
interface UploadFile {
  type: string;
  name?: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}
interface UploadForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}

async function submit(ctx: RouteContext, user: StandInUser): Promise<Response> {
  let form: UploadForm;
  try {
    form = (await ctx.request.formData()) as unknown as UploadForm;
  } catch {
    return error(400, 'multipart body required');
  }
  let fields: { subject?: unknown; content?: unknown };
  try {
    // A missing part becomes an empty text, which JSON.parse rejects, so it ends in the same 400
    // as malformed JSON.
    fields = JSON.parse(String(form.get('inquiry') ?? '')) as typeof fields;
  } catch {
    return error(400, 'inquiry part required');
  }
  if (typeof fields.subject !== 'string' || typeof fields.content !== 'string') return error(400, 'subject and content required');
  // Plain text sent under the same name is dropped, since the code below needs arrayBuffer and
  // type.
  const pictures = form.getAll('imageFiles').filter((part): part is UploadFile => typeof part === 'object' && part !== null);
  const vokaFiles = await Promise.all(
    pictures.map(async (file) => {
      // The id is taken before the first await, so ids follow the order of the pictures in the
      // form, however long each takes to read. From a counter at 100, two pictures get 101 and 102
      // and the inquiry 103.
      const entityId = nextId();
      area().uploads.set(entityId, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'image/jpeg' });
      return { entityId, filePath: `{origin}/inquiry-files/${entityId}` };
    }),
  );
  const inquiry: StandInInquiry = {
    entityId: nextId(),
    userEntityId: user.entityId,
    subject: fields.subject,
    content: fields.content,
    createdAt: nowText(),
    state: 'R',
    vokaFiles,
    answers: [],
  };
  // The newest inquiry comes first in the list.
  area().inquiries.unshift(inquiry);
  return json(inquiry.entityId);
}

export const inquiryRoutes: RouteDef[] = [
  route('main', 'GET', INQUIRY, acting((ctx, user) => {
    const own = area().inquiries.filter((q) => q.userEntityId === user.entityId);
    if (ctx.query.entityId === undefined) return json(withOrigin(own.map(shown), ctx.url.origin));
    const inquiry = area().inquiries.find((q) => String(q.entityId) === ctx.query.entityId);
    // An unknown id answers an empty list, while an inquiry of another user answers 403.
    if (!inquiry) return json([]);
    if (inquiry.userEntityId !== user.entityId) return error(403, 'another user\'s inquiry');
    return json(withOrigin([shown(inquiry)], ctx.url.origin));
  })),

  route('main', 'POST', INQUIRY, acting(submit)),

  route('main', 'POST', `${INQUIRY}/answer`, acting((ctx, user) => {
    const { content, type, questionEntityId } = (ctx.body ?? {}) as Record<string, unknown>;
    if (typeof content !== 'string' || content === '') return error(400, 'content required');
    const inquiry = area().inquiries.find((q) => q.entityId === Number(questionEntityId));
    if (!inquiry) return error(404, 'no such inquiry');
    if (inquiry.userEntityId !== user.entityId) return error(403, 'another user\'s inquiry');
    if (inquiry.state !== 'R') return error(409, 'the inquiry takes no replies');
    inquiry.answers.push({ content, type: typeof type === 'string' ? type : 'user', createdAt: nowText() });
    return json(1);
  })),

  route('main', 'GET', '/inquiry-files/:id', ({ params }) => {
    const file = area().uploads.get(Number(params.id));
    return file ? new HttpResponse(file.bytes, { status: 200, headers: { 'Content-Type': file.type } }) : error(404, 'not found');
  }),
];
