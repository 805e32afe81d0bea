import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, type EffectScope } from 'vue';

vi.mock('@/shell/page-helpers', () => ({ $navigateByPath: vi.fn() }));
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));
// Whether the product page is the one on top, read at each check.
const onTop = vi.hoisted(() => ({ now: true }));
vi.mock('@/kit/runtime', async (original) => ({
  ...(await original<typeof import('@/kit/runtime')>()),
  useIsOnTop: () => () => onTop.now,
}));

import type { Api, skuDetailDto } from '@/libs/api';
import { buildSkuDetailDto } from '@/libs/api/testing';
import { emptyBody, stubApi } from '@/test-support/api-stub';
import { $navigateByPath } from '@/shell/page-helpers';
import { showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { buyNowAddress, useSkuCartActions, type SkuCartPage } from './sku-cart-actions';

let scope: EffectScope;
let record: skuDetailDto;

function setup(signedIn = true) {
  const store = useStore();
  store.setIsLogin(signedIn);
  const refreshCart = vi.spyOn(store, 'refreshCartQuantity').mockResolvedValue({} as never);
  const refreshBasket = vi.spyOn(store, 'refreshDraftInquiryItemCount').mockResolvedValue();
  const validate = vi.spyOn(store, 'validateLogin').mockResolvedValue(false);
  const page = {
    record: () => record,
    reload: vi.fn(),
    closeDialog: vi.fn(),
    showAddedBar: vi.fn(),
    askPicturePosition: vi.fn(),
    fly: vi.fn(),
    added: vi.fn(),
  } satisfies SkuCartPage;
  const actions = scope.run(() => useSkuCartActions(page))!;
  return { actions, page, refreshCart, refreshBasket, validate };
}

beforeEach(() => {
  setActivePinia(createPinia());
  scope = effectScope();
  record = buildSkuDetailDto({ skuNumber: 'A100', isNonStandard: false, defaultPictureUrl: 'p/a.jpg' });
  vi.useFakeTimers();
});
afterEach(() => {
  onTop.now = true;
  scope.stop();
  vi.useRealTimers();
  vi.mocked($navigateByPath).mockReset();
  vi.mocked(showToast).mockReset();
});

describe('adding to the cart', () => {
  it.each<[string, Awaited<ReturnType<Api['shoppingCart']['addSkuToCart']>>, boolean, string | null]>([
    ['1 closes the dialog and shows the added bar 300 ms later', 1, false, null],
    ['1 with buy-now opens the confirmation page, no bar', 1, true, null],
    ['a refusal text is toasted, the dialog stays', '超出限购数量' as never, false, '超出限购数量'],
    ['false gets the plain failure text', false as never, false, '加入购物车失败'],
    ['an empty body gets the plain failure text', emptyBody, true, '加入购物车失败'],
  ])('answer %s', async (_, answer, buyNow, toast) => {
    const add = vi.fn<Api['shoppingCart']['addSkuToCart']>(async () => answer);
    stubApi({ shoppingCart: { addSkuToCart: add } });
    const { actions, page, refreshCart } = setup();
    await actions.addToCart('A100', 4, '', buyNow);

    expect(add).toHaveBeenCalledWith({
      sku: 'A100',
      quantity: 4,
      selectedAttributes: '',
      isSkipShoppingCart: buyNow,
    });
    expect(refreshCart).toHaveBeenCalledTimes(1);
    const added = toast === null;
    expect(page.closeDialog).toHaveBeenCalledTimes(added ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls).toEqual(added ? [] : [[{ title: toast, icon: 'none' }]]);
    expect(vi.mocked($navigateByPath).mock.calls).toEqual(
      added && buyNow ? [['/package_order/checkout/confirm/index?kpId=0&s=A100&q=4']] : [],
    );
    vi.advanceTimersByTime(299);
    expect(page.showAddedBar).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(page.showAddedBar).toHaveBeenCalledTimes(added && !buyNow ? 1 : 0);
    expect(page.added.mock.calls).toEqual(added ? [[4]] : []);
  });

  it.each<[string, Awaited<ReturnType<Api['shoppingCart']['addSkuToCart']>>, boolean]>([
    ['an add', 1, false],
    ['a buy-now', 1, true],
    ['a refusal', '超出限购数量' as never, false],
  ])(
    '%s answered after the buyer left the page opens and shows nothing over the page on top',
    async (_, answer, buyNow) => {
      let reply!: (v: typeof answer) => void;
      stubApi({ shoppingCart: { addSkuToCart: () => new Promise((r) => (reply = r)) } });
      const { actions, page, refreshCart } = setup();
      const adding = actions.addToCart('A100', 4, '', buyNow);
      onTop.now = false;
      reply(answer);
      await adding;
      await vi.runAllTimersAsync();

      expect(page.closeDialog).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
      expect($navigateByPath).not.toHaveBeenCalled();
      expect(page.showAddedBar).not.toHaveBeenCalled();
      // What the service did still counts: the cart badge and the purchase report.
      expect(refreshCart).toHaveBeenCalledTimes(1);
      expect(page.added.mock.calls).toEqual(answer === 1 ? [[4]] : []);
    },
  );

  it('the added bar stays away when the page leaves the top while the dialog slides away', async () => {
    stubApi({ shoppingCart: { addSkuToCart: async () => 1 } });
    const { actions, page } = setup();
    await actions.addToCart('A100', 4, '', false);
    expect(page.closeDialog).toHaveBeenCalledTimes(1);
    onTop.now = false;
    await vi.runAllTimersAsync();
    expect(page.showAddedBar).not.toHaveBeenCalled();
  });

  it('sends a quantity of 0 as 1, a configured SKU as its source with the attributes, and one add at a time', async () => {
    let answer!: (v: 1) => void;
    const add = vi.fn<Api['shoppingCart']['addSkuToCart']>(() => new Promise((r) => (answer = r)));
    stubApi({ shoppingCart: { addSkuToCart: add } });
    const { actions } = setup();
    const first = actions.addToCart('SRC1', 0, 'L:40;');
    void actions.addToCart('SRC1', 0, 'L:40;');
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith({
      sku: 'SRC1',
      quantity: 1,
      selectedAttributes: 'L:40;',
      isSkipShoppingCart: false,
    });
    answer(1);
    await first;
    add.mockResolvedValue(1);
    await actions.addToCart('SRC1', 2, 'L:40;');
    expect(add).toHaveBeenCalledTimes(2);
  });

  it('a guest adds nothing: the sign-in check runs, and a stored sign-in that holds reloads the page', async () => {
    const add = vi.fn<Api['shoppingCart']['addSkuToCart']>(async () => 1);
    const draft = vi.fn<Api['inquiry']['addInquiryItemIntoDraft']>(async () => true);
    stubApi({ shoppingCart: { addSkuToCart: add }, inquiry: { addInquiryItemIntoDraft: draft } });
    const { actions, page, validate } = setup(false);
    await actions.addToCart('A100', 2, '', true);
    await vi.runAllTimersAsync();
    expect(validate).toHaveBeenCalledWith();
    expect(page.reload).not.toHaveBeenCalled();

    validate.mockResolvedValue(true);
    actions.addToInquiry('A100', 2, '', null);
    await vi.runAllTimersAsync();
    expect(page.reload).toHaveBeenCalledTimes(1);
    expect(page.askPicturePosition).not.toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
    expect(draft).not.toHaveBeenCalled();
  });

  it('encodes the SKU number in the confirmation address', () => {
    expect(buyNowAddress('A&B 1', 3)).toBe('/package_order/checkout/confirm/index?kpId=0&s=A%26B%201&q=3');
  });
});

describe('adding to the inquiry basket', () => {
  const basket = { left: 100, top: 700, width: 60, height: 50 };
  const picture = { left: 0, top: 60, width: 375, height: 375 };

  it('flies from the picture into the basket and adds the shown SKU with the kept quantity', async () => {
    const draft = vi.fn<Api['inquiry']['addInquiryItemIntoDraft']>(async () => true);
    stubApi({ inquiry: { addInquiryItemIntoDraft: draft } });
    const { actions, page, refreshBasket } = setup();
    actions.addToInquiry('A100', 5, '', basket);
    expect(page.askPicturePosition).toHaveBeenCalledTimes(1);
    actions.picturePositioned(picture);
    await vi.runAllTimersAsync();
    expect(page.fly).toHaveBeenCalledWith(basket, picture, expect.stringMatching(/\/p\/a\.jpg$/));
    expect(draft).toHaveBeenCalledWith({
      sku: 'A100',
      quantity: 5,
      partnumber_customer: '',
      brand_customer: '',
    });
    expect(refreshBasket).toHaveBeenCalledTimes(1);
  });

  it('adds without a flight when a box is missing; a configured SKU adds the generated SKU, or nothing when generation fails', async () => {
    record = buildSkuDetailDto({ skuNumber: 'SRC1', isNonStandard: true });
    const draft = vi.fn<Api['inquiry']['addInquiryItemIntoDraft']>(async () => true);
    const generate = vi
      .fn<Api['product']['generateNonStandardSku']>()
      .mockResolvedValueOnce({ sku: 'GEN9' })
      .mockRejectedValueOnce(new Error('refused'));
    stubApi({ inquiry: { addInquiryItemIntoDraft: draft }, product: { generateNonStandardSku: generate } });
    const { actions, page } = setup();

    actions.addToInquiry('SRC1', 3, 'L:40;', null);
    actions.picturePositioned(picture);
    await vi.runAllTimersAsync();
    expect(page.fly).not.toHaveBeenCalled();
    expect(generate).toHaveBeenCalledWith({ sourceSku: 'SRC1', selectedAttributes: 'L:40;' });
    expect(draft).toHaveBeenCalledWith({
      sku: 'GEN9',
      quantity: 3,
      partnumber_customer: '',
      brand_customer: '',
    });

    actions.addToInquiry('SRC1', 3, 'L:40;', basket);
    actions.picturePositioned(null);
    await vi.runAllTimersAsync();
    expect(page.fly).not.toHaveBeenCalled();
    expect(draft).toHaveBeenCalledTimes(1);
  });
});
