// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { SAMPLE_SIGN_INS } from '../../data/contacts';

/**
 * Taken by position, so the order of the sample list matters: zhang and li act for the same
 * company, chen for another one, and wang for none.
 */
const [zhang, li, chen, wang] = SAMPLE_SIGN_INS;
const service = useTestApp();
const as = (contact: { id: number }) => String(contact.id);

// 上海精工's completed and shipped orders; 苏州恒力's completed one.
const COMPLETED = 'QV2026120100090001';
const SHIPPED = 'QV2026120100090002';
const OTHER_COMPANY = 'QV2026120100090011';
/**
 * Header bytes with no image data behind them, enough for the upload test, which needs the service
 * to accept the file as a JPEG and return it byte for byte.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Returns the whole envelope, not just the body, because the refusal tests read success and
 * message from it.
 */
const offer = async (orderNumber: string, caller = as(zhang), type = 1) =>
  service.post(
    '/api/order/GetApplyAfterSaleOwssOrderDto',
    { orderNumber, afterSaleOrderRequestType: type },
    caller,
  );

type Line = {
  id: number;
  returnableQuantity: number;
  unitPriceInclDiscount: number;
  afterSalesSerialNumberRequired: boolean;
  sku: { skuNumber: string };
};

/**
 * Builds a valid one-line return that tests then spoil in one respect. The submission key comes
 * from order, quantity and line, so equal arguments repeat a key, even when extra differs. Extra
 * is spread last and replaces top-level fields whole; a change inside an item has to be made on
 * the result.
 */
function application(orderSourceId: number, line: Line, quantity: number, extra: object = {}) {
  return {
    orderSourceId,
    type: 1,
    reason: '1',
    remark: '',
    requestReturnItems: [
      {
        completePackaged: false,
        entityId: orderSourceId,
        issueItem: true,
        orderItemId: line.id,
        orderItemSourceId: 0,
        quantity,
        returnTotalSum: 0,
        serialNumber: line.afterSalesSerialNumberRequired ? 'SN-1' : '',
        skuNumber: line.sku.skuNumber,
        type: 1,
        // What the app says is not what the service refunds.
        unitPrice: 0.01,
      },
    ],
    requestExchangeItems: [],
    uploadFiles: [],
    completePackaged: false,
    contactsInfo: { afterContactName: '张伟', afterContactPhone: '13800000001' },
    receiveAddressInfo: {},
    submissionKey: `key-${orderSourceId}-${quantity}-${line.id}`,
    ...extra,
  };
}

describe('after-sales orders and requests', () => {
  it('offers a company its own shipped and completed orders, the unshipped part and the serial-number lines marked', async () => {
    const completed = (await offer(COMPLETED)).body;
    expect(completed.items.map((l: Line) => l.returnableQuantity)).toEqual([5, 2, 10]);
    expect(completed.items.map((l: Line) => l.afterSalesSerialNumberRequired)).toEqual([false, true, false]);
    // The row's 规格 line and sheet read the SKU's attributes.
    const first = completed.items[0];
    expect(first.sku.attributesJson).toEqual(
      service.app.demo.data.skuByNumber.get(first.sku.skuNumber)?.facts.attributes,
    );
    // Guards the comparison above, which two empty attribute sets would also satisfy.
    expect(Object.keys(first.sku.attributesJson).length).toBeGreaterThan(0);
    const shipped = (await offer(SHIPPED)).body;
    // The returnable 10 is the 6 shipped plus the 4 still unshipped, so goods not yet sent count
    // as well.
    expect(shipped.items[2]).toMatchObject({
      returnableQuantity: 10,
      shippedQuantity: 6,
      unShippedBeforeReturnQuantity: 4,
    });
    // li is a different contact of the same company and gets the same order, so access goes by
    // company and not by person.
    expect((await offer(COMPLETED, as(li))).body.sourceId).toBe(completed.sourceId);
  });

  it.each([
    ['another company', OTHER_COMPANY, as(zhang)],
    ['an unknown order', 'QV2026120199999999', as(zhang)],
    ['a contact without a company', COMPLETED, as(wang)],
  ])('refuses %s alike', async (_case, orderNumber, caller) => {
    // One message serves all three cases, so a caller cannot tell a foreign order from one that
    // does not exist.
    expect(await offer(orderNumber, caller)).toMatchObject({
      success: false,
      message: '订单不存在或不可申请售后',
    });
  });

  it('refuses a guest every call', async () => {
    // Read as a signed-in contact, so the application below carries a real order and line and the
    // null caller is the only reason left to refuse it.
    const order = (await offer(COMPLETED)).body;
    for (const reply of [
      await service.post('/api/order/GetApplyAfterSaleOwssOrderDto', { orderNumber: COMPLETED }, null),
      await service.get('/api/order/getAfterSalesReasonEnumForCustomer?type=1', null),
      await service.post(
        '/api/order/CreateAfterSalesRequest',
        application(order.sourceId, order.items[0], 1),
        null,
      ),
    ])
      expect(reply.code).toBe(50009);
  });

  it('answers the reasons of a type and the company default address for its own order only', async () => {
    expect(
      (await service.get('/api/order/getAfterSalesReasonEnumForCustomer?type=6', as(zhang))).body,
    ).toEqual({ '7': '其他诉求' });
    const order = (await offer(COMPLETED)).body;
    // This call names orders by the sourceId from the offer, not by order number, so the offer has
    // to be fetched first.
    const address = (
      await service.post('/api/order/GetAfterSaleReceiveAddress', { orderIds: [order.sourceId] }, as(zhang))
    ).body;
    expect(address).toMatchObject({
      id: 5101,
      receiveContactName: '张伟',
      receiveAddress: expect.stringContaining('张江路88号'),
    });
    // chen reads the order of his own company to get a real id, which zhang then sends; the
    // refusal is therefore about ownership, not an unknown id.
    const foreign = (await offer(OTHER_COMPANY, as(chen))).body;
    expect(
      (
        await service.post(
          '/api/order/GetAfterSaleReceiveAddress',
          { orderIds: [foreign.sourceId] },
          as(zhang),
        )
      ).success,
    ).toBe(false);
  });

  it('makes one request per submission key, refunds by its own prices and lowers what is returnable', async () => {
    const order = (await offer(COMPLETED)).body;
    const line = order.items[0];
    const body = application(order.sourceId, line, 2);
    const first = await service.post('/api/order/CreateAfterSalesRequest', body, as(zhang));
    expect(first.body).toEqual([{ success: true, message: '', itemId: expect.any(Number) }]);
    // The same body carries the same submission key, so the service repeats its first answer, item
    // id included, and adds no second request.
    const again = await service.post('/api/order/CreateAfterSalesRequest', body, as(zhang));
    expect(again.body).toEqual(first.body);
    // Counts the requests of the whole state, so it holds only while no other test's request is
    // left in it.
    expect(service.app.demo.state.afterSales.requests.size).toBe(1);
    // Two pieces at 3550 cents make 7100, although the application claims a unit price of 0.01 and
    // a total of 0.
    expect(service.app.demo.state.afterSales.requests.get(first.body[0].itemId)?.refundCents).toBe(2 * 3550);
    // 5 less 2 leaves 3; had the repeated submission counted as well, only 1 would be left.
    expect((await offer(COMPLETED)).body.items[0].returnableQuantity).toBe(3);
  });

  it.each([
    ['more than is returnable', 6, {}, '超过可退数量'],
    ['no reason of the type', 1, { reason: '99' }, '请选择售后原因'],
    ['an exchange without exchange goods', 1, { type: 3, reason: '1' }, '请选择换货商品'],
    [
      'exchange goods on a return',
      1,
      { requestExchangeItems: [{ skuNumber: 'QV-100013', quantity: 1 }] },
      '只有换货申请可以选择换货商品',
    ],
  ])('refuses %s', async (_case, quantity, extra, message) => {
    const order = (await offer(COMPLETED)).body;
    const reply = await service.post(
      '/api/order/CreateAfterSalesRequest',
      application(order.sourceId, order.items[0], quantity, extra),
      as(zhang),
    );
    expect(reply.success).toBe(false);
    // A partial match, so the message may carry more text around the expected words.
    expect(reply.message).toContain(message);
  });

  it('refuses a serial-number line sent without its number, and two entries of one line beyond its quantity', async () => {
    const order = (await offer(COMPLETED)).body;
    const serial = application(order.sourceId, order.items[1], 1);
    serial.requestReturnItems[0].serialNumber = '  ';
    expect((await service.post('/api/order/CreateAfterSalesRequest', serial, as(zhang))).message).toBe(
      '请填写序列号',
    );
    const twice = application(order.sourceId, order.items[0], 3);
    // Each entry of 3 fits within the returnable 5, but together they ask for 6, so the check has
    // to add up entries of the same line.
    twice.requestReturnItems.push({ ...twice.requestReturnItems[0] });
    expect((await service.post('/api/order/CreateAfterSalesRequest', twice, as(zhang))).message).toContain(
      '超过可退数量',
    );
  });

  it('stores uploaded pictures only, serves them by their name, and keeps another company from attaching them', async () => {
    // Builds the multipart body by hand. Each upload declares the name a.jpg and the type
    // image/jpeg, whatever its bytes are, so a differing answer can only come from the content.
    const upload = (bytes: Buffer, caller: string) => {
      const boundary = 'xyz';
      const payload = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return service.app.inject({
        method: 'POST',
        url: '/api/common/uploadFile',
        payload,
        headers: { ...service.headers(caller), 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
    };
    const stored = (await upload(JPEG, as(zhang))).json().body;
    // The stored name is 32 hex digits made by the service; nothing of the sent name survives but
    // the extension.
    expect(stored).toMatch(/^[a-f0-9]{32}\.jpg$/);
    // Sent without caller headers, so the picture is served to anyone who holds its name.
    const shown = await service.app.inject({
      method: 'GET',
      url: `/api/Download/ViewOssImage?file=${stored}`,
    });
    expect([shown.statusCode, shown.headers['content-type'], shown.rawPayload.equals(JPEG)]).toEqual([
      200,
      'image/jpeg',
      true,
    ]);
    const text = await upload(Buffer.from('<script>alert(1)</script>'), as(zhang));
    expect(text.statusCode).toBe(415);
    // A name never handed out, or a stored one bent, gives no picture.
    for (const name of [`${'0'.repeat(32)}.jpg`, `${stored}%00`, `../${stored}`]) {
      const res = await service.app.inject({ method: 'GET', url: `/api/Download/ViewOssImage?file=${name}` });
      // The name stands on both sides so that a failure shows which one was served; the assertion
      // itself is that the content type is not an image.
      expect([name, res.headers['content-type']]).not.toEqual([name, expect.stringMatching(/^image\//)]);
      expect(res.json()).toMatchObject({ success: false, message: '图片不存在' });
    }

    const order = (await offer(OTHER_COMPANY, as(chen))).body;
    const made = await service.post(
      '/api/order/CreateAfterSalesRequest',
      application(order.sourceId, order.items[0], 1, { uploadFiles: [stored] }),
      as(chen),
    );
    // The file was uploaded by zhang, so chen's request is still made but the foreign name is
    // dropped from it.
    expect(service.app.demo.state.afterSales.requests.get(made.body[0].itemId)?.uploadFiles).toEqual([]);
  });
});

describe('the orders of the order pages', () => {
  // Picks the first order of company 7001 that passes the test given. The orders must already have
  // been made by a read, or the result is undefined despite the assertion.
  const orderOf = (numberOf: (o: { history?: { orderStatusId: number } }) => boolean) =>
    [...service.app.demo.state.order.orders.values()].find((o) => o.companyId === 7001 && numberOf(o))!;
  const listed = (ids: number[], caller = as(zhang)) =>
    service.post(
      '/api/order/GetAfterSalesWorkflowRequestList',
      {
        orderSourceIds: ids,
        actualityWorkStatusS: [0, 5],
        type: '售后',
        actualityWorkSubTypes: [1, 2, 3, 6, 5, 10],
        item: { createdOn: [], pageSize: 100, pageIndex: 1 },
      },
      caller,
    );

  it('offers a signed-for sample order with the lines its detail shows, and lists the request made for it', async () => {
    // Any order read makes the company's sample orders.
    await service.get('/api/order/GetOrderByOrderNumber?orderNumber=QV0', as(zhang));
    // Has to follow the read above, since the state holds no sample orders of the company before
    // it.
    const signed = orderOf((o) => o.history?.orderStatusId === 30);
    const detail = (
      await service.get(`/api/order/GetOrderByOrderNumber?orderNumber=${signed.orderNumber}`, as(zhang))
    ).body;
    const offered = (await offer(signed.orderNumber)).body;
    // Compares ids in sequence, so the offer must keep both the lines and the order of the detail
    // page.
    expect(offered.items.map((l: Line) => l.id)).toEqual(detail.orderItems.map((l: { id: number }) => l.id));
    expect((await offer(signed.orderNumber, as(chen))).success).toBe(false);
    // An unpaid order offers nothing.
    expect((await offer(orderOf((o) => o.history?.orderStatusId === 10).orderNumber)).success).toBe(false);

    // Empty before the application is sent, so the entry found afterwards can only be the request
    // made here.
    expect((await listed([signed.id])).body.list).toEqual([]);
    const made = await service.post(
      '/api/order/CreateAfterSalesRequest',
      application(offered.sourceId, offered.items[0], 1),
      as(zhang),
    );
    expect(made.success).toBe(true);
    const list = (await listed([signed.id])).body.list;
    expect(list.map((r: { fromEntityId: number }) => r.fromEntityId)).toEqual([signed.id]);
    // Another company asking for the same order id gets an empty list, not a refusal.
    expect((await listed([signed.id], as(chen))).body.list).toEqual([]);
    // Measured against the earlier offer instead of a fixed number, because this test does not set
    // the quantity of the sample order.
    expect((await offer(signed.orderNumber)).body.items[0].returnableQuantity).toBe(
      offered.items[0].returnableQuantity - 1,
    );
  });
});
