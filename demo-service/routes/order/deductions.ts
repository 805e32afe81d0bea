/**
 * Deductions: an order paid from the prepaid balance of its invoice title or from the credit
 * account. Every rule the payment pages show is enforced here as well, whatever a page sends: the
 * order is the buyer's own and unpaid, with the method it is paid by; the balance or the credit
 * covers what is due; the proof is an SMS code to a contact of the company (balance) or to the
 * chosen grantor (credit), the contact's own deduction password, or, for the balance only, the
 * password-free deduction within the contact's limit on the order's own due sum. A wrong password
 * answers false and counts towards the lock of the sign-in guard; a wrong code uses up the code's
 * tries.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import {
  ORDER_STATUS_UNPAID,
  type CompanyAccount,
  type DemoBalance,
  type DemoOrder,
} from '../../data/index.js';
import type { DemoContact } from '../../data/contacts.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { object, str, textOrNumber } from '../../schema.js';
import { accountToWrite } from '../customer/company-account.js';
import {
  colleaguesOf,
  isMainContact,
  paymentPasswordMatches,
  securityOf,
} from '../customer/account-settings.js';
import { guardedPasswordCheck, guardKeys } from '../customer/password-guard.js';
import { authOf, takeSmsCode } from '../customer/sign-in.js';
import { BALANCE_SHORT, CREDIT_SHORT, USE_BALANCE, USE_CREDIT } from '../checkout/payment-rules.js';
import { ALREADY_PAID, markPaid, NO_ORDER, ownOrder } from './order-state.js';

export const CREDIT_UNUSABLE = '账期不可使用';
export const NO_SUPPLY = '补款信息不存在或已失效';
export const NO_GRANTOR = '未找到授权人相关信息';
export const NOT_AUTHORISED = '您没有使用抵扣密码的权限';
export const FREE_OVER_LIMIT = '订单金额超过单次免密抵扣上限';
export const FREE_OFF = '未开通免密抵扣';

/** The signed-in contact; a session always names a known one. */
export function contactOf(ctx: DemoContext, request: FastifyRequest): DemoContact {
  const session = ctx.requireLogin(request);
  const contact = ctx.data.contacts.byId(session.contactId);
  if (!contact) throw new RefusalError(codes.badRequest, '账号不存在');
  return contact;
}

/** A manager or an authorised orderer may deduct by password or without one. */
export function mayUsePassword(ctx: DemoContext, contact: DemoContact): boolean {
  return isMainContact(ctx, contact) || securityOf(ctx, contact.id).enableAuthorized;
}

/** The invoice title an order pays its balance under, as the payment page checks it. */
function balanceTitleOf(account: CompanyAccount, order: DemoOrder): string {
  const title = account.invoiceTitles.find((t) => t.id === order.invoiceId)?.invoiceTitle;
  return title ?? order.balanceInvoiceTitle ?? '';
}

export function balanceOfOrder(account: CompanyAccount, order: DemoOrder): DemoBalance | undefined {
  const title = balanceTitleOf(account, order);
  return title ? account.balances.find((b) => b.invoiceTitle === title) : undefined;
}

/** The buyer's own unpaid order by its id as sent. */
export function orderToDeduct(
  ctx: DemoContext,
  request: FastifyRequest,
  orderId: string | number,
): DemoOrder {
  const id = String(orderId).trim();
  if (!/^\d{1,15}$/.test(id)) throw new RefusalError(codes.badRequest, NO_ORDER);
  const order = ownOrder(ctx, request, (o) => o.id === Number(id));
  if (order.status !== ORDER_STATUS_UNPAID) throw new RefusalError(codes.badRequest, ALREADY_PAID);
  return order;
}

function requireMethod(order: DemoOrder, method: string): void {
  if (order.paymentMethod !== method)
    throw new RefusalError(codes.badRequest, '支付方式已变更，请刷新后重试');
}

/** The balance that covers the order, or the refusal. */
export function coveringBalance(account: CompanyAccount, order: DemoOrder): DemoBalance {
  const balance = balanceOfOrder(account, order);
  if (!balance || balance.availableCents < order.totalCents)
    throw new RefusalError(codes.badRequest, BALANCE_SHORT);
  return balance;
}

/** The grantor by the `entityId` sent, once the credit is usable and covers `dueCents`. */
export function creditGrantor(account: CompanyAccount, entityId: string | number, dueCents: number) {
  const { credit } = account;
  if (!credit.canUse) throw new RefusalError(codes.badRequest, CREDIT_UNUSABLE);
  const grantor = credit.grantors.find((g) => String(g.id) === String(entityId).trim());
  if (!grantor) throw new RefusalError(codes.badRequest, NO_GRANTOR);
  if (credit.limitCents - credit.usedCents < dueCents) throw new RefusalError(codes.badRequest, CREDIT_SHORT);
  return grantor;
}

/**
 * The contact's deduction password, under the sign-in guard's counts: true when it matches;
 * a locked account is refused, the right password too.
 */
export async function passwordProof(
  ctx: DemoContext,
  request: FastifyRequest,
  contact: DemoContact,
  password: string,
): Promise<boolean> {
  const keys = guardKeys(`deduction${contact.id}`, request.ip);
  return guardedPasswordCheck(authOf(ctx), keys, ctx, () =>
    paymentPasswordMatches(ctx, contact.id, password),
  );
}

/** The password road of the credit: the password is the grantor's own, so the grantor signs in. */
export function requireOwnGrantor(contact: DemoContact, grantor: { kpId: number }): void {
  if (grantor.kpId !== contact.id) throw new RefusalError(codes.badRequest, NOT_AUTHORISED);
}

const orderKey = textOrNumber(20);
const proofs = {
  captcha: str(10),
  paymentPassword: str(10),
};
/** A deduction request's body: its fields and their Chinese messages, shared by the order's and the supplementary payment's roads. */
export const deductionBody = (fields: Record<string, unknown>, required: string[]) => ({
  bodyLimit: 1024,
  schema: { body: object(fields, required) },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      orderId: NO_ORDER,
      kpId: '接收验证码的联系人不正确',
      entityId: NO_GRANTOR,
      token: NO_SUPPLY,
      captcha: '验证码输入有误',
      paymentPassword: '抵扣密码输入有误',
    },
  },
});

export function registerDeductionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  function balanceOrder(request: FastifyRequest, orderId: string | number) {
    const order = orderToDeduct(ctx, request, orderId);
    requireMethod(order, USE_BALANCE);
    const account = accountToWrite(ctx, request);
    return { order, account, balance: coveringBalance(account, order) };
  }

  function payFromBalance(order: DemoOrder, balance: DemoBalance, contact: DemoContact, road: string) {
    balance.availableCents -= order.totalCents;
    markPaid(order, ctx.now());
    ctx.log(`balance deduction (${road}) of order ${order.orderNumber} by contact ${contact.id}`);
    return ok<writeResult>(true);
  }

  app.post<{ Body: { orderId: string | number; captcha: string; kpId: string | number } }>(
    '/PayByBalance',
    deductionBody({ orderId: orderKey, captcha: proofs.captcha, kpId: textOrNumber(20) }, [
      'orderId',
      'captcha',
      'kpId',
    ]),
    async (request) => {
      const me = contactOf(ctx, request);
      const { order, balance } = balanceOrder(request, request.body.orderId);
      // The code goes to a contact of the same company, whom the buyer chose on the page.
      const receiver = colleaguesOf(ctx, me).find((c) => String(c.id) === String(request.body.kpId).trim());
      if (!receiver) throw new RefusalError(codes.badRequest, '接收验证码的联系人不正确');
      takeSmsCode(ctx, receiver.mobile, request.body.captcha.trim());
      return payFromBalance(order, balance, me, 'code');
    },
  );

  app.post<{ Body: { orderId: string | number; paymentPassword: string } }>(
    '/payByBalanceByPassword',
    deductionBody({ orderId: orderKey, paymentPassword: proofs.paymentPassword }, [
      'orderId',
      'paymentPassword',
    ]),
    async (request) => {
      const me = contactOf(ctx, request);
      const { order, balance } = balanceOrder(request, request.body.orderId);
      if (!mayUsePassword(ctx, me)) throw new RefusalError(codes.badRequest, NOT_AUTHORISED);
      if (!(await passwordProof(ctx, request, me, request.body.paymentPassword)))
        return ok<writeResult>(false);
      return payFromBalance(order, balance, me, 'password');
    },
  );

  app.post<{ Body: { orderId: string | number } }>(
    '/payByBalanceByFreePayment',
    deductionBody({ orderId: orderKey }, ['orderId']),
    async (request) => {
      const me = contactOf(ctx, request);
      const { order, balance } = balanceOrder(request, request.body.orderId);
      const security = securityOf(ctx, me.id);
      if (!mayUsePassword(ctx, me) || !security.balanceFreePayment || !security.confirmAgreement) {
        throw new RefusalError(codes.badRequest, FREE_OFF);
      }
      // The limit holds for the order's own due sum, in whole yuan.
      if (security.balanceFreeUpperLimit <= 0 || order.totalCents > security.balanceFreeUpperLimit * 100) {
        throw new RefusalError(codes.badRequest, FREE_OVER_LIMIT);
      }
      return payFromBalance(order, balance, me, 'password-free');
    },
  );

  function creditOrder(request: FastifyRequest, orderId: string | number, entityId: string | number) {
    const order = orderToDeduct(ctx, request, orderId);
    requireMethod(order, USE_CREDIT);
    const account = accountToWrite(ctx, request);
    return { order, account, grantor: creditGrantor(account, entityId, order.totalCents) };
  }

  function payFromCredit(order: DemoOrder, account: CompanyAccount, contact: DemoContact, road: string) {
    account.credit.usedCents += order.totalCents;
    markPaid(order, ctx.now());
    ctx.log(`credit deduction (${road}) of order ${order.orderNumber} by contact ${contact.id}`);
    return ok<writeResult>(true);
  }

  app.post<{ Body: { orderId: string | number; captcha: string; entityId: string | number } }>(
    '/PayByUseCreditBalance',
    deductionBody({ orderId: orderKey, captcha: proofs.captcha, entityId: textOrNumber(20) }, [
      'orderId',
      'captcha',
      'entityId',
    ]),
    async (request) => {
      const me = contactOf(ctx, request);
      const { order, account, grantor } = creditOrder(request, request.body.orderId, request.body.entityId);
      takeSmsCode(ctx, grantor.mobile, request.body.captcha.trim());
      return payFromCredit(order, account, me, 'code');
    },
  );

  app.post<{ Body: { orderId: string | number; paymentPassword: string; entityId: string | number } }>(
    '/payByUseCreditBalancePassword',
    deductionBody(
      { orderId: orderKey, paymentPassword: proofs.paymentPassword, entityId: textOrNumber(20) },
      ['orderId', 'paymentPassword', 'entityId'],
    ),
    async (request) => {
      const me = contactOf(ctx, request);
      const { order, account, grantor } = creditOrder(request, request.body.orderId, request.body.entityId);
      requireOwnGrantor(me, grantor);
      if (!(await passwordProof(ctx, request, me, request.body.paymentPassword)))
        return ok<writeResult>(false);
      return payFromCredit(order, account, me, 'password');
    },
  );
}
