/**
 * The confirmation's sheets and the order choices made in them: express, shipping mode, invoice
 * mode, the goods and attribute sheets, the two text fields and the delivery reminders.
 */
import type { skuCard } from '@/libs/api';
import {
  SHIP_IN_BATCHES,
  SHIP_TOGETHER,
  type invoiceOpenText,
  type shippingMethodText,
  type shippingMethodTypeText,
} from './confirm-codings';
import { selectEInvoiceOpen as invoiceE, selectInvoiceOpen as invoiceMode } from './confirm-offers';
import { PROJECT_NUMBER_MAX, REMARK_MAX, SHEET_FLAGS, type confirmPageState } from './confirm-state';

export function createConfirmSheets(state: confirmPageState) {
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

  // The two fields stop at their length without a message.
  const setProjectNumber = (text: string) => (state.projectNumber = text.slice(0, PROJECT_NUMBER_MAX));
  const setRemark = (text: string) => (state.remark = text.slice(0, REMARK_MAX));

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

  return {
    hideMask,
    openSheet,
    showAttrModal,
    hideAttr,
    selectShippingMethod,
    selectShippingMethodType,
    selectEInvoiceOpen,
    selectInvoiceOpen,
    setProjectNumber,
    setRemark,
    changeShippingMethodType,
    cancelchangeShippingMethodType,
    closeModalAlert,
  };
}

export type confirmSheets = ReturnType<typeof createConfirmSheets>;
