// What the port and its binding share; kept apart so the binding never imports the port.

export interface ResizedImage {
  /** The new file's address: a file on phones, a data or blob address in the browser. */
  uri: string;
  width: number;
  height: number;
}

export interface ImageResizerPort {
  /**
   * A JPEG at full quality that fits the box, keeping the picture's proportions and its
   * orientation as stored; a picture that already fits keeps its size. Rejects when the picture
   * cannot be read.
   */
  resizeToFit(uri: string, maxWidth: number, maxHeight: number): Promise<ResizedImage>;
}

/** The size that fits the box, never larger than the picture itself. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
