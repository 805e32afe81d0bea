/**
 * The confirmation's pickers: the address, sender, receiver and invoice-title pages it opens, and
 * what it does with the choice each hands back over the page-result road.
 */
import type { addressPick } from '@/app-events';
import type { customerAddress, customerInvoice } from '@/libs/api';
import { openForResult, type PageResultName, type PageResults } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { EXPRESS_NORMAL } from './confirm-codings';
import { billingPickerUrl, invoicePickerUrl, senderPickerUrl, shippingPickerUrl } from './confirm-screen';
import { writeSpecialRegion, type confirmPageState } from './confirm-state';

/**
 * The returned methods share the one `state` passed in and change it in place. The select methods
 * can be called directly, and the goto methods feed the same ones with what a picker page answers.
 */
export function createConfirmPickers(state: confirmPageState, refreshConfirm: () => Promise<void>) {
  function selectShippingAddress(address: customerAddress): void {
    // A drop-ship order leaves the stored region alone and starts no reload;
    // `switchIsAgentOrder(false)` catches up on both later.
    if (!state.isAgentOrder) {
      writeSpecialRegion(address);
      void refreshConfirm();
    }
    // With ordinary express and a `freightAmount` of 10 the buyer reads that 10元 will be charged;
    // under another express the address is taken without a notice.
    if (address.isThereFreight && state.shippingMethod === EXPRESS_NORMAL) {
      showToast({
        title: `您所选择的收货地址为偏远地区,将会收取${address.freightAmount}元运费,请知悉`,
        icon: 'none',
      });
    }
    // Set after the reload has started without being awaited: whatever `refreshConfirm` reads
    // before its first await is still the former address.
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
    // An address picked during drop-shipping never reached the stored region, so it is written
    // here, before the reload starts.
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

  /** A drop-ship sender comes with the drop-ship choice; "不代发" with no sender. */
  function takeSender(pick: addressPick): void {
    selectSenderAddress(pick.address);
    // Without `agent` in the answer both drop-ship flags keep their values, while the sender is
    // already replaced, possibly by null.
    if (!pick.agent) return;
    switchIsAgentOrder(pick.agent.isAgentOrder);
    switchIsAgentOrderNextTime(pick.agent.isAgentOrderNextTime);
  }

  // A page closed without a choice answers nothing; a failed opening is logged by the runtime.
  function pick<N extends PageResultName>(name: N, url: string, take: (value: PageResults[N]) => void): void {
    // The rejection handler covers a failed opening only; an error thrown inside `take` is not
    // swallowed by it.
    void openForResult(name, url).then(
      (value) => value !== undefined && take(value),
      () => {},
    );
  }
  const gotoSelectShippingAddress = () =>
    pick('addressPicker', shippingPickerUrl(state.selectedShippingAddress), ({ address }) => {
      if (address) selectShippingAddress(address);
    });
  const gotoSelectBillingAddress = () =>
    pick('addressPicker', billingPickerUrl(state.selectedBillingAddress), ({ address }) => {
      if (address) selectBillingAddress(address);
    });
  // No null guard here, unlike the two pickers above: a null address is a valid answer and clears
  // the sender.
  const gotoSelectSenderAddress = () => pick('addressPicker', senderPickerUrl(state), takeSender);
  const gotoSelectInvoice = () =>
    pick('invoiceTitlePicker', invoicePickerUrl(state.selectedInvoice), selectInvoice);

  return {
    selectShippingAddress,
    selectBillingAddress,
    selectSenderAddress,
    switchIsAgentOrder,
    switchIsAgentOrderNextTime,
    selectInvoice,
    gotoSelectShippingAddress,
    gotoSelectBillingAddress,
    gotoSelectSenderAddress,
    gotoSelectInvoice,
  };
}

export type confirmPickers = ReturnType<typeof createConfirmPickers>;
