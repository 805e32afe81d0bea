/**
 * Builders of believable customer records (a region of four levels, a company's registered
 * address, the region part of a registration), for tests.
 * Relative imports only, like the other record builders.
 */
import type { addressObj, companyAddress, registrationRegion } from './types';

/** 广东省 东莞市 东莞市 虎门镇: a complete region whose city and district share a name. */
export function buildRegion(overrides: Partial<addressObj> = {}): addressObj {
  return {
    provinceName: '广东省',
    provinceId: 10019,
    provinceCode: '44',
    cityName: '东莞市',
    cityId: 1001903,
    cityCode: '4419',
    districtName: '东莞市',
    districtId: 100190301,
    districtCode: '441900',
    townName: '虎门镇',
    townId: 10019030107,
    townCode: '441900007',
    ...overrides,
  };
}

/** A company's registered address in the region of `buildRegion`. */
export function buildCompanyAddress(overrides: Partial<companyAddress> = {}): companyAddress {
  return { ...buildRegion(), detail: '连升北路32号', ...overrides };
}

/** The region of `buildRegion` as a registration sends it: ids and names. */
export function buildRegistrationRegion(): registrationRegion {
  return {
    provinceId: 10019,
    province: '广东省',
    cityId: 1001903,
    city: '东莞市',
    districtId: 100190301,
    district: '东莞市',
    townId: 10019030107,
    town: '虎门镇',
  };
}
