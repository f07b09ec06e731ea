/*
 * Reads the home page's sections, the recognition data for both platforms and the popup notices.
 * Two tests follow the addresses found in an answer and fetch them, which proves that the files
 * behind them are served. The last test changes shared settings through a control route and then
 * resets them.
 */
import { standIn, testOrigins } from '../index';

const MAIN = testOrigins.main;

/**
 * `JSON.parse` throws on empty text, so an empty body becomes undefined. This keeps it apart from
 * a JSON empty string, which comes back as ''.
 */
async function get(path: string): Promise<{ status: number; body: unknown }> {
  const res = await fetch(`${MAIN}${path}`);
  const text = await res.text();
  return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
}

describe('home stand-in', () => {
  it('answers every home section end point with at most limit items, addressed at the serving origin', async () => {
    const { body: sections } = await get('/rest/api/v1/app/home');
    const list = sections as { endPoint: string; dispcount: number }[];
    expect(list.map((s) => s.endPoint)).toContain('/rest/api/v1/artist');
    // The sections come from the answer, so a section added later is tested too. It must then have
    // at least one item, and no more than its own `dispcount`.
    for (const section of list) {
      const { status, body } = await get(`${section.endPoint}?limit=${section.dispcount}`);
      expect(status).toBe(200);
      const items = body as { thumbnail: string }[];
      expect(items.length).toBeGreaterThan(0);
      expect(items.length).toBeLessThanOrEqual(section.dispcount);
      expect(items.every((i) => i.thumbnail === '' || i.thumbnail.startsWith(`${MAIN}/static/home/`))).toBe(true);
    }
  });

  // A negative number, a word and a fraction: the limit has to be a whole number that is not below
  // zero.
  it.each(['-1', 'ten', '2.5'])('refuses the limit %p', async (limit) => {
    expect((await get(`/rest/api/v1/app/home/new?limit=${limit}`)).status).toBe(400);
  });

  it('serves the recognition database the Android path names', async () => {
    const { body: address } = await get('/rest/api/v1/app/album/android/recog');
    expect(address).toBe(`${MAIN}/static/recog/image_database.imgdb`);
    const file = await fetch(String(address));
    expect(file.status).toBe(200);
    expect((await file.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('serves each recognition image of the iOS list once decoded', async () => {
    const { body } = await get('/rest/api/v1/app/album/ios/recog');
    // The ampersands in these addresses are escaped twice; one replacement undoes both levels,
    // since the raw address would carry the wrong query.
    const paths = (body as { imagePath: string }[]).map((e) => e.imagePath.replace(/&amp;amp;/g, '&'));
    for (const p of paths) expect((await fetch(p)).status).toBe(200);
  });

  it('lets a journey switch the sample notices on and empty the database address, until reset', async () => {
    expect((await get('/rest/api/v1/popup?appDate=1&app=1')).body).toEqual([]);
    // One request changes two settings, and both stay in the shared state for later calls. The
    // notices and the empty address below come from it.
    await fetch(`${MAIN}/__stand-in/home`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sampleNotices: true, recognitionDatabase: '' }),
    });
    const notices = (await get('/rest/api/v1/popup?appDate=1&app=1')).body as { entityId: number; popupImage: string }[];
    expect(notices.map((n) => n.entityId)).toEqual([901, 902, 903]);
    expect(notices[0].popupImage).toBe(`${MAIN}/static/home/cover-3.png`);
    expect((await get('/rest/api/v1/app/album/android/recog')).body).toBe('');
    standIn.reset();
    expect((await get('/rest/api/v1/popup?app=1')).body).toEqual([]);
  });
});
