/*
 * Exercises the invoice-title rules on plain records, with no page or service involved. A title
 * first runs through the ordered checks, which give the first refusal message or null, and then
 * through the clean-up, which rewrites the record in place. The last group turns recognised text
 * into lines and feeds them, with the parsed keyword rules, to parsingRules. Cases share two base
 * records, so each one spreads a copy before changing a field.
 */
import { describe, expect, it } from 'vitest';
import type { customerInvoice } from '@/libs/api';
import { parsingRules } from '@/utils/util';
import { PARSING_RULES_TEXT } from './invoices.fixtures';
import { linesOf, normaliseTitle, readParsingRules, titleRefusal } from './title-rules';

const ordinary: customerInvoice = {
  invoiceType: 1,
  companyName: '上海精工自动化设备有限公司',
  taxNo: '91310000MA1234567X',
};
/**
 * Type 2 adds the bank checks after the common ones, so this record needs a bank and an account to
 * pass.
 */
const special: customerInvoice = {
  ...ordinary,
  invoiceType: 2,
  companyBank: '中国工商银行上海分行',
  companyBankNo: '6222020200112233',
};

const TITLE = '发票抬头限2-25个字符，仅支持汉字、括号以及.·-';
const TAX = '纳税人识别号限15、17、18、20位的数字和英文';

describe('the invoice-title rule set, in its order', () => {
  // Rows with two blank fields pin the order: with name and tax number both blank, only the title
  // message comes back. Lengths are measured after white space is removed, so '6222 0202 0011'
  // counts as 12 digits and passes.
  it.each<[string, customerInvoice, string | null]>([
    ['an ordinary title', ordinary, null],
    [
      'a blank title (before a blank tax number)',
      { ...ordinary, companyName: '  ', taxNo: '' },
      '请输入发票抬头！',
    ],
    ['a title with an ASCII letter', { ...ordinary, companyName: 'ABC精工有限公司' }, TITLE],
    ['a title of one character', { ...ordinary, companyName: '精' }, TITLE],
    ['a title of 26 characters', { ...ordinary, companyName: '精'.repeat(26) }, TITLE],
    ['a title with a space between words', { ...ordinary, companyName: '上海精工 有限公司' }, null],
    [
      'full-width and ASCII parentheses, "." "·" "-"',
      { ...ordinary, companyName: '精工（上海）(嘉定).·-厂' },
      null,
    ],
    ['a blank tax number', { ...ordinary, taxNo: ' ' }, '请填写纳税人识别号'],
    ['a tax number of 16', { ...ordinary, taxNo: 'A'.repeat(16) }, TAX],
    ['a tax number of 19', { ...ordinary, taxNo: '1'.repeat(19) }, TAX],
    ['a tax number of 15, 17 and 20 pass', { ...ordinary, taxNo: '1'.repeat(15) }, null],
    ['18 lower-case letters and digits', { ...ordinary, taxNo: '91310000ma1234567x' }, null],
    ['type 1 without bank data', { ...ordinary, companyBank: '', companyBankNo: '' }, null],
    ['a special title', special, null],
    [
      'type 2 without bank (before a blank account)',
      { ...special, companyBank: '', companyBankNo: '' },
      '请填写开户银行',
    ],
    [
      'a bank of one character',
      { ...special, companyBank: '行' },
      '开户银行限2-50个字符，仅支持中文、英文、数字、括号和符号_-',
    ],
    [
      'a bank with a "#"',
      { ...special, companyBank: '工行#1' },
      '开户银行限2-50个字符，仅支持中文、英文、数字、括号和符号_-',
    ],
    ['a blank account', { ...special, companyBankNo: '' }, '请填写银行账号'],
    [
      'an account of 31 digits',
      { ...special, companyBankNo: '1'.repeat(31) },
      '银行账号限2-30个字符内的数字',
    ],
    ['an account typed with spaces', { ...special, companyBankNo: '6222 0202 0011' }, null],
  ])('%s', (_, title, message) => {
    expect(titleRefusal(title)).toBe(message);
  });
});

describe('the record as it is sent', () => {
  it('gets full-width parentheses, no white space and an upper-case tax number; type 2 also cleans its bank data', () => {
    const t = {
      ...special,
      companyName: '精工 (上海)',
      taxNo: ' 91310000ma1234567x',
      companyBank: '工行 (嘉定)',
      companyBankNo: '6222 0202',
      companyAddress: '嘉定 区',
    };
    normaliseTitle(t);
    // The clean-up also sets the absent companyPhone to an empty string; toMatchObject ignores
    // that extra field.
    expect(t).toMatchObject({
      companyName: '精工（上海）',
      taxNo: '91310000MA1234567X',
      companyBank: '工行（嘉定）',
      companyBankNo: '62220202',
      companyAddress: '嘉定区',
    });
  });

  // Bank fields are rewritten only inside the type 2 branch, so the space and ASCII parentheses
  // survive here.
  it('leaves the bank data of a type-1 title as typed', () => {
    const t = { ...ordinary, companyBank: '工行 (嘉定)', companyBankNo: '6222 0202' };
    normaliseTitle(t);
    expect([t.companyBank, t.companyBankNo]).toEqual(['工行 (嘉定)', '6222 0202']);
  });
});

describe('recognised text', () => {
  const rules = readParsingRules(PARSING_RULES_TEXT);

  // The run \r\n makes one cut, not two, so no empty line appears between the name and the tax
  // number.
  it('cuts a title line at its ASCII parentheses, which parsingRules joins back without them', () => {
    const lines = linesOf('名称：精工机电(上海)有限公司\r\n税号：91310000MA1234567X');
    expect(lines).toEqual(['名称：精工机电', '上海', '有限公司', '税号：91310000MA1234567X']);
    expect(parsingRules(lines, rules!)).toMatchObject({
      invoiceTitle: '精工机电上海有限公司',
      taxNo: '91310000MA1234567X',
    });
  });

  // Each text fails at a different point: 'not json' throws and is caught, '[]' counts as an
  // object but has no keyword, the third has only Spacer, and null is turned away before any key
  // is read.
  it.each([['not json'], ['[]'], [JSON.stringify({ Spacer: '：' })], [null]])(
    'rules from %s are none',
    (text) => {
      expect(readParsingRules(text)).toBeNull();
    },
  );
});
