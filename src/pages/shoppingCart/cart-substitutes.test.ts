import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, kp, pbDiscountItem, writeResult } from '@/libs/api';
import { buildCartItem, buildCartReply, buildSkuDto, flush, stubService } from '@/libs/api/testing';
import { showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import { canSwitchContact, cartOwnerName } from './cart-contacts';
import { createCartPage } from './cart-page';
import { NOT_REPLACED, NOT_RESTORED, REPLACED, RESTORED } from './cart-substitutes';

vi.mock('@/kit/ui', async (actual) => ({
  ...(await actual<typeof import('@/kit/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

type CartApi = Api['shoppingCart'];
const FAILS = Symbol('fails');
type Answer = writeResult | typeof FAILS;

const substitute = buildSkuDto({ skuNumber: 'QV-SUB' });
const replaceable = () =>
  buildCartItem({ id: 7, sku: 'QV1000001', skuDto: buildSkuDto(), skuPerfectMatchRelation: substitute });

let view: {
  scrollToRow: ReturnType<typeof vi.fn<(index: number) => void>>;
  openRelationChooser: ReturnType<typeof vi.fn<() => void>>;
};
const h = {
  getCart: vi.fn<CartApi['getShoppingCartWithDiscount']>(),
  pb: vi.fn<CartApi['getShoppingCartPbDiscountInfo']>(),
  substitute: vi.fn<CartApi['SubstituteSku']>(),
  cancel: vi.fn<CartApi['CancelSubstituteSku']>(),
  batch: vi.fn<CartApi['SubstituteSkuBatch']>(),
};

const answering = (answer: Answer) => async (): Promise<writeResult> => {
  if (answer === FAILS) throw new Error('refused');
  return answer;
};

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  stubService();
  for (const fn of Object.values(h)) fn.mockReset();
  h.getCart.mockResolvedValue(buildCartReply({ items: [replaceable()] }));
  h.pb.mockResolvedValue({});
  stubApi({
    shoppingCart: {
      getShoppingCartWithDiscount: h.getCart,
      getShoppingCartPbDiscountInfo: h.pb,
      getShoppingCartDiscountInfo: async () => ({ skuDiscountPrices: [] }),
      SubstituteSku: h.substitute,
      CancelSubstituteSku: h.cancel,
      SubstituteSkuBatch: h.batch,
    },
    product: { getMarketingAggregateForSku: async () => ({}) },
  });
  view = { scrollToRow: vi.fn<(index: number) => void>(), openRelationChooser: vi.fn<() => void>() };
});

async function loadedPage() {
  const page = createCartPage(view);
  await page.actions.initCartData();
  await flush();
  page.state.kpId = 10002;
  h.getCart.mockClear();
  h.pb.mockClear();
  return page;
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => [o.title, o.icon]);
const reloads = () => [h.getCart.mock.calls.length, h.pb.mock.calls.length];

const entry = { id: 7, pbReplaceSku: 'QV-PB', isPbReplaced: false } as pbDiscountItem;

describe('replacing a row and undoing it', () => {
  type Page = Awaited<ReturnType<typeof loadedPage>>;
  const roads: [string, (p: Page) => Promise<void>, keyof typeof h, unknown, string, string, string][] = [
    [
      'the block\'s "替换"',
      (p) => p.actions.replaceRow(0),
      'substitute',
      { shoppingCartId: 7, sku: 'QV-SUB', kpId: 10002 },
      REPLACED,
      NOT_REPLACED,
      'none',
    ],
    [
      "the panel's replace",
      (p) => p.actions.replacePb(entry),
      'substitute',
      { shoppingCartId: 7, sku: 'QV-PB', kpId: 10002 },
      REPLACED,
      NOT_REPLACED,
      'none',
    ],
    ['"全部替换"', (p) => p.actions.replaceAllPb(), 'batch', 10002, REPLACED, NOT_REPLACED, 'none'],
    [
      '"撤销替换"',
      (p) => p.actions.undoRow(0),
      'cancel',
      { shoppingCartId: 7, kpId: 10002 },
      RESTORED,
      NOT_RESTORED,
      'error',
    ],
    [
      "the panel's cancel",
      (p) => p.actions.cancelReplacePb(entry),
      'cancel',
      { shoppingCartId: 7, kpId: 10002 },
      RESTORED,
      NOT_RESTORED,
      'error',
    ],
  ];
  /** Takes a road on a loaded cart whose call gives `answer`. */
  async function take(act: (p: Page) => Promise<void>, call: keyof typeof h, answer: Answer) {
    h[call].mockImplementation(answering(answer) as never);
    await act(await loadedPage());
  }

  it.each(roads)(
    '%s: a truthy answer says so and reloads the cart and the savings',
    async (_road, act, call, sent, done) => {
      await take(act, call, true);
      expect(h[call].mock.calls).toEqual([[sent]]);
      expect(toasts()).toEqual([[done, 'success']]);
      expect(reloads()).toEqual([1, 1]);
    },
  );

  it.each(roads)(
    '%s: a falsy answer says it failed and changes nothing',
    async (_road, act, call, _sent, _done, failed, icon) => {
      await take(act, call, false);
      expect(toasts()).toEqual([[failed, icon]]);
      expect(reloads()).toEqual([0, 0]);
    },
  );

  it.each(roads)(
    '%s: a failed call leaves the toast to the request, save an undo, and reloads nothing',
    async (_road, act, call, _sent, _done, failed, icon) => {
      await take(act, call, FAILS);
      expect(toasts()).toEqual(icon === 'error' ? [[failed, icon]] : []);
      expect(reloads()).toEqual([0, 0]);
    },
  );

  it('a replacement tapped twice while the first is on its way is sent once', async () => {
    h.substitute.mockImplementation(answering(true));
    const page = await loadedPage();
    await Promise.all([page.actions.replaceRow(0), page.actions.replaceRow(0), page.actions.replaceAllPb()]);
    expect([h.substitute.mock.calls.length, h.batch.mock.calls.length]).toEqual([1, 0]);
    await page.actions.replaceRow(0);
    expect(h.substitute).toHaveBeenCalledTimes(2);
  });
});

describe('the relation chooser of a row', () => {
  it('is pointed at the row and its kind, replaces that row by the substitute it reports, and a close refreshes the cart', async () => {
    h.substitute.mockImplementation(answering(true));
    const page = await loadedPage();
    page.actions.openRelations(0, 2);
    expect(page.state.relationChooser).toMatchObject({ placed: true, rowId: 7, relationType: 2 });
    expect(page.state.relationChooser.sku?.skuNumber).toBe('QV1000001');
    expect(view.openRelationChooser).toHaveBeenCalledTimes(1);

    await page.actions.substituteChosen('QV-OTHER');
    expect(h.substitute.mock.calls).toEqual([[{ shoppingCartId: 7, sku: 'QV-OTHER', kpId: 10002 }]]);
    h.getCart.mockClear();
    await page.actions.relationsClosed();
    expect(h.getCart).toHaveBeenCalledWith(expect.objectContaining({ kpId: 10002 }));
  });
});

describe('whose cart the header names', () => {
  const contacts: kp[] = [
    { id: 10001, contactName: '张伟', isManager: true },
    { id: 10002, contactName: '张三丰李四五', isManager: false },
  ];
  it.each([
    ['the signed-in contact by default', contacts, 0, '我的购物车'],
    ['a chosen contact, its six characters cut to four', contacts, 10002, '张三丰李...的购物车'],
    [
      'a contact whose id came as text',
      [{ ...contacts[0], id: '10001' as unknown as number }],
      10001,
      '张伟的购物车',
    ],
    ['a contact the list does not hold', contacts, 99, '我的购物车'],
    ['no list yet', [], 10001, '我的购物车'],
  ])('%s', (_what, list, kpId, name) => {
    expect(cartOwnerName(list, kpId)).toBe(name);
  });

  it('offers "切换" only to a company with more than one contact', () => {
    expect([
      canSwitchContact(contacts),
      canSwitchContact(contacts.slice(0, 1)),
      canSwitchContact([]),
    ]).toEqual([true, false, false]);
  });

  it('choosing a contact closes the chooser and asks for that cart and its savings together', async () => {
    const page = await loadedPage();
    page.state.kpList = contacts;
    page.actions.openContactChooser();
    expect(page.state.contactChooserOpen).toBe(true);
    page.actions.chooseContact(contacts[1]);
    expect(page.state.contactChooserOpen).toBe(false);
    // Both left before either answered.
    expect(h.getCart.mock.calls).toEqual([[expect.objectContaining({ kpId: 10002 })]]);
    expect(h.pb.mock.calls).toEqual([[10002]]);
  });

  it('a single contact gets no chooser', async () => {
    const page = await loadedPage();
    page.state.kpList = contacts.slice(0, 1);
    page.actions.openContactChooser();
    expect(page.state.contactChooserOpen).toBe(false);
  });
});
