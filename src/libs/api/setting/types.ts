/** Records of the content the shop maintains: app updates, home layout, banners, news. */
import type { skuCard } from '../product/sku-dto';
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

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** The activity notices of the home pop-up. */
export type getActivityNotifysReply = openRecord[];
/** The home page layout. */
export type getMallMobileIndexReply = openRecord;
/** The menu bar entries, paged. */
export type getMallMenuBarPagedListReply = pagedList<openRecord>;
/** The recommendation channels and tabs of the home page, paged. */
export type getMallRecommendPagedListReply = pagedList<openRecord>;
/** The SKUs of one recommendation tab. */
export type GetMallRecommendForTabIdReply = openRecord;
/** The featured brands of the category tab, paged. */
export type getMallMenuBrandPagedListReply = pagedList<openRecord>;
/** Up to 8 banners of one position, paged. */
export type getFrontSiteBannersPagedListReply = pagedList<openRecord>;
/** Up to 5 banners of one position, paged. */
export type getBannerListReply = pagedList<openRecord>;
/** Recommended SKUs for an empty search or result list, paged. */
export type searchRecommendSkusBySearchReply = pagedList<skuCard>;
/** The current promotions, paged. */
export type getMallPromotionPagedListReply = pagedList<openRecord>;
/** The promotions and tabs of the coupon centre. */
export type getPromotionsPagedListReply = openRecord;
/** The content of the own-brand page. */
export type getMallPrivateBrandPageReply = openRecord;
/** The coupons of the own-brand page with the customer's receive state. */
export type refreshCustomerAllCouponDtoForPBReply = openRecord;
/** One own-brand category. */
export type getMallPrivateBrandToCategoryByIdReply = openRecord;
/** The second-level groups of one hot-product tab. */
export type getMallHotProductSecondByIdReply = openRecord[];
/** The own-brand SKUs of those categories. */
export type getSkusByCategoryGroupReply = skuCard[];
/** The own-brand products of those categories. */
export type getProductsByCategoryGroupReply = openRecord[];
/** The product groups of one own-brand tab. */
export type getProductsGroupForPrivateBrandIdReply = openRecord[];
/** The company news, paged. */
export type getMallNewsPagedListReply = pagedList<openRecord>;
/** One news article. */
export type getMallNewsByIdReply = openRecord;
/** The help-centre tree of categories and articles. */
export type getMallHelpCenterTreeReply = openRecord[];
/** One help article. */
export type getMallHelpCenterByIdReply = openRecord;
