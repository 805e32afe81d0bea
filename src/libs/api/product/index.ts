/**
 * The catalogue side of the shop service: searches, filters and attribute selectors, brands and
 * categories, SKU and product records, prices, delivery times and marketing.
 */
import { get, post, request } from '../request';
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

/**
 * Wide on purpose of its use: callers pass route texts or numbers, and may leave a half out.
 * Absence is allowed by the type, so the decision whether a half counts is left to `isMarkerSet`.
 */
type marker = string | number | null | undefined;

/** A marker half counts only when it is a real value; route queries carry "undefined" as text. */
function isMarkerSet(value: marker): boolean {
  // Truthiness removes null, undefined, the empty text and the number 0; the comparison then
  // removes the text 'undefined', which is truthy by itself. The number 0 and the text '0' differ
  // here: 0 is dropped, '0' is kept.
  return Boolean(value) && value !== 'undefined';
}

/** The search hit that led to a SKU or product page, so the service can attribute the visit. */
function requestMarker(requestId: marker, resultDigits: marker): string {
  // Both halves or nothing: with 'req9' and '3' the result is ?r=req9&d=3, with 'req9' and 0 it is
  // the empty text, which can be appended without effect. The result begins with `?`, so it may be
  // added only to a URL that has no query yet. The halves go through `path`, so an `&` inside the
  // request id cannot start a new parameter.
  return isMarkerSet(requestId) && isMarkerSet(resultDigits) ? path`?r=${requestId}&d=${resultDigits}` : '';
}

/**
 * Members come in two forms. Where the argument is the whole body and the URL is fixed, `post` or
 * `get` builds the function once, when the module loads. Where a value goes into the URL, or the
 * body is assembled or absent, the member calls `request` itself. None of the methods uses `this`,
 * so they can be passed around detached from the object. The tests pin the number of keys, so
 * adding or removing a member means updating them too.
 */
export const product = {
  // Searches

  searchProducts: post<searchRequest, searchProductsReply>('/api/product/customerSearchProducts'),

  searchProductsToSkuDetail: post<relatedProductSearch, relatedSkuSearchReply | false>(
    '/api/product/CustomerSearchProductsToSkuDetail',
  ),

  searchProductsByImage: post<openRecord, searchProductsByImageReply>('/api/product/SearchProductsByImage'),

  esInstantSearch(keyword: string): Promise<esInstantSearchReply> {
    // The tag on the template encodes the inserted value and leaves the literal part alone, so a
    // keyword with `&` or `#` stays one parameter. A plain template string would lose that.
    return request({ url: path`/api/product/EsInstantSearch?keyword=${keyword}`, method: 'get' });
  },

  searchSkuByElastic: post<openRecord, searchSkuByElasticReply>('/api/product/SearchSkuByElastic'),

  searchProductsOfInternal: post<internalSearch, searchProductsOfInternalReply>(
    '/api/product/SearchProductsOfInternal',
  ),

  hasSku(keyword: string): Promise<hasSkuReply> {
    // Takes a bare text but sends an object: 'ABC123' goes out as a body with the single field
    // `keyword`. No value enters the URL, so an ordinary string is enough.
    return request({ url: '/api/search/HasSku', method: 'post', data: { keyword } });
  },

  getChineseNameForPinyin(keyword: string): Promise<getChineseNameForPinyinReply> {
    return request({ url: '/api/search/GetChineseNameForPinyin', method: 'post', data: { keyword } });
  },

  // Filters, attributes and non-standard products

  searchProductAttribute: post<filterRequest, searchProductAttributeReply>(
    '/api/product/SearchProductAttribute',
  ),

  searchProductAttributeToSkuDetail: post<relatedProductFilter, searchProductAttributeToSkuDetailReply>(
    '/api/product/searchProductAttributeToSkuDetail',
  ),

  searchSkusByAvailableSpecs: post<availableSpecsSearch, searchSkusByAvailableSpecsReply>(
    '/api/product/customerSearchSkusByAvailableSpecs',
  ),

  searchNonStandardProductAttribute: post<openRecord, searchNonStandardProductAttributeReply>(
    '/api/product/searchNonStandardProductAttribute',
  ),

  searchMechanicalProductAttribute: post<mechanicalAttributeSearch, searchMechanicalProductAttributeReply>(
    '/api/product/SearchMechanicalProductAttribute',
  ),

  searchProductAttributesForProduct: post<productAttributeSearch, searchProductAttributesForProductReply>(
    '/api/product/EsSearchProductAttributesForProduct',
  ),

  getNonStandardSkuAttribute: post<nonStandardSkuAttributeQuery, getNonStandardSkuAttributeReply>(
    '/api/product/getNonStandardSkuAttribute',
  ),

  getSkuAttributeByMapping: post<skuAttributeMappingQuery, getSkuAttributeByMappingReply>(
    '/api/product/GetSkuAttributeByMapping',
  ),

  getNonStandardSkuPriceAndPartNumber: post<nonStandardPriceQuery, nonStandardData>(
    '/api/product/GetNonStandardSkuPriceAndPartNumber',
  ),

  getNonStandardSubstitutesSku: post<nonStandardSubstitutesQuery, relatedSku[] | false>(
    '/api/product/getNonStandardSubstitutesSku',
  ),

  generateNonStandardSku: post<generateNonStandardSkuRequest, generateNonStandardSkuReply>(
    '/api/product/GenerateNonStandardSku',
  ),

  // Brands and categories

  searchManufacture: post<manufactureSearch, searchManufactureReply>('/api/product/SearchManufacture'),

  searchManufactureDetail(manufacturerId: Id): Promise<searchManufactureDetailReply> {
    return request({ url: path`/api/product/SearchManufactureDetail/${manufacturerId}`, method: 'get' });
  },

  searchCategoryByManufactureId(manufacturerId: Id): Promise<searchCategoryByManufactureIdReply> {
    // This lookup and the series lookup below live under /api/search and take their id as a short
    // query parameter, `mid` here and `cid` there, not as a path segment.
    return request({ url: path`/api/search/category?mid=${manufacturerId}`, method: 'get' });
  },

  searchCSeriesByCategoryId(categoryId: Id): Promise<searchCSeriesByCategoryIdReply> {
    return request({ url: path`/api/search/series?cid=${categoryId}`, method: 'get' });
  },

  searchCategoryTree: get<searchCategoryTreeReply>('/api/product/SearchCategoryTree'),

  getBreadcrumbs(id: Id, categoryId: Id, type: Id): Promise<getBreadcrumbsReply> {
    // The three ids are positional in the path and share one type, so the compiler will not notice
    // a wrong order. (12, 3, 1) becomes /12/3/1/, and the closing slash is part of the URL the
    // tests expect.
    return request({ url: path`/api/product/GetBreadcrumbs/${id}/${categoryId}/${type}/`, method: 'get' });
  },

  skuBreadcrumb(productId: Id): Promise<skuBreadcrumbReply> {
    // Uses the same endpoint as `getBreadcrumbs` with the last two segments fixed: product 5 gives
    // /5/0/2/, the URL `getBreadcrumbs(5, 0, 2)` would build. The reply has its own declared type,
    // so a change to the shared URL has to be made in both methods.
    return request({ url: path`/api/product/GetBreadcrumbs/${productId}/0/2/`, method: 'get' });
  },

  findLevelSubCategoryByCategoryIdAndLevel(
    categoryId: Id,
    level: Id,
  ): Promise<findLevelSubCategoryByCategoryIdAndLevelReply> {
    // Category first, then level: (3, 2) ends in /3/2. Both parameters are of type `Id`, so a
    // swapped call compiles and asks for something else.
    return request({
      url: path`/api/product/FindLevelSubCategoryByCategoryIdAndLevel/${categoryId}/${level}`,
      method: 'get',
    });
  },

  searchCategoryTreeById(categoryId: Id): Promise<searchCategoryTreeByIdReply> {
    return request({ url: path`/api/product/SearchCategoryTreeById/${categoryId}`, method: 'get' });
  },

  searchCategoryDetail(categoryId: Id): Promise<searchCategoryDetailReply> {
    // The id is in the path, yet an empty object is still sent as the body. The tests tell this
    // apart from no body at all, which is what the comparison calls send, so `data` should not be
    // removed as redundant.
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
    // The marker is joined on after the tagged template, not inserted into it, because the tag
    // would encode its `?` and `&` as part of the SKU segment. The result digits are the fourth
    // argument: ('SKU1', 'req9', '7', undefined) sends no marker, since the '7' is ignored. The
    // body is the same with or without a marker.
    return request({
      url: path`/api/product/SearchSku/${skuNumber}` + requestMarker(requestId, resultDigits),
      method: 'post',
      data: { isFilterCustomerIdDiscount: false },
    });
  },

  // The result digits are the third argument here but the fourth in `skuDetail`, so argument lists
  // cannot be copied between the two. (5, 'req9', 4) ends in /5?r=req9&d=4, and a null request id
  // drops the digits as well.
  searchSpuById(productId: Id, requestId?: marker, resultDigits?: marker): Promise<searchSpuByIdReply> {
    return request({
      url: path`/api/product/SearchSpu/${productId}` + requestMarker(requestId, resultDigits),
      method: 'post',
      data: {},
    });
  },

  querySkuRelationBySkuNumber: post<skuRelationQuery, pagedList<relatedSku> | false>(
    '/api/product/QuerySkuRelationBySkuNumber',
  ),

  getLectotypeSku: post<openRecord, getLectotypeSkuReply>('/api/product/QueryLectotypeSku'),

  getSkuDetailPicturesBySkuNumber(skuNumber: string): Promise<getSkuDetailPicturesBySkuNumberReply> {
    return request({ url: path`/api/product/GetSkuDetailPicturesBySkuNumber/${skuNumber}`, method: 'get' });
  },

  getSpuDescriptionPicturesBySpuId(productId: Id): Promise<getSpuDescriptionPicturesBySpuIdReply> {
    // The endpoint name starts with a lower-case `get`, unlike its neighbours, and the tests
    // compare the URL literally, so keep the case as it is.
    return request({ url: path`/api/product/getSpuDescriptionPicturesBySpuId/${productId}`, method: 'get' });
  },

  getSpuDownloadsById(productId: Id): Promise<getSpuDownloadsByIdReply> {
    return request({ url: path`/api/product/GetSpuDownloadsById/${productId}`, method: 'get' });
  },

  /** The same endpoint as the download group's; the raw reply comes back as it came. */
  downloadFile(downloadId: Id): Promise<downloadFileReply> {
    return request({ url: path`/api/download/DownloadFile?downloadId=${downloadId}`, method: 'get' });
  },

  getPartNumberModelToken: post<openRecord, getPartNumberModelTokenReply>(
    '/api/product/GetPartNumberModelToken',
  ),

  getExist3DModel(id: Id): Promise<getExist3DModelReply> {
    // The id is a query parameter here, while the SEO lookup below puts it in the path.
    return request({ url: path`/api/product/GetExist3DModel?id=${id}`, method: 'get' });
  },

  getMallSEOKeywordById(id: Id): Promise<getMallSEOKeywordByIdReply> {
    return request({ url: path`/api/product/GetMallSEOKeywordById/${id}`, method: 'get' });
  },

  saveCustomerSkuItemNo(record: customerSkuItemNo): Promise<saveCustomerSkuItemNoReply> {
    // The SKU number is read from the record for the path, and the record is then sent whole, so
    // path and body agree without the caller passing the number twice. The value is encoded on its
    // way into the path; a slash in it does not add a segment.
    return request({
      url: path`/api/product/SaveCustomerSkuItemNo/${record.skuNumber}`,
      method: 'post',
      data: record,
    });
  },

  editCustomerSkuItemNo: post<customerSkuItemNoEdit, editCustomerSkuItemNoReply>(
    '/api/product/EditCustomerSkuItemNo',
  ),

  // Prices and marketing

  getSkuPrice: post<openRecord, getSkuPriceReply>('/api/product/GetSkuPrice'),

  getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity(
    skuNumber: string,
    quantity: number,
  ): Promise<skuPriceAndDeliveryTimeReply> {
    // The endpoint takes a list, and this method fills it with one pair: ('S1', 20) becomes a
    // single entry with that SKU and quantity. The stock flag is fixed to true and callers cannot
    // change it. The reply stays keyed by SKU number even for one SKU, so callers look their entry
    // up under the number they passed.
    return request({
      url: '/api/product/GetSkuPriceAndDeliveryTimeBySkuNumberAndQuantity',
      method: 'post',
      data: { skuNumberAndQuantities: [{ skuNumber, quantity }], withCurrentWareHouseStockFree: true },
    });
  },

  getMarketingAggregateForSku: post<marketingAggregateQuery, marketingAggregateReply>(
    '/api/Marketing/GetMarketingAggregateForSku',
  ),

  searchProductAttributeByDiscountCondition: post<
    marketingSearch,
    searchProductAttributeByDiscountConditionReply
  >('/api/product/SearchProductAttributeByDiscountCondition'),

  searchSkusByDiscountCondition: post<marketingSearch, searchSkusByDiscountConditionReply>(
    '/api/product/SearchSkusByDiscountCondition',
  ),

  SearchSkusByDiscountPromotionCondition: post<marketingSearch, SearchSkusByDiscountPromotionConditionReply>(
    '/api/product/SearchSkusByDiscountPromotionCondition',
  ),

  getTopThreeSalesBlackCardSku,
  getTopThreeSalesOwnBrandSku,
  getTopThreeSalesHotProductSku,

  // Comparison list: the SKU travels in the path, nothing in the body

  addComparison(record: comparisonItem): Promise<addComparisonReply> {
    // Leaving out `data` is deliberate in effect: the tests expect no body, not an empty object.
    // Just `skuNumber` is read from the record, so other fields it may have are not sent.
    return request({ url: path`/api/product/AddSkuComparison/${record.skuNumber}`, method: 'post' });
  },

  removeComparison(record: comparisonItem): Promise<removeComparisonReply> {
    // Removal is a POST to a different path, not an HTTP DELETE, and it names the SKU the same way
    // as adding does.
    return request({ url: path`/api/product/DeleteSkuComparison/${record.skuNumber}`, method: 'post' });
  },

  removeAllComparisons(): Promise<removeAllComparisonsReply> {
    // Takes no argument and names no SKU, so the call cannot be narrowed to part of the list; use
    // `removeComparison` for a single item.
    return request({ url: '/api/product/DeleteAllSkuComparison', method: 'post' });
  },

  comparisonList(): Promise<comparisonListReply> {
    // Reads the list but still uses POST, so it cannot be swapped for the `get` helper without
    // changing the request that the tests expect.
    return request({ url: '/api/product/GetSkuComparisonList', method: 'post' });
  },
};
