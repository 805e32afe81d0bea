/*
 * Follows a confirmation from its loaded answers to the order that is sent: the first choices, the
 * route query, the submission record and the reminders raised by a reload. The first two parts
 * call their rule with plain data. The last two build real page state with `createConfirmPage` and
 * fill it by hand, without running the page's load; the reload part then calls `refreshConfirm`
 * with the service's `confirm` answered by a spy. Most expectations name only the fields a case is
 * about, so other fields may change without failing it.
 */
import { describe, expect, it, vi } from 'vitest';
import { api, type checkoutDefaults, type customerCoupon } from '@/libs/api';
import {
  buildAddressBook,
  buildCheckoutDefaults,
  buildCheckoutGiftCampaign,
  buildConfirmationCartLine,
  buildConfirmationRecord,
  buildCreditAccount,
  buildCustomerAddress,
  buildCustomerBalance,
  buildCustomerInvoice,
  buildFreightConfig,
  buildSkuDto,
} from '@/libs/api/testing';
import { initialChoices, type confirmChoices, type initialChoiceInput } from './confirm-choices';
import { createConfirmPage } from './confirm-page';
import { readConfirmRoute } from './confirm-state';
import { submissionRecord } from './confirm-submit';

/**
 * Builds fresh data on every call, so a case can't affect the next one. An override replaces a
 * whole top-level field and nothing is derived again: a case that passes another `addressData`
 * still gets the two selected addresses of the book made here. Credit starts unusable, so a credit
 * case has to bring its own account.
 */
function input(over: Partial<initialChoiceInput> = {}): initialChoiceInput {
  const addressData = buildAddressBook();
  return {
    record: buildConfirmationRecord({ subTotal: 200, originalSubTotal: 200 }),
    isFromInquiry: false,
    defaultValues: buildCheckoutDefaults(),
    addressData,
    selectedShippingAddress: addressData.shippingAddresses[0],
    selectedBillingAddress: addressData.eInvoiceAddresses[0],
    customerCreditInfo: buildCreditAccount({ canUse: false }),
    freightConfig: buildFreightConfig(),
    invoices: [buildCustomerInvoice()],
    customerBalances: [buildCustomerBalance()],
    ...over,
  };
}

/**
 * Both credit cases with 150 of goods share this freight. A limit of 170 wins over the default
 * method and gives "账期抵扣" with "按账单周期开"; 169.99 is one cent short and falls back to "微信支付" with
 * "一单一开".
 */
const threshold = buildFreightConfig({ thresholdAmount: 199, collectShippingAmount: 20 });
const defaults = (over: Partial<checkoutDefaults>) => buildCheckoutDefaults(over);

describe('the initial choices of a loaded confirmation', () => {
  // Each row is a name, the changed inputs and the fields expected from them. Cash on delivery is
  // withdrawn in two ways that must stay apart: for the amount, where 10000 still passes and
  // 10000.01 does not, and for good, by a repair-fee order or an excluded line. The second kind
  // wins when both apply, so 20000 with an excluded line leaves `isDisabledJDForAmount` false.
  it.each<[string, Partial<initialChoiceInput>, Partial<confirmChoices>]>([
    [
      'defaults map to their texts',
      { defaultValues: defaults({ invoiceOpen: '1', invoiceType: '1' }) },
      {
        paymentMethod: '微信支付',
        invoiceOpen: '累计月开',
        invoiceType: '纸质发票',
        shippingMethod: '普通快递',
      },
    ],
    [
      'receiver-paid express default leaves the express unchosen',
      { defaultValues: defaults({ shippingMethodId: '1' }) },
      { shippingMethod: '' },
    ],
    [
      'cash-on-delivery default leaves no method',
      { defaultValues: defaults({ paymentMethod: 'Payments.CashOnDelivery' }) },
      { paymentMethod: '' },
    ],
    [
      'credit default leaves no method when credit does not cover',
      { defaultValues: defaults({ paymentMethod: 'Payments.UseCredit', invoiceOpen: '3' }) },
      { paymentMethod: '', invoiceOpen: '一单一开' },
    ],
    // 150 of goods under a 199 threshold pays ¥20 freight on the screen: 170 covers exactly.
    [
      'credit covering goods plus the shown freight exactly',
      {
        record: buildConfirmationRecord({ subTotal: 150 }),
        freightConfig: threshold,
        customerCreditInfo: buildCreditAccount({ orderableLimit: 170 }),
      },
      { paymentMethod: '账期抵扣', invoiceOpen: '按账单周期开' },
    ],
    [
      'credit that covers the goods but not the shown freight',
      {
        record: buildConfirmationRecord({ subTotal: 150 }),
        freightConfig: threshold,
        customerCreditInfo: buildCreditAccount({ orderableLimit: 169.99 }),
      },
      { paymentMethod: '微信支付', invoiceOpen: '一单一开' },
    ],
    [
      'above 10000 withdraws cash on delivery for the amount',
      { record: buildConfirmationRecord({ subTotal: 10000.01 }) },
      { paymentMethod: '', isDisabledJD: true, isDisabledJDForAmount: true },
    ],
    [
      'exactly 10000 keeps it',
      { record: buildConfirmationRecord({ subTotal: 10000 }) },
      { paymentMethod: '微信支付', isDisabledJD: false },
    ],
    [
      'a repair-fee order withdraws it for good',
      { record: buildConfirmationRecord({ isRepairFeeOrder: true }) },
      { paymentMethod: '', isDisabledJD: true, isDisabledJDForAmount: false },
    ],
    [
      'an excluded line over 10000 withdraws it for good',
      { record: buildConfirmationRecord({ subTotal: 20000, hasNotCashOnDeliverySku: true }) },
      { isDisabledJD: true, isDisabledJDForAmount: false },
    ],
    [
      'balance default without a usable balance',
      {
        defaultValues: defaults({ paymentMethod: 'Payments.UseBalance' }),
        customerBalances: [buildCustomerBalance({ avaliableBalance: 0 })],
      },
      { paymentMethod: '', isDisabledYue: true, hasShowBalancePayment: true },
    ],
    [
      'balance default with no invoice is dropped',
      { defaultValues: defaults({ paymentMethod: 'Payments.UseBalance', invoiceOpen: '2' }) },
      { paymentMethod: '', invoiceOpen: '不开发票' },
    ],
    [
      'drop-ship default takes the default sender',
      { defaultValues: defaults({ isAgentOrder: '1' }) },
      { isAgentOrder: true, isAgentOrderNextTime: true },
    ],
    [
      'a seven-day item leaves the shipping mode unchosen',
      {
        record: buildConfirmationRecord({
          shoppingCartItems: [
            buildConfirmationCartLine({ skuDto: buildSkuDto({ dynamicDeliveryTimeId: 9 }) }),
          ],
        }),
      },
      { shippingMethodType: '' },
    ],
    [
      'no defaults keep the starting choices',
      { defaultValues: null },
      { paymentMethod: '', invoiceOpen: '一单一开', shippingMethodType: '所有商品到仓后一并发出' },
    ],
  ])('%s', (_, over, expected) => {
    // With a balance of 0 the row expects `hasShowBalancePayment` and `isDisabledYue` to be true
    // together: the customer has a balance, but it can't pay. `paymentOffers` reads both flags, so
    // the method is then left out of the payment sheet.
    expect(initialChoices(input(over))).toMatchObject(expected);
  });

  it('chooses the default invoice title and sender, and drops a receiver of an empty group', () => {
    const book = buildAddressBook({ eInvoiceAddresses: [] });
    // `input` still passes the first receiver of its own book, while the book given here has an
    // empty e-invoice group. The null expected below therefore shows that the receiver is checked
    // against the group and not simply carried over.
    const choices = initialChoices(
      input({ addressData: book, defaultValues: defaults({ isAgentOrder: '1' }) }),
    );
    expect(choices.selectedInvoice?.id).toBe(6101);
    expect(choices.selectedSenderAddress?.id).toBe(5301);
    expect(choices.selectedBillingAddress).toBeNull();
  });
});

describe('the route forms', () => {
  it.each([
    [{ kpId: '10001' }, { kpId: '10001', customSkuNumber: '', customQuantity: 0, inquirynum: '' }],
    [
      { kpId: '0', s: 'QV1', q: '3' },
      { kpId: '0', customSkuNumber: 'QV1', customQuantity: '3' },
    ],
    [{}, { kpId: null, inquirynum: '' }],
    [
      { inquiryNumber: 'Q1', kpId: '5' },
      { inquirynum: 'Q1', kpId: '5' },
    ],
  ])('%o', (query, expected) => {
    // Query values stay strings, so `q` gives '3', while a missing quantity is the number 0. A
    // missing `kpId` becomes null, unlike the missing inquiry number, which becomes an empty
    // string.
    expect(readConfirmRoute(query)).toMatchObject(expected);
  });
});

describe('the submission record', () => {
  // Only the id is expected in the record, so an empty object can stand for the package. The
  // coupon is put straight into the state and not applied through `applyCoupon`, which is why the
  // case using it also sets `showCampaign` itself.
  const coupon: customerCoupon = {
    id: 3301,
    discountAmount: 5,
    canAddUsedWithCampaign: false,
    couponPackage: {} as customerCoupon['couponPackage'],
    startTimeDesc: '',
    endTimeDesc: '',
  };

  // Gives each case its own page state, with a record that carries both a campaign and a gift. A
  // null campaign id in a result then comes from the choices made and not from a record that had
  // none.
  function page() {
    const { state } = createConfirmPage();
    state.confirmData = buildConfirmationRecord({
      campaignId: 77,
      giftCampaign: buildCheckoutGiftCampaign(),
    });
    state.selectedShippingAddress = buildCustomerAddress();
    return state;
  }

  it('codes every choice as the service reads it', () => {
    const state = page();
    // Every choice gets a value here so that each code can be seen: "京东快递" is sent as 3, "分批发货" as
    // 2, "不开发票" as 2 and "电子发票" as 1. The route names a single item with its quantity, and the
    // record then skips the cart and carries both.
    Object.assign(state, {
      route: { inquirynum: '', kpId: '0', customSkuNumber: 'QV1000001', customQuantity: '3' },
      shippingMethod: '京东快递',
      shippingMethodType: '分批发货',
      invoiceOpen: '不开发票',
      invoiceType: '电子发票',
      paymentMethod: '货到付款',
      selectedInvoice: buildCustomerInvoice(),
      selectedBillingAddress: buildCustomerAddress({ id: 5401 }),
      showCampaign: true,
      remark: 'x'.repeat(210),
    });
    expect(submissionRecord(state)).toMatchObject({
      shippingMethodId: 3,
      shipMethodTypeId: 2,
      invoiceOpen: 2,
      InvoiceType: 1,
      paymentMethod: 'Payments.CashOnDelivery',
      shippingAddressId: 5101,
      // Still sent with "不开发票".
      invoiceId: 6101,
      billingAddressId: 5401,
      senderAddressId: '',
      campaignId: 77,
      giftCampaignId: 4401,
      couponId: null,
      kpId: '0',
      isSkipShoppingCart: true,
      skipShoppingCartItemSkuNumber: 'QV1000001',
      skipShoppingCartItemQuantity: '3',
      isBillingAddressSameWithShippingAddress: false,
      inquiryNumber: '',
      client: 'APP端',
    });
    // The remark of 210 characters is cut to 200 and the order still goes out with it.
    expect(submissionRecord(state).OrderNote).toHaveLength(200);
  });

  it('a cart checkout, paper invoice, dropped campaign and a drop-ship order without its gift', () => {
    const state = page();
    Object.assign(state, {
      route: { inquirynum: '', kpId: '10001', customSkuNumber: '', customQuantity: 0 },
      shippingMethod: '',
      shippingMethodType: '',
      invoiceType: '纸质发票',
      showCampaign: false,
      selectedCoupon: coupon,
      isAgentOrder: true,
    });
    // An unchosen express, shipping mode or payment method is sent as an empty string, not as a
    // code. The paper invoice is a real 0, so a test for truthiness in the coding would lose it.
    // The campaign of the record is left out because `showCampaign` is false, and the coupon's id
    // goes in its own field.
    expect(submissionRecord(state)).toMatchObject({
      shippingMethodId: '',
      shipMethodTypeId: '',
      InvoiceType: 0,
      paymentMethod: '',
      campaignId: null,
      giftCampaignId: null,
      couponId: 3301,
      isSkipShoppingCart: false,
      skipShoppingCartItemSkuNumber: '',
      skipShoppingCartItemQuantity: 0,
    });
  });
});

describe('the delivery reminders after a reload', () => {
  // The part number is built from the SKU, so an entry in the change list can be traced to its
  // line.
  const line = (skuNumber: string, deliveryId: number, quantity = 2) =>
    buildConfirmationCartLine({
      sku: skuNumber,
      quantity,
      skuDto: buildSkuDto({
        skuNumber,
        manufacturerPartNumber: `MPN-${skuNumber}`,
        dynamicDeliveryTimeId: deliveryId,
      }),
    });

  it('lists the lines whose delivery time changed and reminds of mixed delivery times', async () => {
    const page = createConfirmPage();
    // This is the record on screen before the reload, and the delivery times in it are the old
    // side of the comparison, so it has to be set before `refreshConfirm` runs.
    page.state.confirmData = buildConfirmationRecord({ shoppingCartItems: [line('A', 1), line('B', 2)] });
    // The answer serves one call only, so each reload in this test needs its own; a further call
    // would go to the real service function.
    vi.spyOn(api.checkout, 'confirm').mockResolvedValueOnce(
      buildConfirmationRecord({ shoppingCartItems: [line('A', 1), line('B', 13, 5)] }),
    );
    await page.actions.loading.refreshConfirm();
    // Line A keeps delivery time 1 and is left out. Line B goes from 2 to 13 and is listed with
    // quantity 5, which is the reloaded quantity and not the 2 it had before.
    expect(page.state.deliveryTimeChangeData).toEqual([
      { manufacturerPartNumber: 'MPN-B', quantity: 5, oldDeliveryTime: 2, changeDeliveryTime: 13 },
    ]);
    expect(page.state.showDeliveryTimeChangeAlert).toBe(true);
    // One line the same day, one three weeks out.
    expect(page.state.showShippingMethodTypeRemindAlert).toBe(true);

    // A reload that changes nothing keeps the last list and the raised flags.
    vi.spyOn(api.checkout, 'confirm').mockResolvedValueOnce(
      buildConfirmationRecord({ shoppingCartItems: [line('A', 1), line('B', 13, 5)] }),
    );
    await page.actions.loading.refreshConfirm();
    // The second answer repeats the delivery times of the first, so the single entry is the one
    // already listed: it is neither cleared nor added again.
    expect(page.state.deliveryTimeChangeData).toHaveLength(1);
    expect(page.state.showDeliveryTimeChangeAlert).toBe(true);
  });
});
