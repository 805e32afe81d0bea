/*
 * Drives the personal-centre tab through the page harness with mocked service calls and reads the
 * result from the drawn page, the route stack and storage. The call mocks are shared by the tests
 * and get their default answers back before each one, so a test overrides just what it needs
 * before opening the tab. The cases run from the guest and signed-in shapes through the entries
 * and failed calls to the return from acting as a customer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageKeys } from '@/globals';
import type { Api, customerInfo, getCustomerOrderInfoReply } from '@/libs/api';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit/storage';
import { byText, GUEST_TOKEN, openPage, SIGNED_IN_TOKEN, tap, until } from '@/test-support/page-harness';
import { blankInquiryQuery } from './person-center-rules';

// Replaces just `showToast`; the rest of the module stays real, so the page's other UI calls still
// work.
vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
/**
 * The import yields the mocked module, so this is the same function the page calls; `vi.mocked`
 * merely adds the mock's types.
 */
const { showToast } = vi.mocked(await import('@/kit/ui'));

const TAB = '/pages/personCenter/index';
const infoCall = vi.fn<Api['customer']['getCustomerInfo']>();
const orderCall = vi.fn<Api['customer']['getCustomerOrderInfo']>();
const inquiryCall = vi.fn<Api['inquiry']['getInquiryPagedListCount']>();
const validateCall = vi.fn<Api['customer']['validateUser']>();

/**
 * `company` is spread last inside `customer` and `extra` last on the record, so either replaces
 * the defaults above it. A nested `customer` in `extra` would replace the whole company, not merge
 * with it.
 */
function record(company: Record<string, unknown> = {}, extra: Partial<customerInfo> = {}): customerInfo {
  return {
    id: 10001,
    contactName: '张伟',
    kpCount: 2,
    customer: {
      companyZH: '上海精工自动化设备有限公司',
      isBlackCardCustomer: false,
      blackCardExpiredDate: null,
      customerType: 1,
      residualDue: 1234.5,
      customerCoupons: [{ id: 1 }, { id: 2 }, { id: 3 }],
      customerBalances: [
        { id: 8201, invoiceTitle: '上海精工自动化设备有限公司', avaliableBalance: 2580 },
        { id: 8202, invoiceTitle: '精工苏州分公司&二部', avaliableBalance: 1234.5 },
      ],
      ...company,
    },
    ...extra,
  };
}

/**
 * The reply has no names, so a total's position decides which badge it can feed.
 */
const orderCounts = (...totals: number[]): getCustomerOrderInfoReply => totals.map((total) => ({ total }));

beforeEach(() => {
  showToast.mockClear();
  // `mockReset` also drops an answer set by an earlier test, such as a rejected record, before the
  // default is put back.
  infoCall.mockReset().mockResolvedValue(record());
  // The values sit around the badge limits: 100 is drawn as "99+", 99 as it is, and 0 gives no
  // badge.
  orderCall.mockReset().mockResolvedValue(orderCounts(100, 99, 0, 5, 7, 300));
  inquiryCall.mockReset().mockResolvedValue({
    waitingQuotationCount: 3,
    quotationedCount: null as never,
    cancelCount: 9,
    outDateCount: 9,
  });
  // The service knows the signed-in token, not the guest's. A background check of a stored sign-in
  // left by an earlier test sends the signed-in token, so it finds it valid and changes nothing.
  validateCall.mockReset().mockImplementation(async ({ token }) => token !== GUEST_TOKEN);
});

function open(session: 'guest' | 'signedIn') {
  return openPage(TAB, {
    session,
    api: {
      customer: {
        getCustomerInfo: infoCall,
        getCustomerOrderInfo: orderCall,
        getWxQiyeTemporaryChatByBd: async () => ({ configId: 'bd-chat' }),
        validateUser: validateCall,
      },
      inquiry: { getInquiryPagedListCount: inquiryCall },
    },
  });
}

const text = () => document.body.textContent ?? '';
const entry = (name: string) => document.querySelector<HTMLElement>(`[data-entry="${name}"]`)!;
/**
 * Returns null when the entry has no badge element, which keeps a missing badge apart from one
 * that is drawn empty.
 */
const badge = (name: string) => entry(name).querySelector('.entries__badge')?.textContent?.trim() ?? null;
const figures = () =>
  [...document.querySelectorAll('.person__figure')].map((e) => e.textContent?.replace(/\s/g, ''));

describe('the personal-centre tab', () => {
  it('shows a guest the guest shape with zeros, the join banner, no balances and no badges', async () => {
    await open('guest');
    // The absence checks below mean something only after the tab has run its sign-in check.
    await until(() => expect(validateCall).toHaveBeenCalled());
    expect(text()).toContain('登录|注册');
    expect(text()).toContain('欢迎，请先登录~');
    expect(figures()).toEqual(['0', '￥0.00', '0']);
    expect(text()).toContain('开通黑卡会员，预计可省9000元/年');
    expect(byText('button', '立即开通')).toBeTruthy();
    expect(document.querySelector('.person__balances')).toBeNull();
    expect(document.querySelectorAll('.entries__badge')).toHaveLength(0);
    expect(infoCall).not.toHaveBeenCalled();
    expect(orderCall).not.toHaveBeenCalled();
  });

  it('shows a signed-in buyer the record, counters, balances and badges from one show', async () => {
    const page = await open('signedIn');
    // The counts are not asked when the record fails, so a drawn badge shows that both the record
    // and the order counts have arrived.
    await until(() => expect(badge('待付款')).toBe('99+'));
    expect(infoCall).toHaveBeenCalledWith(false);
    expect(inquiryCall).toHaveBeenCalledWith(blankInquiryQuery());
    expect(text()).toContain('欢迎您，张伟');
    expect(text()).toContain('上海精工自动化设备有限公司');
    // 1234.5 to pay reads as 1234 and .50, the balance with its separators.
    expect(figures()).toEqual(['3', '￥1234.50', '2']);
    expect(
      [...document.querySelectorAll('.person__balance-amount')].map((e) => e.textContent?.trim()),
    ).toEqual(['￥2,580.00预付款', '￥1,234.50预付款']);
    // Of the totals 100, 99, 0, 5, 7, 300, the first three feed the first three badges and the
    // fifth feeds "待开票"; 5 and 300 appear on none of these. The null quotation count gives no
    // badge, and neither do the two counts of 9 for expired and cancelled inquiries.
    expect(
      ['待付款', '待发货', '待收货', '待开票', '退款/售后', '报价中', '已报价', '已过期', '已取消'].map(
        badge,
      ),
    ).toEqual(['99+', '99', null, '7', null, '3', null, null, null]);
    expect(text()).not.toContain('退出模拟');
    expect(page.routes()).toEqual(['pages/personCenter/index']);
  });

  // The expiry dates lie far in the past and far in the future, so the rows do not depend on the
  // day they run. An empty expiry counts as a card that holds, with nothing after "有效期至". A null
  // line means no banner at all, even with a black card.
  it.each([
    ['no card', {}, '开通黑卡会员，预计可省9000元/年', '立即开通'],
    [
      'a card run out',
      { isBlackCardCustomer: true, blackCardExpiredDate: '2020-06-30 00:00:00' },
      '黑卡会员，已过期',
      '立即续费',
    ],
    [
      'a card that holds',
      { isBlackCardCustomer: true, blackCardExpiredDate: '2999-12-31 00:00:00' },
      '黑卡会员，有效期至2999-12-31',
      '立即选购',
    ],
    [
      'a card without expiry',
      { isBlackCardCustomer: true, blackCardExpiredDate: '' },
      '黑卡会员，有效期至',
      '立即选购',
    ],
    ['customer type 2', { isBlackCardCustomer: true, customerType: 2 }, null, null],
  ])('draws the banner for %s', async (_n, company, line, button) => {
    infoCall.mockResolvedValue(record(company));
    await open('signedIn');
    // The guest shape has a join banner of its own, so looking before the record is drawn could
    // read the wrong one.
    await until(() => expect(text()).toContain('欢迎您，张伟'));
    const banner = document.querySelector('.person__banner');
    // Ends the test for the row without a banner; the text checks below need one.
    if (line === null) return expect(banner).toBeNull();
    expect(banner?.querySelector('.person__banner-text')?.textContent?.trim()).toBe(line);
    expect(banner?.querySelector('button')?.textContent?.trim()).toBe(button);
  });

  it('opens each entry of a signed-in buyer on the stack', async () => {
    const page = await open('signedIn');
    await until(() => expect(text()).toContain('欢迎您，张伟'));
    const opened: string[] = [];
    // The elements are looked up once, before the first tap, so the loop relies on the tab staying
    // mounted while another page covers it. The third is found by position, as the fifth child of
    // the block, so reordering that block changes which entry is tapped.
    for (const el of [
      entry('待付款'),
      entry('balance'),
      byText('.person__block-title', '企业管理').nextElementSibling!.children[4] as HTMLElement,
      entry('company'),
    ]) {
      await tap(el);
      // Waits for the opened page to join the stack before its address is read; going back
      // afterwards returns the stack to one page for the next entry.
      await until(() => expect(page.routes()).toHaveLength(2));
      opened.push(page.top().fullPath);
      await page.runtime.navigateBack();
    }
    // The balance address carries the invoice title of the first balance in the record, encoded.
    expect(opened).toEqual([
      '/package_customer/orders/index?type=1',
      `/package_customer/Balanace/Balanace?invoiceTitle=${encodeURIComponent('上海精工自动化设备有限公司')}`,
      '/package_customer/PersonalManufactureApplyResult/index',
      '/package_customer/accountManage/index',
    ]);
  });

  it('sends a guest from a guarded entry to sign-in with that entry as the way back', async () => {
    const page = await open('guest');
    await until(() => expect(validateCall).toHaveBeenCalled());
    await tap(entry('待开票'));
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    // The entry's whole address is encoded, so its own `?type=5` stays inside `redirectUrl` and is
    // not read as a parameter of the sign-in page.
    expect(page.top().fullPath).toBe(
      `/package_customer/login?redirectUrl=${encodeURIComponent('/package_customer/orders/index?type=5')}`,
    );
  });

  it('"注册" of a guest opens the sign-in page that comes back to this tab', async () => {
    const page = await open('guest');
    await until(() => expect(validateCall).toHaveBeenCalled());
    await tap(byText('span', '注册'));
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    expect(page.top().fullPath).toBe(`/package_customer/login?redirectUrl=${encodeURIComponent(TAB)}`);
  });

  it('with a token the service accepts but no stored flag, the first tap signs in and the second opens', async () => {
    const page = await open('guest');
    await until(() => expect(validateCall).toHaveBeenCalled());
    // Lets the opening check finish with its refusal before the answer is switched to true;
    // otherwise that check could sign the buyer in before the first tap.
    await page.settle();
    validateCall.mockResolvedValue(true);
    await tap(entry('待发货'));
    await until(() => expect(page.store.isLogin).toBe(true));
    // The first tap is used up by signing in, so the stack must still hold the tab alone.
    expect(page.routes()).toEqual(['pages/personCenter/index']);
    await tap(entry('待发货'));
    await until(() => expect(page.top().fullPath).toBe('/package_customer/orders/index?type=2'));
  });

  it('"企业人数" opens nothing and tells where staff are managed, each time', async () => {
    const page = await open('guest');
    // Two taps in a row show that the toast is not limited to the first one, and the guest session
    // that no sign-in page is opened instead.
    for (let i = 0; i < 2; i++) await tap(byText('.person__label', '企业人数').parentElement!);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith({
      title: '企业员工管理请前往网页操作',
      icon: 'none',
      duration: 3000,
    });
    expect(page.routes()).toEqual(['pages/personCenter/index']);
  });

  // `arrange` runs inside the test, after the shared defaults are set, so its failing answer wins.
  // `as const` keeps the session names as literals, which `open` requires.
  it.each([
    ['the record fails', 'signedIn', () => infoCall.mockRejectedValue(new Error('500'))],
    [
      'the sign-in check fails',
      'guest',
      () =>
        validateCall.mockImplementation(async ({ token }) => {
          // Fails for the guest's token alone, so a check still running for a signed-in token from
          // an earlier test keeps its valid answer.
          if (token === GUEST_TOKEN) throw new Error('500');
          return true;
        }),
    ],
  ] as const)(
    'when %s, the counts are not asked and the tab keeps the guest shape',
    async (_n, session, arrange) => {
      arrange();
      await open(session);
      // The guest shape also stands before an answer arrives, so the test first makes sure that
      // the call meant to fail was made.
      await until(() => expect(session === 'guest' ? validateCall : infoCall).toHaveBeenCalled());
      await until(() => expect(text()).toContain('欢迎，请先登录~'));
      expect(orderCall).not.toHaveBeenCalled();
      expect(inquiryCall).not.toHaveBeenCalled();
    },
  );
});

describe('ending acting as a customer', () => {
  it("brings back the operator's sign-in, drops the backup, and the home tab's first call goes as the operator", async () => {
    const page = await open('signedIn');
    await until(() => expect(text()).toContain('欢迎您，张伟'));
    // Operator data is stored while the tab is already open; leaving and coming back gives the tab
    // another show, after which the exit tag appears.
    setStorageSync(storageKeys.operatorId, 'bd-3101');
    setStorageSync(storageKeys.infoImitateOriginal, '{"kpId":900,"token":"operator-token"}');
    setStorageSync(storageKeys.tokenImitateOriginal, 'operator-token');
    await page.runtime.navigateTo({ url: '/package_customer/accountManage/index' });
    await page.runtime.navigateBack();
    await until(() => expect(text()).toContain('退出模拟'));
    // Confirms that the customer's token is still in use before the exit, so the operator's token
    // found later must come from the tap.
    expect(getStorageSync(storageKeys.token)).toBe(SIGNED_IN_TOKEN);
    // The number of requests sent so far is also the index of the first one sent after the tap.
    const before = page.sent.length;

    await tap(byText('.person__simulate', '退出模拟'));
    await until(() => expect(page.routes()).toEqual(['pages/index/index']));
    expect(getStorageSync(storageKeys.info)).toBe('{"kpId":900,"token":"operator-token"}');
    expect(getStorageSync(storageKeys.token)).toBe('operator-token');
    for (const key of [
      storageKeys.operatorId,
      storageKeys.infoImitateOriginal,
      storageKeys.tokenImitateOriginal,
    ])
      expect(getStorageSync(key), key).toBe('');
    expect(page.store.isLogin).toBe(true);
    await until(() => expect(page.sent.length).toBeGreaterThan(before));
    const first = page.sent[before];
    // The operator's token and the empty operator id on the first request show that storage was
    // switched before the home tab began calling the service; a later switch would send that
    // request as the customer.
    expect(first.headers['x-access-token']).toBe('operator-token');
    expect(first.headers['x-operator-id']).toBe('');

    // Back on the tab the operator's own record shows, without the tag.
    infoCall.mockResolvedValue(record({}, { contactName: '刘洋' }));
    removeStorageSync(storageKeys.operatorId);
    // The changed record is read on this new show of the tab, so the operator's name replaces the
    // customer's.
    await page.runtime.switchTab({ url: TAB });
    await until(() => expect(text()).toContain('欢迎您，刘洋'));
    expect(text()).not.toContain('退出模拟');
  }, 15_000);
});
