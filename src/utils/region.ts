/** The sales region for which the service quotes prices and delivery times. */
export interface allowSaleRegion {
  stateProvinceId: number;
  stateProvince: string;
  provinceAbbreviation: string;
  city?: string;
  cityId?: number;
  district?: string;
  districtId?: number;
  /** What pages show after "配送至". */
  label?: string;
  /** True when the shop sells there; set by the service only. */
  result?: boolean;
}

export function defaultRegion(): allowSaleRegion {
  return {
    result: false,
    stateProvince: '上海市',
    label: '上海',
    stateProvinceId: 10009,
    provinceAbbreviation: '上海',
  };
}
