/**
 * 促销活动: every current promotion as a card that opens its landing page. The list is for
 * signed-in buyers: each show of one loads it afresh, a guest is sent to sign in by the page's
 * sign-in layer and returns here.
 */
import { reactive } from 'vue';
import { api, type mallPromotion } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import { openPromotionLink } from '@/features/sign-in/promotion-link';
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
    openPromotion(url: string): Promise<void> {
      return openPromotionLink(url, () => !closed && view.isOnTop());
    },
    unload(): void {
      closed = true;
    },
  };
  return { state, actions };
}
