/** Steps the browser tests share. */
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

/** A password sign-in from the open sign-in page; the agreement's dialog asks first, and is agreed to. */
export async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').first().fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** A finger's swipe to the left across an element, as the phone sends it. */
export async function swipeLeft(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      );
    const start = box.right - 20;
    send('touchstart', start);
    for (let x = start; x >= start - 200; x -= 20) send('touchmove', x);
    send('touchend', start - 200);
  });
}

/** Passes the mobile site's human check in the captcha page, which then sends the code and closes. */
export async function passCaptcha(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe');
  // The captcha page closes only when it reports success later than 500 ms after it loaded.
  await page.waitForTimeout(700);
  await frame.getByText('我不是机器人').click();
  // The question comes with the service's challenge, a moment after the tap.
  await expect(frame.locator('#question')).toHaveText(/\d+\D+\d+/);
  const question = await frame.locator('#question').textContent();
  const [a, b] = (question ?? '').match(/\d+/g)!.map(Number);
  await frame.locator('#answer').fill(String(a + b));
  await frame.getByRole('button', { name: '验证并发送' }).click();
}

/** The SMS code the demo service last sent to `mobile`, as the phone would have received it. */
export async function lastSmsCode(page: Page, mobile: string): Promise<string> {
  const sms = await (await page.request.get(`/__test/last-sms?mobile=${mobile}`)).json();
  return String(sms.body.code);
}

/** A layout shift as the browser reported it, with the boxes that moved. */
export interface LayoutShift {
  at: number;
  value: number;
  moved: string[];
}

export interface LayoutShiftReport {
  /** The cumulative layout shift: the sum of every shift that no input caused. */
  score: number;
  shifts: LayoutShift[];
}

/**
 * How long every answer of the service takes during a layout measurement: a slow phone network,
 * and long enough that the first screen is drawn before the first answers come.
 */
export const PHONE_NETWORK_LATENCY = 800;

/**
 * The storage a browser keeps after a password sign-in (with the privacy consent given), for a
 * fresh context that starts signed in without having loaded anything.
 */
export async function signedInStorage(
  browser: Browser,
  account: string,
  password: string,
): Promise<Awaited<ReturnType<BrowserContext['storageState']>>> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
    await page.goto('/package_customer/login');
    await signInByPassword(page, account, password);
    await page.waitForURL(/\/pages\/index\/index$/);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Opens `path` in a fresh context (nothing cached; signed in when `storageState` says so) whose
 * service answers each take PHONE_NETWORK_LATENCY, waits until `ready` holds and then `settle` ms
 * more for the blocks that come late, and reports the layout shifts seen on the way.
 */
export async function measureLayoutShift(
  browser: Browser,
  path: string,
  options: {
    ready: (page: Page) => Promise<void>;
    storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
    settle?: number;
    screenshot?: string;
  },
): Promise<LayoutShiftReport> {
  const context = await browser.newContext({ storageState: options.storageState });
  try {
    await context.route('**/api/**', async (route) => {
      await new Promise((done) => setTimeout(done, PHONE_NETWORK_LATENCY));
      await route.continue().catch(() => {
        /* the page went away meanwhile */
      });
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      localStorage.setItem('kit.privacy.agreed', 'true');
      const seen: LayoutShift[] = [];
      (window as unknown as { __layoutShifts: LayoutShift[] }).__layoutShifts = seen;
      const describe = (node: Node | null): string => {
        if (!(node instanceof Element)) return node ? `text "${(node.textContent ?? '').slice(0, 20)}"` : '?';
        const classes = typeof node.className === 'string' ? node.className.trim().split(/\s+/) : [];
        return [node.tagName.toLowerCase(), ...classes.filter(Boolean)].join('.');
      };
      type ShiftEntry = PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node: Node | null }[];
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as ShiftEntry[]) {
          if (entry.hadRecentInput) continue;
          seen.push({
            at: Math.round(entry.startTime),
            value: entry.value,
            moved: (entry.sources ?? []).map((source) => describe(source.node)),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(path);
    await options.ready(page);
    await page.waitForTimeout(options.settle ?? 2000);
    if (options.screenshot) await page.screenshot({ path: options.screenshot, animations: 'disabled' });
    const shifts = await page.evaluate(
      () => (window as unknown as { __layoutShifts: LayoutShift[] }).__layoutShifts,
    );
    return { score: shifts.reduce((sum, shift) => sum + shift.value, 0), shifts };
  } finally {
    await context.close();
  }
}

/** The shifts of a report, one a line, for a failing assertion's message. */
export function describeShifts(report: LayoutShiftReport): string {
  const lines = report.shifts.map((s) => `${s.at} ms: ${s.value.toFixed(4)} (${s.moved.join(', ')})`);
  return `layout shift ${report.score.toFixed(4)}\n${lines.join('\n')}`;
}
