/// <reference types="expo/types" />

// The bundler gathers every screen module under src/screens into the chunk that holds this file,
// each run only when first asked for: the route table names a screen by its path, so no list of
// requires has to follow the table.
const screenFiles = require.context('../../screens', true, /^\.\/(?:(?!__tests__\/|testing\/)[^/]+\/)*[A-Z][^/.]*\.tsx$/, 'sync');

/** The exports of the screen module at `path` (under src/screens, without its extension). */
export function screenModule(path: string): Record<string, unknown> {
  return screenFiles(`./${path}.tsx`) as Record<string, unknown>;
}
