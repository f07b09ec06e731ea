/*
 * Checks the generated sound and picture files at byte level, then the download routes whose
 * answers give clients the addresses and file names to fetch. The media tests call the generators
 * directly, while the route tests go through `get`.
 */
import { inflateSync } from 'node:zlib';

import { standIn, testOrigins } from '..';
import { pngCover, wavTone } from '../media';

const MAIN = testOrigins.main;

/**
 * Parses the body only when the content type is JSON. Other answers give a null body, so the
 * status can still be checked without a parse error.
 */
async function get(path: string, uid = 'uid-1') {
  const res = await fetch(`${MAIN}${path}`, { headers: { 'device-uid': uid } });
  return { status: res.status, body: res.headers.get('content-type')?.includes('json') ? await res.json() : null };
}

describe('generated media', () => {
  it('makes a PCM WAV of the asked length, or of the asked size', () => {
    const tone = wavTone({ seconds: 2, hz: 440 });
    // The view starts at byte 0 of the underlying buffer, so these offsets hold only while `tone`
    // begins where its buffer begins.
    const view = new DataView(tone.buffer);
    expect(new TextDecoder().decode(tone.subarray(0, 4))).toBe('RIFF');
    expect(view.getUint32(4, true)).toBe(tone.byteLength - 8);
    expect(view.getUint32(24, true)).toBe(8000);
    // 44 header bytes plus 2 seconds of 8000 one-byte samples make 16044. The size field checked
    // above holds 16036, as it leaves out its own four bytes and the four of the tag before it.
    expect(tone.byteLength).toBe(44 + 16000);
    expect(wavTone({ bytes: 4 * 1024 * 1024 }).byteLength).toBe(4 * 1024 * 1024);
  });

  it('makes a PNG whose pixels are the asked colour', () => {
    const png = pngCover('cf3682', 4);
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const idatAt = Buffer.from(png).indexOf('IDAT');
    // A PNG chunk has its big-endian length in the four bytes before its type name, and its data
    // right after the name.
    const length = new DataView(png.buffer).getUint32(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    // Byte 0 is the filter type of the first row, so the first pixel sits at bytes 1 to 3: cf3682
    // gives cf, 36 and 82.
    expect([...raw.subarray(1, 4)]).toEqual([0xcf, 0x36, 0x82]);
  });
});

describe('album download routes', () => {
  it('answers the caller’s albums with addresses on the service', async () => {
    const { status, body } = await get('/rest/api/v1/app/album/download?albumEntityIds=0');
    expect(status).toBe(200);
    expect(body.map((a: { entityId: number }) => a.entityId)).toEqual([12, 15, 31]);
    expect(body[0].thumbnail).toBe(`${MAIN}/media/cover/12.png?color=cf3682`);
    expect(body[0].musicList[0].filePath.startsWith(`${MAIN}/media/audio/121.wav?`)).toBe(true);
  });

  it('answers one album by its id, the hostile one included, and nothing for an unknown id', async () => {
    // The file name is expected back as stored, with its step to the parent folder left in.
    expect((await get('/rest/api/v1/app/album/download?entityId=66')).body[0].albumFileName).toBe('../escape.png');
    expect((await get('/rest/api/v1/app/album/download?entityId=999')).body).toEqual([]);
  });

  it('answers a track’s details with its file, and refuses an unknown caller', async () => {
    const { body } = await get('/rest/api/v1/app/user/music/detail/download?musicEntityId=121');
    expect(body[0]).toMatchObject({ entityId: 121, albumEntityId: 12, lyricsYn: 'Y', fileName: 'night-day-01.wav' });
    standIn.state.autoSignIn = false;
    expect((await get('/rest/api/v1/app/user/music/detail?musicEntityId=121', 'someone-else')).status).toBe(401);
  });
});
