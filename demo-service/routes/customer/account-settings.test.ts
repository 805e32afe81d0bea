// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { CLOSING_CHECK_TTL_MS, paymentPasswordMatches } from './account-settings';
import { SMS_RESEND_MS } from './sign-in';

/**
 * Drives the account settings mostly through their HTTP calls: the contact's own data, passwords,
 * closing the account, the manager's settings for colleagues and the company's data. The contacts
 * zhang and li share a company with zhang as its manager, while chen is the outsider. Time comes
 * from a manual clock, so tests reach resend intervals and expiry by adding to it. Most refusals
 * are told apart by their message, and several tests read the data back through another call or
 * contact to see what was really stored.
 */
const [zhang, li, chen] = SAMPLE_SIGN_INS;
const clock = manualClock();
const service = useTestApp({ testing: true, clock });
/**
 * The service helpers take a caller as a contact id in string form or as a session token; the
 * token form is used where the session itself is under test.
 */
const as = (contact: { id: number }) => String(contact.id);

/**
 * Moves the clock on by the resend interval before asking, so that a second request for the same
 * number, as in the closing test, does not fall within the interval of the first.
 */
async function codeFor(mobile: string): Promise<string> {
  clock.t += SMS_RESEND_MS;
  await service.askSmsCode(mobile);
  return service.lastSmsCode(mobile);
}

const info = async (caller: string | { token: string }) =>
  (await service.post('/api/customer/GetCustomerInfo', {}, caller)).body;

describe('the contact edits its own name and mobile number', () => {
  it('saves a trimmed name, refuses an empty one and another contact id', async () => {
    // The caller is fixed as zhang while the id in the body can vary, which lets the test name
    // another contact's account without signing in as that contact.
    const save = (contactName: string, id: number = zhang.id) =>
      service.post('/api/customer/UpdateKpInfo', { contactName, cellPhone: zhang.mobile, id }, as(zhang));
    expect((await save('  张伟伟 ')).body).toBe(true);
    expect((await info(as(zhang))).contactName).toBe('张伟伟');
    // A name of blanks only is empty once trimmed, so it is refused like a missing one.
    expect(await save('   ')).toMatchObject({ success: false, message: '请输入员工姓名' });
    expect(await save('改名', li.id)).toMatchObject({ success: false, message: '只能修改本人账号' });
    // Shows that the refused call left the colleague's name as it was.
    expect((await info(as(li))).contactName).toBe(li.name);
  });

  it('changes the mobile number only with the code sent to the new number', async () => {
    const change = (newCellPhone: string, captcha: string) =>
      service.post(
        '/api/customer/UpdateKpInfo',
        { newCellPhone, cellPhone: zhang.mobile, id: zhang.id, captcha },
        as(zhang),
      );
    // No code has been sent at this point, yet the answers concern the number: a taken or
    // unchanged number is refused before the code is looked at.
    expect((await change(li.mobile, '123456')).message).toBe('该手机号已被注册');
    expect((await change(zhang.mobile, '123456')).message).toBe('新手机号与原手机号相同，无需修改');
    const code = await codeFor('13600000009');
    // Picks a code sure to be wrong: normally 000000, or 111111 if the real one happens to be
    // 000000. The next line shows that one wrong try does not use up the real code.
    expect((await change('13600000009', code === '000000' ? '111111' : '000000')).message).toBe('验证码错误');
    expect((await change('13600000009', code)).body).toBe(true);
    expect((await info(as(zhang))).cellPhone).toBe('13600000009');
  });
});

describe('the password change', () => {
  // Sends the new password as its own confirmation, so a refusal here never comes from the two
  // differing.
  const change = (oldPassword: string, newPassword: string, caller: string | { token: string }) =>
    service.post(
      '/api/customer/UpdateKpPassword',
      {
        id: zhang.id,
        oldPassword,
        newPassword,
        confirmPassword: newPassword,
        cellPhone: zhang.mobile,
        isForgetPassword: false,
        isResetPasswordHoldCaptcha: false,
      },
      caller,
    );

  it('needs the old password, checks the new one and ends every session', async () => {
    // Issues a session directly, because the test must hold a real token to see it end with the
    // password change.
    const token = service.app.demo.sessions.issue(zhang.id);
    expect((await change('wrong1', 'abc12345', { token })).message).toBe('旧密码输入有误');
    // A leading blank and a password of digits only are both refused. The old password still works
    // on the call after them, so neither attempt changed anything.
    expect((await change(zhang.password, ' abc12345', { token })).success).toBe(false);
    expect((await change(zhang.password, '12345678', { token })).success).toBe(false);
    expect((await change(zhang.password, 'abc12345', { token })).body).toBe(true);
    // The token that made the change is itself ended, so the contact has to sign in again with the
    // new password.
    expect((await service.post('/api/customer/GetCustomerInfo', {}, { token })).code).toBe(50009);
    const signIn = await service.post('/api/customer/LoginUnBind', {
      userName: zhang.mobile,
      passWord: 'abc12345',
    });
    expect(signIn.code).toBe(0);
  });
});

describe('account closing', () => {
  it('closes only after the SMS check of the own number, then the account is gone', async () => {
    const token = service.app.demo.sessions.issue(chen.id);
    expect((await service.post('/api/customer/DestroyKpAccount', {}, { token })).message).toBe(
      '请先完成验证',
    );
    const code = await codeFor(chen.mobile);
    expect(
      (await service.post('/api/customer/ValidateDestroyCaptcha', { captcha: code }, { token })).body,
    ).toBe(true);
    // One millisecond past the lifetime is enough for the passed check to lapse, and the same
    // refusal comes back as if there had been none.
    clock.t += CLOSING_CHECK_TTL_MS + 1;
    expect((await service.post('/api/customer/DestroyKpAccount', {}, { token })).message).toBe(
      '请先完成验证',
    );
    // The lapsed check cannot be revived, so the test asks for a new code and validates again
    // before closing.
    const again = await codeFor(chen.mobile);
    await service.post('/api/customer/ValidateDestroyCaptcha', { captcha: again }, { token });
    expect((await service.post('/api/customer/DestroyKpAccount', {}, { token })).body).toBe(true);
    // Closing ends the open session as well as the sign-in, which the next call tries with the
    // password that was valid before.
    expect((await service.post('/api/customer/GetCustomerInfo', {}, { token })).code).toBe(50009);
    const signIn = await service.post('/api/customer/LoginUnBind', {
      userName: chen.mobile,
      passWord: chen.password,
    });
    expect(signIn.success).toBe(false);
  });
});

describe('security settings', () => {
  it('lists the company contacts, the first one as main contact and manager', async () => {
    const list = (await service.get('/api/customer/GetAllKpByCustomerId', as(zhang))).body;
    // The comparison covers the whole array, so it also fixes the order and the absence of
    // contacts from other companies.
    expect(list).toEqual([
      expect.objectContaining({ id: zhang.id, isManager: true, role: 1, cellPhone: zhang.mobile }),
      expect.objectContaining({ id: li.id, isManager: false, role: 2, enableAuthorized: false }),
    ]);
    const me = await info(as(li));
    expect(me).toMatchObject({ id: li.id, role: 2, kpManager: { id: zhang.id, contactName: zhang.name } });
    expect(me.customer).toMatchObject({ companyZH: '上海精工自动化设备有限公司', isManager: false });
  });

  it.each([
    ['/api/customer/UpdateEnableAuthorized', { enableAuthorized: true }],
    ['/api/customer/UpdateBalanceFreePayment', { balanceFreePayment: true }],
    ['/api/customer/UpdateBalanceFreeUpperLimit', { balanceFreeUpperLimit: 500 }],
  ])('%s is for the manager of the same company only', async (url, change) => {
    // Being in the same company is not enough: li is refused when trying to change the manager's
    // settings.
    expect(await service.post(url, { kpId: zhang.id, ...change }, as(li))).toMatchObject({
      success: false,
      message: '仅企业管理员可修改',
    });
    // A contact of another company is answered as not existing, even to a manager.
    expect((await service.post(url, { kpId: chen.id, ...change }, as(zhang))).message).toBe('员工不存在');
    expect((await service.post(url, { kpId: li.id, ...change }, as(zhang))).body).toBe(true);
    // Skips the manager's own entry and reads the colleague's, where the changed field must now
    // show.
    const [, colleague] = (await service.get('/api/customer/GetAllKpByCustomerId', as(zhang))).body;
    expect(colleague).toMatchObject(change);
  });

  // The cases are a negative amount, a fraction, a value one above 10 ** 13 and a numeric string,
  // which must not be converted to a number.
  it.each([[-1], [1.5], [10 ** 13 + 1], ['5']])('refuses the limit %s', async (limit) => {
    const reply = await service.post(
      '/api/customer/UpdateBalanceFreeUpperLimit',
      { kpId: li.id, balanceFreeUpperLimit: limit },
      as(zhang),
    );
    expect(reply.success).toBe(false);
  });

  // The manager may change a colleague's switch but not this one, and the refusal holds even
  // though zhang is the caller.
  it("keeps the main contact's orderer switch on", async () => {
    const reply = await service.post(
      '/api/customer/UpdateEnableAuthorized',
      { kpId: zhang.id, enableAuthorized: false },
      as(zhang),
    );
    expect(reply.message).toBe('超级管理员无需设置');
  });
});

describe('the deduction password', () => {
  // The last two cases are six characters long, so length alone does not pass: each character has
  // to be a digit. The %j in the title prints the quotes, which makes the leading blank visible.
  it.each(['12345', '1234567', '12a456', ' 12345'])('refuses %j', async (paymentPassword) => {
    const reply = await service.post('/api/customer/UpdatePaymentPassword', { paymentPassword }, as(li));
    expect(reply.success).toBe(false);
  });

  it('is kept hashed, reported only as set, and checked by the deduction side', async () => {
    const setting = () => service.get('/api/customer/CustomerContactSetting', as(li));
    // An exact comparison, so any further field in the answer, such as the password or its hash,
    // would fail the test.
    expect((await setting()).body).toEqual({
      id: li.id,
      setPassword: false,
      enableAuthorized: false,
      isManager: false,
    });
    await service.post('/api/customer/UpdatePaymentPassword', { paymentPassword: '246810' }, as(li));
    const after = await setting();
    expect(after.body.setPassword).toBe(true);
    expect(JSON.stringify(after)).not.toContain('246810');
    expect(JSON.stringify(await info(as(li)))).not.toContain('246810');
    const ctx = service.app.demo;
    // The map's values are spread into an array first, because JSON.stringify turns a Map into an
    // empty object and the check would then pass whatever was stored.
    expect(JSON.stringify([...ctx.state.customer.accountSettings.security.values()])).not.toContain('246810');
    expect(paymentPasswordMatches(ctx, li.id, '246810')).toBe(true);
    expect(paymentPasswordMatches(ctx, li.id, '246811')).toBe(false);
    // The password belongs to one contact: the same digits do not match for a colleague who has
    // set none.
    expect(paymentPasswordMatches(ctx, zhang.id, '246810')).toBe(false);
  });

  it('is set once: a second one is refused and the first still pays', async () => {
    const set = (paymentPassword: string) =>
      service.post('/api/customer/UpdatePaymentPassword', { paymentPassword }, as(li));
    // The previous test also set a first password for li, so this success relies on each test
    // starting with fresh state.
    expect((await set('246810')).body).toBe(true);
    expect(await set('135790')).toMatchObject({
      success: false,
      message: '已设置抵扣密码，如需修改请联系客服',
    });
    // Both passwords are tried, since the refusal alone would not prove that the stored one was
    // left untouched.
    expect(paymentPasswordMatches(service.app.demo, li.id, '246810')).toBe(true);
    expect(paymentPasswordMatches(service.app.demo, li.id, '135790')).toBe(false);
  });
});

describe('the company data', () => {
  const convert = async (provinceName: string, cityName: string, districtName: string, townName = '') =>
    (await service.post('/api/common/ConvertAddress', { provinceName, cityName, districtName, townName }))
      .body;

  it('converts region names as far down as they are found', async () => {
    const found = await convert('江苏省', '苏州市', '工业园区', '娄葑街道');
    expect(found).toMatchObject({
      provinceName: '江苏省',
      cityName: '苏州市',
      districtName: '工业园区',
      townName: '娄葑街道',
    });
    expect(found.townId).toBeGreaterThan(0);
    // The province and city are still answered when the district is unknown, but nothing below the
    // missing level gets an id.
    const partly = await convert('江苏省', '苏州市', '无此区');
    // A level not found comes without an id, which the app reads as 0.
    expect(partly).toMatchObject({ cityName: '苏州市', districtName: '' });
    expect(partly.districtId).toBeUndefined();
    expect(partly.townId).toBeUndefined();
  });

  it('is saved by the main contact with a region of the dictionary, and refused to a colleague', async () => {
    // The ids come from the conversion call rather than from constants, so they belong together in
    // the dictionary the save checks against. A town id of 0 stands for no town, and is read back
    // below as an empty name and a 0.
    const region = await convert('江苏省', '苏州市', '工业园区');
    const body = {
      provinceId: region.provinceId,
      cityId: region.cityId,
      districtId: region.districtId,
      townId: 0,
      companyZH: '上海精工自动化设备有限公司',
      streetAddress: '竹园路1号',
      industry: '系统集成商',
    };
    expect((await service.post('/api/customer/UpdateCompanyInfo', body, as(li))).message).toBe(
      '仅企业管理员可修改',
    );
    expect((await service.post('/api/customer/UpdateCompanyInfo', body, as(zhang))).body).toBe(true);
    // Read back as li, who could not save it: the data belongs to the company, so the colleague
    // sees the manager's change.
    expect((await info(as(li))).customer).toMatchObject({
      industry: '系统集成商',
      province: '江苏省',
      district: '工业园区',
      town: '',
      companyAddress: '竹园路1号',
      companyAddressIds: [region.provinceId, region.cityId, region.districtId, 0],
    });
    const blank = await service.post(
      '/api/customer/UpdateCompanyInfo',
      { ...body, companyZH: ' ' },
      as(zhang),
    );
    expect(blank.message).toBe('请输入企业名称');
    // Only the city id is altered, which breaks its fit with the province and district, and the
    // whole address is refused.
    const elsewhere = await service.post(
      '/api/customer/UpdateCompanyInfo',
      { ...body, cityId: 1 },
      as(zhang),
    );
    expect(elsewhere.message).toBe('请选择正确的地址');
  });
});
