/*
 * Covers the pure functions behind the invoice pages: reading the opener's query, choosing a title
 * again after a reload, and pairing an invoice method with its issue mode. No mocks are needed,
 * since all state is passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import type { customerInvoice } from '@/libs/api';
import { chosenTitle, issueChoice, parseTitleData, readInvoiceQuery } from './invoice-choice';

const title = (id: number, fields: Partial<customerInvoice> = {}): customerInvoice => ({
  id,
  customerId: 7001,
  invoiceType: 1,
  invoiceTitle: `T${id}`,
  companyName: `公司${id}`,
  taxNo: `TAX${id}`,
  companyAddress: '',
  companyPhone: '',
  companyBank: '',
  companyBankNo: '',
  isDefault: false,
  ...fields,
});
const data = (fields: Record<string, string> = {}) => ({
  companyAddress: '',
  companyBank: '',
  companyBankNo: '',
  companyPhone: '',
  companyName: '公司2',
  taxNo: 'TAX2',
  ...fields,
});

describe('the invoice page query', () => {
  // The bare "%" shows that parsing is tried before decoding: plain JSON is read in the first
  // round and never decoded, while text encoded twice needs two decodes and is read in the third
  // round, the last one allowed.
  const json = JSON.stringify(data({ companyAddress: '路 100%' }));
  it.each([
    ['encoded once', encodeURIComponent(json)],
    ['encoded twice', encodeURIComponent(encodeURIComponent(json))],
    ['not encoded', json],
  ])('reads the title data %s, a "%" kept', (_name, raw) => {
    expect(parseTitleData(raw)).toEqual(data({ companyAddress: '路 100%' }));
  });

  it.each([
    ['not JSON', '%E4%BD%A0%'],
    ['a list', encodeURIComponent('[1]')],
    ['absent', undefined],
  ])('ignores title data %s', (_name, raw) => expect(parseTitleData(raw)).toBeNull());

  it('decodes the issue modes once', () => {
    expect(
      readInvoiceQuery({
        invoiceMethod: encodeURIComponent('不开发票'),
        openMethod: encodeURIComponent('累计月开'),
      }),
    ).toMatchObject({
      invoiceMethod: '不开发票',
      openMethod: '累计月开',
      selectedId: '',
      defaultAddress: null,
    });
  });
});

describe('the chosen title at a reload', () => {
  // Titles 2 and 3 share name and tax number, so data() fits both and the first, 2, is taken.
  // Title 2 has no bank, which has to equal the empty string in the data.
  const reply = [
    title(1),
    title(2, { companyBank: undefined }),
    title(3, { companyName: '公司2', taxNo: 'TAX2' }),
  ];

  // Columns are the kept id, the handed-over data and the expected id. In the third row id 1 is
  // found first, then replaced by the match, title 2.
  it.each<[string, string, ReturnType<typeof data> | null, number | null]>([
    ['the kept id', '3', null, 3],
    ['a kept id that is gone', '9', null, null],
    ['the first title matching the data wins over the id; absent bank counts as empty', '1', data(), 2],
    ['no match: the id stands', '1', data({ taxNo: 'other' }), 1],
    ['the name compares exactly', '', data({ companyName: '公司2 ' }), null],
  ])('%s', (_name, id, d, expected) => {
    expect(chosenTitle(reply, id, d, null)?.id ?? null).toBe(expected);
  });

  it('keeps the earlier choice when there is neither id nor match', () => {
    expect(chosenTitle(reply, '', null, reply[0])).toBe(reply[0]);
  });
});

describe('是否开票', () => {
  it.each([
    ['不开发票', { invoiceMethod: '不开发票', openMethod: '' }],
    ['电子发票', { invoiceMethod: '电子发票', openMethod: '一单一开' }],
  ])('%s', (method, expected) => expect(issueChoice(method)).toEqual(expected));
});
