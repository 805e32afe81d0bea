// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { manualClock } from '../../test-clock';
import { SMS_RESEND_MS } from './sign-in';
import { regionFieldsOf } from './register.fixtures';

/**
 * The service takes its time from this clock, so a test moves on by adding to `clock.t` instead of
 * waiting out the SMS resend interval.
 */
const clock = manualClock();

/**
 * Must stay a number without a sample account. Two tests register it successfully, so each has to
 * start from contacts that lack the other's account, or the later one would get 该手机号已注册.
 */
const stranger = '15912345678';

const service = useTestApp({ testing: true, clock });

/**
 * Returns the parsed reply envelope, not the HTTP status, so tests tell a refusal by its `code`
 * and `message`. The optional token travels in the `x-access-token` header.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string) {
  const res = await service.app.inject({
    method,
    url,
    payload: payload as Record<string, unknown> | undefined,
    headers: token ? { 'x-access-token': token } : {},
  });
  return res.json();
}

/**
 * Walks the whole path to a code: sum, ticket, SMS, then the test-only route that shows what was
 * sent. The ticket is tied to the number given to verify, and a second call for the same number is
 * refused until `SMS_RESEND_MS` has passed.
 */
async function codeFor(mobile: string): Promise<string> {
  const challenge = (await call('POST', '/m/api/challenge', {})).body;
  // A question such as "3 + 4" splits into 3 and 4, and "7" goes back as text.
  const [a, b] = String(challenge.question).split(' + ').map(Number);
  const verified = await call('POST', '/m/api/verify', {
    challengeId: challenge.challengeId,
    answer: String(a + b),
    cellPhone: mobile,
  });
  await call('POST', '/api/common/GetMobileCode', {
    cellPhone: mobile,
    ticket: verified.body.ticket,
    client: 'wxlite',
  });
  return (await call('GET', `/__test/last-sms?mobile=${mobile}`)).body.code;
}

/** A registration token the way the SMS sign-in hands it to a number without an account. */
async function registerTokenFor(mobile: string): Promise<string> {
  const code = await codeFor(mobile);
  const refused = await call('POST', '/api/customer/LoginUnBindForCode', {
    userName: mobile,
    mobileCode: code,
  });
  // Stops here if the number has an account after all, since the reply would then be a sign-in and
  // its message no token.
  expect(refused.code).toBe(50003);
  // With this refusal the `message` field carries the registration token instead of a text to
  // show.
  return refused.message;
}

async function regionOf(company: string) {
  return (await call('POST', '/api/common/GetQccCustomerAddress', { name: company })).body;
}

/**
 * Builds a form that passes every field check, but leaves `cellPhone` and `captchaCode` blank:
 * each test must add its own proof of the number. `extra` is spread last, so it replaces any
 * default.
 */
async function form(company: string, extra: Record<string, unknown>) {
  // The region follows the `company` argument, not a `companyName` in `extra`. A case that
  // overrides the name therefore keeps a valid region and fails for the name alone.
  const a = await regionOf(company);
  return {
    companyName: company,
    contactName: '李雷',
    cellPhone: '',
    ...regionFieldsOf(a),
    captchaCode: '',
    streetAddress: a.detail,
    referrerAppId: '',
    channel: 'APP注册',
    source: '好友介绍',
    ...extra,
  };
}

describe('region dictionary', () => {
  it('walks four levels by parent code, grouped by initials, with 东莞市 among its own districts', async () => {
    const provinces = (await call('POST', '/api/common/GetGroupAddressDictionary', { type: 1 })).body;
    // Entries sit inside groups by initials, so the groups are flattened before searching by name.
    // The code found here is the parent code of the next level.
    const guangdong = provinces
      .flatMap((g: { addressList: unknown[] }) => g.addressList)
      .find((e: { name: string }) => e.name === '广东省');
    const cities = (
      await call('POST', '/api/common/GetGroupAddressDictionary', { type: 2, parentCode: guangdong.code })
    ).body;
    const dongguan = cities
      .flatMap((g: { addressList: unknown[] }) => g.addressList)
      .find((e: { name: string }) => e.name === '东莞市');
    const districts = (
      await call('POST', '/api/common/GetGroupAddressDictionary', { type: 3, parentCode: dongguan.code })
    ).body.flatMap((g: { addressList: { name: string }[] }) => g.addressList.map((e) => e.name));
    expect(districts).toContain('东莞市');
    expect(districts.length).toBeGreaterThan(1);
    const initials = provinces.map((g: { initials: string }) => g.initials);
    // `sort` works in place, so a copy is sorted; sorting `initials` itself would compare the
    // array with itself and pass in any order.
    expect(initials).toEqual([...initials].sort());
  });
});

describe('company lookup and address correction', () => {
  it('puts an exact name first and finds nothing for an empty text', async () => {
    const names = (await call('POST', '/api/common/GetQccCustomerName', { name: '东莞精工模具有限公司' }))
      .body;
    expect(names[0]).toBe('东莞精工模具有限公司');
    // Blanks alone count as an empty text.
    expect((await call('POST', '/api/common/GetQccCustomerName', { name: '  ' })).body).toEqual([]);
  });

  it('proposes the town that the street part names and resolves it to ids', async () => {
    // The text names two towns: 虎门镇 in the region part and 长安镇 in the street part. The later one
    // is expected to win.
    const text = encodeURIComponent('广东省东莞市东莞市虎门镇长安镇振安中路1号');
    const proposed = (await call('GET', `/api/common/GetAddressCorrectResult?address=${text}`)).body;
    expect(proposed).toEqual({ district: '东莞市', town: '长安镇' });
    const a = await regionOf('东莞精工模具有限公司');
    const fixed = (
      await call('POST', '/api/common/GetCorrectAddressByIdNames', {
        provinceId: a.provinceId,
        cityId: a.cityId,
        district: '东莞市',
        town: '长安镇',
      })
    ).body;
    expect(fixed).toMatchObject({ district: '东莞市', town: '长安镇', districtId: a.districtId });
    // The district stays the same while the town id differs from the register's, which shows that
    // the correction took effect.
    expect(fixed.townId).not.toBe(a.townId);
  });
});

describe('registration', () => {
  it('with an SMS sign-in token creates an account that signs in by SMS afterwards', async () => {
    const registerToken = await registerTokenFor(stranger);
    const reply = await call(
      'POST',
      '/api/customer/Register',
      await form('东莞精工模具有限公司', { registerToken }),
    );
    expect(reply.code).toBe(0);
    expect(reply.body).toMatchObject({ customerIsRepeat: false, companyZH: '东莞精工模具有限公司' });
    // Read with the token from the registration reply, so this also proves that registering signs
    // the contact in.
    const coupons = (await call('POST', '/api/discount/GetCustomerCouponsList', undefined, reply.body.token))
      .body;
    expect(coupons[0]).toMatchObject({ couponPackageId: 812, couponPackage: { validDays: 3 } });

    // The first registration used the token up. The token is looked up before the number is
    // checked for an account, so the answer is 50004 and not 该手机号已注册.
    const again = await call(
      'POST',
      '/api/customer/Register',
      await form('东莞精工模具有限公司', { registerToken }),
    );
    expect(again.code).toBe(50004);

    // `registerTokenFor` already had a code sent to this number; without the step the next one
    // would be refused as too frequent.
    clock.t += SMS_RESEND_MS;
    const code = await codeFor(stranger);
    const signIn = await call('POST', '/api/customer/LoginUnBindForCode', {
      userName: stranger,
      mobileCode: code,
    });
    expect(signIn.code).toBe(0);
    expect(signIn.body.kpId).toBe(reply.body.kpId);
  });

  it('without a token needs the SMS code, whatever notValidCaptcha says, and keeps it while the form is refused', async () => {
    const skipped = await call(
      'POST',
      '/api/customer/Register',
      await form('东莞精工模具有限公司', { cellPhone: stranger, notValidCaptcha: true }),
    );
    expect(skipped.code).not.toBe(0);
    const code = await codeFor(stranger);
    // The space inside the name breaks the letters, digits and Chinese characters rule. The form
    // is checked before the code is taken, so the same code still works in the next request.
    const badName = await call(
      'POST',
      '/api/customer/Register',
      await form('东莞精工模具有限公司', { cellPhone: stranger, captchaCode: code, contactName: '李 雷' }),
    );
    expect(badName.message).toBe('联系人名称只能是字母中文数字');
    const done = await call(
      'POST',
      '/api/customer/Register',
      await form('上海精工自动化设备有限公司', { cellPhone: stranger, captchaCode: code, source: '展会' }),
    );
    expect(done.code).toBe(0);
    // The name belongs to a sample company already: no new-customer coupon.
    expect(done.body.customerIsRepeat).toBe(true);
    expect(
      (await call('POST', '/api/discount/GetCustomerCouponsList', undefined, done.body.token)).body,
    ).toEqual([]);
    // True because the form above gave 展会 as its source; the route compares the stored source with
    // that word.
    expect(
      (await call('GET', '/api/customer/GetCustomerSourceByExhibition', undefined, done.body.token)).body,
    ).toBe(true);
    expect(service.app.demo.data.contacts.byMobile(stranger)).toBeDefined();
  });

  // Each row changes one part of a valid form. The first swaps in a registered number that the
  // code was not sent to, yet the account check answers first. The last street has 5 characters,
  // within 2 to 50, so only its angle brackets are refused.
  it.each([
    ['a registered number', { cellPhone: SAMPLE_SIGN_INS[0].mobile }, '该手机号已注册'],
    ['a company the register does not know', { companyName: '不存在的公司' }, '请输入正确的企业名称'],
    ['a region without a town', { townId: 0, town: '' }, '请选择省市区街镇'],
    ['a street part with markup', { streetAddress: '<b>1号' }, '详细地址长度限2-50个字符，不支持“<>”'],
  ])('refuses %s', async (_label, change, message) => {
    const code = await codeFor(stranger);
    const reply = await call(
      'POST',
      '/api/customer/Register',
      await form('东莞精工模具有限公司', { cellPhone: stranger, captchaCode: code, ...change }),
    );
    expect(reply.message).toBe(message);
  });
});
