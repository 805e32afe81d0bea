/**
 * The shared widgets exchange their page-local events over the bus their page provides, so that
 * two pages on the stack never hear each other; a page without a bus of its own keeps the
 * app-wide one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, provide, type Component } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

// The factory does not fall back to the real module, so a widget that starts using another export
// of it fails here until that export is added.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import { createEventBus, eventBus, type EventBus, type EventName } from '@/kit/events';
import { buildNonStandardData, buildPriceAnswer, buildSkuDto } from '@/libs/api/testing';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import OwnerBrandRecommendSku from '@/components/pb-discount/OwnerBrandRecommendSku.vue';
import SpuPrice from '@/components/search/SpuPrice.vue';
import DeliveryTimeIcon from '@/components/sku/DeliveryTimeIcon.vue';
import SkuItemPrice from '@/components/sku/SkuItemPrice.vue';
import SkuItemPriceWaterfall from '@/components/sku/SkuItemPriceWaterfall.vue';
import SkuRelation from '@/components/sku-relations/SkuRelation.vue';
import SkuRelations from '@/components/sku-relations/SkuRelations.vue';

const SKU = 'QV1000001';

enableAutoUnmount(afterEach);
let pinia: ReturnType<typeof createPinia>;
// A new store for each case; `tree` installs the same one in every page it mounts, so pages of one
// case share store state and differ only in their bus.
beforeEach(() => {
  pinia = createPinia();
  setActivePinia(pinia);
});
afterEach(() => {
  // The app-wide bus is a module-level object that outlives a case, and `listeners` never
  // unsubscribes from it. The page buses are created inside the cases and need no such clearing.
  eventBus.$off();
  document.body.innerHTML = '';
});

/** Widgets placed as one page places them: under the page's own bus, or under none. */
function tree(children: [Component, Record<string, unknown>][], bus?: EventBus) {
  // `provide` works only during a component's setup, hence a host component around the widgets.
  // Without a bus nothing is provided under `FRAME_EVENTS`, which is how a page without its own
  // bus is played.
  const host = defineComponent({
    setup() {
      if (bus) provide(FRAME_EVENTS, bus);
      return () =>
        h(
          'div',
          children.map(([c, props]) => h(c, props)),
        );
    },
  });
  // Attached to the real document because the dialog case finds its frames with
  // `document.querySelector`.
  return mount(host, { attachTo: document.body, global: { plugins: [pinia] } });
}

/** One listener on each of two page buses and on the app-wide bus. */
function listeners(name: EventName) {
  const a = createEventBus();
  const b = createEventBus();
  const heard = { a: vi.fn(), b: vi.fn(), app: vi.fn() };
  a.$on(name, heard.a);
  b.$on(name, heard.b);
  eventBus.$on(name, heard.app);
  return { a, b, heard };
}

/**
 * Both flags are off so that the card offers a sign-in link in place of a price; the list price
 * block and the related-SKU row use it.
 */
const guestCard = buildSkuDto({ skuNumber: SKU, isLogin: false, withPrice: false });

describe('page-local events of the shared widgets', () => {
  it.each<[string, Component, Record<string, unknown>, string, EventName, unknown[]]>([
    [
      "the list price block's sign-in link",
      SkuItemPrice,
      { skuData: guestCard, showCart: true },
      '.sku-item-price__login',
      'login-layer',
      [],
    ],
    [
      "the waterfall card's substitutes button",
      SkuItemPriceWaterfall,
      {
        skuData: buildSkuDto({ skuNumber: SKU, showCart: false, showShortSupply: true, hasReplaces: true }),
        type: 'single',
        showCart: true,
      },
      '.is-hasSubstitutesSku1',
      'sku-relations',
      [expect.objectContaining({ skuNumber: SKU }), 2],
    ],
    [
      "the product-group card's sign-in link",
      SpuPrice,
      { card: { withPrice: false } },
      '.spu-price--login',
      'login-layer',
      [],
    ],
    [
      "a guest's add of the own-brand recommendation",
      OwnerBrandRecommendSku,
      { skuData: buildSkuDto({ skuNumber: SKU }) },
      '.obr__cart',
      'login-layer',
      [],
    ],
    [
      "a related-SKU row's sign-in link",
      SkuRelation,
      { skuData: guestCard },
      '.relation-row__login',
      'login-layer',
      [],
    ],
  ])(
    '%s reaches its own page alone, or the app-wide bus where the page has none',
    async (_, widget, props, tap, name, args) => {
      const { a, b, heard } = listeners(name);
      // The same widget is mounted under both buses before the tap, so an event that leaked from
      // the first page would be caught by the listener of the second.
      const first = tree([[widget, props]], a);
      tree([[widget, props]], b);
      await first.find(tap).trigger('click');
      // An empty `args` also matters: the event must then arrive with no payload at all.
      expect(heard.a).toHaveBeenCalledExactlyOnceWith(...args);
      expect(heard.b).not.toHaveBeenCalled();
      expect(heard.app).not.toHaveBeenCalled();

      // This page has no bus and is mounted only after the app-wide listener was seen silent, so
      // the one call counted next can only come from this tap. The count for `a` must stay at 1.
      await tree([[widget, props]])
        .find(tap)
        .trigger('click');
      expect(heard.app).toHaveBeenCalledExactlyOnceWith(...args);
      expect(heard.a).toHaveBeenCalledTimes(1);
    },
  );

  it('a new delivery time of a SKU shown on three pages tells each page once, on its own bus', async () => {
    const { a, b, heard } = listeners('loading-info');
    const icon: [Component, Record<string, unknown>] = [
      DeliveryTimeIcon,
      { skuNumber: SKU, deliveryTimeId: 12 },
    ];
    tree([icon], a);
    tree([icon], b);
    tree([icon]);
    // The price answer goes out on the app-wide bus, which all three icons hear whatever their
    // page. Its delivery time id 2 differs from the 12 they were mounted with, so each has a
    // change to report.
    eventBus.$emit('deliveryTimeAndPrice-change', {
      skuNumber: SKU,
      d: buildPriceAnswer({ dynamicDeliveryTimeId: 2 }),
    });
    await nextTick();
    // Three icons give three reports, one for each bus. If they all reported app-wide, `heard.app`
    // would have three calls and the other two none.
    for (const fn of Object.values(heard)) expect(fn).toHaveBeenCalledExactlyOnceWith(SKU);
  });

  it('a configuration answer prices only the cards of the page whose selector sent it', async () => {
    const a = createEventBus();
    const card: [Component, Record<string, unknown>] = [
      SkuItemPrice,
      { skuData: buildSkuDto({ skuNumber: SKU, isNonStandard: true, salesPackUom: '个' }), showCart: true },
    ];
    // The pages are, in order, the one with the sending bus, one with a different bus and one with
    // none. The last proves that a page bus does not pass its events on to the app-wide bus.
    const pages = [tree([card], a), tree([card], createEventBus()), tree([card])];
    a.$emit('non-standard-sku-price-and-part-number-change', buildNonStandardData({ price: 12.5 }));
    await nextTick();
    // Only the first card turns 12.5 into a price with two decimals and the sales unit; the others
    // still ask for a specification.
    expect(pages.map((w) => w.find('.sku-item-price__notices').text())).toEqual([
      '¥12.50/个',
      '请选择规格',
      '请选择规格',
    ]);
  });

  it("a card's substitutes open its own page's relations dialog, and closing one leaves the other open", async () => {
    const card = buildSkuDto({ skuNumber: SKU, showCart: false, showShortSupply: true, hasReplaces: true });
    // Each call creates its own bus, shared by the card and the dialog of that page. The
    // `data-page` attribute ends up on the dialog's element, which lets `frame` tell the two
    // dialogs apart.
    const page = (name: string) =>
      tree(
        [
          [SkuItemPriceWaterfall, { skuData: card, type: 'single', showCart: true }],
          [SkuRelations, { 'data-page': name }],
        ],
        createEventBus(),
      );
    const first = page('first');
    const second = page('second');
    const frame = (name: string) => document.querySelector<HTMLElement>(`.mall-dialog[data-page="${name}"]`)!;
    // A closed dialog stays in the document, so looking for the element would not tell open from
    // closed; its inline display style does.
    const open = (name: string) => frame(name).style.display !== 'none';

    await first.find('.is-hasSubstitutesSku1').trigger('click');
    await flushPromises();
    expect([open('first'), open('second')]).toEqual([true, false]);

    // The second dialog opens while the first is still open, so the close below has to pick out
    // one of two open dialogs.
    await second.find('.is-hasSubstitutesSku1').trigger('click');
    await flushPromises();
    // The fake clock has to be in place before the click, because only timers started under it can
    // be run to the end below.
    vi.useFakeTimers();
    frame('first').querySelector<HTMLElement>('.bottom-sheet__close')!.click();
    // The sheet lowers before it goes.
    await vi.runAllTimersAsync();
    // The real clock returns before the assertion, so a failure there cannot leave fake timers to
    // later cases.
    vi.useRealTimers();
    expect([open('first'), open('second')]).toEqual([false, true]);
  });
});
