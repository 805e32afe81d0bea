/**
 * The usage estimate page: checks the link, loads the ticked lines of the customer's
 * price-centre cart, lets one gear be chosen per line, shows a line's quarterly usage and sends
 * the chosen gears once per tap.
 */
import { reactive } from 'vue';
import { api, type priceCenterCartLine } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { chooseGear, customerIdOf, quarterBars, submissionItems, type quarterBar } from './usage-estimate';

export const ESTIMATE_TITLE = '请选择度预估用量，享受超低专享价';

export interface editMeasureView {
  setTitle(title: string): void;
  stopPullDownRefresh(): void;
  openPriceCenter(customerId: string | 0): void;
  goHome(): void;
  /** The phone's clock, for the quarter labels. */
  now(): Date;
  /** Whether the page is still the one on top (a late answer must not toast over another page). */
  isOnTop(): boolean;
}

export interface editMeasureState {
  customerId: string | 0;
  expired: boolean;
  submitted: boolean;
  /** The link check has answered: until then neither the lines nor the expired note stand. */
  checked: boolean;
  lines: priceCenterCartLine[];
  page: { pageIndex: number; pageSize: number; [key: string]: unknown };
  /** The bars of the quarterly panel, or null while it is closed. */
  bars: quarterBar[] | null;
  submitting: boolean;
}

const SUBMITTED_AFTER_MS = 1500;

export function createEditMeasurePage(view: editMeasureView) {
  const state = reactive<editMeasureState>({
    customerId: 0,
    expired: false,
    submitted: false,
    checked: false,
    lines: [],
    page: { pageIndex: 1, pageSize: 1000 },
    bars: null,
    submitting: false,
  });
  let submittedTimer: ReturnType<typeof setTimeout> | undefined;

  async function loadLines(): Promise<void> {
    showLoading({ title: '拼命加载中…', mask: true });
    try {
      const reply = await api.priceCenter.loadCustomerPriceCenterShoppingCartList({
        customerId: state.customerId,
        isChecked: true,
        pageIndex: state.page.pageIndex,
        pageSize: state.page.pageSize,
      });
      if (reply) {
        state.lines = reply.list ?? [];
        state.page = { ...state.page, ...reply.page };
      }
      hideLoading();
    } catch {
      /* the request function has shown the failure, which ends the indicator */
    } finally {
      view.stopPullDownRefresh();
    }
  }

  const actions = {
    async open(query: Record<string, string | undefined>): Promise<void> {
      view.setTitle(ESTIMATE_TITLE);
      state.customerId = customerIdOf(query);
      showLoading({ title: '拼命加载中…', mask: true });
      let expired: boolean;
      try {
        expired = (await api.priceCenter.checkShareLinkExpired({ customerId: state.customerId })) === true;
      } catch {
        return;
      }
      hideLoading();
      state.expired = expired;
      state.checked = true;
      if (!expired) await loadLines();
    },

    refresh(): Promise<void> {
      if (state.expired || !state.checked) {
        view.stopPullDownRefresh();
        return Promise.resolve();
      }
      state.page.pageIndex = 1;
      return loadLines();
    },

    chooseGear(line: priceCenterCartLine, k: number): void {
      if (line.ranges) chooseGear(line.ranges, k);
    },

    showQuarters(line: priceCenterCartLine): void {
      state.bars = quarterBars(line, view.now());
    },

    hideQuarters(): void {
      state.bars = null;
    },

    async submit(): Promise<void> {
      if (state.submitting || state.submitted) return;
      const items = submissionItems(state.lines);
      if (items.length === 0) {
        showToast({ title: '请选择档位', icon: 'none' });
        return;
      }
      state.submitting = true;
      showLoading({ title: '正在提交…', mask: true });
      let saved: unknown;
      try {
        saved = await api.priceCenter.handleBatchUpdateMeasureNum({
          customerId: state.customerId,
          items,
          isCustomerOperate: true,
        });
      } catch {
        state.submitting = false;
        return;
      }
      hideLoading();
      if (!saved) {
        state.submitting = false;
        if (view.isOnTop()) showToast({ title: '提交失败，请稍后重试', icon: 'none' });
        return;
      }
      if (view.isOnTop()) showToast({ title: '更新成功', icon: 'none', duration: SUBMITTED_AFTER_MS });
      submittedTimer = setTimeout(() => {
        state.submitted = true;
        state.submitting = false;
      }, SUBMITTED_AFTER_MS);
    },

    addCategories(): void {
      view.openPriceCenter(state.customerId);
    },

    goHome(): void {
      view.goHome();
    },

    unload(): void {
      clearTimeout(submittedTimer);
    },
  };

  return { state, actions };
}
