import type { pairReply } from '../types';

/** The customer id comes from the page's query and is sent as received. */
type customerId = number | string;

export interface priceCenterCartQuery {
  customerId: customerId;
  pageIndex: number;
  pageSize: number;
  /** true: only the ticked lines. */
  isChecked?: boolean;
}

/** A usage gear of a cart line; the gears come in order of rising usage. */
export interface usageRange {
  /** Shown without its first "档". */
  rangeName: string;
  minNum: number;
  /** The last gear's upper bound is not shown. */
  maxNum: number;
  checked?: boolean;
}

/** A brand-category line of the price-centre cart. */
export interface priceCenterCartLine {
  id: number;
  isChecked: boolean;
  manufacturerName: string;
  categoryName: string;
  /** Actual purchases of the pair, yuan per month. */
  actualNum: number;
  /** The usage estimate page reads the fields below. */
  categoryId?: number;
  manufacturerId?: number;
  ranges?: usageRange[];
  isUserDefineProfitRate?: boolean;
  profitRate?: number;
  profitRateGear?: string;
  /** Monthly average usage in the current quarter and the three before it. */
  thisSeasonTotalSales?: number;
  lastOneSeasonTotalSales?: number;
  lastTwoSeasonTotalSales?: number;
  lastThreeSeasonTotalSales?: number;
  [key: string]: unknown;
}

export interface priceCenterCartPage {
  list: priceCenterCartLine[];
  page: { pageIndex: number; pageSize: number; total: number; totalPage: number; [key: string]: unknown };
}

export interface measureNumItem {
  categoryId: number;
  categoryName: string;
  manufacturerId: number;
  manufacturerName: string;
  measureNum: number;
  isUserDefineMeasureNum: boolean;
  isUserDefineProfitRate: boolean;
  measureNumType: number | string;
  profitRate: number;
  profitRateGear: string;
}

export interface measureNumUpdate {
  customerId: customerId;
  items: measureNumItem[];
  isCustomerOperate: boolean;
}

export interface customerIdQuery {
  customerId: customerId;
}

/** A price-centre category; the page puts 0 "全部" in front of them. */
export interface priceCenterCategory {
  value: number;
  text: string;
}

export interface profitRateQuery {
  customerId: customerId;
  /** 0 for every category. */
  categoryId: number;
  pageIndex: number;
  pageSize: number;
  onlyShowHasActualNum: boolean;
}

export interface profitRateRow {
  manufacturerId: number;
  manufacturerName: string;
  categoryId: number;
  categoryName: string;
  actualNum: number;
  /** The pair is already in the price-centre cart. */
  added: boolean;
  [key: string]: unknown;
}

export interface profitRatePage {
  result: {
    list: profitRateRow[];
    page: { pageIndex: number; pageSize: number; totalPage: number; [key: string]: unknown };
  };
  [key: string]: unknown;
}

/** A brand-category pair to add to the price-centre cart. */
export interface brandCategoryPair {
  customerId: customerId;
  categoryId: number | string;
  categoryName: string;
  manufacturerId: number | string;
  manufacturerName: string;
}

export interface cartLineRef {
  shoppingCartItemId: number | string;
}

export interface cartLineCheck {
  /** 0 together with `isAll`. */
  shoppingCartItemId: number | string;
  isChecked: boolean;
  isAll: boolean;
  customerId: customerId;
}

/** One chosen brand of a category, saved as the default profit rate. */
export interface defaultProfitRate {
  categoryId: number | string;
  /** A profit-rate gear text such as "D档". */
  profitRateType: string;
  /** Brand ids; -1 for the group's other brands. */
  brands: number[];
}

export type defaultProfitRateReply = pairReply<unknown>;
