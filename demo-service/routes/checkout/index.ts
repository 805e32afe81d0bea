/**
 * The checkout group: the default choices of the order confirmation, the confirmation record of
 * a cart, buy-now or quotation checkout, the price check and the submission that stores the order.
 */
import type { FastifyInstance } from 'fastify';
import type {
  cartPriceCheck,
  checkoutDefaults,
  confirmationRecord,
  inquiryPriceCheck,
  orderSubmission,
  priceCheckReply,
  submittedOrderId,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { nullable, object, str, textOrNumber } from '../../schema.js';
import { badRequest } from '../../validate.js';
import type { RouteGroup } from '../route-group.js';
import { accountToRead, accountToWrite } from '../customer/company-account.js';
import { KP_ID_TEXT } from '../shopping-cart/cart-owner.js';
import { checkoutOf, roadOf } from './checkout-state.js';
import { inquiryRoadOf, UNKNOWN_INQUIRY } from './inquiry-road.js';
import { confirmationRecordOf } from './confirmation.js';
import { checkPrices, priceCheckFields, priceCheckMessages } from './price-check.js';
import { repeatedOrderOf, submissionRoute, submitOrder } from './submission.js';

export { UNKNOWN_INQUIRY };

/**
 * Confirmation and submission do not hand a checkout to each other. Each calls checkoutOf again
 * from its own request, so an order is built from the state at submission time, not from the
 * record the page showed.
 */
function registerCheckoutRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The company keeps one set of defaults; every case of the confirmation reads the same.
  const defaults = {
    schema: {
      querystring: object({ checkOutConfirmDefaultValueCase: { type: 'string', pattern: '^[0-9]{1,2}$' } }),
    },
    config: { fieldMessages: { checkOutConfirmDefaultValueCase: '参数格式不正确' } },
  };
  // The spread answers a new object rather than the account's own defaults. submitOrder later
  // rewrites isAgentOrder on an account's defaults.
  app.get('/GetCheckOutDefaultValues', defaults, async (request) =>
    ok<checkoutDefaults>({ ...accountToRead(ctx, request).defaults }),
  );

  const confirmQuery = {
    schema: { querystring: object({ kpId: str(KP_ID_TEXT), s: str(64), q: str(10) }) },
    config: { fieldMessages: { kpId: '联系人不正确', s: '商品编号不正确', q: '购买数量不正确' } },
  };
  app.get<{ Querystring: { kpId?: string; s?: string; q?: string } }>(
    '/Confirm',
    confirmQuery,
    async (request) => {
      const session = ctx.requireLogin(request);
      const { kpId, s, q } = request.query;
      const region = ctx.regionOf(request);
      // The last two arguments are the buy-now SKU and quantity. A submission fills the same
      // places from its skipShoppingCartItem fields, or passes '' and 0 for a cart.
      const checkout = checkoutOf(ctx, roadOf(ctx, session, kpId, s, q), region);
      return ok<confirmationRecord>(confirmationRecordOf(ctx, checkout, region));
    },
  );

  const inquiryQuery = {
    schema: { querystring: object({ inquiryNumber: str(50), isNotUseRegion: str(5) }) },
    config: { fieldMessages: { inquiryNumber: UNKNOWN_INQUIRY, isNotUseRegion: '参数格式不正确' } },
  };
  app.get<{ Querystring: { inquiryNumber?: string; isNotUseRegion?: string } }>(
    '/ConfirmFromInquiry',
    inquiryQuery,
    async (request) => {
      const session = ctx.requireLogin(request);
      const region = ctx.regionOf(request);
      // A missing number becomes '', which inquiryRoadOf refuses with the same message as an
      // unknown number or another company's sheet.
      const road = inquiryRoadOf(ctx, session, request.query.inquiryNumber ?? '');
      return ok<confirmationRecord>(confirmationRecordOf(ctx, checkoutOf(ctx, road, region), region));
    },
  );

  const priceCheck = {
    bodyLimit: 64 * 1024,
    schema: {
      body: object({ ...priceCheckFields, kpId: nullable(textOrNumber(KP_ID_TEXT)) }, [
        'totalAmount',
        'items',
      ]),
    },
    config: { fieldMessages: { ...priceCheckMessages, kpId: '联系人不正确' } },
  };
  app.post<{ Body: cartPriceCheck }>('/checkPrice', priceCheck, async (request) => {
    const session = ctx.requireLogin(request);
    // Whose cart it is matters only for access: the prices are those of the signed-in buyer.
    roadOf(ctx, session, request.body.kpId, '', 0);
    // Without a held price each line is compared with the catalogue price at its quantity. Three
    // pieces shown at 10.00 that now cost 11.00 move the total by 300 cents, from 30.00 to 33.00.
    // One unknown or inactive SKU refuses the whole check.
    return ok<priceCheckReply>(checkPrices(ctx.data, request.body.totalAmount, request.body.items));
  });

  const inquiryPriceCheckRoute = {
    bodyLimit: 64 * 1024,
    schema: { body: object({ ...priceCheckFields, inquiryNumber: str(50) }, ['totalAmount', 'items']) },
    config: { fieldMessages: { ...priceCheckMessages, inquiryNumber: UNKNOWN_INQUIRY } },
  };
  // A quotation's rows keep their quoted prices: what differs from them is a price change.
  app.post<{ Body: inquiryPriceCheck }>('/CheckPriceFromInquiry', inquiryPriceCheckRoute, async (request) => {
    const session = ctx.requireLogin(request);
    const road = inquiryRoadOf(ctx, session, request.body.inquiryNumber);
    // Keying by SKU loses no row, because inquiryRoadOf refuses a sheet whose selected rows repeat
    // one. It also sets inquiry on every road it returns, which the assertion relies on.
    const quoted = new Map(road.inquiry!.lines.map((l) => [l.skuNumber, l.quotedUnitCents ?? 0]));
    // A SKU outside the quotation yields undefined and falls back to the catalogue price. Two
    // pieces shown at 10.00 but quoted at 9.00 bring a total of 20.00 down to 18.00.
    return ok<priceCheckReply>(
      checkPrices(ctx.data, request.body.totalAmount, request.body.items, (sku) => quoted.get(sku)),
    );
  });

  app.post<{ Body: orderSubmission }>('/ConfirmOrder', submissionRoute, async (request) => {
    const session = ctx.requireLogin(request);
    // The choices are checked against this account, and submitOrder also changes it in place when
    // it stores the drop-ship default.
    const account = accountToWrite(ctx, request);
    const body = request.body;
    // A quotation goes through its own road, with its own rules.
    if (body.inquiryNumber.trim()) throw badRequest(UNKNOWN_INQUIRY);
    // A double tap sends the same record again: the first order answers, and the cart is already emptied.
    const repeated = repeatedOrderOf(ctx, session, body);
    // The match covers the contact and every submitted field as sent, so 5 and "5" count as
    // different records. An order exactly 10,000 ms old still matches; one a millisecond older
    // does not.
    if (repeated) return ok<submittedOrderId>(repeated.id);
    // submitOrder runs its checks before it stores the order, spends the coupon and removes the
    // ordered lines, so a refusal leaves those three undone.
    return ok<submittedOrderId>(submitOrder(ctx, session, account, body, ctx.regionOf(request)).id);
  });

  app.post<{ Body: orderSubmission }>('/ConfirmOrderFromInquiry', submissionRoute, async (request) => {
    const session = ctx.requireLogin(request);
    const account = accountToWrite(ctx, request);
    const body = request.body;
    // A blank number would otherwise let checkoutOfSubmission fall through to the buy-now or cart
    // road.
    if (!body.inquiryNumber.trim()) throw badRequest(UNKNOWN_INQUIRY);
    const repeated = repeatedOrderOf(ctx, session, body);
    // This must come before submitOrder. Ordered rows leave a draft, so a second tap would find
    // none selected, while a submitted sheet keeps its rows and would yield a second order.
    if (repeated) return ok<submittedOrderId>(repeated.id);
    return ok<submittedOrderId>(submitOrder(ctx, session, account, body, ctx.regionOf(request)).id);
  });
}

export const checkoutRoutes: RouteGroup = { '/api/checkout': registerCheckoutRoutes };
