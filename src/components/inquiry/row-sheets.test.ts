/*
 * Exercises createRowSheets over a recorded page and a mocked inquiry service. The saving sheets
 * are opened, their text is changed directly in the shared state as an input would do, and the
 * save action is run. The checks then compare the open flag, the event to the page and the toast
 * for a truthy, a falsy and a rejected answer. The other cases cover the item number, the
 * buyer-data lines and the product selector, which remembers a row when it opens and looks it up
 * by id when a SKU is chosen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import type { Api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import type { inquiryHeader, inquiryItem } from './inquiry-item';
import { rowListPage } from './row-list.fixtures';
import { createRowSheets, customerLines } from './row-sheets';

const h = {
  remark: vi.fn<Api['inquiry']['UpdateInquiryItemRemark']>(),
  project: vi.fn<Api['inquiry']['updateProjectNumber']>(),
  comment: vi.fn<Api['inquiry']['updateQuotationComment']>(),
  bySku: vi.fn<Api['inquiry']['updateInquiryItemBySkuWithItem']>(),
};

const row = (id: number, over: Partial<inquiryItem> = {}): inquiryItem => ({
  id,
  quantity: 2,
  unitPrice: 0,
  selected: false,
  ...over,
});

function setUp(header: inquiryHeader = { id: 9, projectNumber: 'P-1', comment: null }) {
  // Rows 1 and 3 share SKU A with row 2 between them, which the item-number case needs.
  const { page, events, input, emit } = rowListPage(
    [row(1, { sku: 'A' }), row(2, { sku: 'B' }), row(3, { sku: 'A' })],
    header,
    { inquiryId: 9 },
  );
  const opened: unknown[] = [];
  // The permission callback reads the header at each call, so a case can change the status halfway
  // and see the next action refused.
  const sheets = createRowSheets(
    input,
    emit,
    { openItemNo: (t) => opened.push(t) },
    () => page.header.customerInquiryStatus !== '取消',
  );
  return { page, events, opened, ...sheets };
}

beforeEach(() => {
  vi.mocked(showToast).mockReset();
  for (const fn of Object.values(h)) fn.mockReset();
  stubApi({
    inquiry: {
      UpdateInquiryItemRemark: h.remark,
      updateProjectNumber: h.project,
      updateQuotationComment: h.comment,
      updateInquiryItemBySkuWithItem: h.bySku,
    },
  });
});

describe('sheets that save', () => {
  // The columns are the case name, the answer, whether the sheet stays open, whether the page is
  // told, and the toast. Answers are functions so that the rejected promise is created only when a
  // save asks for it; created in the table, it would be rejected with nobody handling it.
  it.each([
    ['a truthy answer closes and tells the page', () => Promise.resolve(true), false, true, null],
    [
      'a falsy answer keeps the text open with a message',
      () => Promise.resolve(false),
      true,
      false,
      '保存未成功，请重试',
    ],
    ['a refusal keeps the text open', () => Promise.reject(500), true, false, null],
  ])('%s', async (_, answer, open, told, toast) => {
    // The three methods have different answer types, so the shared implementation is cast to fit
    // them all.
    for (const fn of [h.remark, h.project, h.comment]) fn.mockImplementation(answer as never);
    const t = setUp();
    t.actions.showItemRemarkModel(t.page.rows[0]);
    t.state.tempitemRemark = '加急';
    await t.actions.saveitemRemark();
    // The text remains '加急' even after success, because closing only turns off the show flags; the
    // next opening fills it anew.
    expect([t.state.showItemRemark, t.state.tempitemRemark]).toEqual([open, '加急']);
    t.actions.showProjectNumberModel();
    expect(t.state.tempProjectNumber).toBe('P-1');
    // An empty project number is a valid entry: it is sent and reported as '', not skipped.
    t.state.tempProjectNumber = '';
    await t.actions.saveProjectNumber();
    expect(t.state.showProjectNumber).toBe(open);
    t.actions.showRemarkModel();
    // The header's comment is null here and must become an empty string for the input, not the
    // text 'null'.
    expect(t.state.tempRemark).toBe('');
    t.state.tempRemark = '周五前';
    await t.actions.saveRemark();
    expect(t.state.showRemark).toBe(open);
    // The remark event carries the row's id, 1, whereas updatematchedProductItem carries a
    // position; row 1's position would be 0.
    expect(t.events).toEqual(
      told
        ? [
            ['updatematchedProductItemsRemark', 1, '加急'],
            ['updateinquiryProjectnumber', ''],
            ['updateinquirycomment', '周五前'],
          ]
        : [],
    );
    expect(h.remark).toHaveBeenCalledWith({ inquiryId: 9, itemId: 1, remark: '加急' });
    expect(h.project).toHaveBeenCalledWith({ id: 9, projectNumber: '' });
    expect(h.comment).toHaveBeenCalledWith({ inquiryId: 9, common: '周五前' });
    // A falsy answer gives one toast for each of the three saves. A rejection gives none from this
    // code, which leaves the message to the request function.
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual(toast ? [toast, toast, toast] : []);
  });

  it('a second tap while saving sends nothing', async () => {
    let finish!: (v: boolean) => void;
    // A promise runs its executor at once, so finish is set as soon as this line has run, and the
    // first save stays pending until it is called.
    h.remark.mockReturnValue(new Promise((res) => (finish = res)));
    const t = setUp();
    t.actions.showItemRemarkModel(t.page.rows[0]);
    const first = t.actions.saveitemRemark();
    // Returns straight away because the saving flag is still set. The first save must be released
    // by finish before it is awaited, or the test would hang.
    await t.actions.saveitemRemark();
    finish(true);
    await first;
    expect(h.remark).toHaveBeenCalledTimes(1);
  });
});

describe('item number and buyer data', () => {
  it('an item number saved for one row shows on every row of that SKU', () => {
    const t = setUp();
    t.actions.editSkuItemNo(t.page.rows[0]);
    expect(t.opened).toEqual([{ itemNo: '', skuNumber: 'A', inquiryItemId: 1 }]);
    // Writes directly into the rows and emits nothing. Both rows with SKU A change; row 2 keeps
    // undefined.
    t.actions.skuItemNoSuccess('M-7', 'A');
    expect(t.page.rows.map((r) => r.itemNo)).toEqual(['M-7', undefined, 'M-7']);
  });

  it('the buyer-data lines skip empty values and 0', () => {
    // The empty brand, the null item number and the quantity 0 drop out, as do the fields that are
    // not set. The remaining lines keep the order of the field table.
    const lines = customerLines(
      row(1, {
        productName_Customer: '螺钉',
        brand_Customer: '',
        quantity: 0,
        unit_Customer: '个',
        itemNo: null,
      }),
    );
    expect(lines).toEqual([
      { label: '商品名称', value: '螺钉' },
      { label: '单位', value: '个' },
    ]);
  });
});

describe('product selector hand-over', () => {
  it('matches the remembered row anew at its position', async () => {
    const t = setUp();
    const matched = row(2, { sku: 'NEW', matched: true });
    h.bySku.mockResolvedValue(matched);
    // A separate object with id 2 is handed over, so the position 1 expected below can only come
    // from a search by id.
    t.actions.gotoSelectorProduct(row(2, { manufacturerPartNumber_Original: 'M6x20' }));
    expect(t.state.productSelectorkeyword).toBe('M6x20');
    // The search text 'M6' is sent as the part number, not the keyword 'M6x20' that the selector
    // opened with.
    await t.actions.selectSku('NEW', '恒力', 'M6');
    expect(h.bySku).toHaveBeenCalledWith({
      inquiryId: 9,
      itemId: 2,
      sku: 'NEW',
      partNumberInput: 'M6',
      brandInput: '恒力',
    });
    // Scrolling is released before the service answers, because the selector closes before the
    // request is sent.
    expect(t.events).toEqual([
      ['page-scroll', true],
      ['page-scroll', false],
      ['updatematchedProductItem', 1, matched],
    ]);
    expect(t.state.showproductselectorModal).toBe(false);
  });

  it('a row gone by the choice is still sent but not replaced; a refused state opens nothing', async () => {
    const t = setUp();
    // Id 8 is in no row, so the position is -1: the request goes out, but its answer has no place
    // to be put.
    h.bySku.mockResolvedValue(row(8));
    t.actions.gotoSelectorProduct(row(8));
    await t.actions.selectSku('X', '', '');
    expect(h.bySku).toHaveBeenCalledTimes(1);
    expect(t.events.some((e) => e[0] === 'updatematchedProductItem')).toBe(false);
    t.page.header.customerInquiryStatus = '取消';
    t.actions.gotoSelectorProduct(t.page.rows[0]);
    expect(t.state.showproductselectorModal).toBe(false);
  });
});
