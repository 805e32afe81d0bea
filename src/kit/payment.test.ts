/*
 * Drives the payment call through both sources of an answer: one chosen beforehand, which shows no
 * sheet, and one tapped on the sheet drawn in the page. Failures are told apart by the provider
 * code inside errMsg. The chosen answer and the list of requests outlive a call, so both are reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { paymentRequestsForTests, requestPayment, setPaymentAnswerForTests } from './payment';

afterEach(() => {
  setPaymentAnswerForTests(null);
  paymentRequestsForTests(true);
  document.body.innerHTML = '';
});

/**
 * Polls for the sheet every 10 ms, up to 50 times, so about half a second passes before it gives
 * up with an error.
 */
async function sheetItems(): Promise<HTMLElement[]> {
  for (let i = 0; i < 50; i++) {
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')];
    if (items.length) return items;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('no sheet');
}

describe('the phone payment stand-in', () => {
  it.each([
    ['wxpay', 'cancel', /^requestPayment:fail \[payment微信:-2\]/],
    ['wxpay', 'fail', /\[payment微信:-1\]/],
    ['alipay', 'cancel', /\[payment支付宝:62001\]/],
    ['alipay', 'fail', /\[payment支付宝:4000\]/],
  ] as const)('%s answers a chosen %s with the provider message', async (provider, answer, message) => {
    setPaymentAnswerForTests(answer);
    // Turns the rejection into a value to compare; a payment that wrongly went through would give
    // undefined and fail the match.
    const error = await requestPayment({ provider, orderInfo: 'x' }).catch((e: unknown) => e);
    expect(error).toEqual({ errMsg: expect.stringMatching(message) });
  });

  it('resolves a chosen success and keeps what it was asked', async () => {
    setPaymentAnswerForTests('success');
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'signed' })).resolves.toBeUndefined();
    expect(paymentRequestsForTests()).toEqual([{ provider: 'alipay', orderInfo: 'signed' }]);
  });

  it('asks on a sheet in a browser: the tapped answer is the answer', async () => {
    const paid = requestPayment({ provider: 'wxpay', orderInfo: {} });
    const items = await sheetItems();
    expect(items.map((i) => i.textContent?.trim())).toEqual(['模拟支付成功', '模拟取消支付', '模拟支付失败']);
    // Index 2 is the third label, the failure, which for wxpay carries code -1.
    items[2].click();
    await expect(paid).rejects.toEqual({ errMsg: expect.stringContaining(':-1]') });
  });

  // Closing gives no usable choice, and the module falls back to cancel, which for alipay is
  // 62001.
  it('counts a closed sheet as a cancel', async () => {
    const paid = requestPayment({ provider: 'alipay', orderInfo: 'o' });
    await sheetItems();
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click();
    await nextTick();
    await expect(paid).rejects.toEqual({ errMsg: expect.stringContaining('62001') });
  });
});
