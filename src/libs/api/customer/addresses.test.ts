/*
 * Pins the requests of the address and region calls, in rows of title, call, method, address and
 * expected body. The customer's own addresses and the freight setting go to /api/customer, the
 * region, recognition and lookup calls to /api/common. Request records are typed from the
 * parameter of the function they are passed to, so the test follows its signature.
 */
import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { addresses } from './addresses';
import type { customerAddress } from './types';

/**
 * Shared by the add, update and delete rows and copied into the two default-address records, so an
 * edit here changes all five. The # in address1 would start a fragment if it stood in an address;
 * in a body it is plain text and must arrive as written.
 */
const address: customerAddress = {
  id: 12,
  firstName: '王工',
  phoneNumber: '13800000000',
  stateProvinceId: 10001,
  stateProvince: '广东省',
  address1: '3号楼#201',
  addressTypes: [0],
};

/**
 * The spread makes a new object, so address_Type does not leak into the shared address. The row
 * expects the whole address with the type added, not just the id and the type.
 */
const cancelCustomerDefaultAddressBody: Parameters<typeof addresses.cancelCustomerDefaultAddress>[0] = {
  ...address,
  address_Type: 2,
};
/**
 * Type 0 is falsy but a real value, the same one that addressTypes lists above, so it has to be
 * present in the body.
 */
const setCustomerDefaultAddressBody: Parameters<typeof addresses.setCustomerDefaultAddress>[0] = {
  ...address,
  address_Type: 0,
};
/**
 * The id is that of the province whose cities are wanted, equal to stateProvinceId above. The
 * district call takes a record of the same shape, but there the id is a city's.
 */
const getCitiesByStateProvinceBody: Parameters<typeof addresses.getCitiesByStateProvince>[0] = { id: 10001 };
const getDistrictsByCityBody: Parameters<typeof addresses.getDistrictsByCity>[0] = { id: 10002 };
/**
 * A lower level names its parent by code: type 2 asks for the entries below '44'. Codes are text,
 * unlike the numeric ids of the two calls above.
 */
const getGroupAddressDictionaryBody: Parameters<typeof addresses.GetGroupAddressDictionary>[0] = {
  type: 2,
  parentCode: '44',
};
/**
 * The first level has no parent, so parentCode is left out altogether, and the row expects a body
 * with type alone.
 */
const getGroupAddressDictionaryBody2: Parameters<typeof addresses.GetGroupAddressDictionary>[0] = { type: 1 };
/**
 * This call takes the four levels by name, where GetAddressByCode below takes them by code.
 */
const convertAddressBody: Parameters<typeof addresses.ConvertAddress>[0] = {
  provinceName: 'p',
  cityName: 'c',
  districtName: 'd',
  townName: 't',
};
/**
 * Each longer code begins with the one above it: '44' for the province, '4419' for the city,
 * '441900' for the district.
 */
const getAddressByCodeBody: Parameters<typeof addresses.GetAddressByCode>[0] = {
  provinceCode: '44',
  cityCode: '4419',
  districtCode: '441900',
  townCode: '',
};
const getQccCustomerAddressBody: Parameters<typeof addresses.GetQccCustomerAddress>[0] = { name: '东莞精工' };
const getQccCustomerNameBody: Parameters<typeof addresses.GetQccCustomerName>[0] = { name: '东莞' };
/**
 * A mixed record: province and city go by numeric id, district and town by name.
 */
const getCorrectAddressByIdNamesBody: Parameters<typeof addresses.GetCorrectAddressByIdNames>[0] = {
  provinceId: 1,
  cityId: 2,
  district: 'd',
  town: 't',
};

// The first two rows show the optional record of getCustomerAddresses: without it the address has
// no query, and { typeId: 0 } becomes ?typeId=0, so a zero is kept. getStateProvinces without an
// argument posts no body, while getAllProvinces posts {}. RecognitionAddress takes bare text and
// wraps it as { Address: text }, with a capital A; GetAddressCorrectResult also takes text but
// puts it in the query of a GET.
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
      () => addresses.cancelCustomerDefaultAddress(cancelCustomerDefaultAddressBody),
      'POST',
      '/api/customer/CancelCustomerDefaultAddress',
      cancelCustomerDefaultAddressBody,
    ],
    [
      'setCustomerDefaultAddress',
      () => addresses.setCustomerDefaultAddress(setCustomerDefaultAddressBody),
      'POST',
      '/api/customer/SetCustomerDefaultAddress',
      setCustomerDefaultAddressBody,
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
      () => addresses.getCitiesByStateProvince(getCitiesByStateProvinceBody),
      'POST',
      '/api/common/GetCitiesByStateProvince',
      getCitiesByStateProvinceBody,
    ],
    [
      'getDistrictsByCity',
      () => addresses.getDistrictsByCity(getDistrictsByCityBody),
      'POST',
      '/api/common/GetDistrictsByCity',
      getDistrictsByCityBody,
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
      () => addresses.GetGroupAddressDictionary(getGroupAddressDictionaryBody),
      'POST',
      '/api/common/GetGroupAddressDictionary',
      getGroupAddressDictionaryBody,
    ],
    [
      'GetGroupAddressDictionary of the first level sends no parent',
      () => addresses.GetGroupAddressDictionary(getGroupAddressDictionaryBody2),
      'POST',
      '/api/common/GetGroupAddressDictionary',
      getGroupAddressDictionaryBody2,
    ],
    [
      'ConvertAddress',
      () => addresses.ConvertAddress(convertAddressBody),
      'POST',
      '/api/common/ConvertAddress',
      convertAddressBody,
    ],
    [
      'GetAddressByCode',
      () => addresses.GetAddressByCode(getAddressByCodeBody),
      'POST',
      '/api/common/GetAddressByCode',
      getAddressByCodeBody,
    ],
    [
      'GetQccCustomerAddress',
      () => addresses.GetQccCustomerAddress(getQccCustomerAddressBody),
      'POST',
      '/api/common/GetQccCustomerAddress',
      getQccCustomerAddressBody,
    ],
    [
      'GetQccCustomerName',
      () => addresses.GetQccCustomerName(getQccCustomerNameBody),
      'POST',
      '/api/common/GetQccCustomerName',
      getQccCustomerNameBody,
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
      () => addresses.GetCorrectAddressByIdNames(getCorrectAddressByIdNamesBody),
      'POST',
      '/api/common/GetCorrectAddressByIdNames',
      getCorrectAddressByIdNamesBody,
    ],
  ]);
});
