// First and largest paint of the app's home tab beside an empty Vue + Vant + Pinia page, in the
// same run, as ratios: absolute times on shared machines say little. The app is served by the demo
// service (its index.html and pre-compressed build, its calls and pictures), so the home tab draws
// what a buyer sees; the empty page draws a line of text and a Vant tab bar (scripts/bench-serve.mjs).
// They are opened in pairs, the pair's order alternating, after one pair that is thrown away (the
// browser's own first start), in Chromium with a phone's network and CPU (150 ms round trip,
// 1.6 Mbit/s, CPU slowed 4×). The mark: the home tab's largest paint within 1.15× of the empty page's.
//
//   npm run bench -- --paint                 (after the size benchmark has built reports/bench/app)
//   node scripts/bench-paint.mjs [--runs N]  (9 pairs by default)
//
// Lighthouse's figures for five pages are scripts/bench-road.mjs (npm run bench -- --lighthouse).
import {
  VIEWPORT,
  alternate,
  emptyDir,
  gzipBytes,
  kB,
  median,
  numberArg,
  withBench,
} from './bench-serve.mjs';

const RUNS = numberArg('--runs', 9);

/** First contentful and largest contentful paint of one cold load, in milliseconds. */
async function paints(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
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

async function main() {
  const [empty, app] = await withBench('bench-paint', ({ base, emptyUrl, browser }) =>
    alternate([() => paints(browser, emptyUrl), () => paints(browser, `${base}/`)], RUNS),
  );
  const ms = (v) => `${Math.round(v)} ms`;
  const fcp = { app: median(app.map((p) => p.fcp)), empty: median(empty.map((p) => p.fcp)) };
  const lcp = { app: median(app.map((p) => p.lcp)), empty: median(empty.map((p) => p.lcp)) };
  console.log(
    `\nEmpty page: ${kB(gzipBytes(emptyDir, /\.js$/))} of script (gzip), CSS ${kB(gzipBytes(emptyDir, /\.css$/))} (gzip)`,
  );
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
}

await main();
