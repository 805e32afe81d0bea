/**
 * 商品列表 of a campaign, a new-style campaign or a coupon package: the offer is fetched by its
 * kind, then its SKUs are searched within its condition; a campaign with a header picture counts
 * down to its end with one timer, which ends with the page.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import type { PageQuery } from '@/kit/runtime';
import { countDown, decodeOnce } from '@/utils/util';
import { createDiscountSearch, newDiscountList, type discountListState } from './discount-search';

export type offerType = 'campaign' | 'newCampaign' | 'coupon';
const OFFER_TYPES: readonly string[] = ['campaign', 'newCampaign', 'coupon'];
export const TICK_MS = 1000;

export interface campaignClock {
  days: string | number;
  hours: string | number;
  minutes: string | number;
  seconds: string | number;
  isEnded: boolean;
  endTime: string;
}

export interface discountPageState extends discountListState {
  type: string;
  id: string;
  imgUrl: string;
  campaign: campaignClock;
  priceLimitContent: string;
}

/** A header picture only from an address of the web; anything else is no picture. */
export function headerPicture(raw: string | undefined): string {
  if (!raw) return '';
  const text = decodeOnce(raw);
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

/** The service writes "2030-06-01 08:00:00"; an empty or unreadable end is already past. */
function endOf(text: string): number {
  const ms = new Date(text.replace(' ', 'T')).getTime();
  return Number.isNaN(ms) ? 0 : ms;
}

export function createDiscountPage() {
  const state = reactive<discountPageState>({
    ...newDiscountList(),
    type: '',
    id: '',
    imgUrl: '',
    campaign: { days: 0, hours: 0, minutes: 0, seconds: 0, isEnded: false, endTime: '' },
    priceLimitContent: '',
  });
  const list = createDiscountSearch(state);
  let timer: ReturnType<typeof setInterval> | undefined;
  let closed = false;

  function stopClock(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function tick(): void {
    const now = Date.now();
    const end = endOf(state.campaign.endTime);
    const left = countDown(now, end);
    Object.assign(state.campaign, {
      days: left.days,
      hours: left.hours,
      minutes: left.minutes,
      seconds: left.seconds,
    });
    if (!(end > now)) {
      state.campaign.isEnded = true;
      stopClock();
    }
  }

  function startClock(): void {
    stopClock();
    if (closed) return;
    timer = setInterval(tick, TICK_MS);
  }

  async function loadOffer(): Promise<void> {
    const { type, id } = state;
    if (!OFFER_TYPES.includes(type)) return;
    showLoading({ title: '加载中' });
    try {
      if (type === 'coupon') {
        const pkg = await api.discount.getCouponPackageById(id);
        if (closed) return;
        hideLoading();
        state.marketingAggsCondition = pkg ? (pkg.marketingAggsCondition ?? null) : null;
        state.priceLimitContent = pkg ? String(pkg.priceLimitContent ?? '') : '';
        await list.search();
        return;
      }
      const campaign = await (type === 'campaign'
        ? api.discount.getCampaignById(id)
        : api.discount.getNewCampaignById(id));
      if (closed) return;
      hideLoading();
      state.campaign.endTime = campaign ? String(campaign.endTime ?? '') : '';
      state.marketingAggsCondition = campaign ? (campaign.marketingAggsCondition ?? null) : null;
      if (type === 'campaign') startClock();
      await list.search();
    } catch {
      // The request function's toast has said why; the page keeps what it shows.
    }
  }

  const actions = {
    open(query: PageQuery): Promise<void> {
      state.type = String(query.type ?? '');
      state.id = String(query.id ?? '');
      state.imgUrl = headerPicture(query.imgUrl === undefined ? undefined : String(query.imgUrl));
      return loadOffer();
    },
    signedIn(): Promise<void> {
      list.startOver();
      return loadOffer();
    },
    filterChange: list.filterChange,
    sortChange: list.sortChange,
    reachBottom: list.nextPage,
    unload(): void {
      closed = true;
      stopClock();
    },
  };
  return { state, actions };
}
