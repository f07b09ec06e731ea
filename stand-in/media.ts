import { deflateSync } from 'node:zlib';

// Generated media for the stand-in: short tones as WAV and one-colour PNG covers, made on
// request so that no binary files are kept in the repository.

const SAMPLE_RATE = 8000;

/** 8-bit mono PCM; `bytes` overrides the length given by `seconds` (for the benchmark). */
export function wavTone(options: { seconds?: number; hz?: number; bytes?: number }): Uint8Array {
  const hz = options.hz && options.hz > 0 ? options.hz : 440;
  const dataBytes = Math.max(
    1,
    Math.floor(options.bytes && options.bytes > 44 ? options.bytes - 44 : (options.seconds ?? 2) * SAMPLE_RATE),
  );
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i += 1) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes per second
  view.setUint16(32, 1, true); // block align
  view.setUint16(34, 8, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  // A whole-number tone repeats every second: work one second out and copy it along.
  const second = new Uint8Array(SAMPLE_RATE);
  for (let i = 0; i < SAMPLE_RATE; i += 1) second[i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * Math.round(hz) * i) / SAMPLE_RATE));
  for (let at = 0; at < dataBytes; at += SAMPLE_RATE) out.set(second.subarray(0, Math.min(SAMPLE_RATE, dataBytes - at)), 44 + at);
  return out;
}

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A square PNG of one colour ("cf3682" style hex). */
export function pngCover(hex = '888888', size = 64): Uint8Array {
  const colour = /^[0-9a-f]{6}$/i.test(hex) ? hex : '888888';
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, size);
  hv.setUint32(4, size);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const raw = new Uint8Array(size * (1 + size * 3));
  for (let y = 0; y < size; y += 1) {
    const row = y * (1 + size * 3);
    for (let x = 0; x < size; x += 1) raw.set([r, g, b], row + 1 + x * 3);
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array()),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
