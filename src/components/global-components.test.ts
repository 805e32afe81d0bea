import { describe, expect, it } from 'vitest';
import source from './global-components.d.ts?raw';
import { globalComponents } from './global';

// The template types of the global names are written by hand beside the registry: they must not drift.
const declared = [...source.matchAll(/^\s+'([a-z-]+)': \(typeof import\('(\.\/[^']+)'\)\)/gm)].map(
  ([, name, path]) => ({ name, path }),
);
const componentFiles = Object.keys(import.meta.glob('./**/*.vue'));

describe('global component declarations', () => {
  it('declare exactly the names the app registers', () => {
    expect(declared.length).toBeGreaterThan(0);
    expect(declared.map((d) => d.name).sort()).toEqual(Object.keys(globalComponents).sort());
  });

  it('point at component files that exist', () => {
    for (const { path } of declared) expect(componentFiles).toContain(path);
  });
});
