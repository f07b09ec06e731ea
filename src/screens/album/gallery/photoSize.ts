export interface PhotoSize {
  photoWidth: number;
  photoHeight: number;
}

/** A tile's picture size for the window width; exactly 400 falls to the smallest size. */
export function updatePhotoSize(windowWidth: number): PhotoSize {
  if (windowWidth > 400) return { photoWidth: windowWidth / 2 - 8, photoHeight: 320 };
  if (windowWidth >= 380 && windowWidth < 400) return { photoWidth: 188, photoHeight: 300 };
  return { photoWidth: 180, photoHeight: 280 };
}
