/**
 * The catalogue side of the shop service: searches, filters and attribute selectors, brands and
 * categories, SKU and product records, prices, delivery times and marketing.
 * Replies the app does not type here are typed by the page that reads them (the type parameter).
 */
import { request } from '../request';
import type { pagedList } from '../types';
import { path } from '../url';
import type {
  availableSpecsSearch,
  comparisonItem,
  customerSkuItemNo,
  customerSkuItemNoEdit,
  filterRequest,
  generateNonStandardSkuRequest,
  hasSkuReply,
  internalSearch,
  manufactureSearch,
  marketingAggregate,
  marketingAggregateQuery,
  marketingSearch,
  mechanicalAttributeSearch,
  nonStandardData,
  nonStandardPriceQuery,
  nonStandardSkuAttributeQuery,
  nonStandardSubstitutesQuery,
  openRecord,
  productAttributeSearch,
  relatedProductFilter,
  relatedProductSearch,
  relatedSku,
  relatedSkuSearchReply,
  searchRequest,
  skuAttributeMappingQuery,
  skuPriceAndDeliveryTimeReply,
  skuRelationQuery,
} from './types';

type id = number | string;
type marker = string | number | null | undefined;

/** A marker half counts only when it is a real value; route queries carry "undefined" as text. */
function isMarkerSet(value: marker): boolean {
  return Boolean(value) && value !== 'undefined';
}

/** The search hit that led to a SKU or product page, so the service can attribute the visit. */
function requestMarker(requestId: marker, resultDigits: marker): string {
  return isMarkerSet(requestId) && isMarkerSet(resultDigits) ? path`?r=${requestId}&d=${resultDigits}` : '';
}

export const product = {
  // Searches

  searchProducts<T = unknown>(record: searchRequest): Promise<T> {
    return request({ url: '/api/product/customerSearchProducts', method: 'post', data: record });
  },

  searchProductsToSkuDetail(record: relatedProductSearch): Promise<relatedSkuSearchReply | false> {
    return request({ url: '/api/product/CustomerSearchProductsToSkuDetail', method: 'post', data: record });
  },

  searchProductsByImage<T = unknown>(record: openRecord): Promise<T> {
    return request({ url: '/api/product/SearchProductsByImage', method: 'post', data: record });
  },

  esInstantSearch<T = unknown>(keyword: string): Promise<T> {
    return request({ url: path`/api/product/EsInstantSearch?keyword=${keyword}`, method: 'get' });
  },

  searchSkuByElastic<T = unknown>(record: openRecord): Promise<T> {
    return request({ url: '/api/product/SearchSkuByElastic', method: 'post', data: record });
  },

  searchProductsOfInternal<T = unknown>(record: internalSearch): Promise<T> {
    return request({ url: '/api/product/SearchProductsOfInternal', method: 'post', data: record });
  },

  hasSku(keyword: string): Promise<hasSkuReply> {
    return request({ url: '/api/search/HasSku', method: 'post', data: { keyword } });
  },

  getChineseNameForPinyin<T = unknown>(keyword: string): Promise<T> {
    return request({ url: '/api/search/GetChineseNameForPinyin', method: 'post', data: { keyword } });
  },

  // Filters, attributes and non-standard products

  searchProductAttribute<T = unknown>(record: filterRequest): Promise<T> {
    return request({ url: '/api/product/SearchProductAttribute', method: 'post', data: record });
  },

  searchProductAttributeToSkuDetail<T = unknown>(record: relatedProductFilter): Promise<T> {
    return request({ url: '/api/product/searchProductAttributeToSkuDetail', method: 'post', data: record });
  },

  searchSkusByAvailableSpecs<T = unknown>(record: availableSpecsSearch): Promise<T> {
    return request({ url: '/api/product/customerSearchSkusByAvailableSpecs', method: 'post', data: record });
  },

  searchNonStandardProductAttribute<T = unknown>(record: openRecord): Promise<T> {
    return request({ url: '/api/product/searchNonStandardProductAttribute', method: 'post', data: record });
  },

  searchMechanicalProductAttribute<T = unknown>(record: mechanicalAttributeSearch): Promise<T> {
    return request({ url: '/api/product/SearchMechanicalProductAttribute', method: 'post', data: record });
  },

  searchProductAttributesForProduct<T = unknown>(record: productAttributeSearch): Promise<T> {
    return request({ url: '/api/product/EsSearchProductAttributesForProduct', method: 'post', data: record });
  },

  getNonStandardSkuAttribute<T = unknown>(record: nonStandardSkuAttributeQuery): Promise<T> {
    return request({ url: '/api/product/getNonStandardSkuAttribute', method: 'post', data: record });
  },

  getSkuAttributeByMapping<T = unknown>(record: skuAttributeMappingQuery): Promise<T> {
    return request({ url: '/api/product/GetSkuAttributeByMapping', method: 'post', data: record });
  },

  getNonStandardSkuPriceAndPartNumber(record: nonStandardPriceQuery): Promise<nonStandardData> {
    return request({ url: '/api/product/GetNonStandardSkuPriceAndPartNumber', method: 'post', data: record });
  },

  getNonStandardSubstitutesSku(record: nonStandardSubstitutesQuery): Promise<relatedSku[] | false> {
    return request({ url: '/api/product/getNonStandardSubstitutesSku', method: 'post', data: record });
  },

  generateNonStandardSku<T = unknown>(record: generateNonStandardSkuRequest): Promise<T> {
    return request({ url: '/api/product/GenerateNonStandardSku', method: 'post', data: record });
  },

  // Brands and categories

  searchManufacture<T = unknown>(record: manufactureSearch): Promise<T> {
    return request({ url: '/api/product/SearchManufacture', method: 'post', data: record });
  },

  searchManufactureDetail<T = unknown>(manufacturerId: id): Promise<T> {
    return request({ url: path`/api/product/SearchManufactureDetail/${manufacturerId}`, method: 'get' });
  },

  searchCategoryByManufactureId<T = unknown>(manufacturerId: id): Promise<T> {
    return request({ url: path`/api/search/category?mid=${manufacturerId}`, method: 'get' });
  },

  searchCSeriesByCategoryId<T = unknown>(categoryId: id): Promise<T> {
    return request({ url: path`/api/search/series?cid=${categoryId}`, method: 'get' });
  },

  searchCategoryTree<T = unknown>(): Promise<T> {
    return request({ url: '/api/product/SearchCategoryTree', method: 'get' });
  },

  getBreadcrumbs<T = unknown>(id: id, categoryId: id, type: id): Promise<T> {
    return request({ url: path`/api/product/GetBreadcrumbs/${id}/${categoryId}/${type}/`, method: 'get' });
  },

  skuBreadcrumb<T = unknown>(productId: id): Promise<T> {
    return request({ url: path`/api/product/GetBreadcrumbs/${productId}/0/2/`, method: 'get' });
  },

  findLevelSubCategoryByCategoryIdAndLevel<T = unknown>(categoryId: id, level: id): Promise<T> {
    return request({
      url: path`/api/product/FindLevelSubCategoryByCategoryIdAndLevel/${categoryId}/${level}`,
      method: 'get',
    });
  },

  searchCategoryTreeById<T = unknown>(categoryId: id): Promise<T> {
    return request({ url: path`/api/product/SearchCategoryTreeById/${categoryId}`, method: 'get' });
  },

  searchCategoryDetail<T = unknown>(categoryId: id): Promise<T> {
    return request({ url: path`/api/product/SearchCategoryDetail/${categoryId}`, method: 'post', data: {} });
  },

  // SKU and product records

  /** The third argument is kept for the callers' argument order; it has no meaning. */
  skuDetail<T = unknown>(
    skuNumber: string,
    requestId?: marker,
    _unused?: unknown,
    resultDigits?: marker,
  ): Promise<T> {
    return request({
      url: path`/api/product/SearchSku/${skuNumber}` + requestMarker(requestId, resultDigits),
      method: 'post',
      data: { isFilterCustomerIdDiscount: false },
    });
  },

  searchSpuById<T = unknown>(productId: id, requestId?: marker, resultDigits?: marker): Promise<T> {
    return request({
      url: path`/api/product/SearchSpu/${productId}` + requestMarker(requestId, resultDigits),
      method: 'post',
      data: {},
    });
  },

  querySkuRelationBySkuNumber(record: skuRelationQuery): Promise<pagedList<relatedSku> | false> {
    return request({ url: '/api/product/QuerySkuRelationBySkuNumber', method: 'post', data: record });
  },

  getLectotypeSku<T = unknown>(record: openRecord): Promise<T> {
    return request({ url: '/api/product/QueryLectotypeSku', method: 'post', data: record });
  },

  getSkuDetailPicturesBySkuNumber<T = unknown>(skuNumber: string): Promise<T> {
    return request({ url: path`/api/product/GetSkuDetailPicturesBySkuNumber/${skuNumber}`, method: 'get' });
  },

  getSpuDescriptionPicturesBySpuId<T = unknown>(productId: id): Promise<T> {
    return request({ url: path`/api/product/getSpuDescriptionPicturesBySpuId/${productId}`, method: 'get' });
  },

  getSpuDownloadsById<T = unknown>(productId: id): Promise<T> {
    return request({ url: path`/api/product/GetSpuDownloadsById/${productId}`, method: 'get' });
  },

  /** The same endpoint as the download group's; the raw reply comes back as it came. */
  downloadFile<T = unknown>(downloadId: id): Promise<T> {
    return request({ url: path`/api/download/DownloadFile?downloadId=${downloadId}`, method: 'get' });
  },

  getPartNumberModelToken<T = unknown>(record: openRecord): Promise<T> {
    return request({ url: '/api/product/GetPartNumberModelToken', method: 'post', data: record });
  },

  getExist3DModel<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/product/GetExist3DModel?id=${id}`, method: 'get' });
  },

  getMallSEOKeywordById<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/product/GetMallSEOKeywordById/${id}`, method: 'get' });
  },

  saveCustomerSkuItemNo<T = unknown>(record: customerSkuItemNo): Promise<T> {
    return request({
      url: path`/api/product/SaveCustomerSkuItemNo/${record.skuNumber}`,
      method: 'post',
      data: record,
    });
  },

  editCustomerSkuItemNo<T = unknown>(record: customerSkuItemNoEdit): Promise<T> {
    return request({ url: '/api/product/EditCustomerSkuItemNo', method: 'post', data: record });
  },

  // Prices and marketing

  getSkuPrice<T = unknown>(record: openRecord): Promise<T> {
    return request({ url: '/api/product/GetSkuPrice', method: 'post', data: record });
  },

  getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity(
    skuNumber: string,
    quantity: number,
  ): Promise<skuPriceAndDeliveryTimeReply> {
    return request({
      url: '/api/product/GetSkuPriceAndDeliveryTimeBySkuNumberAndQuantity',
      method: 'post',
      data: { skuNumberAndQuantities: [{ skuNumber, quantity }], withCurrentWareHouseStockFree: true },
    });
  },

  getMarketingAggregateForSku<C = openRecord>(
    record: marketingAggregateQuery,
  ): Promise<marketingAggregate<C>> {
    return request({ url: '/api/Marketing/GetMarketingAggregateForSku', method: 'post', data: record });
  },

  searchProductAttributeByDiscountCondition<T = unknown>(record: marketingSearch): Promise<T> {
    return request({
      url: '/api/product/SearchProductAttributeByDiscountCondition',
      method: 'post',
      data: record,
    });
  },

  searchSkusByDiscountCondition<T = unknown>(record: marketingSearch): Promise<T> {
    return request({ url: '/api/product/SearchSkusByDiscountCondition', method: 'post', data: record });
  },

  SearchSkusByDiscountPromotionCondition<T = unknown>(record: marketingSearch): Promise<T> {
    return request({
      url: '/api/product/SearchSkusByDiscountPromotionCondition',
      method: 'post',
      data: record,
    });
  },

  getTopThreeSalesBlackCardSku<T = unknown>(): Promise<T> {
    return request({ url: '/api/product/GetTopThreeSalesBlackCardSku', method: 'get' });
  },

  getTopThreeSalesOwnBrandSku<T = unknown>(): Promise<T> {
    return request({ url: '/api/product/GetTopThreeSalesOwnBrandSku', method: 'get' });
  },

  getTopThreeSalesHotProductSku<T = unknown>(): Promise<T> {
    return request({ url: '/api/product/GetTopThreeSalesHotProductSku', method: 'get' });
  },

  // Comparison list: the SKU travels in the path, nothing in the body

  addComparison<T = unknown>(record: comparisonItem): Promise<T> {
    return request({ url: path`/api/product/AddSkuComparison/${record.skuNumber}`, method: 'post' });
  },

  removeComparison<T = unknown>(record: comparisonItem): Promise<T> {
    return request({ url: path`/api/product/DeleteSkuComparison/${record.skuNumber}`, method: 'post' });
  },

  removeAllComparisons<T = unknown>(): Promise<T> {
    return request({ url: '/api/product/DeleteAllSkuComparison', method: 'post' });
  },

  comparisonList<T = unknown>(): Promise<T> {
    return request({ url: '/api/product/GetSkuComparisonList', method: 'post' });
  },
};
