/**
 * The company's address book, the region dictionary, and the company and address lookups of the
 * registration and address pages.
 */
import { get, post, request } from '../request';
import type { openRecord, writeResult } from '../types';
import { path } from '../url';
import type {
  addressByCodeQuery,
  companyNameQuery,
  convertAddressQuery,
  ConvertAddressReply,
  correctAddressQuery,
  customerAddress,
  customerAddressBook,
  defaultAddressChange,
  GetAddressByCodeReply,
  GetAddressCorrectResultReply,
  getAllProvincesReply,
  getCitiesByStateProvinceReply,
  GetCorrectAddressByIdNamesReply,
  getDistrictsByCityReply,
  getFreightConfigReply,
  GetGroupAddressDictionaryReply,
  GetQccCustomerAddressReply,
  GetQccCustomerNameReply,
  getStateProvincesReply,
  groupAddressQuery,
  RecognitionAddressReply,
  regionIdQuery,
} from './types';

export const addresses = {
  /** The whole address book by role. Every caller gives no record, so the address stays bare. */
  getCustomerAddresses(record?: openRecord): Promise<customerAddressBook> {
    return request({
      url: '/api/customer/GetCustomerAddresses',
      method: 'get',
      ...(record === undefined ? {} : { data: record }),
    });
  },

  getFreightConfig: get<getFreightConfigReply>('/api/customer/GetFreightConfig'),

  /** Answers the new entry's id. */
  addCustomerAddress: post<customerAddress, number>('/api/customer/AddCustomerAddress'),

  updateCustomerAddress: post<customerAddress, writeResult>('/api/customer/UpdateCustomerAddress'),

  /** Answers 1 when deleted, otherwise a text for the caller to show. */
  deleteCustomerAddress: post<customerAddress, writeResult>('/api/customer/DeleteCustomerAddress'),

  cancelCustomerDefaultAddress: post<defaultAddressChange, writeResult>(
    '/api/customer/CancelCustomerDefaultAddress',
  ),

  setCustomerDefaultAddress: post<defaultAddressChange, writeResult>(
    '/api/customer/SetCustomerDefaultAddress',
  ),

  /** The provinces; the caller gives no record, so the post has no body. */
  getStateProvinces(record?: openRecord): Promise<getStateProvincesReply> {
    return request({
      url: '/api/common/GetStateProvinces',
      method: 'post',
      ...(record === undefined ? {} : { data: record }),
    });
  },

  getCitiesByStateProvince: post<regionIdQuery, getCitiesByStateProvinceReply>(
    '/api/common/GetCitiesByStateProvince',
  ),

  getDistrictsByCity: post<regionIdQuery, getDistrictsByCityReply>('/api/common/GetDistrictsByCity'),

  getAllProvinces(): Promise<getAllProvincesReply> {
    return request({ url: '/api/common/GetAllProvinces', method: 'post', data: {} });
  },

  /** Splits a pasted address text into name, phone, detail and region codes. */
  RecognitionAddress(text: string): Promise<RecognitionAddressReply> {
    return request({ url: '/api/common/RecognitionAddressInfo', method: 'post', data: { Address: text } });
  },

  /** The regions of one level under a parent, for the region cascader. */
  GetGroupAddressDictionary: post<groupAddressQuery, GetGroupAddressDictionaryReply>(
    '/api/common/GetGroupAddressDictionary',
  ),

  ConvertAddress: post<convertAddressQuery, ConvertAddressReply>('/api/common/ConvertAddress'),

  GetAddressByCode: post<addressByCodeQuery, GetAddressByCodeReply>('/api/common/GetAddressByCode'),

  /** The registered address of a company by its name. */
  GetQccCustomerAddress: post<companyNameQuery, GetQccCustomerAddressReply>(
    '/api/common/GetQccCustomerAddress',
  ),

  /** Registered company names that match a typed name. */
  GetQccCustomerName: post<companyNameQuery, GetQccCustomerNameReply>('/api/common/GetQccCustomerName'),

  /** Checks a written address and proposes a correction. */
  GetAddressCorrectResult(address: string): Promise<GetAddressCorrectResultReply> {
    return request({ url: path`/api/common/GetAddressCorrectResult?address=${address}`, method: 'get' });
  },

  GetCorrectAddressByIdNames: post<correctAddressQuery, GetCorrectAddressByIdNamesReply>(
    '/api/common/GetCorrectAddressByIdNames',
  ),
};
