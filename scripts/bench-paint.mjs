// First and largest paint of the app's home tab beside an empty Vue + Vant + Pinia page, in the
// same run, as ratios: absolute times on shared machines say little. Both are built here, served
// by one small static server (brotli, as the demo service sends them); the app's service calls and
// pictures go to the demo service, started here, so the home tab draws what a buyer sees. The
// empty page draws a line of text and a Vant tab bar. They are opened in pairs, the pair's order
// alternating, after one pair that is thrown away (the browser's own first start), in Chromium
// with a phone's network and CPU (150 ms round trip, 1.6 Mbit/s, CPU slowed 4×). The mark: the
// home tab's largest paint within 1.15× of the empty page's.
//
// --lighthouse also measures both with Lighthouse's mobile preset (simulated throttling), as
// the first trial of the split did; it needs the lighthouse devDependency and Chromium (CHROME_PATH,
// else CHROMIUM_PATH or PATH).
//
//   npm run bench -- --paint [--lighthouse]   (after the size benchmark has built reports/bench/app)
//   node scripts/bench-paint.mjs  [--runs N] [--lighthouse]
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { delimiter, extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'reports', 'bench', 'app');
const emptySrc = join(root, 'reports', 'bench', 'empty-src');
const emptyDir = join(root, 'reports', 'bench', 'empty');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 9;
const LIGHTHOUSE = process.argv.includes('--lighthouse');
/** A Lighthouse run takes seconds; fewer pairs by default. */
const LIGHTHOUSE_RUNS = runsArg > 0 ? RUNS : 5;

async function buildEmptyPage() {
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
      "import { createApp, h } from 'vue';",
      "import { createPinia } from 'pinia';",
      "import { Tabbar } from 'vant/es/tabbar';",
      "import 'vant/es/tabbar/style';",
      "const root = { render: () => h('div', [h('p', 'Quelvo商城'), h(Tabbar)]) };",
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

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** The demo service on a free port, for the app's calls and pictures; built first when missing. */
async function startService() {
  const entry = join(root, 'dist-service', 'demo-service', 'server.js');
  if (!existsSync(entry)) spawnSync('npm', ['run', 'build:service'], { cwd: root, stdio: 'inherit' });
  const probe = createServer();
  const port = await new Promise((resolve) =>
    probe.listen(0, '127.0.0.1', () => resolve(probe.address().port)),
  );
  probe.close();
  const child = spawn(process.execPath, [entry], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i += 1) {
    const up = await new Promise((resolve) => {
      const req = httpRequest(
        { host: '127.0.0.1', port, path: '/api/common/GetAllowSaleRegionByIp' },
        (res) => {
          res.resume();
          resolve(true);
        },
      );
      req.on('error', () => resolve(false));
      req.end();
    });
    if (up) return { port, stop: () => child.kill() };
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('bench-paint: the demo service did not start');
}

/** Hands a request to the demo service as it came. */
function proxy(req, res, port) {
  const upstream = httpRequest(
    { host: '127.0.0.1', port, path: req.url, method: req.method, headers: req.headers },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

/** Serves the two builds under / and /empty/, brotli for text; service calls and pictures go to the demo service. */
function serve(servicePort) {
  const table = new Map();
  const add = (prefix, dir) => {
    for (const path of files(dir)) {
      const url = `${prefix}/${relative(dir, path).split(sep).join('/')}`;
      const type = TYPES[extname(path)] ?? 'application/octet-stream';
      const body = readFileSync(path);
      const text = /^text|javascript|svg/.test(type);
      table.set(url, { type, body: text ? brotliCompressSync(body) : body, br: text });
    }
  };
  add('/empty', emptyDir);
  add('', appDir);
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (/^\/(api|img|m)\//.test(path)) {
      proxy(req, res, servicePort);
      return;
    }
    let file = table.get(path);
    if (!file && path.startsWith('/empty')) file = table.get('/empty/index.html');
    if (!file && !extname(path)) file = table.get('/index.html');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const headers = { 'content-type': file.type, 'cache-control': 'no-store' };
    if (file.br) headers['content-encoding'] = 'br';
    res.writeHead(200, headers).end(file.body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** First contentful and largest contentful paint of one cold load, in milliseconds. */
async function paints(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // Collected from the start: the largest paint is the last entry before the page settles.
    window.__lcp = NaN;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  // The home tab's pictures and lists arrive after load; wait until the network is quiet.
  await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => {});
  await page.waitForTimeout(300);
  const result = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: window.__lcp,
  }));
  await context.close();
  return result;
}

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  try {
    statSync(join(appDir, 'index.html'));
  } catch {
    console.error('bench-paint: run npm run bench first (it builds reports/bench/app)');
    process.exit(1);
  }
  await buildEmptyPage();
  const service = await startService();
  const server = await serve(service.port);
  const base = `http://127.0.0.1:${server.address().port}`;
  const executablePath = findChromium();
  const browser = await chromium.launch({
    ...(executablePath ? { executablePath } : {}),
    args: ['--disable-gpu', '--no-sandbox'],
  });
  const app = [];
  const empty = [];
  const pages = [
    { url: `${base}/empty/`, out: empty },
    { url: `${base}/`, out: app },
  ];
  try {
    // The browser's own first start (its caches of compiled code, fonts) touches neither side.
    for (const page of pages) await paints(browser, page.url);
    for (let i = 0; i < RUNS; i += 1) {
      // Each side first in every other pair, so a slow moment of the machine touches both alike.
      for (const page of i % 2 ? [...pages].reverse() : pages) page.out.push(await paints(browser, page.url));
    }
  } finally {
    await browser.close();
  }
  let lighthouse;
  try {
    if (LIGHTHOUSE) lighthouse = await lighthouseRuns(base, executablePath);
  } finally {
    server.close();
    service.stop();
  }
  const ms = (v) => `${Math.round(v)} ms`;
  const fcp = { app: median(app.map((p) => p.fcp)), empty: median(empty.map((p) => p.fcp)) };
  const lcp = { app: median(app.map((p) => p.lcp)), empty: median(empty.map((p) => p.lcp)) };
  console.log(`\nEmpty page: ${scriptBytes(emptyDir)} of script (gzip), CSS ${cssBytes(emptyDir)} (gzip)`);
  console.log(
    `Medians of ${RUNS} cold loads each (phone network and CPU), home tab / empty Vue + Vant + Pinia page:`,
  );
  console.log(
    `  first contentful paint   ${ms(fcp.app)} / ${ms(fcp.empty)} = ${(fcp.app / fcp.empty).toFixed(2)}`,
  );
  const ratio = lcp.app / lcp.empty;
  console.log(
    `  largest contentful paint ${ms(lcp.app)} / ${ms(lcp.empty)} = ${ratio.toFixed(2)}` +
      ` (mark: 1.15 or less${ratio <= 1.15 ? ', met' : ', not met'})`,
  );
  if (lighthouse) {
    console.log(
      `Lighthouse mobile first contentful paint, median of ${LIGHTHOUSE_RUNS}: ` +
        `app / empty Vue + Vant + Pinia page = ${(lighthouse.app / lighthouse.empty).toFixed(2)}`,
    );
  }
}

function bytesOf(dir, pattern) {
  let total = 0;
  for (const path of files(dir))
    if (pattern.test(path)) total += gzipSync(readFileSync(path), { level: 9 }).length;
  return `${(total / 1000).toFixed(1)} kB`;
}
const scriptBytes = (dir) => bytesOf(dir, /\.js$/);
const cssBytes = (dir) => bytesOf(dir, /\.css$/);

/** Lighthouse's mobile preset (its default): simulated phone network and CPU, FCP of each page. */
async function lighthouseRuns(base, executablePath) {
  let lighthouse, chromeLauncher;
  try {
    lighthouse = (await import('lighthouse')).default;
    chromeLauncher = await import('chrome-launcher');
  } catch {
    console.error('bench-paint: --lighthouse needs the lighthouse devDependency (npm install)');
    return undefined;
  }
  const chromePath = process.env.CHROME_PATH ?? executablePath;
  const app = [];
  const empty = [];
  const pages = [
    { url: `${base}/empty/`, out: empty },
    { url: `${base}/`, out: app },
  ];
  const chrome = await chromeLauncher.launch({
    ...(chromePath ? { chromePath } : {}),
    // As root Chromium starts only without its sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const measure = async (url) => {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyAudits: ['first-contentful-paint'],
      });
      return result?.lhr.audits['first-contentful-paint']?.numericValue ?? NaN;
    };
    for (const page of pages) await measure(page.url);
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
      for (const page of i % 2 ? [...pages].reverse() : pages) page.out.push(await measure(page.url));
    }
  } finally {
    chrome.kill();
  }
  return { app: median(app), empty: median(empty) };
}

await main();
