import { fittedSize, type ImageResizerPort } from '../../platform/imageResizer/types';

// Stands in for the picture resizer in Jest: the size of each picture comes from the test (or is
// read from a "WxH" in its address), the resized copy is a new address; calls are recorded.
export const fakeImageResizer = {
  calls: [] as { uri: string; maxWidth: number; maxHeight: number }[],
  failure: undefined as undefined | Error,
  reset() {
    fakeImageResizer.calls.length = 0;
    fakeImageResizer.failure = undefined;
  },
};

export const imageResizer: ImageResizerPort = {
  async resizeToFit(uri, maxWidth, maxHeight) {
    fakeImageResizer.calls.push({ uri, maxWidth, maxHeight });
    if (fakeImageResizer.failure) throw fakeImageResizer.failure;
    const [, w, h] = /(\d+)x(\d+)/.exec(uri) ?? [, '100', '100'];
    const size = fittedSize(Number(w), Number(h), maxWidth, maxHeight);
    return { uri: `file:///cache/resized-${size.width}x${size.height}.jpg`, ...size };
  },
};

export { fittedSize };
