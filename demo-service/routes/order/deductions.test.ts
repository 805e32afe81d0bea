// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { manualClock } from '../../test-clock';
import { ORDER_STATUS_PAID } from '../../data/index';
import { securityOf } from '../customer/account-settings';
import { LOCKED_MESSAGE, PASSWORD_GUARD } from '../customer/password-guard';
import { SMS_RESEND_MS } from '../customer/sign-in';
import { BALANCE_SHORT } from '../checkout/payment-rules';
import { FREE_OFF, FREE_OVER_LIMIT, NO_GRANTOR, NOT_AUTHORISED } from './deductions';
import { orderPlacer } from './order.fixtures';

/**
 * Both the service and the tests read this clock, and it moves only when a test adds to `t`, so
 * resend waits and password delays pass without real waiting.
 */
const clock = manualClock();
const service = useTestApp({ testing: true, clock });
/**
 * ME and COLLEAGUE belong to the same company, STRANGER to another. The ids are strings for the
 * request helpers, while the service's own state is keyed by number, as in `securityOf(…, 10001)`.
 */
const ME = '10001';
const COLLEAGUE = '10002';
const STRANGER = '10003';
const placeOrder = orderPlacer(service, clock, ME);
const TITLE = '上海精工自动化设备有限公司';
const post = (url: string, body: object, contact = ME) => service.post(url, body, contact);

/**
 * Returns the live balance object, which a deduction changes in place. A test that compares before
 * and after must keep the number `availableCents`, not the object.
 */
const balanceOf = () =>
  service.app.demo.state.customer.accounts.get(7001)!.balances.find((b) => b.invoiceTitle === TITLE)!;
/**
 * Live as well: paying raises `usedCents` on this same object, so tests copy the number first.
 */
const credit = () => service.app.demo.state.customer.accounts.get(7001)!.credit;

/** A balance order of the sample title (2,580.00 on it) due `totalCents`. */
const balanceOrder = (totalCents: number) =>
  placeOrder({
    paymentMethod: 'Payments.UseBalance',
    balanceInvoiceTitle: TITLE,
    totalCents,
    invoiceOpen: 0,
  });

/**
 * Asks for a fresh SMS code and returns it. The clock first moves by the resend interval, so that
 * a second request for the same mobile is not turned down as too early.
 */
async function codeFor(mobile: string): Promise<string> {
  clock.t += SMS_RESEND_MS;
  await service.askSmsCode(mobile);
  return service.lastSmsCode(mobile);
}

/**
 * Sets the deduction password of the contact who makes the request. The check inside makes a
 * failed setup show here and not later as a puzzling payment refusal.
 */
async function setPassword(contact: string, password: string) {
  expect(
    (await post('/api/customer/UpdatePaymentPassword', { paymentPassword: password }, contact)).body,
  ).toBe(true);
}

describe('balance deductions', () => {
  it('pays by the code sent to the chosen contact of the company and takes the due sum off the balance', async () => {
    const order = balanceOrder(100_00);
    const before = balanceOf().availableCents;
    // This mobile has to be the one of the contact named by `kpId`, here COLLEAGUE, because the
    // route checks the code against the receiver's number and not against the buyer's.
    const code = await codeFor('13800000002');
    const pay = (kpId: string, captcha: string) =>
      post('/api/order/PayByBalance', { orderId: order.id, captcha, kpId });
    // Another company's contact does not receive codes for this company.
    expect((await pay(STRANGER, code)).success).toBe(false);
    // The wrong code is chosen to differ from the real one: if the service happened to send
    // 000000, the test sends 111111. One wrong try must leave the real code usable for the next
    // line.
    expect((await pay(COLLEAGUE, code === '000000' ? '111111' : '000000')).message).toBe('验证码错误');
    expect((await pay(COLLEAGUE, code)).body).toBe(true);
    expect(order.status).toBe(ORDER_STATUS_PAID);
    expect(balanceOf().availableCents).toBe(before - 100_00);
    // The paid state is checked before the code, so the reply names the paid order and not a code
    // that has already been used.
    expect((await pay(COLLEAGUE, code)).message).toBe('订单已支付，无需重复操作');
  });

  it('answers false for a wrong password, true for the right one, and locks after the guard limit', async () => {
    await setPassword(ME, '246810');
    const order = balanceOrder(50_00);
    const pay = (paymentPassword: string) =>
      post('/api/order/payByBalanceByPassword', { orderId: order.id, paymentPassword });
    // A wrong password is a normal reply with body false, not a refusal with a message, and the
    // order stays unpaid.
    expect((await pay('135790')).body).toBe(false);
    expect(order.status).not.toBe(ORDER_STATUS_PAID);
    expect((await pay('246810')).body).toBe(true);

    // The lock needs a second unpaid order, since the first is now paid and would be refused
    // before its password is looked at.
    const next = balanceOrder(50_00);
    // Sends one wrong password fewer than the limit; the separate request after the loop is the
    // one that reaches it. Moving the clock by the longest delay before each try keeps the guard's
    // waiting time from answering in place of the password check.
    for (let i = 0; i < PASSWORD_GUARD.lockAccountAfter - 1; i += 1) {
      clock.t += PASSWORD_GUARD.maxDelayMs;
      await post('/api/order/payByBalanceByPassword', { orderId: next.id, paymentPassword: '000000' });
    }
    clock.t += PASSWORD_GUARD.maxDelayMs;
    const last = await post('/api/order/payByBalanceByPassword', {
      orderId: next.id,
      paymentPassword: '000000',
    });
    expect(last.message).toBe(LOCKED_MESSAGE);
    // On a locked account even the right password gets the lock message, so the reply does not
    // tell whether the password was correct.
    const right = await post('/api/order/payByBalanceByPassword', {
      orderId: next.id,
      paymentPassword: '246810',
    });
    expect(right.message).toBe(LOCKED_MESSAGE);
  });

  it('refuses the password road to a contact who is neither manager nor authorised', async () => {
    // COLLEAGUE has a password and sends it correctly, so the refusal can only come from the
    // missing permission.
    await setPassword(COLLEAGUE, '112233');
    const order = balanceOrder(50_00);
    const reply = await post(
      '/api/order/payByBalanceByPassword',
      { orderId: order.id, paymentPassword: '112233' },
      COLLEAGUE,
    );
    expect(reply.message).toBe(NOT_AUTHORISED);
  });

  it.each([
    // The limit holds for the order's own due sum, whatever a page shows.
    { name: 'within the limit', totalCents: 1000_00, limit: 2000, on: true, agreed: true, answer: true },
    { name: 'at the limit', totalCents: 2000_00, limit: 2000, on: true, agreed: true, answer: true },
    {
      name: 'over the limit',
      totalCents: 2000_01,
      limit: 2000,
      on: true,
      agreed: true,
      answer: FREE_OVER_LIMIT,
    },
    { name: 'with no limit', totalCents: 1_00, limit: 0, on: true, agreed: true, answer: FREE_OVER_LIMIT },
    { name: 'switched off', totalCents: 1_00, limit: 2000, on: false, agreed: true, answer: FREE_OFF },
    { name: 'terms not accepted', totalCents: 1_00, limit: 2000, on: true, agreed: false, answer: FREE_OFF },
    {
      name: 'balance short',
      totalCents: 2600_00,
      limit: 5000,
      on: true,
      agreed: true,
      answer: BALANCE_SHORT,
    },
  ])('password-free: $name', async ({ totalCents, limit, on, agreed, answer }) => {
    // Writes straight into the contact's live settings. The limit is in whole yuan and the order
    // in cents: 2000 allows 200000 cents, so 2000_00 passes and 2000_01 is refused. In the last
    // case 2,600.00 is below the limit of 5000 but above the 2,580.00 of the balance, which is
    // checked first.
    Object.assign(securityOf(service.app.demo, 10001), {
      balanceFreePayment: on,
      balanceFreeUpperLimit: limit,
      confirmAgreement: agreed,
    });
    const order = balanceOrder(totalCents);
    const reply = await post('/api/order/payByBalanceByFreePayment', { orderId: order.id });
    // `answer` has two roles: true stands for a successful reply body, a string for the expected
    // refusal message.
    if (answer === true) expect(reply.body).toBe(true);
    else expect(reply.message).toBe(answer);
  });

  it('accepts the terms for the contact, as the settings then tell', async () => {
    const read = async () =>
      (await service.get('/api/customer/GetCustomerContractSms', ME)).body.currentCustomerContract;
    // Earlier tests accept the terms and set a password for this same contact, so these false
    // values hold only if each test starts from fresh service state.
    expect(await read()).toMatchObject({ confirmAgreement: false, isManager: true, setPassword: false });
    expect((await post('/api/customer/UpdateConfirmAgreement', {})).body).toBe(true);
    expect(await read()).toMatchObject({ confirmAgreement: true });
  });
});

describe('credit deductions', () => {
  const creditOrder = (totalCents = 500_00) =>
    placeOrder({ paymentMethod: 'Payments.UseCredit', totalCents });

  it('pays by the code sent to the grantor and adds the due sum to the used credit', async () => {
    const order = creditOrder();
    // Taken before the coverage check, so the final comparison also shows that the check itself
    // books nothing.
    const before = credit().usedCents;
    expect((await post('/api/customer/check/CheckCustomerCreditBalance', { orderId: order.id })).body).toBe(
      true,
    );
    // The number is the mobile of grantor 8101, who receives the code for the credit.
    const code = await codeFor('13800000001');
    const pay = (entityId: number) =>
      post('/api/order/PayByUseCreditBalance', { orderId: order.id, captcha: code, entityId });
    // An unknown grantor is refused before the code is looked at, so the same code still works for
    // 8101 on the next line.
    expect((await pay(9999)).message).toBe(NO_GRANTOR);
    expect((await pay(8101)).body).toBe(true);
    expect(credit().usedCents).toBe(before + 500_00);
  });

  it('takes the password road only from the grantor, with the grantor’s own password', async () => {
    // Both contacts get the same password. COLLEAGUE's refusal therefore comes from not being the
    // grantor, a check that runs before the password is compared.
    await setPassword(ME, '246810');
    await setPassword(COLLEAGUE, '246810');
    const order = creditOrder();
    const pay = (paymentPassword: string, contact = ME) =>
      post(
        '/api/order/payByUseCreditBalancePassword',
        { orderId: order.id, paymentPassword, entityId: 8101 },
        contact,
      );
    expect((await pay('246810', COLLEAGUE)).message).toBe(NOT_AUTHORISED);
    expect((await pay('135790')).body).toBe(false);
    expect((await pay('246810')).body).toBe(true);
  });

  it('answers the coverage check false for an order above what the credit still allows', async () => {
    // The order is for the full credit limit. What is left is the limit minus the used part, so
    // the answer is false only because the sample account has already used some credit.
    const order = creditOrder(credit().limitCents);
    expect((await post('/api/customer/check/CheckCustomerCreditBalance', { orderId: order.id })).body).toBe(
      false,
    );
  });
});

describe('supplementary credit payments', () => {
  // Opens a supplementary payment through a test route and returns its token. The order is already
  // paid, and the sum due is `amountCents`, independent of the order's own total.
  async function supplyToken(amountCents: number) {
    const order = placeOrder({ paymentMethod: 'Payments.UseCredit', status: ORDER_STATUS_PAID });
    const reply = await service.post('/__test/supply-payment', { orderId: order.id, amountCents });
    return { order, token: reply.body.token as string };
  }

  it('reads the payment by its token for the own company only, and pays it once by the grantor’s code', async () => {
    const { order, token } = await supplyToken(300_00);
    // The amount goes in as cents and comes back in yuan: 300_00 is read as 300.
    expect((await post('/api/order/GetOrderByOrderNumberForPayPageInfoAsync', { token })).body).toMatchObject(
      {
        id: order.id,
        currentPaymentAmount: 300,
        paySceneStr: '订单补款',
        paymentMethodSystemName: 'Payments.UseCredit',
      },
    );
    const foreign = await post('/api/order/GetOrderByOrderNumberForPayPageInfoAsync', { token }, STRANGER);
    const unknown = await post('/api/order/GetOrderByOrderNumberForPayPageInfoAsync', {
      token: 'x'.repeat(24),
    });
    // A token of another company and an unknown one get the same message, so a stranger cannot
    // learn that a token exists.
    expect([foreign.message, unknown.message]).toEqual(['补款信息不存在或已失效', '补款信息不存在或已失效']);

    const before = credit().usedCents;
    expect((await post('/api/order/CheckCustomerCreditSupplyBalance', { token, entityId: 8101 })).body).toBe(
      true,
    );
    const code = await codeFor('13800000001');
    // The second call repeats the same token and code, and the expected message names the paid
    // state, not the code.
    const pay = () =>
      post('/api/order/PayByUseCreditSupplyBalance', { token, captcha: code, entityId: 8101 });
    expect((await pay()).body).toBe(true);
    expect(credit().usedCents).toBe(before + 300_00);
    expect((await pay()).message).toBe('该笔补款已支付，无需重复操作');
  });

  it('answers the coverage false above what the credit allows, and the password only from the grantor', async () => {
    // The full limit is again more than what is left, because part of the credit is in use.
    const big = await supplyToken(credit().limitCents);
    expect(
      (await post('/api/order/CheckCustomerCreditSupplyBalance', { token: big.token, entityId: 8101 })).body,
    ).toBe(false);
    // The password is right, so the refusal further down comes from COLLEAGUE not being the
    // grantor.
    await setPassword(COLLEAGUE, '246810');
    const { token } = await supplyToken(10_00);
    const reply = await post(
      '/api/order/PayByUseCreditSupplyBalancePassword',
      { token, paymentPassword: '246810', entityId: 8101 },
      COLLEAGUE,
    );
    expect(reply.message).toBe(NOT_AUTHORISED);
  });
});
