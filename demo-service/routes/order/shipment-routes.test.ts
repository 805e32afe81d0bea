// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { deliveryPackage, orderDetail } from '../../contract';
import { useTestApp } from '../../test-app';

/**
 * Checks the order detail, trace and delivery-note routes against the sample orders of two
 * companies. `sampleOrders` triggers their creation with a first read, takes the company's order
 * numbers from the service state and fetches each order through the detail route, so the
 * assertions see what a buyer is answered. The later groups pick a package or batch from those
 * answers, read it as its owner and then ask for it again as `STRANGER`.
 */
const ME = '10001';
/** Another company. */
const STRANGER = '10003';
const service = useTestApp({ testing: true });

/**
 * Passing `null` sends no contact, whereas leaving the argument out means `ME`. The refusal of a
 * signed-out request depends on that difference.
 */
const get = (url: string, contact: string | null = ME) => service.get(url, contact);
const post = (url: string, payload?: object, contact: string | null = ME) =>
  service.post(url, payload, contact);

/** The company's sample orders, as the order detail reads them. */
async function sampleOrders(contact = ME): Promise<orderDetail[]> {
  // Any order read makes the company's samples; an unknown number answers the refusal.
  await get('/api/order/GetOrderByOrderNumber?orderNumber=QV0', contact);
  const companyId = service.app.demo.data.contacts.byId(contact)!.companyId;
  // The store holds the orders of all companies, and the detail route is asked only for the
  // contact's own.
  const own = [...service.app.demo.state.order.orders.values()].filter((o) => o.companyId === companyId);
  return Promise.all(
    own.map(
      async (o) => (await get(`/api/order/GetOrderByOrderNumber?orderNumber=${o.orderNumber}`, contact)).body,
    ),
  );
}

/**
 * Takes packages from shipped batches only; an order without shipments adds none.
 */
const packagesOf = (order: orderDetail): deliveryPackage[] =>
  (order.shipments ?? []).flatMap((b) => b.logistics);

describe('sample orders', () => {
  it('each company has an order in every state the order pages draw', async () => {
    for (const contact of [ME, STRANGER]) {
      const orders = await sampleOrders(contact);
      // Each row is order status, shipping status, some signed, all signed, in the order of the
      // expected rows below.
      const states = orders.map((o) => [
        o.orderStatusId,
        o.shippingStatusId,
        o.hasDeliverySign,
        o.allDeliverySign,
      ]);
      // Seven rows cover the nine sample kinds: the two unpaid ones look alike here, and so do the
      // two completed ones. `arrayContaining` ignores order and repeats.
      expect(states).toEqual(
        expect.arrayContaining([
          [10, 10, false, false],
          [20, 10, false, false],
          [21, 25, false, false],
          [22, 30, false, false],
          [22, 30, true, false],
          [30, 40, true, true],
          [40, 10, false, false],
        ]),
      );
      const campaign = orders.find((o) => o.isMarketingOrder);
      expect(campaign).toMatchObject({ orderStatusId: 10, payDeadline: expect.any(String) });
      // Two samples have status 30, so the paid amount is what tells the partly paid one apart.
      const partlyPaid = orders.find((o) => o.orderStatusId === 30 && Number(o.paidAmount) < o.orderTotal);
      expect(partlyPaid?.paymentMethodSystemName).toBe('Payments.Prepayment');
      expect(orders.some((o) => o.isAgentOrder && o.senderAddress && o.hasDropShip)).toBe(true);
      expect(orders.some((o) => o.orderItems.some((l) => l.type === 100))).toBe(true);
      const carriers = orders.flatMap(packagesOf).map((p) => p.logisticCompany);
      expect(carriers).toEqual(expect.arrayContaining(['厂车直送', '顺丰速运']));
      expect(orders.some((o) => (o.processingItems ?? []).length > 0)).toBe(true);
    }
  });

  it('counts each line shipped and pending by its batches', async () => {
    // Status 21 is the partly shipped sample, the one with lines shipped, in processing and
    // pending at once.
    const part = (await sampleOrders()).find((o) => o.orderStatusId === 21)!;
    for (const line of part.orderItems) {
      const shipped = (part.shipments ?? [])
        .flatMap((b) => b.deliveryNoteItems)
        .filter((i) => i.orderItem.id === line.id)
        .reduce((sum, i) => sum + i.quantity, 0);
      // A line found in no shipped batch sums to 0, so lines still processing or pending must
      // report 0.
      expect(line.shippedCount).toBe(shipped);
    }
    expect(part.pendingItems?.length).toBeGreaterThan(0);
  });
});

describe('traces', () => {
  it('answers the traces of the own packages, newest first, with the telephone part marked', async () => {
    const orders = await sampleOrders();
    // The quiet packages share this carrier name but have no traces. The search relies on a
    // courier package coming first, as it does while the partly shipped sample is stored ahead of
    // the others with packages.
    const pkg = orders.flatMap(packagesOf).find((p) => p.logisticCompany === '顺丰速运' && p.items.length)!;
    const one = await get(`/api/order/GetDeliveryPackageLogisticsTraces/${pkg.deliveryPackageId}`);
    expect(one.code).toBe(0);
    expect(one.body.traces.length).toBeGreaterThan(1);
    expect(one.body.traces[0].contents.some((c: { isPhone: boolean }) => c.isPhone)).toBe(true);
    const times = one.body.traces.map((t: { acceptTime: string }) => t.acceptTime);
    // Sorts a copy as text, which equals time order for year-first dates of fixed width.
    expect([...times].sort().reverse()).toEqual(times);

    // Three ids must give one entry: the repeated id is answered once and the unknown 999999 is
    // left out.
    const list = await post('/api/order/GetDeliveryPackageLogisticsTraceList', {
      deliveryPackageIds: [pkg.deliveryPackageId, pkg.deliveryPackageId, 999999],
    });
    expect(list.body).toEqual([{ deliveryPackageId: pkg.deliveryPackageId, traces: one.body.traces }]);
  });

  it('answers another company as if the package had none, and a package without traces false', async () => {
    const orders = await sampleOrders();
    const all = orders.flatMap(packagesOf);
    const traced = all.find((p) => p.logisticCompany === '顺丰速运' && p.items.length)!;
    // This package does exist and belongs to the buyer but has an empty trace list, and its answer
    // must equal the one a stranger gets for a traced package.
    const factory = all.find((p) => p.logisticCompany === '厂车直送')!;
    expect(
      (await get(`/api/order/GetDeliveryPackageLogisticsTraces/${traced.deliveryPackageId}`, STRANGER)).body,
    ).toBe(false);
    expect(
      (await get(`/api/order/GetDeliveryPackageLogisticsTraces/${factory.deliveryPackageId}`)).body,
    ).toBe(false);
    // The list route has no `false` per package: a foreign id is simply missing from the list.
    const theirs = await post(
      '/api/order/GetDeliveryPackageLogisticsTraceList',
      { deliveryPackageIds: [traced.deliveryPackageId] },
      STRANGER,
    );
    expect(theirs.body).toEqual([]);
    expect(
      (await post('/api/order/GetDeliveryPackageLogisticsTraceList', { deliveryPackageIds: ['x'] })).code,
    ).toBe(50001);
    expect((await get('/api/order/GetDeliveryPackageLogisticsTraces/1', null)).code).toBe(50009);
  });
});

describe('delivery note', () => {
  it("hands a batch's note out as a file key that opens for the own company only", async () => {
    const order = (await sampleOrders()).find((o) => (o.shipments ?? []).length)!;
    const note = order.shipments![0].deliveryNoteId;
    const key = (await get(`/api/order/GetPrintOrderDeliveryNoteUrl/${order.id}/${note}`)).body;
    expect(key).toMatch(/^[A-Za-z0-9_-]+$/);
    // The key is not the file itself. The download route exchanges it for a link, and only the
    // path of that link is used because `inject` calls the app without a network.
    const address = await service.app.inject({
      method: 'GET',
      url: `/api/download/DownloadOssFile?file=${key}`,
      headers: service.headers(ME),
    });
    const file = new URL(address.body);
    expect(file.pathname).toMatch(/^\/api\/download\/DeliveryNoteFile\//);
    // Sent without sign-in headers: the link alone opens the file, while exchanging the key for it
    // depends on the company, as the stranger's attempt below shows.
    const pdf = await service.app.inject({ method: 'GET', url: file.pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.headers['content-disposition']).toContain(order.shipments![0].globalId);
    const theirs = await service.app.inject({
      method: 'GET',
      url: `/api/download/DownloadOssFile?file=${key}`,
      headers: service.headers(STRANGER),
    });
    expect(theirs.json().code).toBe(50001);
    // Two different failures: a batch that is not in the buyer's own order answers an empty
    // string, while another company's order is refused.
    expect((await get(`/api/order/GetPrintOrderDeliveryNoteUrl/${order.id}/1`)).body).toBe('');
    expect((await get(`/api/order/GetPrintOrderDeliveryNoteUrl/${order.id}/${note}`, STRANGER)).code).toBe(
      50001,
    );
  });
});
