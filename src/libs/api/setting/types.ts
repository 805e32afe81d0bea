/** Records of the content the shop maintains: app updates, home layout, banners, news. */
import type { skuCard } from '../product/sku-dto';
import type { spuDto } from '../product/types';
import type { customerAllCoupon } from '../coupon/types';
import type { openRecord, pagedList } from '../types';

/** A notice for an app version: an update (`type` 0) or an announcement. */
export interface appVersionNotice {
  /** A dismissed notice's id is stored; only a greater id is shown again. */
  id: number;
  /** 0 an update; any other value an announcement. */
  type: number;
  /** Empty means the default heading for the kind of notice. */
  title: string;
  isMustBeUpdate: boolean;
  /** The notes or announcement, as HTML. */
  publishedDescription: string;
  /** The new version. */
  version: string;
  [key: string]: unknown;
}

/** Whether the service has a notice for this app version. */
export interface versionCheckReply {
  result: boolean;
  appVersion?: appVersionNotice | null;
  [key: string]: unknown;
}

/** One recommendation tab of a home channel. */
export interface recommendTab {
  channelId: number | string;
  tabId: number | string;
}

/** The company news list takes the flat paging form. */
export interface mallNewsQuery {
  pageIndex: number;
  pageSize: number;
  [key: string]: unknown;
}

/** A picture of a layout entry; `url` is the picture's full address. */
export interface layoutPicture {
  url: string;
  [key: string]: unknown;
}

/**
 * Link fields of the layout records: `h5Url` (for banners `linkUrlH5`) is the in-app page path a
 * tap opens; `url` is the same target's path on the web site.
 */
export interface homeBanner {
  id: number | string;
  title: string;
  /** A path on the image host. */
  imageUrl: string;
  linkUrlH5?: string | null;
  [key: string]: unknown;
}

export interface homeMenuItem {
  name: string;
  url: string;
  h5Url: string;
  /** The first entry is the icon. */
  pictures?: layoutPicture[] | null;
  [key: string]: unknown;
}

/** A brand of the home layout or of the featured brands: its logo and the page it opens. */
export interface linkedBrand {
  h5Url: string;
  pictures?: layoutPicture[] | null;
  [key: string]: unknown;
}

export interface homeNotice {
  content: string;
  [key: string]: unknown;
}

export interface homePromotion {
  name: string;
  description?: string | null;
  h5Url: string;
  pictures?: layoutPicture[] | null;
  [key: string]: unknown;
}

/** The home layout the shop maintains. */
export interface homeLayout {
  bannerData: homeBanner[];
  /** A path on the image host. */
  mobileLogo: string;
  menuBarData: homeMenuItem[];
  brandData: linkedBrand[];
  /** Empty when there is no notice. */
  noticeData?: homeNotice | null;
  promotionData: homePromotion[];
  [key: string]: unknown;
}

/** A recommendation tab: 1 lists product groups (`spus`), 2 SKUs (`skus`). */
export interface recommendTabEntry {
  id: number | string;
  name: string;
  relatedTypeId: number;
  spus?: spuDto[] | null;
  skus?: skuCard[] | null;
  [key: string]: unknown;
}

/** The cards of one recommendation tab. */
export interface recommendTabCards {
  spus?: spuDto[] | null;
  skus?: skuCard[] | null;
  [key: string]: unknown;
}

/** An activity notice: `imageUrl` is the picture's full address; the single layout opens `url`, the list `h5Url`. */
export interface activityNotice {
  imageUrl: string;
  url?: string | null;
  h5Url?: string | null;
  [key: string]: unknown;
}

/** A banner of a site banner position; `imageUrl` is a path on the image host. */
export interface siteBanner {
  imageUrl: string;
  [key: string]: unknown;
}

/** A picture of a promotion: `typeId` 3 is the card picture; `url` its full address. */
export interface promotionPicture {
  typeId: number;
  url: string;
  [key: string]: unknown;
}

/** A current promotion: its landing page (`h5Url`, an in-app path), its text and pictures. */
export interface mallPromotion {
  h5Url?: string | null;
  description?: string | null;
  pictures?: promotionPicture[] | null;
  [key: string]: unknown;
}

/** A banner of a banner position; `imageUrl` is a path on the image host. */
export type positionBanner = siteBanner;

/** An entry of an own-brand tab's left column: a secondary category, or a navigation entry with its "更多" path. */
export interface ownBrandNavEntry {
  id: number;
  name: string;
  /** The in-app path "更多" opens; empty for none. */
  linkUrl?: string | null;
  [key: string]: unknown;
}

/** An own-brand tab; a `categoryId` of 22039 marks a tab of product groups. */
export interface mallPrivateBrand {
  id: number;
  name: string;
  categoryId: number;
  secondaryCategories?: ownBrandNavEntry[] | null;
  secondaryNav?: ownBrandNavEntry[] | null;
  [key: string]: unknown;
}

/** A SKU of a discount block; `isLogin` is the service's word on showing its price to this buyer. */
export interface ownBrandDiscountItem {
  skuNumber: string;
  productName: string;
  /** A path on the image host. */
  defaultThumbUrl: string;
  isLogin: boolean;
  appliedPrice: number;
  underlinedPrice: number;
  salesPackUom: string;
  dynamicDeliveryTimeId: number;
  [key: string]: unknown;
}

/** A discount block of the own-brand page; only type 5 is drawn. */
export interface mallPrivateBrandDiscount {
  typeId: number;
  name: string;
  /** The landing page "更多" opens. */
  toolBoxId: number | string;
  skuItems?: ownBrandDiscountItem[] | null;
  [key: string]: unknown;
}

/** The own-brand page's content. */
export interface mallPrivateBrandPage {
  mallPrivateBrands?: mallPrivateBrand[] | null;
  mallPrivateBrandDiscounts?: mallPrivateBrandDiscount[] | null;
  customerAllCoupon?: Partial<customerAllCoupon> | null;
  [key: string]: unknown;
}

/** A group of a hot-product tab: its SKUs, each entry carrying the card as `sku`. */
export interface hotProductGroup {
  id?: number | string;
  skus?: { sku: skuCard; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** Group lists by secondary category id or navigation entry id. */
export type groupMap<T> = Record<string, T[]>;

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The activity notices of the home pop-up; without `activitys` no pop-up opens. */
export interface getActivityNotifysReply {
  activitys?: activityNotice[] | null;
  [key: string]: unknown;
}
/** The home page layout. */
export type getMallMobileIndexReply = homeLayout;
/** The menu bar entries, paged. */
export type getMallMenuBarPagedListReply = pagedList<openRecord>;
/** The recommendation tabs of the home page, the first with its cards, paged. */
export type getMallRecommendPagedListReply = pagedList<recommendTabEntry>;
/** The cards of one recommendation tab. */
export type GetMallRecommendForTabIdReply = recommendTabCards;
/** The featured brands of the category tab, paged. */
export type getMallMenuBrandPagedListReply = pagedList<linkedBrand>;
/** Up to 8 banners of one position, paged. */
export type getFrontSiteBannersPagedListReply = pagedList<siteBanner>;
/** Up to 5 banners of one position, paged. */
export type getBannerListReply = pagedList<positionBanner>;
/** Recommended SKUs for an empty search or result list, paged. */
export type searchRecommendSkusBySearchReply = pagedList<skuCard>;
/** The current promotions, paged. */
export type getMallPromotionPagedListReply = pagedList<mallPromotion>;
/** A tab of the coupon centre: its marketing module and label. */
export interface couponCentreTab {
  value: number;
  text: string;
  [key: string]: unknown;
}

/** A campaign of a coupon-centre promotion. */
export interface couponCentreCampaign {
  id: number;
  name: string;
  /** Handed out by the service; sent back as it came with the SKU searches. */
  marketingAggsCondition: unknown;
  [key: string]: unknown;
}

/** A promotion of the coupon centre. */
export interface couponCentrePromotion {
  id: number;
  toolBoxName: string;
  toolBoxId: number;
  /** 1: no banner; the SKU list may offer its sort and brand bar. */
  typeId: number;
  /** The page path its banner opens. */
  h5Url: string;
  h5PictureUrl: string;
  marketingAggsCondition: unknown;
  campaign: couponCentreCampaign[];
  [key: string]: unknown;
}

/** A group of promotions: `displayOrder` 1 or 2 names it, any other value is not shown. */
export interface couponCentreGroup {
  displayOrder: number;
  /** 1: the group picture shows even for one group; 2: its promotions show no banner. */
  showType: number;
  promotions: couponCentrePromotion[];
  [key: string]: unknown;
}

/** The promotion groups of one marketing module. */
export interface couponCentreModule {
  marketingModule: number | string;
  discountPromotionsList: couponCentreGroup[];
  [key: string]: unknown;
}

/** The promotions and tabs of the coupon centre. */
export interface getPromotionsPagedListReply {
  promotionsList: couponCentreModule[];
  tableList: couponCentreTab[];
  [key: string]: unknown;
}
/** The content of the own-brand page. */
export type getMallPrivateBrandPageReply = mallPrivateBrandPage;
/** The coupons of the own-brand page with the customer's receive state. */
export type refreshCustomerAllCouponDtoForPBReply = Partial<customerAllCoupon> | null | false;
/** One own-brand category. */
export type getMallPrivateBrandToCategoryByIdReply = openRecord;
/** The second-level groups of one hot-product tab. */
export type getMallHotProductSecondByIdReply = hotProductGroup[];
/** The own-brand SKUs of those categories, by category id. */
export type getSkusByCategoryGroupReply = groupMap<skuCard>;
/** The own-brand products of those categories, by category id. */
export type getProductsByCategoryGroupReply = groupMap<spuDto>;
/** The SKU and product-group lists of one own-brand tab's navigation entries, by entry id. */
export interface getProductsGroupForPrivateBrandIdReply {
  skuGroupData?: groupMap<skuCard> | null;
  spuGroupData?: groupMap<spuDto> | null;
  [key: string]: unknown;
}
/** A news article of the list: its content as paragraphs and file links ("/api/File/Download?file=…"). */
export interface mallNewsItem {
  id: number;
  title: string;
  contentList: string[];
  [key: string]: unknown;
}
/** The company news, paged. */
export type getMallNewsPagedListReply = pagedList<mallNewsItem>;
/** A news or help article: its title and its Markdown text (help articles may hold HTML). */
export interface mallArticle {
  title: string;
  content: string;
  [key: string]: unknown;
}
/** One news article. */
export type getMallNewsByIdReply = mallArticle;
/** An entry of the help tree: a tab with its articles, or an article. */
export interface helpCenterNode {
  id: number;
  title: string;
  children?: helpCenterNode[];
  [key: string]: unknown;
}
/** The help-centre tree of categories and articles. */
export type getMallHelpCenterTreeReply = helpCenterNode[];
/** One help article. */
export type getMallHelpCenterByIdReply = mallArticle;
