// The buyer's road, measured in Chromium against the demo service serving the bench build
// (reports/bench/app, written by the size benchmark) beside an empty Vue + Vant + Pinia page:
//
// 1. Lighthouse's table (with --lighthouse): FCP, LCP and TBT with its mobile preset for the home
//    tab on a first visit, keyword results, a SKU page, the cart and the confirmation, each the
//    median of 5 runs (--runs N) in alternation with the empty page, as the ratio to the empty
//    page's median with both medians in ms (scripts/bench-lighthouse.mjs).
// 2. The road's bytes: home → search → results → SKU page (adds it to the cart) → cart →
//    confirmation, tapped through as a signed-in buyer in one cold browser context; script, CSS,
//    font, pictures and service answers as the network events count them (bytes over the wire
//    after the headers, and decoded), script also as gzip (level 9) of the files, beside the empty
//    page's script.
// 3. Tap times at 4× CPU: result card → SKU page frame and search → results, beside the empty
//    page's tab switch, medians of 5 (--runs N) (scripts/bench-tap-frames.mjs).
//
// The buyer is 张伟 (13800000001 / demo1234), signed in once; the cart and the confirmation are
// measured with his local storage, the others as a guest who has given the privacy consent (the
// home tab as a first visit: nothing stored). The road puts a SKU in his cart and its tap on
// 去结算 gives the confirmation's address.
//
//   npm run bench -- --lighthouse    sizes, then 1, 2 and 3
//   npm run bench -- --road          sizes, then 2 and 3 (quick: no Lighthouse)
//   node scripts/bench-road.mjs [--lighthouse] [--runs N] [--files]   (--files: each script file)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { formatLighthouseTable, lighthouseTable } from './bench-lighthouse.mjs';
import { VIEWPORT, appDir, emptyDir, gzipBytes, kB, numberArg, withBench } from './bench-serve.mjs';
import { formatTapTimes, tapTimes } from './bench-tap-frames.mjs';

const RUNS = numberArg('--runs', 5);
const LIGHTHOUSE = process.argv.includes('--lighthouse');
const FILES = process.argv.includes('--files');
const BUYER = { account: '13800000001', password: 'demo1234' };
const KEYWORD = '继电器';
const CONSENT = ['kit.privacy.agreed', 'true'];
const log = (line) => console.error(line);

/** The buyer's local storage after a password sign-in, as (key, value) pairs. */
async function signIn(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(([key, value]) => localStorage.setItem(key, value), CONSENT);
    const page = await context.newPage();
    await page.goto(`${base}/package_customer/login`);
    await page.getByRole('tab', { name: '密码登录' }).click();
    await page.getByPlaceholder('请输入手机号/账号').fill(BUYER.account);
    await page.getByPlaceholder('请输入密码').first().fill(BUYER.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForURL(/\/pages\/index\/index$/);
    const state = await context.storageState();
    const origin = state.origins.find((o) => o.origin === new URL(base).origin);
    return { state, entries: (origin?.localStorage ?? []).map(({ name, value }) => [name, value]) };
  } finally {
    await context.close();
  }
}

/** What each request of the road brought: its kind, bytes over the wire after the headers, decoded bytes. */
function recordNetwork(cdp) {
  const requests = new Map();
  const entry = (id) => {
    if (!requests.has(id)) requests.set(id, { url: '', type: '', headers: 0, wire: 0, raw: 0, done: false });
    return requests.get(id);
  };
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    const r = entry(requestId);
    r.url = response.url;
    r.type = type;
    // What had arrived when the headers were read: the headers themselves.
    r.headers = response.encodedDataLength ?? 0;
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    entry(requestId).raw += dataLength;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const r = entry(requestId);
    r.wire = Math.max(0, encodedDataLength - r.headers);
    r.done = true;
  });
  return requests;
}

const settle = (page) => page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => {});

/** Taps through the road in one cold context; answers its requests and the confirmation's address. */
async function driveRoad(browser, base, signedIn) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: signedIn.state });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const requests = recordNetwork(cdp);
    await cdp.send('Network.enable');

    await page.goto(`${base}/`);
    await page.locator('.home-tile__sku').first().waitFor();
    await settle(page);
    // The buyer closes the activity pop-up the home tab shows him.
    const popUp = page.locator('.activity-notify__close');
    if (await popUp.isVisible()) await popUp.click();

    await page.locator('.home-search').first().click();
    await page.waitForURL(/\/search/);
    const box = page.locator('input[type="search"]:not([readonly])').last();
    await box.waitFor();
    await settle(page);

    await box.fill(KEYWORD);
    await box.press('Enter');
    await page.locator('.sku-card').first().waitFor();
    await settle(page);

    await page.locator('.sku-card .sku-card__name').first().click();
    await page.locator('.sku-info__name').waitFor();
    await settle(page);

    await page.locator('.sku-cart__action', { hasText: '加入购物车' }).click();
    await page.locator('.add-cart-dialog').getByRole('button', { name: '确定' }).click();
    await page.getByText('商品已成功加入购物车!').waitFor();
    await page.locator('.sku-cart__link', { hasText: '购物车' }).click();
    await page.locator('.cart-list__cell').first().waitFor();
    await settle(page);

    await page.getByRole('button', { name: '去结算' }).click();
    await page.locator('[data-loaded="true"]').waitFor();
    await settle(page);
    const confirmation = new URL(page.url());
    return {
      requests: [...requests.values()].filter((r) => r.done),
      confirmation: confirmation.pathname + confirmation.search,
    };
  } finally {
    await context.close();
  }
}

/** The road's bytes by kind; script also as gzip of the built files it fetched. */
function roadBytes(requests, base) {
  const kinds = [
    { label: 'script', test: (r) => r.type === 'Script' },
    { label: 'CSS', test: (r) => r.type === 'Stylesheet' },
    { label: 'font', test: (r) => r.type === 'Font' },
    { label: 'pictures', test: (r) => r.type === 'Image' },
    { label: 'service answers', test: (r) => new URL(r.url).pathname.startsWith('/api/') },
    { label: 'HTML', test: (r) => r.type === 'Document' },
  ];
  const fromApp = (r) => r.url.startsWith(base);
  const gzipOf = (r) => {
    try {
      return gzipSync(readFileSync(join(appDir, new URL(r.url).pathname)), { level: 9 }).length;
    } catch {
      return NaN;
    }
  };
  return kinds.map(({ label, test }) => {
    const mine = requests.filter((r) => fromApp(r) && test(r));
    const total = (f) => mine.reduce((sum, r) => sum + f(r), 0);
    return {
      label,
      files: mine.length,
      wire: total((r) => r.wire),
      raw: total((r) => r.raw),
      gzip: total(gzipOf),
    };
  });
}

function formatRoadBytes(rows) {
  const emptyScript = gzipBytes(emptyDir, /\.js$/);
  const lines = ['\nThe road home → search → results → SKU page → cart → confirmation (signed in, cold):'];
  lines.push(
    `${''.padEnd(18)}${'requests'.padStart(9)}${'over the wire'.padStart(15)}${'decoded'.padStart(11)}`,
  );
  for (const { label, files, wire, raw, gzip } of rows) {
    const extra =
      label === 'script'
        ? `   ${kB(gzip)} gzip, ${(gzip / emptyScript).toFixed(1)}× the empty page's ${kB(emptyScript)}`
        : '';
    lines.push(
      `${label.padEnd(18)}${String(files).padStart(9)}${kB(wire).padStart(15)}${kB(raw).padStart(11)}${extra}`,
    );
  }
  return lines.join('\n');
}

/** Each script file of the road, largest first, as gzip of the built file. */
function formatRoadScripts(requests, base) {
  const files = requests
    .filter((r) => r.url.startsWith(base) && r.type === 'Script')
    .map((r) => {
      const path = new URL(r.url).pathname;
      let gzip = NaN;
      try {
        gzip = gzipSync(readFileSync(join(appDir, path)), { level: 9 }).length;
      } catch {
        /* not a built file */
      }
      return { path, gzip };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return [
    "\nThe road's script files (gzip):",
    ...files.map((f) => `  ${kB(f.gzip).padStart(9)}  ${f.path}`),
  ].join('\n');
}

async function main() {
  const out = await withBench('bench-road', async ({ base, emptyUrl, browser, executablePath }) => {
    const buyer = await signIn(browser, base);
    log('  road: signed in');
    const road = await driveRoad(browser, base, buyer);
    log('  road: driven');
    const taps = await tapTimes(browser, { base, emptyUrl, runs: RUNS });
    log('  taps: done');
    const parts = [];
    if (LIGHTHOUSE) {
      const signedIn = [CONSENT, ...buyer.entries.filter(([key]) => key !== CONSENT[0])];
      const pages = [
        { name: 'home, first visit', url: `${base}/` },
        {
          name: 'search results',
          url: `${base}/search?keyword=${encodeURIComponent(KEYWORD)}`,
          storage: [CONSENT],
        },
        { name: 'SKU page', url: `${base}/p/QV-100013`, storage: [CONSENT] },
        { name: 'cart', url: `${base}/pages/shoppingCart/index`, storage: signedIn },
        { name: 'confirmation', url: `${base}${road.confirmation}`, storage: signedIn },
      ];
      const rows = await lighthouseTable(pages, { emptyUrl, chromePath: executablePath, runs: RUNS, log });
      parts.push(formatLighthouseTable(rows, RUNS));
    }
    parts.push(formatRoadBytes(roadBytes(road.requests, base)));
    if (FILES) parts.push(formatRoadScripts(road.requests, base));
    parts.push(formatTapTimes(taps, RUNS));
    return parts;
  });
  console.log(out.join('\n'));
}

await main();
