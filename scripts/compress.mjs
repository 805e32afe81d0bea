// Writes .br and .gz beside the built text assets in dist/ (or the folder named as the argument),
// so the demo service can send them pre-compressed. Small files are left alone: compressing them
// saves nothing.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = process.argv[2] ? resolve(process.argv[2]) : join(import.meta.dirname, '..', 'dist');
const MIN_SIZE = 1024;
const TEXT = /\.(js|mjs|css|html|svg|json)$/i;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

try {
  statSync(root);
} catch {
  console.error(`compress: ${root} does not exist; run vite build first`);
  process.exit(1);
}

let count = 0;
let before = 0;
let after = 0;
for (const path of files(root)) {
  if (!TEXT.test(path)) continue;
  const data = readFileSync(path);
  if (data.length <= MIN_SIZE) continue;
  const br = brotliCompressSync(data, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  writeFileSync(`${path}.br`, br);
  writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
  count++;
  before += data.length;
  after += br.length;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(
  `compress: ${count} files in ${relative(process.cwd(), root) || root}, ${kib(before)} → ${kib(after)} brotli`,
);
