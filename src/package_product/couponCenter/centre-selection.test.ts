/*
 * Exercises the selection chain without a page: a reactive state is filled from fixture modules,
 * tabs and coupons, a selection is created on it, and its open, tap and swipe methods are called
 * in turn. What the tests check is the state left behind, above all the key in `value`, and how
 * often the list was emptied, counted by a spy. Opening a tab already empties the list once, so
 * tests that count later taps clear the spy after `openTab`.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import type { couponCentreGroup, couponCentrePromotion, customerAllCoupon } from '@/libs/api';
import { createSelection, newSelection, showsFilter, type centreSelectionState } from './centre-selection';

/**
 * The number makes each condition recognisable, so an assertion can tell whether it came from the
 * promotion or from one of its campaigns.
 */
const cond = (id: number) => ({ campaignId: id });

/**
 * The defaults meet the promotion's side of the banner rule: type other than 1, both URLs filled.
 * The tool box id is ten times the id, so a key built from the wrong field would show: promotion
 * 201 gives 2010.
 */
function promotion(id: number, over: Partial<couponCentrePromotion> = {}): couponCentrePromotion {
  return {
    id,
    toolBoxName: `促销${id}`,
    toolBoxId: id * 10,
    typeId: 2,
    h5Url: `/pages/cms/index?id=${id}`,
    h5PictureUrl: `https://img.example/${id}.png`,
    marketingAggsCondition: cond(id),
    campaign: [],
    ...over,
  };
}
const campaigns = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `活动${id}`, marketingAggsCondition: cond(id) }));
/**
 * `showType` 1 lets the banner show; 2 would suppress it.
 */
const group = (
  displayOrder: number,
  promotions: couponCentrePromotion[],
  showType = 1,
): couponCentreGroup => ({
  displayOrder,
  showType,
  promotions,
});

/** Tab 1: two groups and one the centre ignores; 2: two promotions; 3: one promotion, three campaigns; 4: no module. */
const MODULES = [
  {
    marketingModule: 1,
    discountPromotionsList: [
      group(3, [promotion(100)]),
      group(1, [promotion(101, { campaign: campaigns(1011, 1012) }), promotion(102)]),
      group(2, [promotion(111), promotion(112)]),
    ],
  },
  {
    marketingModule: '2',
    discountPromotionsList: [group(1, [promotion(201, { campaign: campaigns(2011) }), promotion(202)])],
  },
  {
    marketingModule: 3,
    discountPromotionsList: [group(1, [promotion(301, { campaign: campaigns(3011, 3012, 3013) })])],
  },
];
const TABS = [1, 2, 3, 4].map((value) => ({ value, text: `标签${value}` }));
/**
 * Carries just the two fields needed here; the cast lets it stand in the typed coupon lists.
 */
const offer = (id: number) => ({ id, isCollected: false }) as never;
const COUPONS: customerAllCoupon[] = [
  { marketingModule: 2, blackCardCoupons: [], unReceivedCoupons: [offer(852)], receivedCoupons: [] },
];

/**
 * `edit` changes a fresh clone before the state is built, so one test's changes never reach
 * `MODULES` or another test.
 */
function centre(edit: (modules: typeof MODULES) => void = () => {}) {
  const modules = structuredClone(MODULES);
  edit(modules);
  // Being reactive matters: `structuredClone` throws on a proxy, so the `toRaw` calls in the
  // selection are exercised too.
  const state = reactive<centreSelectionState>({
    ...newSelection(),
    tables: TABS,
    promotionsList: modules,
    allCoupons: COUPONS,
  });
  const changeSkuList = vi.fn();
  return { state, changeSkuList, select: createSelection(state, { changeSkuList }) };
}

describe('the coupon centre’s selection chain', () => {
  // The key joins tab, group, tool box and campaign: for `2`, promotion 201 comes first in group 1
  // with campaign 2011, giving 2-1-2010-2011. The picture is a zero-based index, so tab 2 is
  // picture 1.
  it.each([
    ['2', 2, 1, '2-1-2010-2011'],
    [undefined, 1, 0, '1-1-1010-1011'],
    ['', 1, 0, '1-1-1010-1011'],
  ])('t=%s opens tab %i on carousel picture %i with the key %s', (t, tab, swiper, key) => {
    const { state, select } = centre();
    select.openTab(t);
    expect([state.tab, state.currentSwiper, state.value]).toEqual([tab, swiper, key]);
  });

  it('a t naming no tab selects none and leaves the list without a key', () => {
    const { state, select, changeSkuList } = centre();
    select.openTab('7');
    expect([state.tab, state.value]).toEqual([0, '']);
    expect(changeSkuList).not.toHaveBeenCalled();
  });

  // The group with display order 3 is listed first but filtered out, which leaves 1 and 2.
  // Promotion 111 has no campaigns, so its key ends in 0.
  it('two groups: the first shown group is chosen; a tap on the other half selects its first promotion', () => {
    const { state, select, changeSkuList } = centre();
    select.openTab('1');
    expect([state.moduletab, state.showModuletab, state.moduleItemTab]).toEqual([1, true, 101]);
    changeSkuList.mockClear();
    select.tapGroup(2);
    expect([state.moduletab, state.moduleItemTab, state.value]).toEqual([2, 111, '1-2-1110-0']);
    expect(state.marketingAggsCondition).toEqual(cond(111));
    expect(changeSkuList).toHaveBeenCalledTimes(1);
  });

  // A campaign's condition replaces the promotion's own only when the group holds a single
  // promotion; here it holds two, so 101 keeps its own although campaign 1011 is selected.
  it('two promotions take their own condition, also with campaigns; the next promotion clears the campaigns', () => {
    const { state, select } = centre();
    select.openTab('1');
    expect(state.marketingAggsCondition).toEqual(cond(101));
    expect(state.moduleItemCampaigns.map((c) => c.id)).toEqual([1011, 1012]);
    select.tapPromotion(102);
    expect([state.moduleItemCampaigns, state.moduleItemCampaignTab, state.value]).toEqual([
      [],
      0,
      '1-1-1020-0',
    ]);
  });

  it('one promotion with three campaigns starts on the first campaign’s condition; the second reloads with its own', () => {
    const { state, select, changeSkuList } = centre();
    select.openTab('3');
    expect(state.marketingAggsCondition).toEqual(cond(3011));
    changeSkuList.mockClear();
    select.tapCampaign(3012);
    expect([state.moduleItemCampaignTab, state.value]).toEqual([3012, '3-1-3010-3012']);
    expect(state.marketingAggsCondition).toEqual(cond(3012));
    expect(changeSkuList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['tab 2, group picture shown, a promotion of type 2', 2, {}, {}, true],
    ['a group of showType 2', 2, { showType: 2 }, {}, false],
    ['a promotion of type 1', 2, {}, { typeId: 1 }, false],
    ['tab 3', 3, {}, {}, false],
  ])('the banner with %s: %s', (_what, tab, groupOver, promotionOver, shown) => {
    const { state, select } = centre((modules) => {
      // The fixture writes one module number as text, hence the conversion before comparing.
      const m = modules.find((x) => Number(x.marketingModule) === tab)!;
      Object.assign(m.discountPromotionsList[0], groupOver);
      Object.assign(m.discountPromotionsList[0].promotions[0], promotionOver);
    });
    select.openTab(String(tab));
    const id = state.moduleItemTab;
    expect([state.bannerUrl, state.bannerImageUrl]).toEqual(
      shown ? [`/pages/cms/index?id=${id}`, `https://img.example/${id}.png`] : ['', ''],
    );
  });

  it('a new tab resets the selection and the panels, rebuilds the strip and empties the list', () => {
    const { state, select, changeSkuList } = centre();
    select.openTab('2');
    expect(state.couponList.map((c) => c.id)).toEqual([852]);
    select.togglePromotionPanel();
    expect(state.pageScrollShow).toBe(true);
    changeSkuList.mockClear();
    select.tapTab(1);
    expect([state.showAllItem, state.pageScrollShow, state.couponList]).toEqual([false, false, []]);
    expect(changeSkuList).toHaveBeenCalledTimes(1);
  });

  // Without a module no group is chosen, and the key is rebuilt only on the way through a
  // promotion, so tab 2's key survives while the promotions are cleared.
  it('a tab without a module keeps the key, so the emptied list stays empty', () => {
    const { state, select } = centre();
    select.openTab('2');
    select.tapTab(4);
    expect([state.tab, state.moduleItems, state.value]).toEqual([4, [], '2-1-2010-2011']);
  });

  it.each([
    ['the selected tab', (s: ReturnType<typeof centre>['select']) => s.tapTab(1)],
    ['the selected half', (s: ReturnType<typeof centre>['select']) => s.tapGroup(1)],
    ['the selected promotion', (s: ReturnType<typeof centre>['select']) => s.tapPromotion(101)],
    ['the selected campaign', (s: ReturnType<typeof centre>['select']) => s.tapCampaign(1011)],
    ['a swipe to the picture shown', (s: ReturnType<typeof centre>['select']) => s.swipeTo(0)],
  ])('a tap on %s does not empty the list', (_what, tap) => {
    // Opening tab 1 selects group 1, promotion 101, campaign 1011 and picture 0, exactly the
    // values the rows tap again.
    const { select, changeSkuList } = centre();
    select.openTab('1');
    changeSkuList.mockClear();
    tap(select);
    expect(changeSkuList).not.toHaveBeenCalled();
  });

  it('a swipe selects the picture’s tab only when the service has it', () => {
    const { state, select } = centre();
    // Drops tab 4 from the service's tabs while the carousel still has its picture at index 3.
    state.tables = TABS.slice(0, 3);
    select.openTab('1');
    select.swipeTo(2);
    expect(state.tab).toBe(3);
    select.swipeTo(3);
    expect(state.tab).toBe(3);
  });

  // Exactly one campaign is required in every case; then tab 3 or 4, or type 1, decides. Two
  // campaigns or none hide the bar even on tab 4.
  it.each([
    [1, { typeId: 1, campaign: campaigns(1) }, true],
    [1, { typeId: 2, campaign: campaigns(1) }, false],
    [3, { typeId: 2, campaign: campaigns(1) }, true],
    [4, { typeId: 2, campaign: campaigns(1, 2) }, false],
    [4, { typeId: 2, campaign: [] }, false],
  ])('on tab %i a promotion %o shows the bar: %s', (tab, promotionFields, shown) => {
    expect(showsFilter({ ...newSelection(), tab, promotion: promotionFields })).toBe(shown);
  });
});
