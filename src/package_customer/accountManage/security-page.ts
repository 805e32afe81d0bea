/**
 * The security settings: whether the deduction password is set, and for a manager every contact's
 * orderer switch, password-free payment and its limit. A change shows at once and says "保存成功"
 * only on a truthy answer; otherwise it goes back and a failure toast shows. One change per
 * contact and setting is on its way at a time.
 */
import { computed, reactive } from 'vue';
import { api, type customerContactSetting, type kp } from '@/libs/api';
import { navigateBack, navigateTo } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { PAYMENT_PASSWORD_PAGE } from '@/features/account/payment-password';
import { createLimitSender } from './free-limit';

export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败';

export interface securityView {
  isOnTop(): boolean;
}

type Setting = 'enableAuthorized' | 'balanceFreePayment';

export function createSecurityPage(view: securityView) {
  const state = reactive({
    canUse: false,
    customerSetting: {
      id: 0,
      setPassword: false,
      enableAuthorized: false,
      isManager: false,
    } as customerContactSetting,
    currentKpId: 0,
    authorizedUsers: [] as kp[],
    /** The limit fields' texts by contact id, as typed. */
    limitTexts: {} as Record<number, string>,
    loading: true,
    /** "kpId:setting" of the changes on their way. */
    busy: {} as Record<string, boolean>,
  });
  const showSecurityPassword = computed(
    () => state.canUse || !!state.customerSetting.isManager || !!state.customerSetting.enableAuthorized,
  );
  const passwordSet = computed(() => !!state.customerSetting.setPassword);
  let loads = 0;

  async function load(): Promise<void> {
    const seq = ++loads;
    state.loading = true;
    // Sent together; an answer of an earlier load is dropped.
    const staff = api.customer.getAllKpByCustomerId().catch(() => null);
    try {
      const [certified, setting] = await Promise.all([
        api.customerCredits.CheckCurrentKpCanCertified(),
        api.customer.customerContactSetting(),
      ]);
      if (seq !== loads) return;
      state.canUse = !!certified?.canUse;
      if (setting && typeof setting === 'object') {
        state.customerSetting = setting;
        state.currentKpId = setting.id;
      }
      state.loading = false;
    } catch {
      // The request function has shown the refusal; loading stays set, as it was.
      return;
    }
    const list = await staff;
    if (seq !== loads || !Array.isArray(list)) return;
    state.authorizedUsers = list;
    state.limitTexts = Object.fromEntries(list.map((u) => [u.id, String(u.balanceFreeUpperLimit ?? 0)]));
    limits.reset(list.map((u) => [u.id, u.balanceFreeUpperLimit ?? 0]));
  }

  const contactOf = (kpId: number) => state.authorizedUsers.find((u) => u.id === kpId);

  function failed(): void {
    if (view.isOnTop()) showToast({ title: SAVE_FAILED, icon: 'error' });
  }

  async function change(kpId: number, setting: Setting, value: boolean): Promise<void> {
    const contact = contactOf(kpId);
    const key = `${kpId}:${setting}`;
    if (!contact || state.busy[key]) return;
    if (setting === 'enableAuthorized' && contact.isManager) return;
    const before = !!contact[setting];
    contact[setting] = value;
    state.busy[key] = true;
    try {
      const done =
        setting === 'enableAuthorized'
          ? await api.customer.updateEnableAuthorized({ kpId, enableAuthorized: value })
          : await api.customer.updateBalanceFreePayment({ kpId, balanceFreePayment: value });
      if (done) {
        if (view.isOnTop()) showToast({ title: SAVED, icon: 'none' });
        return;
      }
      contact[setting] = before;
      failed();
    } catch {
      // The request function has shown why; the control goes back.
      contact[setting] = before;
    } finally {
      state.busy[key] = false;
    }
  }

  const limits = createLimitSender({
    send: (kpId, value) => api.customer.updateBalanceFreeUpperLimit({ kpId, balanceFreeUpperLimit: value }),
    refuse: (title) => showToast({ title, icon: 'none' }),
    saved: (kpId, value) => {
      const contact = contactOf(kpId);
      if (contact) contact.balanceFreeUpperLimit = value;
      if (view.isOnTop()) showToast({ title: SAVED, icon: 'none' });
    },
    failed: () => {
      if (view.isOnTop()) showToast({ title: SAVE_FAILED, icon: 'error' });
    },
  });

  function typeLimit(kpId: number, text: string): void {
    state.limitTexts[kpId] = text;
  }

  function commitLimit(kpId: number, text: string): void {
    if (contactOf(kpId)) limits.commit(kpId, text);
  }

  function tapPasswordCard(): void {
    if (passwordSet.value) {
      showToast({ title: '已设置抵扣密码', icon: 'none' });
      return;
    }
    void navigateTo({ url: PAYMENT_PASSWORD_PAGE }).catch(() => {});
  }

  return {
    state,
    showSecurityPassword,
    passwordSet,
    actions: {
      load,
      setAuthorized: (kpId: number, on: boolean) => change(kpId, 'enableAuthorized', on),
      setFreePayment: (kpId: number, choice: 'true' | 'false') =>
        change(kpId, 'balanceFreePayment', choice === 'true'),
      typeLimit,
      commitLimit,
      tapPasswordCard,
      back: () => void navigateBack().catch(() => {}),
    },
  };
}
