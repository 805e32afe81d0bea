import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { chargeResponse, orderInfo } from '@/libs/api';
import { clearReportedEvents, getReportedEvents } from '@/kit/analytics';
import { paymentRequestsForTests, setPaymentAnswerForTests } from '@/kit/payment';
import { setShareServicesForTests } from '@/kit/messaging';
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui';
import { byText, openPage, tap, type ApiStub, type PageHarness } from '@/test-support/page-harness';
import { handOverGatewayAddress } from './gateway-handoff';
import { openPaymentPage } from './pay-navigation';
import { payOrder } from './pay-order.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}));

// The mini-program id is a build setting; the tests fix it and can blank it.
const testSettings = vi.hoisted(() => ({}) as Record<string, unknown>);
vi.mock('@/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/config')>();
  Object.assign(testSettings, actual.settings, { wxMiniProgramId: 'gh_shop0001' });
  return { ...actual, settings: testSettings };
});

const clipboard = vi.fn(async (_text: string) => {});

beforeEach(() => {
  vi.clearAllMocks();
  clearReportedEvents();
  Object.defineProperty(navigator, 'clipboard', { value: { writeText: clipboard }, configurable: true });
});

afterEach(() => {
  vi.useRealTimers();
  setPaymentAnswerForTests(null);
  paymentRequestsForTests(true);
  setShareServicesForTests([]);
});

type Url = `/package_order/checkout/complete/index?${string}`;

const title = (page: PageHarness) => page.runtime.top.value?.title.value;
const text = (page: PageHarness) => page.topElement().textContent ?? '';
const calls = (page: PageHarness, fn: string) => page.sent.filter((c) => c.url.includes(fn));

/** The page's service: the order, and paid-status answers in turn (the last one repeats). */
function service(order: orderInfo, paid: boolean[] = [false], more: ApiStub['order'] = {}) {
  let checks = 0;
  return {
    customer: { validateUser: async () => true },
    order: {
      getOrderByOrderId: async () => structuredClone(order),
      checkOrderPaidStatus: async () => paid[Math.min(checks++, paid.length - 1)],
      ...more,
    },
  } satisfies ApiStub;
}

async function open(url: Url, api: ApiStub = service(payOrder()), below: '/pages/index/index'[] = []) {
  const page = await openPage(url, { session: 'signedIn', api, below });
  await vi.waitFor(() => expect(page.topElement().querySelector('[data-loaded]')).toBeTruthy());
  return page;
}

/** Opens the page on a fake clock from its first timer on, so the count-down and the poll are timed exactly. */
async function openTimed(url: Url, api: ApiStub, below: '/pages/index/index'[] = []) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let page: PageHarness | undefined;
  void openPage(url, { session: 'signedIn', api, below }).then((p) => (page = p));
  // The page's chunk loads for real; only the zero-delay timers of the opening are run by hand.
  await realUntil(() => Boolean(page?.topElement().querySelector('[data-loaded="true"]')));
  if (!page) throw new Error('the page did not open');
  return page;
}

/** Waits on the real clock (chunks load for real) while running only the zero-delay fake timers. */
async function realUntil(done: () => boolean) {
  const until = Date.now() + 4000;
  while (Date.now() < until && !done()) {
    await vi.advanceTimersByTimeAsync(0);
    await new Promise((r) => setImmediate(r));
  }
}

/** The envelope the service refuses with: the request function shows its text. */
const refusal = (message: string) => ({ code: 50001, success: false, body: null, message });
const okEnvelope = { code: 0, success: true, body: null, message: '' };

async function loaded(page: PageHarness) {
  await vi.waitFor(() => expect(page.topElement().querySelector('[data-loaded="true"]')).toBeTruthy());
}

describe('entry and load', () => {
  it('a refused token puts the sign-in page in its place, returning to the order alone', async () => {
    const page = await open(
      '/package_order/checkout/complete/index?orderId=9001&amount=99.90',
      {
        customer: { validateUser: async () => false },
      },
      ['/pages/index/index'],
    );
    await vi.waitFor(() => expect(page.routes()).toEqual(['pages/index/index', 'package_customer/login']));
    expect(page.top().options.redirectUrl).toBe(
      encodeURIComponent('package_order/checkout/complete/index?orderId=9001'),
    );
    expect(calls(page, 'GetOrderByOrderId')).toEqual([]);
  });

  it.each([
    [
      "a refused order (another company's or an unknown id)",
      '9001',
      { customer: { validateUser: async () => true } },
      refusal('订单不存在'),
      '订单不存在',
    ],
    [
      'an empty order answer',
      '9001',
      {
        customer: { validateUser: async () => true },
        order: { getOrderByOrderId: async () => null as never },
      },
      null,
      null,
    ],
    ['an id that is no id', '1%2F..%2Fx', {}, null, null],
  ] satisfies Array<[string, string, ApiStub, object | null, string | null]>)(
    '%s: the order cannot be found, nothing is due and the way leads home',
    async (_name, orderId, api, answer, toast) => {
      const page = await openPage(`/package_order/checkout/complete/index?orderId=${orderId}`, {
        session: 'signedIn',
        api,
        service: () => answer ?? okEnvelope,
        below: ['/pages/index/index'],
      });
      await vi.waitFor(() => expect(page.topElement().querySelector('[data-block="missing"]')).toBeTruthy());
      await page.settle();
      if (toast) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: toast }));
      expect(text(page)).toContain('未找到该订单');
      for (const offer of ['请支付', '¥0.00', '剩余时间', '修改支付方式', '立即支付', '导出合同'])
        expect(text(page)).not.toContain(offer);
      expect(page.topElement().querySelectorAll('.pay-page__pay')).toHaveLength(0);
      expect(calls(page, 'CheckOrderPaidStatus')).toEqual([]);
      // An id that is no id asks the service nothing.
      const asked = page.sent.filter((c) => /^\/api\/(order\/|customer\/Validate)/.test(c.url));
      if (orderId !== '9001') expect(asked).toEqual([]);
      await tap(byText('button', '返回首页'));
      await vi.waitFor(() => expect(page.routes()).toEqual(['pages/index/index']));
      expect(page.top().fullPath).toBe('/pages/index/index');
    },
  );

  it('draws nothing of a payment while the order is on its way', async () => {
    let answer: (order: orderInfo) => void = () => {};
    const page = await openPage('/package_order/checkout/complete/index?orderId=9001', {
      session: 'signedIn',
      api: {
        customer: { validateUser: async () => true },
        order: {
          getOrderByOrderId: () => new Promise<orderInfo>((resolve) => (answer = resolve)),
          checkOrderPaidStatus: async () => false,
        },
      },
    });
    await page.settle();
    expect(text(page)).not.toContain('请支付');
    expect(text(page)).not.toContain('未找到该订单');
    answer(payOrder());
    await loaded(page);
    expect(text(page)).toContain('您的订单已提交，请支付');
  });

  it('an order no longer awaiting payment shows the paid view at once and reports status 11', async () => {
    const page = await open(
      '/package_order/checkout/complete/index?orderId=9001',
      service(payOrder({ orderStatusId: 20 })),
    );
    await loaded(page);
    expect(text(page)).toContain('您的订单成功支付');
    expect(title(page)).toBe('支付成功');
    expect(getReportedEvents().map((e) => (e.data as { orderStatus: number }).orderStatus)).toEqual([11]);
  });

  it('an amount replaces the total and runs the count-down whatever the status', async () => {
    const order = payOrder({ orderStatusId: 23, orderTotal: 150, nowTimeDesc: '2024-05-02 17:59:58' });
    const page = await openTimed(
      '/package_order/checkout/complete/index?orderId=9001&amount=99.90',
      service(order),
    );
    const sum = page.topElement().querySelector('[data-block="sum"]')!;
    const clock = page.topElement().querySelector('[data-block="count-down"]')!;
    expect(sum.textContent).toBe('¥99.90');
    expect(clock.textContent?.trim()).toBe('00天00时00分02秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(clock.textContent?.trim()).toBe('00天00时00分01秒');
    // At the deadline the clock ends on zeros and stops.
    await vi.advanceTimersByTimeAsync(5000);
    expect(clock.textContent?.trim()).toBe('00天00时00分00秒');
  });

  it('an order opened after its deadline shows "-" and never ticks', async () => {
    const order = payOrder({ nowTimeDesc: '2024-05-03 09:00:00' });
    const page = await open('/package_order/checkout/complete/index?orderId=9001', service(order));
    await loaded(page);
    expect(page.topElement().querySelector('[data-block="count-down"]')!.textContent?.trim()).toBe(
      '-天-时-分-秒',
    );
  });
});

describe('the paid-status poll', () => {
  it('checks 3 s after each unpaid answer, enters the paid state once and reports it once', async () => {
    const checks = vi.fn();
    const api = service(payOrder(), [false, false, false, true]);
    const answer = api.order.checkOrderPaidStatus;
    api.order.checkOrderPaidStatus = async () => (checks(), answer('9001', ''));
    const page = await openTimed('/package_order/checkout/complete/index?orderId=9001', api);
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(checks).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1 + 3000 + 3000);
    expect(checks).toHaveBeenCalledTimes(4);
    expect(title(page)).toBe('支付成功');
    expect(text(page)).toContain('您的订单成功支付');
    // Paid is final: no further check.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(checks).toHaveBeenCalledTimes(4);
    expect(getReportedEvents().map((e) => (e.data as { orderStatus: number }).orderStatus)).toEqual([3, 11]);
  });

  it('a paid answer while the web view lies above sets the title once the page is back on top', async () => {
    const page = await openTimed(
      '/package_order/checkout/complete/index?orderId=9001',
      service(payOrder(), [false, true]),
    );
    void page.runtime.navigateTo({ url: '/package_order/checkout/complete/webView' });
    await realUntil(() => page.routes().length === 2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(title(page)).toBe('支付宝支付');
    void page.runtime.navigateBack({ delta: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(title(page)).toBe('支付成功');
  });

  it('stops the poll and the count-down when the page is closed', async () => {
    const checks = vi.fn(async () => false);
    const page = await openTimed(
      '/package_order/checkout/complete/index?orderId=9001',
      service(payOrder({ isMarketingOrder: true, payDeadline: '2099-01-01 00:00:00' }), [false], {
        checkOrderPaidStatus: checks,
      }),
      ['/pages/index/index'],
    );
    await vi.advanceTimersByTimeAsync(3000);
    expect(checks).toHaveBeenCalledTimes(2);
    void page.runtime.navigateBack({ delta: 1 });
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(checks).toHaveBeenCalledTimes(2);
    // Neither the tick nor a check is waiting any more.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed check ends the chain; a later payment still enters the paid state', async () => {
    const checks = vi.fn(async () => Promise.reject(500));
    const page = await openTimed(
      '/package_order/checkout/complete/index?orderId=9001',
      service(payOrder(), [false], {
        checkOrderPaidStatus: checks,
        goToPayPage: async () => aggregatorWx,
      }),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(checks).toHaveBeenCalledTimes(1);
    setPaymentAnswerForTests('success');
    byText('button', '使用微信支付').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(title(page)).toBe('支付成功');
  });
});

const aggregatorWx: chargeResponse = {
  useVersion: 1,
  checkoutModel: {
    charge: JSON.stringify({
      credential: {
        wx: {
          appId: 'wxa',
          partnerId: 'p',
          prepayId: 'pp',
          packageValue: 'Sign',
          nonceStr: 'n',
          timeStamp: 't',
          sign: 's',
        },
      },
    }),
  },
};

describe('charges', () => {
  async function charge(reply: chargeResponse | null, orderFields: Partial<orderInfo> = {}) {
    const goToPayPage = vi.fn(async () => reply as chargeResponse);
    const page = await open(
      '/package_order/checkout/complete/index?orderId=9001&amount=12',
      service(payOrder(orderFields), [false], { goToPayPage }),
    );
    await loaded(page);
    return { page, goToPayPage };
  }

  it.each([
    ['success', '支付成功', null],
    ['cancel', '完成订单', { title: '取消了支付', icon: 'error' }],
  ] as const)('a WeChat Pay answered %s', async (answer, shownTitle, toast) => {
    setPaymentAnswerForTests(answer);
    const { page, goToPayPage } = await charge(aggregatorWx);
    await tap(byText('button', '使用微信支付'));
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled());
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true });
    // The route's amount changes nothing in the charge.
    expect(goToPayPage).toHaveBeenCalledWith({
      channel: 0,
      payMethod: 2,
      orderNumber: 'QV2024050100009001',
      openId: '',
    });
    expect(paymentRequestsForTests()[0].provider).toBe('wxpay');
    expect(title(page)).toBe(shownTitle);
    if (toast) expect(showToast).toHaveBeenCalledWith(expect.objectContaining(toast));
  });

  it('a WeChat Pay failure shows its message in a dialog and stays pending', async () => {
    setPaymentAnswerForTests('fail');
    const { page } = await charge(aggregatorWx);
    await tap(byText('button', '使用微信支付'));
    await vi.waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(showModal).toHaveBeenCalledWith({
      content: expect.stringContaining('[payment微信:-1]'),
      showCancel: false,
    });
    expect(text(page)).toContain('您的订单已提交，请支付');
  });

  it('a reply without its charge text ends the loading indicator and says so', async () => {
    const { page } = await charge({ useVersion: 1, checkoutModel: { charge: '' } });
    await tap(byText('button', '使用微信支付'));
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        expect.objectContaining({ title: '未获取到支付信息，请稍后重试' }),
      ),
    );
    expect(hideLoading).toHaveBeenCalled();
    expect(paymentRequestsForTests()).toEqual([]);
    expect(title(page)).toBe('完成订单');
  });

  it('an Alipay gateway answer opens the web view with the address in memory, not in the route', async () => {
    const url = `${location.origin}/unionpay-gateway/checkout?ticket=t1&x=2`;
    const { page } = await charge(
      { useVersion: 2, h5UnionPayUrl: url },
      { paymentMethodSystemName: 'SmartStore.AliPayment' },
    );
    await tap(byText('button', '使用支付宝支付'));
    await vi.waitFor(() => expect(page.top().route).toBe('package_order/checkout/complete/webView'));
    expect(page.top().fullPath).toBe('/package_order/checkout/complete/webView');
    await vi.waitFor(() => expect(page.topElement().querySelector('iframe')?.getAttribute('src')).toBe(url));
  });

  it('a WeChat Pay gateway answer launches the mini-program at this order', async () => {
    const launch = vi.fn(async () => {});
    setShareServicesForTests([
      {
        id: 'weixin',
        description: '微信',
        openCustomerServiceChat: async () => {},
        launchMiniProgram: launch,
      },
    ]);
    const { page } = await charge({ useVersion: 2, h5UnionPayUrl: 'https://ignored.example' });
    await tap(byText('button', '使用微信支付'));
    await vi.waitFor(() => expect(launch).toHaveBeenCalled());
    expect(launch).toHaveBeenCalledWith({
      id: 'gh_shop0001',
      type: 0,
      path: 'package_order/checkout/complete/index?orderId=9001',
    });
    expect(title(page)).toBe('完成订单');
  });

  it.each([
    ['without the messaging app', false, 'gh_shop0001', '未检测到微信，请安装微信后支付或选择其他支付方式'],
    ['without a configured mini-program', true, '', '暂不支持微信支付，请选择其他支付方式'],
  ])('a WeChat Pay gateway answer %s launches nothing and says so', async (_name, app, id, message) => {
    const launch = vi.fn(async () => {});
    if (app) {
      setShareServicesForTests([
        {
          id: 'weixin',
          description: '微信',
          openCustomerServiceChat: async () => {},
          launchMiniProgram: launch,
        },
      ]);
    }
    testSettings.wxMiniProgramId = id;
    try {
      await charge({ useVersion: 2 });
      await tap(byText('button', '使用微信支付'));
      await vi.waitFor(() =>
        expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message })),
      );
      expect(hideLoading).toHaveBeenCalled();
      expect(launch).not.toHaveBeenCalled();
    } finally {
      testSettings.wxMiniProgramId = 'gh_shop0001';
    }
  });
});

describe('the gateway web view page', () => {
  it.each([
    ['javascript:alert(1)'],
    ['https://evil.example/unionpay-gateway/checkout'],
    ['http://localhost:1/unionpay-gateway/checkout'],
  ])('refuses %s', async (url) => {
    handOverGatewayAddress(url);
    const page = await openPage('/package_order/checkout/complete/webView', { session: 'signedIn' });
    await vi.waitFor(() => expect(page.topElement().querySelector('[role="alert"]')).toBeTruthy());
    expect(page.topElement().querySelector('iframe')).toBeNull();
  });

  it('shows nothing but its error when opened by a link, whatever the route says', async () => {
    const hostile = encodeURIComponent(
      JSON.stringify({ h5UnionPayUrl: `${location.origin}/unionpay-gateway/x` }),
    );
    const page = await openPage(`/package_order/checkout/complete/webView?webViewUrl=${hostile}`, {
      session: 'signedIn',
    });
    await vi.waitFor(() => expect(page.topElement().textContent).toContain('支付页面地址无效'));
    expect(page.topElement().querySelector('iframe')).toBeNull();
  });
});

describe('method, bank transfer and pay link', () => {
  async function pending(fields: Partial<orderInfo>, more: ApiStub['order'] = {}, query = '') {
    const page = await open(
      `/package_order/checkout/complete/index?orderId=9001${query}`,
      service(payOrder(fields), [false], more),
    );
    await loaded(page);
    return page;
  }

  it('changing the method redraws the pay button, the bank block and the pay link', async () => {
    const change = vi.fn(async () => true as const);
    const page = await pending(
      { paymentMethodSystemName: 'SmartStore.AliPayment' },
      { changeOrderPayMethod: change },
    );
    expect(text(page)).toContain('复制链接请人代付');
    await tap(byText('button', '修改支付方式'));
    await tap(document.querySelector<HTMLElement>('[data-code="SmartStore.WeixinPayment"]')!);
    await vi.waitFor(() => expect(text(page)).toContain('使用微信支付'));
    expect(text(page)).toContain('复制链接请人代付');
    await tap(byText('button', '修改支付方式'));
    await tap(document.querySelector<HTMLElement>('[data-code="Payments.Prepayment"]')!);
    await vi.waitFor(() => expect(page.topElement().querySelector('[data-block="bank"]')).toBeTruthy());
    expect(text(page)).not.toContain('复制链接请人代付');
    expect(page.topElement().querySelector('.pay-page__pay')).toBeNull();
    expect(change.mock.calls).toEqual([
      [{ type: 'SmartStore.WeixinPayment', orderId: '9001' }],
      [{ type: 'Payments.Prepayment', orderId: '9001' }],
    ]);
  });

  it('the current method keeps the sheet open and calls nothing; a refused change changes nothing', async () => {
    const change = vi.fn(async () => false as const);
    const page = await pending({}, { changeOrderPayMethod: change });
    await tap(byText('button', '修改支付方式'));
    await tap(document.querySelector<HTMLElement>('[data-code="SmartStore.WeixinPayment"]')!);
    expect(change).not.toHaveBeenCalled();
    await tap(document.querySelector<HTMLElement>('[data-code="Payments.Prepayment"]')!);
    await vi.waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    expect(text(page)).toContain('使用微信支付');
    expect(document.querySelector('[data-block="method-sheet"]')).toBeTruthy();
  });

  it('a change the service refuses shows its text and keeps the current method', async () => {
    const message = '订单金额超过10000元，不支持货到付款';
    const page = await openPage('/package_order/checkout/complete/index?orderId=9001', {
      session: 'signedIn',
      api: service(payOrder()),
      // The change goes through the request function, which shows the service's text.
      service: (call) =>
        call.url.startsWith('/api/order/ChangeOrderPayment') ? refusal(message) : okEnvelope,
    });
    await loaded(page);
    await tap(byText('button', '修改支付方式'));
    await tap(document.querySelector<HTMLElement>('[data-code="Payments.CashOnDelivery"]')!);
    await vi.waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message })),
    );
    expect(calls(page, 'ChangeOrderPayment')).toHaveLength(1);
    expect(page.topElement().querySelector('[data-block="method"]')!.textContent).toContain('微信支付');
    expect(text(page)).toContain('使用微信支付');
    expect(title(page)).toBe('完成订单');
    // The sheet stays open for another choice, which is taken.
    expect(document.querySelector('[data-block="method-sheet"]')).toBeTruthy();
    await tap(document.querySelector<HTMLElement>('[data-code="Payments.Prepayment"]')!);
    await vi.waitFor(() => expect(calls(page, 'ChangeOrderPayment')).toHaveLength(2));
  });

  it('cash on delivery ends on its own text, not on a payment', async () => {
    const page = await pending({}, { changeOrderPayMethod: async () => true });
    await tap(byText('button', '修改支付方式'));
    await tap(document.querySelector<HTMLElement>('[data-code="Payments.CashOnDelivery"]')!);
    await vi.waitFor(() => expect(title(page)).toBe('已选择货到付款'));
    expect(text(page)).toContain('已选择货到付款');
    expect(text(page)).not.toContain('您的订单成功支付');
  });

  it('with disabledChangePayType "true" the change of method is gone', async () => {
    const page = await pending({}, {}, '&disabledChangePayType=true');
    expect(text(page)).not.toContain('修改支付方式');
    expect(text(page)).toContain('使用微信支付');
  });

  it('copies the bank details as three lines', async () => {
    await pending({ paymentMethodSystemName: 'Payments.Prepayment' });
    await tap(byText('button', '复制转账信息'));
    await vi.waitFor(() => expect(clipboard).toHaveBeenCalled());
    expect(clipboard.mock.calls[0][0].split('\n')).toEqual([
      '户名：Corvale',
      expect.stringMatching(/^账户：\S/),
      expect.stringMatching(/^开户行：\S/),
    ]);
  });

  it.each([
    ['a link', 'https://m.example/pay?orderNumber=QV1', true],
    ['an empty text', '', false],
    ['no text at all', null, false],
  ] as const)('a pay-link answer of %s', async (_name, answer, copied) => {
    await pending({}, { getExtraPayPageUrl: async () => answer as string });
    await tap(byText('button', '复制链接请人代付'));
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    if (copied) {
      expect(clipboard).toHaveBeenCalledWith(answer);
      expect(showToast).toHaveBeenLastCalledWith({ title: '复制成功！', icon: 'success' });
    } else {
      expect(clipboard).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: '获取代付链接失败，请稍后重试' }),
      );
    }
  });
});

describe('opening the payment page from above it', () => {
  it('goes back to the open payment page of the order instead of stacking a second one', async () => {
    const page = await open('/package_order/checkout/complete/index?orderId=9001', service(payOrder()), [
      '/pages/index/index',
    ]);
    await page.runtime.navigateTo({ url: '/package_order/checkout/complete/webView' });
    await openPaymentPage(9001);
    await page.settle();
    expect(page.routes()).toEqual(['pages/index/index', 'package_order/checkout/complete/index']);
    await openPaymentPage(9002);
    await page.settle();
    expect(page.routes()).toEqual([
      'pages/index/index',
      'package_order/checkout/complete/index',
      'package_order/checkout/complete/index',
    ]);
  });
});
