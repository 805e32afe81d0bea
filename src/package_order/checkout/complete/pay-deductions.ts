/**
 * The payment page's deductions: the balance by SMS code to a company contact, by deduction
 * password or password-free with its terms dialog, and the credit of the shared credit flow. The
 * code, the password, the busy mark and the resend count-down are one for both. Password-free
 * eligibility rests on the order's own due sum, never on the route's display amount; the service
 * holds the same limit.
 */
import { computed, reactive } from 'vue';
import { api, type orderInfo } from '@/libs/api';
import { navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { paymentPasswordUrl } from '@/features/account/payment-password';
import { createCreditDeduction, DEDUCTION_SMS_TYPE } from '@/features/payment/credit-deduction';
import {
  balanceFlagsOf,
  freePaymentBlocked,
  initialBalanceMode,
  passwordOrCode,
  refusedProofText,
  type balanceMode,
} from '@/features/payment/deduction-rules';
import { storedKpId } from '@/shell/session';
import { orderCreditCalls } from './order-credit-calls';
import { PAY_BALANCE, PAY_CREDIT } from './pay-rules';
import type { payPageState } from './pay-state';

export interface smsContact {
  id: number;
  contactName: string;
  cellPhone: string;
}

export function createPayDeductions(state: payPageState, onPaid: () => void) {
  const checkTitle = () => state.order?.invoice?.invoiceTitle ?? '';
  const credit = createCreditDeduction({ calls: orderCreditCalls(() => state.orderId, checkTitle), onPaid });
  const balance = reactive({
    mode: 'CellPhone' as balanceMode,
    checkFreePayment: false,
    showConfirmAgreementModal: false,
    showPassWordIcon: false,
    showCustomerContractsModal: false,
    contacts: [] as smsContact[],
    smsContact: null as smsContact | null,
  });
  let closed = false;

  const contract = () => credit.state.contract;
  const flags = computed(() =>
    balanceFlagsOf(contract(), { due: state.ownDue, available: state.order?.avaliableBalance ?? 0 }),
  );
  const isBalance = () => state.order?.paymentMethodSystemName === PAY_BALANCE;
  const paymentDisabled = computed(
    () => isBalance() && freePaymentBlocked(balance.mode, balance.checkFreePayment, flags.value),
  );

  function changePaymentPayType(mode: balanceMode): void {
    balance.mode = mode;
    if (mode === 'FreePayment' && contract()?.confirmAgreement !== true)
      balance.showConfirmAgreementModal = true;
  }

  let settingsAsked = false;
  let balanceReady = false;

  /** A balance order's contacts and opening mode, once the settings are in. */
  function setUpBalance(): void {
    const settings = credit.state.contractSms;
    if (balanceReady || !settings) return;
    balanceReady = true;
    const list = settings.selectCustomerContracts;
    balance.contacts = Array.isArray(list) ? (list as smsContact[]) : [];
    if (balance.contacts[0]) chooseContact(balance.contacts[0]);
    changePaymentPayType(initialBalanceMode(contract(), flags.value));
  }

  /** The contract settings of a deduction order, with the credit account when asked for. */
  async function loadSettings(order: orderInfo, withAccount: boolean): Promise<void> {
    const method = order.paymentMethodSystemName;
    const deduction = method === PAY_BALANCE || method === PAY_CREDIT;
    settingsAsked ||= deduction;
    await credit.load({ credit: withAccount, contract: deduction });
    if (!closed && order.paymentMethodSystemName === PAY_BALANCE) setUpBalance();
  }

  /** Run with the order: the settings of a deduction order and the credit account of every order. */
  function load(order: orderInfo): Promise<void> {
    return loadSettings(order, true);
  }

  /**
   * An order changed to a deduction on this page may lack its settings or, changed to the
   * balance, its SMS contacts: without them a code would go to no one. Modes already chosen stay.
   */
  function methodChanged(order: orderInfo): void {
    const method = order.paymentMethodSystemName;
    if (method !== PAY_BALANCE && method !== PAY_CREDIT) return;
    if (!settingsAsked) void loadSettings(order, false).catch(() => {});
    else if (method === PAY_BALANCE) setUpBalance();
  }

  function chooseContact(contact: smsContact): void {
    balance.smsContact = contact;
    if (state.order) state.order.customerBalanceSmsKp = { id: contact.id, cellPhone: contact.cellPhone };
  }

  function onClickCustomerBalance(contact: smsContact): void {
    balance.showCustomerContractsModal = false;
    chooseContact(contact);
    if (contact.cellPhone) showToast({ title: '切换成功', icon: 'none' });
  }

  async function onOkConfirmAgreement(): Promise<void> {
    balance.showConfirmAgreementModal = false;
    let agreed: unknown;
    try {
      agreed = await api.customer.updateConfirmAgreement();
    } catch {
      agreed = false;
    }
    if (closed) return;
    const settings = contract();
    if (agreed && settings) settings.confirmAgreement = true;
    else balance.mode = 'CellPhone';
  }

  function onCloseConfirmArgementModal(): void {
    balance.showConfirmAgreementModal = false;
    balance.mode = passwordOrCode(contract(), flags.value);
  }

  async function sendCaptchaMessage(): Promise<void> {
    let covers: unknown;
    try {
      covers = await api.customer.checkBalance({ hasCheckValue: true, checkTitle: checkTitle() });
    } catch {
      return;
    }
    if (closed) return;
    if (!covers) {
      showToast({ title: '预付抵扣金额不够', icon: 'none', duration: 3000 });
      return;
    }
    const kpId = storedKpId() ?? '';
    credit.countdown.sendTo(
      balance.smsContact?.cellPhone ?? '',
      `&kpId=${kpId}&smsType=${DEDUCTION_SMS_TYPE}&isOnlyCellPhone=true`,
    );
  }

  function balanceCall(mode: balanceMode, orderId: string): Promise<unknown> {
    if (mode === 'Password') {
      return api.order.payByBalanceByPassword({ orderId, paymentPassword: credit.state.paymentPassword });
    }
    if (mode === 'FreePayment') return api.order.payByBalanceByFreePayment({ orderId });
    return api.order.payByBalance({
      orderId,
      captcha: credit.state.captcha,
      kpId: balance.smsContact?.id ?? '',
    });
  }

  async function accountPay(): Promise<void> {
    if (credit.state.payLoading || paymentDisabled.value) return;
    const mode = balance.mode;
    credit.state.payLoading = true;
    let paid: unknown;
    try {
      const call = balanceCall(mode, state.orderId);
      // The password never stays in the field after it was sent, right or wrong.
      credit.state.paymentPassword = '';
      paid = await call;
    } catch {
      return;
    } finally {
      credit.state.payLoading = false;
    }
    if (closed) return;
    if (!paid) {
      showToast({
        title: mode === 'FreePayment' ? '免密抵扣失败，请选择其他抵扣方式' : refusedProofText(mode),
        icon: 'none',
      });
      return;
    }
    onPaid();
  }

  /** The pay button: "确认抵扣" for both deductions. */
  function pay(): Promise<void> {
    const code = state.order?.paymentMethodSystemName;
    if (code === PAY_CREDIT) return credit.pay();
    if (code === PAY_BALANCE) return accountPay();
    return Promise.resolve();
  }

  function goPasswordSetting(): void {
    void navigateTo({ url: paymentPasswordUrl('setting-password', state.orderId) }).catch(() => {});
  }

  function close(): void {
    closed = true;
    credit.close();
  }

  return {
    credit,
    balance,
    flags,
    paymentDisabled,
    load,
    methodChanged,
    pay,
    changePaymentPayType,
    onClickCustomerBalance,
    onOkConfirmAgreement,
    onCloseConfirmArgementModal,
    sendCaptchaMessage,
    goPasswordSetting,
    close,
  };
}

export type payDeductions = ReturnType<typeof createPayDeductions>;
