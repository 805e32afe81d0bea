// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp, type Caller } from '../../test-app';
import { SAMPLE_SIGN_INS } from '../../data/contacts';

/**
 * The tests rely on the order of the samples: the first two contacts belong to the same company,
 * the third to another.
 */
const [zhang, li, chen] = SAMPLE_SIGN_INS;
const service = useTestApp();
/**
 * A caller is the contact id as text; null stands for a guest.
 */
const as = (contact: { id: number }) => String(contact.id);

/**
 * Only the fields the tests read. correlationItem is optional because a request under review has
 * none.
 */
type Row = {
  itemId: number;
  order: { orderNumber: string };
  subType: number;
  correlationItem?: { itemId: number; customerReturnexpressNos: string };
  combineAftersales: {
    combineAfterSalesStatus: string;
    combineAfterSalesType: string;
    combineExpectedRefundAmount: number;
    combineIsCanPay: boolean;
    combineIsCanCustomerReturnexpressNos: boolean;
    combineAftersalesDetails: Array<{ typeStr: string; skuBaseInfoDto: { manufacturerPartNumber: string } }>;
  };
  isCanConfirm: boolean;
};

/**
 * `query` is spread last, so a test can override any default. Without a page size in `item` the
 * service falls back to 10 rows.
 */
const list = (query: object = {}, caller: Caller = as(zhang)) =>
  service.post(
    '/api/order/GetAfterSalesWorkflowRequestList',
    { type: '售后', mallKeyword: '', actualityWorkSubTypes: [1, 2, 3, 5, 6, 10], item: {}, ...query },
    caller,
  );
/**
 * Reads the whole history in one page. The totals the tests derive from it hold as long as the
 * company has no more than 50 requests.
 */
const all = async (caller = as(zhang)): Promise<Row[]> =>
  (await list({ item: { pageSize: 50 } }, caller)).body.list;
const info = (itemId: number, caller = as(zhang)) =>
  service.post(
    '/api/order/GetAfterSalesRequestInfo',
    { type: '售后', item: { itemId, pageSize: 2, pageIndex: 1 } },
    caller,
  );
/**
 * Takes the workflow id from correlationItem, not the request's own itemId. The text is encoded
 * because the tests send blanks and angle brackets in the query string.
 */
const waybill = (workflowId: number, text: string, caller = as(zhang)) =>
  service.post(
    `/api/order/AfterSalesWorkflow/${workflowId}/customerReturnexpressNo?customerReturnexpressNos=${encodeURIComponent(text)}`,
    undefined,
    caller,
  );
const statusOf = (r: Row) => r.combineAftersales.combineAfterSalesStatus;
/**
 * The `!` hides a missing row from the type checker; if the samples lack that status and type, the
 * test fails at the first property it reads.
 */
const find = (rows: Row[], status: string, type = '退货') =>
  rows.find((r) => statusOf(r) === status && r.combineAftersales.combineAfterSalesType === type)!;

describe('after-sales requests', () => {
  it('holds a company history in every status, with an exchange to pay for and a repair waiting for the waybill', async () => {
    const rows = await all();
    expect(new Set(rows.map(statusOf))).toEqual(new Set(['审核中', '处理中', '已完成', '已取消', '已拒绝']));
    const exchange = find(rows, '处理中', '换货');
    // Below zero means the buyer pays: the goods sent out cost more than those returned. Together
    // with the status in progress, this is what switches combineIsCanPay on.
    expect(exchange.combineAftersales.combineExpectedRefundAmount).toBeLessThan(0);
    expect(exchange.combineAftersales.combineIsCanPay).toBe(true);
    // Returned lines come before the goods sent out, in the order rowsOf joins them.
    expect(exchange.combineAftersales.combineAftersalesDetails.map((d) => d.typeStr)).toEqual([
      '退货',
      '换货',
    ]);
    const repair = find(rows, '处理中', '维修');
    expect([repair.subType, repair.combineAftersales.combineIsCanCustomerReturnexpressNos]).toEqual([
      5,
      true,
    ]);
    expect(find(rows, '审核中').isCanConfirm).toBe(true);
    expect(find(rows, '审核中').correlationItem).toBeUndefined();
    // Colleagues share the company's requests; another company sees none of them.
    expect((await all(as(li))).map((r) => r.itemId)).toEqual(rows.map((r) => r.itemId));
    // Checks that the other company's list shares no id with this one, whatever that list holds.
    const theirs = new Set((await all(as(chen))).map((r) => r.itemId));
    expect(rows.some((r) => theirs.has(r.itemId))).toBe(false);
  });

  it.each([
    [[0], ['审核中']],
    [[5], ['处理中']],
    [[10], ['已完成']],
    [
      [20, 30],
      ['已取消', '已拒绝'],
    ],
  ])('asks status numbers %j for %j', async (statuses, texts) => {
    const rows = (await list({ actualityWorkStatusS: statuses, item: { pageSize: 50 } })).body.list as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // Compared as sets, so the order of rows and the number of requests in each status do not
    // matter.
    expect(new Set(rows.map(statusOf))).toEqual(new Set(texts));
  });

  it('searches the request number, order number, project number and part number, every term of the text', async () => {
    const rows = await all();
    const first = rows[0];
    const part = first.combineAftersales.combineAftersalesDetails[0].skuBaseInfoDto.manufacturerPartNumber;
    const found = async (mallKeyword: string) =>
      ((await list({ mallKeyword, item: { pageSize: 50 } })).body.list as Row[]).map((r) => r.itemId);
    expect(await found(String(first.itemId))).toEqual([first.itemId]);
    // Holds because the sample requests of this company all carry the same order number.
    expect(await found(first.order.orderNumber)).toHaveLength(rows.length);
    expect(await found('pj-2026-101')).toHaveLength(1);
    expect(await found(part.toLowerCase())).toContain(first.itemId);
    // The full-width comma cuts the text into two terms, and both have to be found in the same
    // request.
    expect(await found(`${first.itemId}，${part}`)).toEqual([first.itemId]);
    expect(await found('没有这个')).toEqual([]);
  });

  it('pages the list and reports the number of pages', async () => {
    const total = (await all()).length;
    const page1 = (await list({ item: { pageIndex: 1, pageSize: 4 } })).body;
    // With 9 requests and 4 to a page this would be 3 pages, and the last one would hold 9 - 4 * 2
    // = 1.
    expect(page1.page).toEqual({ pageIndex: 1, totalPage: Math.ceil(total / 4) });
    const last = (await list({ item: { pageIndex: page1.page.totalPage, pageSize: 4 } })).body;
    expect(last.list).toHaveLength(total - 4 * (page1.page.totalPage - 1));
    // A page past the end is answered with an empty list, not refused.
    expect((await list({ item: { pageIndex: page1.page.totalPage + 1, pageSize: 4 } })).body.list).toEqual(
      [],
    );
  });

  it('answers one request of the own company only, and refuses a guest', async () => {
    const mine = (await all())[0];
    expect((await info(mine.itemId)).body.itemId).toBe(mine.itemId);
    expect(await info(mine.itemId, as(chen))).toMatchObject({ success: false, message: '售后工单不存在' });
    // An id that does not exist gets the same message as another company's request on the line
    // before.
    expect(await info(999_999)).toMatchObject({ success: false, message: '售后工单不存在' });
    expect((await list({}, null)).code).toBe(50009);
    expect((await service.get('/api/customer/wxPubQrcode', null)).code).toBe(50009);
    // Plain base64 with optional padding; a data URL prefix would fail the pattern.
    expect((await service.get('/api/customer/wxPubQrcode', as(zhang))).body.qrcodeImage).toMatch(
      /^[A-Za-z0-9+/]+=*$/,
    );
  });

  it('cancels a request under review only, for its own company only', async () => {
    const rows = await all();
    const review = find(rows, '审核中');
    const cancel = (itemId: number, caller = as(zhang)) =>
      service.post('/api/order/CancelAfterSalesRequest', { itemId, statusId: 804 }, caller);
    expect((await cancel(review.itemId, as(chen))).success).toBe(false);
    expect((await cancel(review.itemId)).body).toBe(true);
    expect(statusOf((await info(review.itemId)).body)).toBe('已取消');
    // A request that can no longer be cancelled is answered with a text in the body instead of
    // true, while another company's request is refused with success false.
    expect((await cancel(review.itemId)).body).toBe('该售后工单已不在审核中，不能取消');
    expect((await cancel(find(rows, '处理中').itemId)).body).toBe('该售后工单已不在审核中，不能取消');
  });

  it('a cancelled request gives its goods back to what may be returned', async () => {
    // Asks the service again at each call, so every reading shows what the requests made so far
    // have left over.
    const offer = async () =>
      (
        await service.post(
          '/api/order/GetApplyAfterSaleOwssOrderDto',
          { orderNumber: 'QV2026120100090001', afterSaleOrderRequestType: 1 },
          as(zhang),
        )
      ).body;
    const order = await offer();
    const line = order.items[0];
    // Takes all 5 pieces of the line, so the offer must drop to 0 and return to exactly 5 after
    // the cancellation.
    const made = await service.post(
      '/api/order/CreateAfterSalesRequest',
      {
        orderSourceId: order.sourceId,
        type: 1,
        reason: '1',
        requestReturnItems: [{ orderItemId: line.id, quantity: 5, skuNumber: line.sku.skuNumber }],
        submissionKey: 'cancel-frees-1',
      },
      as(zhang),
    );
    const itemId = made.body[0].itemId;
    expect((await offer()).items[0].returnableQuantity).toBe(0);
    expect(statusOf((await info(itemId)).body)).toBe('审核中');
    await service.post('/api/order/CancelAfterSalesRequest', { itemId, statusId: 804 }, as(zhang));
    expect((await offer()).items[0].returnableQuantity).toBe(5);
  });

  it('takes the waybill, trimmed, only while the request in progress wants one', async () => {
    const rows = await all();
    const repair = find(rows, '处理中', '维修');
    // The waybill route looks a request up by its workflow id, which differs in role from the
    // request id used by `info`.
    const id = repair.correlationItem!.itemId;
    // Blanks are trimmed first, so this counts as no waybill at all rather than a malformed one.
    expect(await waybill(id, '   ')).toMatchObject({ success: false, message: '请填写快递单号' });
    expect(await waybill(id, 'SF<script>')).toMatchObject({ success: false, message: '快递单号格式不正确' });
    expect(await waybill(id, ' SF1234567890 ', as(chen))).toMatchObject({ success: false });
    expect((await waybill(id, ' SF1234567890 ')).body).toBe(true);
    // Read back through the request itself, to show that the trimmed text was saved.
    expect((await info(repair.itemId)).body.correlationItem.customerReturnexpressNos).toBe('SF1234567890');
    const done = find(rows, '已完成');
    // 'SF1' is well formed, so the refusal comes from the status and not from the text.
    expect(await waybill(done.correlationItem!.itemId, 'SF1')).toMatchObject({
      success: false,
      message: '该售后工单当前无需填写快递单号',
    });
  });
});
