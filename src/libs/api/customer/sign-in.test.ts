import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { signIn } from './sign-in';

const loginBody: Parameters<typeof signIn.login>[0] = { userName: '13800000000', passWord: 'abc123' };
const loginByCodeBody: Parameters<typeof signIn.loginByCode>[0] = {
  userName: '13800000000',
  mobileCode: '123456',
};
const loginByCellphoneBody: Parameters<typeof signIn.loginByCellphone>[0] = {
  cellPhone: '13800000000',
  code: 'c1',
};
const validateUserBody: Parameters<typeof signIn.validateUser>[0] = { token: 't1' };
const getCaptchaBody: Parameters<typeof signIn.getCaptcha>[0] = {
  cellPhone: '13800000000',
  ticket: 'tk',
  client: 'wxlite',
};
const checkMobileExistsBody: Parameters<typeof signIn.checkMobileExists>[0] = { cellPhone: '13800000000' };
const getKpByMobileExistsBody: Parameters<typeof signIn.GetKpByMobileExists>[0] = { cellPhone: '1' };
const findPasswordCheckBody: Parameters<typeof signIn.findPasswordCheck>[0] = {
  cellPhone: '13800000000',
  captchaCode: '1234',
};
/** The company and its region, which both registrations send. */
const company = {
  companyName: 'A&B',
  provinceId: 1,
  province: 'p',
  cityId: 2,
  city: 'c',
  districtId: 3,
  district: 'd',
  townId: 4,
  town: 't',
  streetAddress: 's',
  referrerAppId: '',
  channel: 'APP注册',
  source: '商城注册',
} as const;
const registerBody: Parameters<typeof signIn.register>[0] = {
  ...company,
  contactName: '王',
  cellPhone: '1',
  captchaCode: '1',
  registerToken: 'r',
};
const registerBindBody: Parameters<typeof signIn.registerBind>[0] = {
  ...company,
  registerBindKpId: 9,
  registerBindToken: 'u',
};

describe("the customer group's sign-in and registration calls", () => {
  itSends([
    ['login', () => signIn.login(loginBody), 'POST', '/api/customer/LoginUnBind', loginBody],
    [
      'loginByCode',
      () => signIn.loginByCode(loginByCodeBody),
      'POST',
      '/api/customer/LoginUnBindForCode',
      loginByCodeBody,
    ],
    [
      'loginByCellphone',
      () => signIn.loginByCellphone(loginByCellphoneBody),
      'POST',
      '/api/customer/LoginForCellphone',
      loginByCellphoneBody,
    ],
    [
      'validateUser',
      () => signIn.validateUser(validateUserBody),
      'POST',
      '/api/customer/Validate',
      validateUserBody,
    ],
    ['logout', () => signIn.logout(), 'POST', '/api/customer/LoginOut', {}],
    [
      'getCaptcha',
      () => signIn.getCaptcha(getCaptchaBody),
      'POST',
      '/api/common/GetMobileCode',
      getCaptchaBody,
    ],
    [
      'checkMobileExists',
      () => signIn.checkMobileExists(checkMobileExistsBody),
      'POST',
      '/api/customer/CheckMobileExists',
      checkMobileExistsBody,
    ],
    [
      'GetKpByMobileExists',
      () => signIn.GetKpByMobileExists(getKpByMobileExistsBody),
      'POST',
      '/api/customer/GetKpByMobileExists',
      getKpByMobileExistsBody,
    ],
    [
      'findPasswordCheck',
      () => signIn.findPasswordCheck(findPasswordCheckBody),
      'POST',
      '/api/customer/FindPasswordCheck',
      findPasswordCheckBody,
    ],
    ['register', () => signIn.register(registerBody), 'POST', '/api/customer/Register', registerBody],
    [
      'registerBind',
      () => signIn.registerBind(registerBindBody),
      'POST',
      '/api/customer/RegisterBind',
      registerBindBody,
    ],
    [
      'loginByCustomerToken',
      () => signIn.loginByCustomerToken('g-1', 5, 77),
      'POST',
      '/api/customer/LoginAsCustomer',
      { customerGuid: 'g-1', KpId: 5, accountId: 77 },
    ],
    [
      'getBdAccountByEmployeeNumber',
      () => signIn.getBdAccountByEmployeeNumber('E100'),
      'GET',
      '/api/customer/GetBdAccountByEmployeeNumber/E100',
      undefined,
    ],
  ]);
});
