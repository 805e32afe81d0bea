/**
 * What the basket does with its rows and with the sheet as a whole: batch deletion, a part found
 * by the search box, the file inquiry, submitting for quotation, and
 * checkout with its checks and the merge of rows of one SKU. Each button sends once per tap:
 * a second tap while its call runs does nothing.
 */
import { api } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { checkoutRefusalOf, mergeGroups } from '@/components/inquiry/inquiry-checks';
import type { inquiryItem } from '@/components/inquiry/inquiry-item';
import { tapOnce } from '@/utils/tap-once';
import type { basketState } from './basket-state';

export const SUBMIT_FAILED = '提交失败';
export const CONFIRM_PAGE = '/package_order/checkout/confirm/index';
export const SUBMITTED_PAGE = '/package_customer/inquiryList/submitSuccess';
/** After a deletion the basket reloads this much later, so its toast is read first. */
export const DELETE_RELOAD_MS = 2000;

export interface basketActionsDeps {
  load(): Promise<void>;
  /** Applies the active chips again to every row. */
  reapplyChips(): Promise<void>;
  /** The row list brings that row into view. */
  moveFirstErrorRow(id: number): void;
  /** The tab is the page on top. */
  isOnTop(): boolean;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

export function createBasketActions(state: basketState, deps: basketActionsDeps) {
  const store = useStore();
  let reloadTimer: ReturnType<typeof setTimeout> | null = null;
  // A reload that fell while the tab was hidden waits for its next show.
  let reloadOnShow = false;

  /** Reloads now while the tab is on top, else on its next show. */
  function reloadWhenShown(): void {
    if (deps.isOnTop()) void deps.load();
    else reloadOnShow = true;
  }

  /** Opens a page for a signed-in buyer; a guest goes to the sign-in page, which opens it after. */
  function isGoToLogin(url: string): void {
    if (store.isLogin) void navigateTo({ url }).catch(() => {});
    else void store.validateLogin({ redirectUrl: url });
  }

  async function clearSelectInquirySheet(): Promise<void> {
    const ids = state.matchedProducts.filter((r) => r.selected).map((r) => r.id);
    if (!ids.length) return toast('请选择需要删除的商品');
    const { confirm } = await showModal({
      title: '提示',
      content: '是否删除选中商品？',
      cancelText: '取消',
      confirmText: '确认',
    });
    if (!confirm) return;
    let answer: unknown = false;
    try {
      answer = await api.inquiry.deleteQuotationDraftItemBatch(ids);
    } catch {
      return;
    }
    if (!answer) return toast('删除失败');
    showToast({ title: '删除成功', icon: 'none' });
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = setTimeout(() => {
      reloadTimer = null;
      state.isShowOperate = false;
      reloadWhenShown();
    }, DELETE_RELOAD_MS);
  }

  async function selectSku(sku: string, brand: string, keyword: string): Promise<void> {
    if (!(state.inquiryId > 0)) return toast('报价单不存在');
    showLoading({ title: '加载中' });
    let row: unknown;
    try {
      row = await api.inquiry.insertNewQuotationItem({
        afterItemId: 0,
        inquiryId: state.inquiryId,
        index: 0,
        withSku: sku,
        brand_customer: brand,
        partnumber_customer: keyword,
        quantity: 1,
      });
    } catch {
      return hideLoading();
    }
    hideLoading();
    if (!row) return;
    state.matchedProducts.unshift(row as inquiryItem);
    if (state.heardfilter.length) await deps.reapplyChips();
  }

  function closeFileInquiry(): void {
    Object.assign(state, {
      tempProjectNumber: '',
      tempRemark: '',
      uploadFileName: '',
      uploadFilePath: '',
      imgUrl: '',
      showSubmitFileInquiry: false,
    });
  }

  function submittedUrl(id: unknown, status: unknown, count: unknown, amount: unknown): string {
    return `${SUBMITTED_PAGE}?inquiryid=${id}&customerInquiryStatus=${status}&inquiryItemCount=${count}&totalAmount=${amount}`;
  }

  async function createQuotationWithCustomerFile(): Promise<void> {
    showLoading({ title: '提交中' });
    let answer: Awaited<ReturnType<typeof api.inquiry.createQuotationWithCustomerFile>>;
    try {
      answer = await api.inquiry.createQuotationWithCustomerFile(
        state.uploadFilePath,
        state.tempProjectNumber,
        state.tempRemark,
      );
    } catch {
      return hideLoading();
    }
    hideLoading();
    if (!deps.isOnTop()) return reloadWhenShown();
    if (answer && answer.item1 === true && typeof answer.item2 === 'object') {
      closeFileInquiry();
      void navigateTo({ url: submittedUrl(answer.item2.inquiryId, 0, 0, 0) }).catch(() => {});
      return;
    }
    // The service's reason, or a plain one; the sheet stays with what was typed.
    toast(answer && typeof answer.item2 === 'string' && answer.item2 ? answer.item2 : SUBMIT_FAILED);
  }

  async function submit(): Promise<void> {
    showLoading({ title: '加载中' });
    let answer: Awaited<ReturnType<typeof api.inquiry.submitQuotation>>;
    try {
      answer = await api.inquiry.submitQuotation(state.inquiryId);
    } catch {
      return hideLoading();
    }
    hideLoading();
    // A basket that was left meanwhile opens nothing; its next show loads what became of it.
    if (!deps.isOnTop()) return reloadWhenShown();
    if (!answer || answer.customerInquiryStatus === undefined) return toast(SUBMIT_FAILED);
    const { customerInquiryStatus, inquiryItemCount, totalAmount } = answer;
    void navigateTo({
      url: submittedUrl(state.inquiryData.id, customerInquiryStatus, inquiryItemCount, totalAmount),
    }).catch(() => {});
  }

  const confirmUrl = () => `${CONFIRM_PAGE}?inquiryNumber=${state.inquiryData.inquiryNumber ?? ''}`;

  async function confirmOrder(): Promise<void> {
    const refusal = checkoutRefusalOf(state.inquiryData, state.matchedProducts);
    if (refusal) {
      if (refusal.firstRowId !== null) deps.moveFirstErrorRow(refusal.firstRowId);
      toast(refusal.text);
      return;
    }
    const groups = mergeGroups(state.matchedProducts);
    if (groups.length) {
      state.repeatData = groups;
      state.showRepeatModal = true;
      return;
    }
    await navigateTo({ url: confirmUrl() }).catch(() => {});
  }

  async function mergeAndCheckout(): Promise<void> {
    showLoading({});
    let answer: unknown = false;
    try {
      answer = await api.inquiry.mergeInquiryItemsBySku(Number(state.inquiryData.id));
    } catch {
      answer = false;
    }
    state.showRepeatModal = false;
    hideLoading();
    if (!deps.isOnTop()) return reloadWhenShown();
    if (answer) void navigateTo({ url: confirmUrl() }).catch(() => {});
  }

  /** True once: a reload is owed to this show. */
  function takeReloadOnShow(): boolean {
    const owed = reloadOnShow;
    reloadOnShow = false;
    return owed;
  }

  function dispose(): void {
    if (reloadTimer) clearTimeout(reloadTimer);
    reloadTimer = null;
  }

  return {
    isGoToLogin,
    clearSelectInquirySheet: tapOnce(clearSelectInquirySheet),
    selectSku,
    closeFileInquiry,
    createQuotationWithCustomerFile: tapOnce(createQuotationWithCustomerFile),
    submit: tapOnce(submit),
    confirmOrder: tapOnce(confirmOrder),
    mergeAndCheckout: tapOnce(mergeAndCheckout),
    closeRepeatModal: () => (state.showRepeatModal = false),
    reloadWhenShown,
    takeReloadOnShow,
    dispose,
  };
}
