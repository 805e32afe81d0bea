/**
 * The content the shop maintains: the app-update check, activity notices, home and category tab
 * layouts, banners, promotions, own-brand and hot-product pages, company news and the help centre.
 * Replies the app does not type here are typed by the page that reads them (the type parameter).
 */
import type { AppGlobals } from '@/globals';
import { request, type RequestOptions } from '../request';
import { path } from '../url';
import type { mallNewsQuery, versionCheckReply } from './types';

type id = number | string;

export const setting = {
  // App version and notices

  /**
   * The app-update page asks with the version alone; the version checks of the launch and of the
   * update notice pass the app globals as they stand at that moment (`getApp().globalData`), and the
   * HTTP client carries them in the query as `globalData`.
   */
  needUpdateAppByVersion(version: string, appGlobals?: AppGlobals): Promise<versionCheckReply> {
    const options: RequestOptions = {
      url: path`/api/setting/NeedUpdateAppByVersion/${version}`,
      method: 'get',
    };
    if (appGlobals) options.data = { globalData: appGlobals };
    return request(options);
  },

  getActivityNotifys<T = unknown>(): Promise<T> {
    return request({ url: '/api/setting/GetActivityNotifys', method: 'get' });
  },

  // Home and category tab content

  getMallMobileIndex<T = unknown>(): Promise<T> {
    return request({ url: '/api/setting/GetMallMobileIndex', method: 'get' });
  },

  getMallMenuBarPagedList<T = unknown>(): Promise<T> {
    return request({
      url: '/api/setting/GetMallMenuBarPagedList',
      method: 'post',
      data: { query: 1, pager: { pageSize: 5, pageIndex: 1 } },
    });
  },

  getMallRecommendPagedList<T = unknown>(): Promise<T> {
    return request({
      url: '/api/setting/GetMallRecommendPagedList',
      method: 'post',
      data: { pageSize: 7, pageIndex: 1, query: 1 },
    });
  },

  GetMallRecommendForTabId<T = unknown>(channelId: id, tabId: id): Promise<T> {
    return request({
      url: '/api/setting/GetMallRecommendForTabId',
      method: 'post',
      data: { pageSize: 7, pageIndex: 1, query: { channelId, tabId } },
    });
  },

  getMallMenuBrandPagedList<T = unknown>(): Promise<T> {
    return request({
      url: '/api/setting/GetMallMenuBrandPagedList',
      method: 'post',
      data: { pageSize: 15, pageIndex: 1 },
    });
  },

  getFrontSiteBannersPagedList<T = unknown>(position: number): Promise<T> {
    return request({
      url: '/api/setting/GetFrontSiteBannersPagedList',
      method: 'post',
      data: { query: position, pager: { pageSize: 8, pageIndex: 1 } },
    });
  },

  /** The same endpoint as `getFrontSiteBannersPagedList`, for the pages that show five at most. */
  getBannerList<T = unknown>(position: number): Promise<T> {
    return request({
      url: '/api/setting/GetFrontSiteBannersPagedList',
      method: 'post',
      data: { query: position, pager: { pageSize: 5, pageIndex: 1 } },
    });
  },

  searchRecommendSkusBySearch<T = unknown>(pageIndex: number, pageSize: number): Promise<T> {
    return request({
      url: '/api/setting/GetMallRecommendSkusPagedList',
      method: 'post',
      data: { pageSize, pageIndex, query: 2 },
    });
  },

  // Promotions, own brand and hot products

  getMallPromotionPagedList<T = unknown>(record: Record<string, unknown>): Promise<T> {
    return request({ url: '/api/setting/GetMallPromotionPagedList', method: 'post', data: record });
  },

  getPromotionsPagedList<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/setting/GetPromotionsPagedList/${id}`, method: 'post', data: {} });
  },

  getMallPrivateBrandPage<T = unknown>(): Promise<T> {
    return request({ url: '/api/setting/GetMallPrivateBrandPage/', method: 'post' });
  },

  refreshCustomerAllCouponDtoForPB<T = unknown>(): Promise<T> {
    return request({ url: '/api/setting/RefreshCustomerAllCouponDtoForPB/', method: 'post' });
  },

  getMallPrivateBrandToCategoryById<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/setting/GetMallPrivateBrandToCategoryById/${id}`, method: 'post' });
  },

  getMallHotProductSecondById<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/setting/GetMallHotProductSecondById/${id}`, method: 'post' });
  },

  getSkusByCategoryGroup<T = unknown>(categoryIds: id[]): Promise<T> {
    return request({ url: '/api/setting/GetSkusByCategoryGroup/', method: 'post', data: { categoryIds } });
  },

  getProductsByCategoryGroup<T = unknown>(categoryIds: id[]): Promise<T> {
    return request({
      url: '/api/setting/GetProductsByCategoryGroup/',
      method: 'post',
      data: { categoryIds },
    });
  },

  getProductsGroupForPrivateBrandId<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/setting/GetProductsGroupForPrivateBrandId/?id=${id}`, method: 'post' });
  },

  // News and help centre

  getMallNewsPagedList<T = unknown>(record: mallNewsQuery): Promise<T> {
    return request({ url: '/api/setting/GetMallNewsPagedList', method: 'post', data: record });
  },

  getMallNewsById<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/setting/GetMallNews/${id}`, method: 'post' });
  },

  getMallHelpCenterTree<T = unknown>(): Promise<T> {
    return request({ url: '/api/HelpCenter/GetMallHelpCenterTree', method: 'get' });
  },

  getMallHelpCenterById<T = unknown>(id: id): Promise<T> {
    return request({ url: path`/api/HelpCenter/GetMallHelpCenterById?id=${id}`, method: 'get' });
  },
};
