// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { invoicedItem, pendingInvoicingOrder } from '../../contract';
import { useTestApp } from '../../test-app';

const ME = '10001';
/** Another company. */
const STRANGER = '10003';
const service = useTestApp({ testing: true });

/**
 * Fields given in query override the empty filters, because they are spread last. A test that
 * needs another page size replaces the whole pager.
 */
const pendingQuery = (query: object = {}, pageIndex = 1) => ({
  query: {
    orderPaidDateStart: null,
    orderPaidDateEnd: null,
    orderNumber: '',
    invoiceType: null,
    paymentMethod: null,
    invoiceTitle: null,
    ...query,
  },
  pager: { pageIndex, pageSize: 10, total: 0, totalPage: 0 },
});

/**
 * Returns the first page only, at most ten rows. The code is checked here so that a refusal fails
 * at the call and not later as missing items.
 */
async function pending(contact = ME, query: object = {}): Promise<pendingInvoicingOrder[]> {
  const reply = await service.post('/api/order/SearchPendingInvoicingOrders', pendingQuery(query), contact);
  expect(reply.code).toBe(0);
  return reply.body.items;
}

async function invoiced(contact = ME): Promise<invoicedItem[]> {
  const reply = await service.post(
    '/api/customer/GetCustomerInvoicedHistoryList',
    {
      invoicedDateStart: null,
      invoicedDateEnd: null,
      invoiceType: null,
      orderNumber: '',
      pageIndex: 1,
      pageSize: 10,
    },
    contact,
  );
  return reply.body.items;
}

/**
 * Picks the sample orders by what the list shows of them, since their ids are only known at run
 * time. The marks shift as tests act: a hold adds a tag, and the order then no longer matches
 * completed. Take the rows once and keep their ids, as the tests below do.
 */
const byMark = (rows: pendingInvoicingOrder[]) => ({
  held: rows.find((r) => r.tags.some((t) => t.name === '暂不开票'))!,
  running: rows.find((r) => Number(r.eInvoiceTaskId) > 0)!,
  none: rows.find((r) => r.invoiceOpen === '不开发票')!,
  completed: rows.find((r) => r.orderStatusId === 30 && !r.tags.length)!,
});

describe('pending invoicing', () => {
  it('lists the paid, uninvoiced orders with their title tags, holds and tasks', async () => {
    const rows = await pending();
    const marks = byMark(rows);
    // A find without a match gives undefined, which the non-null marks in byMark hide from the
    // type checker; this line shows that all four samples are really there.
    expect(Object.values(marks).every(Boolean)).toBe(true);
    expect(marks.completed.vatNumber).toMatch(
      /<CompanyName>.+<\/CompanyName><InvoiceType>[12]<\/InvoiceType>/,
    );
    // The seeding cleared this order's title id, so there is no company name or type to put in the
    // tag text.
    expect(marks.none.vatNumber).toBe('');
    // unpaid and cancelled orders wait for nothing
    expect(rows.every((r) => r.orderPaidOn)).toBe(true);
  });

  // The calls depend on their order, as each one changes the state that the next one meets. A
  // refusal here arrives as a text in the body where success gives true, so the body is compared
  // and not the code.
  it('holds, releases and asks early invoicing; refusals come as texts', async () => {
    const { completed, held } = byMark(await pending());
    const call = (path: string, id: number) => service.post(`/api/order/${path}/${id}`, undefined, ME);
    expect((await call('RemoveOrderNotInvoiceTag', held.orderId)).body).toBe(true);
    // The hold went with the call before, so the same release now finds nothing to remove and
    // answers a text.
    expect((await call('RemoveOrderNotInvoiceTag', held.orderId)).body).toEqual(expect.any(String));
    expect((await call('AddOrderNotInvoiceTag', completed.orderId)).body).toBe(true);
    // Early invoicing is refused while the order is held; the release on the next line is what
    // lets the same request succeed after it.
    expect((await call('RequestEmergencyBilling', completed.orderId)).body).toEqual(expect.any(String));
    await call('RemoveOrderNotInvoiceTag', completed.orderId);
    expect((await call('RequestEmergencyBilling', completed.orderId)).body).toBe(true);
    // Reads the list again, because the row fetched at the start is a snapshot from before the
    // request.
    const after = (await pending()).find((r) => r.orderId === completed.orderId)!;
    expect(Number(after.eInvoiceTaskId)).toBeGreaterThan(0);
  });

  it('answers only the own company', async () => {
    const { completed } = byMark(await pending());
    for (const path of ['AddOrderNotInvoiceTag', 'RemoveOrderNotInvoiceTag', 'RequestEmergencyBilling']) {
      const reply = await service.post(`/api/order/${path}/${completed.orderId}`, undefined, STRANGER);
      expect(reply.code).not.toBe(0);
    }
    // The stranger's list may hold orders of its own, so the check is for this one order's absence
    // and not for an empty list.
    expect((await pending(STRANGER)).some((r) => r.orderId === completed.orderId)).toBe(false);
    expect((await service.post('/api/order/SearchPendingInvoicingOrders', pendingQuery(), null)).code).toBe(
      50009,
    );
  });

  it('turns an order without invoice into one with the own title and receiver only', async () => {
    const { none } = byMark(await pending());
    const book = (await service.get('/api/customer/GetCustomerAddresses', ME)).body;
    const titles = (await service.get('/api/customer/GetCustomerInvoices?invoiceUseCase=0', ME)).body;
    // Only the title id and the asking contact vary; the address stays the company's own, so a
    // refusal comes from one of those two.
    const send = (invoiceId: unknown, contact = ME) =>
      service.post(
        '/api/order/UpdateOrderToInvoicing',
        {
          orderInvoiceType: 1,
          invoiceOpen: '累计月开',
          orderId: none.orderId,
          invoice: { id: invoiceId },
          address: { id: book.eInvoiceAddresses[0].id },
        },
        contact,
      );
    // a title of no title list of the company
    expect((await send(999999)).body.item1).toBe(false);
    // Another company's order is refused through the reply code, while an unusable title is
    // answered in the body with item1 false. Both refusals come before the accepted call, which
    // changes the order.
    expect((await send(titles[0].id, STRANGER)).code).not.toBe(0);
    expect((await send(titles[0].id)).body.item1).toBe(true);
    const now = (await pending()).find((r) => r.orderId === none.orderId)!;
    expect(now.invoiceOpen).toBe('累计月开');
    // The order now has an invoice, so the identical request that just succeeded is turned down
    // with a text in item2.
    expect((await send(titles[0].id)).body).toEqual({ item1: false, item2: expect.any(String) });
  });

  // The first case is a number outside the accepted types, the second a number where a date text
  // belongs. The exact message is compared, so each field must keep its own wording.
  it.each([
    [{ invoiceType: 3 }, '发票类型不正确'],
    [{ orderPaidDateStart: 5 }, '付款开始时间不正确'],
  ])('refuses a bad filter %j in Chinese', async (query, message) => {
    const reply = await service.post('/api/order/SearchPendingInvoicingOrders', pendingQuery(query), ME);
    expect(reply.message).toBe(message);
  });

  it('pages the list and filters by paid day and payment method', async () => {
    // Serves as the yardstick for the total, which holds only while the company's pending orders
    // fit on one page of ten. Five orders would give three pages of two.
    const all = await pending();
    const first = await service.post(
      '/api/order/SearchPendingInvoicingOrders',
      { ...pendingQuery(), pager: { pageIndex: 1, pageSize: 2 } },
      ME,
    );
    expect(first.body.pager).toMatchObject({ total: all.length, totalPage: Math.ceil(all.length / 2) });
    const credit = await pending(ME, { paymentMethod: 'Payments.UseCredit' });
    // Without this, the check on the next line would pass on an empty list.
    expect(credit.length).toBeGreaterThan(0);
    expect(credit.every((r) => r.paymentMethod === '账期抵扣')).toBe(true);
    expect(await pending(ME, { orderPaidDateEnd: '2000-01-01' })).toEqual([]);
  });
});

describe('issued invoices and their files', () => {
  it('lists invoicings of several invoices and orders, single ones and paper ones', async () => {
    const items = await invoiced();
    // Three files mark the first seeded invoicing: two for one order and one for another, hence
    // two order histories.
    const several = items.find((i) => (i.invoiceHistories ?? []).length === 3)!;
    expect(several.orderHistories).toHaveLength(2);
    // Expects an empty list for the paper invoicing; a missing item would give undefined and fail.
    expect(items.find((i) => i.invoiceMedium === 2)?.invoiceHistories).toEqual([]);
    expect(items.some((i) => i.invoiceHistories?.length === 1 && i.invoiceMedium === 1)).toBe(true);
    expect(await invoiced(STRANGER)).not.toContainEqual(several);
  });

  it('serves one file by key and own sign-in, several as one archive, none of another company', async () => {
    const several = (await invoiced()).find((i) => (i.invoiceHistories ?? []).length === 3)!;
    const keys = several.invoiceHistories!.map((h) => h.shortName!);
    // Issues a session directly, because the download call needs the same token twice: in the
    // address and as the sign-in.
    const token = service.app.demo.sessions.issue(ME);
    const one = await service.get(
      `/api/download/GetInvoiceDownloadUrl?cipherText=${keys[0]}&token=${token}`,
      { token },
    );
    // The reply is a full address, of which only the path is requested. No token goes along, so
    // the path alone must be enough to fetch the file.
    const file = await service.app.inject({ method: 'GET', url: new URL(one.body).pathname });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF')).toBe(true);

    const zip = await service.post(
      '/api/download/InvoiceZip',
      { orderId: several.orderHistories[0].orderNumber, shortNames: keys },
      ME,
    );
    const archive = await service.app.inject({ method: 'GET', url: new URL(zip.body).pathname });
    expect(archive.headers['content-type']).toBe('application/zip');
    // The ZIP signature of a local file header, read as a little-endian number: the archive starts
    // with the bytes 50 4B 03 04.
    expect(archive.rawPayload.readUInt32LE(0)).toBe(0x04034b50);
    // ZIP keeps entry names uncompressed, so the name can be searched for in the raw bytes. The
    // third invoice belongs to the second order, which shows that the archive spans both.
    expect(
      archive.rawPayload.includes(Buffer.from(`invoice-${several.invoiceHistories![2].invoiceNumber}.pdf`)),
    ).toBe(true);

    // The stranger's token matches in both places, so this refusal can only come from who owns the
    // file, unlike the mismatch tested last.
    const strangerToken = service.app.demo.sessions.issue(STRANGER);
    const refused = await service.get(
      `/api/download/GetInvoiceDownloadUrl?cipherText=${keys[0]}&token=${strangerToken}`,
      { token: strangerToken },
    );
    expect(refused.code).not.toBe(0);
    expect(
      (await service.post('/api/download/InvoiceZip', { orderId: '', shortNames: keys }, STRANGER)).code,
    ).not.toBe(0);
    // a token in the address that is not the asker's own is refused
    expect(
      (
        await service.get(
          `/api/download/GetInvoiceDownloadUrl?cipherText=${keys[0]}&token=${strangerToken}`,
          { token },
        )
      ).code,
    ).not.toBe(0);
  });
});
