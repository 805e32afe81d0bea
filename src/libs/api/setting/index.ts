/**
 * The content the shop maintains: the app-update check, activity notices, home and category tab
 * layouts, banners, promotions, own-brand and hot-product pages, company news and the help centre.
 */
import { get, post, request } from '../request';
import { getMallMobileIndex, needUpdateAppByVersion } from './start-up';
import type { Id, openRecord } from '../types';
import { path } from '../url';
import type {
  getActivityNotifysReply,
  getBannerListReply,
  getFrontSiteBannersPagedListReply,
  getMallHelpCenterByIdReply,
  getMallHelpCenterTreeReply,
  getMallHotProductSecondByIdReply,
  getMallMenuBarPagedListReply,
  getMallMenuBrandPagedListReply,
  getMallNewsByIdReply,
  getMallNewsPagedListReply,
  getMallPrivateBrandPageReply,
  getMallPrivateBrandToCategoryByIdReply,
  getMallPromotionPagedListReply,
  GetMallRecommendForTabIdReply,
  getMallRecommendPagedListReply,
  getProductsByCategoryGroupReply,
  getProductsGroupForPrivateBrandIdReply,
  getPromotionsPagedListReply,
  getSkusByCategoryGroupReply,
  mallNewsQuery,
  refreshCustomerAllCouponDtoForPBReply,
  searchRecommendSkusBySearchReply,
} from './types';

/**
 * Two paging forms go out from this group: some calls nest the page under `pager` beside `query`,
 * others put `pageSize` and `pageIndex` flat in the body. Keep the form each endpoint has when
 * changing a size. Members made with `get` or `post` fix their url when this object is created;
 * the methods build a new request on each call.
 */
export const setting = {
  // App version and notices

  needUpdateAppByVersion,

  getActivityNotifys: get<getActivityNotifysReply>('/api/setting/GetActivityNotifys'),

  // Home and category tab content

  getMallMobileIndex,

  // Takes no arguments, so a caller can ask for nothing beyond the first page of five.
  getMallMenuBarPagedList(): Promise<getMallMenuBarPagedListReply> {
    return request({
      url: '/api/setting/GetMallMenuBarPagedList',
      method: 'post',
      data: { query: 1, pager: { pageSize: 5, pageIndex: 1 } },
    });
  },

  // Asks for the first seven tabs. In each returned entry `relatedTypeId` decides which list to
  // read, `spus` for 1 and `skus` for 2, and either list may be null or absent.
  getMallRecommendPagedList(): Promise<getMallRecommendPagedListReply> {
    return request({
      url: '/api/setting/GetMallRecommendPagedList',
      method: 'post',
      data: { pageSize: 7, pageIndex: 1, query: 1 },
    });
  },

  // Here `query` is an object, not a number: channel 3 and tab 9 send `{ channelId: 3, tabId: 9 }`
  // beside the flat page fields. Both parameters are of type `Id`, so swapped arguments still
  // compile.
  GetMallRecommendForTabId(channelId: Id, tabId: Id): Promise<GetMallRecommendForTabIdReply> {
    return request({
      url: '/api/setting/GetMallRecommendForTabId',
      method: 'post',
      data: { pageSize: 7, pageIndex: 1, query: { channelId, tabId } },
    });
  },

  getMallMenuBrandPagedList(): Promise<getMallMenuBrandPagedListReply> {
    return request({
      url: '/api/setting/GetMallMenuBrandPagedList',
      method: 'post',
      data: { pageSize: 15, pageIndex: 1 },
    });
  },

  // The position travels as the bare `query` value: position 3 sends `{ query: 3, pager: {
  // pageSize: 8, pageIndex: 1 } }`.
  getFrontSiteBannersPagedList(position: number): Promise<getFrontSiteBannersPagedListReply> {
    return request({
      url: '/api/setting/GetFrontSiteBannersPagedList',
      method: 'post',
      data: { query: position, pager: { pageSize: 8, pageIndex: 1 } },
    });
  },

  /** The same endpoint as `getFrontSiteBannersPagedList`, for the pages that show five at most. */
  getBannerList(position: number): Promise<getBannerListReply> {
    return request({
      url: '/api/setting/GetFrontSiteBannersPagedList',
      method: 'post',
      data: { query: position, pager: { pageSize: 5, pageIndex: 1 } },
    });
  },

  // The page index comes first and the size second. Both are plain numbers, so a swapped call such
  // as `(20, 1)` compiles and asks for page 20 with one entry.
  searchRecommendSkusBySearch(
    pageIndex: number,
    pageSize: number,
  ): Promise<searchRecommendSkusBySearchReply> {
    return request({
      url: '/api/setting/GetMallRecommendSkusPagedList',
      method: 'post',
      data: { pageSize, pageIndex, query: 2 },
    });
  },

  // Promotions, own brand and hot products

  getMallPromotionPagedList: post<openRecord, getMallPromotionPagedListReply>(
    '/api/setting/GetMallPromotionPagedList',
  ),

  // Despite its name it takes no page arguments and does not reply with a paged list: the id goes
  // in the path, the body is an empty object, and the reply holds `promotionsList` and
  // `tableList`.
  getPromotionsPagedList(id: Id): Promise<getPromotionsPagedListReply> {
    return request({ url: path`/api/setting/GetPromotionsPagedList/${id}`, method: 'post', data: {} });
  },

  // Each of the reply's two lists and its coupon record may be null or absent, so check them
  // before reading on.
  getMallPrivateBrandPage(): Promise<getMallPrivateBrandPageReply> {
    return request({ url: '/api/setting/GetMallPrivateBrandPage/', method: 'post' });
  },

  // The reply may be null or false instead of a record, so test it before reading a coupon field.
  refreshCustomerAllCouponDtoForPB(): Promise<refreshCustomerAllCouponDtoForPBReply> {
    return request({ url: '/api/setting/RefreshCustomerAllCouponDtoForPB/', method: 'post' });
  },

  getMallPrivateBrandToCategoryById(id: Id): Promise<getMallPrivateBrandToCategoryByIdReply> {
    return request({ url: path`/api/setting/GetMallPrivateBrandToCategoryById/${id}`, method: 'post' });
  },

  // Replies with a bare array, not a paged list. A group's `skus` may be null, and each card sits
  // one level down, under `sku`.
  getMallHotProductSecondById(id: Id): Promise<getMallHotProductSecondByIdReply> {
    return request({ url: path`/api/setting/GetMallHotProductSecondById/${id}`, method: 'post' });
  },

  // The ids are wrapped in an object, so `[12, 15]` goes out as `{ categoryIds: [12, 15] }`. The
  // reply maps category ids to card lists.
  getSkusByCategoryGroup(categoryIds: Id[]): Promise<getSkusByCategoryGroupReply> {
    return request({ url: '/api/setting/GetSkusByCategoryGroup/', method: 'post', data: { categoryIds } });
  },

  getProductsByCategoryGroup(categoryIds: Id[]): Promise<getProductsByCategoryGroupReply> {
    return request({
      url: '/api/setting/GetProductsByCategoryGroup/',
      method: 'post',
      data: { categoryIds },
    });
  },

  // The id goes in the query string although the method is POST, and no body is sent. Either of
  // the reply's two maps may be null.
  getProductsGroupForPrivateBrandId(id: Id): Promise<getProductsGroupForPrivateBrandIdReply> {
    return request({ url: path`/api/setting/GetProductsGroupForPrivateBrandId/?id=${id}`, method: 'post' });
  },

  // News and help centre

  getMallNewsPagedList: post<mallNewsQuery, getMallNewsPagedListReply>('/api/setting/GetMallNewsPagedList'),

  // The endpoint is `GetMallNews`, without the `ById` of the function's name.
  getMallNewsById(id: Id): Promise<getMallNewsByIdReply> {
    return request({ url: path`/api/setting/GetMallNews/${id}`, method: 'post' });
  },

  getMallHelpCenterTree: get<getMallHelpCenterTreeReply>('/api/HelpCenter/GetMallHelpCenterTree'),

  // Sent as GET with the id in the query, unlike the news article, which is a POST with the id in
  // the path.
  getMallHelpCenterById(id: Id): Promise<getMallHelpCenterByIdReply> {
    return request({ url: path`/api/HelpCenter/GetMallHelpCenterById?id=${id}`, method: 'get' });
  },
};
