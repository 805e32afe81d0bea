/*
 * Drives two ways of creating an account in a real browser: from the SMS sign-in page with a
 * number not yet known, and from the quick registration form, where the SMS step comes last. Both
 * pick a company through chooseCompany, pass the captcha with the shared helpers and end on the
 * same completed page. They then read localStorage to see what the sign-up left behind. The
 * service is reset before each test, so a number registered once is unknown again.
 */
import { expect, test, type Page } from '@playwright/test';
import { lastSmsCode, passCaptcha } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

/**
 * Types a fragment, then picks the suggestion by its full name. The closing check waits until the
 * field holds that full name, so callers go on only once the choice has landed. The placeholder is
 * matched by its beginning only.
 */
async function chooseCompany(page: Page, typed: string, name: string): Promise<void> {
  await page.getByPlaceholder(/^请输入企业名称/).fill(typed);
  await page.getByRole('option', { name }).click();
  await expect(page.getByPlaceholder(/^请输入企业名称/)).toHaveValue(name);
}

test('an unknown number signs in by SMS, registers its company and sees the completed page', async ({
  page,
}) => {
  const mobile = '15912345678';
  await page.goto('/package_customer/login');
  await page.getByRole('tab', { name: '短信登录/注册' }).click();
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await passCaptcha(page);
  // passCaptcha returns right after its last click. Waiting here for the sign-in page gives the
  // captcha page time to send the code and close, which matters because lastSmsCode asks the
  // service once and does not retry.
  await expect(page).toHaveURL(/\/package_customer\/login/);
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, mobile));
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByRole('button', { name: '同意' }).click();

  await expect(page).toHaveURL(/\/package_customer\/register/);
  await expect(page.getByText('完善信息')).toBeVisible();
  // The number is proven by the sign-in: no number row.
  await expect(page.getByPlaceholder('请输入联系人手机号')).toHaveCount(0);

  // This company's registered address names no town: the region row is filled, the town is chosen in the cascader.
  await chooseCompany(page, '新和精密', '东莞市新和精密机械有限公司');
  // The region button's name is its current value, so the same button is found again below with
  // the town added at the end.
  await expect(page.getByRole('button', { name: /广东省 东莞市 东莞市/ })).toBeVisible();
  await page.getByRole('button', { name: /广东省 东莞市 东莞市/ }).click();
  await expect(page.getByText('选择地址')).toBeVisible();
  await page.getByRole('button', { name: '虎门镇' }).click();
  await expect(page.getByRole('button', { name: '广东省 东莞市 东莞市 虎门镇' })).toBeVisible();

  // The street text names 长安镇 while 虎门镇 was chosen above. That mismatch is what brings up the
  // offer to switch towns after submitting; with a matching street the next two steps would find
  // nothing.
  await page.getByPlaceholder('请输入街道、楼牌号').fill('长安镇振安中路88号');
  await page.getByPlaceholder('请输入您的姓名').fill('王小明');
  await page.locator('select[name="companySource"]').selectOption({ label: '朋友介绍' });
  await page.getByRole('button', { name: '立即注册' }).click();

  await expect(page.getByText('您选择的地址可能属于东莞市 长安镇')).toBeVisible();
  await page.getByRole('button', { name: '立即切换' }).click();

  await expect(page).toHaveURL(/\/package_customer\/registerBind\/registerCompleted$/);
  await expect(page.getByText('恭喜您，注册成功')).toBeVisible();
  await expect(page.getByText('3日内有效')).toBeVisible();
  // The stored value is JSON wrapped in a JSON string, so it takes two parses: the inner one gives
  // back text, the outer one the object.
  const info = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('quelvo.mall.info') ?? '""')),
  );
  expect(info).toMatchObject({ companyZH: '东莞市新和精密机械有限公司', customerIsRepeat: false });
  // getItem answers null only for an absent key, so this proves the token was removed and not just
  // blanked.
  expect(await page.evaluate(() => localStorage.getItem('quelvo.mall.registerToken'))).toBeNull();
});

test('the quick registration of the app asks for an SMS code, registers and signs in', async ({ page }) => {
  const mobile = '15987654321';
  await page.goto('/package_customer/simple-login/register');
  await chooseCompany(page, '博远传动', '广州市博远传动设备有限公司');
  await page.getByPlaceholder('请输入您的姓名').fill('刘芳');
  await page.getByPlaceholder('请输入联系人手机号').fill(mobile);
  await page.locator('select[name="companySource"]').selectOption({ label: '其他' });
  // Submitting does not finish the registration here: it opens the SMS step, and the code
  // confirmed there completes it.
  await page.getByRole('button', { name: '立即注册' }).click();

  await expect(page.getByText('发送验证码完成注册')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await passCaptcha(page);
  await expect(page).toHaveURL(/\/package_customer\/simple-login\/register/);
  // The resend countdown, digits followed by a capital S, shows that the form has come back with a
  // code already requested.
  await expect(page.getByText(/\d+S/)).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await lastSmsCode(page, mobile));
  await page.getByRole('button', { name: '确认' }).click();

  await expect(page).toHaveURL(/\/package_customer\/registerBind\/registerCompleted$/);
  await expect(page.getByText('恭喜您，注册成功')).toBeVisible();
  // localStorage holds only strings, hence the text 'true' and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('quelvo.mall.login'))).toBe('true');
});
