/*
 * Pins the messages, the rule order and the text helpers of the address checks, without any
 * service call. The two rule sets go through refusalOf with tables of entry and expected message,
 * null meaning that the entry passes. The remaining tests cover the stripped copies and the two
 * ways a region becomes text: spaced with a placeholder for display, joined without one for the
 * correction check.
 */
import { describe, expect, it } from 'vitest';
import type { customerAddress } from '@/libs/api';
import {
  correctionText,
  getAddress,
  RECEIVER_RULES,
  receiverCopy,
  refusalOf,
  SHIPPING_RULES,
  shippingCopy,
} from './address-checks';

/**
 * Passes each shipping rule as it stands, so a case that overrides one field fails because of that
 * field alone. It has no town, which the rules do not ask for.
 */
const shipping: customerAddress = {
  addressTypes: [0],
  firstName: '张三',
  stateProvinceId: 10019,
  cityId: 1001902,
  districtId: 100190203,
  address1: '科技园南区3栋',
  phoneNumber: '13812345678',
};

describe('the shipping and sender rule set, in its order', () => {
  it.each<[string, customerAddress, string | null]>([
    ['a full entry', shipping, null],
    ['no role list', { ...shipping, addressTypes: [] }, '请选择地址类型'],
    ['no role and no name: the role is asked first', { firstName: '' }, '请选择地址类型'],
    ['a name of blanks', { ...shipping, firstName: ' \u3000 ' }, '请输入收货人'],
    ['no district (before a blank street)', { ...shipping, districtId: 0, address1: '' }, '请选择所在地区'],
    ['no city id at all', { ...shipping, cityId: undefined }, '请选择所在地区'],
    ['no town is fine', { ...shipping, townId: 0 }, null],
    [
      'a street of blanks (before a blank phone)',
      { ...shipping, address1: '  ', phoneNumber: '' },
      '请输入详细地址',
    ],
    ['a blank phone', { ...shipping, phoneNumber: ' ' }, '请输入手机号码'],
    [
      'a phone of 6 characters',
      { ...shipping, phoneNumber: '123456' },
      '手机号码限7-13个字符，仅支持数字和符号-',
    ],
    [
      'a phone with a letter',
      { ...shipping, phoneNumber: '0755-8888a' },
      '手机号码限7-13个字符，仅支持数字和符号-',
    ],
    [
      'a phone of 14 characters',
      { ...shipping, phoneNumber: '0755-888888888' },
      '手机号码限7-13个字符，仅支持数字和符号-',
    ],
    ['a landline of 7 to 13 digits and hyphens', { ...shipping, phoneNumber: '0755-88886666' }, null],
    ['a mobile with blanks between its groups', { ...shipping, phoneNumber: '138 1234 5678' }, null],
  ])('%s', (_, entry, message) => {
    expect(refusalOf(SHIPPING_RULES, entry)).toBe(message);
  });
});

describe('the e-invoice receiver rule set, in its order', () => {
  // The phone rule tests the raw value for presence but the stripped one for its form. Two blanks
  // beside an e-mail pass the first rule, count as a phone in the second, and strip to "", which
  // is not 11 digits.
  it.each<[string, customerAddress, string | null]>([
    ['only an e-mail', { email: 'a@b.cn' }, null],
    ['only a phone', { phoneNumber: '13812345678' }, null],
    ['neither', { phoneNumber: ' ', email: '' }, '请输入手机号码或者邮箱地址'],
    [
      'a phone of blanks beside an e-mail',
      { phoneNumber: '  ', email: 'a@b.cn' },
      '手机号码限11个字符，仅支持数字',
    ],
    ['a phone with blanks between its groups', { phoneNumber: '138 1234 5678' }, null],
    ['a hyphen', { phoneNumber: '138-12345678' }, '手机号码限11个字符，仅支持数字'],
    ['10 digits', { phoneNumber: '1381234567' }, '手机号码限11个字符，仅支持数字'],
    ['12 digits', { phoneNumber: '138123456789' }, '手机号码限11个字符，仅支持数字'],
    ['an e-mail of any form', { email: 'not-an-address' }, null],
  ])('%s', (_, entry, message) => {
    expect(refusalOf(RECEIVER_RULES, entry)).toBe(message);
  });
});

describe('the copies the editors send', () => {
  it('lose every whitespace character inside their fields while the form keeps what was typed', () => {
    const form = {
      ...shipping,
      firstName: '张 三',
      address1: '科技园 南区\t3栋',
      phoneNumber: '138 1234 5678',
      email: 'x',
    };
    // A partial match, because the copy also carries the ids, the roles and an `email` that
    // shippingCopy does not strip.
    expect(shippingCopy(form)).toMatchObject({
      firstName: '张三',
      address1: '科技园南区3栋',
      phoneNumber: '13812345678',
    });
    // The stripping works on a shallow copy, so the input keeps its inner blank.
    expect(form.firstName).toBe('张 三');
    const receiver = { firstName: ' 李 四', email: ' a @b.cn ', phoneNumber: '' };
    expect(receiverCopy(receiver)).toEqual({ firstName: '李四', email: 'a@b.cn', phoneNumber: '' });
  });
});

describe('the region text and the correction text', () => {
  it.each<[customerAddress, string]>([
    [
      { stateProvince: '广东省', city: '深圳市', district: '南山区', town: '粤海街道' },
      '广东省 深圳市 南山区 粤海街道',
    ],
    [{ stateProvince: ' 广东省', city: '深圳市 ', district: '南山区' }, '广东省 深圳市 南山区 暂不选择'],
    [{ stateProvince: '广东省', city: '深圳市' }, ''],
  ])('%o reads %s', (entry, text) => {
    // Each name is trimmed before joining, and a missing district empties the whole text instead
    // of leaving a partial one.
    expect(getAddress(entry)).toBe(text);
  });

  it('checks the pasted text when there is one, else the parts joined with no town placeholder', () => {
    const entry = { stateProvince: '广东省', city: '深圳市', district: '南山区', address1: '科技园' };
    expect(correctionText(entry, '')).toBe('广东省深圳市南山区科技园');
    expect(correctionText({ ...entry, town: '粤海街道' }, '')).toBe('广东省深圳市南山区粤海街道科技园');
    expect(correctionText(entry, '张三 广东省深圳市西丽街道')).toBe('张三 广东省深圳市西丽街道');
  });
});
