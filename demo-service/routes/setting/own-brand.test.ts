// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type {
  getMallPrivateBrandPageReply,
  getProductsGroupForPrivateBrandIdReply,
  mallPromotion,
  refreshCustomerAllCouponDtoForPBReply,
} from '../../contract';
import { useTestApp } from '../../test-app';
import type { HeldCoupon } from '../../data/cart-coupons';

/**
 * Runs the own-brand, hot-product and promotion routes through a test service and asserts on reply
 * bodies, codes and messages. The coupon cases also write: they receive a package through the
 * discount route, then reread the offers as the same buyer, a colleague or another company. One of
 * them goes on to edit the held coupon in the service's in-process state, which the routes read.
 * The remaining cases only query.
 */
const service = useTestApp();
const ZHANG = '10001';
const LI = '10002';
const CHEN = '10003';

/**
 * Reads the page as a guest unless a caller id is passed. The body is cast to the reply type, not
 * checked, so most cases still treat its lists as possibly absent.
 */
const page = (caller: string | null = null) =>
  service
    .post('/api/setting/GetMallPrivateBrandPage/', {}, caller)
    .then((r) => r.body as getMallPrivateBrandPageReply);

describe('own-brand page content', () => {
  it('prices the discount items only for a signed-in buyer, the struck price above the applied one', async () => {
    const guest = await page();
    const signedIn = await page(ZHANG);
    const guestItems = (guest.mallPrivateBrandDiscounts ?? []).flatMap((b) => b.skuItems ?? []);
    const items = (signedIn.mallPrivateBrandDiscounts ?? []).flatMap((b) => b.skuItems ?? []);
    // An every over an empty list passes, so this length check is what makes the guest assertion
    // below mean something.
    expect(guestItems.length).toBeGreaterThan(0);
    expect(guestItems.every((i) => i.isLogin === false && i.appliedPrice === 0)).toBe(true);
    expect(items.every((i) => i.isLogin && i.underlinedPrice > i.appliedPrice && i.appliedPrice > 0)).toBe(
      true,
    );
  });

  it('a receipt is the receiving company’s: its colleague sees it received, another company still on offer', async () => {
    const before = await page(ZHANG);
    const offered = before.customerAllCoupon?.unReceivedCoupons ?? [];
    expect(offered.length).toBeGreaterThan(0);
    const id = offered[0].id;
    const received = await service.post(
      '/api/discount/ReceiveCoupon',
      { couponPackageId: id, webEnabled: true },
      ZHANG,
    );
    expect(received.body).toBe(1);

    // ZHANG received the package and LI asks, so the receipt has to be found by company, not by
    // contact. The exact list also requires that this company held no other own-brand package when
    // the case began.
    const colleague = (await service.post('/api/setting/RefreshCustomerAllCouponDtoForPB/', {}, LI))
      .body as refreshCustomerAllCouponDtoForPBReply;
    expect(colleague && colleague.receivedCoupons?.map((c) => c.couponPackage.id)).toEqual([id]);
    expect(colleague && colleague.unReceivedCoupons?.map((c) => c.id)).not.toContain(id);

    const other = await page(CHEN);
    expect(other.customerAllCoupon?.unReceivedCoupons?.map((c) => c.id)).toContain(id);
    expect(other.customerAllCoupon?.receivedCoupons).toEqual([]);
  });

  // Receiving holds once a package was received, whether or not it is still usable.
  it.each<[string, (c: HeldCoupon) => void]>([
    ['used by an order', (c) => (c.usedByOrderId = 900001)],
    ['run out', (c) => (c.endsAt = c.startsAt)],
  ])('a package received and %s is no longer offered, as receiving it again is refused', async (_, age) => {
    // Takes the first package still on offer, so each case needs ZHANG's company to start without
    // a receipt for it; a coupon left over from an earlier case would also break the exact
    // receivedCoupons check below.
    const id = (await page(ZHANG)).customerAllCoupon!.unReceivedCoupons![0].id;
    const receive = () =>
      service.post('/api/discount/ReceiveCoupon', { couponPackageId: id, webEnabled: true }, ZHANG);
    expect((await receive()).body).toBe(1);
    // The coupon exists in the state only after the receipt above, so the order matters. The edit
    // changes the record that the routes read, which imitates an order or the passing of time
    // without another request.
    age(service.app.demo.state.shoppingCart.heldCoupons.find((c) => c.couponPackage.id === id)!);

    const offer = (await page(ZHANG)).customerAllCoupon!;
    expect(offer.unReceivedCoupons!.map((c) => c.id)).not.toContain(id);
    expect(offer.receivedCoupons!.map((c) => c.couponPackage.id)).toEqual([id]);
    // A successful receipt answers 1, as the first one did; anything else counts as the refusal.
    expect((await receive()).body).not.toBe(1);
  });

  it('refuses the coupon refresh to a guest', async () => {
    // No caller is given. The login check has to come before the coupons are built, because the
    // page itself shows guests every package.
    const reply = await service.post('/api/setting/RefreshCustomerAllCouponDtoForPB/', {});
    expect(reply.code).toBe(50009);
  });
});

describe('own-brand group lists', () => {
  it.each([
    ['GetSkusByCategoryGroup/', 'skuNumber'],
    ['GetProductsByCategoryGroup/', 'basePrice'],
  ])('%s maps known categories to their lists and leaves out ids that name none', async (action, field) => {
    const { body } = await service.post(`/api/setting/${action}`, { categoryIds: [100801, 99, 100802] });
    // 99 names no category, so its key must be absent, not present with an empty list. Sorting
    // keeps the order of the keys out of the assertion.
    expect(Object.keys(body).sort()).toEqual(['100801', '100802']);
    expect(body['100801'].length).toBeGreaterThan(0);
    expect(body['100801'][0]).toHaveProperty(field);
  });

  it.each([[{ categoryIds: 'x' }], [{ categoryIds: Array.from({ length: 21 }, (_, i) => i + 1) }], [{}]])(
    'refuses a bad category list %j with a Chinese message',
    async (payload) => {
      // The three payloads are a value that is no list of ids, 21 ids where 20 is the limit, and a
      // missing field.
      const reply = await service.post('/api/setting/GetSkusByCategoryGroup/', payload);
      expect(reply.code).not.toBe(200);
      expect(reply.message).toMatch(/分类/);
    },
  );

  it('answers a tab’s navigation lists by entry id, and refuses an unknown tab', async () => {
    const content = await page();
    const tab = (content.mallPrivateBrands ?? []).find((t) => (t.secondaryNav ?? []).length > 0);
    if (!tab) throw new Error('the sample has a tab with navigation entries');
    const reply = (await service.post(`/api/setting/GetProductsGroupForPrivateBrandId/?id=${tab.id}`))
      .body as getProductsGroupForPrivateBrandIdReply;
    const ids = (tab.secondaryNav ?? []).map((n) => String(n.id));
    // An entry may answer with SKUs, product groups or both, so only the union of the two maps'
    // keys has to match the tab's entries.
    const answered = new Set([
      ...Object.keys(reply.skuGroupData ?? {}),
      ...Object.keys(reply.spuGroupData ?? {}),
    ]);
    expect([...answered].sort()).toEqual([...ids].sort());
    expect((await service.post('/api/setting/GetProductsGroupForPrivateBrandId/?id=1')).message).toBe(
      '自有品牌栏目不存在',
    );
    // This id fails the digits-only pattern before the handler runs, whereas 1 above is well
    // formed and is refused by the tab lookup, hence the two messages.
    expect((await service.post('/api/setting/GetProductsGroupForPrivateBrandId/?id=abc')).message).toBe(
      '编号不正确',
    );
  });
});

describe('hot products and promotions', () => {
  it('lists every tab’s groups of campaign SKUs, one of them empty', async () => {
    const tabs = (await service.post('/api/setting/GetMallHotProduct')).body as { id: number }[];
    expect(tabs.length).toBeGreaterThan(1);
    const groups = (await service.post(`/api/setting/GetMallHotProductSecondById/${tabs[0].id}`)).body as {
      skus: { sku: { skuNumber: string } }[];
    }[];
    // The empty group has to stay in the reply with an empty list, not be dropped.
    expect(groups.some((g) => g.skus.length === 0)).toBe(true);
    expect(groups.some((g) => g.skus.length > 0 && g.skus[0].sku.skuNumber)).toBe(true);
  });

  it('sends promotions with full picture addresses on this host and in-app landing paths', async () => {
    const { body } = await service.post('/api/setting/GetMallPromotionPagedList', {});
    const items = body.items as mallPromotion[];
    // The counts follow the order of the promotions. The last one has no picture and so skips the
    // address check in the loop below.
    expect(items.map((p) => (p.pictures ?? []).length)).toEqual([2, 1, 2, 0]);
    for (const p of items) {
      expect(p.h5Url).toMatch(/^\/?(pages|package_)/);
      for (const picture of p.pictures ?? [])
        expect(picture.url).toMatch(/^http:\/\/[^/]+\/img\/promotion\//);
    }
  });
});
