import { get, post, request } from '../request';
import type { openRecord } from '../types';
import { path } from '../url';
import type {
  addActivityNotifySubscribeReply,
  allowSaleArea,
  allowSaleProvince,
  allowSaleRegion,
  phoneNumberReply,
  regionIdQuery,
  savePhoneNumberCodeReply,
  saveRequestToSkuVideoReply,
} from './types';

/** Sale regions, short links and small shared services. */
export const common = {
  getAllowSaleStateProvinces: get<allowSaleProvince[]>('/api/common/GetAllowSaleStateProvinces'),

  getAllowSaleCitiesByStateProvince: post<regionIdQuery, allowSaleArea[]>(
    '/api/common/GetAllowSaleCitiesByStateProvince',
  ),

  getAllowSaleDistrictsByCity: post<regionIdQuery, allowSaleArea[]>(
    '/api/common/GetAllowSaleDistrictsByCity',
  ),

  getAllowSaleRegionByLocation(location: string): Promise<allowSaleRegion> {
    return request({
      url: path`/api/common/GetAllowSaleRegionByLocation?location=${location}`,
      method: 'get',
    });
  },

  /** The service guesses the region from the caller's address. */
  GetAllowSaleRegionByIp: get<allowSaleRegion>('/api/common/GetAllowSaleRegionByIp'),

  /** The phone number behind a phone-number code of the messaging platform. */
  getPhoneNumber(code: string): Promise<phoneNumberReply | null> {
    return request({ url: path`/api/common/GetWxUserPhoneNumber?code=${code}`, method: 'post' });
  },

  savePhoneNumberCode(code: string, phoneNumber: string): Promise<savePhoneNumberCodeReply> {
    return request({
      url: path`/api/common/SaveWxUserPhoneNumberCode?code=${code}&phoneNumber=${phoneNumber}`,
      method: 'post',
    });
  },

  /** The full address behind a short name of 32 characters. */
  goToShortName(shortName: string): Promise<string> {
    return request({ url: path`/api/ShortUrl/GetFullUrlByShortName/${shortName}`, method: 'get' });
  },

  GetFullUrlByShortCode(shortCode: string): Promise<string> {
    return request({ url: path`/api/ShortUrl/GetFullUrlByShortCode/${shortCode}`, method: 'get' });
  },

  /** The app or mini-program scheme for a web address; pass the address as it is, it is encoded here. */
  GetSchemeByUrl(address: string): Promise<string> {
    return request({ url: path`/api/common/GetSchemeByUrl?url=${address}`, method: 'get' });
  },

  /** Records that a buyer asked for a product video; the picture viewer sends {}. */
  saveRequestToSkuVideo: post<openRecord, saveRequestToSkuVideoReply>('/api/common/SaveRequestToSkuVideo'),

  addActivityNotifySubscribe: post<openRecord, addActivityNotifySubscribeReply>(
    '/api/common/addActivityNotifySubscribe',
  ),
};
