/**
 * The order messages of the signed-in contact, batch after batch: each show of the page and each
 * reach of the bottom asks the next batch (`Skip` counts the batches received). One batch is
 * asked at a time, since two loads would ask the same batch; a failed or refused batch changes
 * nothing and is asked again next time. A card opens its order, or the order list.
 */
import { reactive } from 'vue';
import { api, type kpSceneMessage } from '@/libs/api';
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce } from '@/utils/util';

export interface messageView {
  isOnTop(): boolean;
  /** True once the buyer is signed in; a guest is sent to sign in and it never settles. */
  signedIn(): Promise<boolean>;
  open(url: string): void;
}

export interface messagePageState {
  kpId: number;
  skip: number;
  isLoad: boolean;
  kpMessage: kpSceneMessage[];
}

/** Where a message's card leads: its order's detail, or the order list when it names none. */
export function messageTarget(message: Pick<kpSceneMessage, 'orderNum'>): string {
  const n = message.orderNum;
  const number = n === null || n === undefined ? '' : String(n).trim();
  if (!number || number === '0') return '/package_customer/orders/index';
  return `/package_customer/orders/detail?orderNumber=${encodeURIComponent(number)}`;
}

export function createMessagePage(view: messageView) {
  const state = reactive<messagePageState>({ kpId: 0, skip: 0, isLoad: false, kpMessage: [] });
  let busy = false;

  async function loadBatch(): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      const skip = state.skip;
      const batch = await api.customer.GetKpSceneMessageHistory({ KpId: state.kpId, Scene: 1, Skip: skip });
      // An answer that comes once the page has gone under another is dropped: the next show asks again.
      if (!Array.isArray(batch) || !view.isOnTop()) return;
      state.kpMessage.push(...batch);
      state.skip = skip + 1;
    } catch {
      // The request function has shown why; the same batch is asked next time.
    } finally {
      busy = false;
    }
  }

  const actions = {
    load(query: PageQuery): void {
      const raw = typeof query.kpId === 'string' ? Number(decodeOnce(query.kpId)) : 0;
      state.kpId = Number.isFinite(raw) ? raw : 0;
    },
    async show(): Promise<void> {
      if (await view.signedIn()) await loadBatch();
    },
    async reachBottom(): Promise<void> {
      if (state.isLoad) return;
      state.isLoad = true;
      try {
        await loadBatch();
      } finally {
        state.isLoad = false;
      }
    },
    openMessage(message: kpSceneMessage): void {
      view.open(messageTarget(message));
    },
  };
  return { state, actions };
}
