/*
 * Pins the pure rules of the payment page with literal inputs and expected results, so neither the
 * page nor the service is started. The cases follow an order through the page: its payment window
 * and count-down, the amounts shown, the status report, the step chosen from a charge reply and
 * the notice after a failed payment. The last group checks which addresses the gateway web view
 * may show. Orders come from `payOrder`, with each case overriding just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import type { orderInfo } from '@/libs/api';
import {
  chargeStepOf,
  countDownAt,
  orderStatusEvents,
  partText,
  payDeadline,
  paymentFailureOf,
  routeAmount,
  serviceTime,
  splitTotal,
} from './pay-rules';
import { isGatewayAddress } from './gateway-handoff';
import { payOrder } from './pay-order.fixtures';

describe('the payment window', () => {
  // The ordinary window starts at the creation time moved from UTC to UTC+8, so 10:00 becomes
  // 18:00, and then runs one day or seven: 2 May or 8 May. A marketing deadline is taken as
  // written, without the eight-hour shift.
  it.each<[Partial<orderInfo>, string]>([
    [{ is24PaymentTime: true, createdOnUtc: '2024-05-01 10:00:00' }, '2024/05/02 18:00:00'],
    [{ is24PaymentTime: false, createdOnUtc: '2024-05-01 10:00:00' }, '2024/05/08 18:00:00'],
    [{ isMarketingOrder: true, payDeadline: '2024-05-01 12:30:00' }, '2024/05/01 12:30:00'],
    // A marketing order without its deadline keeps the ordinary window.
    [{ isMarketingOrder: true, payDeadline: null, is24PaymentTime: true }, '2024/05/02 18:00:00'],
  ])('%j ends at %s', (fields, end) => {
    expect(payDeadline(payOrder({ createdOnUtc: '2024-05-01 10:00:00', ...fields }))).toBe(
      new Date(end).getTime(),
    );
  });

  it('counts down in whole seconds without showing 60, and ends on zeros', () => {
    const deadline = serviceTime('2024-05-02 18:00:00');
    // 179,600 ms is 2 minutes 59.6 seconds. Rounding the seconds alone would show 02:60; rounding
    // the whole remainder up to 180 seconds first gives 03:00.
    expect(countDownAt(deadline - 179_600, deadline)).toEqual({
      parts: { days: '00', hours: '00', minutes: '03', seconds: '00' },
      ended: false,
    });
    // Exactly at the deadline nothing remains, and that already counts as ended.
    expect(countDownAt(deadline, deadline)).toEqual({
      parts: { days: '00', hours: '00', minutes: '00', seconds: '00' },
      ended: true,
    });
  });

  it('shows "-" for the parts of a window already past', () => {
    const deadline = serviceTime('2024-05-02 18:00:00');
    // 90,061,000 ms is one day, one hour, one minute and one second, so each of the four parts
    // lies in the past and none is a plain zero.
    const { parts, ended } = countDownAt(deadline + 90_061_000, deadline);
    expect(ended).toBe(true);
    expect(Object.values(parts).map(partText)).toEqual(['-', '-', '-', '-']);
    // An empty part stays empty, while null is drawn as a dash.
    expect([partText(''), partText(null), partText('07')]).toEqual(['', '-', '07']);
  });
});

describe('route and display values', () => {
  // Null means the route gives no usable amount, and the entry then keeps the order's own total.
  // Zero and negative amounts count as unusable, like text that is no number.
  it.each<[string | undefined, number | null]>([
    ['150.00', 150],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('amount %s reads as %s', (text, amount) => {
    expect(routeAmount(text)).toBe(amount);
  });

  // Decimals are kept as they come, neither padded nor rounded; `.00` is added just when there are
  // none to split off. With no digit before the point, `.5` stays whole in the integer part.
  it.each<[number | string, { int: string; decimal: string }]>([
    [150.5, { int: '150', decimal: '.5' }],
    ['99.905', { int: '99', decimal: '.905' }],
    [150, { int: '150', decimal: '.00' }],
    ['.5', { int: '.5', decimal: '.00' }],
  ])('the sheet header splits %s', (total, split) => {
    expect(splitTotal(total)).toEqual(split);
  });
});

describe('the order_status report', () => {
  const order = payOrder({
    id: 77,
    orderStatusId: 10,
    orderItems: [
      {
        productId: 1,
        productName: '轴承',
        sku: 'QV-1',
        manufacturerPartNumber: '6204',
        priceExclTax: 0.29,
        quantity: 3,
      },
      {
        productId: 2,
        productName: '赠品',
        sku: 'QV-2',
        manufacturerPartNumber: 'G',
        priceExclTax: 0,
        quantity: 1,
      },
    ],
  });

  // In floating point 0.29 * 100 is slightly below 29, so cutting that product directly would give
  // 28. The order amount shows the cut: 12.349 becomes 1234, not 1235. `skuAmount` stays 29
  // although the quantity is 3.
  it('sends cents cut (0.29 is 29, not 28) and 1 for a line without price', () => {
    const [paidLine, freeLine] = orderStatusEvents(order, 12.349, false);
    expect(paidLine).toEqual({
      spu_id: 1,
      spu_name: '轴承',
      sku_id: 'QV-1',
      sku_name: '6204',
      price_original: 29,
      price_current: 29,
      count: 3,
      skuAmount: 29,
      orderAmount: 1234,
      orderId: 77,
      orderStatus: 3,
    });
    // Only the price is raised to 1 for the free line; its amount stays 0.
    expect([freeLine.price_current, freeLine.skuAmount]).toEqual([1, 0]);
  });

  it('reports 11 with the paid flag or for an order no longer awaiting payment', () => {
    // The order still has status 10 here, which reports 3 without the flag, so the flag alone
    // brings 11.
    expect(orderStatusEvents(order, 1, true).map((e) => e.orderStatus)).toEqual([11, 11]);
    expect(orderStatusEvents({ ...order, orderStatusId: 20 }, 1, false)[0].orderStatus).toBe(11);
  });
});

describe('the charge reply', () => {
  const wx = {
    appId: 'wxa',
    partnerId: 'p1',
    prepayId: 'pp1',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n1',
    timeStamp: '1700000000',
    sign: 's1',
  };
  // The charge is JSON text inside the reply, so the rule has to parse it before it can find a
  // credential.
  const aggregator = (credential: unknown) => ({ checkoutModel: { charge: JSON.stringify({ credential }) } });
  const gateway = { useVersion: 2, h5UnionPayUrl: 'https://gw.example/pay?a=1&b=2', other: 'x' };

  // After the reply come the channel, 0 for WeChat Pay and 1 for Alipay, and whether the phone
  // runs iOS. `useVersion: 2` selects the gateway; a reply without `useVersion` is read as the
  // aggregator's. Text that cannot be parsed, or a credential for the other channel, gives
  // `missing` instead of throwing.
  it.each([
    [
      'gateway, WeChat Pay: the mini-program whatever else it holds',
      gateway,
      0,
      false,
      { kind: 'miniProgram' },
    ],
    [
      'gateway, Alipay on Android: the web view',
      gateway,
      1,
      false,
      { kind: 'webView', url: gateway.h5UnionPayUrl },
    ],
    [
      'gateway, Alipay on iOS: outside the app',
      gateway,
      1,
      true,
      { kind: 'outside', url: gateway.h5UnionPayUrl },
    ],
    ['gateway without its address', { useVersion: 2 }, 1, false, { kind: 'missing' }],
    [
      'aggregator, WeChat Pay: the seven fields under the phone names',
      { useVersion: 1, ...aggregator({ wx }) },
      0,
      false,
      {
        kind: 'pay',
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxa',
          partnerid: 'p1',
          prepayid: 'pp1',
          package: 'Sign=WXPay',
          noncestr: 'n1',
          timestamp: '1700000000',
          sign: 's1',
        },
      },
    ],
    [
      'aggregator, Alipay',
      aggregator({ alipay: { orderInfo: 'signed=1' } }),
      1,
      false,
      { kind: 'pay', provider: 'alipay', orderInfo: 'signed=1' },
    ],
    ['aggregator without charge text', { checkoutModel: {} }, 0, false, { kind: 'missing' }],
    [
      'aggregator with a charge that is no JSON',
      { checkoutModel: { charge: '{oops' } },
      1,
      false,
      { kind: 'missing' },
    ],
    [
      'aggregator for WeChat Pay with an Alipay credential',
      aggregator({ alipay: { orderInfo: 'o' } }),
      0,
      false,
      { kind: 'missing' },
    ],
    ['a false reply', null, 0, false, { kind: 'missing' }],
  ] as const)('%s', (_name, reply, channel, ios, step) => {
    expect(chargeStepOf(reply, channel, ios)).toEqual(step);
  });
});

describe('a failed phone payment', () => {
  // A cancel is recognised from the code inside the message, and -2 at the very start does not
  // count as one. Other WeChat Pay failures show their raw message in a dialog, whereas other
  // Alipay failures stay silent.
  it.each([
    [
      'wxpay',
      'requestPayment:fail [payment微信:-2]User canceled',
      { kind: 'toast', title: '取消了支付', icon: 'error' },
    ],
    [
      'wxpay',
      '-2 at the very start is no cancel',
      { kind: 'dialog', content: '-2 at the very start is no cancel' },
    ],
    [
      'wxpay',
      'requestPayment:fail [payment微信:-1]支付失败',
      { kind: 'dialog', content: 'requestPayment:fail [payment微信:-1]支付失败' },
    ],
    [
      'alipay',
      'requestPayment:fail [payment支付宝:62001]用户中途取消',
      { kind: 'toast', title: '您已取消支付', icon: 'none', duration: 3000 },
    ],
    ['alipay', 'requestPayment:fail [payment支付宝:4000]订单支付失败', { kind: 'silent' }],
  ] as const)('%s: %s', (provider, message, notice) => {
    expect(paymentFailureOf(provider, message)).toEqual(notice);
  });
});

describe('the gateway web view address', () => {
  // Scheme, host, port and path prefix all come from these entries, so plain http passes for the
  // loopback entry but not for the first host.
  const gateways = ['https://gw.example.com/checkout/', 'http://127.0.0.1:4700/unionpay-gateway/'];

  it.each([
    'https://gw.example.com/checkout/pay?order=QV1&sign=a%26b',
    'https://gw.example.com/checkout/',
    'http://127.0.0.1:4700/unionpay-gateway/checkout?ticket=abc',
  ])('shows %s', (url) => {
    expect(isGatewayAddress(url, gateways)).toBe(true);
  });

  // Each address departs from the configured entries in some part: scheme, host, port, user info
  // or path. Both dot-segment forms matter because URL parsing resolves `%2e%2e` like `..`,
  // turning `/checkout/%2e%2e/admin` into `/admin`, outside the prefix. Relative and empty
  // addresses are refused as well.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://gw.example.com/checkout/pay',
    'https://gw.example.com.evil.test/checkout/pay',
    'https://evil.test/checkout/pay',
    'https://gw.example.com/other/pay',
    'https://gw.example.com/checkout/../admin',
    'https://gw.example.com/checkout/%2e%2e/admin',
    'https://user:pw@gw.example.com/checkout/pay',
    'https://gw.example.com:8443/checkout/pay',
    'http://127.0.0.1:4701/unionpay-gateway/checkout',
    '//gw.example.com/checkout/pay',
    '/unionpay-gateway/checkout',
    '',
  ])('refuses %s', (url) => {
    expect(isGatewayAddress(url, gateways)).toBe(false);
  });

  it('refuses everything without a configured gateway', () => {
    // This address passes with the list above, so here the empty list alone causes the refusal.
    expect(isGatewayAddress('https://gw.example.com/checkout/pay', [])).toBe(false);
  });
});
