import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import type { confirmationRecord } from '@/libs/api';
import {
  buildCheckoutGiftCampaign,
  buildConfirmationCartLine,
  buildConfirmationRecord,
  buildCustomerCoupon,
  flush,
} from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { byText, tap } from '@/test-support/page-harness';
import ConfirmDialogs from './components/ConfirmDialogs.vue';
// The sheets load apart from the page: loaded here first, so they draw as soon as they open.
import './components/ChoiceSheets.vue';
import './components/GoodsSheet.vue';
import { createConfirmPage } from './confirm-page';
import { confirmService, openConfirmation, PAGE } from './confirm-page.fixtures';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showToast: vi.fn(),
}));

/** The page of a cart checkout against the builders' sample company; a record of the test's own. */
const open = (record?: confirmationRecord) => openConfirmation(`${PAGE}?kpId=10001`, confirmService(record));

const el = (selector: string) => document.querySelector<HTMLElement>(selector);
const text = (selector: string) => el(selector)?.textContent?.replace(/\s+/g, '') ?? '';
/** A sheet is open when it is placed and shown (a sheet never opened is not placed yet). */
const isOpen = (sheet: string) => {
  const shown = el(`[data-sheet="${sheet}"]`);
  return shown !== null && shown.style.display !== 'none';
};
const row = (name: string) => el(`[data-row="${name}"]`)!;
const option = (sheet: string, name: string) => byText(`[data-sheet="${sheet}"] .confirm-option__name`, name);

describe('the confirmation sheets', () => {
  it('the express sheet offers the couriers of the payment method and closes on a choice', async () => {
    await open();
    await tap(row('express'));
    expect(isOpen('express')).toBe(true);
    expect(text('[data-sheet="express"] .confirm-options')).toBe(
      '普通快递顺丰到付默认顺丰特快，运费在签收时由贵司支付',
    );
    await tap(option('express', '顺丰到付'));
    expect(isOpen('express')).toBe(false);
    expect(text('[data-row="express"]')).toBe('快递方式顺丰到付');
  });

  it('the shipping-mode sheet sets the mode the goods sheet reckons with', async () => {
    await open();
    await tap(row('shipping-mode'));
    await tap(option('shipping-mode', '分批发货'));
    expect(isOpen('shipping-mode')).toBe(false);
    expect(text('[data-row="shipping-mode"]')).toBe('发货方式分批发货');
  });

  it('"电子发票" keeps the invoice sheet open on the monthly mode; "不开发票" drops the invoice rows', async () => {
    await open();
    await tap(row('invoice-mode'));
    await tap(option('invoice', '电子发票'));
    expect(isOpen('invoice')).toBe(true);
    expect(
      el('[data-sheet="invoice"] .confirm-option--on .confirm-option__name + .confirm-option__note')
        ?.textContent,
    ).toBe('每月10号、25号分两批合并开票开出');
    expect(text('[data-row="invoice-mode"]')).toBe('开票方式电子发票-累计月开');
    await tap(option('invoice', '不开发票'));
    expect(isOpen('invoice')).toBe(false);
    expect(el('[data-row="invoice-title"]')).toBeNull();
    expect(el('[data-row="invoice-receiver"]')).toBeNull();
    expect(text('#personalPayment')).toContain('安排垫款退还');
    expect(text('#personalPayment')).not.toContain('和开具发票');
  });

  it('a chosen coupon lowers the total and the reduction; "不使用优惠券" takes it back', async () => {
    const coupon = buildCustomerCoupon({ discountAmount: 5 });
    await open(buildConfirmationRecord({ originalSubTotal: 125, subTotal: 125, coupons: [coupon] }));
    expect(text('[data-row="coupon"]')).toBe('优惠券请选择');
    await tap(row('coupon'));
    expect(text('[data-sheet="coupon"] .confirm-coupon')).toBe(
      '满减券¥5满25元可用紧固件专享券2024-06-01～2024-06-30使用',
    );
    await tap(el('[data-sheet="coupon"] .confirm-coupon')!);
    expect(isOpen('coupon')).toBe(false);
    expect(text('[data-row="coupon"]')).toBe('优惠券满25减5');
    expect(text('[data-amount="total"]')).toBe('合计¥120.00');
    expect(text('[data-amount="reduction"]')).toBe('共减-¥5.00');
    await tap(row('coupon'));
    await tap(byText('[data-sheet="coupon"] button', '不使用优惠券'));
    expect(text('[data-amount="total"]')).toBe('合计¥125.00');
  });

  it('a sheet is placed on its first opening and stays placed once closed', async () => {
    await open();
    expect(el('[data-sheet="express"]')).toBeNull();
    expect(el('.confirm-goods-sheet')).toBeNull();
    await tap(row('express'));
    expect(isOpen('express')).toBe(true);
    await tap(option('express', '顺丰到付'));
    expect(el('[data-sheet="express"]')).not.toBeNull();
    expect(isOpen('express')).toBe(false);
    expect(el('.confirm-goods-sheet')).toBeNull();
  });

  it('without coupons the coupon row opens nothing', async () => {
    await open();
    await tap(row('coupon'));
    expect(isOpen('coupon')).toBe(false);
    expect(text('[data-row="coupon"]')).toBe('优惠券无可用');
  });

  it('"预付抵扣" opens the balance sheet; its dim layer leaves the method without a balance', async () => {
    const page = await open();
    await tap(row('payment'));
    await tap(byText('[data-sheet="payment"] .confirm-pay__name', '预付抵扣'));
    expect(isOpen('payment')).toBe(false);
    expect(isOpen('balance')).toBe(true);
    await tap(el('[data-sheet="balance"] .bottom-sheet__mask')!);
    expect(isOpen('balance')).toBe(false);
    expect(text('[data-row="payment"]')).toBe('支付方式预付抵扣');
    await tap(row('payment'));
    await tap(byText('[data-sheet="payment"] .confirm-pay__name', '预付抵扣'));
    await tap(el('[data-sheet="balance"] .confirm-pay')!);
    expect(isOpen('balance')).toBe(false);
    await tap(byText('button', '提交订单'));
    await flush();
    // The balance is named by its invoice title in the order.
    expect(page.sent.find((c) => c.url === '/api/checkout/ConfirmOrder')?.body).toMatchObject({
      paymentMethod: 'Payments.UseBalance',
      invoiceTitle: '上海精工自动化设备有限公司',
    });
  });

  it.each([
    ['确认', '货到付款', '京东快递'],
    ['取消', '微信支付', '普通快递'],
  ])('the cash-on-delivery dialog: %s', async (button, method, express) => {
    await open();
    await tap(row('payment'));
    await tap(byText('[data-sheet="payment"] .confirm-pay__name', '货到付款'));
    expect(isOpen('payment')).toBe(false);
    expect(text('[data-dialog="cash-on-delivery"] .modal-box__content')).toBe(
      '货到付款不支持公对公转账,提交订单后支付方式将不能修改，您确认要选择货到付款吗?',
    );
    await tap(byText('[data-dialog="cash-on-delivery"] button', button));
    expect(el('[data-dialog="cash-on-delivery"]')).toBeNull();
    expect(text('[data-row="payment"]')).toBe(`支付方式${method}`);
    expect(text('[data-row="express"]')).toBe(`快递方式${express}`);
  });

  it('the grey cash-on-delivery option explains a repair-fee order only', async () => {
    await open(buildConfirmationRecord({ isRepairFeeOrder: true }));
    await tap(row('payment'));
    await tap(byText('[data-sheet="payment"] .confirm-pay__name', '货到付款'));
    expect(showToast).toHaveBeenCalledWith({ title: '该订单为维修费订单，不支持货到付款！', icon: 'none' });
    expect(el('[data-dialog="cash-on-delivery"]')).toBeNull();
  });

  it('a line without a SKU card leaves an empty thumbnail and no row in the goods sheet', async () => {
    const bare = buildConfirmationCartLine({ id: 70002, sku: 'QV1000002', skuDto: null as never });
    await open(buildConfirmationRecord({ shoppingCartItems: [buildConfirmationCartLine(), bare] }));
    const thumbs = document.querySelectorAll('.confirm-goods__thumb');
    expect(thumbs).toHaveLength(2);
    expect(thumbs[1].querySelector('mall-img, .mall-img')).toBeNull();
    await tap(el('.confirm-goods__row')!);
    expect(document.querySelectorAll('.confirm-goods-sheet .confirm-item')).toHaveLength(1);
  });

  it('the goods sheet lists the goods and the gifts; the attribute sheet opens above it', async () => {
    await open(buildConfirmationRecord({ giftCampaign: buildCheckoutGiftCampaign() }));
    await tap(el('.confirm-goods__row')!);
    const sheet = el('.confirm-goods-sheet')!;
    expect(sheet.style.display).not.toBe('none');
    const items = sheet.querySelectorAll('.confirm-item');
    expect(items).toHaveLength(2);
    expect(items[1].textContent).toContain('赠品');
    await tap(sheet.querySelector<HTMLElement>('.confirm-item__attrs')!);
    expect(el('.confirm-attr-sheet')!.style.display).not.toBe('none');
    // The goods sheet's close mark closes the sheets of the page, not the attribute sheet.
    await tap(sheet.querySelector<HTMLElement>('.bottom-sheet__close')!);
    expect(sheet.style.display).toBe('none');
    expect(el('.confirm-attr-sheet')!.style.display).not.toBe('none');
  });

  it('"先垫后付" shows with WeChat Pay, its switch turns over and goes with the order', async () => {
    const page = await open();
    await tap(el('.confirm-advance__ask')!);
    expect(el('[data-dialog="advance-payment"]')).toBeTruthy();
    await tap(el('[data-dialog="advance-payment"] .modal-box__close')!);
    expect(el('[data-dialog="advance-payment"]')).toBeNull();
    await tap(el('#personalPayment .van-switch')!);
    await tap(byText('button', '提交订单'));
    await flush();
    expect(page.sent.find((c) => c.url === '/api/checkout/ConfirmOrder')?.body).toMatchObject({
      personalAdvancePayment: true,
    });
  });

  it.each([
    ['[data-block="address"]', 'package_customer/addresses/select', { typeId: '0', id: '5101' }],
    ['[data-row="invoice-title"]', 'package_customer/invoices/index', { isConfirmOrder: 'true', id: '6101' }],
    [
      '[data-row="drop-ship"]',
      'package_customer/addresses/select',
      { typeId: '2', isAgentOrder: 'false', isAgentOrderNextTime: 'false', shipId: '5101' },
    ],
  ])('%s opens its picker', async (selector, route, options) => {
    const page = await open();
    await tap(el(selector)!);
    // The picker is a page of its own chunk: it is on top once that has loaded.
    await vi.waitFor(() => expect(page.top().route).toBe(route));
    expect(page.top().options).toEqual(options);
  });
});

describe('the delivery-change dialog', () => {
  enableAutoUnmount(afterEach);
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['不用，一次性发货', true, '所有商品到仓后一并发出'],
    ['确认分批发货', true, '分批发货'],
    ['确认', false, '分批发货'],
  ])('"%s" sets the mode and clears both reminders', async (button, reminder, mode) => {
    const page = createConfirmPage();
    Object.assign(page.state, {
      showModalAlert: true,
      showDeliveryTimeChangeAlert: true,
      showShippingMethodTypeRemindAlert: reminder,
      shippingMethodType: '',
      deliveryTimeChangeData: [
        { manufacturerPartNumber: 'M6x20', quantity: 2, oldDeliveryTime: 4, changeDeliveryTime: 12 },
      ],
    });
    const { sheets, payment, submission } = page.actions;
    mount(ConfirmDialogs, {
      props: { state: page.state, sheets, payment, submission },
      attachTo: document.body,
    });
    await flush();
    expect(text('[data-dialog="delivery-change"]')).toContain('收货地址变更导致以下商品交期变更');
    expect(text('[data-dialog="delivery-change"] .mall-table')).toContain('M6x202');
    await tap(byText('[data-dialog="delivery-change"] button', button));
    expect(page.state).toMatchObject({
      shippingMethodType: mode,
      showModalAlert: false,
      showDeliveryTimeChangeAlert: false,
      showShippingMethodTypeRemindAlert: false,
    });
  });
});
