/*
 * Checks which HTTP method, URL and body the functions of `product` send, with the service stubbed
 * out. Typed fixtures feed the `rows` table, where a deferred call stands beside the request it
 * should produce, and `itSends` receives that table. The remaining tests cover what the table does
 * not: the number of keys in the group, the reply a caller gets back, and awkward characters
 * surviving the trip through a URL. The tests that inspect a sent request share one order: install
 * the stub, await the call, then read the first entry of `sent`.
 */
import { describe, expect, it } from 'vitest';
import { itSends, stubService, type SendsRow } from '@/libs/api/testing';
import { product } from './index';
import type { marketingSearch, searchRequest } from './types';

/**
 * Goes out as the body of `searchProducts` and is nested again as `marketing.input`, so an edit
 * here changes the expected body of the discount searches too. Note the mixed encodings: `sort`
 * and `attributes` are plain texts, the first holding a JSON array, while `searchRelation` is a
 * real nested object.
 */
const search: searchRequest = {
  keyword: '轴承',
  keywordChineseNameForPinyin: '',
  categoryId: 0,
  manufacturerId: 0,
  productId: 0,
  attributes: '材质:不锈钢;',
  pageIndex: 1,
  pageSize: 12,
  searchProductTypeEnum: 0,
  sort: '[{"RankScore":"desc"}]',
  searchRelation: { clientType: 2 },
  isEnableCustomerBuyHistorySort: false,
  isEnableCurrentDayDeliveryTimeSort: false,
};

/**
 * Wraps the ordinary search instead of extending it: paging and sorting stay under `input`, while
 * the filter part has its own category, brand and keyword fields in `attributeInput`. The two
 * discount-condition rows send this object as it stands, and the promotion row sends an extended
 * copy.
 */
const marketing: marketingSearch = {
  input: search,
  attributeInput: { categoryId: 0, manufacturerId: 0, attribute: '', keyword: '', withCategories: true },
  marketingAggsCondition: { campaignId: 77 },
};

/**
 * The type is taken from the endpoint's own first parameter, here and in the fixtures below. When
 * a request type in the product group changes, the type checker therefore points at the fixture
 * that no longer fits, and no type names have to be imported or kept in step by hand.
 */
const searchProductsToSkuDetailBody: Parameters<typeof product.searchProductsToSkuDetail>[0] = {
  relationBySku: 'SKU1',
  relationTypes: ['必选配件'],
  productId: 5,
  attributes: '',
  pageIndex: 1,
  pageSize: 2,
  searchProductTypeEnum: 2,
  searchRelation: { clientType: 2 },
};
/**
 * The endpoint is declared with `openRecord`, which names no particular fields, so an arbitrary
 * key is enough. What matters is that the same record arrives as the body, not what is in it.
 */
const searchProductsByImageBody: Parameters<typeof product.searchProductsByImage>[0] = { a: 1 };
const searchSkuByElasticBody: Parameters<typeof product.searchSkuByElastic>[0] = { q: 'x' };
/**
 * Unlike the customer search above, this request carries the customer's id in the body, along with
 * its own sort switches. Paging sits flat beside the filters, not in a nested `pager`.
 */
const searchProductsOfInternalBody: Parameters<typeof product.searchProductsOfInternal>[0] = {
  attributes: '',
  categoryId: 0,
  customerId: 9,
  isDisableSort: false,
  isEnableCurrentDayDeliveryTimeSort: false,
  isEnableCustomerBuyHistorySort: true,
  isNonStandard: false,
  keyword: 'M8',
  manufacturerId: 0,
  pageIndex: 1,
  pageSize: 10,
  relationTypes: [],
  requestId: '',
  sortManufacturerId: 0,
};
/**
 * `productIds` is text here, whereas the mechanical and per-product attribute requests below pass
 * a number under the same name. Keep the difference when copying a fixture, because the field's
 * type belongs to its endpoint.
 */
const searchProductAttributeToSkuDetailBody: Parameters<typeof product.searchProductAttributeToSkuDetail>[0] =
  {
    relationBySku: 'S1',
    relationTypes: ['可选替代'],
    attribute: '',
    productIds: '5',
  };
/**
 * `Keyword` has a capital K in this request, while the other searches spell it `keyword`. Property
 * names are case-sensitive in TypeScript and JSON, so changing the case would send a different
 * field.
 */
const searchSkusByAvailableSpecsBody: Parameters<typeof product.searchSkusByAvailableSpecs>[0] = {
  Keyword: '',
  attributes: '长度:10;',
  pageSize: 2,
  pageIndex: 1,
  searchProductTypeEnum: 2,
  productId: 5,
  searchRelation: { clientType: 2 },
  notNeedProductAttributes: false,
};
const searchNonStandardProductAttributeBody: Parameters<typeof product.searchNonStandardProductAttribute>[0] =
  { productId: 5 };
/**
 * `attributeKeys` is a list and `attribute` a text; both are sent even when they hold nothing,
 * since the body is expected to match this object field for field.
 */
const searchMechanicalProductAttributeBody: Parameters<typeof product.searchMechanicalProductAttribute>[0] = {
  productIds: 5,
  attribute: '',
  attributeKeys: [],
  isNonStandard: true,
  showAllAttributes: true,
};
const searchProductAttributesForProductBody: Parameters<typeof product.searchProductAttributesForProduct>[0] =
  { productIds: 5, attribute: '', showAllAttributes: false };
/**
 * Two SKU numbers travel together, with 'A' as source and 'B' as target. They have the same type,
 * so swapping them would still compile.
 */
const getNonStandardSkuAttributeBody: Parameters<typeof product.getNonStandardSkuAttribute>[0] = {
  sourceSkuNumber: 'A',
  targetSkuNumber: 'B',
  keyword: '',
};
const getSkuAttributeByMappingBody: Parameters<typeof product.getSkuAttributeByMapping>[0] = {
  categoryId: 3,
  productId: 5,
  attributes: '直径:8mm;',
};
/**
 * `attributes` is one text in the `name:value;` form, the shape also used by the mapping query
 * above, and `quantity` is a number beside it.
 */
const getNonStandardSkuPriceAndPartNumberBody: Parameters<
  typeof product.getNonStandardSkuPriceAndPartNumber
>[0] = { productId: 5, attributes: '长度_t_12:20;', quantity: 3 };
/**
 * Here `attributes` is a list, although the price query just above uses a text under the same
 * name. The two values cannot be passed from one call to the other unchanged.
 */
const getNonStandardSubstitutesSkuBody: Parameters<typeof product.getNonStandardSubstitutesSku>[0] = {
  productId: 5,
  attributes: [],
};
const generateNonStandardSkuBody: Parameters<typeof product.generateNonStandardSku>[0] = {
  sourceSku: 'A',
  selectedAttributes: [],
};
/**
 * Criteria and paging are separate nested objects, `query` and `pager`, unlike the flat searches.
 * Moving `pageIndex` up a level would break the shape the endpoint function accepts.
 */
const querySkuRelationBySkuNumberBody: Parameters<typeof product.querySkuRelationBySkuNumber>[0] = {
  query: { skuNumber: 'S1', relatedSkuType: 2, productId: 5 },
  pager: { pageIndex: 1, pageSize: 10 },
};
const getLectotypeSkuBody: Parameters<typeof product.getLectotypeSku>[0] = { x: 1 };
const getPartNumberModelTokenBody: Parameters<typeof product.getPartNumberModelToken>[0] = {
  partNumber: 'P',
};
/**
 * `skuNumber` is used twice by this call: it becomes the last path segment and also stays in the
 * body. The matching row therefore expects 'S1' in both places.
 */
const saveCustomerSkuItemNoBody: Parameters<typeof product.saveCustomerSkuItemNo>[0] = {
  skuNumber: 'S1',
  itemNo: 'MY-01',
};
/**
 * `inquiryItemId` is null on purpose of the body check: JSON keeps a null field but drops an
 * undefined one, so the two are not interchangeable here. The SKU stays in the body and does not
 * enter the path, in contrast to the save call.
 */
const editCustomerSkuItemNoBody: Parameters<typeof product.editCustomerSkuItemNo>[0] = {
  orderItemId: 1,
  inquiryItemId: null,
  skuNumber: 'S1',
  itemNo: 'MY-01',
  isCommonlyItemNo: true,
};
/**
 * The field name is singular but holds a list, so one request can ask about several SKUs.
 */
const getMarketingAggregateForSkuBody: Parameters<typeof product.getMarketingAggregateForSku>[0] = {
  skuNumber: ['S1', 'S2'],
  clientType: 2,
  excludingExistingDiscount: true,
};
/**
 * The spread makes a new object with `searchType` added, which leaves `marketing` itself without
 * that field for the two rows that send it directly. The copy is shallow, so `input` is still the
 * same `search` object.
 */
const searchSkusByDiscountPromotionConditionBody: Parameters<
  typeof product.SearchSkusByDiscountPromotionCondition
>[0] = { ...marketing, searchType: 'promotionlist' };

/**
 * A row holds the test name, the call, the HTTP method, the full URL and the body, with undefined
 * where no body is expected. Calls are wrapped in arrow functions, so building the table sends
 * nothing, but the expected bodies are read immediately, which is why the fixtures must be
 * declared earlier. URLs are compared as encoded text: '螺丝' has to appear as %E8%9E%BA%E4%B8%9D.
 * `skuDetail` and `searchSpuById` have several rows because their URL changes with the search
 * marker; ('SKU1', 'req9', null, '3') gives ?r=req9&d=3, while a 0 in last place gives no query.
 */
const rows: SendsRow[] = [
  // Searches
  [
    'searchProducts',
    () => product.searchProducts(search),
    'POST',
    '/api/product/customerSearchProducts',
    search,
  ],
  [
    'searchProductsToSkuDetail',
    () => product.searchProductsToSkuDetail(searchProductsToSkuDetailBody),
    'POST',
    '/api/product/CustomerSearchProductsToSkuDetail',
    searchProductsToSkuDetailBody,
  ],
  [
    'searchProductsByImage',
    () => product.searchProductsByImage(searchProductsByImageBody),
    'POST',
    '/api/product/SearchProductsByImage',
    searchProductsByImageBody,
  ],
  [
    'esInstantSearch',
    () => product.esInstantSearch('螺丝'),
    'GET',
    '/api/product/EsInstantSearch?keyword=%E8%9E%BA%E4%B8%9D',
    undefined,
  ],
  [
    'searchSkuByElastic',
    () => product.searchSkuByElastic(searchSkuByElasticBody),
    'POST',
    '/api/product/SearchSkuByElastic',
    searchSkuByElasticBody,
  ],
  [
    'searchProductsOfInternal',
    () => product.searchProductsOfInternal(searchProductsOfInternalBody),
    'POST',
    '/api/product/SearchProductsOfInternal',
    searchProductsOfInternalBody,
  ],
  ['hasSku', () => product.hasSku('ABC123'), 'POST', '/api/search/HasSku', { keyword: 'ABC123' }],
  [
    'getChineseNameForPinyin',
    () => product.getChineseNameForPinyin('luosi'),
    'POST',
    '/api/search/GetChineseNameForPinyin',
    { keyword: 'luosi' },
  ],

  // Filters, attributes and non-standard products
  [
    'searchProductAttribute',
    () =>
      product.searchProductAttribute({
        categoryId: 3,
        withCategories: true,
        withDeliveryTimes: true,
        productIds: '',
      }),
    'POST',
    '/api/product/SearchProductAttribute',
    { categoryId: 3, withCategories: true, withDeliveryTimes: true, productIds: '' },
  ],
  [
    'searchProductAttributeToSkuDetail',
    () => product.searchProductAttributeToSkuDetail(searchProductAttributeToSkuDetailBody),
    'POST',
    '/api/product/searchProductAttributeToSkuDetail',
    searchProductAttributeToSkuDetailBody,
  ],
  [
    'searchSkusByAvailableSpecs',
    () => product.searchSkusByAvailableSpecs(searchSkusByAvailableSpecsBody),
    'POST',
    '/api/product/customerSearchSkusByAvailableSpecs',
    searchSkusByAvailableSpecsBody,
  ],
  [
    'searchNonStandardProductAttribute',
    () => product.searchNonStandardProductAttribute(searchNonStandardProductAttributeBody),
    'POST',
    '/api/product/searchNonStandardProductAttribute',
    searchNonStandardProductAttributeBody,
  ],
  [
    'searchMechanicalProductAttribute',
    () => product.searchMechanicalProductAttribute(searchMechanicalProductAttributeBody),
    'POST',
    '/api/product/SearchMechanicalProductAttribute',
    searchMechanicalProductAttributeBody,
  ],
  [
    'searchProductAttributesForProduct',
    () => product.searchProductAttributesForProduct(searchProductAttributesForProductBody),
    'POST',
    '/api/product/EsSearchProductAttributesForProduct',
    searchProductAttributesForProductBody,
  ],
  [
    'getNonStandardSkuAttribute',
    () => product.getNonStandardSkuAttribute(getNonStandardSkuAttributeBody),
    'POST',
    '/api/product/getNonStandardSkuAttribute',
    getNonStandardSkuAttributeBody,
  ],
  [
    'getSkuAttributeByMapping',
    () => product.getSkuAttributeByMapping(getSkuAttributeByMappingBody),
    'POST',
    '/api/product/GetSkuAttributeByMapping',
    getSkuAttributeByMappingBody,
  ],
  [
    'getNonStandardSkuPriceAndPartNumber',
    () => product.getNonStandardSkuPriceAndPartNumber(getNonStandardSkuPriceAndPartNumberBody),
    'POST',
    '/api/product/GetNonStandardSkuPriceAndPartNumber',
    getNonStandardSkuPriceAndPartNumberBody,
  ],
  [
    'getNonStandardSubstitutesSku',
    () => product.getNonStandardSubstitutesSku(getNonStandardSubstitutesSkuBody),
    'POST',
    '/api/product/getNonStandardSubstitutesSku',
    getNonStandardSubstitutesSkuBody,
  ],
  [
    'generateNonStandardSku',
    () => product.generateNonStandardSku(generateNonStandardSkuBody),
    'POST',
    '/api/product/GenerateNonStandardSku',
    generateNonStandardSkuBody,
  ],

  // Brands and categories
  [
    'searchManufacture',
    () => product.searchManufacture({ query: '', acronyms: 'A', pager: { pageIndex: 1, pageSize: 20 } }),
    'POST',
    '/api/product/SearchManufacture',
    { query: '', acronyms: 'A', pager: { pageIndex: 1, pageSize: 20 } },
  ],
  [
    'searchManufactureDetail',
    () => product.searchManufactureDetail(12),
    'GET',
    '/api/product/SearchManufactureDetail/12',
    undefined,
  ],
  [
    'searchCategoryByManufactureId',
    () => product.searchCategoryByManufactureId(12),
    'GET',
    '/api/search/category?mid=12',
    undefined,
  ],
  [
    'searchCSeriesByCategoryId',
    () => product.searchCSeriesByCategoryId(3),
    'GET',
    '/api/search/series?cid=3',
    undefined,
  ],
  [
    'searchCategoryTree',
    () => product.searchCategoryTree(),
    'GET',
    '/api/product/SearchCategoryTree',
    undefined,
  ],
  [
    'getBreadcrumbs',
    () => product.getBreadcrumbs(12, 3, 1),
    'GET',
    '/api/product/GetBreadcrumbs/12/3/1/',
    undefined,
  ],
  ['skuBreadcrumb', () => product.skuBreadcrumb(5), 'GET', '/api/product/GetBreadcrumbs/5/0/2/', undefined],
  [
    'findLevelSubCategoryByCategoryIdAndLevel',
    () => product.findLevelSubCategoryByCategoryIdAndLevel(3, 2),
    'GET',
    '/api/product/FindLevelSubCategoryByCategoryIdAndLevel/3/2',
    undefined,
  ],
  [
    'searchCategoryTreeById',
    () => product.searchCategoryTreeById(3),
    'GET',
    '/api/product/SearchCategoryTreeById/3',
    undefined,
  ],
  [
    'searchCategoryDetail posts body {}',
    () => product.searchCategoryDetail(3),
    'POST',
    '/api/product/SearchCategoryDetail/3',
    {},
  ],

  // SKU and product records: the search-hit marker goes out only when both halves are real
  [
    'skuDetail with a search marker',
    () => product.skuDetail('SKU1', 'req9', null, '3'),
    'POST',
    '/api/product/SearchSku/SKU1?r=req9&d=3',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'skuDetail reads the fourth argument as the result digits',
    () => product.skuDetail('SKU1', 'req9', '7', undefined),
    'POST',
    '/api/product/SearchSku/SKU1',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'skuDetail with result digits 0',
    () => product.skuDetail('SKU1', 'req9', null, 0),
    'POST',
    '/api/product/SearchSku/SKU1',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'skuDetail with the request id "undefined"',
    () => product.skuDetail('SKU1', 'undefined', null, '3'),
    'POST',
    '/api/product/SearchSku/SKU1',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'skuDetail with result digits "undefined"',
    () => product.skuDetail('SKU1', 'req9', null, 'undefined'),
    'POST',
    '/api/product/SearchSku/SKU1',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'skuDetail with empty marker texts',
    () => product.skuDetail('SKU1', '', null, ''),
    'POST',
    '/api/product/SearchSku/SKU1',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'skuDetail with the SKU number alone',
    () => product.skuDetail('SKU1'),
    'POST',
    '/api/product/SearchSku/SKU1',
    { isFilterCustomerIdDiscount: false },
  ],
  [
    'searchSpuById with a search marker',
    () => product.searchSpuById(5, 'req9', 4),
    'POST',
    '/api/product/SearchSpu/5?r=req9&d=4',
    {},
  ],
  [
    'searchSpuById with the product id alone',
    () => product.searchSpuById(5),
    'POST',
    '/api/product/SearchSpu/5',
    {},
  ],
  [
    'searchSpuById with a null request id',
    () => product.searchSpuById(5, null, 4),
    'POST',
    '/api/product/SearchSpu/5',
    {},
  ],
  [
    'querySkuRelationBySkuNumber',
    () => product.querySkuRelationBySkuNumber(querySkuRelationBySkuNumberBody),
    'POST',
    '/api/product/QuerySkuRelationBySkuNumber',
    querySkuRelationBySkuNumberBody,
  ],
  [
    'getLectotypeSku',
    () => product.getLectotypeSku(getLectotypeSkuBody),
    'POST',
    '/api/product/QueryLectotypeSku',
    getLectotypeSkuBody,
  ],
  [
    'getSkuDetailPicturesBySkuNumber',
    () => product.getSkuDetailPicturesBySkuNumber('S1'),
    'GET',
    '/api/product/GetSkuDetailPicturesBySkuNumber/S1',
    undefined,
  ],
  [
    'getSpuDescriptionPicturesBySpuId',
    () => product.getSpuDescriptionPicturesBySpuId(5),
    'GET',
    '/api/product/getSpuDescriptionPicturesBySpuId/5',
    undefined,
  ],
  [
    'getSpuDownloadsById',
    () => product.getSpuDownloadsById(5),
    'GET',
    '/api/product/GetSpuDownloadsById/5',
    undefined,
  ],
  [
    'downloadFile',
    () => product.downloadFile('d1'),
    'GET',
    '/api/download/DownloadFile?downloadId=d1',
    undefined,
  ],
  [
    'getPartNumberModelToken',
    () => product.getPartNumberModelToken(getPartNumberModelTokenBody),
    'POST',
    '/api/product/GetPartNumberModelToken',
    getPartNumberModelTokenBody,
  ],
  [
    'getExist3DModel',
    () => product.getExist3DModel(8),
    'GET',
    '/api/product/GetExist3DModel?id=8',
    undefined,
  ],
  [
    'getMallSEOKeywordById',
    () => product.getMallSEOKeywordById(8),
    'GET',
    '/api/product/GetMallSEOKeywordById/8',
    undefined,
  ],
  [
    'saveCustomerSkuItemNo puts the record’s SKU into the path',
    () => product.saveCustomerSkuItemNo(saveCustomerSkuItemNoBody),
    'POST',
    '/api/product/SaveCustomerSkuItemNo/S1',
    saveCustomerSkuItemNoBody,
  ],
  [
    'editCustomerSkuItemNo',
    () => product.editCustomerSkuItemNo(editCustomerSkuItemNoBody),
    'POST',
    '/api/product/EditCustomerSkuItemNo',
    editCustomerSkuItemNoBody,
  ],

  // Prices and marketing
  [
    'getSkuPrice',
    () => product.getSkuPrice({ skuNumber: 'S1' }),
    'POST',
    '/api/product/GetSkuPrice',
    { skuNumber: 'S1' },
  ],
  [
    'getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity',
    () => product.getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity('S1', 20),
    'POST',
    '/api/product/GetSkuPriceAndDeliveryTimeBySkuNumberAndQuantity',
    { skuNumberAndQuantities: [{ skuNumber: 'S1', quantity: 20 }], withCurrentWareHouseStockFree: true },
  ],
  [
    'getMarketingAggregateForSku',
    () => product.getMarketingAggregateForSku(getMarketingAggregateForSkuBody),
    'POST',
    '/api/Marketing/GetMarketingAggregateForSku',
    getMarketingAggregateForSkuBody,
  ],
  [
    'searchProductAttributeByDiscountCondition',
    () => product.searchProductAttributeByDiscountCondition(marketing),
    'POST',
    '/api/product/SearchProductAttributeByDiscountCondition',
    marketing,
  ],
  [
    'searchSkusByDiscountCondition',
    () => product.searchSkusByDiscountCondition(marketing),
    'POST',
    '/api/product/SearchSkusByDiscountCondition',
    marketing,
  ],
  [
    'SearchSkusByDiscountPromotionCondition',
    () => product.SearchSkusByDiscountPromotionCondition(searchSkusByDiscountPromotionConditionBody),
    'POST',
    '/api/product/SearchSkusByDiscountPromotionCondition',
    searchSkusByDiscountPromotionConditionBody,
  ],
  [
    'getTopThreeSalesBlackCardSku',
    () => product.getTopThreeSalesBlackCardSku(),
    'GET',
    '/api/product/GetTopThreeSalesBlackCardSku',
    undefined,
  ],
  [
    'getTopThreeSalesOwnBrandSku',
    () => product.getTopThreeSalesOwnBrandSku(),
    'GET',
    '/api/product/GetTopThreeSalesOwnBrandSku',
    undefined,
  ],
  [
    'getTopThreeSalesHotProductSku',
    () => product.getTopThreeSalesHotProductSku(),
    'GET',
    '/api/product/GetTopThreeSalesHotProductSku',
    undefined,
  ],

  // Comparison list: no body
  [
    'addComparison',
    () => product.addComparison({ skuNumber: 'S1' }),
    'POST',
    '/api/product/AddSkuComparison/S1',
    undefined,
  ],
  [
    'removeComparison',
    () => product.removeComparison({ skuNumber: 'S1' }),
    'POST',
    '/api/product/DeleteSkuComparison/S1',
    undefined,
  ],
  [
    'removeAllComparisons',
    () => product.removeAllComparisons(),
    'POST',
    '/api/product/DeleteAllSkuComparison',
    undefined,
  ],
  ['comparisonList', () => product.comparisonList(), 'POST', '/api/product/GetSkuComparisonList', undefined],
];

describe('product group', () => {
  itSends(rows);

  // Guards the size of the group, so a key that is dropped or added by accident shows up even if
  // no row mentions it.
  it('names the 55 endpoints of the catalogue side', () => {
    // Counts keys, not rows: the table is longer, as two functions have several rows. Adding an
    // endpoint means raising this number and adding a row for it by hand, since the number says
    // nothing about which names are present.
    expect(Object.keys(product)).toHaveLength(55);
  });

  // The table looks at what is sent; this test looks at what comes back. The caller must receive
  // the content of `body` directly, without the surrounding `code`, `success` and `message`.
  it('hands back the reply body the price refresh reads', async () => {
    // The price appears as a number and again as two texts, 12.5 as '12' and '50'. Keeping the
    // texts as texts matters, because a number would lose the trailing zero.
    const entry = {
      appliedPrice: 12.5,
      appliedPriceSub: '12',
      appliedPriceDecimal: '50',
      dynamicDeliveryTimeId: 1,
      dynamicDeliveryTimeName: '当天发货',
    };
    // The stub is given a function that supplies the whole envelope, and it has to be in place
    // before the call below. The entry is filed under the SKU number, so the key `S1` must match
    // the one read from the reply.
    stubService(() => ({
      code: 0,
      success: true,
      body: { skuPriceAndDeliveryTimes: { S1: entry } },
      message: '',
    }));
    // The quantity has no influence on this result, as the stub answers the same for any request.
    const reply = await product.getSkuPriceAndDeliveryTimeBySkuNumberAndQuantity('S1', 2);
    // Reading `skuPriceAndDeliveryTimes` straight from the reply works only if the envelope was
    // removed; with the envelope still there the lookup of `S1` would throw.
    expect(reply.skuPriceAndDeliveryTimes.S1).toEqual(entry);
  });

  // Covers the places where a caller's text enters a URL: a query value, a path segment, the
  // marker, and a record field copied into the path.
  describe('typed values reach the service whole', () => {
    // Packs the characters that have a meaning in URLs into one value. Left unencoded, `#` would
    // start the fragment and cut off the rest, `/` would add a path segment, `?` would open the
    // query and `&` would split it. In the path case the last segment would come back as just
    // '3号楼'. The ending `d=1` also imitates the marker's own parameter, and the Chinese characters
    // and the space need encoding as well.
    const hostile = '3号楼#201 A&B/C?d=1';

    // Pairs a call with a function that reads the value back out of the sent URL.
    // `searchParams.get` already decodes, so the query cases compare directly; `pathname` stays
    // encoded, so the path cases decode it themselves. Splitting comes before decoding: an encoded
    // slash is not a separator, but after decoding it would be, and `pop` would return just the
    // tail 'C?d=1'.
    it.each<[string, () => Promise<unknown>, (url: URL) => string | null]>([
      ['a query value', () => product.esInstantSearch(hostile), (u) => u.searchParams.get('keyword')],
      [
        'a path segment',
        () => product.getSkuDetailPicturesBySkuNumber(hostile),
        (u) => decodeURIComponent(u.pathname.split('/').pop()!),
      ],
      [
        'the search-hit marker',
        () => product.skuDetail('S1', hostile, null, '2'),
        (u) => u.searchParams.get('r'),
      ],
      [
        'a record field put into the path',
        () => product.saveCustomerSkuItemNo({ skuNumber: hostile, itemNo: 'x' }),
        (u) => decodeURIComponent(u.pathname.split('/').pop()!),
      ],
    ])('%s', async (_name, call, read) => {
      // Called inside the test, so this case gets its own list and index 0 is the request made by
      // the call that follows.
      const sent = stubService();
      await call();
      // The sent URL starts at the path, and `URL` refuses a relative address without a base. The
      // host serves parsing alone and plays no part in the comparison.
      const url = new URL(sent[0].url, 'http://service.test');
      expect(read(url)).toBe(hostile);
    });

    // Puts awkward text in the path and in the first marker half together, to show that neither
    // spills into its neighbour or into `d`.
    it('keeps the other marker half intact next to a hostile one', async () => {
      const sent = stubService();
      // The null fills the unused third position; without it '2' would land there and the marker
      // would be left out.
      await product.skuDetail(hostile, 'req&x=1', null, '2');
      const url = new URL(sent[0].url, 'http://service.test');
      // The SKU must still be the last path segment, although a query now follows it.
      expect(decodeURIComponent(url.pathname.split('/').pop()!)).toBe(hostile);
      // Compares the full list of parameters in order, not just single values. If the `&` in
      // 'req&x=1' were left bare, the list would hold three entries, r=req, x=1 and d=2, and a
      // check of `d` alone would still pass.
      expect([...url.searchParams.entries()]).toEqual([
        ['r', 'req&x=1'],
        ['d', '2'],
      ]);
    });
  });
});
