// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { shoppingCartItem, shoppingCartReply } from '../../contract';
import { useTestApp } from '../../test-app';
import type { DemoSku } from '../../data/index';
import { CAMPAIGN_OFFERS } from '../../data/marketing';
import { NO_ACCESS } from './cart-owner';
import { UNKNOWN_LINE } from './cart-edit';
import { cartPutter, priced } from './cart.fixtures';

/**
 * Issued for ME before each test. A test may assign another contact's token, and later calls pick
 * it up because auth() reads the variable each time.
 */
let token: string;
const ME = '10001';
/** Same company as ME. */
const COLLEAGUE = '10002';
/** Another company. */
const STRANGER = '10003';

const service = useTestApp();
beforeEach(() => {
  token = service.app.demo.sessions.issue(ME);
});

const auth = () => ({ 'x-access-token': token });
/**
 * The default headers are worked out on each call, so they carry the current token. Guest tests
 * pass their own headers instead.
 */
const post = (url: string, payload: unknown, headers: Record<string, string> = auth()) =>
  service.app
    .inject({ method: 'POST', url: `/api/shoppingCart/${url}`, payload: payload as never, headers })
    .then((r) => r.json());
const get = (url: string, headers: Record<string, string> = auth()) =>
  service.app.inject({ method: 'GET', url: `/api/shoppingCart/${url}`, headers }).then((r) => r.json());
/**
 * Null stands for "any" in the filters and for the own cart in kpId. Entries in `query` come last
 * and override these.
 */
const list = (query: Record<string, unknown> = {}, headers?: Record<string, string>) =>
  post(
    'GetShoppingCartWithDiscount',
    { kpId: null, deliveryTimeId: null, isFixedPrice: null, isSkuPriceChanged: null, ...query },
    headers,
  );
const rows = async (query: Record<string, unknown> = {}): Promise<shoppingCartItem[]> =>
  ((await list(query)).body as shoppingCartReply).items;

const putCart = cartPutter(service);
/**
 * These are the service's own SKU objects, not copies: a price or delivery time set on one is what
 * the routes then work with.
 */
const skus = () => service.app.demo.data.skus;
/**
 * Gives the match after `skip` earlier ones, or undefined when there are too few. The filter runs
 * again on each call, so changing a field it tests would shift later picks.
 */
const pick = (test: (s: DemoSku) => boolean, skip = 0) => skus().filter(test)[skip];
/**
 * None of these fields is assigned by priced(), so plain(1) still means the same SKU after
 * plain(0) has been given a new price.
 */
const isPlain = (s: DemoSku) =>
  s.isActive && s.showCart && s.price > 0 && !s.discountPurchaseLimit && s.minOrderQty === 1;
const plain = (skip = 0) => pick(isPlain, skip);
/** A plain SKU outside every campaign, for figures of coupons alone. */
const noCampaign = (skip = 0) =>
  pick((s) => isPlain(s) && !CAMPAIGN_OFFERS.some((d) => d.appliesTo(s)), skip);

describe('whose cart a call reads and changes', () => {
  // The first three cases are different ways to name the own cart: null, 0 and the id as text. The
  // last names a colleague by number.
  it.each([
    ['no contact', null, ME],
    ['contact 0', 0, ME],
    ['the own id as text', ME, ME],
    ['a colleague of the same company', Number(COLLEAGUE), COLLEAGUE],
  ])('%s reads that cart', async (_what, kpId, owner) => {
    // Each cart holds a different SKU, so the SKU in the answer shows which cart was read.
    putCart(ME, [{ sku: plain(0) }]);
    putCart(COLLEAGUE, [{ sku: plain(1) }]);
    const expected = owner === ME ? plain(0) : plain(1);
    expect((await rows({ kpId })).map((r) => r.sku)).toEqual([expected.skuNumber]);
  });

  it.each([
    ['a contact of another company', Number(STRANGER)],
    ['no such contact', 99999],
  ])('refuses %s, for reading and for changing', async (_what, kpId) => {
    // A cart is stored even for the contact that does not exist, so the refusal cannot be put down
    // to a missing cart or line.
    const [line] = putCart(String(kpId), [{ sku: plain() }]);
    expect(await list({ kpId })).toMatchObject({ code: 50001, message: NO_ACCESS });
    const update = await post('UpdateCartItems', {
      items: [{ id: line.id, selected: false, quantity: 3 }],
      kpId,
    });
    expect(update).toMatchObject({ code: 50001, message: NO_ACCESS });
    expect(await get(`SelectedAll?kpId=${kpId}`)).toMatchObject({ code: 50001, message: NO_ACCESS });
    // The refused update asked for 3 pieces, unticked. One ticked piece shows that neither field
    // was written.
    expect(service.app.demo.state.shoppingCart.carts.get(String(kpId))).toEqual([
      expect.objectContaining({ quantity: 1, selected: true }),
    ]);
  });

  it("gives a guest an empty cart of their own and asks them to sign in for someone else's", async () => {
    // ME's cart is filled so that the guest's empty list proves the carts are kept apart.
    putCart(ME, [{ sku: plain() }]);
    const guest = { 'x-access-token': '3f2b8c1e-1111-4222-8333-944445555666' };
    expect((await list({}, guest)).body).toMatchObject({ items: [], subTotal: 0, coupons: [] });
    // Without a login, naming a contact asks for sign-in (50009) and does not give the NO_ACCESS
    // refusal a signed-in contact gets.
    expect((await list({ kpId: Number(ME) }, guest)).code).toBe(50009);
  });
});

describe('the rows and their figures', () => {
  it('counts the selected, orderable rows in cents, and the summary agrees', async () => {
    const cheap = priced(plain(0), 29);
    const dime = priced(plain(1), 10);
    const onRequest = pick((s) => s.isActive && s.inquiryPrice);
    // The SKU stays active but is not orderable, so typeNameOf goes on to look at its free stock.
    // Emptying the warehouses makes it answer 无库存.
    onRequest.facts.stockByWarehouse = {};
    const withdrawn = pick((s) => !s.isActive);
    // Six lines make five rows. Only the first two count towards the money: the others are priced
    // on request, withdrawn, not ticked or unknown to the catalogue.
    putCart(ME, [
      { sku: cheap, quantity: 3 },
      { sku: dime, quantity: 7 },
      { sku: onRequest, quantity: 1 },
      { sku: withdrawn, quantity: 1 },
      { sku: priced(plain(2), 12345), selected: false },
      // A SKU the catalogue no longer has is no row at all.
      { skuNumber: 'QV-GONE' },
    ]);
    const reply = (await list()).body as shoppingCartReply;
    // 0.29 × 3 + 0.10 × 7 = 1.57 exactly, where adding floats would not give it.
    expect(reply).toMatchObject({ subTotal: 1.57, discountTotal: 0, totalProductCount: 5 });
    // The withdrawn line is stored as ticked but shown as not selected. The on-request row stays
    // selected although it cannot be ordered and adds nothing to the subtotal.
    expect(
      reply.items.map((r) => [r.sku, r.selected, r.disabled, r.canSubmitOrder, r.typeName ?? null]),
    ).toEqual([
      [cheap.skuNumber, true, false, true, null],
      [dime.skuNumber, true, false, true, null],
      [onRequest.skuNumber, true, false, false, '无库存'],
      [withdrawn.skuNumber, false, true, false, '下架'],
      [plain(2).skuNumber, false, false, true, null],
    ]);
    expect(reply.items[0].skuDto).toMatchObject({
      appliedPrice: 0.29,
      appliedPriceSub: '0',
      appliedPriceDecimal: '29',
      attributesJson: cheap.facts.attributes,
    });
    const summary = await get('GetShoppingCartSummary');
    // Three rows count as selected, the on-request one among them, while the amount covers only
    // the two that can be ordered.
    expect(summary.body).toMatchObject({ totalProducts: 5, selectedProducts: 3, selectedAmount: 1.57 });
  });

  it('prices a row at its quantity by the tier prices', async () => {
    // priced() also clears the campaign and exclusive prices, so the tiers set next are all that
    // decides the price.
    const sku = priced(plain(), 1000);
    sku.facts.tiers = [
      { min: 1, max: 9, cents: 1000 },
      { min: 10, max: 9999, cents: 900 },
    ];
    // Ten pieces is the lower bound of the second tier, so the unit price is 900 cents: 9 yuan a
    // piece and 90 for the row.
    putCart(ME, [{ sku, quantity: 10 }]);
    const reply = (await list()).body as shoppingCartReply;
    expect(reply.items[0].skuDto?.appliedPrice).toBe(9);
    expect(reply.subTotal).toBe(90);
  });

  it('filters the rows by delivery time while the counts stay those of the whole cart', async () => {
    const ask = plain(0);
    // Both delivery ids are set so the result does not hang on which of them deliveryAt uses for
    // this quantity.
    ask.facts.baseDeliveryId = 17;
    ask.facts.restockDeliveryId = 17;
    const other = plain(1);
    other.facts.baseDeliveryId = 5;
    putCart(ME, [{ sku: ask }, { sku: other }]);
    const reply = (await list({ deliveryTimeId: 17 })).body as shoppingCartReply;
    expect(reply.items.map((r) => r.sku)).toEqual([ask.skuNumber]);
    // One row is returned but two are counted: the counts are taken before the filter, so they do
    // not shrink with the list.
    expect(reply).toMatchObject({ noDeliveryCount: 1, totalProductCount: 2 });
    // A delivery time id that is not accepted is refused, not answered with an empty list.
    expect((await list({ deliveryTimeId: 3 })).code).toBe(50001);
  });
});

describe('changing rows', () => {
  it('raises a quantity to the grid and keeps the selection', async () => {
    // With a minimum of 5 and steps of 5, the allowed quantities are 5, 10, 15 and so on, so 7
    // goes up to 10.
    const sku = pick(
      (s) => s.isActive && s.showCart && !s.discountPurchaseLimit && s.minOrderQty === 5 && s.stepValue === 5,
    );
    const [line] = putCart(ME, [{ sku, quantity: 5 }]);
    expect(
      (await post('UpdateCartItems', { items: [{ id: line.id, selected: false, quantity: 7 }] })).body,
    ).toBe(true);
    // The tick is stored as the update sent it, while the quantity is the raised one.
    expect(service.app.demo.state.shoppingCart.carts.get(ME)).toEqual([
      expect.objectContaining({ quantity: 10, selected: false }),
    ]);
  });

  it('refuses a quantity beyond a purchase limit, counted over all lines of the SKU, and changes nothing', async () => {
    const sku = pick(
      (s) => s.isActive && s.showCart && !!s.discountPurchaseLimit && !s.discountPurchaseLimit.isOverSold,
    );
    const left = sku.discountPurchaseLimit!.leftPurchaseQuantity;
    // Two lines hold the same SKU with different attributes. Raising the first to `left` would fit
    // alone, but the second line's pieces come on top: with 10 left and a minimum of 1, that makes
    // 11.
    const lines = putCart(ME, [
      { sku, quantity: sku.minOrderQty },
      { sku, quantity: sku.minOrderQty, selectedAttributes: 'a:1;' },
      { sku: plain(), quantity: 1 },
    ]);
    // The harmless change to the plain row comes first. If items were written one by one, it would
    // already be stored when the second is refused.
    const reply = await post('UpdateCartItems', {
      items: [
        { id: lines[2].id, selected: false, quantity: 2 },
        { id: lines[0].id, selected: true, quantity: left },
      ],
    });
    expect(reply).toMatchObject({
      code: 50001,
      message: `限购${sku.discountPurchaseLimit!.limitNumber}${sku.salesPackUom}，不可超量`,
    });
    expect(service.app.demo.state.shoppingCart.carts.get(ME)!.map((l) => [l.quantity, l.selected])).toEqual([
      [sku.minOrderQty, true],
      [sku.minOrderQty, true],
      [1, true],
    ]);
  });

  // Bodies are functions because the line's id is known only once the cart is put. Where the
  // message is undefined, only the code is checked.
  it.each([
    [
      'an id not in this cart',
      (id: number) => ({ items: [{ id: id + 1000, selected: true, quantity: 1 }] }),
      UNKNOWN_LINE,
    ],
    ['quantity 0', (id: number) => ({ items: [{ id, selected: true, quantity: 0 }] }), undefined],
    ['quantity 10000', (id: number) => ({ items: [{ id, selected: true, quantity: 10000 }] }), undefined],
    ['no items', () => ({ items: [] }), undefined],
  ])('refuses an update with %s', async (_what, body, message) => {
    // Starting from 2 pieces makes a wrongly applied update visible, as none of the bodies asks
    // for 2.
    const [line] = putCart(ME, [{ sku: plain(), quantity: 2 }]);
    const reply = await post('UpdateCartItems', body(line.id));
    expect(reply.code).toBe(50001);
    if (message) expect(reply.message).toBe(message);
    expect(service.app.demo.state.shoppingCart.carts.get(ME)![0].quantity).toBe(2);
  });

  it('selects all but the withdrawn rows, and selects none', async () => {
    const withdrawn = pick((s) => !s.isActive);
    putCart(ME, [
      { sku: plain(0), selected: false },
      { sku: withdrawn, selected: false },
      { sku: plain(1), selected: true },
    ]);
    expect((await get('SelectedAll')).body).toBe(true);
    // cartItemOf shows a withdrawn row as unselected whatever its line stores, so this checks what
    // the buyer sees.
    expect((await rows()).map((r) => r.selected)).toEqual([true, false, true]);
    // A withdrawn row cannot be ticked one by one either.
    const id = service.app.demo.state.shoppingCart.carts.get(ME)![1].id;
    await post('UpdateCartItems', { items: [{ id, selected: true, quantity: 1 }] });
    expect((await rows()).map((r) => r.selected)).toEqual([true, false, true]);
    expect((await get('UnSelectedAll?kpId=0')).body).toBe(true);
    expect((await rows()).map((r) => r.selected)).toEqual([false, false, false]);
  });

  it('deletes the named rows of a colleague, and refuses an id that is not there', async () => {
    const lines = putCart(COLLEAGUE, [{ sku: plain(0) }, { sku: plain(1) }]);
    // One id exists and the other does not. The whole call is refused, so the existing row must
    // survive as well.
    expect(
      await post('DeleteCartItems', { ids: [lines[0].id, lines[1].id + 99], kpId: COLLEAGUE }),
    ).toMatchObject({
      code: 50001,
      message: UNKNOWN_LINE,
    });
    expect(service.app.demo.state.shoppingCart.carts.get(COLLEAGUE)).toHaveLength(2);
    // The id is sent as text and still finds the line, whose stored id is a number.
    expect((await post('DeleteCartItems', { ids: [String(lines[0].id)], kpId: COLLEAGUE })).body).toBe(true);
    expect(service.app.demo.state.shoppingCart.carts.get(COLLEAGUE)!.map((l) => l.id)).toEqual([lines[1].id]);
  });

  it('marks a row whose price changed since the buyer added it', async () => {
    const sku = priced(plain(), 500);
    // Added through the route and not by putCart, which would leave seenUnitCents unset. A line
    // without it never counts as changed.
    await post('AddSkuToCart', { sku: sku.skuNumber, quantity: 1, selectedAttributes: '' });
    expect((await list()).body.isSkuPriceChangedCount).toBe(0);
    // Reprices the same SKU object the cart refers to: the line saw 500 cents and now costs 550,
    // so it is marked.
    priced(sku, 550);
    const reply = (await list({ isSkuPriceChanged: true })).body as shoppingCartReply;
    expect(reply.items.map((r) => r.sku)).toEqual([sku.skuNumber]);
    expect(reply.isSkuPriceChangedCount).toBe(1);
  });
});

describe('coupons the company holds', () => {
  /** 100.00 × 1 and 50.00 × 3: 250.00 in 4 pieces, no campaign. */
  function twoSkuCart(contactId = ME) {
    const a = priced(noCampaign(0), 10000);
    const b = priced(noCampaign(1), 5000);
    // The unticked 999.00 row guards the conditions: if it counted, the selection would be 1249.00
    // in 5 pieces and would meet both coupons that should stay unmet.
    putCart(contactId, [
      { sku: a, quantity: 1 },
      { sku: b, quantity: 3 },
      { sku: priced(noCampaign(2), 99900), selected: false },
    ]);
    return { a: a.skuNumber, b: b.skuNumber };
  }

  it('splits them by their condition on the selection and proposes the best met one', async () => {
    const { a, b } = twoSkuCart();
    const reply = (await list()).body as shoppingCartReply;
    // 满100减10 and 满200减30 (which gives way to campaigns) are met; 满5件9.5折 and 满1000减50 are not.
    expect(reply.coupons?.map((c) => [c.id, c.discountAmount, c.canAddUsedWithCampaign])).toEqual([
      [5101, 10, true],
      [5103, 30, false],
    ]);
    expect(reply.unmetCoupons?.map((c) => [c.id, c.discountAmount])).toEqual([
      [5102, 0],
      [5104, 0],
    ]);
    // Both met coupons are usable, and 30 off beats 10 off. No campaign applies to these SKUs, so
    // the one that gives way to campaigns is still in play.
    expect(reply.defaultCoupon?.id).toBe(5103);
    expect(reply.coupons?.[1].couponPackage).toMatchObject({ requireAmount: 200, reduceAmount: 30 });
    // The rows' after-coupon prices follow the proposed coupon: 30 spread as 12 and 18.
    expect(reply.items.map((r) => [r.sku, r.afterCouponPrice])).toEqual([
      [a, 88],
      [b, 44],
      [noCampaign(2).skuNumber, 999],
    ]);
  });

  // Coupon 5101 takes 10 off 250, shared by amount: 4 for the 100.00 row and 6 for the 150.00 row,
  // or 2 a piece, giving 96 and 48. The other cases leave the plain prices of 100 and 50.
  it.each([
    ['a met coupon', '5101', 96, 48],
    ['no coupon', '0', 100, 50],
    ['an unmet coupon', '5104', 100, 50],
    ['a coupon the company does not hold', '424242', 100, 50],
  ])('gives the selected SKUs their unit price after %s', async (_what, couponId, priceA, priceB) => {
    const { a, b } = twoSkuCart(COLLEAGUE);
    const reply = await get(`GetShoppingCartDiscountInfo?couponId=${couponId}&kpId=${COLLEAGUE}`);
    // Only ticked SKUs are listed, so the third row of the cart is absent.
    expect(reply.body.skuDiscountPrices).toEqual([
      { skuNumber: a, afterCouponPrice: priceA },
      { skuNumber: b, afterCouponPrice: priceB },
    ]);
  });

  it('offers no coupons to a company that holds none', async () => {
    // Signs in as another company for this test alone, since the hook issues ME's token again
    // before the next one.
    token = service.app.demo.sessions.issue(STRANGER);
    twoSkuCart(STRANGER);
    expect((await list()).body).toMatchObject({ coupons: [], unmetCoupons: [], defaultCoupon: null });
  });

  it('answers an empty private-brand savings record, for the own company only', async () => {
    // No cart is put in this test, so there are no lines to list and the saved amount is 0.
    expect((await get('GetShoppingCartPbDiscountInfo?kpId=0')).body).toMatchObject({
      savedAmount: 0,
      itemsDiscountInfo: [],
    });
    expect((await get(`GetShoppingCartPbDiscountInfo?kpId=${STRANGER}`)).message).toBe(NO_ACCESS);
  });
});
