// How long a tap takes to show its next screen at 4× CPU: from the tap's event to the first frame
// drawn with the awaited element in it (the frame after a mutation put it there, then the task
// after that frame). Each tap runs in a fresh browser context on a page that has settled (the
// network quiet, so what the page fetches on idle is there), beside the empty page's tab switch;
// one round is thrown away, then `runs` rounds in alternating order, and the medians.
import { VIEWPORT, alternate, median } from './bench-serve.mjs';

/**
 * Arms the page: the next `eventType` event starts the clock, which stops once a frame has been
 * drawn with an element matching `selector`. Answers the milliseconds through window.__tapFrame.
 */
function armTap([eventType, selector]) {
  window.__tapFrame = new Promise((resolve) => {
    addEventListener(
      eventType,
      (event) => {
        const start = event.timeStamp;
        const drawn = () =>
          requestAnimationFrame(() => {
            // The task after the frame's callbacks runs once that frame is drawn.
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          });
        if (document.querySelector(selector)) return drawn();
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          watch.disconnect();
          drawn();
        });
        watch.observe(document, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

/** The taps measured, each: open, wait for the page, the event that starts the clock, the tap, what it waits for. */
const taps = (base, emptyUrl) => [
  {
    name: 'empty page tab switch',
    open: emptyUrl,
    ready: 'p[data-tab="0"]',
    event: 'click',
    tap: (page) => page.locator('.van-tabbar .tab').nth(1).click(),
    shown: 'p[data-tab="1"]',
  },
  {
    name: 'result card → SKU page frame',
    open: `${base}/search?keyword=${encodeURIComponent('继电器')}`,
    ready: '.sku-card',
    event: 'click',
    tap: (page) => page.locator('.sku-card .sku-card__name').first().click(),
    shown: '.product-page',
  },
  {
    name: 'search → results',
    open: `${base}/search`,
    ready: 'input[type="search"]',
    event: 'keydown',
    before: (page) => page.locator('input[type="search"]').last().fill('继电器'),
    tap: (page) => page.locator('input[type="search"]').last().press('Enter'),
    shown: '.sku-card',
  },
];

async function tapOnce(browser, tap) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(tap.open);
    await page.locator(tap.ready).first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle', { timeout: 20000 }).catch(() => {});
    if (tap.before) await tap.before(page);
    if ((await page.locator(tap.shown).count()) > 0)
      throw new Error(`${tap.name}: ${tap.shown} is there before the tap`);
    await page.evaluate(armTap, [tap.event, tap.shown]);
    await tap.tap(page);
    return await page.evaluate(() =>
      Promise.race([window.__tapFrame, new Promise((resolve) => setTimeout(() => resolve(NaN), 20000))]),
    );
  } finally {
    await context.close();
  }
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @returns per tap its name and median in milliseconds
 */
export async function tapTimes(browser, { base, emptyUrl, runs }) {
  const list = taps(base, emptyUrl);
  const times = await alternate(
    list.map((tap) => () => tapOnce(browser, tap)),
    runs,
  );
  return list.map((tap, k) => ({ name: tap.name, ms: median(times[k]) }));
}

export function formatTapTimes(rows, runs) {
  return [
    `\nTaps at 4× CPU, median of ${runs} each in alternation (tap → first frame drawn with the next screen):`,
    ...rows.map(({ name, ms }) => `  ${name.padEnd(30)} ${Number.isFinite(ms) ? Math.round(ms) : '–'} ms`),
  ].join('\n');
}
