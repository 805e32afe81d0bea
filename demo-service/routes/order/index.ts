/**
 * The order group's payment calls: an order by id or number as the payment page reads it, the
 * charge of a phone payment, the paid-status check, the change of payment method, the pay link
 * and the order contract. Only the buyer's own company reads or pays its orders: another
 * company's order and an unknown one get the same refusal, so ids cannot be probed.
 *
 * A WeChat Pay charge answers the aggregator's form (a credential for the phone's payment
 * call); an Alipay charge answers the gateway's form, whose checkout page is served here under
 * /unionpay-gateway/ (see gateway.ts) and marks the order paid, so the page's poll sees it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { writeResult, chargeResponse, orderDetail, orderInfo, payChargeRecord } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { emptyAccount, ORDER_STATUS_PAID, type CompanyAccount, type DemoOrder } from '../../data/index.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { ownOriginOf } from '../../images.js';
import { int, object, str } from '../../schema.js';
import {
  CASH_ON_DELIVERY,
  checkPaymentMethod,
  PAYMENT_METHODS,
  type OrderToPay,
} from '../checkout/payment-rules.js';
import { registerDeductionRoutes } from './deductions.js';
import { registerOrderChangeRoutes } from './order-changes.js';
import { registerSupplyPaymentRoutes, registerSupplyTestRoutes } from './supply-payments.js';
import { GATEWAY_PREFIX, registerGatewayRoutes } from './gateway.js';
import { orderDetailOf } from './order-record.js';
import { seedSampleOrders } from './sample-orders.js';
import { registerShipmentRoutes } from './shipment-routes.js';
import { registerOrderActionRoutes } from './order-actions.js';
import {
  ID,
  keep,
  keyed,
  markPaid,
  newKey,
  NO_ORDER,
  ORDER_NUMBER,
  ownOrder,
  refuseUnlessUnpaid,
} from './order-state.js';
import { TEST_PREFIX, type RouteGroup } from '../route-group.js';
import { registerUnpaidOrderRoutes } from './unpaid-orders.js';
import { registerInvoicingRoutes } from './invoicing.js';

/** The order record the order pages and the payment page read. */
export function orderInfoOf(ctx: DemoContext, order: DemoOrder): orderInfo {
  return orderDetailOf(ctx, order);
}

/** The paying company's account; one registered during this run may have none stored yet. */
function accountOfOrder(ctx: DemoContext, order: DemoOrder): CompanyAccount {
  return ctx.state.customer.accounts.get(order.companyId) ?? emptyAccount(order.companyId);
}

/**
 * The order's figures as its submission judged them. A balance pays under the order's own
 * invoice title, as the payment page checks it.
 */
function paymentFiguresOf(ctx: DemoContext, order: DemoOrder): Omit<OrderToPay, 'paymentMethod'> {
  const title = accountOfOrder(ctx, order).invoiceTitles.find((t) => t.id === order.invoiceId);
  return {
    invoiceOpen: order.invoiceOpen,
    balanceTitle: title?.invoiceTitle ?? '',
    subTotalCents: order.subTotalCents,
    totalCents: order.totalCents,
    skus: order.lines.flatMap((l) => ctx.data.skuByNumber.get(l.skuNumber) ?? []),
  };
}

const idParams = {
  schema: { params: object({ id: { type: 'string', pattern: ID } }, ['id']) },
  config: { fieldMessages: { id: NO_ORDER } },
};

function registerOrderRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerDeductionRoutes(app, ctx);
  registerSupplyPaymentRoutes(app, ctx);
  registerOrderChangeRoutes(app, ctx);
  const byId = (request: FastifyRequest<{ Params: { id: string } }>) =>
    ownOrder(ctx, request, (o) => o.id === Number(request.params.id));

  app.get<{ Params: { id: string } }>('/GetOrderByOrderId/:id', idParams, async (request) =>
    ok<orderInfo>(orderInfoOf(ctx, byId(request))),
  );

  app.get<{ Querystring: { orderNumber: string } }>(
    '/GetOrderByOrderNumber',
    {
      schema: {
        querystring: object({ orderNumber: { type: 'string', pattern: ORDER_NUMBER } }, ['orderNumber']),
      },
      config: { fieldMessages: { orderNumber: NO_ORDER } },
    },
    async (request) => {
      const number = request.query.orderNumber;
      return ok<orderDetail>(
        orderDetailOf(
          ctx,
          ownOrder(ctx, request, (o) => o.orderNumber === number),
        ),
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: { orderOutNo?: string } }>(
    '/CheckOrderPaidStatus/:id',
    {
      schema: {
        params: object({ id: { type: 'string', pattern: ID } }, ['id']),
        querystring: object({ orderOutNo: str(64) }),
      },
      config: { fieldMessages: { id: NO_ORDER, orderOutNo: '参数格式不正确' } },
    },
    async (request) => ok<boolean>(byId(request).status === ORDER_STATUS_PAID),
  );

  const changeQuery = {
    schema: {
      querystring: object(
        { id: { type: 'string', pattern: ID }, paymentMethod: { enum: [...PAYMENT_METHODS] } },
        ['id', 'paymentMethod'],
      ),
    },
    config: { fieldMessages: { id: NO_ORDER, paymentMethod: '不支持该支付方式' } },
  };
  app.get<{ Querystring: { id: string; paymentMethod: string } }>(
    '/ChangeOrderPayment',
    changeQuery,
    async (request) => {
      const order = ownOrder(ctx, request, (o) => o.id === Number(request.query.id));
      refuseUnlessUnpaid(order);
      if (order.paymentMethod === CASH_ON_DELIVERY) {
        throw new RefusalError(codes.badRequest, '货到付款订单不可修改支付方式');
      }
      const paymentMethod = request.query.paymentMethod;
      order.balanceInvoiceTitle = checkPaymentMethod(accountOfOrder(ctx, order), {
        ...paymentFiguresOf(ctx, order),
        paymentMethod,
      });
      order.paymentMethod = paymentMethod;
      return ok<writeResult>(true);
    },
  );

  // The pay-by-link page: whoever holds the link reads the order, without signing in.
  const forPayPage = {
    schema: {
      querystring: object(
        {
          orderNumber: { type: 'string', pattern: ORDER_NUMBER },
          amount: str(20),
          token: str(64, 1),
          amountToken: str(64),
        },
        ['orderNumber', 'token'],
      ),
    },
    config: {
      fieldMessages: { orderNumber: NO_ORDER, amount: '金额不正确', token: NO_ORDER, amountToken: NO_ORDER },
    },
  };
  app.post<{ Querystring: { orderNumber: string; token: string } }>(
    '/GetOrderForPayPage',
    forPayPage,
    async (request) => {
      const link = keyed(ctx, ctx.state.order.orderPayments.payLinks, request.query.token);
      const order = link ? ctx.state.order.orders.get(link.orderId) : undefined;
      if (!order || order.orderNumber !== request.query.orderNumber) {
        throw new RefusalError(codes.badRequest, NO_ORDER);
      }
      return ok<orderInfo>(orderInfoOf(ctx, order));
    },
  );

  app.get<{ Params: { id: string } }>('/GetExportOrderContractUrl/:id', idParams, async (request) =>
    ok<string>(keep(ctx, ctx.state.order.orderPayments.contractFiles, byId(request).id)),
  );

  registerShipmentRoutes(app, ctx);
  registerOrderActionRoutes(app, ctx);
}

function registerChargeRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const charge = {
    bodyLimit: 1024,
    schema: {
      body: object(
        {
          channel: int(0, 1),
          payMethod: int(2, 2),
          orderNumber: { type: 'string', pattern: ORDER_NUMBER },
          openId: str(64),
        },
        ['channel', 'payMethod', 'orderNumber', 'openId'],
      ),
    },
    config: {
      fieldMessages: {
        channel: '不支持该支付渠道',
        payMethod: '不支持该支付方式',
        orderNumber: NO_ORDER,
        openId: '参数格式不正确',
      },
    },
  };
  app.post<{ Body: payChargeRecord }>('/create/v2/charge', charge, async (request) => {
    const { channel, orderNumber } = request.body;
    const order = ownOrder(ctx, request, (o) => o.orderNumber === orderNumber);
    refuseUnlessUnpaid(order);
    const wanted = channel === 0 ? 'SmartStore.WeixinPayment' : 'SmartStore.AliPayment';
    if (order.paymentMethod !== wanted)
      throw new RefusalError(codes.badRequest, '支付方式已变更，请刷新后重试');
    if (channel === 1) {
      const ticket = keep(ctx, ctx.state.order.orderPayments.gatewayTickets, order.id);
      return ok<chargeResponse>({
        useVersion: 2,
        h5UnionPayUrl: `${ownOriginOf(request)}${GATEWAY_PREFIX}/checkout?ticket=${ticket}`,
      });
    }
    const credential = {
      wx: {
        appId: 'wxdemo0000000001',
        partnerId: '1900000109',
        prepayId: `wx${newKey()}`,
        packageValue: 'Sign=WXPay',
        nonceStr: newKey().slice(0, 16),
        timeStamp: String(Math.floor(ctx.now() / 1000)),
        sign: newKey(),
      },
    };
    return ok<chargeResponse>({ useVersion: 1, checkoutModel: { charge: JSON.stringify({ credential }) } });
  });
}

function registerPayLinkRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Querystring: { orderNumber: string } }>(
    '/GetExtraPayPageUrl',
    {
      schema: {
        querystring: object({ orderNumber: { type: 'string', pattern: ORDER_NUMBER } }, ['orderNumber']),
      },
      config: { fieldMessages: { orderNumber: NO_ORDER } },
    },
    async (request) => {
      const number = request.query.orderNumber;
      const order = ownOrder(ctx, request, (o) => o.orderNumber === number);
      refuseUnlessUnpaid(order);
      const token = keep(ctx, ctx.state.order.orderPayments.payLinks, order.id);
      const address = `${ownOriginOf(request)}/package_order/checkout/complete/pay?orderNumber=${encodeURIComponent(order.orderNumber)}&token=${token}`;
      return ok<string>(address);
    },
  );
}

// The phone's payment call answers the app alone; a test tells the service the order is paid.
function registerOrderTestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  registerSupplyTestRoutes(app, ctx);
  app.post<{ Body: { orderId?: unknown } }>('/order-paid', async (request) => {
    const id = Number((request.body ?? {}).orderId);
    const order = ctx.state.order.orders.get(id);
    if (!order) throw new RefusalError(codes.badRequest, NO_ORDER);
    markPaid(order, ctx.now());
    return ok(true);
  });

  // The browser tests open a company's sample orders by number: which number has which state.
  app.get<{ Querystring: { companyId?: string } }>('/sample-orders', async (request) => {
    const companyId = Number(request.query.companyId);
    if (!Number.isSafeInteger(companyId)) throw new RefusalError(codes.badRequest, NO_ORDER);
    seedSampleOrders(ctx, companyId);
    const own = [...ctx.state.order.orders.values()].filter((o) => o.companyId === companyId && o.history);
    return ok(own.map((o) => ({ orderNumber: o.orderNumber, ...orderStateOf(o) })));
  });
}

function orderStateOf(order: DemoOrder) {
  const h = order.history!;
  return {
    orderStatusId: h.orderStatusId,
    shippingStatusId: h.shippingStatusId,
    allSigned: h.allSigned,
    someSigned: h.someSigned,
    campaign: h.payDeadlineAt !== null,
  };
}

/** The payment calls sit under three areas of the shop service; the gateway stand-in under its own. */
export const orderRoutes: RouteGroup = {
  '/api/order': (app, ctx) => {
    registerOrderRoutes(app, ctx);
    registerUnpaidOrderRoutes(app, ctx);
    registerInvoicingRoutes(app, ctx);
  },
  '/api/UnionPay': registerChargeRoutes,
  '/api/pay': registerPayLinkRoutes,
  [GATEWAY_PREFIX]: registerGatewayRoutes,
  [TEST_PREFIX]: registerOrderTestRoutes,
};
