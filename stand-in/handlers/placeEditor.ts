import { boardStart, placeTime, type StandInBoard, type StandInBoardLike, type StandInPlaceFile } from '../fixtures/place';
import { error, json, route, type RouteContext, type RouteDef } from '../route';
import { standIn } from '../state';
import type { StandInUser } from '../types';
import { BOARD, boardById, idOf, nextPlaceId, placeActing, placeArea, type Row } from './place';
import { removeReviewFile } from './reviews';

// The two multipart uploads of the place exchange: a board ("board" part) and an interest post
// ("boardLike" part), each with its new photos as "imageFiles" parts, POST to create and PUT to
// edit; and the removal of their stored photos. Photos are kept in the reservation service's one
// file store and served back from it. Only the poster edits a board and only the author an
// interest post; a record that names another user where it must name the caller is refused.

const FILE_PATH = '/rest/api/v1/reserve/file';

// The app's React Native types replace the Fetch FormData; the stand-in runs on Node's.
interface UploadForm {
  get(name: string): unknown;
  getAll(name: string): unknown[];
}
interface UploadedFile {
  type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

function isFile(part: unknown): part is UploadedFile {
  return typeof part === 'object' && part !== null && 'arrayBuffer' in part;
}

async function readForm(ctx: RouteContext, jsonPart: string): Promise<{ record: Row; photos: unknown[] } | Response> {
  let form: UploadForm;
  try {
    form = (await ctx.request.formData()) as unknown as UploadForm;
  } catch {
    return error(400, 'multipart body required');
  }
  try {
    const record = JSON.parse(String(form.get(jsonPart) ?? '')) as unknown;
    if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('not a record');
    return { record: record as Row, photos: form.getAll('imageFiles') };
  } catch {
    return error(400, `${jsonPart} part required`);
  }
}

/** Keeps each photo in the service's file store; a part that is no file is kept as its text. */
async function storePhotos(photos: unknown[]): Promise<StandInPlaceFile[]> {
  const store = standIn.state.reservation;
  const stored: StandInPlaceFile[] = [];
  for (const photo of photos) {
    const bytes = isFile(photo) ? new Uint8Array(await photo.arrayBuffer()) : new TextEncoder().encode(String(photo));
    store.nextId += 1;
    const entityId = store.nextId;
    store.uploads.set(entityId, { bytes, type: isFile(photo) && photo.type ? photo.type : 'image/jpeg' });
    stored.push({ entityId, filePath: `{origin}/reserve-files/${entityId}` });
  }
  return stored;
}

const text = (record: Row, name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '');
const position = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

async function saveBoard(ctx: RouteContext, user: StandInUser): Promise<Response> {
  const form = await readForm(ctx, 'board');
  if (form instanceof Response) return form;
  const { record, photos } = form;
  if (record.regUserEntityId !== undefined && Number(record.regUserEntityId) !== user.entityId) return error(403, 'regUserEntityId names another user');
  const placeId = idOf(record.placeExchangeEntityId);
  if (!placeArea().places.some((p) => p.entityId === placeId)) return error(400, 'no such place');
  const title = text(record, 'title');
  const content = text(record, 'content');
  if (title.trim() === '' || content.trim() === '') return error(400, 'title and content required');
  const changes = { title, content, placeExchangeEntityId: placeId!, latitude: position(record.latitude), longitude: position(record.longitude) };

  if (ctx.request.method === 'PUT') {
    const board = boardById(idOf(record.entityId));
    if (!board) return error(404, 'no such board');
    if (board.regUserEntityId !== user.entityId) return error(403, 'another user\'s board');
    // The service keeps its own list of stored photos; the record's copy is not read.
    if (board.boardFiles.length + photos.length === 0) return error(400, 'at least one photo');
    Object.assign(board, changes);
    board.boardFiles.push(...(await storePhotos(photos)));
    return json(board.entityId);
  }
  if (photos.length === 0) return error(400, 'at least one photo');
  const board: StandInBoard = {
    entityId: nextPlaceId(),
    ...changes,
    boardStatus: 'PENDING',
    boardFiles: await storePhotos(photos),
    regUserEntityId: user.entityId,
    regDate: placeTime(),
    ...boardStart(),
  };
  placeArea().boards.push(board);
  return json(board.entityId);
}

async function saveBoardLike(ctx: RouteContext, user: StandInUser): Promise<Response> {
  const form = await readForm(ctx, 'boardLike');
  if (form instanceof Response) return form;
  const { record, photos } = form;
  if (record.likeUserEntityId !== undefined && Number(record.likeUserEntityId) !== user.entityId) return error(403, 'likeUserEntityId names another user');
  const board = boardById(idOf(record.placeExchangeBoardEntityId));
  if (!board) return error(404, 'no such board');
  if (Number(record.boardRegUserEntityId) !== board.regUserEntityId) return error(403, 'boardRegUserEntityId is not the board\'s poster');
  const comment = text(record, 'comment');
  if (comment.trim() === '') return error(400, 'comment required');

  if (ctx.request.method === 'PUT') {
    const like = placeArea().likes.find((l) => l.entityId === idOf(record.entityId));
    if (!like || like.placeExchangeBoardEntityId !== board.entityId) return error(404, 'no such interest post');
    if (like.likeUserEntityId !== user.entityId) return error(403, 'another user\'s interest post');
    if (like.boardFiles.length + photos.length === 0) return error(400, 'at least one photo');
    like.comment = comment;
    like.boardFiles.push(...(await storePhotos(photos)));
    return json(like.entityId);
  }
  if (board.regUserEntityId === user.entityId) return error(403, 'an interest post on one\'s own board');
  if (board.boardStatus === 'COMPLETED') return error(409, 'the trade is completed');
  if (photos.length === 0) return error(400, 'at least one photo');
  const like: StandInBoardLike = {
    entityId: nextPlaceId(),
    placeExchangeBoardEntityId: board.entityId,
    likeUserEntityId: user.entityId,
    comment,
    boardFiles: await storePhotos(photos),
    regDate: placeTime(),
    reportedBy: new Set(),
  };
  placeArea().likes.push(like);
  return json(like.entityId);
}

/** The board or interest post that holds a stored photo: who may remove it, and how. */
function photoHolder(fileId: number | undefined): { owner: number; drop(): void } | undefined {
  const holders = [
    ...placeArea().boards.map((b) => ({ record: b as { boardFiles: StandInPlaceFile[] }, owner: b.regUserEntityId })),
    ...placeArea().likes.map((l) => ({ record: l as { boardFiles: StandInPlaceFile[] }, owner: l.likeUserEntityId })),
  ];
  const held = holders.find((h) => h.record.boardFiles.some((f) => f.entityId === fileId));
  if (!held) return undefined;
  return {
    owner: held.owner,
    drop: () => {
      held.record.boardFiles = held.record.boardFiles.filter((f) => f.entityId !== fileId);
    },
  };
}

export const placeEditorRoutes: RouteDef[] = [
  route('reserve', 'POST', BOARD, placeActing(saveBoard)),
  route('reserve', 'PUT', BOARD, placeActing(saveBoard)),
  route('reserve', 'POST', `${BOARD}/like`, placeActing(saveBoardLike)),
  route('reserve', 'PUT', `${BOARD}/like`, placeActing(saveBoardLike)),

  // A photo of a board or an interest post; any other file is a review's.
  route(
    'reserve',
    'DELETE',
    FILE_PATH,
    placeActing((ctx, user) => {
      const id = idOf(ctx.query.entityId);
      if (ctx.query.fileEntityId !== undefined && idOf(ctx.query.fileEntityId) !== id) return error(400, 'entityId and fileEntityId differ');
      const held = photoHolder(id);
      if (!held) return removeReviewFile(ctx);
      if (held.owner !== user.entityId) return error(403, 'another user\'s photo');
      held.drop();
      standIn.state.reservation.uploads.delete(id!);
      return json(1);
    }),
  ),
];
