/**
 * Scan binding: two seconds after the page opens, the contact in the link is bound to the
 * messaging account behind the scanned token, without a tap.
 */
import { reactive } from 'vue';
import { getApp } from '@/globals';
import { api } from '@/libs/api';
import { switchTab, type PageQuery } from '@/kit/runtime';
import { HOME } from '@/shell/session';
import { decodeOnce } from '@/utils/util';

export const BIND_WAIT_MS = 2000;

export function createScanBindPage() {
  const state = reactive({ kpId: 0, token: '', scanSuccess: false, refresh: false, error: false });
  let timer: ReturnType<typeof setTimeout> | undefined;

  async function bind(): Promise<void> {
    const { unionId, openId } = getApp().globalData;
    try {
      const bound = await api.customer.bindWxLiteFlag({
        unionId,
        openId,
        token: state.token,
        kpId: state.kpId,
        isBindWxLite: true,
      });
      if (bound === true || bound === 1) state.scanSuccess = true;
      else state.refresh = true;
    } catch {
      state.refresh = true;
      state.error = true;
    }
  }

  function load(query: PageQuery): void {
    const kpId = query.kpId ?? query.kpid;
    state.kpId = Number(kpId ? decodeOnce(kpId) : 0) || 0;
    state.token = query.token ? decodeOnce(query.token) : '';
    if (state.token) timer = setTimeout(() => void bind(), BIND_WAIT_MS);
  }

  /** A page left before its wait is over binds nothing. */
  function unload(): void {
    clearTimeout(timer);
  }

  return { state, load, unload, goHome: () => void switchTab({ url: HOME }).catch(() => {}) };
}
