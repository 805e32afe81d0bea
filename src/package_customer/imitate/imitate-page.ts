/**
 * The page a staff member's link opens to act as a customer. It holds the link's values and
 * signs in only once the operator confirms on the page: a link alone must not switch whose
 * account the app acts for. Afterwards it opens the link's page when that is a page of the app.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import type { Id } from '@/libs/api';
import { getCurrentPages, navigateBack, switchTab, type PageQuery } from '@/kit/runtime';
import { showToast } from '@/kit/ui';
import { startImpersonation } from '@/shell/impersonation';
import { push } from '@/router';
import { appAddress } from '@/shell/page-helpers';
import { HOME } from '@/shell/session';
import { useStore } from '@/store';
import { decodeOnce } from '@/utils/util';

/** Shown when the service declines without a message of its own. */
export const IMITATE_DECLINED = '模拟登录失败，请重试';

function goHome(): void {
  void switchTab({ url: HOME }).catch(() => {});
}

export function createImitatePage() {
  const state = reactive({
    token: '',
    kpId: 0 as Id,
    accountId: '' as Id,
    redirectUrl: '',
    /** The confirmation is asked while there is a token to sign in with. */
    asking: false,
    busy: false,
  });

  function load(query: PageQuery): void {
    state.token = query.token ? decodeOnce(query.token) : '';
    if (query.kpid) state.kpId = decodeOnce(query.kpid);
    if (query.accountId) state.accountId = decodeOnce(query.accountId);
    if (query.redirectUrl) state.redirectUrl = decodeOnce(query.redirectUrl);
    state.asking = state.token !== '';
  }

  async function imitateLogin(token: string, kpId: Id): Promise<void> {
    if (state.busy) return;
    state.busy = true;
    let info;
    try {
      info = await api.customer.loginByCustomerToken(token, kpId, state.accountId);
    } catch {
      // The request function has shown the refusal; nothing is stored.
      return;
    } finally {
      state.busy = false;
    }
    if (!info || typeof info !== 'object' || !info.token) {
      showToast({ title: IMITATE_DECLINED, icon: 'none', duration: 3000 });
      return;
    }
    startImpersonation(useStore(), info);
    // Only a page of this app is followed; any other address lands on the home tab.
    const url = state.redirectUrl ? appAddress(state.redirectUrl) : null;
    // The operator is signed in as the customer now: a page that fails to open still leaves them home.
    if (url) void push(url).catch(goHome);
    else goHome();
  }

  function confirm(): Promise<void> {
    state.asking = false;
    return imitateLogin(state.token, state.kpId);
  }

  function cancel(): void {
    state.asking = false;
    if (getCurrentPages().length > 1) void navigateBack().catch(() => {});
    else goHome();
  }

  return { state, load, imitateLogin, confirm, cancel };
}
