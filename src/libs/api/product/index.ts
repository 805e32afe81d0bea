/**
 * The catalogue side of the shop service: searches, filters and attribute selectors, brands and
 * categories, SKU and product records, prices, delivery times and marketing.
 */
import { request } from '../request';
import {
  getTopThreeSalesBlackCardSku,
  getTopThreeSalesHotProductSku,
  getTopThreeSalesOwnBrandSku,
} from './start-up';
import type { Id, pagedList } from '../types';
import { path } from '../url';
import type {
  addComparisonReply,
  availableSpecsSearch,
  comparisonItem,
  comparisonListReply,
  customerSkuItemNo,
  customerSkuItemNoEdit,
  downloadFileReply,
  editCustomerSkuItemNoReply,
  esInstantSearchReply,
  filterRequest,
  findLevelSubCategoryByCategoryIdAndLevelReply,
  generateNonStandardSkuReply,
  generateNonStandardSkuRequest,
  getBreadcrumbsReply,
  getChineseNameForPinyinReply,
  getExist3DModelReply,
  getLectotypeSkuReply,
  getMallSEOKeywordByIdReply,
  getNonStandardSkuAttributeReply,
  getPartNumberModelTokenReply,
  getSkuAttributeByMappingReply,
  getSkuDetailPicturesBySkuNumberReply,
  getSkuPriceReply,
  getSpuDescriptionPicturesBySpuIdReply,
  getSpuDownloadsByIdReply,
  hasSkuReply,
  internalSearch,
  manufactureSearch,
  marketingAggregateQuery,
  marketingAggregateReply,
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
  removeAllComparisonsReply,
  removeComparisonReply,
  saveCustomerSkuItemNoReply,
  searchCategoryByManufactureIdReply,
  searchCategoryDetailReply,
  searchCategoryTreeByIdReply,
  searchCategoryTreeReply,
  searchCSeriesByCategoryIdReply,
  searchManufactureDetailReply,
  searchManufactureReply,
  searchMechanicalProductAttributeReply,
  searchNonStandardProductAttributeReply,
  searchProductAttributeByDiscountConditionReply,
  searchProductAttributeReply,
  searchProductAttributesForProductReply,
  searchProductAttributeToSkuDetailReply,
  searchProductsByImageReply,
  searchProductsOfInternalReply,
  searchProductsReply,
  searchRequest,
  searchSkuByElasticReply,
  searchSkusByAvailableSpecsReply,
  searchSkusByDiscountConditionReply,
  SearchSkusByDiscountPromotionConditionReply,
  searchSpuByIdReply,
  skuAttributeMappingQuery,
  skuBreadcrumbReply,
  skuDetailReply,
  skuPriceAndDeliveryTimeReply,
  skuRelationQuery,
} from './types';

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

  searchProducts(record: searchRequest): Promise<searchProductsReply> {
    return request({ url: '/api/product/customerSearchProducts', method: 'post', data: record });
  },

  searchProductsToSkuDetail(record: relatedProductSearch): Promise<relatedSkuSearchReply | false> {
    return request({ url: '/api/product/CustomerSearchProductsToSkuDetail', method: 'post', data: record });
  },

  searchProductsByImage(record: openRecord): Promise<searchProductsByImageReply> {
    return request({ url: '/api/product/SearchProductsByImage', method: 'post', data: record });
  },

  esInstantSearch(keyword: string): Promise<esInstantSearchReply> {
    return request({ url: path`/api/product/EsInstantSearch?keyword=${keyword}`, method: 'get' });
  },

  searchSkuByElastic(record: openRecord): Promise<searchSkuByElasticReply> {
    return request({ url: '/api/product/SearchSkuByElastic', method: 'post', data: record });
  },

  searchProductsOfInternal(record: internalSearch): Promise<searchProductsOfInternalReply> {
    return request({ url: '/api/product/SearchProductsOfInternal', method: 'post', data: record });
  },

  hasSku(keyword: string): Promise<hasSkuReply> {
    return request({ url: '/api/search/HasSku', method: 'post', data: { keyword } });
  },

  getChineseNameForPinyin(keyword: string): Promise<getChineseNameForPinyinReply> {
    return request({ url: '/api/search/GetChineseNameForPinyin', method: 'post', data: { keyword } });
  },

  // Filters, attributes and non-standard products

  searchProductAttribute(record: filterRequest): Promise<searchProductAttributeReply> {
    return request({ url: '/api/product/SearchProductAttribute', method: 'post', data: record });
  },

  searchProductAttributeToSkuDetail(
    record: relatedProductFilter,
  ): Promise<searchProductAttributeToSkuDetailReply> {
    return request({ url: '/api/product/searchProductAttributeToSkuDetail', method: 'post', data: record });
  },

  searchSkusByAvailableSpecs(record: availableSpecsSearch): Promise<searchSkusByAvailableSpecsReply> {
    return request({ url: '/api/product/customerSearchSkusByAvailableSpecs', method: 'post', data: record });
  },

  searchNonStandardProductAttribute(record: openRecord): Promise<searchNonStandardProductAttributeReply> {
    return request({ url: '/api/product/searchNonStandardProductAttribute', method: 'post', data: record });
  },

  searchMechanicalProductAttribute(
    record: mechanicalAttributeSearch,
  ): Promise<searchMechanicalProductAttributeReply> {
    return request({ url: '/api/product/SearchMechanicalProductAttribute', method: 'post', data: record });
  },

  searchProductAttributesForProduct(
    record: productAttributeSearch,
  ): Promise<searchProductAttributesForProductReply> {
    return request({ url: '/api/product/EsSearchProductAttributesForProduct', method: 'post', data: record });
  },

  getNonStandardSkuAttribute(record: nonStandardSkuAttributeQuery): Promise<getNonStandardSkuAttributeReply> {
    return request({ url: '/api/product/getNonStandardSkuAttribute', method: 'post', data: record });
  },

  getSkuAttributeByMapping(record: skuAttributeMappingQuery): Promise<getSkuAttributeByMappingReply> {
    return request({ url: '/api/product/GetSkuAttributeByMapping', method: 'post', data: record });
  },

  getNonStandardSkuPriceAndPartNumber(record: nonStandardPriceQuery): Promise<nonStandardData> {
    return request({ url: '/api/product/GetNonStandardSkuPriceAndPartNumber', method: 'post', data: record });
  },

  getNonStandardSubstitutesSku(record: nonStandardSubstitutesQuery): Promise<relatedSku[] | false> {
    return request({ url: '/api/product/getNonStandardSubstitutesSku', method: 'post', data: record });
  },

  generateNonStandardSku(record: generateNonStandardSkuRequest): Promise<generateNonStandardSkuReply> {
    return request({ url: '/api/product/GenerateNonStandardSku', method: 'post', data: record });
  },

  // Brands and categories

  searchManufacture(record: manufactureSearch): Promise<searchManufactureReply> {
    return request({ url: '/api/product/SearchManufacture', method: 'post', data: record });
  },

  searchManufactureDetail(manufacturerId: Id): Promise<searchManufactureDetailReply> {
    return request({ url: path`/api/product/SearchManufactureDetail/${manufacturerId}`, method: 'get' });
  },

  searchCategoryByManufactureId(manufacturerId: Id): Promise<searchCategoryByManufactureIdReply> {
    return request({ url: path`/api/search/category?mid=${manufacturerId}`, method: 'get' });
  },

  searchCSeriesByCategoryId(categoryId: Id): Promise<searchCSeriesByCategoryIdReply> {
    return request({ url: path`/api/search/series?cid=${categoryId}`, method: 'get' });
  },

  searchCategoryTree(): Promise<searchCategoryTreeReply> {
    return request({ url: '/api/product/SearchCategoryTree', method: 'get' });
  },

  getBreadcrumbs(id: Id, categoryId: Id, type: Id): Promise<getBreadcrumbsReply> {
    return request({ url: path`/api/product/GetBreadcrumbs/${id}/${categoryId}/${type}/`, method: 'get' });
  },

  skuBreadcrumb(productId: Id): Promise<skuBreadcrumbReply> {
    return request({ url: path`/api/product/GetBreadcrumbs/${productId}/0/2/`, method: 'get' });
  },

  findLevelSubCategoryByCategoryIdAndLevel(
    categoryId: Id,
    level: Id,
  ): Promise<findLevelSubCategoryByCategoryIdAndLevelReply> {
    return request({
      url: path`/api/product/FindLevelSubCategoryByCategoryIdAndLevel/${categoryId}/${level}`,
      method: 'get',
    });
  },

  searchCategoryTreeById(categoryId: Id): Promise<searchCategoryTreeByIdReply> {
    return request({ url: path`/api/product/SearchCategoryTreeById/${categoryId}`, method: 'get' });
  },

  searchCategoryDetail(categoryId: Id): Promise<searchCategoryDetailReply> {
    return request({ url: path`/api/product/SearchCategoryDetail/${categoryId}`, method: 'post', data: {} });
  },

  // SKU and product records

  /** The third argument is kept for the callers' argument order; it has no meaning. */
  skuDetail(
    skuNumber: string,
    requestId?: marker,
    _unused?: unknown,
    resultDigits?: marker,
  ): Promise<skuDetailReply> {
    return request({
      url: path`/api/product/SearchSku/${skuNumber}` + requestMarker(requestId, resultDigits),
      method: 'post',
      data: { isFilterCustomerIdDiscount: false },
    });
  },

  searchSpuById(productId: Id, requestId?: marker, resultDigits?: marker): Promise<searchSpuByIdReply> {
    return request({
      url: path`/api/product/SearchSpu/${productId}` + requestMarker(requestId, resultDigits),
      method: 'post',
      data: {},
    });
  },

  querySkuRelationBySkuNumber(record: skuRelationQuery): Promise<pagedList<relatedSku> | false> {
    return request({ url: '/api/product/QuerySkuRelationBySkuNumber', method: 'post', data: record });
  },

  getLectotypeSku(record: openRecord): Promise<getLectotypeSkuReply> {
    return request({ url: '/api/product/QueryLectotypeSku', method: 'post', data: record });
  },

  getSkuDetailPicturesBySkuNumber(skuNumber: string): Promise<getSkuDetailPicturesBySkuNumberReply> {
    return request({ url: path`/api/product/GetSkuDetailPicturesBySkuNumber/${skuNumber}`, method: 'get' });
  },

  getSpuDescriptionPicturesBySpuId(productId: Id): Promise<getSpuDescriptionPicturesBySpuIdReply> {
    return request({ url: path`/api/product/getSpuDescriptionPicturesBySpuId/${productId}`, method: 'get' });
  },

  getSpuDownloadsById(productId: Id): Promise<getSpuDownloadsByIdReply> {
    return request({ url: path`/api/product/GetSpuDownloadsById/${productId}`, method: 'get' });
  },

  /** The same endpoint as the download group's; the raw reply comes back as it came. */
  downloadFile(downloadId: Id): Promise<downloadFileReply> {
    return request({ url: path`/api/download/DownloadFile?downloadId=${downloadId}`, method: 'get' });
  },

  getPartNumberModelToken(record: openRecord): Promise<getPartNumberModelTokenReply> {
    return request({ url: '/api/product/GetPartNumberModelToken', method: 'post', data: record });
  },

  getExist3DModel(id: Id): Promise<getExist3DModelReply> {
    return request({ url: path`/api/product/GetExist3DModel?id=${id}`, method: 'get' });
  },

  getMallSEOKeywordById(id: Id): Promise<getMallSEOKeywordByIdReply> {
    return request({ url: path`/api/product/GetMallSEOKeywordById/${id}`, method: 'get' });
  },

  saveCustomerSkuItemNo(record: customerSkuItemNo): Promise<saveCustomerSkuItemNoReply> {
    return request({
      url: path`/api/product/SaveCustomerSkuItemNo/${record.skuNumber}`,
      method: 'post',
      data: record,
    });
  },

  editCustomerSkuItemNo(record: customerSkuItemNoEdit): Promise<editCustomerSkuItemNoReply> {
    return request({ url: '/api/product/EditCustomerSkuItemNo', method: 'post', data: record });
  },

  // Prices and marketing

  getSkuPrice(record: openRecord): Promise<getSkuPriceReply> {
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

  getMarketingAggregateForSku(record: marketingAggregateQuery): Promise<marketingAggregateReply> {
    return request({ url: '/api/Marketing/GetMarketingAggregateForSku', method: 'post', data: record });
  },

  searchProductAttributeByDiscountCondition(
    record: marketingSearch,
  ): Promise<searchProductAttributeByDiscountConditionReply> {
    return request({
      url: '/api/product/SearchProductAttributeByDiscountCondition',
      method: 'post',
      data: record,
    });
  },

  searchSkusByDiscountCondition(record: marketingSearch): Promise<searchSkusByDiscountConditionReply> {
    return request({ url: '/api/product/SearchSkusByDiscountCondition', method: 'post', data: record });
  },

  SearchSkusByDiscountPromotionCondition(
    record: marketingSearch,
  ): Promise<SearchSkusByDiscountPromotionConditionReply> {
    return request({
      url: '/api/product/SearchSkusByDiscountPromotionCondition',
      method: 'post',
      data: record,
    });
  },

  getTopThreeSalesBlackCardSku,
  getTopThreeSalesOwnBrandSku,
  getTopThreeSalesHotProductSku,

  // Comparison list: the SKU travels in the path, nothing in the body

  addComparison(record: comparisonItem): Promise<addComparisonReply> {
    return request({ url: path`/api/product/AddSkuComparison/${record.skuNumber}`, method: 'post' });
  },

  removeComparison(record: comparisonItem): Promise<removeComparisonReply> {
    return request({ url: path`/api/product/DeleteSkuComparison/${record.skuNumber}`, method: 'post' });
  },

  removeAllComparisons(): Promise<removeAllComparisonsReply> {
    return request({ url: '/api/product/DeleteAllSkuComparison', method: 'post' });
  },

  comparisonList(): Promise<comparisonListReply> {
    return request({ url: '/api/product/GetSkuComparisonList', method: 'post' });
  },
};
