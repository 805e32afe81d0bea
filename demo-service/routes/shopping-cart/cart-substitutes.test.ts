// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { pbdiscontInfo, shoppingCartItem, shoppingCartReply } from '../../contract';
import { useTestApp } from '../../test-app';
import { priceAt, type DemoSku } from '../../data/index';
import { substitutesOf } from '../product/relations';
import { ownBrandAlternative } from '../product/sku-detail';
import { NO_ACCESS } from './cart-owner';
import { NOT_A_SUBSTITUTE } from './cart-substitutes';
import { cartPutter } from './cart.fixtures';

/**
 * Filled anew for ME before each test. auth() reads it when a request is built, so it must not be
 * copied at module load, when it is still unset.
 */
let token: string;
const ME = '10001';
const COLLEAGUE = '10002';
const STRANGER = '10003';

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue(ME);
});

const auth = () => ({ 'x-access-token': token });
/**
 * Resolves to the parsed reply whatever the outcome. A refusal does not throw here, so tests look
 * at the reply's code and message.
 */
const post = (url: string, payload?: unknown) =>
  service.app
    .inject({ method: 'POST', url: `/api/shoppingCart/${url}`, payload: payload as never, headers: auth() })
    .then((r) => r.json());
/**
 * All filters are null, which means "any", so the answer holds the whole cart. A null kpId reads
 * the signed-in contact's own cart.
 */
const rows = async (kpId: number | null = null): Promise<shoppingCartItem[]> =>
  (
    (await post('GetShoppingCartWithDiscount', {
      kpId,
      deliveryTimeId: null,
      isFixedPrice: null,
      isSkuPriceChanged: null,
    })) as { body: shoppingCartReply }
  ).body.items;
const savings = (kpId?: number): Promise<pbdiscontInfo> =>
  service.app
    .inject({
      method: 'GET',
      url: `/api/shoppingCart/GetShoppingCartPbDiscountInfo${kpId ? `?kpId=${kpId}` : ''}`,
      headers: auth(),
    })
    .then((r) => r.json().body);

const putCart = cartPutter(service);
const data = () => service.app.demo.data;
/**
 * Narrower than the check in the routes: SKUs with a purchase limit are left out too, so a limit
 * cannot be why a replacement is refused.
 */
const orderable = (s: DemoSku) =>
  s.isActive && s.showCart && !s.inquiryPrice && s.price > 0 && !s.discountPurchaseLimit;
/**
 * Takes the first match in catalogue order, so repeated calls give the same SKU. It throws when
 * nothing fits, which tells a gap in the sample data from a failing route.
 */
const pick = (test: (s: DemoSku) => boolean) => {
  const found = data().skus.find(test);
  if (!found) throw new Error('the sample catalogue has no such SKU');
  return found;
};
const fullOf = (s: DemoSku) => substitutesOf(data(), s).full.filter(orderable);
/**
 * Compares unit prices at one piece, the quantity putCart gives a line by default, to predict
 * whether pbOffer finds a saving.
 */
const pbOf = (s: DemoSku) => {
  const to = ownBrandAlternative(data(), s);
  return to && orderable(to) && priceAt(to, 1, true).cents < priceAt(s, 1, true).cents ? to : undefined;
};
/** A SKU on sale with a full substitute and no own-brand saving. */
const withFull = () => pick((s) => orderable(s) && s.minOrderQty === 1 && fullOf(s).length > 0 && !pbOf(s));
/** A SKU on sale whose own-brand SKU is cheaper. */
const withPb = (skip = 0) =>
  data().skus.filter((s) => orderable(s) && s.minOrderQty === 1 && s.stepValue === 1 && pbOf(s))[skip];

describe('what a cart row is offered in its place', () => {
  it('a SKU on sale is offered its full substitute with the price difference, and carries its relation groups', async () => {
    const own = withFull();
    putCart(ME, [{ sku: own }]);
    const [row] = await rows();
    // The filter keeps the order of substitutesOf, and the route also takes the first orderable
    // full substitute, so both should land on the same SKU.
    const perfect = fullOf(own)[0];
    expect(row.skuPerfectMatchRelation?.skuNumber).toBe(perfect.skuNumber);
    // Substitute minus current SKU, in yuan: 1250 against 1000 cents gives 2.5, and a cheaper
    // substitute gives a negative figure.
    expect(row.skuPerfectMatchRelationChangePriceDesc).toBe(
      (priceAt(perfect, 1, true).cents - priceAt(own, 1, true).cents) / 100,
    );
    expect(row.substituteSkuDto).toBeNull();
    expect(row.substituteSku).toBe(false);
    expect(row.skuDto?.relatedSkuGroupByProducts?.some((g) => g.typeDesc === '完全替代')).toBe(true);
  });

  it('a withdrawn SKU is offered a stand-in and no full substitute', async () => {
    const gone = pick(
      (s) =>
        !s.isActive &&
        substitutesOf(data(), s).full.concat(substitutesOf(data(), s).optional).some(orderable),
    );
    // Written straight into the state, because a withdrawn SKU has to be in the cart without
    // passing the rules of adding.
    putCart(ME, [{ sku: gone }]);
    const [row] = await rows();
    expect(row.substituteSkuDto?.isActive).toBe(true);
    expect(row.skuPerfectMatchRelation).toBeNull();
  });
});

describe('replacing a row and undoing it', () => {
  it('replaces the row by its substitute, marks it, and an undo brings back the SKU first added', async () => {
    const own = withFull();
    const [line] = putCart(ME, [{ sku: own }]);
    const perfect = fullOf(own)[0];
    expect(
      await post('SubstituteSku', { shoppingCartId: line.id, sku: perfect.skuNumber, kpId: 0 }),
    ).toMatchObject({
      code: 0,
      body: true,
    });
    let [row] = await rows();
    // The line is changed in place, so its id survives. Once replaced it gets no further offer,
    // hence the null relation.
    expect([row.id, row.sku, row.substituteSku, row.skuPerfectMatchRelation]).toEqual([
      line.id,
      perfect.skuNumber,
      true,
      null,
    ]);

    // Undoing runs through replaceLine with the SKU first added, which clears replacedSkuNumber.
    // That is why the mark goes away and a second undo answers false.
    expect(await post('CancelSubstituteSku', { shoppingCartId: line.id, kpId: null })).toMatchObject({
      body: true,
    });
    [row] = await rows();
    expect([row.sku, row.substituteSku]).toEqual([own.skuNumber, false]);
    // Nothing left to undo: the answer is falsy and the app says the undo failed.
    expect(await post('CancelSubstituteSku', { shoppingCartId: line.id })).toMatchObject({
      code: 0,
      body: false,
    });
  });

  // SKUs are given as functions because this table is built while tests are collected, before the
  // hook has run. A null `other` selects the unknown-row case.
  it.each([
    [
      'a SKU that is no substitute of the row',
      () => pick((s) => orderable(s) && s.categoryId !== withFull().categoryId),
      NOT_A_SUBSTITUTE,
    ],
    ['an unknown row', null, '购物车商品不存在，请刷新后重试'],
  ])('refuses %s and changes nothing', async (_what, other, message) => {
    const own = withFull();
    const [line] = putCart(ME, [{ sku: own }]);
    // For the unknown row a genuine substitute is sent, so the row id alone can cause the refusal.
    const reply = await post('SubstituteSku', {
      shoppingCartId: other ? line.id : 999999,
      sku: other ? other().skuNumber : fullOf(own)[0].skuNumber,
    });
    expect(reply).toMatchObject({ code: 50001, success: false, message });
    expect(service.app.demo.state.shoppingCart.carts.get(ME)![0].skuNumber).toBe(own.skuNumber);
  });

  it("works on a colleague's cart and refuses another company's", async () => {
    const own = withFull();
    const [line] = putCart(COLLEAGUE, [{ sku: own }]);
    const sku = fullOf(own)[0].skuNumber;
    // The same line and SKU are sent twice with only the contact changed, so this refusal comes
    // from whose cart is named and not from the replacement.
    expect(
      await post('SubstituteSku', { shoppingCartId: line.id, sku, kpId: Number(STRANGER) }),
    ).toMatchObject({
      code: 50001,
      message: NO_ACCESS,
    });
    expect(
      await post('SubstituteSku', { shoppingCartId: line.id, sku, kpId: Number(COLLEAGUE) }),
    ).toMatchObject({
      body: true,
    });
    expect((await rows(Number(COLLEAGUE)))[0].sku).toBe(sku);
  });

  it('refuses a guest with 50009', async () => {
    // No token header is sent. Login is required before the line is looked up, so the id and SKU
    // need not exist.
    const reply = await service.app
      .inject({
        method: 'POST',
        url: '/api/shoppingCart/SubstituteSku',
        payload: { shoppingCartId: 1, sku: 'x' },
      })
      .then((r) => r.json());
    expect(reply.code).toBe(50009);
  });
});

describe('own-brand savings', () => {
  it('lists each row with a cheaper own-brand SKU, replaces one, then all, and an undo counts it again', async () => {
    const a = withPb(0);
    const b = withPb(1);
    const [la, lb] = putCart(ME, [{ sku: a }, { sku: b }]);
    const before = await savings();
    // Entries keep the cart's order, so the two lines can be compared by position here and below.
    expect(before.itemsDiscountInfo?.map((e) => [e.id, e.pbReplaceSku, e.isPbReplaced])).toEqual([
      [la.id, pbOf(a)!.skuNumber, false],
      [lb.id, pbOf(b)!.skuNumber, false],
    ]);
    expect(before.savedAmount).toBe(0);
    expect(before.canSavedMoreAmount).toBeGreaterThan(0);

    await post('SubstituteSku', { shoppingCartId: la.id, sku: pbOf(a)!.skuNumber });
    const one = await savings();
    expect(one.itemsDiscountInfo?.map((e) => e.isPbReplaced)).toEqual([true, false]);
    // Savings are measured from the SKU first added, so a replacement only moves its amount
    // between the totals: with 3.00 and 2.00, 0 + 5.00 becomes 3.00 + 2.00. Adding yuan floats
    // calls for the tolerance.
    expect(one.savedAmount! + one.canSavedMoreAmount!).toBeCloseTo(before.canSavedMoreAmount!, 2);

    // The first line already holds its own-brand SKU and is skipped. One replacement is enough for
    // a true answer.
    expect(await post('substituteSkuBatch?kpId=0')).toMatchObject({ code: 0, body: true });
    const all = await savings();
    expect(all.itemsDiscountInfo?.every((e) => e.isPbReplaced)).toBe(true);
    expect(all.canSavedMoreAmount).toBe(0);
    expect((await rows()).map((r) => r.substituteSku)).toEqual([true, true]);
    // Nothing more to replace.
    expect(await post('substituteSkuBatch')).toMatchObject({ code: 0, body: false });

    await post('CancelSubstituteSku', { shoppingCartId: lb.id });
    // The undone line stays listed, now as a saving still to be had.
    expect((await savings()).itemsDiscountInfo?.map((e) => e.isPbReplaced)).toEqual([true, false]);
  });
});
