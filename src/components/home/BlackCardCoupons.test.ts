import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import type { blackCardCoupon, blackCardCouponInfo } from '@/libs/api';
import { stubApi } from '@/test-support/api-stub';

const h = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/kit/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/ui')>()),
  showToast: h.toast,
}));

import BlackCardCoupons from './BlackCardCoupons.vue';

enableAutoUnmount(afterEach);
afterEach(() => {
  document.body.innerHTML = '';
});
beforeEach(() => h.toast.mockReset());

const coupon = (over: Partial<blackCardCoupon>): blackCardCoupon => ({
  amount: 20,
  name: '通用券',
  remark: '满200可用',
  fullName: 'pkg',
  canReceive: false,
  canUse: false,
  ...over,
});
const week = [
  coupon({ amount: 50, name: '大额券', fullName: 'a', canReceive: true }),
  coupon({ amount: 20, fullName: 'b', canUse: true }),
  coupon({ amount: 10, fullName: 'c' }),
];

async function shown(set: Partial<blackCardCouponInfo>, isBlackCardCustomer = true) {
  stubApi({
    customer: {
      getCustomerInfo: async () => ({
        customer: { isBlackCardCustomer, blackCardExpiredDate: '2099-01-01 00:00:00' },
      }),
      GetHomePageBlackCardCouponInfo: async () => ({
        blackCouponShow: true,
        blackCouponNeedNotice: false,
        blackCardCoupons: week,
        ...set,
      }),
      ReceiveBlackCardCoupon: async () => true,
    },
  });
  const w = mount(BlackCardCoupons, { attachTo: document.body });
  await w.vm.load();
  await flushPromises();
  return w;
}

const modal = () => document.querySelector<HTMLElement>('.black-card-modal');
const modalOpen = () => !!modal() && modal()!.style.display !== 'none';
const entries = (root: ParentNode) =>
  [...root.querySelectorAll('.black-card-coupon')].map((e) => ({
    text: e.textContent?.replace(/\s+/g, ''),
    greyed: e.classList.contains('black-card-coupon--used-up'),
  }));

describe('the coupon strip', () => {
  it('lists every entry with its action, greys the used-up one and counts them all', async () => {
    const w = await shown({});
    const strip = w.find('.black-card-strip');
    expect(strip.find('.black-card-strip__head').text()).toBe('黑卡专属券（自助下单可用）每周3张，周一更新');
    expect(entries(strip.element)).toEqual([
      { text: '￥50大额券满200可用立即领', greyed: false },
      { text: '￥20通用券满200可用去使用', greyed: false },
      { text: '￥10通用券满200可用已使用', greyed: true },
    ]);
    expect(strip.find('.black-card-strip__more').text()).toBe('前往领取');
    expect(modalOpen()).toBe(false);
  });

  it('an entry tap runs the entry action', async () => {
    const w = await shown({}, false);
    await w.findAll('.black-card-coupon')[2].trigger('click');
    expect(h.toast).toHaveBeenCalledWith({ title: '请开通会员后再领取黑卡专享券', icon: 'none' });
  });

  it('shows neither strip nor modal when the strip is off, even with the notice asked for', async () => {
    const w = await shown({ blackCouponShow: false, blackCouponNeedNotice: true });
    expect(w.find('.black-card-strip').exists()).toBe(false);
    expect(modalOpen()).toBe(false);
  });

  it('hide() takes the strip away', async () => {
    const w = await shown({});
    w.vm.hide();
    await flushPromises();
    expect(w.find('.black-card-strip').exists()).toBe(false);
  });
});

describe('the coupon modal', () => {
  it('opens when asked, with its own texts and "¥" before the amounts', async () => {
    await shown({ blackCouponNeedNotice: true, blackCardCoupons: week.slice(0, 1) });
    expect(modalOpen()).toBe(true);
    expect(modal()!.querySelector('.black-card-modal__head')!.textContent).toBe(
      '领黑卡优惠券每周1张，周一更新（自助下单可用）',
    );
    expect(entries(modal()!)).toEqual([{ text: '¥50大额券满200可用立即领', greyed: false }]);
    expect(modal()!.querySelector('.black-card-modal__more')!.textContent?.trim()).toBe('前往领取');
  });

  it('takes the touch moves over it, so the page beneath stays put', async () => {
    await shown({ blackCouponNeedNotice: true });
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    // Vant's own scroll lock reads the touch point of every move in the document.
    Object.defineProperty(move, 'touches', { value: [{ clientX: 0, clientY: 40 }] });
    modal()!.querySelector('.black-card-modal__head')!.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });

  it.each([
    ['the close icon', () => modal()!.querySelector<HTMLElement>('.black-card-modal__close')!],
    ['the backdrop', () => document.querySelector<HTMLElement>('.van-overlay')!],
  ])('closes on a tap on %s', async (_what, target) => {
    const w = await shown({ blackCouponNeedNotice: true });
    target().click();
    await flushPromises();
    expect(modalOpen()).toBe(false);
    expect(w.find('.black-card-strip').exists()).toBe(true);
  });
});
