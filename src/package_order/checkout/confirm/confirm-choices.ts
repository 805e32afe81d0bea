/** The initial order choices of a freshly loaded confirmation record. */
import type {
  checkoutDefaults,
  confirmationRecord,
  customerAddress,
  customerAddressBook,
  customerBalance,
  customerCreditAccount,
  customerInvoice,
  freightConfig,
} from '@/libs/api';
import { decimalOf } from '@/utils/money';
import {
  choicesFromDefaults,
  EXPRESS_NORMAL,
  INVOICE_BY_BILL_PERIOD,
  INVOICE_ELECTRONIC,
  INVOICE_NONE,
  INVOICE_PAPER,
  INVOICE_PER_ORDER,
  PAY_BALANCE,
  PAY_CREDIT,
  SHIP_TOGETHER,
  type invoiceOpenText,
  type invoiceTypeText,
  type paymentMethodText,
  type shippingMethodText,
  type shippingMethodTypeText,
} from './confirm-codings';
import { has7DaysDeliveryTime } from './confirm-delivery';
import { confirmFreight } from './confirm-freight';
import { CASH_ON_DELIVERY_LIMIT, creditCoversOrder } from './confirm-totals';

/** Every order choice and availability flag that the load works out. */
export interface confirmChoices {
  /**
   * Empty when no method is preselected, which is what a defaults code of '1' leads to.
   */
  shippingMethod: shippingMethodText;
  shippingMethodType: shippingMethodTypeText;
  invoiceOpen: invoiceOpenText;
  invoiceType: invoiceTypeText;
  paymentMethod: paymentMethodText;
  isAgentOrder: boolean;
  isAgentOrderNextTime: boolean;
  selectedSenderAddress: customerAddress | null;
  selectedBillingAddress: customerAddress | null;
  selectedInvoice: customerInvoice | null;
  /**
   * True for one or more balance entries, even if they hold nothing to spend; `isDisabledYue`
   * covers a preselected balance payment that cannot be used.
   */
  hasShowBalancePayment: boolean;
  isDisabledJD: boolean;
  /**
   * Set only along with `isDisabledJD`, when the order sum is the sole reason for it.
   */
  isDisabledJDForAmount: boolean;
  isDisabledYue: boolean;
}

export interface initialChoiceInput {
  record: confirmationRecord;
  isFromInquiry: boolean;
  defaultValues: checkoutDefaults | null;
  addressData: customerAddressBook;
  selectedShippingAddress: customerAddress | null;
  selectedBillingAddress: customerAddress | null;
  customerCreditInfo: customerCreditAccount | null;
  freightConfig: freightConfig | null;
  invoices: customerInvoice[];
  customerBalances: customerBalance[];
}

/**
 * With several entries flagged the first wins; a missing list, an empty one or one without a flag
 * gives null.
 */
export const firstDefault = <T extends { isDefault?: boolean }>(list: T[] | null | undefined): T | null =>
  list?.find((entry) => entry.isDefault) ?? null;

/** The choices before anything is known: the page starts with them, and each load from them. */
export function blankChoices(): confirmChoices {
  // A new object each call, so `initialChoices` may change its copy without touching another
  // load's choices.
  return {
    shippingMethod: EXPRESS_NORMAL,
    shippingMethodType: SHIP_TOGETHER,
    invoiceOpen: INVOICE_PER_ORDER,
    invoiceType: INVOICE_ELECTRONIC,
    paymentMethod: '',
    isAgentOrder: false,
    isAgentOrderNextTime: false,
    selectedSenderAddress: null,
    selectedBillingAddress: null,
    selectedInvoice: null,
    hasShowBalancePayment: false,
    isDisabledJD: false,
    isDisabledJDForAmount: false,
    isDisabledYue: false,
  };
}

/** The initial choices of a freshly loaded record, before the default coupon is applied. */
export function initialChoices(input: initialChoiceInput): confirmChoices {
  const { record, defaultValues, addressData } = input;
  const c: confirmChoices = {
    ...blankChoices(),
    selectedBillingAddress: input.selectedBillingAddress,
    selectedInvoice: firstDefault(input.invoices),
    hasShowBalancePayment: input.customerBalances.length > 0,
  };
  // Null defaults skip this block: the blank choices stand and no agent order or sender address is
  // preselected.
  if (defaultValues) {
    if (defaultValues.isAgentOrder === '1') {
      c.isAgentOrder = true;
      c.isAgentOrderNextTime = true;
      c.selectedSenderAddress = firstDefault(addressData.senderAddresses);
    }
    // Merged over the blank choices, so it must run before the freight and credit checks, which
    // read or overrule these values.
    Object.assign(c, choicesFromDefaults(defaultValues));
    c.shippingMethodType = has7DaysDeliveryTime(record, input.isFromInquiry) ? '' : SHIP_TOGETHER;
  }

  // The credit check reckons the same freight the buyer is shown and charged.
  const freight = confirmFreight({
    shippingMethod: c.shippingMethod,
    selectedShippingAddress: input.selectedShippingAddress,
    freightConfig: input.freightConfig,
    confirmData: record,
  });
  // Credit that covers goods and freight beats the default payment method, and moves invoicing to
  // the bill period with it. The cash-on-delivery and balance checks below are then skipped.
  if (creditCoversOrder(input.customerCreditInfo, record.subTotal, freight)) {
    c.paymentMethod = PAY_CREDIT;
    c.invoiceOpen = INVOICE_BY_BILL_PERIOD;
  } else {
    const excludedLine = !!record.hasNotCashOnDeliverySku || !!record.hasNotCashOnDeliverySkuByInquiryItem;
    // Strictly above: a subtotal equal to the limit still passes. Freight is not counted.
    const overLimit = decimalOf(record.subTotal).gt(CASH_ON_DELIVERY_LIMIT);
    if (overLimit || record.isRepairFeeOrder) {
      c.paymentMethod = '';
      c.shippingMethod = EXPRESS_NORMAL;
      c.isDisabledJD = true;
      // The amount is named only when it alone is to blame: over the limit with no excluded line
      // gives true, while over the limit with an excluded line, or a repair fee order, gives
      // false.
      c.isDisabledJDForAmount = !record.isRepairFeeOrder && !excludedLine;
    } else if (excludedLine) {
      c.paymentMethod = '';
      c.shippingMethod = EXPRESS_NORMAL;
      c.isDisabledJD = true;
    }
    // Has to follow the branches above, since they reset the method to `EXPRESS_NORMAL` and would
    // otherwise replace the empty choice this default stands for.
    if (defaultValues?.shippingMethodId === '1') c.shippingMethod = '';
    // One entry above 0 is enough to keep the balance payment; an empty list drops it too.
    if (c.paymentMethod === PAY_BALANCE && !input.customerBalances.some((b) => b.avaliableBalance > 0)) {
      c.paymentMethod = '';
      c.isDisabledYue = true;
    }
    // Bill-period invoicing goes only with the credit payment, so a default of '3' falls back to
    // one invoice per order here.
    if (c.invoiceOpen === INVOICE_BY_BILL_PERIOD) c.invoiceOpen = INVOICE_PER_ORDER;
  }
  // Without an invoice the balance payment is not offered, so a default naming it is dropped.
  if (c.invoiceOpen === INVOICE_NONE && c.paymentMethod === PAY_BALANCE) c.paymentMethod = '';

  const eInvoice = addressData.eInvoiceAddresses;
  const billing = addressData.billingAddresses;
  // A missing list clears the address whatever the invoice type; an empty one does so only for the
  // type that uses it. With no electronic addresses but a paper invoice, this check leaves the
  // address alone.
  if (!eInvoice || (eInvoice.length === 0 && c.invoiceType === INVOICE_ELECTRONIC))
    c.selectedBillingAddress = null;
  if (!billing || (billing.length === 0 && c.invoiceType === INVOICE_PAPER)) c.selectedBillingAddress = null;
  return c;
}
