/**
 * The after-sales detail: one request loaded by its id, its cancellation after a confirm, the
 * waybill sheet, the payment of what an exchange costs more, and the way back to a fresh list
 * when the success page opened it.
 */
import { computed, reactive } from 'vue';
import { api, type afterSalesSkuRow, type afterSalesWorkflowRequest } from '@/libs/api';
import { navigateTo, redirectTo, type PageQuery } from '@/kit/runtime';
import { showModal, showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';
import { latestRequest } from '@/utils/latest-request';
import { copyText } from '@/features/order/copy-text';
import {
  attachmentsOf,
  barOf,
  copiedReturnsAddress,
  emptyRequest,
  emptyWorkflow,
  itemsOf,
  noticesOf,
  payUrlOf,
  returnsCardOf,
  type workflowItem,
} from './detail-rules';

export const LIST_PAGE = '/package_customer/aftersales/index';

export interface detailView {
  /** True while this page is the one on top: what answers after it was left shows nothing. */
  onTop(): boolean;
}

/** A write answered as done: 1 or true; any other answer is the service's reason. */
const done = (answer: unknown): boolean => answer === true || answer === 1;

export function createDetailPage(view: detailView) {
  const state = reactive({
    id: 0 as number | string,
    from: null as string | null,
    afterSaleData: emptyRequest() as afterSalesWorkflowRequest,
    afterSaleWorkFlowData: emptyWorkflow() as workflowItem,
    attachFileList: [] as string[],
    returnItems: [] as afterSalesSkuRow[],
    exchangeItems: [] as afterSalesSkuRow[],
    showExpressInput: false,
    cancelling: false,
  });
  const answers = latestRequest();

  const notices = computed(() => noticesOf(state.afterSaleData, state.afterSaleWorkFlowData));
  const bar = computed(() => barOf(state.afterSaleData, state.afterSaleWorkFlowData));
  const returnsCard = computed(() => returnsCardOf(state.afterSaleData));

  async function load(): Promise<void> {
    const ticket = answers.next();
    let reply: afterSalesWorkflowRequest;
    try {
      reply = await api.afterSales.getAfterSalesWorkflowRequestById({
        type: '售后',
        item: { itemId: state.id, pageSize: 2, pageIndex: 1 },
      });
    } catch {
      // The request function has said why; the page keeps what it showed.
      return;
    }
    if (!answers.isCurrent(ticket) || !reply || typeof reply !== 'object') return;
    state.afterSaleData = { ...emptyRequest(), ...reply };
    // A load without a workflow item shows none, not the one of an earlier load.
    state.afterSaleWorkFlowData = reply.correlationItem ? { ...reply.correlationItem } : emptyWorkflow();
    state.attachFileList = attachmentsOf(reply.item?.attachFiles);
    const { returnItems, exchangeItems } = itemsOf(state.afterSaleData);
    state.returnItems = returnItems;
    state.exchangeItems = exchangeItems;
  }

  const actions = {
    async open(query: PageQuery): Promise<void> {
      state.id = decodeOnce(query.itemId ?? '');
      state.from = query.from ?? null;
      if (await useStore().validateLogin({})) await load();
    },

    load,

    async cancel(): Promise<void> {
      if (state.cancelling) return;
      const { confirm } = await showModal({ title: '提示', content: '确定取消该售后申请吗？' });
      if (!confirm || !view.onTop()) return;
      state.cancelling = true;
      let answer: unknown;
      try {
        answer = await api.afterSales.cancelAfterSalesRequest({ itemId: state.id, statusId: 804 });
      } catch {
        return;
      } finally {
        state.cancelling = false;
      }
      if (!view.onTop()) return;
      if (done(answer)) {
        showToast({ title: '取消成功', icon: 'success' });
        await load();
      } else {
        showToast({ title: typeof answer === 'string' && answer ? answer : '取消失败', icon: 'none' });
      }
    },

    openWaybill(): void {
      state.showExpressInput = true;
    },

    /** Closed with or without a save: the request is read again. */
    closeWaybill(): void {
      state.showExpressInput = false;
      void load();
    },

    pay(): void {
      const url = payUrlOf(state.afterSaleData, state.afterSaleWorkFlowData);
      if (url) void navigateTo({ url }).catch(() => undefined);
    },

    copyReturnsAddress(): void {
      if (returnsCard.value) void copyText(copiedReturnsAddress(returnsCard.value));
    },

    /** Back from a detail the success page opened is a fresh list in its place. */
    backPress(): boolean {
      if (state.from !== 'success') return false;
      void redirectTo({ url: LIST_PAGE }).catch(() => undefined);
      return true;
    },
  };

  return { state, actions, notices, bar, returnsCard };
}
