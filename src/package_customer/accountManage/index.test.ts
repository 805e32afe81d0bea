/*
 * Opens the account page over the home tab with a given record and credit answer, and checks which
 * rows show, who may edit them and what signing out leaves behind. Rows are found by their visible
 * titles, and rights are read from the arrow at a row's end. The sign-out test follows the token
 * from storage to the header of the push registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import type { customerInfo } from '@/libs/api';
import { accountRecord, certified } from './account.fixtures';
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/kit/storage';
import { byText, openPage, SIGNED_IN_TOKEN, tap, until } from '@/test-support/page-harness';

// Toasts are silenced by a spy, while the other exports of the module keep working for the page.
vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
beforeEach(() => showToast.mockClear());

const record = accountRecord;

/**
 * `canUse` feeds the credit check alone, so a test can vary it independently of the contact's role
 * in `info`.
 */
async function open(info: customerInfo, canUse = false, extra: Record<string, unknown> = {}) {
  return openPage('/package_customer/accountManage/index', {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: {
      customer: { getCustomerInfo: async () => info, ...extra },
      customerCredits: { CheckCurrentKpCanCertified: async () => certified(canUse) },
    },
  });
}

/**
 * Matches the whole trimmed title, so a longer title containing the same words is not picked. The
 * `!` hides a missing row: reading from the result then throws, which inside `until` means the row
 * is not there yet.
 */
const cell = (title: string) =>
  [...document.querySelectorAll<HTMLElement>('.van-cell')].find(
    (c) => c.querySelector('.van-cell__title')?.textContent?.trim() === title,
  )!;

describe('the account page', () => {
  it('shows a colleague the company rows without arrows, no security row, and taps change nothing', async () => {
    const page = await open(record());
    await until(() => expect(cell('姓名').textContent).toContain('李娜'));
    expect(cell('公司地址').textContent).toContain('上海市上海市浦东新区张江镇张江路1号');
    expect(cell('企业名称').querySelector('.van-cell__right-icon')).toBeNull();
    expect(document.body.textContent).not.toContain('安全设置');
    expect(document.body.textContent).not.toContain('其他设置');
    // This contact has no rights, so the taps must open nothing; the unchanged route list proves
    // it.
    await tap(cell('企业名称'));
    await tap(cell('企业类型'));
    expect(page.routes()).toEqual(['pages/index/index', 'package_customer/accountManage/index']);
  });

  // Columns are the name, the record, the credit answer and whether the rows may be edited. The
  // first two rows may edit without credit rights and the third has credit rights without editing,
  // so neither right can stand in for the other.
  it.each([
    ['the main contact', record({ id: 10001, role: 2 }), false, true],
    ['a manager by role', record({ role: 1 }), false, true],
    ['a contact whose credit may be used', record(), true, false],
  ])('lets %s in where it may', async (_who, info, canUse, editable) => {
    await open(info, canUse);
    await until(() => expect(cell('姓名').textContent).toContain(info.contactName));
    // `!!` turns the found arrow or null into a boolean, so one line covers both the editable and
    // the fixed case.
    expect(!!cell('企业名称').querySelector('.van-cell__right-icon')).toBe(editable);
    // Only the company's flags or the credit check open the security row, not the role.
    await until(() => expect(document.body.textContent?.includes('安全设置')).toBe(canUse));
  });

  it('names no main contact when the record has none', async () => {
    // Only the province is blanked in the company data, yet the address row is expected to be
    // entirely empty, not a partial address.
    await open(record({ kpManager: null }, { province: '' }));
    await until(() => expect(cell('联系人').textContent).toContain('暂未设置，如有需要请联系客服'));
    expect(cell('手机号').textContent).toContain('暂未设置，如有需要请联系客服');
    expect(cell('公司地址').querySelector('.van-cell__value')?.textContent?.trim()).toBe('');
  });

  it('signs out: the storage keeps only a fresh token, the phone registers under it, and the home tab shows', async () => {
    const page = await open(record());
    // Two app entries are planted so that the key check after signing out shows them removed.
    setStorageSync('quelvo.mall.search-history', ['气缸']);
    setStorageSync('quelvo.mall.region', { provinceName: '上海市' });
    await tap(byText('button', '退出登录'));
    await until(() => expect(page.routes()).toEqual(['pages/index/index']));
    // Keys starting with `__kit_` are left out, as they are not the app's own and may outlive the
    // session.
    expect(getStorageInfoSync().keys.filter((k) => !k.startsWith('__kit_'))).toEqual([storageKeys.token]);
    const token = getStorageSync<string>(storageKeys.token);
    // The token must be a new one, not the signed-in one kept under the same key.
    expect(token).not.toBe(SIGNED_IN_TOKEN);
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(page.store.isLogin).toBe(false);
    // The registration may be sent after the home tab shows, so it is awaited. The list must hold
    // exactly one call, made with the token now in storage.
    await until(() =>
      expect(
        page.sent
          .filter((c) => c.url.includes('UpdateCustomerPushDevice'))
          .map((c) => c.headers['x-access-token']),
      ).toEqual([token]),
    );
  });
});
