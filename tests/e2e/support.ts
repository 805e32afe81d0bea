/** Steps the browser tests share. */
import {
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

/** A password sign-in from the open sign-in page; the agreement's dialog asks first, and is agreed to. */
export async function signInByPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click();
  await page.getByPlaceholder('请输入手机号/账号').fill(account);
  await page.getByPlaceholder('请输入密码').first().fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/** Signs in by password from the sign-in page, which hands over to the home tab. */
export async function signIn(page: Page, account = 'zhangwei', password = 'demo1234'): Promise<void> {
  await page.goto('/package_customer/login');
  await signInByPassword(page, account, password);
  await expect(page).toHaveURL(/\/pages\/index\/index$/);
}

/**
 * Signs in by password from a sign-in page opened to hand over to `url`, with the privacy consent
 * already given; the caller waits for the page it lands on.
 */
export async function signedInAt(
  page: Page,
  url: string,
  account = 'zhangwei',
  password = 'demo1234',
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('kit.privacy.agreed', 'true'));
  await page.goto(`/package_customer/login?redirectUrl=${encodeURIComponent(url)}`);
  await signInByPassword(page, account, password);
}

/** The open page with this route, among those the runtime keeps on its stack. */
export const onPage = (page: Page, route: string) => page.locator(`.rt-page[data-route="${route}"]`);

/** The confirmation of one QV-100013 bought at once. */
export const BUY_ONE_NOW = '/package_order/checkout/confirm/index?kpId=0&s=QV-100013&q=1';

/** Submits the open confirmation; answers the new order's id once its payment page has loaded. */
export async function submitOrder(page: Page): Promise<string> {
  await page.getByText('提交订单', { exact: true }).click();
  await expect(page).toHaveURL(/\/package_order\/checkout\/complete\/index\?orderId=\d+$/);
  await expect(page.locator('.pay-page[data-loaded="true"]')).toBeVisible();
  return new URL(page.url()).searchParams.get('orderId')!;
}

/** Signs in as 张伟, buys one SKU now and submits the order: the payment page opens with the new order. */
export async function submitSampleOrder(page: Page): Promise<string> {
  await signIn(page);
  await page.goto(BUY_ONE_NOW);
  await expect(page.locator('.confirm-page[data-loaded="true"]')).toBeVisible();
  return submitOrder(page);
}

/** Changes the payment page's method on its sheet, which closes. */
export async function changePayMethod(page: Page, code: string): Promise<void> {
  await page.locator('.pay-page').getByRole('button', { name: '修改支付方式' }).click();
  await page.locator(`[data-code="${code}"]`).click();
  await expect(page.locator('[data-block="method-sheet"]')).toBeHidden();
}

/** An order the demo service seeds for a company, with the state it stands in. */
export interface sampleOrder {
  orderNumber: string;
  orderStatusId: number;
  shippingStatusId: number;
  allSigned: boolean;
  someSigned: boolean;
  /** Bought in a campaign, with a deadline to pay. */
  campaign: boolean;
}

/** The sample orders of the demo company of 张伟 and 李娜. */
export async function sampleOrders(request: APIRequestContext, companyId = 7001): Promise<sampleOrder[]> {
  return (await (await request.get(`/__test/sample-orders?companyId=${companyId}`)).json()).body;
}

/**
 * From the inquiry basket tab, ticks the first two rows of the frequently bought list its
 * "常用清单" opens and adds them: the basket is back on top with the two rows as `cards`.
 */
export async function addTwoFrequentlyBought(page: Page, cards: Locator): Promise<void> {
  await page.getByRole('button', { name: '常用清单' }).click();
  await expect(page).toHaveURL(/\/package_customer\/commonly\/index$/);
  const rows = page.locator('.commonly-item__row');
  await rows.nth(0).locator('.commonly-item__tick').click();
  await rows.nth(1).locator('.commonly-item__tick').click();
  await page.getByRole('button', { name: '加入询价(2)' }).click();
  await expect(page).toHaveURL(/\/pages\/inquiryDraf\/index$/, { timeout: 5000 });
  await expect(cards).toHaveCount(2);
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
