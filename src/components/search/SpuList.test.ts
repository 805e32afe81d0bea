/*
 * Checks what the product-group cards show and where a tap on them leads, in both SpuList layouts
 * and in SpuListHome. The first groups mount a list directly with cards from `spu` and read the
 * drawn text, tags and attributes. The tap group needs navigation, so it puts the list into a page
 * of the harness, taps an element, lets the page settle and then compares the route stack and the
 * query that arrived. Its `placed` object hands the list to that page and must be filled before
 * the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { config } from '@/config';
import { $off, $on } from '@/kit/events';
import type { spuDto } from '@/libs/api';
import { buildSpuDto } from '@/libs/api/testing';
import { openPage, StandInPage, tap } from '@/test-support/page-harness';
import { encodeURI } from '@/utils/util';
import { newFormSearch, type formSearch } from '@/features/search/form-search';
import SpuList from './SpuList.vue';
import SpuListHome from './SpuListHome.vue';
import { DEFAULT_SPU_PICTURE } from './spu-card';

enableAutoUnmount(afterEach);
// The guest tap cases register a `login-layer` listener and don't remove it themselves, so it is
// dropped here by name; otherwise it could outlive its test.
afterEach(() => {
  $off('login-layer');
  document.body.innerHTML = '';
});

/** A signed-in buyer's card of a group from ¥12.50, same-day dispatch. */
const spu = (over: Partial<spuDto> = {}): spuDto =>
  buildSpuDto({
    id: 3101,
    manufacturer: { name: '衡骁' },
    productPictures: [{ thumbUrl: 'spu/3101.jpg' }],
    basePrice: 12.5,
    basePriceSub: '12',
    basePriceDecimal: '50',
    deliveryTimeId: 1,
    requestId: 'req-7',
    resultDigits: '1-3',
    ...over,
  });

/**
 * `withPrice: false` alone makes a card a guest's: spuPriceCase then answers 'guest' whatever the
 * price. The zero prices only complete the picture of such a card.
 */
const guest = { withPrice: false, basePrice: 0, basePriceSub: '0', basePriceDecimal: '00' };
/**
 * Label, component and the props that choose its layout. SpuListHome takes no `type`, hence the
 * empty props.
 */
const lists = [
  ['spuList single', SpuList, { type: 'single' }],
  ['spuList double', SpuList, { type: 'double' }],
  ['spuListHome', SpuListHome, {}],
] as const;

/**
 * `props` is spread last, so a `spuList` inside it would replace `cards`. There is no page around
 * the list here, which is enough for reading what it draws but not for navigation.
 */
function list(component: Component, cards: spuDto[], props: Record<string, unknown> = {}) {
  return mount(component, { props: { spuList: cards, ...props } });
}

describe.each(lists)('%s cards', (_, component, props) => {
  // The last row has a good second picture on purpose: an empty first thumbnail goes straight to
  // the default, and later pictures are not tried.
  it.each([
    ['its first picture', [{ thumbUrl: 'spu/9.jpg' }, { thumbUrl: 'spu/10.jpg' }], 'spu/9.jpg'],
    ['no pictures', [], DEFAULT_SPU_PICTURE],
    ['no picture list', null, DEFAULT_SPU_PICTURE],
    [
      'a first picture without thumbnail',
      [{ thumbUrl: '' }, { thumbUrl: 'spu/10.jpg' }],
      DEFAULT_SPU_PICTURE,
    ],
  ])('show %s', (_, productPictures, path) => {
    const w = list(component, [spu({ productPictures })], props);
    const img = w.find('.spu-card__picture img');
    // DEFAULT_SPU_PICTURE starts with a slash and card thumbnails don't. Stripping it makes both
    // join the host with exactly one slash.
    expect(img.attributes('src')).toBe(`${config.imgBaseURL}/${path.replace(/^\//, '')}`);
  });

  it('write an empty brand tag for a group without maker, the name otherwise', () => {
    const w = list(component, [spu(), spu({ manufacturer: null })], props);
    expect(w.findAll('.spu-brand').map((t) => t.text())).toEqual(['衡骁', '']);
  });
});

describe('price area', () => {
  // Title, overrides, expected `data-case`, expected text. A price of -1 is not above 0, so with
  // prices allowed it falls through to 'inquiry' just like 0. The guest text holds a non-breaking
  // space, which a plain space would not equal.
  const cases: [string, Partial<spuDto>, string, string][] = [
    ['a starting price', {}, 'price', '¥12.50起'],
    ['a guest', guest, 'guest', '登录查看价格\u00a0>'],
    ['a guest even with a price', { withPrice: false }, 'guest', '登录查看价格\u00a0>'],
    ['no starting price', { basePrice: 0 }, 'inquiry', '价格详询'],
    ['a negative starting price', { basePrice: -1 }, 'inquiry', '价格详询'],
  ];

  it.each(cases)('for %s reads as it should in every list', (_, over, kind, text) => {
    for (const [, component, props] of lists) {
      const price = list(component, [spu(over)], props).find('.spu-price');
      // Kind and text are compared as one pair, so a failure shows both at once.
      expect([price.attributes('data-case'), price.text()]).toEqual([kind, text]);
    }
  });

  // A guest loses the delivery time in the two-column layout but keeps it in the one-column
  // layout. The id is 2 because that is the value drawn as "次日发货", the text the test looks for.
  it.each([
    ['double', 'a starting price', {}, true],
    ['double', 'no starting price', { basePrice: 0 }, true],
    ['double', 'a guest', guest, false],
    ['single', 'a guest', guest, true],
  ] as const)('in "%s" with %s shows the delivery time: %s', (type, _, over, shown) => {
    const w = list(SpuList, [spu({ ...over, deliveryTimeId: 2 })], { type });
    expect(w.text().includes('次日发货')).toBe(shown);
  });

  it('in "double" puts the inquiry tag and the delivery time on one line', () => {
    const w = list(SpuList, [spu({ basePrice: 0, deliveryTimeId: 0 })], { type: 'double' });
    // The two texts must follow each other with nothing between them, so this also fails if the
    // order changes or other text slips in.
    expect(w.find('.spu-grid__price').text()).toBe('价格详询货期详询');
  });
});

describe('tags and layouts', () => {
  it('size the one-column picture box before the picture arrives', () => {
    const box = list(SpuList, [spu()], { type: 'single' }).find('.spu-card__picture');
    expect(box.attributes('style')).toMatch(
      /width: calc\(var\(--rpx\) \* 240\); height: calc\(var\(--rpx\) \* 240\)/,
    );
  });

  it('show the 3D tag in the list, never in the home variant', () => {
    const cards = [spu({ hasThreeD: true }), spu()];
    // Counts the tag by the end of its image address. Of the two cards one has `hasThreeD`, so a
    // list that drew the tag regardless would give 2, not 1.
    const threeD = (w: ReturnType<typeof list>) => w.findAll('img[src$="3d-icon.svg"]').length;
    expect(threeD(list(SpuList, cards, { type: 'single' }))).toBe(1);
    expect(threeD(list(SpuList, cards, { type: 'double' }))).toBe(1);
    expect(threeD(list(SpuListHome, cards))).toBe(0);
  });

  // The layout name is matched exactly, case included: 'SINGLE' draws as little as an unknown name
  // or an empty one.
  it.each(['', 'triple', 'SINGLE'])('a layout of %j shows no cards', (type) => {
    const w = list(SpuList, [spu(), spu()], { type });
    expect(w.find('.spu-price').exists()).toBe(false);
    expect(w.text()).toBe('');
  });

  it('the home variant reads "查看所有型号" at the foot of each card', () => {
    const w = list(SpuListHome, [spu(), spu({ id: 2 })]);
    expect(w.findAll('.spu-home__all').map((f) => f.text())).toEqual(['查看所有型号', '查看所有型号']);
  });
});

describe('a tap on a card', () => {
  // A plain object, not a reactive one: ListPage reads it while drawing, and a later change would
  // not redraw the page. openList therefore fills it before openPage.
  const placed: { list: Component; props: Record<string, unknown> } = { list: SpuList, props: {} };
  const ListPage = defineComponent({
    setup: () => () => h('div', [h(placed.list, placed.props)]),
  });

  async function openList(component: Component, props: Record<string, unknown>) {
    placed.list = component;
    placed.props = props;
    return openPage('/package_product/search/index', {
      pages: { 'package_product/search/index': ListPage, 'package_product/products/spu': StandInPage },
    });
  }

  // Starts from a fresh search, so a case names just the fields it is about.
  const search = (over: Partial<formSearch>): formSearch => ({ ...newFormSearch(2), ...over });

  // Category 0 is falsy in spuDetailParams and gives an empty `cid`, while 12 arrives as the text
  // '12'. The row without a search leaves `r` and `d` out, and toMatchObject then doesn't check
  // them.
  it.each([
    [
      'hands the search on',
      { categoryId: 12, attributes: '品牌:衡骁;', keyword: '6205' },
      spu(),
      { cid: '12', exattr: encodeURI('品牌:衡骁;'), keyword: '6205', r: 'req-7', d: '1-3' },
    ],
    [
      'sends an empty cid for category 0 and empty markers when the card has none',
      { categoryId: 0 },
      spu({ requestId: null, resultDigits: undefined }),
      { cid: '', exattr: '', keyword: '', r: '', d: '' },
    ],
    ['with no search sends empty texts', undefined, spu(), { cid: '', exattr: '', keyword: '' }],
  ] as const)('%s', async (_, record, card, query) => {
    const page = await openList(SpuList, {
      type: 'double',
      spuList: [card],
      ...(record ? { formSearch: search(record) } : {}),
    });
    await tap(page.topElement().querySelector<HTMLElement>('.sku-card__name')!);
    await page.settle();
    expect(page.routes()).toEqual(['package_product/search/index', 'package_product/products/spu']);
    // One decoding removes the layer the query added. `exattr` is still encoded after it, because
    // spuDetailParams encodes the text itself first; that is why the expected value goes through
    // encodeURI.
    const arrived = Object.fromEntries(
      Object.entries(page.top().options).map(([k, v]) => [k, decodeURIComponent(v ?? '')]),
    );
    expect(arrived).toMatchObject(query);
    expect(arrived.pid).toBe('3101');
  });

  it('carries a "%" of the keyword as "﹡", so the product page can read it back', async () => {
    const page = await openList(SpuList, {
      type: 'single',
      spuList: [spu()],
      formSearch: search({ keyword: '10%阀门', attributes: '含量:5%;' }),
    });
    await tap(page.topElement().querySelector<HTMLElement>('.sku-card__name')!);
    await page.settle();
    const { keyword = '', exattr = '' } = page.top().options;
    // Two decodings, one for each layer. A "%" left in the text would make the second one throw,
    // since "%阀" is no valid escape; "﹡" passes through unharmed.
    expect(decodeURIComponent(decodeURIComponent(keyword))).toBe('10﹡阀门');
    expect(decodeURIComponent(decodeURIComponent(exattr))).toBe('含量:5﹡;');
  });

  it.each([
    ['spuList', SpuList, { type: 'single' }],
    ['spuListHome', SpuListHome, {}],
  ] as const)(
    'of a guest in %s: the sign-in link raises the sign-in layer, the picture opens',
    async (_, c, p) => {
      // Both taps happen on one page. The link carries the keep-tap mark, so cardTap returns
      // before opening and the stack stays at one page; the picture then opens the product page
      // without raising the layer again.
      const signIn = vi.fn();
      $on('login-layer', signIn);
      const page = await openList(c, { ...p, spuList: [spu(guest)] });
      await tap(page.topElement().querySelector<HTMLElement>('.spu-price--login')!);
      await page.settle();
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(page.routes()).toEqual(['package_product/search/index']);

      await tap(page.topElement().querySelector<HTMLElement>('.spu-card__picture')!);
      await page.settle();
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(page.routes()).toEqual(['package_product/search/index', 'package_product/products/spu']);
    },
  );

  it('on a tag opens the product page once: the tags keep their taps from the card, not from it', async () => {
    const page = await openList(SpuList, { type: 'double', spuList: [spu({ hasThreeD: true })] });
    // The card listens in the capture phase, so it gets the tap before the tag inside can stop it.
    // The full route list shows that a single page was opened.
    await tap(page.topElement().querySelector<HTMLElement>('.spu-brand .mall-tag')!);
    await page.settle();
    expect(page.routes()).toEqual(['package_product/search/index', 'package_product/products/spu']);
  });

  it('in the home variant opens the product page with pid alone, whatever search made the card', async () => {
    const page = await openList(SpuListHome, { spuList: [spu({ id: 88 })] });
    await tap(page.topElement().querySelector<HTMLElement>('.spu-home__all')!);
    await page.settle();
    expect(page.routes()).toEqual(['package_product/search/index', 'package_product/products/spu']);
    // toEqual, not toMatchObject: the card does have a `requestId` and `resultDigits`, and neither
    // may appear in the query.
    expect(page.top().options).toEqual({ pid: '88' });
  });
});
