/*
 * Checks that the picker's answer is cut to the limit in its own order, that a cancelled answer
 * gives an empty list, and that a picture's fields come through with null turned into undefined.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import { pickedImages } from '../fromAssets';

// The browser's file dialog ignores the selection limit: the port cuts what it returns.

const asset = (n: number, extra: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({ uri: `blob:x/${n}`, width: 1, height: 1, mimeType: 'image/png', fileName: `${n}.png`, ...extra });

describe('pickedImages', () => {
  it.each([
    ['keeps the first ones up to the limit, in order', { canceled: false, assets: [asset(1), asset(2), asset(3), asset(4)] }, 3, ['blob:x/1', 'blob:x/2', 'blob:x/3']],
    ['keeps all under the limit', { canceled: false, assets: [asset(1)] }, 5, ['blob:x/1']],
    ['answers none when cancelled', { canceled: true, assets: null }, 5, []],
  ] as const)('%s', (_name, result, limit, uris) => {
    // The table is readonly through `as const`, which the picker's result type does not accept,
    // hence the cast.
    expect(pickedImages(result as never, limit).map((p) => p.uri)).toEqual(uris);
  });

  it('carries the type, the name and the browser file, and drops nulls', () => {
    const file = new Blob([new Uint8Array([1])], { type: 'image/png' }) as File;
    const [picked] = pickedImages({ canceled: false, assets: [asset(1, { file, mimeType: null as never, fileName: null })] });
    // toEqual treats an undefined field like an absent one, but a null left in place would fail
    // here.
    expect(picked).toEqual({ uri: 'blob:x/1', width: 1, height: 1, mimeType: undefined, fileName: undefined, file });
  });
});
