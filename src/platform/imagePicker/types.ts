// What the port and its bindings share; kept apart so a binding never imports the port.

/** One chosen picture. */
export interface PickedImage {
  /** A file address on phones; a blob: address in the browser. */
  uri: string;
  /** Its content type, such as "image/png", when the platform knows it. */
  mimeType?: string;
  fileName?: string;
  width: number;
  height: number;
  /** The browser's own file, for uploading it without reading the address again. */
  file?: Blob;
}

export interface PickImagesOptions {
  /** The most pictures the user may choose at once (1 or more). */
  selectionLimit: number;
  /** From 0 to 1; 1 (full quality) when not given. */
  quality?: number;
}

export interface ImagePickerPort {
  /** Photos only, from the library, at most `selectionLimit` of them, in the order chosen. */
  pickImages(options: PickImagesOptions): Promise<PickedImage[]>;
  /** One photo taken with the camera; asks for the camera permission first (refused: none). */
  takePhoto(options?: { quality?: number }): Promise<PickedImage[]>;
}
