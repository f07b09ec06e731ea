import path from 'node:path';

// Jest has no bundler to gather the screen modules: each is required by its path, under the same
// rule for which files count as screens.
const SCREEN_FILE = /^(?:(?!__tests__\/|testing\/)[^/]+\/)*[A-Z][^/.]*$/;

export function screenModule(relative: string): Record<string, unknown> {
  if (!SCREEN_FILE.test(relative)) throw new Error(`not a screen module: ${relative}`);
  return require(path.resolve(__dirname, '../../screens', `${relative}.tsx`)) as Record<string, unknown>;
}
