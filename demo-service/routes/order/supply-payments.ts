/**
 * Supplementary credit payments: an amount still due on an order ("补款"), named by the token of
 * its link and paid from the credit account by the grantor's code or the grantor's own deduction
 * password, under the same rules as a credit deduction of an order. Only the order's own company
 * reads or pays it; an unknown, lapsed or foreign token gets one refusal.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { supplyPaymentInfo, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { putBounded } from '../../data/bounded.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { int, object, str, textOrNumber } from '../../schema.js';
import { accountToWrite } from '../customer/company-account.js';
import { takeSmsCode } from '../customer/sign-in.js';
import {
  contactOf,
  creditGrantor,
  deductionBody,
  NO_SUPPLY,
  passwordProof,
  requireOwnGrantor,
} from './deductions.js';
import { KEY_MAX, KEY_TTL_MS, newKey, NO_ORDER, ownOrder } from './order-state.js';
import type { SupplyPayment } from './state.js';

/**
 * Shows, checks and pays an amount still due on an order, found by the token of its link. The
 * buyer routes first resolve the token with `supplyOf`; those that check or pay then use `due` to
 * turn away a settled one and `creditGrantor` to test the chosen grantor against the amount. Proof
 * by code or password follows, and `pay` comes last because it changes the account and the supply.
 * The entries they share live in `supplyPayments`, which the test route fills.
 */
const TOKEN = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

export function registerSupplyPaymentRoutes(app: FastifyInstance, ctx: DemoContext): void {
  /** The payment and its order, the buyer's company's own, still due. */
  function supplyOf(request: FastifyRequest, token: string): { supply: SupplyPayment; orderId: number } {
    const supply = ctx.state.order.supplyPayments.get(token);
    // The age is measured from `issuedAt` on each use; a token exactly `KEY_TTL_MS` old still
    // works.
    if (!supply || ctx.now() - supply.issuedAt > KEY_TTL_MS)
      throw new RefusalError(codes.badRequest, NO_SUPPLY);
    // `ownOrder` is called only for its refusal. `NO_ORDER` is turned into `NO_SUPPLY` so that a
    // foreign token reads like an unknown one; other errors pass through unchanged. The match is
    // on the message text, so both places must keep using the same constant.
    try {
      ownOrder(ctx, request, (o) => o.id === supply.orderId);
    } catch (error) {
      if (error instanceof RefusalError && error.message === NO_ORDER)
        throw new RefusalError(codes.badRequest, NO_SUPPLY);
      throw error;
    }
    return { supply, orderId: supply.orderId };
  }

  // Kept apart from `supplyOf` because the page-info route also answers for a supply already paid.
  function due(supply: SupplyPayment): void {
    if (supply.paid) throw new RefusalError(codes.badRequest, '该笔补款已支付，无需重复操作');
  }

  app.post<{ Body: { token: string } }>(
    '/GetOrderByOrderNumberForPayPageInfoAsync',
    deductionBody({ token: TOKEN }, ['token']),
    async (request) => {
      const { supply, orderId } = supplyOf(request, request.body.token);
      const order = ctx.state.order.orders.get(orderId)!;
      // Amounts are held in whole cents and leave divided by 100: 12345 becomes 123.45.
      return ok<supplyPaymentInfo>({
        id: order.id,
        orderNumber: order.orderNumber,
        paySceneStr: supply.paySceneStr,
        currentPaymentAmount: supply.amountCents / 100,
        orderTotal: order.totalCents / 100,
        paymentMethodSystemName: order.paymentMethod,
      });
    },
  );

  app.post<{ Body: { token: string; entityId: string | number } }>(
    '/CheckCustomerCreditSupplyBalance',
    deductionBody({ token: TOKEN, entityId: textOrNumber(20) }, ['token', 'entityId']),
    async (request) => {
      const { supply } = supplyOf(request, request.body.token);
      due(supply);
      // Whatever `accountToWrite` or `creditGrantor` throws becomes a plain `false`. `due` stays
      // outside the `try`, so a settled supply still gets its own message.
      try {
        creditGrantor(accountToWrite(ctx, request), request.body.entityId, supply.amountCents);
      } catch {
        return ok<boolean>(false);
      }
      return ok<boolean>(true);
    },
  );

  // Tests nothing itself: its callers resolve the supply, the grantor and the proof beforehand.
  // With 5000 cents used and 1200 due, the account ends at 6200.
  function pay(request: FastifyRequest, supply: SupplyPayment): writeResult {
    const account = accountToWrite(ctx, request);
    account.credit.usedCents += supply.amountCents;
    supply.paid = true;
    ctx.log(
      `supplementary credit payment of order ${supply.orderId} by contact ${contactOf(ctx, request).id}`,
    );
    return true;
  }

  app.post<{ Body: { token: string; captcha: string; entityId: string | number } }>(
    '/PayByUseCreditSupplyBalance',
    deductionBody({ token: TOKEN, captcha: str(10), entityId: textOrNumber(20) }, [
      'token',
      'captcha',
      'entityId',
    ]),
    async (request) => {
      const { supply } = supplyOf(request, request.body.token);
      due(supply);
      const grantor = creditGrantor(accountToWrite(ctx, request), request.body.entityId, supply.amountCents);
      // The code is tied to the grantor's mobile, not the buyer's. The result is ignored, so only
      // a throw here keeps `pay` from running. Coming after the other checks, it leaves the code
      // untouched when one of them refuses.
      takeSmsCode(ctx, grantor.mobile, request.body.captcha.trim());
      return ok<writeResult>(pay(request, supply));
    },
  );

  app.post<{ Body: { token: string; paymentPassword: string; entityId: string | number } }>(
    '/PayByUseCreditSupplyBalancePassword',
    deductionBody({ token: TOKEN, paymentPassword: str(10), entityId: textOrNumber(20) }, [
      'token',
      'paymentPassword',
      'entityId',
    ]),
    async (request) => {
      const { supply } = supplyOf(request, request.body.token);
      due(supply);
      const me = contactOf(ctx, request);
      const grantor = creditGrantor(accountToWrite(ctx, request), request.body.entityId, supply.amountCents);
      // Runs before the password is looked at, since this route accepts only the contact's own
      // grant.
      requireOwnGrantor(me, grantor);
      // A failed proof answers `false` with nothing booked, unlike the refusals above, which
      // throw.
      if (!(await passwordProof(ctx, request, me, request.body.paymentPassword)))
        return ok<writeResult>(false);
      return ok<writeResult>(pay(request, supply));
    },
  );
}

/** A test names an amount still due on an order and gets the token of its link. */
export function registerSupplyTestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: { orderId: number; amountCents: number } }>(
    '/supply-payment',
    {
      schema: {
        body: object({ orderId: int(1, 10 ** 15), amountCents: int(1, 10 ** 12) }, [
          'orderId',
          'amountCents',
        ]),
      },
    },
    async (request) => {
      // Only existence is tested here; which company owns the order is decided when the token is
      // used.
      if (!ctx.state.order.orders.has(request.body.orderId))
        throw new RefusalError(codes.badRequest, NO_ORDER);
      const token = newKey();
      putBounded(
        ctx.state.order.supplyPayments,
        token,
        {
          orderId: request.body.orderId,
          amountCents: request.body.amountCents,
          paySceneStr: '订单补款',
          issuedAt: ctx.now(),
          paid: false,
        },
        { now: ctx.now(), ttlMs: KEY_TTL_MS, max: KEY_MAX },
      );
      return ok({ token });
    },
  );
}
