/** Steps the browser tests share. */
import type { Page } from '@playwright/test';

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
