/**
 * What the payment page offers beside the charge: the change of method, the bank transfer's
 * details, the pay link for someone else to pay, and the order's contract.
 */
import { api, type orderInfo } from '@/libs/api';
import { setClipboardData } from '@/kit/device';
import { showToast } from '@/kit/ui';
import { downloadAndSave } from '@/features/documents/save-download';
import type { payClock } from './pay-clock';
import { PAY_BALANCE, PAY_CASH_ON_DELIVERY } from './pay-rules';
import { bankTransferLines, type payPageState } from './pay-state';

/**
 * The page passes the deductions' `methodChanged` as `onMethodChanged`; without one, a change of
 * method only updates the order and the sheet.
 */
export function createPayMethod(
  state: payPageState,
  clock: payClock,
  onMethodChanged: (order: orderInfo) => void = () => {},
) {
  function showPayTypeModal(): void {
    if (state.disabledChangePayType || !state.order) return;
    state.showPayTypeModalFlag = true;
  }

  function hidePayTypeModal(): void {
    state.showPayTypeModalFlag = false;
  }

  // Picking the method the order already has does nothing, and `state.busy` turns away a second
  // pick while one call is open. A failed or falsy answer leaves the order and the open sheet as
  // they were.
  async function changePayType(code: string): Promise<void> {
    const order = state.order;
    if (!order || state.busy || code === order.paymentMethodSystemName) return;
    // An order marked as needing no invoice is refused the balance before any call, so the method
    // stays unchanged.
    if (code === PAY_BALANCE && order.invoiceOpen === '不开发票') {
      showToast({ title: '发票抬头和支付抬头必须一致', icon: 'none', duration: 3000 });
      return;
    }
    state.busy = true;
    let changed: unknown;
    try {
      changed = await api.order.changeOrderPayMethod({ type: code, orderId: state.orderId });
    } catch {
      return;
    } finally {
      state.busy = false;
    }
    if (!changed) return;
    // The new code must be on the order before `onMethodChanged` runs: the deductions read it from
    // there to decide whether settings or SMS contacts still have to be set up.
    order.paymentMethodSystemName = code;
    state.showPayTypeModalFlag = false;
    onMethodChanged(order);
    if (code === PAY_CASH_ON_DELIVERY) clock.finish('cashOnDelivery');
  }

  function copyFont(): void {
    void setClipboardData({ data: bankTransferLines().join('\n') }).catch(() => {});
  }

  async function copyExtraPayPageUrl(): Promise<void> {
    const order = state.order;
    if (!order) return;
    let answer: unknown;
    try {
      answer = await api.order.getExtraPayPageUrl(order.orderNumber);
    } catch {
      return;
    }
    if (typeof answer !== 'string' || answer.trim() === '') {
      showToast({ title: '获取代付链接失败，请稍后重试', icon: 'none', duration: 3000 });
      return;
    }
    // Stored before the copy, so the link remains in the state even when the clipboard refuses it.
    state.extraPayPageUrl = answer;
    try {
      await setClipboardData({ data: answer });
    } catch {
      return;
    }
    showToast({ title: '复制成功！', icon: 'success' });
  }

  // Two calls in sequence: the first answers a file key, the second turns that key into a download
  // address. A failure or an empty answer at either one ends the export silently.
  async function exportContract(): Promise<void> {
    let key: unknown;
    try {
      key = await api.order.GetExportOrderContractUrl(state.orderId);
    } catch {
      return;
    }
    if (typeof key !== 'string' || key === '') return;
    let address: unknown;
    try {
      address = await api.download.DownloadOssFile(key);
    } catch {
      return;
    }
    if (typeof address !== 'string' || address === '') return;
    await downloadAndSave({
      url: address,
      fileName: `合同-${state.order?.orderNumber ?? state.orderId}.pdf`,
    });
  }

  return { showPayTypeModal, hidePayTypeModal, changePayType, copyFont, copyExtraPayPageUrl, exportContract };
}
