/**
 * The confirmation page's state and what changes it: the route forms, the two-stage load and its
 * initial choices, the sales region of the chosen address, the callbacks of the pickers, the
 * reloads, the price check and the submission. The rules themselves sit in the confirm-* modules;
 * this module wires them to the service and the page runtime, and the page component draws it.
 */
import Decimal from 'decimal.js';
import { reactive } from 'vue';
import { getApp } from '@/globals';
import {
  api,
  type checkoutDefaults,
  type confirmationRecord,
  type customerAddress,
  type customerAddressBook,
  type customerBalance,
  type customerCoupon,
  type customerCreditAccount,
  type customerInvoice,
  type freightConfig,
  type getStateProvincesReply,
  type orderSubmission,
  type priceCheckItem,
  type priceCheckReply,
  type skuCard,
} from '@/libs/api';
import { navigateTo, pageScrollTo, type PageQuery } from '@/kit/runtime';
import { getStorageSync, setStorageSync } from '@/kit/storage';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { latestRequest } from '@/utils/latest-request';
import {
  choicesFromDefaults,
  EXPRESS_NORMAL,
  INVOICE_BY_BILL_PERIOD,
  INVOICE_ELECTRONIC,
  INVOICE_NONE,
  INVOICE_PAPER,
  INVOICE_PER_ORDER,
  PAY_BALANCE,
  PAY_CASH_ON_DELIVERY,
  PAY_CREDIT,
  SHIP_IN_BATCHES,
  SHIP_TOGETHER,
  submissionCodes,
  type invoiceOpenText,
  type invoiceTypeText,
  type paymentMethodText,
  type shippingMethodText,
  type shippingMethodTypeText,
} from './confirm-codings';
import {
  deliveryTimeChangeData,
  has7DaysDeliveryTime,
  inquiryDeliveryTimeChangeData,
  needsShippingModeReminder,
  type deliveryTimeChange,
} from './confirm-delivery';
import { confirmFreight } from './confirm-freight';
import {
  paymentChangeToHuodaofukuan as askCashOnDelivery,
  paymentOffers,
  selectEInvoiceOpen as invoiceE,
  selectInvoiceOpen as invoiceMode,
  switchPaymentMethod as paymentSwitch,
  tapHuodaofukuan as cashOnDeliveryRefusal,
  type paymentOffer,
} from './confirm-offers';
import { billingPickerUrl, invoicePickerUrl, senderPickerUrl, shippingPickerUrl } from './confirm-screen';
import {
  CASH_ON_DELIVERY_LIMIT,
  creditCoversOrder,
  selectCoupon,
  unSelectCoupon as dropCoupon,
} from './confirm-totals';

export const CONFIRM_ROUTE = 'package_order/checkout/confirm/index';
/** The payment page, opened with the new order's id only. */
export const PAY_ROUTE = '/package_order/checkout/complete/index';
/** The region flag while the page is shown (the page's own record) and after it closes. */
const REGION_FLAG_PAGE = 2;
const REGION_FLAG_GLOBAL = 1;
export const PROJECT_NUMBER_MAX = 50;
export const REMARK_MAX = 200;

/** The route as the page reads it; `kpId` stays text as the opener wrote it. */
export interface confirmRoute {
  inquirynum: string;
  kpId: string | null;
  customSkuNumber: string;
  customQuantity: string | number;
}

export function readConfirmRoute(query: PageQuery): confirmRoute {
  return {
    inquirynum: query.inquiryNumber || '',
    kpId: query.kpId ? query.kpId : null,
    customSkuNumber: query.s ?? '',
    customQuantity: query.q ?? 0,
  };
}

export function emptyConfirmation(): confirmationRecord {
  return {
    shoppingCartItems: [],
    inquiry: { inquiryItems: [] },
    originalSubTotal: 0,
    discountAmount: 0,
    subTotal: 0,
    coupons: [],
    skuQuantity: 0,
    customerEffective: 0,
  };
}

function emptyAddressBook(): customerAddressBook {
  return { shippingAddresses: [], billingAddresses: [], eInvoiceAddresses: [], senderAddresses: [] };
}

/** Every order choice and availability flag that the load works out. */
export interface confirmChoices {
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
  hasShowBalancePayment: boolean;
  isDisabledJD: boolean;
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

const firstDefault = <T extends { isDefault?: boolean }>(list: T[] | null | undefined): T | null =>
  list?.find((entry) => entry.isDefault) ?? null;

/** The initial choices of a freshly loaded record, before the default coupon is applied. */
export function initialChoices(input: initialChoiceInput): confirmChoices {
  const { record, defaultValues, addressData } = input;
  const c: confirmChoices = {
    shippingMethod: EXPRESS_NORMAL,
    shippingMethodType: SHIP_TOGETHER,
    invoiceOpen: INVOICE_PER_ORDER,
    invoiceType: INVOICE_ELECTRONIC,
    paymentMethod: '',
    isAgentOrder: false,
    isAgentOrderNextTime: false,
    selectedSenderAddress: null,
    selectedBillingAddress: input.selectedBillingAddress,
    selectedInvoice: firstDefault(input.invoices),
    hasShowBalancePayment: input.customerBalances.length > 0,
    isDisabledJD: false,
    isDisabledJDForAmount: false,
    isDisabledYue: false,
  };
  if (defaultValues) {
    if (defaultValues.isAgentOrder === '1') {
      c.isAgentOrder = true;
      c.isAgentOrderNextTime = true;
      c.selectedSenderAddress = firstDefault(addressData.senderAddresses);
    }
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
  if (creditCoversOrder(input.customerCreditInfo, record.subTotal, freight)) {
    c.paymentMethod = PAY_CREDIT;
    c.invoiceOpen = INVOICE_BY_BILL_PERIOD;
  } else {
    const excludedLine = !!record.hasNotCashOnDeliverySku || !!record.hasNotCashOnDeliverySkuByInquiryItem;
    const overLimit = new Decimal(record.subTotal || 0).gt(CASH_ON_DELIVERY_LIMIT);
    if (overLimit || record.isRepairFeeOrder) {
      c.paymentMethod = '';
      c.shippingMethod = EXPRESS_NORMAL;
      c.isDisabledJD = true;
      c.isDisabledJDForAmount = !record.isRepairFeeOrder && !excludedLine;
    } else if (excludedLine) {
      c.paymentMethod = '';
      c.shippingMethod = EXPRESS_NORMAL;
      c.isDisabledJD = true;
    }
    if (defaultValues?.shippingMethodId === '1') c.shippingMethod = '';
    if (c.paymentMethod === PAY_BALANCE && !input.customerBalances.some((b) => b.avaliableBalance > 0)) {
      c.paymentMethod = '';
      c.isDisabledYue = true;
    }
    if (c.invoiceOpen === INVOICE_BY_BILL_PERIOD) c.invoiceOpen = INVOICE_PER_ORDER;
  }
  // Without an invoice the balance payment is not offered, so a default naming it is dropped.
  if (c.invoiceOpen === INVOICE_NONE && c.paymentMethod === PAY_BALANCE) c.paymentMethod = '';

  const eInvoice = addressData.eInvoiceAddresses;
  const billing = addressData.billingAddresses;
  if (!eInvoice || (eInvoice.length === 0 && c.invoiceType === INVOICE_ELECTRONIC))
    c.selectedBillingAddress = null;
  if (!billing || (billing.length === 0 && c.invoiceType === INVOICE_PAPER)) c.selectedBillingAddress = null;
  return c;
}

/** The region fields of an address that the page's region record carries. */
export function addressRegion(address: customerAddress) {
  return {
    stateProvinceId: address.stateProvinceId,
    stateProvince: address.stateProvince,
    city: address.city,
    cityId: address.cityId,
    district: address.district,
    districtId: address.districtId,
  };
}

function readRegion(key: string): { stateProvince?: string; city?: string; district?: string } | null {
  const stored = getStorageSync<unknown>(key);
  if (!stored) return null;
  try {
    const region: unknown = JSON.parse(decodeURIComponent(String(stored)));
    return region && typeof region === 'object' ? region : null;
  } catch {
    return null;
  }
}

/** The address lies in another province, city or district than the stored global region. */
export function differsFromGlobalRegion(address: customerAddress): boolean {
  const region = readRegion(getApp().globalData.locationKey);
  if (!region) return false;
  return (
    region.stateProvince !== address.stateProvince ||
    region.city !== address.city ||
    region.district !== address.district
  );
}

export function writeSpecialRegion(address: customerAddress): void {
  setStorageSync(
    getApp().globalData.locationSpecialKey,
    encodeURIComponent(JSON.stringify(addressRegion(address))),
  );
}

export function setRegionFlag(value: number): void {
  setStorageSync(getApp().globalData.locationTypeKey, value);
}

export interface confirmPageState extends confirmChoices {
  route: confirmRoute;
  isFromInquiry: boolean;
  confirmData: confirmationRecord;
  selectedShippingAddress: customerAddress | null;
  selectedCoupon: customerCoupon | null;
  showCampaign: boolean;
  selectedYue: customerBalance | null;
  personalAdvancePayment: boolean;
  projectNumber: string;
  remark: string;
  showCreditinvoiceOpen: boolean;
  /** Busy from the first tap of "提交订单" until a refusal; kept once an order is made. */
  isSubmitOrder: boolean;
  showCheckPriceModal: boolean;
  checkPriceModel: priceCheckReply | null;
  addressData: customerAddressBook;
  invoices: customerInvoice[];
  customerBalances: customerBalance[];
  stateProvinces: getStateProvincesReply;
  paperInvoiceDisplay: boolean;
  defaultValues: checkoutDefaults | null;
  customerCreditInfo: customerCreditAccount | null;
  freightConfig: freightConfig | null;
  loaded: boolean;
  /** Lines whose delivery time the last reload changed, for the delivery-change reminder. */
  deliveryTimeChangeData: deliveryTimeChange[];
  showDeliveryTimeChangeAlert: boolean;
  /** Quick and slow goods in one order: the buyer is reminded to choose the shipping mode. */
  showShippingMethodTypeRemindAlert: boolean;
  /** The delivery-change dialog; nothing raises it, the screen asks with its own note instead. */
  showModalAlert: boolean;
  // The sheets share one dim layer, so at most one is open; the attribute sheet lies above the goods.
  showShoppingCartItems: boolean;
  showShippingMethod: boolean;
  showShippingMethodType: boolean;
  showInvoiceOpen: boolean;
  showCoupon: boolean;
  showPaymentMethod: boolean;
  showYue: boolean;
  showAttr: boolean;
  selectedSkuDto: skuCard | null;
  showHuoDaoFukuanModal: boolean;
  showModalPersonalAdvancePaymentAlert: boolean;
}

/** The sheets that `hideMask` closes. */
const SHEET_FLAGS = [
  'showShoppingCartItems',
  'showShippingMethod',
  'showShippingMethodType',
  'showInvoiceOpen',
  'showCoupon',
  'showPaymentMethod',
  'showYue',
] as const satisfies readonly (keyof confirmPageState)[];

/** Some sheet of the page is open (its scrolling is held still meanwhile). */
export const anySheetOpen = (s: confirmPageState): boolean => s.showAttr || SHEET_FLAGS.some((f) => s[f]);

/** The submission record from the page's current choices. */
export function submissionRecord(s: confirmPageState): orderSubmission {
  const gift = s.confirmData.giftCampaign;
  const giftGoes = gift && (s.isAgentOrder ? gift.replaceDeliveryEnabled : gift.normalDeliveryEnabled);
  const buyNow = !!s.route.customSkuNumber && s.route.customQuantity !== 0;
  return {
    ...submissionCodes(s),
    shippingAddressId: s.selectedShippingAddress?.id ?? '',
    billingAddressId: s.selectedBillingAddress?.id ?? '',
    senderAddressId: s.selectedSenderAddress?.id ?? '',
    isAgentOrder: s.isAgentOrder,
    isAgentOrderNextTime: s.isAgentOrderNextTime,
    invoiceId: s.selectedInvoice?.id ?? '',
    OrderNote: s.remark.slice(0, REMARK_MAX),
    isBillingAddressSameWithShippingAddress: false,
    campaignId: s.showCampaign ? (s.confirmData.campaignId ?? null) : null,
    giftCampaignId: giftGoes ? gift.id : null,
    couponId: s.selectedCoupon?.id ?? null,
    invoiceTitle: s.selectedYue?.invoiceTitle ?? null,
    projectNumber: s.projectNumber.slice(0, PROJECT_NUMBER_MAX),
    inquiryNumber: s.isFromInquiry ? s.route.inquirynum : '',
    kpId: s.route.kpId,
    isSkipShoppingCart: buyNow,
    skipShoppingCartItemSkuNumber: s.route.customSkuNumber,
    skipShoppingCartItemQuantity: s.route.customQuantity === 0 ? 0 : String(s.route.customQuantity),
    personalAdvancePayment: s.personalAdvancePayment,
    client: 'APP端',
  };
}

/** The discounted lines whose prices the service checks again. */
export function priceCheckItems(s: confirmPageState): priceCheckItem[] {
  if (s.isFromInquiry) {
    return s.confirmData.inquiry.inquiryItems
      .filter((line) => line.hasDiscountPrice)
      .map((line) => ({
        entityId: line.id,
        sku: line.sku,
        quantity: line.quantity,
        unitPrice: line.unitPrice,
      }));
  }
  return s.confirmData.shoppingCartItems
    .filter((line) => line.skuDto?.hasDiscountPrice)
    .map((line) => ({
      entityId: line.id,
      sku: line.sku,
      quantity: line.quantity,
      unitPrice: line.skuDto?.appliedPrice ?? 0,
    }));
}

export function createConfirmPage() {
  const state = reactive<confirmPageState>({
    route: { inquirynum: '', kpId: null, customSkuNumber: '', customQuantity: 0 },
    isFromInquiry: false,
    confirmData: emptyConfirmation(),
    shippingMethod: EXPRESS_NORMAL,
    shippingMethodType: SHIP_TOGETHER,
    invoiceOpen: INVOICE_PER_ORDER,
    invoiceType: INVOICE_ELECTRONIC,
    paymentMethod: '',
    isAgentOrder: false,
    isAgentOrderNextTime: false,
    selectedShippingAddress: null,
    selectedBillingAddress: null,
    selectedSenderAddress: null,
    selectedInvoice: null,
    selectedCoupon: null,
    showCampaign: false,
    selectedYue: null,
    personalAdvancePayment: false,
    projectNumber: '',
    remark: '',
    showCreditinvoiceOpen: false,
    hasShowBalancePayment: false,
    isDisabledJD: false,
    isDisabledJDForAmount: false,
    isDisabledYue: false,
    isSubmitOrder: false,
    showCheckPriceModal: false,
    checkPriceModel: null,
    addressData: emptyAddressBook(),
    invoices: [],
    customerBalances: [],
    stateProvinces: [],
    paperInvoiceDisplay: true,
    defaultValues: null,
    customerCreditInfo: null,
    freightConfig: null,
    loaded: false,
    deliveryTimeChangeData: [],
    showDeliveryTimeChangeAlert: false,
    showShippingMethodTypeRemindAlert: false,
    showModalAlert: false,
    showShoppingCartItems: false,
    showShippingMethod: false,
    showShippingMethodType: false,
    showInvoiceOpen: false,
    showCoupon: false,
    showPaymentMethod: false,
    showYue: false,
    showAttr: false,
    selectedSkuDto: null,
    showHuoDaoFukuanModal: false,
    showModalPersonalAdvancePaymentAlert: false,
  });

  // The load's record and every reload share one sequence: only the newest answer becomes the record.
  const confirmations = latestRequest();

  function askConfirmation(firstLoad: boolean): Promise<confirmationRecord> {
    if (state.isFromInquiry) return api.checkout.confirmFromInquiry(state.route.inquirynum, firstLoad);
    const { kpId, customSkuNumber, customQuantity } = state.route;
    return api.checkout.confirm(kpId, customSkuNumber, customQuantity);
  }

  /** Applies the chosen coupon to the current record, as the buyer choosing it would. */
  function applyCoupon(coupon: customerCoupon): void {
    const change = selectCoupon(state.confirmData, state, coupon);
    state.confirmData.subTotal = change.subTotal;
    Object.assign(state, {
      selectedCoupon: change.selectedCoupon,
      showCampaign: change.showCampaign,
      paymentMethod: change.paymentMethod,
      shippingMethod: change.shippingMethod,
      isDisabledJD: change.isDisabledJD,
    });
  }

  async function load(query: PageQuery): Promise<void> {
    state.route = readConfirmRoute(query);
    void api.customer.getPaperInvoiceDisplay().then(
      (display) => (state.paperInvoiceDisplay = display),
      () => {},
    );
    let addressData: customerAddressBook;
    try {
      const [addresses, defaults, credit, freight] = await Promise.all([
        api.customer.getCustomerAddresses(),
        api.checkout.getCheckOutDefaultValues(5),
        api.customerCredits.GetCurrentCustomerCreditAccount(),
        api.customer.getFreightConfig(),
      ]);
      // An empty answer is an empty address book.
      addressData = addresses ?? emptyAddressBook();
      state.defaultValues = defaults;
      state.customerCreditInfo = credit;
      state.freightConfig = freight;
      state.showCreditinvoiceOpen = !!credit?.canUse;
      state.addressData = addressData;
      state.selectedShippingAddress = firstDefault(addresses?.shippingAddresses);
      state.selectedBillingAddress = firstDefault(addresses?.eInvoiceAddresses);
    } catch {
      return; // the request function has shown why; the page stays empty
    }

    state.isFromInquiry = !!state.route.inquirynum;
    const ticket = confirmations.next();
    let record: confirmationRecord;
    let invoices: customerInvoice[];
    let provinces: getStateProvincesReply;
    let balances: customerBalance[];
    try {
      [record, invoices, provinces, balances] = await Promise.all([
        askConfirmation(true),
        api.customer.getCustomerInvoices(5),
        api.customer.getStateProvinces(),
        api.customer.getCustomerBalance(),
      ]);
    } catch {
      return;
    }
    // A success without a record leaves the page empty, as a failed call does.
    if (!record) return;
    invoices = invoices ?? [];
    balances = balances ?? [];
    // A reload asked meanwhile (a picker's callback) is newer than this record.
    const current = confirmations.isCurrent(ticket);
    const choices = initialChoices({
      record,
      isFromInquiry: state.isFromInquiry,
      defaultValues: state.defaultValues,
      addressData,
      selectedShippingAddress: state.selectedShippingAddress,
      selectedBillingAddress: state.selectedBillingAddress,
      customerCreditInfo: state.customerCreditInfo,
      freightConfig: state.freightConfig,
      invoices,
      customerBalances: balances,
    });
    if (current) state.confirmData = record;
    Object.assign(state, choices, { invoices, stateProvinces: provinces ?? [], customerBalances: balances });
    state.showCampaign = state.confirmData.campaignId != null;
    if (state.confirmData.defaultCoupon) applyCoupon(state.confirmData.defaultCoupon);
    const projectNumber = state.isFromInquiry ? record.inquiry?.projectNumber : null;
    if (projectNumber) state.projectNumber = projectNumber;
    state.loaded = true;

    setRegionFlag(REGION_FLAG_PAGE);
    const shipping = state.selectedShippingAddress;
    if (shipping && differsFromGlobalRegion(shipping)) {
      writeSpecialRegion(shipping);
      await refreshConfirm();
    } else {
      remindOfShippingMode();
    }
  }

  /** Only the reminder's own buttons clear its flag, so a reckoning only ever raises it. */
  function remindOfShippingMode(): void {
    if (needsShippingModeReminder(state.confirmData.shoppingCartItems))
      state.showShippingMethodTypeRemindAlert = true;
  }

  /** What a reload changed in the lines' delivery times. */
  function noteDeliveryChanges(old: confirmationRecord, next: confirmationRecord): void {
    // A quotation checkout's cart lines carry their own delivery ids, matched by SKU.
    const changes = state.isFromInquiry
      ? inquiryDeliveryTimeChangeData(old.shoppingCartItems, next.shoppingCartItems)
      : deliveryTimeChangeData(old.shoppingCartItems, next.shoppingCartItems);
    if (changes.length === 0) return;
    state.deliveryTimeChangeData = changes;
    state.showDeliveryTimeChangeAlert = true;
  }

  /** Asks the record again; the reply replaces it and the chosen coupon is applied anew. */
  async function refreshConfirm(): Promise<void> {
    const ticket = confirmations.next();
    showLoading({ title: '加载中', mask: true });
    let record: confirmationRecord;
    try {
      record = await askConfirmation(false);
    } catch {
      return; // the toast has taken the indicator's place; record and choices stay
    }
    if (!confirmations.isCurrent(ticket)) return;
    hideLoading();
    if (!record) return;
    noteDeliveryChanges(state.confirmData, record);
    state.confirmData = record;
    if (state.selectedCoupon) applyCoupon(state.selectedCoupon);
    remindOfShippingMode();
  }

  // ---- Callbacks of the pickers and editors above this page ----

  function selectShippingAddress(address: customerAddress): void {
    if (!state.isAgentOrder) {
      writeSpecialRegion(address);
      void refreshConfirm();
    }
    if (address.isThereFreight && state.shippingMethod === EXPRESS_NORMAL) {
      showToast({
        title: `您所选择的收货地址为偏远地区,将会收取${address.freightAmount}元运费,请知悉`,
        icon: 'none',
      });
    }
    state.selectedShippingAddress = address;
  }

  function selectBillingAddress(address: customerAddress): void {
    state.selectedBillingAddress = address;
  }

  function selectSenderAddress(address: customerAddress | null): void {
    state.selectedSenderAddress = address;
  }

  function switchIsAgentOrder(value: boolean): void {
    state.isAgentOrder = value;
    if (!value && state.selectedShippingAddress) {
      writeSpecialRegion(state.selectedShippingAddress);
      void refreshConfirm();
    }
  }

  function switchIsAgentOrderNextTime(value: boolean): void {
    state.isAgentOrderNextTime = value;
  }

  function selectInvoice(invoice: customerInvoice): void {
    state.selectedInvoice = invoice;
  }

  // ---- Sheets and dialogs ----

  /** The close mark or dim layer of any sheet: every sheet closes, the attribute sheet stays. */
  function hideMask(): void {
    for (const flag of SHEET_FLAGS) state[flag] = false;
  }

  function openSheet(flag: (typeof SHEET_FLAGS)[number]): void {
    hideMask();
    state[flag] = true;
  }

  function showAttrModal(sku: skuCard): void {
    state.selectedSkuDto = sku;
    state.showAttr = true;
  }

  function hideAttr(): void {
    state.showAttr = false;
  }

  function selectShippingMethod(method: shippingMethodText): void {
    state.shippingMethod = method;
    hideMask();
  }

  function selectShippingMethodType(mode: shippingMethodTypeText): void {
    state.shippingMethodType = mode;
    hideMask();
  }

  /** "电子发票": the sheet stays open so that the buyer picks the method. */
  function selectEInvoiceOpen(): void {
    Object.assign(state, invoiceE(state.addressData));
  }

  function selectInvoiceOpen(mode: invoiceOpenText): void {
    Object.assign(state, invoiceMode(state, mode));
    hideMask();
  }

  /** The coupon sheet opens only when the order has coupons. */
  function showCouponModal(): void {
    if (state.confirmData.coupons?.length) openSheet('showCoupon');
  }

  function chooseCoupon(coupon: customerCoupon): void {
    applyCoupon(coupon);
    hideMask();
  }

  function unSelectCoupon(): void {
    const change = dropCoupon(state.confirmData, state);
    state.confirmData.subTotal = change.subTotal;
    Object.assign(state, {
      selectedCoupon: null,
      showCampaign: change.showCampaign,
      paymentMethod: change.paymentMethod,
      shippingMethod: change.shippingMethod,
      isDisabledJD: change.isDisabledJD,
    });
    hideMask();
  }

  /** Every sheet closes; a balance payment opens its sheet, WeChat Pay and Alipay scroll to "先垫后付". */
  function switchPaymentMethod(next: paymentMethodText): void {
    const result = paymentSwitch(state, next);
    hideMask();
    Object.assign(state, result.state);
    if (result.openBalanceSheet) state.showYue = true;
    if (result.scrollTo) void pageScrollTo({ ...result.scrollTo }).catch(() => {});
  }

  const offers = () => paymentOffers(state);

  /** The active "货到付款": asks in its dialog first, unless it already is the method. */
  function paymentChangeToHuodaofukuan(): void {
    if (!askCashOnDelivery(state.paymentMethod)) return;
    hideMask();
    state.showHuoDaoFukuanModal = true;
  }

  /** The grey "货到付款" explains itself only for a repair-fee order. */
  function tapHuodaofukuan(): void {
    const reason = cashOnDeliveryRefusal(state.confirmData);
    if (reason) showToast({ title: reason, icon: 'none' });
  }

  function confirmHuodaofukuan(): void {
    switchPaymentMethod(PAY_CASH_ON_DELIVERY);
    state.showHuoDaoFukuanModal = false;
  }

  function cancelConfirmHuodaofukuan(): void {
    state.showHuoDaoFukuanModal = false;
  }

  /** A tap on an option of the payment sheet. */
  function tapPaymentOffer(offer: paymentOffer): void {
    if (offer.paymentMethod !== PAY_CASH_ON_DELIVERY) return switchPaymentMethod(offer.paymentMethod);
    if (offer.available) paymentChangeToHuodaofukuan();
    else tapHuodaofukuan();
  }

  function selectYue(balance: customerBalance): void {
    state.selectedYue = balance;
    hideMask();
  }

  // The two fields stop at their length without a message.
  const setProjectNumber = (text: string) => (state.projectNumber = text.slice(0, PROJECT_NUMBER_MAX));
  const setRemark = (text: string) => (state.remark = text.slice(0, REMARK_MAX));

  const showAdvancePaymentFlow = () => (state.showModalPersonalAdvancePaymentAlert = true);
  const hideAdvancePaymentFlow = () => (state.showModalPersonalAdvancePaymentAlert = false);

  /** The "先垫后付" switch turns over. */
  function setDefault(): void {
    state.personalAdvancePayment = !state.personalAdvancePayment;
  }

  /** The delivery-change dialog's buttons: each clears both reminders. */
  function closeDeliveryReminder(mode: shippingMethodTypeText | null): void {
    if (mode !== null) state.shippingMethodType = mode;
    state.showDeliveryTimeChangeAlert = false;
    state.showShippingMethodTypeRemindAlert = false;
    state.showModalAlert = false;
  }
  const changeShippingMethodType = () => closeDeliveryReminder(SHIP_IN_BATCHES);
  const cancelchangeShippingMethodType = () => closeDeliveryReminder(SHIP_TOGETHER);
  const closeModalAlert = () => closeDeliveryReminder(null);

  // ---- The picker pages; they answer through the callbacks above ----

  const open = (url: string) => void navigateTo({ url }).catch(() => {});
  const gotoSelectShippingAddress = () => open(shippingPickerUrl(state.selectedShippingAddress));
  const gotoSelectBillingAddress = () => open(billingPickerUrl(state.selectedBillingAddress));
  const gotoSelectSenderAddress = () => open(senderPickerUrl(state));
  const gotoSelectInvoice = () => open(invoicePickerUrl(state.selectedInvoice));
  const freight = () => confirmFreight(state);

  // ---- Submission ----

  const canSubmit = () => !state.isSubmitOrder && !!state.confirmData.totalProducts;

  /** "提交订单": the busy mark goes up on the first tap and stays through check, dialog and submission. */
  async function submitOrder(): Promise<void> {
    if (!canSubmit()) return;
    state.isSubmitOrder = true;
    if (!state.confirmData.hasDiscountPrice) return doSubmitOrder();
    let reply: priceCheckReply | null;
    try {
      reply = state.isFromInquiry
        ? await api.checkout.checkPriceFromInquiry({
            totalAmount: state.confirmData.subTotal,
            inquiryNumber: state.route.inquirynum,
            items: priceCheckItems(state),
          })
        : await api.checkout.checkPrice({
            totalAmount: state.confirmData.subTotal,
            kpId: state.route.kpId,
            items: priceCheckItems(state),
          });
    } catch {
      state.isSubmitOrder = false;
      return;
    }
    if (reply && reply.isPriceChanged === false) return doSubmitOrder();
    // The busy mark stays while the price-change dialog asks.
    state.checkPriceModel = reply;
    state.showCheckPriceModal = true;
  }

  /** The price dialog's cancel or close: no order, the record is asked again. */
  function refreshOrder(): void {
    state.showCheckPriceModal = false;
    state.isSubmitOrder = false;
    void refreshConfirm();
  }

  /** The price dialog's OK: submit and reload at once. */
  function gotoSubmitOrder(): Promise<void> {
    state.showCheckPriceModal = false;
    void refreshConfirm();
    return doSubmitOrder();
  }

  async function doSubmitOrder(): Promise<void> {
    state.isSubmitOrder = true;
    const record = submissionRecord(state);
    let orderId: unknown;
    try {
      orderId = state.isFromInquiry
        ? await api.checkout.confirmOrderFromInquiry(record)
        : await api.checkout.confirmOrder(record);
    } catch {
      state.isSubmitOrder = false;
      return;
    }
    if (orderId === null || orderId === undefined || orderId === '' || orderId === false) {
      state.isSubmitOrder = false;
      return;
    }
    // Stays marked: coming back from the payment page offers no second submission.
    void navigateTo({ url: `${PAY_ROUTE}?orderId=${encodeURIComponent(String(orderId))}` }).catch(() => {});
  }

  const show = () => setRegionFlag(REGION_FLAG_PAGE);
  const close = () => setRegionFlag(REGION_FLAG_GLOBAL);

  return {
    state,
    load,
    show,
    close,
    refreshConfirm,
    selectShippingAddress,
    selectBillingAddress,
    selectSenderAddress,
    switchIsAgentOrder,
    switchIsAgentOrderNextTime,
    selectInvoice,
    hideMask,
    openSheet,
    showAttrModal,
    hideAttr,
    selectShippingMethod,
    selectShippingMethodType,
    selectEInvoiceOpen,
    selectInvoiceOpen,
    showCouponModal,
    selectCoupon: chooseCoupon,
    unSelectCoupon,
    switchPaymentMethod,
    offers,
    tapPaymentOffer,
    paymentChangeToHuodaofukuan,
    tapHuodaofukuan,
    confirmHuodaofukuan,
    cancelConfirmHuodaofukuan,
    selectYue,
    setDefault,
    showAdvancePaymentFlow,
    hideAdvancePaymentFlow,
    setProjectNumber,
    setRemark,
    changeShippingMethodType,
    cancelchangeShippingMethodType,
    closeModalAlert,
    gotoSelectShippingAddress,
    gotoSelectBillingAddress,
    gotoSelectSenderAddress,
    gotoSelectInvoice,
    freight,
    canSubmit,
    submitOrder,
    doSubmitOrder,
    refreshOrder,
    gotoSubmitOrder,
  };
}

export type confirmPage = ReturnType<typeof createConfirmPage>;
