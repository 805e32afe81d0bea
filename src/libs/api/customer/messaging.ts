/**
 * The scan sign-in, the messaging platform and its ids, push registration and the user actions
 * the app records.
 */
import { getApp } from '@/globals';
import { get, post, request, type ReplyEnvelope } from '../request';
import type { openRecord } from '../types';
import { path } from '../url';
// The push registration comes with the start-up code; the rest of the group loads later.
import { updatePushDevice } from './start-up';
import type {
  bindWxLiteFlagReply,
  customerBehaviorRecord,
  GetCustomerSourceByExhibitionReply,
  GetKpSceneMessageHistoryReply,
  getOpenIdByCodeReply,
  getWxLiteOauthCodeReply,
  GetWxPubQrcodeReply,
  GetWxPushMessageTemplateIdReply,
  getWxQiyeTemporaryChatByBdReply,
  loginInfo,
  saveCustomerBehaviorReply,
  scanBindRecord,
  scanCodeFlag,
  sceneMessageQuery,
  UpdateKpOpenIdReply,
  updateWXOpenIdRegisterCompletedReply,
  updateWXScanCodeStatusReply,
} from './types';

export const messaging = {
  /** Reports the state of a scan-to-login token: -3 when the page opens, 0 when confirmed. */
  updateWXScanCodeStatus(token: string, flag?: scanCodeFlag): Promise<updateWXScanCodeStatusReply> {
    const { unionId, openId } = getApp().globalData;
    return request({
      url: '/api/customer/UpdateWXScanCodeStatus',
      method: 'post',
      data: { unionId, openId, token, flag: flag || 0 },
    });
  },

  /** The result of a scan-to-login token; the caller reads the whole envelope. */
  getWXScanCodeStatus(token: string): Promise<ReplyEnvelope<loginInfo>> {
    return request({
      url: path`/api/customer/GetWXScanCodeStatus?token=${token}`,
      method: 'get',
      isSkipInterceptors: true,
    });
  },

  /** Binds a contact to the messaging-platform account of a scanned token. */
  bindWxLiteFlag: post<scanBindRecord, bindWxLiteFlagReply>('/api/customer/BindWxLiteFlag'),

  updateWXOpenIdRegisterCompleted(token: string): Promise<updateWXOpenIdRegisterCompletedReply> {
    const { unionId, openId } = getApp().globalData;
    return request({
      url: '/api/customer/UpdateWXOpenIdRegisterCompleted',
      method: 'post',
      data: { unionId, openId, token },
    });
  },

  getOpenIdByCode: post<openRecord, getOpenIdByCodeReply>('/api/customer/GetOpenIdByCode'),

  getWxLiteOauthCode: post<openRecord, getWxLiteOauthCodeReply>('/api/customer/GetWxLiteOauthCode'),

  UpdateKpOpenId(isBindWxLite: boolean): Promise<UpdateKpOpenIdReply> {
    const { unionId, openId } = getApp().globalData;
    return request({
      url: '/api/PushMessage/UpdateKpOpenId',
      method: 'post',
      data: { UnionId: unionId, OpenId: openId, Deleted: false, IsBindWxLite: isBindWxLite },
    });
  },

  GetWxPushMessageTemplateId: get<GetWxPushMessageTemplateIdReply>(
    '/api/PushMessage/GetWxPushMessageTemplateId',
  ),

  /** The contact's order messages, one page per `Skip` step. */
  GetKpSceneMessageHistory: post<sceneMessageQuery, GetKpSceneMessageHistoryReply>(
    '/api/PushMessage/GetKpSceneMessageHistory',
  ),

  /** The picture address of the account owner's chat QR code. */
  GetCustomerOwnerQyQrCode(token: string): Promise<string> {
    return request({ url: '/api/customer/GetCustomerOwnerQyQrCode', method: 'post', data: { token } });
  },

  /** The official account's follow QR code: `qrcodeImage`, a JPEG in Base64. */
  GetWxPubQrcode: get<GetWxPubQrcodeReply>('/api/customer/wxPubQrcode'),

  /** The `configId` of the salesperson's chat behind the floating customer-service button. */
  getWxQiyeTemporaryChatByBd: get<getWxQiyeTemporaryChatByBdReply>(
    '/api/customer/GetWxQiyeTemporaryChatByBd',
  ),

  GetCustomerSourceByExhibition: get<GetCustomerSourceByExhibitionReply>(
    '/api/customer/GetCustomerSourceByExhibition',
  ),

  updatePushDevice,

  /** Records a user action, e.g. the update notice's "去更新". */
  saveCustomerBehavior: post<customerBehaviorRecord, saveCustomerBehaviorReply>(
    '/api/customer/SaveCustomerBehavior',
  ),
};
