/**
 * The after-sales item picker: the order lines to return, or the shop's SKUs to receive in
 * exchange. It works on copies of what the application hands it, so nothing changes there until
 * "确定" hands the marked rows back.
 */
import { computed, reactive } from 'vue';
import { api, type afterSalesSkuRow, type skuCard } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { newFormSearch } from '@/features/search/form-search';
import { latestRequest } from '@/utils/latest-request';
import { canTick } from './components/row-rules';
import { EXCHANGE_MAX } from './apply-rows';

/** The service tells the after-sales exchange search apart from the app's other searches by it. */
export const EXCHANGE_SEARCH_CLIENT_TYPE = 4;
export const EXCHANGE_PAGE_SIZE = 12;

export interface pickerView {
  /** Hands the marked rows to the application and goes back. */
  answer(rows: afterSalesSkuRow[]): void;
}

/** A found SKU as an exchange row: one piece at its applied price, up to 100, unmarked. */
export const exchangeRowOf = (sku: skuCard): afterSalesSkuRow => ({
  ...(sku as afterSalesSkuRow),
  skuNumber: String(sku.skuNumber ?? ''),
  selectedQty: 1,
  unitPrice: Number(sku.appliedPrice) || 0,
  maxQty: EXCHANGE_MAX,
  selected: false,
});

export function exchangeSearchOf(keyword: string, chineseName: string, pageIndex: number) {
  return {
    ...newFormSearch(EXCHANGE_SEARCH_CLIENT_TYPE),
    keyword,
    keywordChineseNameForPinyin: chineseName,
    pageIndex,
    pageSize: EXCHANGE_PAGE_SIZE,
  };
}

/** Every row the buyer may tick is ticked (and there is one). */
export function allMarked(rows: readonly afterSalesSkuRow[]): boolean {
  const tickable = rows.filter(canTick);
  return tickable.length > 0 && tickable.every((r) => r.selected === true);
}

export function createPickerPage(view: pickerView) {
  const state = reactive({
    skus: [] as afterSalesSkuRow[],
    search: false,
    keyword: '',
    page: 1,
    /** The last page asked has arrived and more may follow. */
    more: false,
    loading: false,
  });
  const answers = latestRequest();
  const checkAll = computed(() => allMarked(state.skus));

  async function searchPage(pageIndex: number): Promise<void> {
    const ticket = answers.next();
    const keyword = state.keyword;
    state.page = pageIndex;
    state.loading = true;
    if (pageIndex === 1) {
      state.skus = [];
      state.more = false;
    }
    try {
      const chinese = await api.product.getChineseNameForPinyin(keyword);
      if (!answers.isCurrent(ticket)) return;
      const reply = await api.product.searchProducts(
        exchangeSearchOf(keyword, typeof chinese === 'string' ? chinese : '', pageIndex),
      );
      if (!answers.isCurrent(ticket) || !reply || !Array.isArray(reply.items)) return;
      const rows = reply.items
        .filter((r): r is skuCard => typeof (r as skuCard).skuNumber === 'string')
        .map(exchangeRowOf);
      state.skus = pageIndex === 1 ? rows : [...state.skus, ...rows];
      const total = Number(reply.pager?.total);
      state.more =
        reply.items.length === EXCHANGE_PAGE_SIZE &&
        (!Number.isFinite(total) || pageIndex * EXCHANGE_PAGE_SIZE < total);
    } catch {
      // The request function has said why; the search stops here and may be started again.
    } finally {
      if (answers.isCurrent(ticket)) state.loading = false;
    }
  }

  const actions = {
    open(query: Record<string, string | undefined>): void {
      state.search = query.search === 'true';
    },

    /** What the application holds: copies, so the application keeps its own until "确定". */
    setRows(rows: readonly afterSalesSkuRow[]): void {
      state.skus = rows.map((r) => ({ ...r }));
    },

    search(): Promise<void> {
      return searchPage(1);
    },

    reachBottom(): Promise<void> | undefined {
      if (!state.search || state.loading || !state.more) return;
      return searchPage(state.page + 1);
    },

    toggleAll(): void {
      const mark = !checkAll.value;
      for (const row of state.skus) if (canTick(row)) row.selected = mark;
    },

    confirm(): void {
      const marked = state.skus.filter((r) => r.selected === true);
      if (marked.length === 0) {
        showToast({ title: '请选择售后商品', icon: 'none' });
        return;
      }
      view.answer(marked.map((r) => ({ ...r })));
    },
  };

  return { state, actions, checkAll };
}
