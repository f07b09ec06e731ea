/*
 * Pins the exact request behind the album operations. A listener on the mock server collects each
 * outgoing request in `sent`; a test then runs one operation and compares the method, path and
 * query with literal text. Answers are ignored, so an operation may fail on its reply and still
 * pass here. The expected strings are order-sensitive: swapping two query parameters fails a row.
 */
import { server } from '../../../../jest.setup';
import { captureConsole, signIn } from '../detail/testing/albumHarness';
import { albumService } from '../albumService';

// What each album operation puts on the wire, to the letter: the path's own query first, then the
// data of a GET or DELETE as query parameters (a POST sends its data as the body).

let sent: Request[] = [];
/**
 * Reads the `sent` variable at call time, so it follows the fresh array assigned before each test.
 * `void` discards the number that `push` returns.
 */
const listen = ({ request }: { request: Request }) => void sent.push(request);

beforeEach(async () => {
  captureConsole();
  // Signing in comes before the listener is attached, so requests it makes and awaits are not
  // counted as the operation's own.
  await signIn();
  sent = [];
  server.events.on('request:start', listen);
});
afterEach(() => {
  // The server object outlives a single test; a listener left behind would record each later
  // request more than once.
  server.events.removeListener('request:start', listen);
  jest.restoreAllMocks();
});

const API = '/rest/api/v1';

describe('the raw request of each album operation', () => {
  // Each row gives a name, the call, the method and the expected path with query. For
  // `getSectionItems` the end point already has `?type=new`, so the limit of 6 is joined with `&`.
  // Values are percent-encoded: the space in 'AB 12' becomes `%20`, not `+`, and the comma in
  // '12,13' becomes `%2C`. `deleteTrackHeart` expects the id twice, once from its path and once
  // from its data, whereas `deleteMusicHeart` expects it once.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['getHomeCategories', () => albumService.getHomeCategories(), 'GET', `${API}/app/home`],
    ['getSectionItems', () => albumService.getSectionItems({ endPoint: `${API}/app/album?type=new`, dispcount: 6 }), 'GET', `${API}/app/album?type=new&limit=6`],
    ['getPopups', () => albumService.getPopups(), 'GET', `${API}/popup?appDate=1&app=1`],
    ['getNotices', () => albumService.getNotices(), 'GET', `${API}/popup?app=1`],
    ['getJacketPhotos', () => albumService.getJacketPhotos({ entityId: 12 }), 'GET', `${API}/app/photo?entityId=12&type=albumjacket`],
    ['getRecogList', () => albumService.getRecogList(), 'GET', `${API}/app/album/ios/recog`],
    ['getRecogDb', () => albumService.getRecogDb(), 'GET', `${API}/app/album/android/recog`],
    ['getRecognizedImage', () => albumService.getRecognizedImage({ entityId: 5 }), 'GET', `${API}/app/image?entityId=5`],
    ['registAlbum', () => albumService.registAlbum({ albumKey: 'AB 12' }), 'GET', `${API}/app/album/regist?albumKey=AB%2012`],
    ['getZunoSetting', () => albumService.getZunoSetting(), 'GET', `${API}/environment`],
    ['getAlbumsForDownload', () => albumService.getAlbumsForDownload({ albumEntityIds: '12,13' }), 'GET', `${API}/app/album/download?albumEntityIds=12%2C13`],
    ['getAlbumDetail', () => albumService.getAlbumDetail({ entityId: 12 }), 'GET', `${API}/app/album/detail?entityId=12`],
    ['getAlbums by name', () => albumService.getAlbums({ name: '' }), 'GET', `${API}/app/album?name=`],
    ['getAlbums by artist', () => albumService.getAlbums({ artistEntityId: 3 }), 'GET', `${API}/app/album?artistEntityId=3`],
    ['getMyAlbums', () => albumService.getMyAlbums(), 'GET', `${API}/app/album/my`],
    ['addMusicHeart', () => albumService.addMusicHeart({ musicEntityId: 121 }), 'POST', `${API}/app/user/music?musicEntityId=121`],
    ['deleteTrackHeart', () => albumService.deleteTrackHeart({ musicEntityId: 121 }), 'DELETE', `${API}/app/user/music?musicEntityId=121&musicEntityId=121`],
    ['deleteMusicHeart', () => albumService.deleteMusicHeart({ musicEntityId: 121 }), 'DELETE', `${API}/app/user/music?musicEntityId=121`],
    ['getMusicDetail', () => albumService.getMusicDetail({ musicEntityId: 121 }), 'GET', `${API}/app/user/music/detail?musicEntityId=121&getMusic=1`],
    ['getMusicDownloadDetail', () => albumService.getMusicDownloadDetail({ musicEntityId: 121 }), 'GET', `${API}/app/user/music/detail/download?musicEntityId=121`],
    ['getPhotoCards', () => albumService.getPhotoCards({ entityId: 12 }), 'GET', `${API}/app/photo/card?entityId=12`],
    ['insertCardMatch', () => albumService.insertCardMatch({ photoEntityId: 1, requestPhotoId: 2, photoCnt: 1 }), 'POST', `${API}/app/card/match`],
    ['deleteCardMatch', () => albumService.deleteCardMatch({ entityId: 77 }), 'DELETE', `${API}/app/card/match?entityId=77`],
    ['getAlbumRewards', () => albumService.getAlbumRewards({ albumEntityId: 12 }), 'GET', `${API}/app/album/reward?albumEntityId=12`],
    ['insertUserReward', () => albumService.insertUserReward({ albumEntityId: 12, rewardType: 'video' }), 'POST', `${API}/app/album/user/reward`],
    ['getUserMusicList', () => albumService.getUserMusicList(), 'GET', `${API}/app/user/music`],
    ['getUserPhotoCardList', () => albumService.getUserPhotoCardList({ offset: 30, pageSize: 30 }), 'GET', `${API}/app/photo/user/card?offset=30&pageSize=30`],
  ])('%s', async (_name, send, method, pathAndQuery) => {
    // The answer does not matter here, only what went out.
    await send().catch(() => undefined);
    // Comparing the whole list also proves that exactly one request went out; a retry or an extra
    // call would fail here.
    expect(sent.map((request) => request.method)).toEqual([method]);
    const url = new URL(sent[0]!.url);
    // Leaves out the host, so the rows do not depend on the configured server.
    expect(url.pathname + url.search).toBe(pathAndQuery);
  });

  it('a POST sends its data as the JSON body', async () => {
    await albumService.addMusicHeart({ musicEntityId: 121 }).catch(() => undefined);
    // A request body can be read only once; reading a clone leaves the recorded request intact.
    expect(await sent[0]!.clone().json()).toEqual({ musicEntityId: 121 });
  });
});
