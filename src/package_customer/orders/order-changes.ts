/**
 * The changes the order detail makes while the order allows them: the payment method, the
 * shipment mode and carrier, the shipping, sender and receiver addresses (picked on the address
 * picker) and the invoice (picked on the order invoice-title page); both pickers answer over the
 * page-result road. A success reloads the order; a reload waits 1500 ms after its toast, and the
 * wait ends with the page. One change runs at a time, so a second tap sends nothing.
 */
import { reactive } from 'vue';
import type { addressPick } from '@/app-events';
import { api, type customerAddress, type customerCreditAccount, type orderDetail } from '@/libs/api';
import { openForResult } from '@/kit/runtime';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import {
  addressPickerUrl,
  changedDeliveryTimes,
  EXPRESS_NORMAL,
  invoiceEditUrl,
  regionMoved,
  type deliveryChange,
  type payRow,
} from '@/features/order/order-change-rules';
import { ORDER_UNPAID } from '@/features/order/order-status';
import type { invoiceChoice } from '@/features/order/invoice-choice';
import type { sendChoice } from './delivery-modals';

const RELOAD_MS = 1500;
const FAILED = '修改失败';
const DONE = '修改成功';

export interface orderChangeState {
  showPaymentMethod: boolean;
  hasShowYue: boolean;
  currentCustomerCreditAccount: customerCreditAccount | null;
  isShowSendTypeModal: boolean;
  isShowDynamicDeliveryTimeChangeModal: boolean;
  dynamicDeliveryTimeForItems: deliveryChange[];
  selectedShippingAddress: customerAddress | null;
  /** A change call is on its way. */
  changing: boolean;
}

export const orderChangeDefaults = (): orderChangeState => ({
  showPaymentMethod: false,
  hasShowYue: false,
  currentCustomerCreditAccount: null,
  isShowSendTypeModal: false,
  isShowDynamicDeliveryTimeChangeModal: false,
  dynamicDeliveryTimeForItems: [],
  selectedShippingAddress: null,
  changing: false,
});

export interface orderChangeHost {
  /** The order as the page drew it last. */
  order(): orderDetail | null;
  load(): Promise<void>;
  isOnTop(): boolean;
}

type addressKind = 'shipping' | 'sender' | 'billing';
const ADDRESS_TYPE = { shipping: 0, sender: 2, billing: 3 } as const;
const MISSING = { shipping: '请选择收货地址', sender: '请选择代发地址', billing: '请选择收票地址' } as const;

export function createOrderChanges(host: orderChangeHost) {
  const state = reactive<orderChangeState>(orderChangeDefaults());
  let reloadTimer: ReturnType<typeof setTimeout> | undefined;
  let unloaded = false;
  /** What the page started does nothing once it has left the top or closed. */
  const gone = () => unloaded || !host.isOnTop();

  /** The reload after a success's toast; a newer one replaces it, and the page's end stops it. */
  function reloadSoon(): void {
    clearTimeout(reloadTimer);
    reloadTimer = setTimeout(() => {
      if (!gone()) void host.load();
    }, RELOAD_MS);
  }

  /** One change call at a time: its answer, or `undefined` when refused (the request function told why). */
  async function send(call: () => Promise<unknown>, loading = false): Promise<unknown> {
    state.changing = true;
    if (loading) showLoading({});
    try {
      return await call();
    } catch {
      return undefined;
    } finally {
      if (loading) hideLoading();
      state.changing = false;
    }
  }

  /** A change sent and answered true while the page is still there; a false answer is told. */
  async function changed(call: () => Promise<unknown>, loading = false): Promise<boolean> {
    const answer = await send(call, loading);
    if (gone() || answer === undefined) return false;
    if (!answer) showToast({ title: FAILED, icon: 'none' });
    return Boolean(answer);
  }

  function openPayment(): void {
    const order = host.order();
    if (!order) return;
    if (order.orderStatusId === ORDER_UNPAID) state.showPaymentMethod = true;
    const checkTitle = order.invoice?.invoiceTitle ?? '';
    void api.customer.checkBalance({ hasCheckValue: true, checkTitle }).then(
      (covers) => void (!gone() && (state.hasShowYue = Boolean(covers))),
      () => {},
    );
    void api.customerCredits.GetCurrentCustomerCreditAccount().then(
      (account) => void (!gone() && (state.currentCustomerCreditAccount = account ?? null)),
      () => {},
    );
  }

  async function choosePayment(row: payRow): Promise<void> {
    const order = host.order();
    if (!order || row.disabled || state.changing) return;
    if (row.name === order.paymentMethod) {
      state.showPaymentMethod = false;
      return;
    }
    const answer = await send(() => api.order.changeOrderPayMethod({ type: row.code, orderId: order.id }));
    if (gone()) return;
    // A refusal closes the sheet under the request function's toast; a false answer keeps it open.
    if (answer === undefined) {
      state.showPaymentMethod = false;
      return;
    }
    if (!answer) {
      showToast({ title: FAILED, icon: 'none' });
      return;
    }
    order.paymentMethod = row.name;
    state.showPaymentMethod = false;
    void host.load();
    showToast({ title: '更换支付方式成功！', icon: 'success' });
  }

  const closePayment = () => void (state.showPaymentMethod = false);
  const openSendType = () => void (host.order() && (state.isShowSendTypeModal = true));
  const closeSendType = () => void (state.isShowSendTypeModal = false);

  async function changeSendType(choice: sendChoice): Promise<void> {
    const order = host.order();
    if (!order || state.changing) return;
    const done = await changed(() =>
      api.order.updateOrderDeliveryAndShippingMethod({
        orderId: order.id,
        shippingMethod: choice.deliveryMethod,
        deliveryType: choice.sendMethod,
      }),
    );
    if (!done) return;
    state.isShowSendTypeModal = false;
    showToast({ title: DONE, icon: 'none' });
    reloadSoon();
  }

  async function saveAddress(kind: addressKind, address: customerAddress, done = DONE): Promise<boolean> {
    const order = host.order();
    if (!order) return false;
    const current =
      kind === 'shipping'
        ? order.shippingAddress
        : kind === 'sender'
          ? order.senderAddress
          : order.billingAddress;
    const sent = { ...address, id: current?.id ?? 0 };
    const saved = await changed(
      () =>
        api.order.updateOrderAddress({ addressType: ADDRESS_TYPE[kind], address: sent, orderId: order.id }),
      true,
    );
    if (!saved) return false;
    showToast({ title: done, icon: 'none', duration: done === DONE ? 1500 : 3000 });
    return true;
  }

  /** After a new shipping region: the lines whose delivery time moved, beside the reload. */
  async function showMovedDeliveryTimes(before: orderDetail, chosen: customerAddress): Promise<void> {
    showLoading({});
    let entries: unknown;
    try {
      entries = await api.order.getDeliveryTimeForItems({
        orderId: before.id,
        stateProvince: chosen.stateProvince ?? '',
        city: chosen.city ?? '',
        district: chosen.district ?? '',
      });
    } catch {
      return;
    } finally {
      hideLoading();
    }
    if (gone()) return;
    const kept = changedDeliveryTimes(entries, before);
    if (!kept.length) return;
    state.dynamicDeliveryTimeForItems = kept;
    state.isShowDynamicDeliveryTimeChangeModal = true;
  }

  async function selectShippingAddress(address: customerAddress | null): Promise<void> {
    const before = host.order();
    if (!before || state.changing) return;
    if (!address) {
      showToast({ title: MISSING.shipping, icon: 'none' });
      return;
    }
    state.selectedShippingAddress = address;
    closeDeliveryTimeChange();
    state.dynamicDeliveryTimeForItems = [];
    // The loading indicator would hide a freight notice shown before the call: it takes the success toast's place.
    const remote = address.isThereFreight && before.shippingMethod === EXPRESS_NORMAL;
    const notice = remote
      ? `您所选择的收货地址为偏远地区,将会收取${address.freightAmount}元运费,请知悉`
      : DONE;
    if (!(await saveAddress('shipping', address, notice))) return;
    clearTimeout(reloadTimer);
    reloadTimer = setTimeout(() => {
      if (gone()) return;
      if (regionMoved(before.shippingAddress, address)) void showMovedDeliveryTimes(before, address);
      void host.load();
    }, RELOAD_MS);
  }

  async function selectOtherAddress(
    kind: 'sender' | 'billing',
    address: customerAddress | null,
  ): Promise<void> {
    if (!host.order() || state.changing) return;
    if (!address) {
      showToast({ title: MISSING[kind], icon: 'none' });
      return;
    }
    if (await saveAddress(kind, address)) reloadSoon();
  }

  function closeDeliveryTimeChange(): void {
    state.isShowDynamicDeliveryTimeChangeModal = false;
  }

  async function selectInvoice(choice: invoiceChoice): Promise<void> {
    const order = host.order();
    if (!order || state.changing) return;
    const done = await changed(() =>
      api.order.updateOrderInvoice({
        orderId: order.id,
        orderInvoiceType: Number(order.invoiceType ?? 0),
        invoiceOpen: choice.openMethod || choice.invoiceMethod,
        invoice: choice.invoice,
      }),
    );
    if (!done) return;
    showToast({ title: DONE, icon: 'none' });
    reloadSoon();
  }

  // A picker closed without a choice answers nothing; a failed opening is logged by the runtime.
  function pickAddress(kind: addressKind): void {
    const order = host.order();
    if (!order) return;
    void openForResult('addressPicker', addressPickerUrl(order, kind)).then(
      (pick?: addressPick) => {
        if (!pick || gone()) return;
        if (kind === 'shipping') void selectShippingAddress(pick.address);
        else void selectOtherAddress(kind, pick.address);
      },
      () => {},
    );
  }

  function pickInvoice(): void {
    const order = host.order();
    if (!order) return;
    void openForResult('orderInvoiceChoice', invoiceEditUrl(order)).then(
      (choice) => void (choice && !gone() && selectInvoice(choice)),
      () => {},
    );
  }

  function unload(): void {
    unloaded = true;
    clearTimeout(reloadTimer);
  }

  const actions = {
    openPayment,
    choosePayment,
    closePayment,
    openSendType,
    closeSendType,
    changeSendType,
    selectShippingAddress,
    selectSenderAddress: (address: customerAddress | null) => selectOtherAddress('sender', address),
    selectBillingAddress: (address: customerAddress | null) => selectOtherAddress('billing', address),
    closeDeliveryTimeChange,
    selectInvoice,
    pickAddress,
    pickInvoice,
    unload,
  };
  return { state, actions };
}
