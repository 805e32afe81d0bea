/**
 * The price centre: a customer's brand-category pairs with what it bought, filtered by category
 * and "只看已买过", and the price-centre cart panel whose ticked lines go on to the usage
 * estimate. A page of either list is taken as the current one only once it has arrived, and a
 * tap on a line waits for the answer of the one before.
 */
import { reactive } from 'vue';
import {
  api,
  type priceCenterCartLine,
  type priceCenterCartPage,
  type priceCenterCategory,
  type profitRatePage,
  type profitRateRow,
} from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { ESTIMATE_TITLE } from './edit-measure-page';

export interface priceCenterView {
  setTitle(title: string): void;
  openEstimate(customerId: string): void;
  isOnTop(): boolean;
}

type rowPage = profitRatePage['result']['page'];
type cartPage = priceCenterCartPage['page'];

export interface priceCenterState {
  customerId: string;
  categories: priceCenterCategory[];
  categoryId: number;
  onlyShowHasActualNum: boolean;
  rows: profitRateRow[];
  rowPage: rowPage;
  rowsLoading: boolean;
  lines: priceCenterCartLine[];
  cartPage: cartPage;
  cartLoading: boolean;
  panelShown: boolean;
  tickedCount: number;
  allTicked: boolean;
  refreshing: boolean;
  /** Lines (by id, 0 for "全选") whose tick or removal is on its way. */
  busy: number[];
}

const PAGE_SIZE = 14;
const LOADING = '拼命加载中…';

/** "0.00" for a missing or negative amount, else two decimals. */
export function rowAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n.toFixed(2) : '0.00';
}

export function createPriceCenterPage(view: priceCenterView) {
  const state = reactive<priceCenterState>({
    customerId: '',
    categories: [],
    categoryId: 0,
    onlyShowHasActualNum: false,
    rows: [],
    rowPage: { pageIndex: 1, pageSize: PAGE_SIZE, totalPage: 0 },
    rowsLoading: false,
    lines: [],
    cartPage: { pageIndex: 1, pageSize: PAGE_SIZE, total: 0, totalPage: 0 },
    cartLoading: false,
    panelShown: true,
    tickedCount: 0,
    allTicked: false,
    refreshing: false,
    busy: [],
  });
  // A filter change or reload makes the answer of an earlier row request stale.
  let rowRound = 0;
  let cartRound = 0;

  const notify = (title: string) => {
    if (view.isOnTop()) showToast({ title, icon: 'none' });
  };

  async function loadRows(pageIndex: number): Promise<void> {
    const round = ++rowRound;
    state.rowsLoading = true;
    showLoading({ title: LOADING, mask: true });
    try {
      const reply = await api.priceCenter.loadCustomerProfitRateList({
        customerId: state.customerId,
        categoryId: state.categoryId,
        pageIndex,
        pageSize: state.rowPage.pageSize,
        onlyShowHasActualNum: state.onlyShowHasActualNum,
      });
      if (round !== rowRound) return;
      if (reply) {
        state.rows.push(...(reply.result?.list ?? []));
        state.rowPage = reply.result.page;
      }
      hideLoading();
    } catch {
      /* shown by the request function; the page record stays, so the same page is asked again */
    } finally {
      if (round === rowRound) state.rowsLoading = false;
    }
  }

  function reloadRows(): Promise<void> {
    state.rows = [];
    state.rowPage = { ...state.rowPage, pageIndex: 1, totalPage: 0 };
    return loadRows(1);
  }

  function recountTicks(): void {
    state.tickedCount = state.lines.filter((l) => l.isChecked).length;
    state.allTicked = state.lines.length > 0 && state.lines.every((l) => l.isChecked);
  }

  async function loadCart(pageIndex: number, indicator: boolean): Promise<void> {
    const round = ++cartRound;
    state.cartLoading = true;
    if (indicator) showLoading({ title: LOADING, mask: true });
    try {
      const reply = await api.priceCenter.loadCustomerPriceCenterShoppingCartList({
        customerId: state.customerId,
        pageIndex,
        pageSize: state.cartPage.pageSize,
      });
      if (round !== cartRound) return;
      if (reply) {
        state.lines.push(...(reply.list ?? []));
        state.cartPage = reply.page;
        recountTicks();
      }
      if (indicator) hideLoading();
    } catch {
      /* shown by the request function */
    } finally {
      if (round === cartRound) {
        state.cartLoading = false;
        state.refreshing = false;
      }
    }
  }

  function refreshCart(): Promise<void> {
    state.lines = [];
    state.cartPage = { ...state.cartPage, pageIndex: 1 };
    state.refreshing = true;
    return loadCart(1, true);
  }

  const isBusy = (id: number) => state.busy.includes(id);
  async function whileBusy(id: number, run: () => Promise<void>): Promise<void> {
    if (isBusy(id)) return;
    state.busy.push(id);
    try {
      await run();
    } finally {
      state.busy = state.busy.filter((b) => b !== id);
    }
  }

  const actions = {
    async open(query: Record<string, string | undefined>): Promise<void> {
      view.setTitle(ESTIMATE_TITLE);
      state.customerId = query.customerId ?? '';
      const categories = api.priceCenter.loadPriceCenterCategory().then(
        (list) => {
          state.categories = [{ value: 0, text: '全部' }, ...(Array.isArray(list) ? list : [])];
        },
        () => {},
      );
      await Promise.all([categories, loadCart(1, false), loadRows(1)]);
    },

    chooseCategory(value: number): Promise<void> {
      state.categoryId = value;
      return reloadRows();
    },

    toggleBought(): Promise<void> {
      state.onlyShowHasActualNum = !state.onlyShowHasActualNum;
      return reloadRows();
    },

    moreRows(): Promise<void> {
      if (state.rowsLoading) return Promise.resolve();
      if (state.rowPage.totalPage > state.rowPage.pageIndex) return loadRows(state.rowPage.pageIndex + 1);
      notify('没有更多数据了…');
      return Promise.resolve();
    },

    addPair(row: profitRateRow): Promise<void> {
      if (row.added) return Promise.resolve();
      const key = -1 - state.rows.indexOf(row);
      return whileBusy(key, async () => {
        let added: unknown;
        try {
          added = await api.priceCenter.AddCustomerPriceCenterManufacturerCategoryShoppingCartItem({
            customerId: state.customerId,
            categoryId: row.categoryId,
            categoryName: row.categoryName,
            manufacturerId: row.manufacturerId,
            manufacturerName: row.manufacturerName,
          });
        } catch {
          return;
        }
        if (!added) {
          notify('添加失败，请稍后重试');
          return;
        }
        notify('已添加至购物车');
        row.added = true;
        state.cartPage.total += 1;
      });
    },

    togglePanel(): Promise<void> {
      state.panelShown = !state.panelShown;
      return state.panelShown ? refreshCart() : Promise.resolve();
    },

    refreshCart,

    moreLines(): Promise<void> {
      if (state.cartLoading) return Promise.resolve();
      if (state.cartPage.totalPage > state.cartPage.pageIndex)
        return loadCart(state.cartPage.pageIndex + 1, true);
      notify('没有更多数据了…');
      return Promise.resolve();
    },

    /** The line takes the state that was sent once the service agreed, whatever taps came meanwhile. */
    tick(line: priceCenterCartLine): Promise<void> {
      return whileBusy(line.id, async () => {
        const isChecked = !line.isChecked;
        let done: unknown;
        try {
          done = await api.priceCenter.UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked({
            customerId: state.customerId,
            shoppingCartItemId: line.id,
            isChecked,
            isAll: false,
          });
        } catch {
          return;
        }
        if (!done) {
          notify('操作失败，请稍后重试');
          return;
        }
        if (line.isChecked !== isChecked) state.tickedCount += isChecked ? 1 : -1;
        line.isChecked = isChecked;
        state.allTicked = state.lines.length > 0 && state.lines.every((l) => l.isChecked);
      });
    },

    tickAll(): Promise<void> {
      return whileBusy(0, async () => {
        const isChecked = !state.allTicked;
        let done: unknown;
        try {
          done = await api.priceCenter.UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked({
            customerId: state.customerId,
            shoppingCartItemId: 0,
            isChecked,
            isAll: true,
          });
        } catch {
          return;
        }
        if (!done) {
          notify('操作失败，请稍后重试');
          return;
        }
        for (const line of state.lines) line.isChecked = isChecked;
        // The cart's total counts the lines not loaded yet too.
        state.tickedCount = isChecked ? state.cartPage.total : 0;
        state.allTicked = isChecked;
      });
    },

    remove(line: priceCenterCartLine): Promise<void> {
      return whileBusy(line.id, async () => {
        let done: unknown;
        try {
          done = await api.priceCenter.RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem({
            shoppingCartItemId: line.id,
          });
        } catch {
          return;
        }
        if (!done) return;
        state.lines = state.lines.filter((l) => l !== line);
        state.cartPage.total = Math.max(0, state.cartPage.total - 1);
        if (line.isChecked) state.tickedCount = Math.max(0, state.tickedCount - 1);
        if (state.cartPage.total === 0) state.allTicked = false;
        notify('已成功移除');
        await reloadRows();
      });
    },

    goOn(): void {
      if (state.tickedCount === 0) return;
      view.openEstimate(state.customerId);
    },
  };

  return { state, actions, isBusy };
}
