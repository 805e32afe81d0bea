/**
 * The SKU list of one offer: its search record, the discount-condition searches sent together,
 * filter and sort changes that start again from the first page, and paging to the last page.
 * Each search takes a ticket: an answer a newer filter, sort or page overtook is dropped. Without
 * the offer's condition nothing is searched, so the list stays empty rather than unlimited.
 */
import { api, type attributeGroup, type skuCard } from '@/libs/api';
import { getApp } from '@/globals';
import { hideLoading, showLoading } from '@/kit/ui';
import type { drawerSort } from '@/components/search/sku-search-drawer';
import { copyChoice } from '@/features/search/sku-search-state';
import {
  newFormSearch,
  sortText,
  writeFilterText,
  type chosenFilters,
  type formSearch,
} from '@/features/search/form-search';
import { latestRequest } from '@/utils/latest-request';

export const PAGE_SIZE = 12;

export interface discountListState {
  pager: { pageIndex: number; pageSize: number; total: number };
  marketingAggsCondition: unknown;
  attributeData: attributeGroup[];
  productList: skuCard[];
  formSearch: formSearch & { Keyword: string };
  confirmSelectData: chosenFilters;
  /** A page is on its way: reaching the bottom waits for it. */
  loading: boolean;
}

export function newDiscountList(): discountListState {
  return {
    pager: { pageIndex: 1, pageSize: PAGE_SIZE, total: 0 },
    marketingAggsCondition: null,
    attributeData: [],
    productList: [],
    formSearch: { ...newFormSearch(getApp().globalData.clientType), Keyword: '', searchProductTypeEnum: 2 },
    confirmSelectData: {},
    loading: false,
  };
}

const hasCondition = (condition: unknown) =>
  condition !== null && condition !== undefined && condition !== false;

/** How a page's list differs from the offer page's, which takes every default. */
export interface discountSearchOptions {
  /** The loading indicator while a page is on its way (default true). */
  indicator?: boolean;
  /** Ask the filter groups with the delivery times (default true). */
  withDeliveryTimes?: boolean;
  /** A new first page replaces the list when it arrives rather than emptying it at once. */
  replaceOnAnswer?: boolean;
  /** The filter text actually sent, from the chosen one (default: as chosen). */
  filterText?: (chosen: string) => string;
  /** The filter groups' answer, each time one arrives; answers the groups the drawer offers. */
  groups?: (groups: attributeGroup[]) => attributeGroup[];
}

export function createDiscountSearch(state: discountListState, options: discountSearchOptions = {}) {
  const { indicator = true, withDeliveryTimes = true, replaceOnAnswer = false } = options;
  const answers = latestRequest();

  function startOver(): void {
    state.pager.pageIndex = 1;
    state.pager.total = 0;
    if (!replaceOnAnswer) state.productList = [];
  }

  async function search(): Promise<void> {
    const ticket = answers.next();
    if (!hasCondition(state.marketingAggsCondition)) {
      state.loading = false;
      return;
    }
    state.loading = true;
    if (indicator) showLoading({ title: '加载中' });
    state.formSearch.pageIndex = state.pager.pageIndex;
    state.formSearch.pageSize = state.pager.pageSize;
    const attributes = options.filterText
      ? options.filterText(state.formSearch.attributes)
      : state.formSearch.attributes;
    const firstPage = state.pager.pageIndex === 1;
    const record = {
      marketingAggsCondition: state.marketingAggsCondition,
      input: { ...state.formSearch, attributes },
      attributeInput: {
        attribute: attributes,
        Keyword: '',
        withCategories: true,
        ...(withDeliveryTimes ? { withDeliveryTimes: true } : {}),
      },
    };
    try {
      const [skus, groups] = await Promise.all([
        api.product.searchSkusByDiscountCondition(record),
        api.product.searchProductAttributeByDiscountCondition(record),
      ]);
      if (!answers.isCurrent(ticket)) return;
      if (indicator) hideLoading();
      state.loading = false;
      if (skus && Array.isArray(skus.items)) {
        if (replaceOnAnswer && firstPage) state.productList = [];
        state.productList.push(...skus.items);
        state.pager = {
          pageIndex: Number(skus.pager?.pageIndex) || state.pager.pageIndex,
          pageSize: Number(skus.pager?.pageSize) || state.pager.pageSize,
          total: Number(skus.pager?.total) || 0,
        };
      }
      if (groups && Array.isArray(groups.result))
        state.attributeData = options.groups ? options.groups(groups.result) : groups.result;
    } catch {
      // The request function's toast has said why and ended the indicator; the list stays.
      if (answers.isCurrent(ticket)) state.loading = false;
    }
  }

  return {
    search,
    startOver,
    filterChange(choice: chosenFilters): Promise<void> {
      startOver();
      state.formSearch.attributes = writeFilterText(choice);
      state.confirmSelectData = copyChoice(choice);
      return search();
    },
    sortChange(report: drawerSort): Promise<void> {
      startOver();
      state.formSearch.sort = sortText(report.field, report.sort);
      state.formSearch.isEnableCurrentDayDeliveryTimeSort = report.isDeliveryToday;
      state.formSearch.isEnableCustomerBuyHistorySort = report.isBuyHistory;
      return search();
    },
    /** The next page, unless one is on its way or the last one is shown. */
    nextPage(): Promise<void> {
      const { pageIndex, pageSize, total } = state.pager;
      if (state.loading || state.productList.length === 0 || pageIndex * pageSize >= total)
        return Promise.resolve();
      state.pager.pageIndex = pageIndex + 1;
      return search();
    },
  };
}
