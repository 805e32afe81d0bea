/*
 * Drives createRowRelations over a page of three rows, with the inquiry service and the toast and
 * loading calls replaced by mocks. A case scripts the service's answer, runs an action, then reads
 * what was sent, which events the list received and which toasts appeared. The page fixture
 * records the events and, for an inserted row, also changes its rows, so the resulting order can
 * be checked. Accessories and substitutes need openRelationSku before addSkuToInquiryItem, because
 * the second call works on the row and kind the first one remembered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves this call above the imports, so row-relations.ts also receives these mocks when it
// loads.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import type { Api } from '@/libs/api';
import { hideLoading, showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import type { inquiryHeader, inquiryItem } from './inquiry-item';
import { accessoryQuantity, createRowRelations, PICK_FAILED, REPLACE_FAILED } from './row-relations';
import { rowListPage } from './row-list.fixtures';
import { refusalOf } from './inquiry-item';

/**
 * Typed from the Api signatures, so a changed service method breaks these tests at type check.
 * They are shared by the whole module, which is why beforeEach resets them.
 */
const h = {
  insert: vi.fn<Api['inquiry']['insertNewQuotationItem']>(),
  bySku: vi.fn<Api['inquiry']['updateInquiryItemBySkuWithItem']>(),
  replace: vi.fn<Api['inquiry']['updateInquiryPelQaRepalace']>(),
  restore: vi.fn<Api['inquiry']['restoreInquiryPelQaRepalace']>(),
  branch: vi.fn<Api['inquiry']['updateInquiryPelQaRepalaceBranch']>(),
};

const row = (id: number, quantity = 10, over: Partial<inquiryItem> = {}): inquiryItem => ({
  id,
  quantity,
  unitPrice: 5,
  selected: false,
  sku: `S${id}`,
  brand: 'Festo',
  manufacturerPartNumber_Original: `typed-${id}`,
  relationSkuOfPelQa: `PB${id}`,
  ...over,
});

function setUp(header: inquiryHeader = { id: 7, customerInquiryStatus: '待报价' }) {
  const { page, events, input, emit } = rowListPage([row(1), row(2), row(3)], header, {
    inquiryId: 7,
    // The basket's answer to an inserted row: right after its main row.
    answer: (sent, page) => {
      // sent[1] is the main row's position at the time of the event. With the main row at 1, the
      // new row goes in at 2 and the former row 2 moves to 3.
      if (sent[0] === 'insertmatchedProductItem') page.rows.splice(sent[1] + 1, 0, sent[2]);
    },
  });
  const opened = vi.fn();
  // Reads page.header at each call and shows the refusal as a toast, so a refused action can be
  // recognised by toasts() alone.
  const mayChange = () => {
    const refusal = refusalOf(page.header);
    if (refusal) showToast({ title: refusal, icon: 'none' });
    return refusal === null;
  };
  const relations = createRowRelations(input, emit, { openSheet: opened }, mayChange);
  return { page, events, opened, ...relations };
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title);

beforeEach(() => {
  vi.mocked(showToast).mockReset();
  vi.mocked(hideLoading).mockReset();
  // Clears recorded calls as well as scripted answers; without it a toHaveBeenCalled check could
  // pass on an earlier case's call.
  for (const fn of Object.values(h)) fn.mockReset();
  stubApi({
    inquiry: {
      insertNewQuotationItem: h.insert,
      updateInquiryItemBySkuWithItem: h.bySku,
      updateInquiryPelQaRepalace: h.replace,
      restoreInquiryPelQaRepalace: h.restore,
      updateInquiryPelQaRepalaceBranch: h.branch,
    },
  });
});

describe('accessories', () => {
  // A numeric string counts as its number, so '3' gives 10 * 3 = 30. 0, undefined and 'x' (NaN)
  // all fail the m > 1 test and leave the plain quantity of 10.
  it.each([
    [10, 2, 20],
    [10, '3', 30],
    [10, 1, 10],
    [10, 0, 10],
    [10, undefined, 10],
    [10, 'x', 10],
  ])('a main row of %s with multiplier %s adds %i', (quantity, multiplier, added) => {
    expect(accessoryQuantity(quantity, multiplier)).toBe(added);
  });

  it('stands the new row right after its main row, also when that is not the last', async () => {
    const s = setUp();
    h.insert.mockResolvedValue(row(9, 20));
    // Row 2 stands at position 1, so the request carries index 2, and its quantity is 10 * 2 = 20.
    s.actions.openRelationSku(s.page.rows[1], 1);
    expect(s.opened).toHaveBeenCalled();
    await s.actions.addSkuToInquiryItem('ACC-1', 2);
    expect(h.insert).toHaveBeenCalledWith({
      afterItemId: 2,
      inquiryId: 7,
      index: 2,
      withSku: 'ACC-1',
      quantity: 20,
    });
    expect(s.page.rows.map((r) => r.id)).toEqual([1, 2, 9, 3]);
    // The remembered row and kind are dropped in a finally block, so this also happens after a
    // failed or unusable answer.
    expect(s.state).toMatchObject({ tempRelationItem: null, tempRelationType: 0 });
    expect(hideLoading).toHaveBeenCalled();
  });

  it('says "选择失败" when the main row has gone, sending nothing', async () => {
    const s = setUp();
    s.actions.openRelationSku(s.page.rows[0], 1);
    // The row leaves after it was remembered. Its id is no longer found, so the action ends with
    // the toast before the loading indicator starts.
    s.page.rows.shift();
    await s.actions.addSkuToInquiryItem('ACC-1', 1);
    expect(h.insert).not.toHaveBeenCalled();
    expect(toasts()).toEqual([PICK_FAILED]);
  });
});

describe('substitutes', () => {
  it("keep the row's place and send its typed part number, never the brand", async () => {
    const s = setUp();
    h.bySku.mockResolvedValue(row(2, 10, { sku: 'SUB-1' }));
    s.actions.openRelationSku(s.page.rows[1], 2);
    // The multiplier 5 has no effect here: kind 2 sends no quantity.
    await s.actions.addSkuToInquiryItem('SUB-1', 5);
    expect(h.bySku).toHaveBeenCalledWith({
      inquiryId: 7,
      itemId: 2,
      sku: 'SUB-1',
      partNumberInput: 'typed-2',
      brandInput: '',
      matchByAlia: '',
    });
    // The 1 is the position of the answer's id, 2, in the current rows, not the id itself.
    expect(s.events).toEqual([['updatematchedProductItem', 1, expect.objectContaining({ sku: 'SUB-1' })]]);
  });
});

describe('own-brand replacement', () => {
  it('on a sheet being quoted refuses the accessories, substitutes and replacement, but restore and replace-all reach the service', async () => {
    const s = setUp({ id: 7, customerInquiryStatus: '报价中', inquiryStatusId: 20 });
    h.restore.mockResolvedValue(row(1));
    h.branch.mockResolvedValue(true);
    // Both openings and the replacement ask mayChange first, which gives the three equal toasts
    // below. Restore and replace-all do not ask it.
    s.actions.openRelationSku(s.page.rows[0], 1);
    s.actions.openRelationSku(s.page.rows[0], 2);
    await s.actions.oprationReplace(s.page.rows[0]);
    expect(s.opened).not.toHaveBeenCalled();
    expect(h.replace).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['询价单状态为报价中', '询价单状态为报价中', '询价单状态为报价中']);
    await s.actions.restorePelqaReplace(s.page.rows[0]);
    await s.actions.updateInquiryPelQaRepalaceBatch();
    expect(h.restore).toHaveBeenCalledWith(1);
    expect(h.branch).toHaveBeenCalledWith(7);
    // The restored row 1 is still listed, so it yields an update followed by the savings request;
    // replace-all yields only the reload.
    expect(s.events.map((e) => e[0])).toEqual([
      'updatematchedProductItem',
      'getPbTotalDiscountInfo',
      'reload',
    ]);
  });

  it('sends the offered SKU and the typed part number, and asks for the savings even when the row has gone', async () => {
    const s = setUp();
    // Id 42 is not among rows 1 to 3, so no update event can be placed, yet the savings are still
    // requested for inquiry 7.
    h.replace.mockResolvedValue(row(42, 10, { sku: 'PB42' }));
    await s.actions.oprationReplace(s.page.rows[2]);
    expect(h.replace).toHaveBeenCalledWith(7, 3, 'PB3', 'typed-3', '');
    expect(s.events).toEqual([['getPbTotalDiscountInfo', 7]]);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>]>([
    ['a replacement', (s) => s.actions.oprationReplace(s.page.rows[0])],
    ['a restore', (s) => s.actions.restorePelqaReplace(s.page.rows[0])],
    ['replacing all', (s) => s.actions.updateInquiryPelQaRepalaceBatch()],
  ])('a falsy answer to %s says "替换失败" and changes nothing', async (_name, run) => {
    const s = setUp();
    // All three mocks are scripted for each case, so one body serves every action. Both false and
    // null count as falsy answers.
    h.replace.mockResolvedValue(false);
    h.restore.mockResolvedValue(null);
    h.branch.mockResolvedValue(false);
    await run(s);
    expect(toasts()).toEqual([REPLACE_FAILED]);
    expect(s.events).toEqual([]);
  });

  it('a failed call leaves the toast to the request function and ends the indicator', async () => {
    const s = setUp();
    h.replace.mockRejectedValue(new Error('offline'));
    // The rejection is caught inside the action, so this await resolves normally; a rethrow would
    // fail the test here.
    await s.actions.oprationReplace(s.page.rows[0]);
    expect(toasts()).toEqual([]);
    expect(hideLoading).toHaveBeenCalled();
    expect(s.events).toEqual([]);
  });
});
