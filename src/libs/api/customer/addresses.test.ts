import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { addresses } from './addresses';
import type { customerAddress } from './types';

const address: customerAddress = {
  id: 12,
  firstName: '王工',
  phoneNumber: '13800000000',
  stateProvinceId: 10001,
  stateProvince: '广东省',
  address1: '3号楼#201',
  addressTypes: [0],
};

describe("the customer group's address and region calls", () => {
  itSends([
    [
      'getCustomerAddresses as every caller calls it',
      () => addresses.getCustomerAddresses(),
      'GET',
      '/api/customer/GetCustomerAddresses',
      undefined,
    ],
    [
      'getCustomerAddresses carries a record as query parameters',
      () => addresses.getCustomerAddresses({ typeId: 0 }),
      'GET',
      '/api/customer/GetCustomerAddresses?typeId=0',
      undefined,
    ],
    [
      'getFreightConfig',
      () => addresses.getFreightConfig(),
      'GET',
      '/api/customer/GetFreightConfig',
      undefined,
    ],
    [
      'addCustomerAddress',
      () => addresses.addCustomerAddress(address),
      'POST',
      '/api/customer/AddCustomerAddress',
      address,
    ],
    [
      'updateCustomerAddress',
      () => addresses.updateCustomerAddress(address),
      'POST',
      '/api/customer/UpdateCustomerAddress',
      address,
    ],
    [
      'deleteCustomerAddress',
      () => addresses.deleteCustomerAddress(address),
      'POST',
      '/api/customer/DeleteCustomerAddress',
      address,
    ],
    [
      'cancelCustomerDefaultAddress',
      () => addresses.cancelCustomerDefaultAddress({ ...address, address_Type: 2 }),
      'POST',
      '/api/customer/CancelCustomerDefaultAddress',
      { ...address, address_Type: 2 },
    ],
    [
      'setCustomerDefaultAddress',
      () => addresses.setCustomerDefaultAddress({ ...address, address_Type: 0 }),
      'POST',
      '/api/customer/SetCustomerDefaultAddress',
      { ...address, address_Type: 0 },
    ],
    [
      'getStateProvinces without a record has no body',
      () => addresses.getStateProvinces(),
      'POST',
      '/api/common/GetStateProvinces',
      undefined,
    ],
    [
      'getCitiesByStateProvince',
      () => addresses.getCitiesByStateProvince({ id: 10001 }),
      'POST',
      '/api/common/GetCitiesByStateProvince',
      { id: 10001 },
    ],
    [
      'getDistrictsByCity',
      () => addresses.getDistrictsByCity({ id: 10002 }),
      'POST',
      '/api/common/GetDistrictsByCity',
      { id: 10002 },
    ],
    ['getAllProvinces', () => addresses.getAllProvinces(), 'POST', '/api/common/GetAllProvinces', {}],
    [
      'RecognitionAddress',
      () => addresses.RecognitionAddress('王工 13800000000 广东省东莞市'),
      'POST',
      '/api/common/RecognitionAddressInfo',
      { Address: '王工 13800000000 广东省东莞市' },
    ],
    [
      'GetGroupAddressDictionary',
      () => addresses.GetGroupAddressDictionary({ type: 2, parentCode: '44' }),
      'POST',
      '/api/common/GetGroupAddressDictionary',
      { type: 2, parentCode: '44' },
    ],
    [
      'GetGroupAddressDictionary of the first level sends no parent',
      () => addresses.GetGroupAddressDictionary({ type: 1 }),
      'POST',
      '/api/common/GetGroupAddressDictionary',
      { type: 1 },
    ],
    [
      'ConvertAddress',
      () => addresses.ConvertAddress({ provinceName: 'p', cityName: 'c', districtName: 'd', townName: 't' }),
      'POST',
      '/api/common/ConvertAddress',
      { provinceName: 'p', cityName: 'c', districtName: 'd', townName: 't' },
    ],
    [
      'GetAddressByCode',
      () =>
        addresses.GetAddressByCode({
          provinceCode: '44',
          cityCode: '4419',
          districtCode: '441900',
          townCode: '',
        }),
      'POST',
      '/api/common/GetAddressByCode',
      { provinceCode: '44', cityCode: '4419', districtCode: '441900', townCode: '' },
    ],
    [
      'GetQccCustomerAddress',
      () => addresses.GetQccCustomerAddress({ name: '东莞精工' }),
      'POST',
      '/api/common/GetQccCustomerAddress',
      { name: '东莞精工' },
    ],
    [
      'GetQccCustomerName',
      () => addresses.GetQccCustomerName({ name: '东莞' }),
      'POST',
      '/api/common/GetQccCustomerName',
      { name: '东莞' },
    ],
    [
      'GetAddressCorrectResult',
      () => addresses.GetAddressCorrectResult('abc'),
      'GET',
      '/api/common/GetAddressCorrectResult?address=abc',
      undefined,
    ],
    [
      'GetCorrectAddressByIdNames',
      () => addresses.GetCorrectAddressByIdNames({ provinceId: 1, cityId: 2, district: 'd', town: 't' }),
      'POST',
      '/api/common/GetCorrectAddressByIdNames',
      { provinceId: 1, cityId: 2, district: 'd', town: 't' },
    ],
  ]);
});
