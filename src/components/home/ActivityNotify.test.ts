import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted, ref } from 'vue';
import type { activityNotice, getActivityNotifysReply } from '@/libs/api';
import { emptyBody } from '@/test-support/api-stub';
import { openPage, StandInPage, tap } from '@/test-support/page-harness';
import ActivityNotify from './ActivityNotify.vue';

/** The home tab as far as the pop-up sees it: it asks for the notices once it has mounted. */
const HomeStandIn = defineComponent({
  setup() {
    const notify = ref<InstanceType<typeof ActivityNotify> | null>(null);
    // Children mount before their parent, so the ref is filled by the time this hook runs; during
    // setup it would still be null and the optional call would do nothing.
    onMounted(() => notify.value?.initData());
    return () => h('div', [h(ActivityNotify, { ref: notify })]);
  },
});

/**
 * The two links lead to different pages, so the route reached tells which of them was followed.
 * The number n is in both links and in the picture address, which tells the notices apart.
 */
const notice = (n: number, over: Partial<activityNotice> = {}): activityNotice => ({
  imageUrl: `https://img.example/notice-${n}.png`,
  url: `/pages/cms/index?id=${n}`,
  h5Url: `/pages/discount/index?type=coupon&id=${n}`,
  ...over,
});

/**
 * A function is used as the request itself, which lets a test make it reject; a plain reply is
 * wrapped in an async function that resolves to it.
 */
async function home(reply: getActivityNotifysReply | (() => Promise<never>)) {
  const getActivityNotifys = typeof reply === 'function' ? reply : async () => reply;
  return openPage('/pages/index/index', {
    // The pages a notice opens stand in: what is tested is where the pop-up goes, not what loads there.
    pages: {
      'pages/index/index': HomeStandIn,
      'pages/discount/index': StandInPage,
      'package_product/couponCenter/index': StandInPage,
      'pages/cms/index': StandInPage,
    },
    api: { setting: { getActivityNotifys } },
  });
}

const popup = () => document.querySelector<HTMLElement>('.activity-notify');
/**
 * Closed covers two states, a pop-up that was never drawn and one still in the document but hidden
 * by its style, so presence alone is not enough.
 */
const isOpen = () => !!popup() && popup()!.style.display !== 'none';
const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.activity-notify__picture')];
const couponButton = () =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '去优惠中心');

describe('the activity pop-up', () => {
  it("one notice: the single layout, whose tap closes it and opens the notice's url", async () => {
    const page = await home({ activitys: [notice(1)] });
    expect(isOpen()).toBe(true);
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(['https://img.example/notice-1.png']);
    expect(couponButton()).toBeUndefined();
    await tap(pictures()[0]);
    expect(isOpen()).toBe(false);
    expect(page.routes()).toEqual(['pages/index/index', 'pages/cms/index']);
    expect(page.top().fullPath).toBe('/pages/cms/index?id=1');
  });

  // The list layout follows `h5Url` where the single layout follows `url`: for picture 1 the top
  // page is the discount page with id=1, while `url` would have led to the cms page.
  it.each([0, 1])('several notices: the list layout, picture %i opening its own h5Url', async (i) => {
    const page = await home({ activitys: [notice(0), notice(1)] });
    expect(pictures()).toHaveLength(2);
    expect(couponButton()).toBeDefined();
    await tap(pictures()[i]);
    expect(isOpen()).toBe(false);
    expect(page.top().fullPath).toBe(`/pages/discount/index?type=coupon&id=${i}`);
  });

  it('"去优惠中心" closes it and opens the coupon centre', async () => {
    const page = await home({ activitys: [notice(0), notice(1)] });
    await tap(couponButton()!);
    expect(isOpen()).toBe(false);
    expect(page.routes()).toEqual(['pages/index/index', 'package_product/couponCenter/index']);
    expect(page.top().fullPath).toBe('/package_product/couponCenter/index');
  });

  it('a tap on the backdrop leaves it open; the close icon closes it', async () => {
    const page = await home({ activitys: [notice(0), notice(1)] });
    // The backdrop and the icon are tried on the same open pop-up, so the second half also shows
    // that the first tap left it usable.
    await tap(document.querySelector<HTMLElement>('.van-overlay')!);
    expect(isOpen()).toBe(true);
    await tap(document.querySelector<HTMLElement>('.activity-notify__close')!);
    expect(isOpen()).toBe(false);
    expect(page.routes()).toEqual(['pages/index/index']);
  });

  it.each([
    ['an empty list', { activitys: [] }],
    ['no list', {}],
    ['a null list', { activitys: null }],
    ['an empty answer', emptyBody],
  ])('%s opens no pop-up', async (_what, reply) => {
    await home(reply);
    expect(isOpen()).toBe(false);
  });

  it('a failed request opens no pop-up', async () => {
    await home(() => Promise.reject(new Error('offline')));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/promo'],
    ['a protocol-relative address', '//elsewhere.example/promo'],
    ['a script', 'javascript:alert(1)'],
    ['no link', null],
  ])('a link to %s opens nothing', async (_what, url) => {
    // Console warnings are muted for these cases only; the spy is taken off again at the end of
    // the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const page = await home({ activitys: [notice(1, { url })] });
    // The page stack would not show the browser itself leaving for another address, so the
    // location is compared as well.
    const before = window.location.href;
    await tap(pictures()[0]);
    // A refused link still closes the pop-up: the tap dismisses it whether or not a page opens.
    expect(isOpen()).toBe(false);
    expect(page.routes()).toEqual(['pages/index/index']);
    expect(window.location.href).toBe(before);
    warn.mockRestore();
  });
});
