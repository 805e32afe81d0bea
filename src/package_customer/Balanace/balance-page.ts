/**
 * The prepaid balance page: behind the sign-in check it loads the company's prepaid accounts and
 * the first page of the chosen account's history together, then lets the buyer switch accounts
 * and filter the history by period, type and order number.
 */
import { reactive } from 'vue';
import { api, type customerBalance } from '@/libs/api';
import { navigateTo, type PageQuery } from '@/kit/runtime';
import { hideLoading, showLoading } from '@/kit/ui';
import { useStore } from '@/store';
import { getMoneyIntAndDecimal, type MoneyParts } from '@/utils/money';
import { decodeOnce } from '@/utils/util';
import {
  createHistoryLoader,
  resetFilters,
  startHistory,
  startOver,
  type historyState,
} from './balance-history';

export interface balanceView {
  /** The page is the top one: what comes after it was left hides no other page's indicator. */
  isOnTop(): boolean;
}

export interface balancePageState extends historyState {
  balanceItems: customerBalance[];
  invoiceTitles: string[];
  invoiceIndex: number;
  avaliableBalance: string;
  showAmount: MoneyParts | null;
  isNoBalance: boolean;
  showEditInvoice: boolean;
}

const LOADING = '加载中';

export function createBalancePage(view: balanceView) {
  const store = useStore();
  const state = reactive<balancePageState>({
    ...startHistory(''),
    balanceItems: [],
    invoiceTitles: [],
    invoiceIndex: 0,
    avaliableBalance: '',
    showAmount: null,
    isNoBalance: false,
    showEditInvoice: false,
  });
  const indicator = {
    showLoading: () => showLoading({ title: LOADING }),
    hideLoading: () => {
      if (view.isOnTop()) hideLoading();
    },
  };
  const history = createHistoryLoader(state, indicator);

  function open(query: PageQuery): void {
    const title = query.invoiceTitle;
    if (typeof title === 'string' && title !== '') state.invoiceTitle = decodeOnce(title);
  }

  function selectAccount(index: number): void {
    const account = state.balanceItems[index];
    if (!account) return;
    state.invoiceIndex = index;
    state.invoiceTitle = account.invoiceTitle;
    state.avaliableBalance = String(account.avaliableBalance ?? '');
    state.showAmount = getMoneyIntAndDecimal(state.avaliableBalance);
  }

  function takeBalances(list: customerBalance[] | null | undefined): void {
    if (!Array.isArray(list) || !list.length) {
      state.isNoBalance = true;
      return;
    }
    state.balanceItems = list;
    state.invoiceTitles = list.map((b) => b.invoiceTitle);
    const chosen = list.findIndex((b) => b.invoiceTitle === state.invoiceTitle);
    selectAccount(chosen < 0 ? 0 : chosen);
  }

  async function mount(): Promise<void> {
    if (!(await store.validateLogin())) return;
    indicator.showLoading();
    // The first page is asked for the title the page was opened with, beside the accounts.
    const [balances] = await Promise.allSettled([
      api.customer.GetCustomerBalance(false),
      history.load('caller'),
    ]);
    if (balances.status === 'fulfilled') takeBalances(balances.value);
    indicator.hideLoading();
  }

  function choosePeriod(period: number): void {
    resetFilters(state);
    state.pickerIndex = period;
    state.pickerDataIndex = period;
    state.showEditInvoice = false;
    void history.load();
  }

  function chooseType(type: 0 | 1): void {
    resetFilters(state);
    state.Type = type;
    void history.load();
  }

  function chooseTitle(index: number): void {
    if (!state.balanceItems[index]) return;
    selectAccount(index);
    resetFilters(state);
    void history.load();
  }

  function search(): void {
    startOver(state);
    void history.load('none');
  }

  function typeOrderNo(text: string): void {
    state.orderNo = text;
  }

  function openDrawer(open: boolean): void {
    state.showEditInvoice = open;
  }

  function openOrder(orderNumber: string | null | undefined): void {
    if (!orderNumber) return;
    void navigateTo({
      url: `/package_customer/orders/detail?orderNumber=${encodeURIComponent(orderNumber)}`,
    }).catch(() => {
      /* the runtime has logged the failed navigation */
    });
  }

  return {
    state,
    actions: {
      open,
      mount,
      choosePeriod,
      chooseType,
      chooseTitle,
      search,
      typeOrderNo,
      openDrawer,
      openOrder,
      more: history.more,
    },
  };
}
