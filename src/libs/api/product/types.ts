/** Records the catalogue side of the shop service takes and answers. */
import type { couponPackage } from '../coupon/types';
import type { downloadFileReply } from '../download/types';
import type { openRecord, pagedList, pagedQuery, writeResult } from '../types';
import type { nonStandardSkuPrice, productPicture, skuCard, skuDto } from './sku-dto';

export type { downloadFileReply, openRecord };

/** The service uses it to tell which client asked; the app always sends its own `clientType`. */
export interface searchRelation {
  clientType: number;
}

/**
 * The search request of the result pages, also the `input` of the marketing searches. The
 * membership-card lists send `Keyword` empty, `PrefMethods` "黑卡商品" and `withCategories` true.
 */
export interface searchRequest extends openRecord {
  keyword?: string;
  Keyword?: string;
  /** The Chinese keyword the service found for a keyword typed in pinyin. */
  keywordChineseNameForPinyin?: string;
  categoryId?: number | string;
  manufacturerId?: number | string;
  productId?: number | string;
  /** "name:value;" for each chosen value. */
  attributes?: string;
  pageIndex?: number;
  pageSize?: number;
  searchProductTypeEnum?: number;
  /** JSON text, by default `[{"RankScore":"desc"}]`. */
  sort?: string;
  searchRelation?: searchRelation;
  isEnableCustomerBuyHistorySort?: boolean;
  isEnableCurrentDayDeliveryTimeSort?: boolean;
  PrefMethods?: string;
  withCategories?: boolean;
  /** False asks for standard products only. */
  isNonStandard?: boolean;
}

/** The filter request of a result list, also the `attributeInput` of the marketing searches. */
export interface filterRequest extends openRecord {
  categoryId?: number | string;
  manufacturerId?: number | string;
  attribute?: string;
  keyword?: string;
  Keyword?: string;
  keywordChineseNameForPinyin?: string;
  withCategories?: boolean;
  withDeliveryTimes?: boolean;
  /** The product id when above 0, else empty. */
  productIds?: number | string;
}

/** The SKU list of a campaign, coupon package or promotion. */
export interface marketingSearch extends openRecord {
  input: searchRequest;
  attributeInput: filterRequest;
  /** Handed out by the service with the campaign; sent back as it came. */
  marketingAggsCondition: unknown;
  /** "promotionlist" from the promotion list. */
  searchType?: string;
}

/** The related SKUs of a SKU for one relation type. */
export type skuRelationQuery = pagedQuery<{
  skuNumber: string;
  relatedSkuType: number;
  productId?: number | string;
}>;

/** One product that holds related SKUs of one relation type, as SKU records list them. */
export interface relatedSkuGroup {
  productId: number | string;
  /** 2 required accessory, 3 optional accessory, 1 full substitute, 6 optional substitute. */
  typeId: number;
  typeDesc: string;
  name: string;
  brandName: string;
  count: number;
  [key: string]: unknown;
}

/** A related SKU as the relation queries answer it. */
export type relatedSku = skuCard & {
  attributesJson?: openRecord | string | null;
  /** Substitutes of a configuration: the configured SKU and its attributes, to add it by. */
  nonStandardSkuPrice?: (Partial<nonStandardSkuPrice> & { sourceSku?: string }) | null;
};

/** The SKU record the relation sheets open for: its groups and the tabs it names to open on. */
export interface relationSku {
  skuNumber?: string;
  relatedSkuGroupByProducts?: relatedSkuGroup[] | null;
  skuRelationType?: number | null;
  skuRelationReplaceType?: number | null;
  [key: string]: unknown;
}

/** The product search of the relation sheets answers SKUs with their attributes. */
export interface relatedSkuSearchReply extends openRecord {
  items: relatedSku[];
}

/** The SKUs of one related product in the accessory and substitute dialogs. */
export interface relatedProductSearch extends openRecord {
  relationBySku: string;
  /** The relation type's name. */
  relationTypes: string[];
  productId: number | string;
  attributes: string;
  pageIndex: number;
  pageSize: number;
  searchProductTypeEnum: number;
  searchRelation: searchRelation;
}

/** The filter groups of one related product in the relation dialogs. */
export interface relatedProductFilter extends openRecord {
  relationBySku: string;
  relationTypes: string[] | string;
  attribute: string;
  productIds: string;
}

/** The part-number search of the inquiry basket. */
export interface internalSearch extends openRecord {
  attributes: string;
  categoryId: number;
  customerId: number | string;
  isDisableSort: boolean;
  isEnableCurrentDayDeliveryTimeSort: boolean;
  isEnableCustomerBuyHistorySort: boolean;
  isNonStandard: boolean;
  keyword: string;
  manufacturerId: number;
  pageIndex: number;
  pageSize: number;
  relationTypes: string[];
  requestId: string;
  sortManufacturerId: number;
}

/** Whether a keyword names one category or exactly one SKU. */
export interface hasSkuReply {
  success: boolean;
  /** Above 0 when the keyword names a category. */
  categoryId: number;
  requestId: string;
}

/** The SKUs of a product that match the chosen attribute tags. */
export interface availableSpecsSearch extends openRecord {
  Keyword: string;
  /** The selection: "key:value;" for each chosen value. */
  attributes: string;
  /** The tag selector's own taps, written as `attributes`. */
  clickSelectedAttributes?: string;
  pageSize: number;
  pageIndex: number;
  searchProductTypeEnum: number;
  productId: number | string;
  /** The parametric selector sends it without a client type. */
  searchRelation: Partial<searchRelation>;
  notNeedProductAttributes: boolean;
}

export interface mechanicalAttributeSearch extends openRecord {
  productIds: number | string;
  attribute: string;
  /** The names of the attributes sent and preselected, in the product's order. */
  attributeKeys: string[];
  isNonStandard: boolean;
  showAllAttributes: boolean;
}

export interface productAttributeSearch extends openRecord {
  productIds: number | string;
  attribute: string;
  showAllAttributes: boolean;
}

export interface nonStandardSkuAttributeQuery extends openRecord {
  sourceSkuNumber: string;
  targetSkuNumber: string;
  keyword: string;
}

export interface skuAttributeMappingQuery extends openRecord {
  categoryId: number | string;
  productId: number | string;
  /** The filter text of the result list that led to the page. */
  attributes: string;
}

export interface nonStandardPriceQuery extends openRecord {
  productId: number | string;
  /** The configuration: "key:value;" for each chosen value. */
  attributes: string;
  quantity: number;
}

/** The service's answer for a non-standard configuration, as the price widgets read it. */
export interface nonStandardData extends openRecord {
  /** 0 when the configuration has no price. */
  price: number;
  priceSub: string;
  priceDecimal: string;
  partNumber: string;
  deliveryTimeName: string;
  /** Every attribute has been chosen. */
  isAllSelectAttribute: boolean;
  /** Standard SKUs can stand in for this configuration. */
  hasReplaces?: boolean;
  finalAttributes: unknown;
  count: number;
  /** The configuration as the service reads it: "name:value" pieces joined by ";". */
  selectedAttributes: unknown;
  /** The configuration is listed by the service; listed without a price, it is sold by inquiry. */
  isNonStandardDictionary?: boolean;
  /** A complete configuration the service cannot make; only its presence counts. */
  errorMsg?: string | null;
  /** The restriction rules the configuration breaks; empty when none. */
  invalidRules?: string[] | null;
}

export interface nonStandardSubstitutesQuery extends openRecord {
  productId: number | string;
  attributes: unknown;
}

export interface generateNonStandardSkuRequest extends openRecord {
  sourceSku: string;
  selectedAttributes: unknown;
}

/** Brands by initial letter; `acronyms` is empty for "#". */
export interface manufactureSearch extends pagedQuery<unknown> {
  acronyms: string;
}

export interface customerSkuItemNo extends openRecord {
  skuNumber: string;
  itemNo: string;
}

/** The customer's own item number on an order, cart or inquiry line. */
export interface customerSkuItemNoEdit extends openRecord {
  orderItemId?: number | string | null;
  inquiryItemId?: number | string | null;
  skuNumber: string;
  itemNo: string;
  isCommonlyItemNo: boolean;
}

/** Price and delivery time of one SKU at one quantity. */
export interface skuPriceAndDeliveryTime {
  /** Unit price at the quantity. */
  appliedPrice: number;
  /** "专享价", "促销价", "黑卡价", "协议价" or none. */
  appliedPriceTag?: string | null;
  /** Integer part of the price, as shown. */
  appliedPriceSub: string;
  /** Decimal part of the price, two digits, as shown. */
  appliedPriceDecimal: string;
  /** Crossed-out comparison price. */
  underlinedPrice?: number | string | null;
  /** Shown beside the threshold price. */
  discountThresholdDesc?: string | null;
  /** Unit price once the threshold is reached. */
  discountThresholdPrice?: number | null;
  dynamicDeliveryTimeId: number;
  dynamicDeliveryTimeName: string;
  [key: string]: unknown;
}

/** Keyed by SKU number; a SKU the service could not price has no entry. */
export interface skuPriceAndDeliveryTimeReply {
  skuPriceAndDeliveryTimes: Record<string, skuPriceAndDeliveryTime>;
  [key: string]: unknown;
}

export interface marketingAggregateQuery extends openRecord {
  /** The SKU numbers asked about. */
  skuNumber: string[];
  clientType: number;
  excludingExistingDiscount: boolean;
}

/** The first gift of a gift campaign names its SKU's picture and name. */
export interface marketingGift extends openRecord {
  sku?: { defaultThumbUrl?: string; productName?: string; [key: string]: unknown } | null;
}

/**
 * A campaign entry of the marketing maps. Kinds (`campaignTypeId`): 3 and 9 unit-price
 * campaigns, 10 a time-limited price; the lists only test for its presence and read the kind and
 * `showCountdown`, the price block reads the rest.
 */
export interface marketingCampaign extends openRecord {
  id?: number;
  campaignTypeId?: number;
  showCountdown?: boolean;
  /** The title of the count-down bar. */
  description?: string | null;
  /** Local date-time text, year, month and day joined by "-". */
  endTime?: string | null;
  /** The condition and the benefit, as the service words them. */
  priceLimitContent?: string | null;
  gifts?: marketingGift[] | null;
}

/** SKU number, then marketing tool-box id, then what that tool box offers. */
export type toolBoxDictionary<T> = Record<string, Record<string, T[]>>;

/** The coupons and campaigns of the asked SKUs, each map keyed by SKU number. */
export interface marketingAggregate<C = openRecord> extends openRecord {
  defaultCouponPackageWithoutAllSku?: Record<string, marketingCampaign | null>;
  defaultDiscountOrReductionCampaignWithoutAllSku?: Record<string, marketingCampaign | null>;
  defaultFreeSampleCampaign?: Record<string, marketingCampaign | null>;
  defaultDiscountOnSkuUnitPriceCampaign?: Record<string, marketingCampaign | null>;
  /** SKU number, then discount tool-box id, then the coupon packages it offers. */
  couponDictionary?: toolBoxDictionary<C>;
  /** Money-off campaigns ("满减"). */
  fullDiscountCampaignDictionary?: toolBoxDictionary<marketingCampaign>;
  /** Rate-off campaigns ("满折"). */
  fullReductionCampaignDictionary?: toolBoxDictionary<marketingCampaign>;
  /** Gift campaigns ("满赠"). */
  fullGiftCampaignDictionary?: toolBoxDictionary<marketingCampaign>;
}

/** The coupon packages of the marketing maps are the coupon widgets' own records. */
export type marketingAggregateReply = marketingAggregate<couponPackage>;

/** A paged list of SKU cards; the service's other fields pass through. */
export interface skuPage extends pagedList<skuCard> {
  [key: string]: unknown;
}

/** The filter groups of a related product: `result` holds the groups the chips are drawn from. */
export type relatedProductFilterReply = { result?: unknown; [key: string]: unknown } | false;

/** The comparison list names its SKUs by number. */
export interface comparisonItem extends openRecord {
  skuNumber: string;
}

// ---- Search

/**
 * One filter group of a search offer. Keys: "大类" (top category), "末级分类" (leaf category),
 * "品牌", "系列", "交货期", or an attribute name. A typed attribute's key ends in "_t_" and its
 * type number (11 to 20); screens show the part before "_t_". A value of a type-20 group is the
 * text to show, "-" and the id of its picture in the offer's `pictures`.
 */
export interface attributeGroup {
  key: string;
  value: string[];
}

/** A picture that values of a picture group name by `id`; `thumbUrl` is a path on the image host. */
export interface offerPicture {
  id: number | string;
  thumbUrl: string;
}

/** The filter offer of a search: the groups that still narrow its rows. */
export interface searchProductAttributeReply {
  result: attributeGroup[];
  pictures: offerPicture[];
  total: number;
  [key: string]: unknown;
}

/** The product-group card of search answers, own-brand blocks and home recommendations. */
export interface spuDto {
  /** The product page's `pid`. */
  id: number;
  name: string;
  manufacturer?: { name?: string | null; [key: string]: unknown } | null;
  hasThreeD?: boolean;
  /** The first entry's `thumbUrl` is the card picture, a path on the image host. */
  productPictures?: { thumbUrl?: string | null; [key: string]: unknown }[] | null;
  /** The lowest SKU price of the group; 0 when none is known. */
  basePrice: number;
  basePriceSub: string;
  basePriceDecimal: string;
  /** False for a guest: prices are hidden. */
  withPrice: boolean;
  deliveryTimeId: number;
  requestId?: string | null;
  resultDigits?: string | number | null;
  [key: string]: unknown;
}

export interface searchPager {
  total: number;
  pageIndex: number;
  pageSize: number;
}

/** SKU cards for the SKU kinds (2, 3, 4, 6), product-group cards for the product kinds (1, 5, 7). */
export type searchRow = skuCard | spuDto;

/** One page of a search. An answer without a pager is not a result and is not applied. */
export interface searchProductsReply {
  items: searchRow[];
  pager?: searchPager | null;
  /** The list kind the service chose. */
  searchProductType: number;
  /** The service searched the Chinese name of a keyword typed in pinyin. */
  isPinyin: boolean;
  [key: string]: unknown;
}

/** One step of a result list's breadcrumbs. */
export interface breadcrumb {
  id: number;
  name: string;
  /** The list kind the list is asked with. */
  searchProductTypeEnum: number;
  /** 1 lists product groups in two columns; 2 on a category asks for standard products only. */
  lectotype: number;
  [key: string]: unknown;
}

/** A category with its subtree; `level` counts from 1 for a top category. */
export interface categoryNode {
  id: number;
  name: string;
  parentId: number;
  level: number;
  isLastCategory: boolean;
  pictureUrl?: string;
  children: categoryNode[];
  [key: string]: unknown;
}

/**
 * A category of the whole tree, three levels deep. First level: `thumbUrl`, `showOnHomePage`
 * (only those are shown) and `subCates`; second level: `subCates`; third level: `pictureUrl`
 * (empty for the default picture). Pictures are paths on the image host.
 */
export interface categoryTreeEntry {
  id: number;
  name: string;
  thumbUrl?: string | null;
  showOnHomePage?: boolean;
  subCates?: categoryTreeEntry[] | null;
  pictureUrl?: string | null;
  [key: string]: unknown;
}

/** A brand of the brand index; `pictureUrl` is a path on the image host. */
export interface brandEntry {
  id: number;
  name: string;
  pictureUrl?: string | null;
  [key: string]: unknown;
}

/** A page of the brand index; each reply's pager is sent back with the next request. */
export interface brandPage {
  items: brandEntry[];
  pager: { pageIndex: number; pageSize: number; total: number; totalPage: number };
  [key: string]: unknown;
}

/** One attribute and its values in the selectors' value lists; typed attributes stand under their typed key. */
export interface attributeValues {
  key: string;
  value: string[];
}

/** A picture a picture value names by its id; `thumbUrl` is a path on the image host. */
export interface attributePicture {
  id: number | string;
  thumbUrl: string;
}

/** An attribute the product pages' selectors offer. */
export interface attributeDefinition {
  name: string;
  displayType?: unknown;
  attributeType?: unknown;
  optional?: unknown;
  stepSize?: unknown;
  unit?: unknown;
  [key: string]: unknown;
}

/** The product group inside a SKU page record. */
export interface skuDetailSpu {
  id: number;
  name: string;
  /** 1 (or empty) chooses a variant by parameters, 2 by tags among existing SKUs. */
  lectotype?: number | null;
  attributes?: attributeDefinition[] | null;
  buildForProduct?: number | null;
  hasThreeD?: boolean;
  shortDescription?: string | null;
  feature?: string | null;
  usage?: string | null;
  notice?: string | null;
  faqContent?: string | null;
  [key: string]: unknown;
}

/** A picture of the picture viewer: `pictureUrl` is a path on the image host. */
export interface skuMediaPicture extends productPicture {
  pictureUrl: string;
}

/** A detail picture of a SKU ("产品详情"): `pictureUrl` is a path on the image host. */
export interface skuDetailPicture {
  id: number;
  pictureUrl: string;
}

/** The stored file of a product document. */
export interface spuDownloadFile {
  filename: string;
  /** With its dot (".pdf"); joined unchanged behind the file name and behind the download id. */
  extension: string;
  /** Size in bytes, as the service states it. */
  fileSize: number;
}

/**
 * A product document: `typeId` 1 manual, 2 instructions, 3 certificate, 4 3D drawing; 5 and
 * above are kinds the app does not show.
 */
export interface spuDownloadMapping {
  typeId: number;
  downloadId: string;
  download: spuDownloadFile;
}

/**
 * The SKU page record: a SKU card with what the product pages read besides. A selector's
 * `sku-change` carries the same record.
 */
export interface skuDetailDto extends skuDto {
  productId: number;
  categoryId: number | string;
  categoryName: string;
  defaultPictureUrl: string;
  productPictures: skuMediaPicture[] | null;
  /** Path of the product video on the image host; empty when there is none. */
  defaultVideoUrl?: string | null;
  isDiscard: boolean;
  /** The SKU number that fully replaces a discontinued one. */
  mergeSku?: string | null;
  /** The chosen variant's name on a product chosen by tags. */
  lectotypeName?: string | null;
  /** The pack quantity, as the service words it. */
  packUomInfo?: string | null;
  hasRelations?: boolean;
  skuRelationType?: number | null;
  skuRelationReplaceType?: number | null;
  returnPolicy?: { name: string; [key: string]: unknown } | null;
  /** This SKU's attribute values by attribute name; the selectors preset their choice from it. */
  attributesJson?: Record<string, unknown> | null;
  /** Carried, not shown by the product pages. */
  campaigns?: unknown;
  discountOrReductionCampaign?: unknown;
  freeSampleCampaign?: unknown;
  availableCouponPackages?: unknown;
  mallProxyCertificates?: unknown;
  isStoreUp?: unknown;
  spu: skuDetailSpu | null;
}

/** A product group as its pages read it. */
export interface spuRecord {
  id: number;
  name: string;
  isNonStandard: boolean;
  /** The page record of the product's default SKU; the product page shows it. */
  defaultSkuView?: skuDetailDto | null;
  [key: string]: unknown;
}

/** The SKU the service created for a configuration. */
export interface generatedSku {
  sku: string;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The answer to a picture search: similar SKUs, or the one SKU a bar code in the picture names. */
export interface searchProductsByImageReply {
  isBarCodeSku: boolean;
  /** The SKU the bar code names; empty otherwise. */
  skuNumber: string | null;
  skus: skuDto[];
}
/** Instant keyword suggestions. */
export type esInstantSearchReply = openRecord[];
/** The service's own answer to a SKU query record. */
export type searchSkuByElasticReply = openRecord;
/** The part numbers that match in the inquiry basket, paged. */
export type searchProductsOfInternalReply = pagedList<openRecord>;
/** The Chinese keyword for a keyword typed in pinyin. */
export type getChineseNameForPinyinReply = string;
/** The filter groups of one related product; `result` holds the groups, `false` when none. */
export type searchProductAttributeToSkuDetailReply = relatedProductFilterReply;
/** The SKUs of a product that match the chosen attribute tags, paged. */
export interface searchSkusByAvailableSpecsReply {
  /** The one SKU the selection determines, else empty. */
  sku?: skuDetailDto | null;
  /** The selection the service proposes when no single SKU matches, by attribute name. */
  availableSpecs?: Record<string, string> | null;
  [key: string]: unknown;
}
/** The service's own answer: the attribute list of a non-standard product. */
export type searchNonStandardProductAttributeReply = openRecord;
/** The attribute values of a parametric product. */
export interface searchMechanicalProductAttributeReply {
  result: attributeValues[];
  conditionResult: attributeValues[];
  parameterResult: attributeValues[];
  pictures: attributePicture[];
  total: number;
  [key: string]: unknown;
}
/** The attribute tags of one product. */
export interface searchProductAttributesForProductReply {
  /** Every value of every attribute. */
  result: attributeValues[];
  /** The values that still have SKUs under the selection. */
  withSkuAttributeResult: attributeValues[];
  total: number;
  [key: string]: unknown;
}
/** The attributes carried from a source SKU to a target SKU. */
export type getNonStandardSkuAttributeReply = Record<string, string> | null;
/** The SKU of a product that matches chosen attribute values. */
export type getSkuAttributeByMappingReply = Record<string, string> | null;
/** The SKU created for a configured non-standard product. */
export type generateNonStandardSkuReply = generatedSku;
/** Brands by initial letter, paged. */
export type searchManufactureReply = brandPage;
/** One brand. */
export type searchManufactureDetailReply = openRecord;
/** The categories in which a brand has products. */
export type searchCategoryByManufactureIdReply = openRecord[];
/** The series of a category. */
export type searchCSeriesByCategoryIdReply = openRecord[];
/** The whole category tree: first-level categories with their children. */
export type searchCategoryTreeReply = categoryTreeEntry[];
/** The breadcrumbs of a result list; the last one is the list's own category or brand. */
export type getBreadcrumbsReply = breadcrumb[];
/** The category path of a product, the product last; the product pages read its `lectotype`. */
export type skuBreadcrumbReply = breadcrumb[];
/** The sub-categories of a category at a level. */
export type findLevelSubCategoryByCategoryIdAndLevelReply = openRecord[];
/** One category with its subtree. */
export type searchCategoryTreeByIdReply = categoryNode;
/** One category. */
export type searchCategoryDetailReply = openRecord;
/** One SKU with what its page shows; nothing when the service has no such SKU. */
export type skuDetailReply = skuDetailDto | null;
/** A product group with what its pages read. */
export type searchSpuByIdReply = spuRecord;
/** The service's own answer: SKUs for a selection query. */
export type getLectotypeSkuReply = openRecord;
/** The detail pictures of a SKU. */
export type getSkuDetailPicturesBySkuNumberReply = skuDetailPicture[];
/** The description pictures of a product. */
export type getSpuDescriptionPicturesBySpuIdReply = openRecord[];
/** The documents of a product. */
export type getSpuDownloadsByIdReply = spuDownloadMapping[];
/** The service's own answer: a token for the 3D model of a part number. */
export type getPartNumberModelTokenReply = openRecord;
/** Whether a 3D model exists. */
export type getExist3DModelReply = boolean;
/** Search-engine keywords. */
export type getMallSEOKeywordByIdReply = openRecord;
/** Done when truthy. */
export type saveCustomerSkuItemNoReply = writeResult;
/** Done when truthy. */
export type editCustomerSkuItemNoReply = writeResult;
/** The service's own answer: the price of a SKU. */
export type getSkuPriceReply = openRecord;
/** The filter groups of the SKU list of a campaign or coupon package. */
export type searchProductAttributeByDiscountConditionReply = searchProductAttributeReply;
/** The SKUs of a campaign or coupon package, paged. */
export type searchSkusByDiscountConditionReply = skuPage;
/** The SKUs of one promotion, paged. */
export type SearchSkusByDiscountPromotionConditionReply = skuPage;
/** The three best-selling membership-card SKUs. */
export type getTopThreeSalesBlackCardSkuReply = skuCard[];
/** The three best-selling own-brand SKUs. */
export type getTopThreeSalesOwnBrandSkuReply = skuCard[];
/** The three best-selling hot products. */
export type getTopThreeSalesHotProductSkuReply = skuCard[];
/** Done when truthy. */
export type addComparisonReply = writeResult;
/** Done when truthy. */
export type removeComparisonReply = writeResult;
/** Done when truthy. */
export type removeAllComparisonsReply = writeResult;
/** The comparison list. */
export type comparisonListReply = openRecord[];
