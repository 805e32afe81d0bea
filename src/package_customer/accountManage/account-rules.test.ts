/*
 * Pins down the pure rules of the account pages with literal inputs and expected results, so no
 * service, store or page is set up. Most cases are tables whose last column is the exact message
 * or value the function must give. The refusal texts are compared character by character, so
 * rewording one in the rules fails here. The last group feeds a hand-written conversion answer
 * through the region builder and checks its text, ids and record.
 */
import { describe, expect, it } from 'vitest';
import {
  accountRoles,
  checkContactName,
  checkFreeLimit,
  checkNewCellPhone,
  checkPasswordChange,
  checkPaymentPassword,
  cleanDigits,
  companyAddressText,
  companyIndustryIndex,
  errorAfterFirst,
  errorAfterSecond,
} from './account-rules';
import { regionFromConversion } from './company-region';

describe('the editors refuse bad input before anything is sent', () => {
  it.each([
    ['', '请输入员工姓名'],
    ['   ', '请输入员工姓名'],
    ['王工', null],
  ])('contact name %j', (name, refusal) => {
    // A passing check returns null, and `?.title ?? null` turns that into the null of the table;
    // the toast duration is not compared.
    expect(checkContactName(name)?.title ?? null).toBe(refusal);
  });

  // "+" is empty once the sign is stripped, 12800000001 has a 2 where 3 to 9 is needed, and
  // 1380000000 is one digit short. The "+" before the current number must not make it count as
  // new.
  it.each([
    ['', '请输入新手机号'],
    ['+', '请输入新手机号'],
    ['12800000001', '新手机号格式不正确'],
    ['1380000000', '新手机号格式不正确'],
    ['13800000001', '新手机号与原手机号相同，无需修改'],
    ['+13800000001', '新手机号与原手机号相同，无需修改'],
    ['13900000009', null],
  ])('new mobile number %j', (typed, refusal) => {
    expect(checkNewCellPhone(typed, '13800000001')?.title ?? null).toBe(refusal);
  });

  // The rows follow the order of the checks, so each input passes the earlier ones. From the
  // letters-and-digits rows on, the answer comes from the forgotten-password page's check;
  // five-character abc12 gets that same message although it holds both kinds.
  it.each([
    [['', 'abc123', 'abc123'], '请输入旧密码'],
    [['abc12', 'abc123', 'abc123'], '旧密码输入有误'],
    [['demo1234', '', ''], '请输入新密码'],
    [['demo1234', 'abc123', ''], '请再次输入新密码'],
    [['demo1234', '123456', '123456'], '密码必须包含字母和数字'],
    [['demo1234', 'abcdef', 'abcdef'], '密码必须包含字母和数字'],
    [['demo1234', 'abc12', 'abc12'], '密码必须包含字母和数字'],
    [['demo1234', ' abc123', ' abc123'], '密码首尾不能包含空格'],
    [['demo1234', 'abc123 ', 'abc123 '], '密码首尾不能包含空格'],
    [['demo1234', 'abc123', 'abc124'], '两次输入的密码不一致'],
    [['demo1234', 'abc123', 'abc123'], null],
  ])('password change %j', ([oldPassword, newPassword, confirmPassword], refusal) => {
    expect(checkPasswordChange({ oldPassword, newPassword, confirmPassword })?.title ?? null).toBe(refusal);
  });

  // Number('5.') is 5, so the search for a dot is what refuses it. The upper limit is inclusive:
  // 10 ** 13 passes and one more is refused.
  it.each([
    ['5', { value: 5 }],
    ['', { value: 0 }],
    ['0', { value: 0 }],
    ['1.5', { refusal: '请输入正整数' }],
    ['5.', { refusal: '请输入正整数' }],
    ['-3', { refusal: '请输入正整数' }],
    ['abc', { refusal: '请输入有效的金额' }],
    ['10000000000001', { refusal: '金额超过上限' }],
    ['10000000000000', { value: 10 ** 13 }],
  ])('password-free limit %j', (text, result) => {
    expect(checkFreeLimit(text)).toEqual(result);
  });
});

describe('the payment password entries', () => {
  // Full-width digits fall outside \d, so they are dropped like letters.
  it.each([
    ['12a3 4-5', 6, '12345'],
    ['1234567', 6, '123456'],
    ['１２３', 6, ''],
  ])('keep only digits, at most the length: %j', (typed, length, kept) => {
    expect(cleanDigits(typed, length)).toBe(kept);
  });

  // Five digits in the first entry leave the current line '旧' standing, and a half-typed second
  // entry clears the line rather than reporting a mismatch.
  it('show the red line as each entry changes', () => {
    expect(errorAfterSecond('123456', '123457')).toBe('两次输入的密码不一致!');
    expect(errorAfterFirst('123457', '123457', '两次输入的密码不一致!')).toBe('');
    expect(errorAfterFirst('12345', '123457', '旧')).toBe('旧');
    expect(errorAfterFirst('123450', '123457', '')).toBe('两次密码输入不一致!');
    expect(errorAfterSecond('123456', '')).toBe('请再次输入抵扣密码!');
    expect(errorAfterSecond('123456', '123')).toBe('');
  });

  // Length is checked before equality: two equal entries of five digits are still refused for
  // length.
  it.each([
    ['12345', '12345', '请输入6位数字的抵扣密码'],
    ['12345', '', '请输入6位数字的抵扣密码'],
    ['123456', '123457', '两次输入的密码不一致'],
    ['123456', '123456', null],
  ])('"确认" with %j and %j', (first, second, refusal) => {
    expect(checkPaymentPassword(first, second)).toBe(refusal);
  });
});

describe('the account page reads the record', () => {
  // Being the main contact comes from equal ids, whatever the role; a null kpManager makes nobody
  // the main contact.
  it.each([
    [{ id: 1, role: 2, kpManager: { id: 1, contactName: '', cellPhone: '' } }, true, false],
    [{ id: 2, role: 1, kpManager: { id: 1, contactName: '', cellPhone: '' } }, false, true],
    [{ id: 2, role: 2, kpManager: null }, false, false],
  ])('roles of %j', (info, isSuperManager, isManager) => {
    expect(accountRoles(info)).toEqual({ isSuperManager, isManager });
  });

  // An unlisted type gives -1, and a missing province empties the whole address even when city and
  // street are known.
  it('finds the company type and joins the address', () => {
    expect(companyIndustryIndex('系统集成商')).toBe(2);
    expect(companyIndustryIndex('贸易公司')).toBe(-1);
    expect(
      companyAddressText({
        province: '江苏省',
        city: '苏州市',
        district: '工业园区',
        town: '',
        companyAddress: '星湖街1号',
      }),
    ).toBe('江苏省苏州市工业园区星湖街1号');
    expect(companyAddressText({ province: '', city: '苏州市', companyAddress: '星湖街1号' })).toBe('');
  });
});

describe('the company region from the conversion', () => {
  // The blank inside the district name shows that the record's names are stripped of whitespace.
  const company = { province: '江苏省', city: '苏州市', district: '工 业园区', town: '' };
  // District and town are both 0, yet the prompt appears once; the blank before it is the one
  // added after the city.
  it('names the levels found and one "请选择" for the first missing level', () => {
    const region = regionFromConversion(company, {
      provinceId: 10010,
      provinceName: '江苏省',
      provinceCode: '32',
      cityId: 1001001,
      cityName: '苏州市',
      cityCode: '3205',
      districtId: 0,
      townId: 0,
    });
    expect(region?.text).toBe('江苏省 苏州市 请选择');
    expect(region?.ids).toEqual([10010, 1001001, 0, 0]);
    expect(region?.record).toMatchObject({ cityCode: '3205', districtName: '工业园区', districtId: 0 });
  });

  it('reads "请选择" alone without a province, and nothing from a falsy answer', () => {
    expect(regionFromConversion(company, { provinceId: 0 })?.text).toBe('请选择');
    expect(regionFromConversion(company, false)).toBeNull();
  });
});
