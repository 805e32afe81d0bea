#!/usr/bin/env node
/**
 * Tap times on the buyer's road at 4× CPU (CDP Emulation.setCPUThrottlingRate), the median of
 * several runs, each in a fresh browser context:
 *   - card → SKU page: on a keyword's results, a tap on the first card until the SKU page's
 *     frame is painted;
 *   - search → results: on the search page with a keyword typed, the confirm until the first
 *     result card is painted (this one includes the search answer's trip).
 * A tap is timed inside the page: from the moment it is dispatched to the frame after the awaited
 * element is in the document (a task queued from that frame's animation callback runs once it is
 * painted). Before a tap the page is left idle for a moment, as a buyer reads before tapping, so
 * what the page fetches on idle is there.
 *
 *   node scripts/bench-taps.mjs [--runs 5] [--url http://127.0.0.1:8080] [--json]
 *
 * Without --url it starts the built demo service (npm run build first) on a free port.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const runs = Number(option('runs', '5'));
const asJson = args.includes('--json');
const CPU_RATE = 4;
/** How long the page is left alone before a tap. */
const READ_PAUSE = 2500;
const KEYWORD = '交流接触器';

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function startService() {
  const entry = 'dist-service/demo-service/server.js';
  if (!existsSync(entry) || !existsSync('dist/index.html')) {
    throw new Error('bench-taps: no build found; run `npm run build` first');
  }
  const port = await freePort();
  const child = spawn(process.execPath, [entry], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SERVICE_TESTING: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop: () => child.kill() };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error('bench-taps: the demo service did not start');
}

/**
 * Installed in the page: `__armTap(selector)` answers, once the buyer's next tap or key press
 * has come, the milliseconds from that input to the painted frame that first shows a new element
 * matching `selector`.
 */
function installTapTimer() {
  window.__armTap = (awaitedSelector) =>
    new Promise((resolve, reject) => {
      const before = new Set(document.querySelectorAll(awaitedSelector));
      let t0 = null;
      const start = (e) => {
        if (t0 === null) t0 = e.timeStamp;
      };
      for (const type of ['pointerdown', 'keydown'])
        window.addEventListener(type, start, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (t0 === null) return;
        const el = [...document.querySelectorAll(awaitedSelector)].find(
          (e) => !before.has(e) && e.getClientRects().length > 0,
        );
        if (!el) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      setTimeout(() => reject(new Error(`no ${awaitedSelector} after the tap`)), 15000);
    });
}

/** Arms the timer in the page, makes the input, and answers the time. */
async function timeTap(page, awaitedSelector, input) {
  const timing = page.evaluate((selector) => window.__armTap(selector), awaitedSelector);
  await page.waitForTimeout(50);
  await input();
  return timing;
}

async function freshPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  await page.addInitScript(installTapTimer);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page };
}

const taps = {
  async 'card → SKU page'(browser, base) {
    const { context, page } = await freshPage(browser);
    await page.goto(`${base}/search?keyword=${encodeURIComponent(KEYWORD)}`);
    await page.locator('.sku-card').first().waitFor();
    await page.waitForTimeout(READ_PAUSE);
    const ms = await timeTap(page, '.rt-page[data-route="package_product/products/sku"] .product-page', () =>
      page.locator('.sku-card .sku-card__name').first().click(),
    );
    await context.close();
    return ms;
  },
  async 'search → results'(browser, base) {
    const { context, page } = await freshPage(browser);
    await page.goto(`${base}/search`);
    const box = page.locator('input[type="search"]').last();
    await box.waitFor();
    await box.fill(KEYWORD);
    await page.waitForTimeout(READ_PAUSE);
    const ms = await timeTap(page, '.sku-card', () => box.press('Enter'));
    await context.close();
    return ms;
  },
};

const median = (values) => {
  const v = [...values].sort((a, b) => a - b);
  return v.length % 2 ? v[(v.length - 1) / 2] : (v[v.length / 2 - 1] + v[v.length / 2]) / 2;
};

const given = option('url', '');
const service = given ? { url: given.replace(/\/+$/, ''), stop: () => {} } : await startService();
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const results = {};
try {
  for (const [name, run] of Object.entries(taps)) {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await run(browser, service.url));
    results[name] = { median: Math.round(median(times)), runs: times.map(Math.round) };
  }
} finally {
  await browser.close();
  service.stop();
}
if (asJson) console.log(JSON.stringify(results));
else {
  console.log(`Taps at ${CPU_RATE}× CPU, median of ${runs} (ms):`);
  for (const [name, r] of Object.entries(results))
    console.log(`  ${name.padEnd(18)} ${String(r.median).padStart(5)}   [${r.runs.join(', ')}]`);
}
