/*
 * Checks the deduction-password entry at two levels: the box component mounted alone, then the
 * whole page in the harness. The component tests cover filtering and drawing; the page tests cover
 * the messages while typing, the refusals on "确认", the single call and the route taken afterwards.
 * `enter` fills a field by its label and waits for the page to react.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { paymentPasswordUrl } from '@/features/account/payment-password';
import { byText, openPage, StandInPage, tap, until } from '@/test-support/page-harness';
import PasswordInput from './components/PasswordInput.vue';

vi.mock('@/kit/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }));
const { showToast } = vi.mocked(await import('@/kit/ui'));
// The toast lists below are compared whole, so titles left from an earlier test would break them.
beforeEach(() => showToast.mockClear());

const toasts = () => showToast.mock.calls.map(([o]) => o.title);

async function enter(label: string, text: string): Promise<void> {
  // The two entries differ only by label, and the exact match keeps "抵扣密码" from finding "确认抵扣密码".
  const field = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  // Vue redraws in a microtask; a zero timeout runs after it, so messages can be read at once.
  await new Promise((r) => setTimeout(r, 0));
}

describe('the password boxes', () => {
  it('keep digits only, drop a seventh, draw dots and tell when complete', async () => {
    const boxes = mount(PasswordInput, { props: { value: '' } });
    const field = boxes.get('input');
    // Letters, blanks and hyphens are dropped: "1a2 3-4" becomes "1234", which gives four dots and
    // leaves a box focused.
    await field.setValue('1a2 3-4');
    expect((field.element as HTMLInputElement).value).toBe('1234');
    expect(boxes.findAll('.password-input__dot')).toHaveLength(4);
    expect(boxes.find('.password-input__box--focused').exists()).toBe(true);
    await field.setValue('1234567');
    // The seventh digit is cut before the event goes out, so the parent receives "123456" and not
    // "1234567".
    expect(boxes.emitted('input')?.map(([e]) => e)).toEqual(['1234', '123456']);
    // Told once, at six digits; the earlier four-digit entry must not count as complete.
    expect(boxes.emitted('complete')).toEqual([['123456']]);
    // The digits must not appear as text, only as dots.
    expect(boxes.text()).not.toContain('1');
    // All six typed: no box is drawn focused.
    expect(boxes.find('.password-input__box--focused').exists()).toBe(false);
  });
});

describe('the payment password page', () => {
  it('checks as it is typed and refuses what may not be sent', async () => {
    const updatePaymentPassword = vi.fn(async () => true);
    await openPage('/package_customer/accountManage/paymentPassword', {
      below: ['/package_customer/accountManage/securitySetting'],
      session: 'signedIn',
      api: { customer: { updatePaymentPassword } },
    });
    // Five digits are one short, so "确认" is refused with a toast.
    await enter('抵扣密码', '12345');
    await tap(byText('button', '确认'));
    expect(toasts()).toEqual(['请输入6位数字的抵扣密码']);
    await enter('抵扣密码', '123456');
    await enter('确认抵扣密码', '123457');
    // The mismatch shows in the page while typing, with an exclamation mark; the toast after "确认"
    // has none, which tells the two messages apart.
    expect(document.body.textContent).toContain('两次输入的密码不一致!');
    await tap(byText('button', '确认'));
    expect(toasts().at(-1)).toBe('两次输入的密码不一致');
    // Correcting the first entry to match the second must also clear the message, though the
    // second field is not touched.
    await enter('抵扣密码', '123457');
    expect(document.body.textContent).not.toContain('不一致');
    await enter('确认抵扣密码', '');
    expect(document.body.textContent).toContain('请再次输入抵扣密码!');
    // Checked last, so it covers both refused taps above.
    expect(updatePaymentPassword).not.toHaveBeenCalled();
  });

  // The address the page is opened with decides the way on: the first case opens the payment page
  // anew on top, the second goes back to the one already below.
  it.each([
    [
      'the payment page',
      paymentPasswordUrl('setting-password', 42),
      [
        'package_order/checkout/complete/index',
        'package_customer/accountManage/paymentPassword',
        'package_order/checkout/complete/index',
      ],
    ],
    [
      'the pay-by-link page',
      paymentPasswordUrl('setting-password-pay', 42),
      ['package_order/checkout/complete/index'],
    ],
  ] as const)('sends once and, after "设置成功", goes where %s asked', async (_opener, url, routes) => {
    // Set when the page makes its call, so the answer can be given only after the taps.
    let answer!: (v: boolean) => void;
    const updatePaymentPassword = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const page = await openPage(url, {
      below: ['/package_order/checkout/complete/index?orderId=42'],
      session: 'signedIn',
      api: { customer: { updatePaymentPassword } },
      pages: { 'package_order/checkout/complete/index': StandInPage },
    });
    await enter('抵扣密码', '246810');
    await enter('确认抵扣密码', '246810');
    const confirm = byText('button', '确认');
    await tap(confirm);
    // The first tap marks the page busy before its call is awaited, so this one returns without
    // sending.
    await tap(confirm);
    expect(updatePaymentPassword.mock.calls).toEqual([[{ paymentPassword: '246810' }]]);
    answer(true);
    await until(() => expect(toasts()).toEqual(['设置成功']));
    // The page leaves `RETURN_DELAY_MS` (500 ms) after the toast; clocks are real here, so `until`
    // has to outlast that.
    await until(() => expect(page.routes()).toEqual(routes));
    // Three routes mean a new page was opened, so its address must carry the order id 42. After
    // going back there is no new address to check.
    if (routes.length === 3)
      expect(page.top().fullPath).toBe('/package_order/checkout/complete/index?orderId=42');
  });
});
