import { getApp } from '@/globals';
import type { couponPackage } from '../coupon/types';
import { request } from '../request';
import type { Id } from '../types';
import { path } from '../url';
import type { campaign, toolBox } from './types';

/** Campaigns, coupon packages and marketing tool boxes of the landing pages. */
export const discount = {
  getCampaignById(id: Id): Promise<campaign> {
    return request({ url: path`/api/discount/SearchCampaignById/${id}`, method: 'get' });
  },

  getNewCampaignById(id: Id): Promise<campaign> {
    return request({ url: path`/api/discount/SearchNewCampaignById/${id}`, method: 'get' });
  },

  getCouponPackageById(id: Id): Promise<couponPackage> {
    return request({ url: path`/api/discount/SearchCouponPackageById/${id}/`, method: 'get' });
  },

  /** The client type is read at call time, so the tool box matches the running app. */
  getToolBox(toolBoxId: Id, isInternal: boolean): Promise<toolBox> {
    const { clientType } = getApp().globalData;
    return request({
      url: path`/api/discount/GetDiscountToolBoxById/${toolBoxId}/?clientType=${clientType}&isInternal=${isInternal}`,
      method: 'get',
    });
  },
};
