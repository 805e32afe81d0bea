/*
 * Runs the row operations against a stubbed service and a small reactive page that records each
 * report sent to it. A test builds a page, scripts the service's answers, calls an action, then
 * checks the calls made, the reports sent and the rows as they end up. The service mocks are
 * shared by the tests, so they are reset and installed again before each one. Answers held open by
 * hand let a test act while a request is still under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import type { Api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import type { inquiryHeader, inquiryItem } from './inquiry-item';
import { createRowOperations } from './row-operations';
import { rowListPage } from './row-list.fixtures';

const h = {
  select: vi.fn<Api['inquiry']['updateQuotationItemSelectedStatus']>(),
  quantity: vi.fn<Api['inquiry']['updateInquiryItemQuantity']>(),
  check: vi.fn<Api['inquiry']['checkOrderSpecialPrice']>(),
  remove: vi.fn<Api['inquiry']['deleteInquiryItem']>(),
  discount: vi.fn<Api['inquiry']['GetInquiryDiscountInfo']>(),
};

/**
 * The fields in `over` come last and win over the defaults.
 */
const row = (id: number, quantity: number, over: Partial<inquiryItem> = {}): inquiryItem => ({
  id,
  quantity,
  unitPrice: 5,
  selected: false,
  sku: `S${id}`,
  manufacturerPartNumber: `P${id}`,
  ...over,
});

/**
 * Row 1 holds quantity 10 and row 2 holds 4; the tests' raises and lowers are measured against
 * these.
 */
function setUp(opts: { isDraf: boolean; header?: inquiryHeader }) {
  const { page, events, input, emit } = rowListPage(
    [row(1, 10), row(2, 4)],
    { id: 7, ...opts.header } as inquiryHeader,
    {
      inquiryId: 7,
      isDraf: opts.isDraf,
      // The page writes the accepted quantity into its row, as both pages do.
      answer: (sent, page) => {
        // Reports are delivered synchronously, so the row already holds the accepted quantity when
        // the save loop compares it with the latest one asked for.
        if (sent[0] !== 'updatematchedProductItemsquantity') return;
        const [, id, q] = sent;
        page.rows.find((r) => r.id === id)!.quantity = q;
      },
    },
  );
  const restored: number[] = [];
  // Stands in for the stepper: an id lands here each time a row is told to show its recorded
  // quantity again.
  const ops = createRowOperations(input, emit, { restoreQuantity: (id) => restored.push(id) });
  return { page, events, restored, ...ops };
}

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

beforeEach(() => {
  // Must come before `setUp`, because creating the operations calls `useStore`.
  setActivePinia(createPinia());
  vi.mocked(showToast).mockReset();
  for (const fn of Object.values(h)) fn.mockReset();
  // A stored tick starts a discount refresh that nobody awaits, so this call needs an answer even
  // where a test ignores it.
  h.discount.mockResolvedValue({ skuDiscountPrices: [] });
  stubApi({
    inquiry: {
      updateQuotationItemSelectedStatus: h.select,
      updateInquiryItemQuantity: h.quantity,
      checkOrderSpecialPrice: h.check,
      deleteInquiryItem: h.remove,
      GetInquiryDiscountInfo: h.discount,
    },
  });
});

describe('status guard', () => {
  // Quantity and deletion pass the status guard, and each refusal shows its own toast; selection
  // never consults the guard.
  it('a sheet being quoted refuses quantity and deletion but lets a tick through', async () => {
    const t = setUp({ isDraf: false, header: { customerInquiryStatus: '报价中', inquiryStatusId: 10 } });
    h.select.mockResolvedValue(true);
    await t.actions.updateQuantity(t.page.rows[0], 20);
    await t.actions.deleteItem(t.page.rows[0], 0);
    expect(h.quantity).not.toHaveBeenCalled();
    expect(h.remove).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '询价单状态为报价中', icon: 'none' }],
      [{ title: '询价单状态为报价中', icon: 'none' }],
    ]);
    await t.actions.updateSelect(t.page.rows[0], true);
    expect(h.select).toHaveBeenCalledWith({ all: false, inquiryId: 7, itemId: 1, selected: true });
  });
});

describe('quantity', () => {
  // Row 1 starts at 10, so 6 is a lowering and 12 a raise. In the basket the check lets the change
  // through without asking the service.
  it.each([
    ['quotation, lower: checked first', false, 6, true],
    ['quotation, raise: not checked', false, 12, false],
    ['basket, lower: never checked', true, 6, false],
  ])('%s', async (_, isDraf, q, checked) => {
    const t = setUp({ isDraf });
    h.check.mockResolvedValue(null);
    h.quantity.mockResolvedValue(row(1, q));
    await t.actions.updateQuantity(t.page.rows[0], q);
    expect(h.check).toHaveBeenCalledTimes(checked ? 1 : 0);
    if (checked)
      expect(h.check).toHaveBeenCalledWith({
        id: 7,
        restoreAllItem: false,
        ItemType: 0,
        restoreItems: [{ ChildId: 1, Quantity: q, UnitPrice: 5 }],
      });
    expect(h.quantity).toHaveBeenCalledWith({ inquiryId: 7, itemId: 1, quantity: q });
  });

  // The part number is looked up by the listed entry's own id: row 1 is being lowered, yet the
  // entry for row 2 receives P2.
  it('a listed special price stops the lower quantity and goes to the page with the part numbers', async () => {
    const t = setUp({ isDraf: false });
    h.check.mockResolvedValue([{ id: 2, quantity: 4 }]);
    await t.actions.updateQuantity(t.page.rows[0], 6);
    expect(h.quantity).not.toHaveBeenCalled();
    const shown = t.events.find((e) => e[0] === 'showCheckPrice');
    expect(shown?.slice(1)).toEqual([
      [{ id: 2, quantity: 4, manufacturerPartNumber: 'P2' }],
      t.page.rows[0],
      6,
      0,
    ]);
  });

  it('an unchanged quantity sends nothing', async () => {
    const t = setUp({ isDraf: true });
    await t.actions.updateQuantity(t.page.rows[0], 10);
    expect(h.quantity).not.toHaveBeenCalled();
  });

  // 11 goes out at once. 12 is kept as the next quantity and 13 overwrites it, so 12 is never
  // sent. Once 11 is answered, 13 differs from the recorded 11 and gets its own call.
  it('a burst sends one call in flight, then only the latest quantity, and answers apply in order', async () => {
    const t = setUp({ isDraf: true });
    const first = deferred<inquiryItem>();
    const last = deferred<inquiryItem>();
    h.quantity.mockReturnValueOnce(first.promise).mockReturnValueOnce(last.promise);
    const running = t.actions.updateQuantity(t.page.rows[0], 11);
    void t.actions.updateQuantity(t.page.rows[0], 12);
    void t.actions.updateQuantity(t.page.rows[0], 13);
    expect(h.quantity).toHaveBeenCalledTimes(1);
    first.resolve(row(1, 11));
    await vi.waitFor(() => expect(h.quantity).toHaveBeenCalledTimes(2));
    expect(h.quantity.mock.calls[1][0].quantity).toBe(13);
    last.resolve(row(1, 13));
    // The first call's loop sends both saves, so awaiting it covers the whole burst; the later
    // calls return after leaving their quantity.
    await running;
    expect(t.page.rows[0].quantity).toBe(13);
    expect(t.events.filter((e) => e[0] === 'updatematchedProductItemsquantity').map((e) => e[2])).toEqual([
      11, 13,
    ]);
  });

  // A falsy answer is thrown as an error inside the save, so both cases take the same path: no
  // report is sent, the row stays at 10 and the stepper is reset.
  it.each([
    ['a failure', () => Promise.reject(500)],
    ['a falsy answer', () => Promise.resolve(null)],
  ])('%s puts the recorded quantity back on the stepper', async (_, answer) => {
    const t = setUp({ isDraf: true });
    h.quantity.mockImplementation(answer as never);
    await t.actions.updateQuantity(t.page.rows[0], 20);
    expect(t.restored).toEqual([1]);
    expect(t.page.rows[0].quantity).toBe(10);
  });
});

describe('selection and deletion', () => {
  // The tick shows before the answer arrives, so a refusal or failure has to restore the earlier
  // value, and neither report is sent.
  it.each([
    ['a truthy answer stores the tick', () => Promise.resolve(true), true, true],
    ['a falsy answer puts it back with a toast', () => Promise.resolve(false), false, false],
    ['a failure puts it back', () => Promise.reject(500), false, false],
  ])('%s', async (_, answer, shown, told) => {
    const t = setUp({ isDraf: true });
    h.select.mockImplementation(answer as never);
    await t.actions.updateSelect(t.page.rows[0], true);
    expect(t.page.rows[0].selected).toBe(shown);
    expect(t.events.some((e) => e[0] === 'updatematchedProductItemsSelected')).toBe(told);
    expect(t.events.some((e) => e[0] === 'resetFilter')).toBe(told);
  });

  // Unlike quantities, a second tick during a write is dropped, not queued.
  it('one tick write per row at a time', async () => {
    const t = setUp({ isDraf: true });
    const answer = deferred<boolean>();
    h.select.mockReturnValue(answer.promise);
    void t.actions.updateSelect(t.page.rows[0], true);
    void t.actions.updateSelect(t.page.rows[0], false);
    answer.resolve(true);
    await vi.waitFor(() => expect(t.events.length).toBeGreaterThan(0));
    expect(h.select).toHaveBeenCalledTimes(1);
  });

  // The columns are the basket flag, the check's answer, the deletion's answer and whether the row
  // goes. In the last case the listed row stops the operation before the truthy deletion answer is
  // ever used.
  it.each([
    ['basket, truthy', true, null, true, true],
    ['basket, falsy answer', true, null, false, false],
    ['quotation, nothing listed', false, [], true, true],
    ['quotation, a row listed', false, [{ id: 1 }], true, false],
  ])('deleting in %s', async (_, isDraf, listed, answer, deleted) => {
    const t = setUp({ isDraf });
    h.check.mockResolvedValue(listed as never);
    h.remove.mockResolvedValue(answer);
    // Row 2 sits at index 1, so the report is seen to carry the index and not the id.
    await t.actions.deleteItem(t.page.rows[1], 1);
    expect(t.events.some((e) => e[0] === 'deletematchedProductItems' && e[1] === 1)).toBe(deleted);
    expect(vi.mocked(showToast).mock.calls.some(([o]) => o.title === '删除成功')).toBe(deleted);
    // A deletion is checked with the row's whole quantity, here 4.
    if (!isDraf)
      expect(h.check.mock.calls[0][0]).toMatchObject({ ItemType: 3, restoreItems: [{ Quantity: 4 }] });
  });
});
