/*
 * Checks the rules behind the address lists and the waybill preview: which rows a search keeps,
 * which rows may be deleted, and how freight, phone and address are written. The functions are
 * pure, so each case passes its rows in and compares the result; searches are compared by row id.
 */
import { describe, expect, it } from 'vitest';
import { buildCustomerAddress } from '@/libs/api/testing';
import { canDelete, freightNote, searchAddresses, waybillParty } from './address-rules';

/**
 * For the text 138, row 1 matches by its whole name, row 3 by its whole phone and row 4 by its
 * street. Row 2 has a phone that merely begins with it and must stay out.
 */
const rows = [
  buildCustomerAddress({ id: 1, firstName: '138', phoneNumber: '13900000000', address1: '春东路1号' }),
  buildCustomerAddress({ id: 2, firstName: '李娜', phoneNumber: '13800000002', address1: '春东路2号' }),
  buildCustomerAddress({ id: 3, firstName: '王芳', phoneNumber: '138', address1: '张江路' }),
  buildCustomerAddress({ id: 4, firstName: '陈刚', phoneNumber: '13900000004', address1: '星湖街138号' }),
];
const ids = (list: { id?: number }[]) => list.map((a) => a.id);

describe('searchAddresses', () => {
  it.each<[string, string, number[]]>([
    [
      'an exact name or phone, or a street containing the text; never a phone that only starts with it',
      '138',
      [1, 3, 4],
    ],
    ['the text as typed: a space counts', ' 138', []],
    ['an empty text: every row again', '', [1, 2, 3, 4]],
  ])('%s', (_name, text, expected) => {
    expect(ids(searchAddresses(rows, rows, text))).toEqual(expected);
  });

  it('narrows the rows shown, so two searches keep the rows that match both', () => {
    const first = searchAddresses(rows, rows, '春东路');
    expect(ids(searchAddresses(first, rows, '2号'))).toEqual([2]);
    // Row 3 is in this street, but the first search already removed it. The full list is used only
    // when the text is empty.
    expect(ids(searchAddresses(first, rows, '张江路'))).toEqual([]);
  });
});

describe('canDelete', () => {
  const plain = buildCustomerAddress({ isDefault: false });
  const byDefault = buildCustomerAddress({ isDefault: true });
  // The columns are the row, the number of rows shown, `deleteLast` and the answer. The first case
  // is both the default and the sole row, so it shows that `deleteLast` overrides both limits.
  it.each<[string, typeof plain, number, boolean, boolean]>([
    ['any row while the last may go', byDefault, 1, true, true],
    ['a plain row of several', plain, 2, false, true],
    ['the only row shown', plain, 1, false, false],
    ['the default row', byDefault, 3, false, false],
  ])('%s', (_name, row, shown, deleteLast, expected) => {
    expect(canDelete(row, shown, deleteLast)).toBe(expected);
  });
});

describe('row texts', () => {
  it('notes the remote-area freight with two decimals', () => {
    expect(freightNote(buildCustomerAddress({ isThereFreight: true, freightAmount: 8 }))).toBe(
      '(偏远地区，需收取8.00元配送费)',
    );
    // The flag decides, not the amount: 8 is still set here, yet no note appears.
    expect(freightNote(buildCustomerAddress({ isThereFreight: false, freightAmount: 8 }))).toBe('');
  });
});

describe('waybillParty', () => {
  // Only the length is tested: the landline has 12 characters with its hyphen, so it is not
  // masked.
  it.each<[string, string | undefined, string]>([
    ['masks an 11-character phone', '13800001234', '138****1234'],
    ['shows any other length unchanged', '021-50801234', '021-50801234'],
    ['shows a missing phone empty', undefined, ''],
  ])('%s', (_name, phone, shown) => {
    expect(waybillParty(buildCustomerAddress({ phoneNumber: phone })).phone).toBe(shown);
  });

  it('writes the address line with a space before each part, even a missing one', () => {
    const party = waybillParty(
      buildCustomerAddress({
        stateProvince: '江苏省',
        city: '苏州市',
        district: '工业园区',
        town: undefined,
        address1: '星湖街328号',
      }),
    );
    // The two spaces before the street come from the missing town, which still adds its own space.
    expect(party).toMatchObject({ city: '苏州市', address: '江苏省 苏州市 工业园区  星湖街328号' });
  });

  it('shows placeholders for a receiver the order does not have yet', () => {
    expect(waybillParty(null)).toEqual({
      name: '***',
      phone: '***',
      city: '**市',
      address: '**省 **市 **区 **镇 *****',
    });
  });
});
