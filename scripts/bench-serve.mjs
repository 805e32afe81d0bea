// What the browser benchmarks share: the empty Vue + Vant + Pinia page they compare with, its small
// server, the demo service serving the bench build (reports/bench/app, written by the size
// benchmark), Chromium, the alternation of two sides and the median.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { delimiter, extname, join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';

export const root = join(import.meta.dirname, '..');
export const appDir = join(root, 'reports', 'bench', 'app');
export const emptyDir = join(root, 'reports', 'bench', 'empty');
const emptySrc = join(root, 'reports', 'bench', 'empty-src');

/** A phone's viewport, as the browser tests use. */
export const VIEWPORT = { width: 390, height: 844 };

/** The value of `--name N` on the command line, else `fallback`. */
export function numberArg(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 ? Number(process.argv[at + 1]) : fallback;
}

/**
 * Runs each of `sides` (functions answering one measurement) once and throws that away (a first
 * load compiles and fetches what no later one does), then `runs` rounds, each in the order of the
 * last reversed, so a slow moment of the machine touches every side alike. Answers each side's list.
 */
export async function alternate(sides, runs) {
  const results = sides.map(() => []);
  for (const side of sides) await side();
  for (let i = 0; i < runs; i += 1) {
    const order = sides.map((_, k) => k);
    if (i % 2) order.reverse();
    for (const k of order) results[k].push(await sides[k]());
  }
  return results;
}

export const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The page the app is measured against: a line of text and a Vant tab bar with two buttons, the
 * second of which switches the text (the tap the app's taps are compared with).
 */
export async function buildEmptyPage() {
  rmSync(emptySrc, { recursive: true, force: true });
  mkdirSync(emptySrc, { recursive: true });
  writeFileSync(
    join(emptySrc, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Quelvo</title></head>' +
      '<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>\n',
  );
  writeFileSync(
    join(emptySrc, 'main.js'),
    [
      "import { createApp, h, ref } from 'vue';",
      "import { createPinia } from 'pinia';",
      "import { Tabbar } from 'vant/es/tabbar';",
      "import 'vant/es/tabbar/style';",
      // Plain buttons: Vant's tab bar item would bring the icon font's style sheet along.
      'const active = ref(0);',
      "const tab = (i, text) => h('button', { class: 'tab', onClick: () => (active.value = i) }, text);",
      'const root = {',
      '  render: () =>',
      "    h('div', [",
      "      h('p', { 'data-tab': active.value }, active.value ? '分类' : 'Quelvo商城'),",
      "      h(Tabbar, () => [tab(0, '首页'), tab(1, '分类')]),",
      '    ]),',
      '};',
      "createApp(root).use(createPinia()).mount('#app');",
      '',
    ].join('\n'),
  );
  await build({
    root: emptySrc,
    configFile: false,
    base: '/empty/',
    logLevel: 'warn',
    // Vue's build flags as Vite's Vue plugin sets them by default.
    define: {
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: { outDir: emptyDir, emptyOutDir: true },
  });
}

export function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Gzip (level 9) bytes of the files of `dir` whose path matches `pattern`. */
export function gzipBytes(dir, pattern) {
  let total = 0;
  for (const path of files(dir))
    if (pattern.test(path)) total += gzipSync(readFileSync(path), { level: 9 }).length;
  return total;
}

export const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Serves the empty page under /empty/, brotli for text as the demo service sends its build. */
export function serveEmptyPage() {
  const table = new Map();
  for (const path of files(emptyDir)) {
    const url = `/empty/${relative(emptyDir, path).split(sep).join('/')}`;
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    const body = readFileSync(path);
    const text = /^text|javascript|svg/.test(type);
    table.set(url, { type, body: text ? brotliCompressSync(body) : body, br: text });
  }
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    const file = table.get(path) ?? (extname(path) ? undefined : table.get('/empty/index.html'));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const headers = { 'content-type': file.type, 'cache-control': 'no-store' };
    if (file.br) headers['content-encoding'] = 'br';
    res.writeHead(200, headers).end(file.body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}/empty/`, stop: () => server.close() }),
    ),
  );
}

/**
 * The demo service, compiled afresh, serving the bench build as it serves dist/ (its own
 * index.html handler and pre-compressed files, written here beside the build), in a process of
 * its own so its work does not share the bench's event loop. Its test routes are on and its
 * call limit is out of reach: a Lighthouse series makes many loads from one address.
 */
export async function startService() {
  const tsc = spawnSync('npm', ['run', 'build:service', '--silent'], { cwd: root, stdio: 'inherit' });
  if (tsc.status !== 0) throw new Error('bench: the demo service did not compile');
  const compress = spawnSync(process.execPath, [join(root, 'scripts', 'compress.mjs'), appDir], {
    cwd: root,
    stdio: 'ignore',
  });
  if (compress.status !== 0) throw new Error('bench: the bench build could not be compressed');
  const entry = pathToFileURL(join(root, 'dist-service', 'demo-service', 'app.js')).href;
  const program = [
    `const { buildApp } = await import(${JSON.stringify(entry)});`,
    `const app = await buildApp({ testing: true, staticDir: ${JSON.stringify(appDir)}, callsPerMinute: 1e9 });`,
    "console.log(await app.listen({ port: 0, host: '127.0.0.1' }));",
  ].join('\n');
  const child = spawn(process.execPath, ['--input-type=module', '-e', program], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const first = /^(http:\S+)\n/.exec(out);
      if (first) resolve(first[1]);
    });
    child.on('exit', (code) => reject(new Error(`bench: the demo service stopped (${code})`)));
  });
  child.stdout.resume();
  return { base, stop: () => child.kill() };
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * Everything a browser benchmark opens, closed again whatever happens: the empty page built and
 * served, the demo service on the bench build, and Playwright's Chromium. `use` gets
 * `{ base, emptyUrl, browser, executablePath }`.
 */
export async function withBench(name, use) {
  try {
    statSync(join(appDir, 'index.html'));
  } catch {
    console.error(`${name}: run npm run bench first (it builds reports/bench/app)`);
    process.exit(1);
  }
  await buildEmptyPage();
  const service = await startService();
  const emptyPage = await serveEmptyPage();
  const executablePath = findChromium();
  try {
    const browser = await chromium.launch({
      ...(executablePath ? { executablePath } : {}),
      args: ['--disable-gpu', '--no-sandbox'],
    });
    try {
      return await use({ base: service.base, emptyUrl: emptyPage.url, browser, executablePath });
    } finally {
      await browser.close();
    }
  } finally {
    emptyPage.stop();
    service.stop();
  }
}
