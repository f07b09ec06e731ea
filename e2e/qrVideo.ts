import { writeFileSync } from 'node:fs';

import { toQR } from 'toqr';

// A fake camera for Chromium: a Y4M video of a QR code, black on white, as a card held still
// in front of the lens. Chromium loops the file for as long as the camera is open.

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 4;

/** The code's modules as rows of booleans (true = dark). */
function modulesOf(content: string): boolean[][] {
  const cells = toQR(content);
  const size = Math.round(Math.sqrt(cells.length));
  if (size * size !== cells.length) throw new Error('unexpected QR matrix');
  return Array.from({ length: size }, (_, y) => Array.from({ length: size }, (_, x) => cells[y * size + x] === 1));
}

/** One 4:2:0 frame: the code centred, as large as fits with its quiet zone. */
function frameOf(modules: boolean[][]): Buffer {
  const size = modules.length + 2 * QUIET_MODULES;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / size);
  const left = Math.floor((WIDTH - size * scale) / 2);
  const top = Math.floor((HEIGHT - size * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.length; y += 1) {
    for (let x = 0; x < modules.length; x += 1) {
      if (!modules[y][x]) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        const row = (top + (y + QUIET_MODULES) * scale + dy) * WIDTH;
        luma.fill(16, row + left + (x + QUIET_MODULES) * scale, row + left + (x + QUIET_MODULES + 1) * scale);
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
}

/** Writes the video of `content` to `file` and answers the file. */
export function writeQrVideo(file: string, content: string, frames = 10): string {
  const frame = frameOf(modulesOf(content));
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}
