// The size benchmark: builds the app into reports/bench/app and prints what the first route costs
// before anything is drawn (the script and CSS that index.html loads, its modulepreloads and every
// chunk the entry imports statically, with their CSS), then the size of each page's own chunk.
// Sizes are raw, gzip (level 9) and brotli (max quality), as the demo service sends them.
//
//   npm run bench                 sizes only
//   npm run bench -- --paint      also times the home tab's first and largest paint against the demo
//                                 service beside an empty Vue + Vant + Pinia page
//                                 (scripts/bench-paint.mjs; 9 pairs, --runs N)
//   npm run bench -- --lighthouse also prints Lighthouse's mobile FCP, LCP and TBT for the home tab,
//                                 search results, a SKU page, the cart and the confirmation as ratios
//                                 to the empty page, the bytes of the buyer's road from the home tab
//                                 to the confirmation, and the tap times at 4× CPU
//                                 (scripts/bench-road.mjs; 5 runs each, --runs N; some minutes)
//   npm run bench -- --road       the road's bytes and the tap times without Lighthouse
//                                 (--files: also each script file the road fetched)
// The browser benchmarks need Chromium, as the browser tests do (CHROMIUM_PATH, else PATH); the
// Lighthouse one also the lighthouse devDependency (CHROME_PATH may name another Chromium for it).
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(import.meta.dirname, '..');
const outDir = join(root, 'reports', 'bench', 'app');

function build() {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const res = spawnSync(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', 'manifest.json', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  if (res.status !== 0) {
    console.error('bench: vite build failed');
    process.exit(1);
  }
}

function sizes(file) {
  const data = readFileSync(join(outDir, file));
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }).length,
  };
}

function sum(files) {
  const total = { raw: 0, gzip: 0, brotli: 0, files: files.length };
  for (const f of files) {
    const s = sizes(f);
    total.raw += s.raw;
    total.gzip += s.gzip;
    total.brotli += s.brotli;
  }
  return total;
}

/** Addresses index.html names: its scripts, modulepreloads and style sheets, as files of outDir. */
function htmlAssets(html) {
  const scripts = new Set();
  const styles = new Set();
  for (const [, src] of html.matchAll(/<script[^>]*\bsrc="\/([^"]+)"/g)) scripts.add(src);
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref="\/([^"]+)"/.exec(tag)?.[1];
    if (!href) continue;
    if (/\brel="modulepreload"/.test(tag)) scripts.add(href);
    else if (/\brel="stylesheet"/.test(tag)) styles.add(href);
  }
  return { scripts, styles };
}

/** The first route: what index.html loads, and, through the manifest, every static import of the entry. */
export function firstRoute(manifest, html) {
  const { scripts, styles } = htmlAssets(html);
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, { key, chunk }]));
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    scripts.add(chunk.file);
    for (const css of chunk.css ?? []) styles.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const file of [...scripts]) {
    const found = byFile.get(file);
    if (found) visit(found.key);
  }
  return { scripts: [...scripts].sort(), styles: [...styles].sort() };
}

/**
 * Every page module of the page table: its own chunk, and the shared chunks it imports statically
 * that the first route has not loaded already (each one more request when the page opens).
 */
function pageChunks(manifest, first) {
  const loaded = new Set([...first.scripts, ...first.styles]);
  const pages = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    const match = /^src\/((?:pages|package_[^/]+)\/.+)\.vue$/.exec(key);
    if (!match || !chunk.isDynamicEntry) continue;
    const extra = new Set();
    const visit = (k) => {
      const c = manifest[k];
      if (!c || loaded.has(c.file) || extra.has(c.file)) return;
      extra.add(c.file);
      for (const css of c.css ?? []) if (!loaded.has(css)) extra.add(css);
      for (const dep of c.imports ?? []) visit(dep);
    };
    for (const dep of chunk.imports ?? []) visit(dep);
    pages.push({ path: match[1], js: sizes(chunk.file), css: sum(chunk.css ?? []), shared: sum([...extra]) });
  }
  return pages.sort((a, b) => a.path.localeCompare(b.path));
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const line = (label, s) =>
  `${label.padEnd(44)} ${kB(s.raw).padStart(9)} ${kB(s.gzip).padStart(9)} gzip ${kB(s.brotli).padStart(9)} br`;

function main() {
  build();
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.json'), 'utf8'));
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = firstRoute(manifest, html);
  const js = sum(first.scripts);
  const css = sum(first.styles);

  console.log(`\nFirst route (${relative(root, outDir)})`);
  console.log(line(`script, ${js.files} file(s)`, js));
  for (const f of first.scripts) console.log(line(`  ${f}`, sizes(f)));
  console.log(line(`CSS, ${css.files} file(s)`, css));
  for (const f of first.styles) console.log(line(`  ${f}`, sizes(f)));

  console.log('\nPage chunks (own chunk; CSS beside it)');
  for (const page of pageChunks(manifest, first)) {
    console.log(line(page.path, page.js));
    if (page.css.files) console.log(line('  CSS', page.css));
    if (page.shared.files) console.log(line(`  + ${page.shared.files} shared file(s)`, page.shared));
  }

  const fonts = Object.values(manifest)
    .flatMap((c) => c.assets ?? [])
    .filter((f, i, all) => /\.(woff2?|ttf)$/.test(f) && all.indexOf(f) === i);
  if (fonts.length) {
    console.log('\nFonts (loaded when a glyph is drawn)');
    for (const f of fonts) console.log(line(`  ${f}`, sizes(f)));
  }

  console.log(
    `\nbench: first route ${kB(js.gzip)} gzip / ${kB(js.brotli)} br script, ` +
      `${kB(css.gzip)} gzip / ${kB(css.brotli)} br CSS`,
  );
}

main();

/** Runs a browser benchmark of scripts/ with the options it shares (--runs N); answers its exit status. */
function runScript(file, extra = []) {
  const runs = process.argv.indexOf('--runs');
  const args = runs > 0 ? ['--runs', process.argv[runs + 1]] : [];
  if (process.argv.includes('--files')) args.push('--files');
  const res = spawnSync(process.execPath, [join(import.meta.dirname, file), ...args, ...extra], {
    cwd: root,
    stdio: 'inherit',
  });
  return res.status ?? 1;
}

let status = 0;
if (process.argv.includes('--paint')) status = runScript('bench-paint.mjs') || status;
if (process.argv.includes('--lighthouse')) status = runScript('bench-road.mjs', ['--lighthouse']) || status;
else if (process.argv.includes('--road')) status = runScript('bench-road.mjs') || status;
process.exitCode = status;
