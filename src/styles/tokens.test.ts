// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = fileURLToPath(new URL('..', import.meta.url));
const tokensFile = join(src, 'styles', 'tokens.css');

const colourTokens = [
  ...readFileSync(tokensFile, 'utf8').matchAll(/(--mall-[a-z-]+):\s*(#[0-9a-f]{3,6})\b/gi),
].map(([, name, value]) => ({ name, value: value.toLowerCase() }));

/** Every .vue and .css file of the app but the tokens themselves. */
const styleFiles = (readdirSync(src, { recursive: true }) as string[])
  .filter((f) => /\.(vue|css)$/.test(f))
  .map((f) => join(src, f))
  .filter((f) => f !== tokensFile);

/** The style text of a file: a .vue file's style blocks, a .css file whole. */
function styleOf(path: string): string {
  const text = readFileSync(path, 'utf8');
  if (path.endsWith('.css')) return text;
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n');
}

describe('colour tokens', () => {
  it('are the only place their colours are written in a style', () => {
    expect(colourTokens.length).toBeGreaterThan(5);
    expect(styleFiles.length).toBeGreaterThan(20);
    const written: string[] = [];
    for (const path of styleFiles) {
      const style = styleOf(path).toLowerCase();
      for (const { name, value } of colourTokens) {
        if (new RegExp(`${value}(?![0-9a-f])`).test(style))
          written.push(`${path.slice(src.length)}: ${value} (use var(${name}))`);
      }
    }
    expect(written).toEqual([]);
  });
});
