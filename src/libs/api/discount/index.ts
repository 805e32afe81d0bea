import { getApp } from '@/globals';
import type { couponPackage } from '../coupon/types';
import { request } from '../request';
import { path } from '../url';
import type { campaign, toolBox } from './types';

/** Campaigns, coupon packages and marketing tool boxes of the landing pages. */
export const discount = {
  getCampaignById(id: number | string): Promise<campaign> {
    return request({ url: path`/api/discount/SearchCampaignById/${id}`, method: 'get' });
  },

  getNewCampaignById(id: number | string): Promise<campaign> {
    return request({ url: path`/api/discount/SearchNewCampaignById/${id}`, method: 'get' });
  },

  getCouponPackageById(id: number | string): Promise<couponPackage> {
    return request({ url: path`/api/discount/SearchCouponPackageById/${id}/`, method: 'get' });
  },

  /** The client type is read at call time, so the tool box matches the running app. */
  getToolBox(toolBoxId: number | string, isInternal: boolean): Promise<toolBox> {
    const { clientType } = getApp().globalData;
    return request({
      url: path`/api/discount/GetDiscountToolBoxById/${toolBoxId}/?clientType=${clientType}&isInternal=${isInternal}`,
      method: 'get',
    });
  },
};
