/** Records that the customer group's scan sign-in, messaging-platform and push calls send and receive. */
import type { AppGlobals } from '@/globals';
import type { openRecord, writeResult } from '../types';

/** -3 when the scan-login page opens, 0 when the user confirms. */
export type scanCodeFlag = -3 | 0;

export interface scanBindRecord {
  unionId: string;
  openId: string;
  token: string;
  kpId: number;
  isBindWxLite: true;
}

export interface sceneMessageQuery {
  KpId: number;
  /** 1: order messages. */
  Scene: 1;
  Skip: number;
}

/** The push client's identity, as the phone's push service gives it. */
export interface pushClientInfo {
  clientid: string;
  appid: string;
  appkey: string;
  token: string;
  [field: string]: unknown;
}

export interface pushDeviceRecord extends pushClientInfo {
  deleted: false;
  /** Only at launch: the whole app globals. */
  globalData?: AppGlobals;
}

export interface customerBehaviorRecord {
  /** null without a stored sign-in. */
  kpId: number | null;
  Token: string;
  /** The app version. */
  CurrentVersion: string;
  TypeId: 1;
  Remark: string;
  clientType: number;
}

/** The salesperson's chat; the floating customer-service button opens it by `configId`. */
export interface salespersonChat {
  configId?: string;
  [key: string]: unknown;
}

/** The messaging-platform open id of a sign-in code. */
export type getOpenIdByCodeReply = openRecord;

/** The service's own answer to a messaging-platform authorisation. */
export type getWxLiteOauthCodeReply = openRecord;

/** The template id of push messages. */
export type GetWxPushMessageTemplateIdReply = openRecord;

/** One message the shop sent the contact about an order. */
export interface kpSceneMessage {
  title: string;
  /** The sending time as a text, shown as it comes. */
  sendTime: string;
  content: string;
  /** The order concerned; 0 or empty when the message names none. */
  orderNum: string | number | null;
  [key: string]: unknown;
}

/** The contact's order messages of one `Skip` step; false when the service refuses. */
export type GetKpSceneMessageHistoryReply = kpSceneMessage[] | false;

/** The chat behind the floating customer-service button; `configId` names it. */
export type getWxQiyeTemporaryChatByBdReply = salespersonChat;

/** True when the new customer came from an exhibition. */
export type GetCustomerSourceByExhibitionReply = boolean;

/** The official account's follow QR code. */
export interface followQrcode {
  qrcodeImage: string;
  [key: string]: unknown;
}

/** Done when truthy. */
export type updateWXScanCodeStatusReply = writeResult;

/** A truthy answer means bound. */
export type bindWxLiteFlagReply = writeResult;

/** Done when truthy. */
export type updateWXOpenIdRegisterCompletedReply = writeResult;

/** Done when truthy. */
export type UpdateKpOpenIdReply = writeResult;

/** The official account's follow QR code: `qrcodeImage`, a JPEG in Base64. */
export type GetWxPubQrcodeReply = followQrcode;

/** Done when truthy. */
export type saveCustomerBehaviorReply = writeResult;
