/**
 * The frequently-bought page's rows and filter: the row record drawn for either tab, the applied
 * filter with its defaults, and the request bodies the two lists are asked with.
 */
import type { oftenBuyItem, oftenBuyQuery, skuDto, wishListItem, wishListQuery } from '@/libs/api';

/** 1 frequently bought, 2 favourites. */
export type commonlyTab = 1 | 2;

/**
 * The Record over commonlyTab makes the compiler ask for a title as soon as a tab is added to the
 * type.
 */
export const TAB_TITLES: Record<commonlyTab, string> = { 1: '常用清单', 2: '收藏商品' };
export const BUY_COUNT_BANDS = ['0-20', '20-40', '40-60', '60以上'] as const;
/**
 * Pairs of the value a chip stands for and its label; the value, not the position, is what goes
 * into the filter, so 3 means '3个月内'.
 */
export const FAVOURITE_DATES: ReadonlyArray<[number, string]> = [
  [1, '一周内'],
  [2, '1个月内'],
  [3, '3个月内'],
  [4, '半年内'],
];
export const PRODUCT_STATES: ReadonlyArray<[number, string]> = [
  [0, '全部'],
  [1, '已购'],
  [2, '未购'],
];

export interface commonlyRow {
  manufacturerId: number;
  manufacturer: string;
  productPictureUrl: string;
  returnPolicyName: string;
  sku: string;
  name: string;
  manufacturerPartNumber: string;
  itemNo: string;
  attributesJson: Record<string, string>;
  salesCount: number;
  lastSalesDate: string;
  deliveryTimeId: number;
  minOrderQty: number;
  showInquiry: boolean;
  skuDto: skuDto | null;
  isActive: boolean;
  selected: boolean;
  createDateTime: string;
}

export interface commonlyFilter {
  categoryIds: number[];
  orderId: string | number;
  itemNo: string;
  /**
   * Neither request body sends this count.
   */
  total: number;
  pageSize: number;
  /**
   * The request bodies take their page number as an argument and do not read this field.
   */
  pageIndex: number;
  dateTimeRange: string[];
  /**
   * The band sent as buyCountRange; null means none is chosen, so test against null, because 0
   * counts as a choice.
   */
  activeIndex: number | null;
  statusId: number | null;
  buyNumberSortAsc: boolean;
  createdOnSortAsc: boolean;
  wishSort: 'desc' | 'asc';
  dateType: number | null;
}

export const PAGE_SIZE = 10;

/**
 * Each call builds new arrays, so changing one filter's categories or dates cannot alter the
 * defaults handed out later.
 */
export function defaultFilter(): commonlyFilter {
  return {
    categoryIds: [],
    orderId: '',
    itemNo: '',
    total: 0,
    pageSize: PAGE_SIZE,
    pageIndex: 1,
    dateTimeRange: [],
    activeIndex: null,
    statusId: null,
    buyNumberSortAsc: false,
    createdOnSortAsc: false,
    wishSort: 'desc',
    dateType: null,
  };
}

/**
 * The spread alone would share the two arrays between the copy and its source; the other fields
 * are plain values, so a change to the copy leaves the source as it was.
 */
export const copyFilter = (f: commonlyFilter): commonlyFilter => ({
  ...f,
  categoryIds: [...f.categoryIds],
  dateTimeRange: [...f.dateTimeRange],
});

/** The keyword does not count; a product status counts once chosen, "全部" too. */
export const isFilterSet = (f: commonlyFilter): boolean =>
  f.categoryIds.length > 0 ||
  f.dateTimeRange.length > 0 ||
  f.activeIndex !== null ||
  f.dateType !== null ||
  f.statusId !== null;

/**
 * An empty order id is asked for as 0; anything else goes out unchanged, so the string '12' stays
 * a string.
 */
const orderIdOf = (f: commonlyFilter) => (f.orderId === '' ? 0 : f.orderId);

/**
 * The keyword and page number come from the caller, the rest from the filter. The date, status and
 * wishSort choices belong to the favourites request and are left out here.
 */
export function oftenBuyBody(f: commonlyFilter, keyword: string, pageIndex: number): oftenBuyQuery {
  return {
    keyword,
    categoryIds: [...f.categoryIds],
    orderId: orderIdOf(f),
    customerItemNo: f.itemNo,
    pageSize: f.pageSize,
    pageIndex,
    buyNumberSortAsc: f.buyNumberSortAsc,
    createdOnSortAsc: f.createdOnSortAsc,
    buyCountRange: f.activeIndex,
  };
}

/**
 * Takes the filter's date, status and sort choices but neither the count band nor the two sort
 * flags. The item number travels as itemNo here and as customerItemNo in oftenBuyBody.
 */
export function wishListBody(f: commonlyFilter, keyword: string, pageIndex: number): wishListQuery {
  return {
    keyword,
    categoryIds: [...f.categoryIds],
    orderId: orderIdOf(f),
    itemNo: f.itemNo,
    pageSize: f.pageSize,
    pageIndex,
    dateType: f.dateType,
    sort: f.wishSort,
    dateRange: [...f.dateTimeRange],
    statusId: f.statusId,
  };
}

/**
 * Maps what both lists name alike, turning null or missing texts into ''. A missing last sale
 * becomes '-', which lastBoughtDay passes through, and only a literal true turns the inquiry on.
 */
function commonFields(item: oftenBuyItem | wishListItem) {
  return {
    manufacturerId: item.manufacturerId,
    productPictureUrl: item.productPictureUrl ?? '',
    returnPolicyName: item.returnPolicyName ?? '',
    sku: item.sku,
    name: item.name ?? '',
    manufacturerPartNumber: item.manufacturerPartNumber ?? '',
    itemNo: item.itemNo ?? '',
    attributesJson: item.attributesJson ?? {},
    salesCount: item.salesCount ?? 0,
    lastSalesDate: item.lastSalesDate ?? '-',
    deliveryTimeId: item.deliveryTimeId,
    showInquiry: item.showInquiry === true,
  };
}

/**
 * The caller passes the tick because the service item carries none. A missing isActive counts as
 * active; only false makes the row inactive.
 */
export function oftenBuyRow(item: oftenBuyItem, ticked: boolean): commonlyRow {
  return {
    ...commonFields(item),
    manufacturer: item.manufacturer ?? '',
    minOrderQty: item.minOrderQty,
    skuDto: item.skuDto ?? null,
    isActive: item.isActive !== false,
    selected: ticked,
    createDateTime: '',
  };
}

/**
 * Favourites keep the minimum quantity and active flag inside skuViewDto. Without it the row gets
 * a minimum of 0, which cartQuantityOf turns into 1, and counts as active.
 */
export function wishListRow(item: wishListItem): commonlyRow {
  return {
    ...commonFields(item),
    manufacturer: item.manufacturerName ?? '',
    minOrderQty: item.skuViewDto?.minOrderQty ?? 0,
    skuDto: item.skuViewDto ?? null,
    isActive: item.skuViewDto?.isActive !== false,
    selected: false,
    createDateTime: item.createDateTime ?? '',
  };
}

/** The quantity a row adds to the cart: its minimum, or 1 when it has none. */
export const cartQuantityOf = (row: Pick<commonlyRow, 'minOrderQty'>): number =>
  Number.isFinite(row.minOrderQty) && row.minOrderQty > 0 ? row.minOrderQty : 1;

/** "买过 N 次（上次 date）": the date's first ten characters, or "-". */
export const lastBoughtDay = (date: string): string => (date === '-' ? '-' : date.slice(0, 10));
