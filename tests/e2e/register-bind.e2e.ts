import { expect, test } from '@playwright/test';
import { signInByPassword } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
  // No activity pop-up over the home tab this test lands on.
  await request.post('/__test/activity-notices', { data: { count: 0 } });
});

test('a contact without a company creates one after a password sign-in and lands in the shop signed in', async ({
  page,
}) => {
  await page.goto('/package_customer/login');
  await signInByPassword(page, 'wangqiang', 'bind2024');

  await expect(page).toHaveURL(/\/package_customer\/registerBind\/registerBind\?kpid=\d+/);
  await expect(page.getByText('您还不属于任何企业')).toBeVisible();
  // The unbind token proves the contact: no name, number or code is asked for.
  await expect(page.getByPlaceholder('请输入您的姓名')).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入联系人手机号')).toHaveCount(0);

  await page.getByPlaceholder('请输入企业名称').fill('恒通机械');
  await page.getByRole('option', { name: '东莞市恒通机械设备有限公司' }).click();
  await expect(page.getByPlaceholder('请输入企业名称')).toHaveValue('东莞市恒通机械设备有限公司');
  // The chosen name fills in no region here.
  await expect(page.getByRole('button', { name: '请选择省市区县、乡镇等' })).toBeVisible();

  await page.getByRole('button', { name: '请选择省市区县、乡镇等' }).click();
  await expect(page.getByText('选择地址')).toBeVisible();
  const entry = (name: string) =>
    page.locator('.address-cascader__row').filter({ has: page.getByText(name, { exact: true }) });
  await entry('广东省').click();
  await entry('东莞市').click();
  // The city's tab shows once its district list is up.
  await expect(page.getByRole('tab', { name: '东莞市' })).toBeVisible();
  await entry('东莞市').click();
  await entry('厚街镇').click();
  await expect(page.getByRole('button', { name: '广东省 东莞市 东莞市 厚街镇' })).toBeVisible();

  await page.getByPlaceholder('请输入街道、楼牌号').fill('厚街大道东88号');
  await page.getByRole('button', { name: '添加并登录' }).click();

  await expect(page.getByText('恭喜您注册成功！')).toBeVisible();
  const stored = await page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('quelvo.mall.token') ?? '""'),
    unBind: localStorage.getItem('quelvo.mall.unBindKpToken'),
  }));
  expect(stored.token).toMatch(/^[0-9a-f]{48}$/);
  expect(stored.unBind ?? '""').toBe('""');

  await page.getByRole('button', { name: '前往商城首页' }).click();
  await expect(page).toHaveURL(/\/pages\/index\/index/);
  // Signed in: the service accepts the new session.
  const valid = await (
    await page.request.post('/api/customer/Validate', { data: { token: stored.token } })
  ).json();
  expect(valid.body).toBe(true);
});
