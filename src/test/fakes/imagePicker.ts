import type { ImagePickerPort, PickedImage, PickImagesOptions } from '../../platform/imagePicker';

// Stands in for the image picker in Jest: records each opening and answers what the test queued
// (nothing queued: the user cancels). It hands back exactly what was queued, more than the limit
// included, as some pickers do.
type Answer = PickedImage[] | Error;

const queued: Answer[] = [];

export const fakeImagePicker = {
  openings: [] as ({ source: 'library' } & PickImagesOptions | { source: 'camera' })[],
  /** The next opening answers these pictures, or fails with the error. */
  answerNext(answer: Answer) {
    queued.push(answer);
  },
  reset() {
    queued.length = 0;
    fakeImagePicker.openings.length = 0;
  },
};

/** A small picture held in memory, as the browser's picker gives one. */
export function fakePicture(fileName: string, type = 'image/jpeg', bytes: number[] = [1, 2, 3]): PickedImage {
  return { uri: `blob:fake/${fileName}`, fileName, mimeType: type, width: 10, height: 10, file: new Blob([new Uint8Array(bytes)], { type }) };
}

async function answer(): Promise<PickedImage[]> {
  const next = queued.shift() ?? [];
  if (next instanceof Error) throw next;
  return next;
}

export const imagePicker: ImagePickerPort = {
  pickImages(options) {
    fakeImagePicker.openings.push({ source: 'library', ...options });
    return answer();
  },
  takePhoto() {
    fakeImagePicker.openings.push({ source: 'camera' });
    return answer();
  },
};
