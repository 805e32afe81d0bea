/**
 * The confirmation's two-stage load with its initial choices and sales region, and the reloads
 * that a picked address, a price check or the price dialog ask for.
 */
import {
  api,
  type confirmationRecord,
  type customerAddressBook,
  type customerBalance,
  type customerCoupon,
  type customerInvoice,
  type getStateProvincesReply,
} from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { hideLoading, showLoading } from '@/kit/ui';
import { latestRequest } from '@/utils/latest-request';
import { firstDefault, initialChoices } from './confirm-choices';
import {
  deliveryTimeChangeData,
  inquiryDeliveryTimeChangeData,
  needsShippingModeReminder,
} from './confirm-delivery';
import {
  differsFromGlobalRegion,
  emptyAddressBook,
  readConfirmRoute,
  REGION_FLAG_GLOBAL,
  REGION_FLAG_PAGE,
  setRegionFlag,
  writeSpecialRegion,
  type confirmPageState,
} from './confirm-state';

export function createConfirmLoading(state: confirmPageState, applyCoupon: (coupon: customerCoupon) => void) {
  // The load's record and every reload share one sequence: only the newest answer becomes the record.
  const confirmations = latestRequest();

  function askConfirmation(firstLoad: boolean): Promise<confirmationRecord> {
    if (state.isFromInquiry) return api.checkout.confirmFromInquiry(state.route.inquirynum, firstLoad);
    const { kpId, customSkuNumber, customQuantity } = state.route;
    return api.checkout.confirm(kpId, customSkuNumber, customQuantity);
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
    // A reload asked meanwhile (by a picker's answer) is newer than this record.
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

  const show = () => setRegionFlag(REGION_FLAG_PAGE);
  const close = () => setRegionFlag(REGION_FLAG_GLOBAL);

  return { load, refreshConfirm, show, close };
}

export type confirmLoading = ReturnType<typeof createConfirmLoading>;
