/**
 * What the payment pages read and set before a deduction: the contacts who may receive the
 * balance code with the signed-in contact's deduction settings, the acceptance of the
 * password-free terms, and whether the balance or the credit covers an order.
 */
import type { FastifyInstance } from 'fastify';
import type { customerContractSms, writeResult } from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { ok } from '../../envelope.js';
import { nullable, object, str, textOrNumber } from '../../schema.js';
import { USE_CREDIT } from '../checkout/payment-rules.js';
import { contactOf, mayUsePassword, orderToDeduct } from '../order/deductions.js';
import { colleaguesOf, isMainContact, securityOf } from './account-settings.js';
import { accountToRead, accountToWrite } from './company-account.js';
import { mask } from './sign-in.js';

/**
 * Each handler first resolves the caller from the request, then works on that contact's security
 * settings or company account. The choice of helper decides what happens without a company:
 * accountToRead supplies an empty account and so leads to a plain answer, while accountToWrite
 * refuses the call. The two checks answer a boolean and deduct nothing, so a true result reserves
 * no money.
 */
export function registerDeductionSettingRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/GetCustomerContractSms', async (request) => {
    const me = contactOf(ctx, request);
    const security = securityOf(ctx, me.id);
    // A contact without a company gets an empty list, and colleagues with no mobile number are
    // left out because a code could not be sent to them.
    const colleagues = me.companyId === null ? [] : colleaguesOf(ctx, me).filter((c) => c.mobile);
    // The caller's own number goes out both in full and masked. Of the payment password only its
    // existence is told; the hash stays on the server.
    return ok<customerContractSms>({
      selectCustomerContracts: colleagues.map((c) => ({
        id: c.id,
        contactName: c.name,
        cellPhone: c.mobile,
      })),
      currentCustomerContract: {
        id: me.id,
        cellPhone: me.mobile,
        cellPhoneText: mask(me.mobile),
        isManager: isMainContact(ctx, me),
        enableAuthorized: security.enableAuthorized,
        confirmAgreement: security.confirmAgreement,
        balanceFreePayment: security.balanceFreePayment,
        balanceFreeUpperLimit: security.balanceFreeUpperLimit,
        setPassword: security.paymentPasswordHash !== null,
      },
    });
  });

  app.post(
    '/UpdateConfirmAgreement',
    {
      bodyLimit: 1024,
      schema: { body: nullable(object({})) },
      config: { fieldMessages: { '': '参数格式不正确' } },
    },
    async (request) => {
      const me = contactOf(ctx, request);
      // A contact who may not use the password gets false as a normal reply, and the stored
      // acceptance stays as it was. Accepting twice is harmless, since the flag is simply set to
      // true again.
      if (!mayUsePassword(ctx, me)) return ok<writeResult>(false);
      securityOf(ctx, me.id).confirmAgreement = true;
      return ok<writeResult>(true);
    },
  );

  // The call names no order: it tells whether the title has a balance left; the deduction itself
  // holds the balance against the order's due sum.
  app.post<{ Body: { hasCheckValue?: boolean; checkTitle?: string } }>(
    '/check/balance',
    {
      bodyLimit: 1024,
      schema: { body: object({ hasCheckValue: { type: 'boolean' }, checkTitle: str(100) }, ['checkTitle']) },
      config: {
        fieldMessages: {
          '': '参数格式不正确',
          hasCheckValue: '参数格式不正确',
          checkTitle: '发票抬头不正确',
        },
      },
    },
    async (request) => {
      const account = accountToRead(ctx, request);
      const title = (request.body.checkTitle ?? '').trim();
      // The title must match exactly once outer spaces are trimmed. An unknown title, a used-up
      // balance and a contact without a company all give false.
      const balance = account.balances.find((b) => b.invoiceTitle === title);
      return ok<boolean>(Boolean(balance && balance.availableCents > 0));
    },
  );

  app.post<{ Body: { orderId: string | number; checkTitle?: string } }>(
    '/check/CheckCustomerCreditBalance',
    {
      bodyLimit: 1024,
      schema: { body: object({ orderId: textOrNumber(20), checkTitle: str(100) }, ['orderId']) },
      config: {
        fieldMessages: { '': '参数格式不正确', orderId: '订单不存在', checkTitle: '发票抬头不正确' },
      },
    },
    async (request) => {
      const order = orderToDeduct(ctx, request, request.body.orderId);
      // Nothing is written here, but accountToWrite makes a contact without a company fail with
      // the NO_COMPANY message instead of reading as "not enough credit".
      const { credit } = accountToWrite(ctx, request);
      // The order must already be set to pay by credit, and the comparison is in cents with
      // equality allowed. With a limit of 5000000 and 1200000 used, an order of 3800000 is covered
      // and one of 3800001 is not.
      return ok<boolean>(
        order.paymentMethod === USE_CREDIT &&
          credit.canUse &&
          credit.limitCents - credit.usedCents >= order.totalCents,
      );
    },
  );
}
