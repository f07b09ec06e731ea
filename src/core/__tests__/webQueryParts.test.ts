/*
 * Compares three sets of names by reading source text: what the app's sources import from the
 * query library, what the web stub exports, and what the installed library provides. Imports must
 * be a subset of the stub's names, and those a subset of the library's. Nothing of the stub is
 * executed; regular expressions pull the names out.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';

// The web build resolves the app's imports of the query library to web-stubs/reactQuery.js
// (metro.config.js). A name the app imports that the stub lacks is undefined in the browser only.
const ROOT = join(__dirname, '..', '..', '..');
const STUB = join(ROOT, 'web-stubs', 'reactQuery.js');

/**
 * Walks the tree depth first and leaves out tests, whose imports never reach the browser build.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Value names of `import { … } from '<from>'`, leaving out type-only imports. */
function importedNames(source: string, from: string): string[] {
  // A brace must follow `import` directly, so `import type { … }` does not match. Only
  // single-quoted paths are found.
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${from.replace(/[/@]/g, '\\$&')}'`, 'g');
  // For `a as b` the part before `as` is kept, since that is the name the stub has to export.
  return [...source.matchAll(pattern)].flatMap((m) =>
    m[1]
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0]),
  );
}

function stubExports(): { names: Set<string>; files: string[] } {
  const source = readFileSync(STUB, 'utf8');
  const blocks = [...source.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)];
  const names = new Set(blocks.flatMap((m) => m[1].split(',').map((n) => n.trim()).filter(Boolean)));
  // Only relative paths can be checked as files on disk; bare package names are dropped.
  return { names, files: blocks.map((m) => m[2]).filter((f) => f.startsWith('.')) };
}

describe('the query library as the web build sees it', () => {
  it('reads value imports and leaves type-only ones out', () => {
    const fixture = `import {\n  queryOptions,\n  useMutation,\n  type QueryKey,\n} from '@tanstack/react-query';\nimport type { Query } from '@tanstack/react-query';`;
    expect(importedNames(fixture, '@tanstack/react-query')).toEqual(['queryOptions', 'useMutation']);
  });

  it('gives every name the app imports, each a real part of the library', () => {
    const { names } = stubExports();
    const used = new Set(
      sourceFiles(join(ROOT, 'src')).flatMap((file) => importedNames(readFileSync(file, 'utf8'), '@tanstack/react-query')),
    );
    // Guards against an empty pass: if the pattern matched nothing, the subset check below would
    // succeed without testing anything.
    expect(used.size).toBeGreaterThan(5);
    expect([...used].filter((name) => !names.has(name))).toEqual([]);
    const library = jest.requireActual<Record<string, unknown>>('@tanstack/react-query');
    expect([...names].filter((name) => library[name] === undefined)).toEqual([]);
  });

  it("points at files of the library that exist", () => {
    const { files } = stubExports();
    expect(files.length).toBeGreaterThan(0);
    // The paths are relative to the stub's own folder, not to this test.
    expect(files.filter((file) => !existsSync(resolve(dirname(STUB), file)))).toEqual([]);
  });
});
