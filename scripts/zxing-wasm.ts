import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The QR reader of the web build decodes with ZXing's WebAssembly file. The app serves it
// from its own origin (see src/platform/camera/camera.web.tsx): copied into public/, which the
// web build and the dev server serve at the root.

export const ZXING_WASM_FILE = 'zxing_reader.wasm';

/** The wasm file of the zxing-wasm that barcode-detector (expo-camera's web reader) uses. */
function sourceOf(root: string): { file: string; sha256: string } {
  const detector = require.resolve('barcode-detector/pure', { paths: [root] });
  const file = require.resolve(`zxing-wasm/reader/${ZXING_WASM_FILE}`, { paths: [path.dirname(detector)] });
  // The detector knows the digest of the one wasm build its glue code fits.
  const { ZXING_WASM_SHA256 } = require(detector) as { ZXING_WASM_SHA256: string };
  return { file, sha256: ZXING_WASM_SHA256 };
}

export function copyZxingWasm(root = path.resolve(__dirname, '..')): string {
  const { file, sha256 } = sourceOf(root);
  const digest = createHash('sha256').update(readFileSync(file)).digest('hex');
  if (digest !== sha256) throw new Error(`${ZXING_WASM_FILE} does not match the reader's build (${digest} vs ${sha256})`);
  const target = path.join(root, 'public', ZXING_WASM_FILE);
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(file, target);
  return target;
}

if (require.main === module) console.log(`copied ${copyZxingWasm()}`);
