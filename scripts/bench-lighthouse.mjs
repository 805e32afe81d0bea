// Lighthouse's mobile preset (its default: simulated phone network and CPU) on the app's pages,
// each beside the empty Vue + Vant + Pinia page: per page one pair thrown away, then `runs` pairs
// in alternating order, and the medians of first contentful paint, largest contentful paint and
// total blocking time. A signed-in page gets the buyer's local storage written by a script that
// runs before the page's own on every document of a Puppeteer page handed to Lighthouse, so
// Lighthouse still clears the origin's cache and storage before each load (a cold load that
// starts signed in). It needs the lighthouse devDependency (with its chrome-launcher and
// puppeteer-core) and Chromium (CHROME_PATH, else the path given).
import { alternate, median } from './bench-serve.mjs';

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
};

async function loadLighthouse() {
  try {
    return {
      lighthouse: (await import('lighthouse')).default,
      chromeLauncher: await import('chrome-launcher'),
      puppeteer: (await import('puppeteer-core')).default,
    };
  } catch {
    throw new Error('bench: --lighthouse needs the lighthouse devDependency (npm install)');
  }
}

/** Writes `entries` (key, value) into the page's local storage before any of its scripts. */
function seedStorage(entries) {
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {
    /* about:blank has no storage */
  }
}

/**
 * @param {{ name: string, url: string, storage?: [string, string][] }[]} pages
 * @param {{ emptyUrl: string, chromePath?: string, runs: number, log: (line: string) => void }} options
 * @returns the medians (ms) per page and of its empty-page runs
 */
export async function lighthouseTable(pages, { emptyUrl, chromePath, runs, log }) {
  const { lighthouse, chromeLauncher, puppeteer } = await loadLighthouse();
  const chrome = await chromeLauncher.launch({
    ...((process.env.CHROME_PATH ?? chromePath) ? { chromePath: process.env.CHROME_PATH ?? chromePath } : {}),
    // As root Chromium starts only without its sandbox.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  const measure = async (url, storage) => {
    const page = await browser.newPage();
    try {
      if (storage?.length) await page.evaluateOnNewDocument(seedStorage, storage);
      const result = await lighthouse(
        url,
        { output: 'json', logLevel: 'error', onlyAudits: Object.values(AUDITS) },
        undefined,
        page,
      );
      const audits = result?.lhr.audits ?? {};
      const problem = result?.lhr.runtimeError?.message ?? result?.lhr.runWarnings?.[0];
      if (problem) log(`  (${url}: ${problem})`);
      return Object.fromEntries(
        Object.entries(AUDITS).map(([key, id]) => [key, audits[id]?.numericValue ?? NaN]),
      );
    } finally {
      await page.close();
    }
  };
  const medians = (list) =>
    Object.fromEntries(Object.keys(AUDITS).map((k) => [k, median(list.map((r) => r[k]))]));
  const rows = [];
  try {
    for (const { name, url, storage } of pages) {
      const [empty, app] = await alternate([() => measure(emptyUrl), () => measure(url, storage)], runs);
      log(`  lighthouse: ${name} done`);
      rows.push({ name, app: medians(app), empty: medians(empty) });
    }
  } finally {
    await browser.disconnect();
    chrome.kill();
  }
  return rows;
}

/** The table: per page the ratio to the empty page beside both medians, for each figure. */
export function formatLighthouseTable(rows, runs) {
  const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)}` : '–');
  const cell = (app, empty) => {
    const ratio = empty > 0 && Number.isFinite(app) ? `${(app / empty).toFixed(2)}×` : '–';
    return `${ratio} (${ms(app)} / ${ms(empty)})`.padEnd(24);
  };
  const lines = [
    `\nLighthouse mobile, median of ${runs} runs each in alternation with the empty Vue + Vant + Pinia page:`,
    `ratio to the empty page (page / empty page, ms)`,
    `${'page'.padEnd(20)}${'FCP'.padEnd(24)}${'LCP'.padEnd(24)}TBT`,
  ];
  for (const { name, app, empty } of rows) {
    lines.push(
      `${name.padEnd(20)}${cell(app.fcp, empty.fcp)}${cell(app.lcp, empty.lcp)}${cell(app.tbt, empty.tbt).trimEnd()}`,
    );
  }
  return lines.join('\n');
}
