// Walks a table as the engine sees it: nested groups, texts at the leaves.
export interface TextTreeNode {
  readonly [name: string]: string | TextTreeNode;
}

/** Every text of a table under its dotted key path. */
export function flattenTexts(table: TextTreeNode, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(table)) {
    const path = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flattenTexts(value, path)) out.set(k, v);
  }
  return out;
}

/** The dotted paths of every group, nested ones included. */
export function groupPaths(table: TextTreeNode, prefix = ''): string[] {
  const out: string[] = [];
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') continue;
    const path = prefix ? `${prefix}.${name}` : name;
    out.push(path, ...groupPaths(value, path));
  }
  return out;
}

/** Placeholder names of a text, as the engine reads them (blanks inside the braces ignored). */
export function placeholderNames(text: string): string[] {
  return [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1].trim()).sort();
}
