// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { orderListItem, orderListQuery } from '../../contract';
import { useTestApp } from '../../test-app';

/**
 * The contact the helpers sign in as unless a test passes another one.
 */
const ME = '10001';
/** Another company. */
const STRANGER = '10003';
/**
 * The `/__test/` routes used below, which list sample orders and mark one as paid, are called on
 * this service.
 */
const service = useTestApp({ testing: true });

/**
 * A null contact is passed for the `/__test/` calls, which act for no buyer.
 */
const get = (url: string, contact: string | null = ME) => service.get(url, contact);
const post = (url: string, payload?: object, contact: string | null = ME) =>
  service.post(url, payload, contact);

/**
 * Leaves orderStatusId out, so the default search does not narrow by state. `over` is spread last
 * and wins over the defaults, and a page of ten is enough for the nine sample orders.
 */
const query = (over: Partial<orderListQuery['query']> = {}, pageIndex = 1): orderListQuery => ({
  query: {
    dateType: null,
    kpNames: [],
    invoiced: null,
    paymentMethods: [],
    keyword: '',
    isImpersonated: null,
    ...over,
  },
  pager: { pageIndex, pageSize: 10 },
});

/**
 * Checks the code first, so that a refused query fails here with its code and not later as missing
 * items. It returns the first page, so a company with more than ten matches would be cut short.
 */
async function list(over: Partial<orderListQuery['query']> = {}, contact = ME): Promise<orderListItem[]> {
  const reply = await post('/api/order/GetOrderPagedList', query(over), contact);
  expect(reply.code).toBe(0);
  return reply.body.items;
}

/** The company's sample orders by state, as the testing service names them. */
async function samples(contact = ME) {
  // Reads the company id straight from the app's data, because the sample route wants a company
  // and the tests know just the contact.
  const companyId = service.app.demo.data.contacts.byId(contact)!.companyId;
  const reply = await get(`/__test/sample-orders?companyId=${companyId}`, null);
  const all = reply.body as Array<{ orderNumber: string; orderStatusId: number; campaign: boolean }>;
  // The sample route gives number and state, while the tests need full list items; the two are
  // joined by order number. The items are a snapshot, so a test that changes an order has to read
  // it again.
  const orders = await list({}, contact);
  const byNumber = (n: string) => orders.find((o) => o.orderNumber === n)!;
  // Takes the first order of a state that is not a campaign order. If the sample data loses such
  // an order, the lookup throws here and the tests that call samples() fail together.
  const of = (state: number) =>
    byNumber(all.find((o) => o.orderStatusId === state && !o.campaign)!.orderNumber);
  return { orders, unpaid: of(10), awaiting: of(20), shipped: of(22), cancelled: of(40) };
}

describe('order list', () => {
  it('filters by every condition, newest first, own company only', async () => {
    const { orders, unpaid } = await samples();
    expect(orders.length).toBe(9);
    // Compares the creation texts with a sorted copy. The spread matters because sort() works in
    // place, and sorting as text requires a format whose text order is its time order.
    expect(orders.map((o) => o.createdOnUtcDesc)).toEqual(
      [...orders.map((o) => o.createdOnUtcDesc)].sort().reverse(),
    );
    // Pairs a filter with a predicate that says which rows of the unfiltered list it should keep.
    // For 23 the predicate goes by the amounts, since part payment is worked out and not read from
    // orderStatusId.
    const cases: Array<[Partial<orderListQuery['query']>, (o: orderListItem) => boolean]> = [
      [{ orderStatusId: 10 }, (o) => o.orderStatusId === 10],
      [{ orderStatusId: 23 }, (o) => Number(o.paidAmount) > 0 && Number(o.paidAmount) < o.orderTotal],
      [{ orderStatusId: null }, () => true],
      [{ invoiced: true }, (o) => o.invoiced],
      [{ invoiced: false }, (o) => !o.invoiced],
      [
        { paymentMethods: ['Payments.Prepayment'] },
        (o) => o.paymentMethodSystemName === 'Payments.Prepayment',
      ],
      [
        { keyword: unpaid.orderItems[0].sku.toLowerCase() },
        (o) => o.orderItems.some((l) => l.sku === unpaid.orderItems[0].sku),
      ],
      [{ keyword: unpaid.orderNumber }, (o) => o.orderNumber === unpaid.orderNumber],
    ];
    // The order numbers are compared as a sequence, so a filter that returned the right orders in
    // another order would fail too.
    for (const [filter, wanted] of cases) {
      const found = await list(filter);
      expect(
        found.map((o) => o.orderNumber),
        JSON.stringify(filter),
      ).toEqual(orders.filter(wanted).map((o) => o.orderNumber));
      // Two empty lists would be equal, so without this a filter that matches nothing could pass
      // unnoticed.
      expect(found.length, JSON.stringify(filter)).toBeGreaterThan(0);
    }
    // Date type 1 reaches back seven days, so the samples must include orders on both sides of
    // that limit.
    const week = await list({ dateType: 1 });
    expect(week.length).toBeGreaterThan(0);
    expect(week.length).toBeLessThan(orders.length);
    const strangers = await list({}, STRANGER);
    expect(strangers.some((o) => orders.some((m) => m.id === o.id))).toBe(false);
  });

  it('names the orderers, the staff among them, and filters by them', async () => {
    const kps = (await get('/api/order/GetKpListByOrders')).body as string[];
    // arrayContaining lets further orderers appear, so new sample orders do not break this check.
    expect(kps).toEqual(expect.arrayContaining(['Quelvo代下', '张伟']));
    const staff = await list({ kpNames: ['Quelvo代下'], isImpersonated: true });
    expect(staff.length).toBe(1);
    expect(staff[0].orderStatusId).toBe(22);
  });

  it('pages by ten with the total', async () => {
    // Pages of five replace the helper's ten: nine orders give 5 and then 4, while the total stays
    // 9 whichever page is asked.
    const first = await post('/api/order/GetOrderPagedList', {
      ...query(),
      pager: { pageIndex: 1, pageSize: 5 },
    });
    const second = await post('/api/order/GetOrderPagedList', {
      ...query(),
      pager: { pageIndex: 2, pageSize: 5 },
    });
    expect(first.body.pager.total).toBe(9);
    expect([first.body.items.length, second.body.items.length]).toEqual([5, 4]);
  });

  it('refuses a malformed filter with a Chinese message', async () => {
    // The schema accepts 1 to 4, so 9 is refused before the handler runs and the text comes from
    // the route's fieldMessages.
    const reply = await post('/api/order/GetOrderPagedList', query({ dateType: 9 }));
    expect(reply).toMatchObject({ code: 50001, message: '下单时间不正确' });
  });
});

describe('cancelling', () => {
  it('cancels an unpaid order once, after which it takes no payment; a paid one is refused', async () => {
    const { unpaid, awaiting } = await samples();
    const done = await post('/api/order/CancelOrder', { OrderId: unpaid.id, Reason: '其他' });
    expect(done).toMatchObject({ code: 0, body: true });
    // Read anew through the detail route, since `unpaid` still shows the state from before the
    // cancellation.
    const after = await get(`/api/order/GetOrderByOrderNumber?orderNumber=${unpaid.orderNumber}`);
    expect(after.body.orderStatusId).toBe(40);
    // A repeat gets its own message because the handler tests for a cancelled order before it
    // tests for an unpaid one.
    const again = await post('/api/order/CancelOrder', { OrderId: unpaid.id, Reason: '其他' });
    expect(again).toMatchObject({ code: 50001, message: '订单已取消，无需重复操作' });
    const pay = await get(
      `/api/order/ChangeOrderPayment?id=${unpaid.id}&paymentMethod=SmartStore.AliPayment`,
    );
    expect(pay).toMatchObject({ code: 50001, message: '订单已取消，不能支付' });
    // An order awaiting shipment has state 20, not 10, so it meets the paid refusal.
    const paid = await post('/api/order/CancelOrder', { OrderId: awaiting.id, Reason: '其他' });
    expect(paid.code).toBe(50001);
    expect(paid.message).toContain('不能取消');
  });

  it('a sample order once paid reads as awaiting shipment, paid in full, and is no longer cancelled', async () => {
    const { unpaid } = await samples();
    // Payment is reported through the testing route; the checks after it go through the buyer's
    // own routes.
    expect(await post('/__test/order-paid', { orderId: unpaid.id }, null)).toMatchObject({ code: 0 });
    const after = await get(`/api/order/GetOrderByOrderNumber?orderNumber=${unpaid.orderNumber}`);
    expect(after.body).toMatchObject({ orderStatusId: 20, orderStatusForCustomer: '待发货' });
    // paidAmount goes through Number() before it is compared with the numeric orderTotal.
    expect(Number(after.body.paidAmount)).toBe(unpaid.orderTotal);
    // The list has to agree with the detail: an order that left state 10 must not be found under
    // it.
    expect((await list({ orderStatusId: 10 })).map((o) => o.id)).not.toContain(unpaid.id);
    const cancel = await post('/api/order/CancelOrder', { OrderId: unpaid.id, Reason: '其他' });
    expect(cancel.code).toBe(50001);
    expect(cancel.message).toContain('不能取消');
  });

  it("refuses another company's order as unknown", async () => {
    const { unpaid } = await samples();
    // The stranger sends a real order id and gets the text for an unknown order, so the reply does
    // not reveal that the order exists.
    const reply = await post('/api/order/CancelOrder', { OrderId: unpaid.id, Reason: '其他' }, STRANGER);
    expect(reply).toMatchObject({ code: 50001, message: '订单不存在' });
  });
});

describe('project number and documents', () => {
  it('saves a project number, an empty one too', async () => {
    const { shipped } = await samples();
    // The sequence matters: the empty text comes second, so it has to overwrite a stored number
    // and not merely match an order that had none.
    for (const projectNumber of ['P-2024-07', '']) {
      expect(
        (await post('/api/order/UpdateOrderProjectNumber', { orderId: shipped.id, projectNumber })).body,
      ).toBe(true);
      const read = await get(`/api/order/GetOrderByOrderNumber?orderNumber=${shipped.orderNumber}`);
      expect(read.body.projectNumber).toBe(projectNumber);
    }
    // 51 characters is one more than the limit, the smallest length that must fail.
    const long = await post('/api/order/UpdateOrderProjectNumber', {
      orderId: shipped.id,
      projectNumber: 'x'.repeat(51),
    });
    expect(long).toMatchObject({ code: 50001, message: '项目编号不能超过50个字符' });
  });

  it('prepares the delivery notes and the goods list as files that open without the sign-in', async () => {
    const { shipped, awaiting } = await samples();
    // Both routes answer a key and not an address. The first stands for the delivery notes, the
    // second for the goods list, and both belong to the shipped order.
    const keys = [
      (await get(`/api/order/GetPrintAllOrderDeliveryNoteUrl/${shipped.id}`)).body,
      (await post('/api/order/exportOrderList', { query: { orderId: shipped.id } })).body,
    ];
    for (const key of keys) {
      // Opening a document takes two steps: the signed-in buyer trades the key for an address, and
      // then the address is fetched with no sign-in headers at all.
      const address = await service.app.inject({
        method: 'GET',
        url: `/api/download/DownloadOssFile?file=${key}`,
        headers: service.headers(ME),
      });
      // inject() needs a path and not a host, so the address is cut to its pathname. A query
      // string would be lost here, so the path alone must identify the file.
      const file = await service.app.inject({ method: 'GET', url: new URL(address.body).pathname });
      expect(file.headers['content-type']).toBe('application/pdf');
      expect(file.body).toContain(shipped.orderNumber);
      // The same valid key fails for another company, which shows that holding a key is not
      // enough: the order behind it must be the caller's own.
      const stranger = await service.app.inject({
        method: 'GET',
        url: `/api/download/DownloadOssFile?file=${key}`,
        headers: service.headers(STRANGER),
      });
      expect(stranger.json()).toMatchObject({ message: '订单不存在' });
    }
    // An order without shipments has nothing to print, so the refusal comes before a key is made.
    const none = await get(`/api/order/GetPrintAllOrderDeliveryNoteUrl/${awaiting.id}`);
    expect(none).toMatchObject({ code: 50001, message: '订单尚未发货，暂无发货单' });
  });
});

describe('invoice files', () => {
  it('answers one archive for several files and one file by its short name with the own token', async () => {
    const { orders } = await samples();
    // Needs a sample order with exactly two invoice files; `?? {}` lets orders without any be
    // passed over.
    const two = orders.find((o) => Object.keys(o.invoiceNumberShortNames ?? {}).length === 2)!;
    const shortNames = Object.values(two.invoiceNumberShortNames!);
    // The archive request names the order by its number, although the field is called orderId.
    const zip = await post('/api/download/InvoiceZip', { orderId: two.orderNumber, shortNames });
    const archive = await service.app.inject({ method: 'GET', url: new URL(zip.body).pathname });
    expect(archive.headers['content-type']).toBe('application/zip');
    // Looks at rawPayload because `body` is the reply decoded as text, which can alter binary
    // bytes.
    expect(archive.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x50, 0x4b, 0x03, 0x04]));

    // The single-file route gets the token twice, in the header and in the address, and the
    // success case sends the same one in both.
    const token = service.app.demo.sessions.issue(ME);
    const one = await service.app.inject({
      method: 'GET',
      url: `/api/download/GetInvoiceDownloadUrl?cipherText=${shortNames[0]}&token=${token}`,
      headers: { 'x-access-token': token },
    });
    const pdf = await service.app.inject({ method: 'GET', url: new URL(one.json().body).pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');

    // The header stays valid and just the token in the address is changed by a leading x, so the
    // refusal can come from nothing but that token.
    const otherToken = await service.app.inject({
      method: 'GET',
      url: `/api/download/GetInvoiceDownloadUrl?cipherText=${shortNames[0]}&token=x${token}`,
      headers: { 'x-access-token': token },
    });
    expect(otherToken.json().code).toBe(50001);
    const stranger = await post(
      '/api/download/InvoiceZip',
      { orderId: two.orderNumber, shortNames },
      STRANGER,
    );
    expect(stranger).toMatchObject({ message: '订单不存在' });
    // The order is the buyer's own here; what fails is a short name that is not among its files,
    // hence a different message from the stranger's.
    const foreign = await post('/api/download/InvoiceZip', {
      orderId: two.orderNumber,
      shortNames: ['nope'],
    });
    expect(foreign).toMatchObject({ message: '发票文件不存在' });
  });
});

describe('buying again', () => {
  it("puts every item into the buyer's cart on the SKU's grid, for the own company's order only", async () => {
    const { shipped } = await samples();
    const items = shipped.orderItems.map((l) => ({ sku: l.sku, quantity: l.quantity }));
    const url = `/api/shoppingCart/AddSkusToCart?orderId=${shipped.id}&page=list`;
    expect(await post(url, { items, orderId: shipped.id, pageType: 'list', isReOrder: true })).toMatchObject({
      code: 0,
      body: 1,
    });
    // Looks into the app's state directly, where carts are kept by contact id.
    const cart = service.app.demo.state.shoppingCart.carts.get(ME) ?? [];
    // A SKU on two order lines makes one cart line, so the expected numbers pass through a Set.
    // Both sides are sorted because the cart's order is not under test.
    expect(cart.map((l) => l.skuNumber).sort()).toEqual([...new Set(items.map((i) => i.sku))].sort());
    const stranger = await post(url, { items, orderId: shipped.id, pageType: 'list' }, STRANGER);
    expect(stranger).toMatchObject({ message: '订单不存在' });
    // An unknown SKU is answered with a text that names it, so the buyer can tell which item was
    // left out.
    const unknown = await post('/api/shoppingCart/AddSkusToCart', {
      items: [{ sku: 'NOPE-1', quantity: 1 }],
    });
    expect(unknown.body).toEqual(expect.stringContaining('NOPE-1'));
  });
});

describe("the company's usual item number", () => {
  it('is saved for the SKU and shown on its order lines; an empty one clears it', async () => {
    const { shipped } = await samples();
    const sku = shipped.orderItems[0].sku;
    const save = (itemNo: string) =>
      post(`/api/product/SaveCustomerSkuItemNo/${sku}`, { skuNumber: sku, itemNo });
    expect((await save('WL-88')).body).toBe(true);
    // Fetches the order on each call, so the checks see what was stored after the latest save.
    const read = async () =>
      (await get(`/api/order/GetOrderByOrderNumber?orderNumber=${shipped.orderNumber}`)).body.orderItems[0];
    // The number shows in two places on a line, on the line itself and inside its skuDto.
    expect(await read()).toMatchObject({ itemNo_Customer: 'WL-88', skuDto: { itemNo: 'WL-88' } });
    // Saved after WL-88, so the empty text has to clear a value that is really there.
    expect((await save('')).body).toBe(true);
    expect((await read()).skuDto.itemNo).toBe('');
  });
});
