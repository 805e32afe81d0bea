// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = import.meta.dirname;

function serviceSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return serviceSources(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

const sources = serviceSources(root).map((path) => ({
  file: relative(root, path),
  text: readFileSync(path, 'utf8'),
}));

describe('the service sources', () => {
  it('load no test fixture or test helper of the app at run time', () => {
    const offending = sources.filter(({ text }) =>
      /from '[^']*(\.fixtures|\.test|\/testing)(\.js)?'/.test(text),
    );
    expect(offending.map((s) => s.file)).toEqual([]);
  });

  it('keep no state in route modules: every map lives in the context', () => {
    const offending = sources.filter(
      ({ file, text }) =>
        file.startsWith('routes') && /^(const|let) \w+ = new (Weak)?(Map|Set)\b/m.test(text),
    );
    expect(offending.map((s) => s.file)).toEqual([]);
  });
});
