/**
 * The SKU list of one coupon-centre promotion: plain mode pages the promotion's SKUs in the
 * service's order; filter mode sends the discount-condition search and its filter groups
 * together, sorted and filtered by the bar. The host's key starts the list over; an empty key
 * loads nothing. Only the answer to the newest request is drawn, and one request is on its way
 * at a time for the next page, whose number moves on only when its answer arrives.
 */
import { reactive } from 'vue';
import { api, type attributeGroup, type marketingSearch, type skuCard } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import type { drawerSort } from '@/components/search/sku-search-drawer';
import {
  DEFAULT_SORT,
  sortText,
  withoutRepeats,
  writeFilterText,
  type chosenFilters,
} from '@/features/search/form-search';
import { latestRequest } from '@/utils/latest-request';

export const SEARCH_TYPE = 'promotionlist';

/** What the host hands the list. */
export interface promotionListProps {
  value: string;
  marketingAggsCondition: unknown;
  showMenuAndFilter: boolean;
  pageSize: number;
}

export interface promotionListView {
  /** Empties both columns of the waterfall. */
  clearColumns(): void;
  scrollToTop(): void;
}

export interface promotionFormSearch {
  attributes: string;
  sort: string;
  isEnableCustomerBuyHistorySort: boolean;
  isEnableCurrentDayDeliveryTimeSort?: boolean;
  keyword: string;
  categoryId: number;
  manufacturerId: number;
}

export interface promotionListState {
  productList: skuCard[];
  isAdd: boolean;
  /** The pager of the last answer; `total` is unknown before the first. */
  pager: { pageIndex: number; pageSize: number; total?: number };
  formSearch: promotionFormSearch;
  confirmSelectData: chosenFilters;
  attributeData: attributeGroup[];
  searchNonData: boolean;
  pageScrollShow: boolean;
}

const CLIENT_TYPE = 1;

export function plainRecord(props: promotionListProps, pageIndex: number): marketingSearch {
  return {
    input: {
      pageSize: props.pageSize,
      pageIndex,
      Keyword: '',
      searchProductTypeEnum: 2,
      sort: DEFAULT_SORT,
      searchRelation: { clientType: CLIENT_TYPE },
    },
    attributeInput: { Keyword: '', attribute: '', withCategories: true },
    marketingAggsCondition: props.marketingAggsCondition,
    searchType: SEARCH_TYPE,
  };
}

export function filterRecord(
  props: promotionListProps,
  form: promotionFormSearch,
  pageIndex: number,
): marketingSearch {
  return {
    input: {
      pageSize: props.pageSize,
      pageIndex,
      Keyword: '',
      categoryId: form.categoryId,
      manufacturerId: form.manufacturerId,
      attributes: form.attributes,
      searchProductTypeEnum: 2,
      sort: form.sort,
      isEnableCurrentDayDeliveryTimeSort: form.isEnableCurrentDayDeliveryTimeSort,
      isEnableCustomerBuyHistorySort: form.isEnableCustomerBuyHistorySort,
      searchRelation: { clientType: CLIENT_TYPE },
    },
    attributeInput: {
      Keyword: '',
      categoryId: 0,
      manufacturerId: 0,
      attribute: form.attributes,
      withCategories: true,
      withDeliveryTimes: true,
      productIds: '',
    },
    marketingAggsCondition: props.marketingAggsCondition,
    searchType: SEARCH_TYPE,
  };
}

/** The pages the last answer counts: its total over its page size, rounded up. */
export function lastPage(pager: promotionListState['pager']): number {
  if (pager.total === undefined || !(pager.pageSize > 0)) return 0;
  return Math.ceil(pager.total / pager.pageSize);
}

const pagerOf = (
  answer: { pager?: { pageIndex?: number; pageSize?: number; total?: number } },
  asked: number,
  size: number,
) => ({
  pageIndex: Number(answer.pager?.pageIndex) || asked,
  pageSize: Number(answer.pager?.pageSize) || size,
  total: Number(answer.pager?.total) || 0,
});

export function createPromotionList(props: promotionListProps, view: promotionListView) {
  const state = reactive<promotionListState>({
    productList: [],
    isAdd: true,
    pager: { pageIndex: 1, pageSize: 12 },
    formSearch: {
      attributes: '',
      sort: DEFAULT_SORT,
      isEnableCustomerBuyHistorySort: true,
      keyword: '',
      categoryId: 0,
      manufacturerId: 0,
    },
    confirmSelectData: {},
    attributeData: [],
    searchNonData: false,
    pageScrollShow: false,
  });
  const answers = latestRequest();
  let loading = false;

  async function plain(page: number): Promise<void> {
    const ticket = answers.next();
    loading = true;
    showLoading({ title: '加载中' });
    try {
      const answer = await api.product.SearchSkusByDiscountPromotionCondition(plainRecord(props, page));
      if (!answers.isCurrent(ticket)) return;
      hideLoading();
      const items = answer?.items ?? [];
      if (items.length === 0) return;
      state.searchNonData = false;
      state.productList = page === 1 ? [...items] : [...state.productList, ...items];
      state.pager = pagerOf(answer, page, props.pageSize);
    } catch {
      // The request function's toast has said why; list and pager stay.
    } finally {
      if (answers.isCurrent(ticket)) loading = false;
    }
  }

  async function filtered(page: number): Promise<void> {
    const ticket = answers.next();
    loading = true;
    showLoading({ title: '加载中' });
    const record = filterRecord(props, state.formSearch, page);
    try {
      const [skus, groups] = await Promise.all([
        api.product.searchSkusByDiscountCondition(record),
        api.product.searchProductAttributeByDiscountCondition(record),
      ]);
      if (!answers.isCurrent(ticket)) return;
      hideLoading();
      const items = skus?.items ?? [];
      if (items.length === 0) {
        state.searchNonData = true;
        return;
      }
      state.searchNonData = false;
      if (page === 1) {
        state.productList = [];
        view.scrollToTop();
      }
      state.productList = [...state.productList, ...items];
      state.pager = pagerOf(skus, page, props.pageSize);
      state.attributeData = Array.isArray(groups?.result) ? groups.result : [];
    } catch {
      // Either failure leaves the list as it was; the toast has said why.
    } finally {
      if (answers.isCurrent(ticket)) loading = false;
    }
  }

  function load(page: number): Promise<void> {
    if (!props.value) return Promise.resolve();
    return props.showMenuAndFilter ? filtered(page) : plain(page);
  }

  /** Page 1 again, from a sort or a filter: the list empties at once. */
  function fromTheTop(): Promise<void> {
    state.productList = [];
    view.scrollToTop();
    return props.value ? filtered(1) : Promise.resolve();
  }

  const actions = {
    /** A new key (or the first): the columns are laid out anew from page 1. */
    startOver(): Promise<void> {
      state.isAdd = false;
      return load(1);
    },
    reachBottom(): Promise<void> {
      const next = state.pager.pageIndex + 1;
      if (loading || next > lastPage(state.pager)) return Promise.resolve();
      state.isAdd = true;
      return load(next);
    },
    changeSkuList(): void {
      state.productList = [];
      view.clearColumns();
    },
    filterChange(choice: chosenFilters): Promise<void> {
      state.formSearch.attributes = writeFilterText(choice);
      state.confirmSelectData = withoutRepeats(choice);
      return fromTheTop();
    },
    sortChange(report: drawerSort): Promise<void> {
      state.formSearch.sort = sortText(report.field, report.sort);
      state.formSearch.isEnableCurrentDayDeliveryTimeSort = report.isDeliveryToday;
      state.formSearch.isEnableCustomerBuyHistorySort = report.isBuyHistory;
      return fromTheTop();
    },
    pageScroll(locked: boolean): void {
      state.pageScrollShow = locked;
    },
  };
  return { state, actions };
}
