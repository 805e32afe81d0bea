/**
 * 促销活动: every current promotion as a card that opens its landing page. The list is for
 * signed-in buyers: each show of one loads it afresh, a guest is sent to sign in by the page's
 * sign-in layer and returns here.
 */
import { reactive } from 'vue';
import { api, type mallPromotion } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import { $openLink } from '@/shell/page-helpers';
import { useStore } from '@/store';

/** The picture type a promotion's card shows when it carries several. */
export const CARD_PICTURE_TYPE = 3;

export interface promotionCard {
  /** The picture's full address; empty for a card without one. */
  imageUrl: string;
  url: string;
  description: string;
}

export interface promotionPageState {
  promotionList: mallPromotion[];
  countDownList: promotionCard[];
}

export interface promotionView {
  /** Sends a guest to sign in through the page's layer; false while the layer is not in place. */
  goToLogin(): boolean;
  isOnTop(): boolean;
}

/** Several pictures: the first of the card type, else none; exactly one: that one; none: none. */
export function cardPicture(pictures: mallPromotion['pictures']): string {
  const list = Array.isArray(pictures) ? pictures : [];
  if (list.length === 1) return String(list[0]?.url ?? '');
  if (list.length === 0) return '';
  return String(list.find((p) => p?.typeId === CARD_PICTURE_TYPE)?.url ?? '');
}

export function cardsOf(items: mallPromotion[]): promotionCard[] {
  return items.map((p) => ({
    imageUrl: cardPicture(p.pictures),
    url: String(p.h5Url ?? ''),
    description: String(p.description ?? ''),
  }));
}

/**
 * What a tap on a card does: nothing without an address; a guest's landing page ("cms") checks
 * the sign-in first, returning to the address less its leading "/" (when it has one); any other
 * address opens at once.
 */
export type promotionRoad =
  { kind: 'none' } | { kind: 'open'; url: string } | { kind: 'check'; url: string; redirectUrl: string };

export function promotionRoad(url: string, signedIn: boolean): promotionRoad {
  const address = url.trim();
  if (!address) return { kind: 'none' };
  if (!signedIn && address.includes('cms'))
    return { kind: 'check', url: address, redirectUrl: address.startsWith('/') ? address.slice(1) : address };
  return { kind: 'open', url: address };
}

export function createPromotionPage(view: promotionView) {
  const store = useStore();
  const state = reactive<promotionPageState>({ promotionList: [], countDownList: [] });
  let latest = 0;
  let closed = false;

  async function load(): Promise<void> {
    const mine = ++latest;
    showLoading({ title: '加载中' });
    let reply;
    try {
      reply = await api.setting.getMallPromotionPagedList({});
    } catch {
      return; // the request function's toast has ended the indicator; the cards stay
    }
    // An answer overtaken by a newer load, or one for a page gone, changes nothing.
    if (closed || mine !== latest) return;
    if (view.isOnTop()) hideLoading();
    const items = Array.isArray(reply?.items) ? reply.items : [];
    state.promotionList = items;
    state.countDownList = cardsOf(items);
  }

  const actions = {
    load,
    show(): void {
      if (store.isLogin) void load();
      else view.goToLogin();
    },
    /** After a sign-in through the layer: the list, whatever the page's show did. */
    signedIn(): void {
      void load();
    },
    async openPromotion(url: string): Promise<void> {
      const road = promotionRoad(url, store.isLogin);
      if (road.kind === 'none') return;
      if (road.kind === 'check') {
        const signedIn = await store.validateLogin({ redirectUrl: road.redirectUrl });
        if (!signedIn || closed || !view.isOnTop()) return;
      }
      $openLink(road.url);
    },
    unload(): void {
      closed = true;
    },
  };
  return { state, actions };
}
