/**
 * 我的优惠券: the coupons the company holds, one list per state. Each further page asks for ten
 * coupons more from the first page and draws the list anew; once the list holds every coupon of
 * the state it asks no more. An answer overtaken by a newer tab or page is dropped, and a failed
 * page leaves the list and the page size as they were, for the footer to ask again.
 */
import { reactive } from 'vue';
import { api, type customerCoupon } from '@/libs/api';
import { navigateTo, switchTab } from '@/kit/runtime';
import { COUPON_TABS, type couponStatus } from '@/components/coupon/coupon-card';
import { couponPackagePage, openCouponCentre } from '@/features/coupon/coupon-centre';
import { useStore } from '@/store';
import { settle } from '@/shell/settle';
import { latestRequest } from '@/utils/latest-request';

export const PAGE_STEP = 10;
export const FOOTER_TEXTS = { more: '上拉显示更多', loading: '加载中', noMore: '没有更多' } as const;
export type footerStatus = keyof typeof FOOTER_TEXTS;

export interface couponsPageState {
  selectedTitle: string;
  couponStatusId: couponStatus;
  coupons: customerCoupon[];
  pageSize: number;
  status: footerStatus;
}

export function createCouponsPage() {
  const state = reactive<couponsPageState>({
    selectedTitle: COUPON_TABS[0].title,
    couponStatusId: COUPON_TABS[0].status,
    coupons: [],
    pageSize: PAGE_STEP,
    status: 'more',
  });
  const answers = latestRequest();

  async function load(pageSize: number): Promise<void> {
    const ticket = answers.next();
    state.status = 'loading';
    try {
      const reply = await api.customer.getCustomerCoupons({
        query: state.couponStatusId,
        pager: { pageSize, pageIndex: 1 },
      });
      if (!answers.isCurrent(ticket)) return;
      const items = reply ? (reply.items ?? []) : [];
      state.coupons = items;
      state.pageSize = pageSize;
      state.status = reply && Number(reply.pager?.total) <= items.length ? 'noMore' : 'more';
    } catch {
      // The request function has said why; the footer offers the same page again.
      if (answers.isCurrent(ticket)) state.status = 'more';
    }
  }

  const actions = {
    async open(): Promise<void> {
      if (await useStore().validateLogin()) await load(PAGE_STEP);
    },
    changeTab(index: number): Promise<void> {
      const tab = COUPON_TABS[index];
      state.selectedTitle = tab.title;
      state.couponStatusId = tab.status;
      state.status = 'more';
      state.pageSize = PAGE_STEP;
      state.coupons = [];
      return load(PAGE_STEP);
    },
    /** The bottom reached or the footer tapped: ten more, unless all are shown or a page is on its way. */
    more(): Promise<void> {
      if (state.status !== 'more') return Promise.resolve();
      return load(state.pageSize + PAGE_STEP);
    },
    use(coupon: customerCoupon): void {
      settle(navigateTo({ url: couponPackagePage(coupon.couponPackage.id) }));
    },
    couponCentre: () => openCouponCentre(),
    /** Whatever page opened this one, back leads to the personal centre. */
    back: () => settle(switchTab({ url: '/pages/personCenter/index' })),
  };
  return { state, actions };
}
