/*
 * Covers two sign-ins that start from a token in the address instead of typed credentials: a
 * scanned code and a salesperson acting for a customer. Each test first has a test endpoint issue
 * the token, opens the page with it and confirms by button. The outcome is read from the page,
 * from localStorage or from the traffic with the service.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a scanned code signs the buyer in once confirmed, and a second use of it is refused', async ({
  page,
  request,
}) => {
  const { token } = (await (await request.post('/__test/scan-code', { data: { kpId: 10001 } })).json()).body;
  await page.goto(`/package_customer/simple-login/scanLogin?token=${token}`);
  await page.getByRole('button', { name: '确认登录/注册' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('quelvo.mall.login'))).toBe('true');
  await page.getByRole('button', { name: '去首页' }).click();
  await expect(page).toHaveURL(/\/pages\/index\/index$|\/$/);

  // The spent token still opens the confirmation page; the refusal appears only after the button
  // is pressed again.
  await page.goto(`/package_customer/simple-login/scanLogin?token=${token}`);
  await page.getByRole('button', { name: '确认登录/注册' }).click();
  await expect(page.getByText('二维码已失效')).toBeVisible();
});

test('a salesperson acts as a customer after confirming, and every later call carries the operator id', async ({
  page,
  request,
}) => {
  const grant = await request.post('/__test/staff-grant', {
    data: { employeeNumber: 'QV0315', kpId: 10003 },
  });
  const { customerGuid } = (await grant.json()).body;
  await page.goto(`/package_customer/imitate/index?token=${customerGuid}&kpid=10003&accountId=7002`);
  await expect(page.getByText('正在登录。。。')).toBeVisible();
  // The wait is set up before the click, since a quick answer could otherwise pass before anyone
  // listens.
  const signIn = page.waitForResponse((r) => r.url().includes('/api/customer/LoginAsCustomer'));
  await page.getByRole('button', { name: '确认登录' }).click();
  expect((await (await signIn).json()).body.kpId).toBe(10003);
  await expect(page).toHaveURL(/\/pages\/index\/index$|\/$/);

  const next = page.waitForRequest((r) => r.url().includes('/api/'));
  // A reload discards the page's memory, so the operator id has to come from something that
  // outlives it. The first service call after the reload is the one examined.
  await page.reload();
  expect((await next).headers()['x-operator-id']).toBe('bd-3101');
});
