/*
 * Runs loadReceivers against a stubbed address-book call and reads the id, default flag and name
 * of the rows back from the ref. The rows start as `shown()` and the stub answers `fresh`, so the
 * two lists overlap in row 2 alone. A table covers replacing and merging; a separate test lets the
 * call reject.
 */
import { ref } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import type { customerAddress } from '@/libs/api';
import { buildAddressBook, buildCustomerAddress, stubService } from '@/libs/api/testing';
import { stubApi } from '@/test-support/api-stub';
import { loadReceivers } from './address-book';

const shown = () => [
  buildCustomerAddress({ id: 1, isDefault: true, firstName: '王工' }),
  buildCustomerAddress({ id: 2, isDefault: false, firstName: '李工' }),
];
// The fresh answer: row 1 deleted, row 2 made the default and renamed, row 3 new.
const fresh = [
  buildCustomerAddress({ id: 2, isDefault: true, firstName: '李工（财务）' }),
  buildCustomerAddress({ id: 3, isDefault: false, firstName: '赵工' }),
];

beforeEach(() => stubService());

describe('loading the e-invoice receivers', () => {
  it.each([
    [
      'a full load takes the answer as it is',
      false,
      [
        [2, true, '李工（财务）'],
        [3, false, '赵工'],
      ],
    ],
    [
      'a reload after a change in the list keeps the rows shown, less the gone ones',
      true,
      [[2, true, '李工']],
    ],
  ])('%s', async (_name, merge, expected) => {
    stubApi({
      customer: { getCustomerAddresses: async () => buildAddressBook({ eInvoiceAddresses: fresh }) },
    });
    const rows = ref<customerAddress[]>(shown());
    await loadReceivers(rows, merge);
    // Merging rows 1 and 2 with an answer of 2 and 3 leaves row 2: its flag turns true from the
    // answer, its name stays 李工 and row 3 is not added.
    expect(rows.value.map((r) => [r.id, r.isDefault, r.firstName])).toEqual(expected);
  });

  it('keeps the rows when the call fails', async () => {
    stubApi({
      customer: {
        getCustomerAddresses: async () => {
          throw new Error('refused');
        },
      },
    });
    const rows = ref<customerAddress[]>(shown());
    await loadReceivers(rows, false);
    expect(rows.value.map((r) => r.id)).toEqual([1, 2]);
  });
});
