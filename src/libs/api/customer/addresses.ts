/**
 * The company's address book, the region dictionary, and the company and address lookups of the
 * registration and address pages.
 */
import { request } from '../request';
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

  getFreightConfig(): Promise<getFreightConfigReply> {
    return request({ url: '/api/customer/GetFreightConfig', method: 'get' });
  },

  /** Answers the new entry's id. */
  addCustomerAddress(record: customerAddress): Promise<number> {
    return request({ url: '/api/customer/AddCustomerAddress', method: 'post', data: record });
  },

  updateCustomerAddress(record: customerAddress): Promise<writeResult> {
    return request({ url: '/api/customer/UpdateCustomerAddress', method: 'post', data: record });
  },

  /** Answers 1 when deleted, otherwise a text for the caller to show. */
  deleteCustomerAddress(record: customerAddress): Promise<writeResult> {
    return request({ url: '/api/customer/DeleteCustomerAddress', method: 'post', data: record });
  },

  cancelCustomerDefaultAddress(record: defaultAddressChange): Promise<writeResult> {
    return request({ url: '/api/customer/CancelCustomerDefaultAddress', method: 'post', data: record });
  },

  setCustomerDefaultAddress(record: defaultAddressChange): Promise<writeResult> {
    return request({ url: '/api/customer/SetCustomerDefaultAddress', method: 'post', data: record });
  },

  /** The provinces; the caller gives no record, so the post has no body. */
  getStateProvinces(record?: openRecord): Promise<getStateProvincesReply> {
    return request({
      url: '/api/common/GetStateProvinces',
      method: 'post',
      ...(record === undefined ? {} : { data: record }),
    });
  },

  getCitiesByStateProvince(record: regionIdQuery): Promise<getCitiesByStateProvinceReply> {
    return request({ url: '/api/common/GetCitiesByStateProvince', method: 'post', data: record });
  },

  getDistrictsByCity(record: regionIdQuery): Promise<getDistrictsByCityReply> {
    return request({ url: '/api/common/GetDistrictsByCity', method: 'post', data: record });
  },

  getAllProvinces(): Promise<getAllProvincesReply> {
    return request({ url: '/api/common/GetAllProvinces', method: 'post', data: {} });
  },

  /** Splits a pasted address text into name, phone, detail and region codes. */
  RecognitionAddress(text: string): Promise<RecognitionAddressReply> {
    return request({ url: '/api/common/RecognitionAddressInfo', method: 'post', data: { Address: text } });
  },

  /** The regions of one level under a parent, for the region cascader. */
  GetGroupAddressDictionary(record: groupAddressQuery): Promise<GetGroupAddressDictionaryReply> {
    return request({ url: '/api/common/GetGroupAddressDictionary', method: 'post', data: record });
  },

  ConvertAddress(record: convertAddressQuery): Promise<ConvertAddressReply> {
    return request({ url: '/api/common/ConvertAddress', method: 'post', data: record });
  },

  GetAddressByCode(record: addressByCodeQuery): Promise<GetAddressByCodeReply> {
    return request({ url: '/api/common/GetAddressByCode', method: 'post', data: record });
  },

  /** The registered address of a company by its name. */
  GetQccCustomerAddress(record: companyNameQuery): Promise<GetQccCustomerAddressReply> {
    return request({ url: '/api/common/GetQccCustomerAddress', method: 'post', data: record });
  },

  /** Registered company names that match a typed name. */
  GetQccCustomerName(record: companyNameQuery): Promise<GetQccCustomerNameReply> {
    return request({ url: '/api/common/GetQccCustomerName', method: 'post', data: record });
  },

  /** Checks a written address and proposes a correction. */
  GetAddressCorrectResult(address: string): Promise<GetAddressCorrectResultReply> {
    return request({ url: path`/api/common/GetAddressCorrectResult?address=${address}`, method: 'get' });
  },

  GetCorrectAddressByIdNames(record: correctAddressQuery): Promise<GetCorrectAddressByIdNamesReply> {
    return request({ url: '/api/common/GetCorrectAddressByIdNames', method: 'post', data: record });
  },
};
