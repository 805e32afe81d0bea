/**
 * What the confirmation offers the buyer: payment methods with their availability, the payment
 * switch, the express choices and the invoice choices. Pure rules over small states; the page
 * applies the results and opens or closes its sheets.
 */
import {
  EXPRESS_JD,
  EXPRESS_NORMAL,
  EXPRESS_SF_COLLECT,
  INVOICE_BY_BILL_PERIOD,
  INVOICE_ELECTRONIC,
  INVOICE_MONTHLY,
  INVOICE_NONE,
  INVOICE_PER_ORDER,
  PAY_ALIPAY,
  PAY_BALANCE,
  PAY_BANK_TRANSFER,
  PAY_CASH_ON_DELIVERY,
  PAY_CREDIT,
  PAY_WECHAT,
  type invoiceOpenText,
  type invoiceTypeText,
  type paymentMethodText,
  type shippingMethodText,
} from './confirm-codings';

export interface paymentOffer {
  paymentMethod: Exclude<paymentMethodText, ''>;
  /** An unavailable entry is still shown; tapping it runs `tapHuodaofukuan`. */
  available: boolean;
  /** Credit only: what the account can still pay. */
  availableAmount?: number;
}

export interface paymentOfferInput {
  /** The credit account can be used: credit and the bill-period invoice mode are offered. */
  showCreditinvoiceOpen: boolean;
  customerCreditInfo: { orderableLimit: number } | null | undefined;
  /** The customer has prepaid balances. */
  hasShowBalancePayment: boolean;
  /** Balance payment was withdrawn at load. */
  isDisabledYue: boolean;
  invoiceOpen: invoiceOpenText;
  /** Cash on delivery is unavailable. */
  isDisabledJD: boolean;
  confirmData: { customerEffective: number };
}

/** The payment methods in the order the payment sheet lists them. */
export function paymentOffers(input: paymentOfferInput): paymentOffer[] {
  const offers: paymentOffer[] = [];
  if (input.showCreditinvoiceOpen) {
    offers.push({
      paymentMethod: PAY_CREDIT,
      available: true,
      availableAmount: input.customerCreditInfo?.orderableLimit ?? 0,
    });
  }
  offers.push(
    { paymentMethod: PAY_WECHAT, available: true },
    { paymentMethod: PAY_ALIPAY, available: true },
    { paymentMethod: PAY_BANK_TRANSFER, available: true },
  );
  // A balance pays against an invoice title, so it needs an invoice.
  if (!input.isDisabledYue && input.invoiceOpen !== INVOICE_NONE && input.hasShowBalancePayment) {
    offers.push({ paymentMethod: PAY_BALANCE, available: true });
  }
  offers.push({
    paymentMethod: PAY_CASH_ON_DELIVERY,
    available: !input.isDisabledJD && input.confirmData.customerEffective !== 0,
  });
  return offers;
}

export const REPAIR_FEE_NO_CASH_ON_DELIVERY = '该订单为维修费订单，不支持货到付款！';

/** The unavailable cash-on-delivery entry explains itself only for a repair-fee order. */
export function tapHuodaofukuan(confirmData: { isRepairFeeOrder?: boolean }): string | null {
  return confirmData.isRepairFeeOrder ? REPAIR_FEE_NO_CASH_ON_DELIVERY : null;
}

/** An available cash-on-delivery entry asks for confirmation first, unless it is already chosen. */
export function paymentChangeToHuodaofukuan(paymentMethod: paymentMethodText): boolean {
  return paymentMethod !== PAY_CASH_ON_DELIVERY;
}

/** Where the "先垫后付" switch is shown: the page scrolls there after WeChat Pay or Alipay. */
export const PERSONAL_ADVANCE_SCROLL = { scrollTop: 1200, duration: 3 } as const;

export interface paymentSwitchState<B> {
  paymentMethod: paymentMethodText;
  shippingMethod: shippingMethodText;
  /** "先垫后付": the buyer pays personally first; only WeChat Pay and Alipay carry it. */
  personalAdvancePayment: boolean;
  selectedYue: B | null;
}

export interface paymentSwitchResult<B> {
  state: paymentSwitchState<B>;
  /** After closing every sheet, open the balance sheet. */
  openBalanceSheet: boolean;
  scrollTo: typeof PERSONAL_ADVANCE_SCROLL | null;
}

const personalPay = (method: paymentMethodText) => method === PAY_WECHAT || method === PAY_ALIPAY;

/** The payment switch. The page closes every sheet, applies the state, then opens or scrolls. */
export function switchPaymentMethod<B>(
  state: paymentSwitchState<B>,
  next: paymentMethodText,
): paymentSwitchResult<B> {
  const old = state.paymentMethod;
  let { shippingMethod, personalAdvancePayment } = state;
  if (personalPay(old) && !personalPay(next)) personalAdvancePayment = false;
  // The cash-on-delivery courier collects the money; leaving it goes back to ordinary express,
  // not to an express chosen before.
  if (next === PAY_CASH_ON_DELIVERY && old !== PAY_CASH_ON_DELIVERY) shippingMethod = EXPRESS_JD;
  else if (old === PAY_CASH_ON_DELIVERY && next !== PAY_CASH_ON_DELIVERY) shippingMethod = EXPRESS_NORMAL;
  const balance = next === PAY_BALANCE;
  return {
    state: {
      paymentMethod: next,
      shippingMethod,
      personalAdvancePayment,
      selectedYue: balance ? state.selectedYue : null,
    },
    openBalanceSheet: balance,
    scrollTo: personalPay(next) ? PERSONAL_ADVANCE_SCROLL : null,
  };
}

/** The express choices of the express sheet. */
export function expressChoices(paymentMethod: paymentMethodText): shippingMethodText[] {
  return paymentMethod === PAY_CASH_ON_DELIVERY ? [EXPRESS_JD] : [EXPRESS_NORMAL, EXPRESS_SF_COLLECT];
}

/** The invoice modes offered beside "电子发票" and "不开发票"; none once no invoice is chosen. */
export function invoiceModesOffered(
  invoiceOpen: invoiceOpenText,
  showCreditinvoiceOpen: boolean,
): invoiceOpenText[] {
  if (invoiceOpen === INVOICE_NONE) return [];
  const modes: invoiceOpenText[] = [INVOICE_PER_ORDER, INVOICE_MONTHLY];
  if (showCreditinvoiceOpen) modes.push(INVOICE_BY_BILL_PERIOD);
  return modes;
}

export interface eInvoiceChoice<A> {
  invoiceOpen: invoiceOpenText;
  invoiceType: invoiceTypeText;
  selectedBillingAddress: A | null;
}

/** "电子发票": monthly electronic invoices to the first e-invoice receiver. The sheet stays open. */
export function selectEInvoiceOpen<A>(
  addressData: { eInvoiceAddresses?: A[] | null } | null | undefined,
): eInvoiceChoice<A> {
  return {
    invoiceOpen: INVOICE_MONTHLY,
    invoiceType: INVOICE_ELECTRONIC,
    selectedBillingAddress: addressData?.eInvoiceAddresses?.[0] ?? null,
  };
}

export interface invoiceModeState<B> {
  paymentMethod: paymentMethodText;
  selectedYue: B | null;
}

export interface invoiceModeChoice<B> extends invoiceModeState<B> {
  invoiceOpen: invoiceOpenText;
}

/**
 * An invoice mode. "不开发票" withdraws balance payment, so a balance already chosen would be sent
 * with an order that may not use it: it is cleared with its balance, and the buyer picks again.
 */
export function selectInvoiceOpen<B>(
  state: invoiceModeState<B>,
  mode: invoiceOpenText,
): invoiceModeChoice<B> {
  if (mode === INVOICE_NONE && state.paymentMethod === PAY_BALANCE) {
    return { invoiceOpen: mode, paymentMethod: '', selectedYue: null };
  }
  return { invoiceOpen: mode, paymentMethod: state.paymentMethod, selectedYue: state.selectedYue };
}
