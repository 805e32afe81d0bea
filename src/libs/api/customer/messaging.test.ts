/*
 * Covers the messaging calls in two ways. A table gives itSends the expected method, address and
 * body of the plain calls, while separate tests use stubService, which collects the sent requests,
 * for what a table row cannot show: ids read from the app globals at call time, and the push
 * registration that runs on after its function has returned. The app globals, the push
 * availability switch and the toast mock are shared by the tests, so each test that changes a
 * global or the switch has it put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApp } from '@/globals';
import { setPushAvailable } from '@/kit/push';
import { showToast } from '@/kit/ui';
import { flush, itSends, stubService } from '@/libs/api/testing';
import { messaging } from './messaging';

// Vitest hoists this call above the imports, so the code under test also gets the mocked
// showToast. The factory replaces the whole module: any other export needed from it must be added
// here.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

// The mock lives as long as the file. Clearing its recorded calls lets the refused-post test
// compare the complete list of toasts.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

/**
 * The ids come from the caller here, unlike updateWXScanCodeStatus, which reads them from the
 * globals. The annotation also keeps `isBindWxLite` at the literal type true, which the call
 * demands.
 */
const bindWxLiteFlagBody: Parameters<typeof messaging.bindWxLiteFlag>[0] = {
  unionId: '',
  openId: '',
  token: 's1',
  kpId: 5,
  isBindWxLite: true,
};
const getOpenIdByCodeBody: Parameters<typeof messaging.getOpenIdByCode>[0] = { code: 'c' };
const getWxLiteOauthCodeBody: Parameters<typeof messaging.getWxLiteOauthCode>[0] = { code: 'c' };
const getKpSceneMessageHistoryBody: Parameters<typeof messaging.GetKpSceneMessageHistory>[0] = {
  KpId: 5,
  Scene: 1,
  Skip: 20,
};
/**
 * The mixed capitals of `kpId`, `Token` and `clientType` are the body's real keys; evening them
 * out would change the request.
 */
const saveCustomerBehaviorBody: Parameters<typeof messaging.saveCustomerBehavior>[0] = {
  kpId: 5,
  Token: 't',
  CurrentVersion: '4.1.8',
  TypeId: 1,
  Remark: '用户点击了去更新',
  clientType: 2,
};

// The rows that expect empty ids depend on globals whose unionId and openId are still empty. For
// the flag, `flag || 0` turns a missing value into 0 and lets -3 through, since -3 is truthy.
describe("the customer group's scan sign-in, messaging-platform and push calls", () => {
  itSends([
    [
      'updateWXScanCodeStatus with the token alone sends flag 0',
      () => messaging.updateWXScanCodeStatus('s1'),
      'POST',
      '/api/customer/UpdateWXScanCodeStatus',
      { unionId: '', openId: '', token: 's1', flag: 0 },
    ],
    [
      'updateWXScanCodeStatus with -3',
      () => messaging.updateWXScanCodeStatus('s1', -3),
      'POST',
      '/api/customer/UpdateWXScanCodeStatus',
      { unionId: '', openId: '', token: 's1', flag: -3 },
    ],
    [
      'getWXScanCodeStatus',
      () => messaging.getWXScanCodeStatus('s1'),
      'GET',
      '/api/customer/GetWXScanCodeStatus?token=s1',
      undefined,
    ],
    [
      'bindWxLiteFlag',
      () => messaging.bindWxLiteFlag(bindWxLiteFlagBody),
      'POST',
      '/api/customer/BindWxLiteFlag',
      bindWxLiteFlagBody,
    ],
    [
      'updateWXOpenIdRegisterCompleted',
      () => messaging.updateWXOpenIdRegisterCompleted('s1'),
      'POST',
      '/api/customer/UpdateWXOpenIdRegisterCompleted',
      { unionId: '', openId: '', token: 's1' },
    ],
    [
      'getOpenIdByCode',
      () => messaging.getOpenIdByCode(getOpenIdByCodeBody),
      'POST',
      '/api/customer/GetOpenIdByCode',
      getOpenIdByCodeBody,
    ],
    [
      'getWxLiteOauthCode',
      () => messaging.getWxLiteOauthCode(getWxLiteOauthCodeBody),
      'POST',
      '/api/customer/GetWxLiteOauthCode',
      getWxLiteOauthCodeBody,
    ],
    [
      'UpdateKpOpenId',
      () => messaging.UpdateKpOpenId(true),
      'POST',
      '/api/PushMessage/UpdateKpOpenId',
      { UnionId: '', OpenId: '', Deleted: false, IsBindWxLite: true },
    ],
    [
      'GetWxPushMessageTemplateId',
      () => messaging.GetWxPushMessageTemplateId(),
      'GET',
      '/api/PushMessage/GetWxPushMessageTemplateId',
      undefined,
    ],
    [
      'GetKpSceneMessageHistory',
      () => messaging.GetKpSceneMessageHistory(getKpSceneMessageHistoryBody),
      'POST',
      '/api/PushMessage/GetKpSceneMessageHistory',
      getKpSceneMessageHistoryBody,
    ],
    [
      'GetCustomerOwnerQyQrCode',
      () => messaging.GetCustomerOwnerQyQrCode('s1'),
      'POST',
      '/api/customer/GetCustomerOwnerQyQrCode',
      { token: 's1' },
    ],
    ['GetWxPubQrcode', () => messaging.GetWxPubQrcode(), 'GET', '/api/customer/wxPubQrcode', undefined],
    [
      'getWxQiyeTemporaryChatByBd',
      () => messaging.getWxQiyeTemporaryChatByBd(),
      'GET',
      '/api/customer/GetWxQiyeTemporaryChatByBd',
      undefined,
    ],
    [
      'GetCustomerSourceByExhibition',
      () => messaging.GetCustomerSourceByExhibition(),
      'GET',
      '/api/customer/GetCustomerSourceByExhibition',
      undefined,
    ],
    [
      'saveCustomerBehavior',
      () => messaging.saveCustomerBehavior(saveCustomerBehaviorBody),
      'POST',
      '/api/customer/SaveCustomerBehavior',
      saveCustomerBehaviorBody,
    ],
  ]);

  // Ids copied once at module load would still be empty here; the calls must read
  // getApp().globalData each time they run.
  it('reads the messaging ids from the app globals at call time', async () => {
    const g = getApp().globalData;
    // Keeps the two strings themselves, because g is the live object that the next lines
    // overwrite.
    const saved = { unionId: g.unionId, openId: g.openId };
    g.unionId = 'u-9';
    g.openId = 'o-9';
    try {
      const sent = stubService();
      await messaging.updateWXScanCodeStatus('s1', 0);
      await messaging.updateWXOpenIdRegisterCompleted('s1');
      await messaging.UpdateKpOpenId(false);
      // The bodies follow the order of the awaited calls. The second has no flag, and the third
      // uses capitalised keys with Deleted fixed at false.
      expect(sent.map((c) => c.body)).toEqual([
        { unionId: 'u-9', openId: 'o-9', token: 's1', flag: 0 },
        { unionId: 'u-9', openId: 'o-9', token: 's1' },
        { UnionId: 'u-9', OpenId: 'o-9', Deleted: false, IsBindWxLite: false },
      ]);
    } finally {
      // Runs even when an expectation fails, and writes into the same object, so later tests see
      // the former ids again.
      Object.assign(g, saved);
    }
  });
});

describe('updatePushDevice', () => {
  // The switch outlives a test, so the one that turns it off would otherwise make later
  // registrations fail.
  afterEach(() => {
    setPushAvailable(true);
  });

  it('posts the push identity with deleted false and no globalData when called without globals', async () => {
    const sent = stubService();
    // The call hands back no promise, so the tests wait with flush before they read what was sent.
    expect(messaging.updatePushDevice()).toBeUndefined();
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/common/UpdateCustomerPushDevice' });
    const body = sent[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ deleted: false });
    expect(body.clientid).toEqual(expect.any(String));
    // `expect.any(String)` accepts an empty string too, so this line is what demands a real
    // identity.
    expect(body.clientid).not.toBe('');
    // toMatchObject ignores extra keys, so the absence of globalData needs its own check.
    expect(body).not.toHaveProperty('globalData');
  });

  it('sends the whole app globals when launch passes them', async () => {
    const sent = stubService();
    messaging.updatePushDevice(getApp().globalData);
    await flush();
    // The JSON round trip gives the expected globals the form they have in a JSON body, for
    // example without fields that are undefined.
    expect((sent[0].body as Record<string, unknown>).globalData).toEqual(
      JSON.parse(JSON.stringify(getApp().globalData)),
    );
  });

  it('registers the same client identity each time', async () => {
    const sent = stubService();
    messaging.updatePushDevice();
    messaging.updatePushDevice();
    await flush();
    const ids = sent.map((c) => (c.body as Record<string, unknown>).clientid);
    // Two calls mean two posts. Without this count, two missing ids would compare equal as
    // undefined.
    expect(ids).toHaveLength(2);
    expect(ids[0]).toBe(ids[1]);
  });

  it('sends nothing and logs the failure as JSON text when the push client has no identity', async () => {
    const sent = stubService();
    // Captures the log for the checks below and keeps the expected failure out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setPushAvailable(false);
    messaging.updatePushDevice(getApp().globalData);
    await flush();
    expect(sent).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    // Parsing the first logged argument proves that it is JSON text and not an error object.
    expect(JSON.parse(log.mock.calls[0][0] as string)).toEqual({
      errMsg: 'getPushClientInfo:fail 推送服务不可用',
    });
  });

  it('leaves a refused post to the request function and raises nothing unhandled', async () => {
    const unhandled = vi.fn();
    // Since updatePushDevice returns nothing, a caller could not catch a rejection; only a
    // listener on the process can notice one.
    process.on('unhandledRejection', unhandled);
    try {
      stubService(() => ({ code: 1, success: false, body: null, message: '设备登记失败' }));
      messaging.updatePushDevice();
      await flush();
      // Exactly one toast, carrying the envelope's message: the registration adds no second notice
      // of its own.
      expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['设备登记失败']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removal needs the same function reference, and leaving the listener on would carry it over
      // into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
