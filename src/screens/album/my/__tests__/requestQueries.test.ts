/*
 * Calls albumService methods directly, with no screen, and checks the URL each one sends. A
 * listener on the mock server collects the URLs, and each row of the table names a call, its path
 * and the complete query expected.
 */
import { server } from '../../../../../jest.setup';
import { captureConsole, signIn } from '../../detail/testing/albumHarness';
import { albumService } from '../../albumService';

// Query values come from the request's data alone: none is written into the path as well.

let sent: URL[] = [];
/**
 * Kept in a constant because removeListener needs the very same function. void drops the new
 * length that push returns.
 */
const listen = ({ request }: { request: Request }) => void sent.push(new URL(request.url));

beforeEach(async () => {
  captureConsole();
  await signIn();
  // Emptied and attached only after signIn, so requests made while signing in are not counted.
  sent = [];
  server.events.on('request:start', listen);
});
afterEach(() => {
  server.events.removeListener('request:start', listen);
  jest.restoreAllMocks();
});

describe('the query of each request', () => {
  // Expected values are text because a query carries only text: musicEntityId 121 is compared with
  // '121'. An empty object means that no parameter may be sent.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['deleteMusicHeart', () => albumService.deleteMusicHeart({ musicEntityId: 121 }), '/rest/api/v1/app/user/music', { musicEntityId: '121' }],
    ['deleteCardMatch', () => albumService.deleteCardMatch({ entityId: 77 }), '/rest/api/v1/app/card/match', { entityId: '77' }],
    ['getPhotoCards', () => albumService.getPhotoCards({ entityId: 12 }), '/rest/api/v1/app/photo/card', { entityId: '12' }],
    ['getAlbumRewards', () => albumService.getAlbumRewards({ albumEntityId: 12 }), '/rest/api/v1/app/album/reward', { albumEntityId: '12' }],
    [
      'getUserPhotoCardList',
      () => albumService.getUserPhotoCardList({ offset: 30, pageSize: 30 }),
      '/rest/api/v1/app/photo/user/card',
      { offset: '30', pageSize: '30' },
    ],
    ['getUserMusicList', () => albumService.getUserMusicList(), '/rest/api/v1/app/user/music', {}],
    ['getMyAlbums', () => albumService.getMyAlbums(), '/rest/api/v1/app/album/my', {}],
  ])('%s', async (_name, send, path, query) => {
    // The answer does not matter here, only what went out.
    await send().catch(() => undefined);
    // Comparing the whole list also proves that exactly one request went out, so reading sent[0]
    // next cannot miss.
    expect(sent.map((url) => url.pathname)).toEqual([path]);
    const params = sent[0]!.searchParams;
    expect([...params.keys()].sort()).toEqual(Object.keys(query).sort());
    // getAll returns each occurrence of a name, so a value sent twice gives ['121', '121'] and
    // fails, where get would show only the first.
    for (const [name, value] of Object.entries(query)) expect(params.getAll(name)).toEqual([value]);
  });
});
