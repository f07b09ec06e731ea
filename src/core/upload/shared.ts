// What the upload layer and its two file bindings share; kept apart so a binding never imports the layer.

/**
 * The content of a file part: a picked or captured file by its address (phones), or a `File` /
 * `Blob` held in memory (browser). `type` is the part's content type, `name` its file name.
 */
export type UploadFile =
  | { kind: 'uri'; uri: string; name: string; type: string }
  | { kind: 'blob'; blob: Blob; name: string; type: string };

/** A plain field (no file name, no content type of its own) or a file. */
export type UploadPart = { name: string; value: string } | { name: string; file: UploadFile };

/** Adds one file part to a form the way the platform's own `FormData` takes it. */
export type AppendFile = (form: FormData, name: string, file: UploadFile) => Promise<void>;

/** The blob as a part of the given type (a file the platform typed otherwise, or not at all). */
export function withType(blob: Blob, type: string): Blob {
  return blob.type === type ? blob : new Blob([blob], { type });
}
