/*
 * Checks the pure helpers behind the register-bind form: the validation, which returns the first
 * message to show or null for a good form, and the two readings of the page's query. Each table
 * row gives one input and its expected result, so no page or service is needed.
 */
import { describe, expect, it } from 'vitest';
import { bindKpIdOf, checkRegisterBindForm, offersCart } from './register-bind';

/**
 * A form that passes once the name is confirmed; each row below overrides at most one field, so
 * the message can be traced to that change or to the unconfirmed name.
 */
const good = {
  companyName: '东莞精工模具有限公司',
  regionText: '广东省 东莞市 东莞市 虎门镇',
  detailAddress: '连升北路32号',
};

describe('register-bind form checks', () => {
  it.each([
    ['a blank name', { companyName: '  ' }, true, '请填写企业名称'],
    ['a name the lookup did not confirm', {}, false, '请输入正确的企业名称'],
    ['no region', { regionText: '' }, true, '请选择省市区'],
    ['a blank detail address', { detailAddress: ' ' }, true, '请填写详细地址'],
    ['a one-character name from the lookup', { companyName: '厂' }, true, '企业名称长度限2-25个字'],
    [
      'full-width brackets in the name',
      { companyName: '精工（东莞）有限公司' },
      true,
      '企业名称长度限2-25个字',
    ],
    ['a name longer than 25', { companyName: '精'.repeat(26) }, true, '企业名称长度限2-25个字'],
    ['a one-character detail address', { detailAddress: '1' }, true, '详细地址长度限2-50个字符，不支持“<>”'],
    [
      'markup in the detail address',
      { detailAddress: '<b>32号' },
      true,
      '详细地址长度限2-50个字符，不支持“<>”',
    ],
    [
      'a detail address over 50',
      { detailAddress: '路'.repeat(51) },
      true,
      '详细地址长度限2-50个字符，不支持“<>”',
    ],
  ])('refuses %s', (_label, change, isSelectQccName, message) => {
    // The length message also covers forbidden characters: the name with full-width brackets has
    // ten characters, well within 2 to 25, and is still refused. The long samples, 26 and 51
    // characters, sit one past their limits.
    expect(checkRegisterBindForm({ ...good, ...change }, isSelectQccName)).toBe(message);
  });

  it('takes the first failure in order and passes a good form with the allowed marks', () => {
    // Unconfirmed name, no region and a bad address: the name is named first.
    expect(checkRegisterBindForm({ companyName: 'A', regionText: '', detailAddress: '' }, false)).toBe(
      '请输入正确的企业名称',
    );
    // Emptiness of the address comes before the name's characters.
    expect(checkRegisterBindForm({ ...good, companyName: '厂', detailAddress: '' }, true)).toBe(
      '请填写详细地址',
    );
    // Hyphen, underscore, middle dot and full stop are accepted, and so is the space on either
    // side of the name.
    expect(checkRegisterBindForm({ ...good, companyName: ' Jing-Gong_·精工.2 ' }, true)).toBeNull();
  });
});

// Query values may be missing, encoded or malformed, and the helpers must answer without throwing.
// The second address decodes to the cart page with a query of its own and still counts; '%E0%A4%A'
// cannot be decoded and gives false. A full web address is refused even though its path is the
// cart's.
describe('what the query decides', () => {
  it.each([
    ['/pages/shoppingCart/index', true],
    ['%2Fpages%2FshoppingCart%2Findex%3Ffrom%3Dsku', true],
    ['pages/shoppingCart/index', true],
    ['/pages/index/index', false],
    ['https://evil.example/pages/shoppingCart/index', false],
    ['/package_product/shoppingCart/index-copy', false],
    ['%E0%A4%A', false],
    [undefined, false],
  ])('a redirectUrl of %s offers the cart: %s', (redirectUrl, expected) => {
    expect(offersCart(redirectUrl)).toBe(expected);
  });

  it.each([
    ['10004', 10004],
    [undefined, 0],
    ['abc', 0],
    ['-3', 0],
  ])('kpid %s binds contact %s', (kpid, id) => {
    // Anything but a positive number ends as 0, so the caller gets a number in each of these
    // cases.
    expect(bindKpIdOf(kpid)).toBe(id);
  });
});
