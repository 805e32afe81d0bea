// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = import.meta.dirname;

/**
 * Walks subfolders depth first; flatMap joins the nested lists, and an empty array drops a file
 * that is not TypeScript.
 */
function serviceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return serviceFiles(path);
    return e.name.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Paths are kept relative to this folder because the checks below compare them with 'routes' and
 * 'contract.ts'.
 */
const files = serviceFiles(root).map((path) => ({
  file: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));
const sources = files.filter(({ file }) => !file.endsWith('.test.ts'));

describe('the service sources', () => {
  it('load no test fixture or test helper of the app at run time', () => {
    const offending = sources.filter(({ text }) =>
      /from '[^']*(\.fixtures|\.test|\/testing)(\.js)?'/.test(text),
    );
    expect(offending.map((s) => s.file)).toEqual([]);
  });

  it('keep no state in route modules: every map lives in the context', () => {
    // With the m flag, ^ matches at each line start, so only unindented declarations count; a Map
    // created inside a function is indented and passes.
    const offending = sources.filter(
      ({ file, text }) =>
        file.startsWith('routes') && /^(export )?(const|let) \w+ = new (Weak)?(Map|Set)\b/m.test(text),
    );
    expect(offending.map((s) => s.file)).toEqual([]);
  });

  it("reach the client's record types through contract.ts only, tests included", () => {
    // This searches files, not sources, so this test reads itself too; the escaped slashes in the
    // pattern keep its own text from matching.
    const offending = files.filter(
      ({ file, text }) => file !== 'contract.ts' && /from '[^']*src\/libs\/api\//.test(text),
    );
    expect(offending.map((s) => s.file)).toEqual([]);
  });
});
