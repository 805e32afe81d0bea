/*
 * Covers promotions from the pure choices up to the mounted page. The first two groups check which
 * picture a card shows and which road a tapped address takes for a guest or a signed-in buyer. The
 * page tests then open the list against a stubbed API and follow showing, returning, signing in
 * and tapping through the route stack. The sign-in state at the moment of each step decides the
 * outcome, so the order of store changes and navigation matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { mallPromotion } from '@/libs/api';
import { $emit } from '@/kit/events';
import { navigateBack, navigateTo } from '@/kit/runtime';
import { openPage, tap, until } from '@/test-support/page-harness';
import { promotionRoad } from '@/features/sign-in/promotion-link';
import { cardPicture } from './promotion-page';

const pic = (typeId: number, url: string) => ({ typeId, url });

describe('the card picture of a promotion', () => {
  // A lone picture is used whatever its type, but among several only type 3 counts, and the first
  // of them wins: 'b', not 'c'. A null list is treated like an empty one.
  it.each([
    ['several with one of type 3: that one', [pic(1, 'a'), pic(3, 'b'), pic(3, 'c')], 'b'],
    ['several, none of type 3: none', [pic(1, 'a'), pic(2, 'b')], ''],
    ['exactly one, of any type: that one', [pic(1, 'a')], 'a'],
    ['none', [], ''],
    ['no list at all', null, ''],
  ] as const)('%s', (_, pictures, expected) => {
    expect(cardPicture(pictures as mallPromotion['pictures'])).toBe(expected);
  });
});

describe('what a tap on a card does', () => {
  // Only the landing page needs the sign-in check, and only for a guest. The url keeps its form
  // while redirectUrl drops a leading "/" if there is one, so an address without it must not lose
  // its "p".
  it.each([
    ['an empty address opens nothing', '', false, { kind: 'none' }],
    [
      'a guest’s landing page checks the sign-in, returning less the leading "/"',
      '/pages/cms/index?id=1',
      false,
      { kind: 'check', url: '/pages/cms/index?id=1', redirectUrl: 'pages/cms/index?id=1' },
    ],
    [
      'an address without a leading "/" keeps its first character as the return',
      'pages/cms/index?id=1',
      false,
      { kind: 'check', url: 'pages/cms/index?id=1', redirectUrl: 'pages/cms/index?id=1' },
    ],
    [
      'a guest’s other page opens at once',
      '/pages/hotProduct/index',
      false,
      { kind: 'open', url: '/pages/hotProduct/index' },
    ],
    [
      'a signed-in buyer’s landing page opens at once',
      '/pages/cms/index?id=1',
      true,
      { kind: 'open', url: '/pages/cms/index?id=1' },
    ],
  ] as const)('%s', (_, url, signedIn, road) => {
    expect(promotionRoad(url, signedIn)).toEqual(road);
  });
});

/**
 * Each entry serves one case: a type 3 picture behind another type, two pictures of which neither
 * is type 3 and so no image, and an empty address that opens nothing.
 */
const PROMOTIONS: mallPromotion[] = [
  {
    description: '采购节',
    h5Url: '/pages/cms/index?id=1',
    pictures: [pic(1, '/x.png'), pic(3, '/card.png')],
  },
  { description: '热卖', h5Url: '/pages/hotProduct/index', pictures: [pic(1, '/a.png'), pic(2, '/b.png')] },
  { description: '无链接', h5Url: '', pictures: [] },
];

const cards = () => document.querySelectorAll('[data-route="pages/promotion/index"] .promotion__card');

describe('the promotion list page', () => {
  it('a signed-in buyer sees one card a promotion, again as many after coming back, and a card opens its page', async () => {
    const list = vi.fn(async () => ({ items: PROMOTIONS, pager: { pageIndex: 1, pageSize: 3, total: 3 } }));
    const page = await openPage('/pages/promotion/index', {
      session: 'signedIn',
      api: { setting: { getMallPromotionPagedList: list } },
    });
    await until(() => expect(cards()).toHaveLength(3));
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe('/card.png');
    expect(cards()[1].querySelector('img')).toBeNull();

    await navigateTo({ url: '/pages/hotProduct/index' });
    await navigateBack({ delta: 1 });
    // Three cards were already there from the first load, so the test waits for the second request
    // and lets the page settle before counting. Six cards would mean the new answer was appended
    // instead of replacing the old one.
    await until(() => expect(list).toHaveBeenCalledTimes(2));
    await page.settle();
    expect(cards()).toHaveLength(3);

    // The third card has an empty h5Url, so the route stack must stay as it is.
    await tap(cards()[2].querySelector('button') as HTMLElement);
    expect(page.routes()).toEqual(['pages/promotion/index']);
    await tap(cards()[0].querySelector('img') as HTMLElement);
    await until(() => expect(page.routes()).toEqual(['pages/promotion/index', 'pages/cms/index']));
  });

  it('a guest is sent to sign in and nothing is asked; the layer’s success loads the list', async () => {
    const list = vi.fn(async () => ({ items: PROMOTIONS, pager: { pageIndex: 1, pageSize: 3, total: 3 } }));
    const page = await openPage('/pages/promotion/index', {
      below: ['/pages/index/index'],
      api: { setting: { getMallPromotionPagedList: list }, customer: { validateUser: async () => false } },
    });
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    expect(list).not.toHaveBeenCalled();
    // The event is emitted directly instead of going through a real sign-in. The earlier check
    // that nothing was requested makes this single call attributable to the event.
    $emit('login-layer-success');
    await until(() => expect(list).toHaveBeenCalledTimes(1));
  });

  it('a guest’s tap on a landing page whose token is refused lands on sign-in with the address less its "/"', async () => {
    const page = await openPage('/pages/index/index', {
      api: {
        setting: {
          getMallPromotionPagedList: async () => ({
            items: PROMOTIONS,
            pager: { pageIndex: 1, pageSize: 3, total: 3 },
          }),
        },
        customer: { validateUser: async () => false },
      },
    });
    // Signed in first, because the page's show loads the list only for a buyer. The flag is
    // cleared once the cards are drawn, so the tap is judged as a guest's while the cards stay on
    // screen.
    page.store.setIsLogin(true);
    await navigateTo({ url: '/pages/promotion/index' });
    await until(() => expect(cards()).toHaveLength(3));
    page.store.setIsLogin(false);
    await tap(cards()[0].querySelector('button') as HTMLElement);
    await until(() => expect(page.top().route).toBe('package_customer/login'));
    // The option is compared in encoded form: the return address has its own "?" and "=", which
    // would otherwise mix with the query of the sign-in address.
    expect(page.top().options.redirectUrl).toBe(encodeURIComponent('pages/cms/index?id=1'));
  });
});
