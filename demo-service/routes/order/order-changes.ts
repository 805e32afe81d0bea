/**
 * Changes the order detail makes to an order of the buyer's own company while its state allows:
 * the delivery mode and carrier, the shipping, sender and invoice-receiver addresses, the invoice
 * and its issue mode; and the delivery time of each line at another region. A new shipping
 * region or carrier works the freight of an unpaid order out again, and a new region the lines'
 * delivery times, as the confirmation did when the order was placed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { emptyAccount, type CompanyAccount, type DemoAddress, type DemoOrder } from '../../data/index.js';
import { deliveryAt, type SkuView } from '../../data/catalogue.js';
import { deliveryDays, deliveryTimeName } from '../../data/delivery.js';
import { provinces } from '../../data/regions.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { int, nullable, object, str, textOrNumber } from '../../schema.js';
import { freightCents, RECEIVER_PAYS_EXPRESS } from '../checkout/checkout-state.js';
import { historyOf } from './order-record.js';
import { NO_ORDER, ownOrder } from './order-state.js';

const NOT_EDITABLE = '订单当前状态不可修改';
const NOT_IN_BOOK = '所选地址不在地址簿中，请重新选择';
const BAD_REGION = '收货地区不正确';
const NO_TITLE = '请选择发票信息';
const DEDUCTION_INVOICE = '抵扣支付的订单不可修改发票';

/** The carrier texts the modal offers, by the order's stored id; the shipment modes likewise. */
const CARRIERS: Record<string, number> = { 普通快递: 0, 顺丰到付: RECEIVER_PAYS_EXPRESS };
const SHIP_MODES: Record<string, number> = { 一次性发货: 0, 分批发货: 2 };
/** The order's stored issue mode by its text (the order record's own table, read backwards). */
const ISSUE_MODES: Record<string, number> = { 一单一开: 0, 累计月开: 1, 不开发票: 2, 按账单周期开: 3 };
const DEDUCTIONS: readonly string[] = ['Payments.UseBalance', 'Payments.UseCredit'];

const UNPAID = 10;
const AWAITING = 20;

function accountOf(ctx: DemoContext, order: DemoOrder): CompanyAccount {
  return ctx.state.customer.accounts.get(order.companyId) ?? emptyAccount(order.companyId);
}

/** Unpaid or paid and not yet shipped: what the detail's edit icons offer. */
function editable(order: DemoOrder): boolean {
  const state = historyOf(order).orderStatusId;
  return state === UNPAID || state === AWAITING;
}

function refuse(message: string): never {
  throw new RefusalError(codes.badRequest, message);
}

const same = (a: unknown, b: unknown) =>
  String(a ?? '').replace(/\s/g, '') === String(b ?? '').replace(/\s/g, '');

/**
 * The book entry of the chosen address. The detail sends the entry's fields under the id of the
 * order's current address, so the entry is found by what it says, among the entries of its role.
 */
function bookEntry(account: CompanyAccount, role: 0 | 2 | 3, sent: Record<string, unknown>): DemoAddress {
  const keys =
    role === 3
      ? (['firstName', 'phoneNumber', 'email'] as const)
      : (['firstName', 'phoneNumber', 'stateProvince', 'city', 'district', 'town', 'address1'] as const);
  const found = account.addresses.find(
    (a) => a.roles.includes(role) && keys.every((k) => same(a.fields[k], sent[k])),
  );
  return found ?? refuse(NOT_IN_BOOK);
}

/** The delivery of each line of the order at a province, as the confirmation works it out. */
function linesAt(ctx: DemoContext, order: DemoOrder, region: SkuView['region']) {
  return order.lines.map((line, index) => {
    const sku = ctx.data.skuByNumber.get(line.skuNumber);
    const id = sku ? deliveryAt(sku, line.quantity, region).id : line.deliveryTimeId;
    const days = deliveryDays(id);
    return {
      orderItemId: order.id * 100 + index,
      manufacturerPartNumber: sku?.manufacturerPartNumber ?? line.skuNumber,
      deliveryTime: { id, name: deliveryTimeName(id), deliveryDays: Number.isFinite(days) ? days : 100 },
    };
  });
}

/** Freight of an unpaid order again, after its carrier or shipping region changed; a paid one keeps its sum. */
function reworkFreight(ctx: DemoContext, order: DemoOrder): void {
  if (historyOf(order).orderStatusId !== UNPAID) return;
  const address = accountOf(ctx, order).addresses.find((a) => a.id === order.shippingAddressId);
  const remote = ctx.data.freight.remoteProvinces.find(
    (p) => p.provinceId === address?.fields.stateProvinceId,
  );
  const freight = freightCents(ctx.data.freight, {
    shippingMethodId: order.shippingMethodId,
    remoteCents: remote?.freightCents ?? 0,
    subTotalCents: order.subTotalCents,
    smallOrder: false,
  });
  order.totalCents = order.subTotalCents + freight;
  order.freightCents = freight;
}

const orderId = textOrNumber(20);
const addressFields = object({
  id: textOrNumber(20),
  firstName: str(50),
  phoneNumber: str(30),
  email: nullable(str(100)),
  stateProvince: str(50),
  city: str(50),
  district: str(50),
  town: nullable(str(50)),
  address1: str(200),
});
const messages = {
  '': '参数格式不正确',
  orderId: NO_ORDER,
  shippingMethod: '请选择配送方式',
  deliveryType: '请选择发货方式',
  addressType: '地址类型不正确',
  address: NOT_IN_BOOK,
  stateProvince: BAD_REGION,
  city: BAD_REGION,
  district: BAD_REGION,
  invoiceOpen: '请选择开票方式',
  invoice: NO_TITLE,
  orderInvoiceType: '发票类型不正确',
};
const body = (fields: Record<string, unknown>, required: string[]) => ({
  bodyLimit: 4096,
  schema: { body: object(fields, required) },
  config: { fieldMessages: messages },
});

export function registerOrderChangeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const own = (request: FastifyRequest, id: string | number): DemoOrder => {
    const key = String(id).trim();
    if (!/^\d{1,15}$/.test(key)) refuse(NO_ORDER);
    return ownOrder(ctx, request, (o) => o.id === Number(key));
  };

  app.post<{ Body: { orderId: string | number; shippingMethod: string; deliveryType: string } }>(
    '/UpdateOrderDeliveryAndShippingMethod',
    body(
      {
        orderId,
        shippingMethod: { enum: Object.keys(CARRIERS) },
        deliveryType: { enum: Object.keys(SHIP_MODES) },
      },
      ['orderId', 'shippingMethod', 'deliveryType'],
    ),
    async (request) => {
      const order = own(request, request.body.orderId);
      if (!editable(order)) refuse(NOT_EDITABLE);
      order.shippingMethodId = CARRIERS[request.body.shippingMethod];
      order.shipMethodTypeId = SHIP_MODES[request.body.deliveryType];
      reworkFreight(ctx, order);
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: { orderId: string | number; addressType: 0 | 2 | 3; address: Record<string, unknown> } }>(
    '/UpdateOrderAddress',
    body({ orderId, addressType: { enum: [0, 2, 3] }, address: addressFields }, [
      'orderId',
      'addressType',
      'address',
    ]),
    async (request) => {
      const order = own(request, request.body.orderId);
      const role = request.body.addressType;
      const state = historyOf(order).orderStatusId;
      // The sender goes with an unpaid drop-ship order; a drop-shipped line fixes the shipping address.
      if (role === 2 ? state !== UNPAID || !order.isAgentOrder : !editable(order)) refuse(NOT_EDITABLE);
      if (role === 0 && historyOf(order).hasDropShip) refuse(NOT_EDITABLE);
      const entry = bookEntry(accountOf(ctx, order), role, request.body.address);
      if (role === 2) order.senderAddressId = entry.id;
      else if (role === 3) order.billingAddressId = entry.id;
      else {
        order.shippingAddressId = entry.id;
        const region = { stateProvinceId: entry.fields.stateProvinceId ?? 0 };
        linesAt(ctx, order, region).forEach((l, i) => (order.lines[i].deliveryTimeId = l.deliveryTime.id));
        reworkFreight(ctx, order);
      }
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: { orderId: string | number; stateProvince: string; city: string; district: string } }>(
    '/GetDynamicDeliveryTimeOnOrderItems',
    body({ orderId, stateProvince: str(50, 1), city: str(50, 1), district: str(50, 1) }, [
      'orderId',
      'stateProvince',
      'city',
      'district',
    ]),
    async (request) => {
      const order = own(request, request.body.orderId);
      const { stateProvince, city, district } = request.body;
      const province = provinces.find((p) => p.name === stateProvince.trim());
      const town = province?.cities.find((c) => c.name === city.trim());
      if (!province || !town?.districts.some((d) => d.name === district.trim())) refuse(BAD_REGION);
      return ok(
        linesAt(ctx, order, { stateProvinceId: province.id }).map((l) => ({
          orderItemId: l.orderItemId,
          manufacturerPartNumber: l.manufacturerPartNumber,
          dynamicDeliveryTime: { deliveryTime: l.deliveryTime },
        })),
      );
    },
  );

  app.post<{
    Body: {
      orderId: string | number;
      orderInvoiceType: number;
      invoiceOpen: string;
      invoice: { id?: unknown } | null;
    };
  }>(
    '/UpdateOrderInvoice',
    body(
      {
        orderId,
        orderInvoiceType: int(0, 9),
        invoiceOpen: { enum: Object.keys(ISSUE_MODES) },
        invoice: nullable(object({ id: textOrNumber(20) })),
      },
      ['orderId', 'invoiceOpen'],
    ),
    async (request) => {
      const order = own(request, request.body.orderId);
      if (!editable(order)) refuse(NOT_EDITABLE);
      // A deduction pays from the balance or credit of the title the order was placed under.
      if (DEDUCTIONS.includes(order.paymentMethod)) refuse(DEDUCTION_INVOICE);
      const mode = ISSUE_MODES[request.body.invoiceOpen];
      const sent = request.body.invoice;
      const title =
        sent && sent.id !== undefined
          ? accountOf(ctx, order).invoiceTitles.find((t) => String(t.id) === String(sent.id).trim())
          : undefined;
      if (request.body.invoiceOpen !== '不开发票' && !title) refuse(NO_TITLE);
      if (sent && sent.id !== undefined && !title) refuse(NO_TITLE);
      order.invoiceOpen = mode;
      if (title) order.invoiceId = title.id;
      return ok<writeResult>(true);
    },
  );
}
