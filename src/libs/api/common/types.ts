/** A province where the shop sells. */
import type { writeResult } from '../types';
export interface allowSaleProvince {
  id: number;
  name: string;
  /** The short name. */
  abbreviation: string;
  /** Upper-case initial letter, or empty. */
  initials: string;
  [key: string]: unknown;
}

/** A sale city or district. */
export interface allowSaleArea {
  id: number;
  name: string;
  initials: string;
  [key: string]: unknown;
}

/** The province or city whose sale areas are asked for. */
export interface regionIdQuery {
  id: number | string;
}

/** A sales region; `result` is true where sales are open. */
export interface allowSaleRegion {
  stateProvinceId: number;
  stateProvince: string;
  provinceAbbreviation: string;
  city: string;
  cityId: number;
  district: string;
  districtId: number;
  label: string;
  result: boolean;
  [key: string]: unknown;
}

/** What a phone-number code of the messaging platform stands for. */
export interface phoneNumberReply {
  phoneNumber: string;
  /** The number already has an account. */
  isRegistered: boolean;
  [key: string]: unknown;
}

// ---- Replies: one named type per function. Open records where no page reads the fields yet.

/** Done when truthy. */
export type savePhoneNumberCodeReply = writeResult;
/** Done when truthy. */
export type saveRequestToSkuVideoReply = writeResult;
/** Done when truthy. */
export type addActivityNotifySubscribeReply = writeResult;
