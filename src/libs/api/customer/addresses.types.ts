/** Records that the customer group's address and region calls send and receive. */
import type { openRecord } from '../types';

/** 0 shipping, 1 paper-invoice receiver, 2 drop-ship sender, 3 e-invoice receiver. */
export type addressType = 0 | 1 | 2 | 3;

/** One entry of the company's address book, as the service sends it and the editors send it back. */
export interface customerAddress {
  /** Absent on a new entry until the add call answers with it. */
  id?: number;
  firstName?: string;
  phoneNumber?: string;
  stateProvinceId?: number;
  stateProvince?: string;
  stateProvinceCode?: string;
  cityId?: number;
  city?: string;
  cityCode?: string;
  districtId?: number;
  district?: string;
  districtCode?: string;
  /** 0 means no town. */
  townId?: number;
  town?: string;
  townCode?: string;
  address1?: string;
  email?: string;
  isDefault?: boolean;
  addressTypes?: addressType[];
  isThereFreight?: boolean;
  freightAmount?: number;
  /** Kept by the editors: the region text; it travels inside the copies they send. */
  addressInfo?: string;
  [field: string]: unknown;
}

/** The copy a set-default or cancel-default call carries: the one role whose default changes. */
export interface defaultAddressChange extends customerAddress {
  address_Type: addressType;
}

export interface customerAddressBook {
  shippingAddresses: customerAddress[];
  billingAddresses: customerAddress[];
  senderAddresses: customerAddress[];
  eInvoiceAddresses: customerAddress[];
}

export interface groupAddressQuery {
  /** The region level, 1 to 4. */
  type: number;
  /** The chosen region one level up; not sent for level 1. */
  parentCode?: string;
}

export interface convertAddressQuery {
  provinceName: string;
  cityName: string;
  districtName: string;
  townName: string;
}

export interface addressByCodeQuery {
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  townCode: string;
}

/** One region of the dictionary. */
export interface regionEntry {
  /** Real regions are 10000 and above; 0 is the "no choice" entry. */
  id: number;
  name: string;
  code: string;
}

/** The entries of one level under one initial letter. */
export interface regionGroup {
  initials: string;
  addressList: regionEntry[];
}

/** A region of four levels with ids, names and codes; an id below 10000 is a level not set. */
export interface addressObj {
  provinceName: string;
  provinceId: number;
  provinceCode: string;
  cityName: string;
  cityId: number;
  cityCode: string;
  districtName: string;
  districtId: number;
  districtCode: string;
  townName: string;
  townId: number;
  townCode: string;
}

/** A company's registered address: its region and the street part. */
export interface companyAddress extends addressObj {
  detail: string;
  [field: string]: unknown;
}

/** The district and town that an address text belongs to, by the service's reading. */
export interface addressCorrection {
  district: string;
  town: string;
  [field: string]: unknown;
}

export interface correctedRegion {
  districtId: number;
  district: string;
  townId: number;
  town: string;
  [field: string]: unknown;
}

export interface companyNameQuery {
  name: string;
}

export interface correctAddressQuery {
  provinceId: number;
  cityId: number;
  district: string;
  town: string;
}

/** The shop's freight rules; amounts in yuan. */
export interface freightConfig {
  /** A threshold freight applies to orders up to `thresholdAmount`. */
  setThresh: boolean;
  thresholdAmount: number;
  /** The freight charged below the threshold. */
  collectShippingAmount: number;
}

/** The freight rules of the shop. */
export type getFreightConfigReply = freightConfig;

/** The provinces. */
export type getStateProvincesReply = openRecord[];

/** The cities of a province. */
export type getCitiesByStateProvinceReply = openRecord[];

/** The districts of a city. */
export type getDistrictsByCityReply = openRecord[];

/** Every province. */
export type getAllProvincesReply = openRecord[];

/** A pasted address text read as name, phone, street part and region names and codes ("" when not found). */
export interface recognisedAddress {
  person: string;
  phonenum: string;
  detail: string;
  province: string;
  city: string;
  county: string;
  town: string;
  province_code: string;
  city_code: string;
  county_code: string;
  town_code: string;
  [field: string]: unknown;
}

/** A pasted address text split into name, phone, detail and region codes. */
export type RecognitionAddressReply = recognisedAddress;

/** The regions of one level under a parent, grouped by initials. */
export type GetGroupAddressDictionaryReply = regionGroup[];

/** Region ids, codes and names for region names. */
export type ConvertAddressReply = openRecord;

/** The dictionary's ids of a region given by codes; 0 for a level not found. */
export interface regionIds {
  provinceId: number;
  cityId: number;
  districtId: number;
  townId: number;
  [field: string]: unknown;
}

/** Region ids for region codes; nothing when the service cannot place them. */
export type GetAddressByCodeReply = regionIds | null;

/** The registered address of a company by its name; null when the service knows none. */
export type GetQccCustomerAddressReply = companyAddress | null;

/** Registered company names that match a typed name, in the service's order. */
export type GetQccCustomerNameReply = string[];

/** A written address checked, with a proposed correction. */
export type GetAddressCorrectResultReply = addressCorrection | null;

/** The corrected region for region ids and names. */
export type GetCorrectAddressByIdNamesReply = correctedRegion | null;
