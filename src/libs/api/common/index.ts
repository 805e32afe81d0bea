import { request } from '../request';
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
  getAllowSaleStateProvinces(): Promise<allowSaleProvince[]> {
    return request({ url: '/api/common/GetAllowSaleStateProvinces', method: 'get' });
  },

  getAllowSaleCitiesByStateProvince(record: regionIdQuery): Promise<allowSaleArea[]> {
    return request({ url: '/api/common/GetAllowSaleCitiesByStateProvince', method: 'post', data: record });
  },

  getAllowSaleDistrictsByCity(record: regionIdQuery): Promise<allowSaleArea[]> {
    return request({ url: '/api/common/GetAllowSaleDistrictsByCity', method: 'post', data: record });
  },

  getAllowSaleRegionByLocation(location: string): Promise<allowSaleRegion> {
    return request({
      url: path`/api/common/GetAllowSaleRegionByLocation?location=${location}`,
      method: 'get',
    });
  },

  /** The service guesses the region from the caller's address. */
  GetAllowSaleRegionByIp(): Promise<allowSaleRegion> {
    return request({ url: '/api/common/GetAllowSaleRegionByIp', method: 'get' });
  },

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
  saveRequestToSkuVideo(record: openRecord): Promise<saveRequestToSkuVideoReply> {
    return request({ url: '/api/common/SaveRequestToSkuVideo', method: 'post', data: record });
  },

  addActivityNotifySubscribe(record: openRecord): Promise<addActivityNotifySubscribeReply> {
    return request({ url: '/api/common/addActivityNotifySubscribe', method: 'post', data: record });
  },
};
