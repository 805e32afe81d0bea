/**
 * The own-brand page, the hot-product page and the promotion list: the page content with its
 * tabs, discount blocks and the own-brand coupons as this buyer's company holds them, the group
 * lists of secondary categories (own-brand SKUs or product groups of each leaf) and of a tab's
 * navigation entries, the hot-product tabs and their groups of campaign SKUs, and the current
 * promotions with their pictures. The content is data/own-brand.ts.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  couponPackage,
  customerAllCoupon,
  getMallHotProductSecondByIdReply,
  getMallPrivateBrandPageReply,
  getMallPromotionPagedListReply,
  getProductsByCategoryGroupReply,
  getProductsGroupForPrivateBrandIdReply,
  getSkusByCategoryGroupReply,
  hotProductTab,
  mallPrivateBrand,
  mallPrivateBrandDiscount,
  refreshCustomerAllCouponDtoForPBReply,
  skuCard,
  spuDto,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { allCategories, skuCardFor, type DemoSku } from '../../data/index.js';
import {
  DISCOUNT_BLOCK_SKUS,
  HOT_GROUP_SKUS,
  HOT_PRODUCT_TABS,
  OWN_BRAND_COUPON_PACKAGES,
  OWN_BRAND_DISCOUNTS,
  OWN_BRAND_TABS,
  PROMOTIONS,
  promotionListPath,
} from '../../data/own-brand.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { pictureAddress } from '../../images.js';
import { int, object } from '../../schema.js';
import { heldCouponRecord } from '../coupon/held-coupons.js';
import { CatalogueSearch } from '../product/catalogue-search.js';
import { viewerOf } from '../product/search.js';
import { companyIdOf } from '../shopping-cart/cart-owner.js';

/**
 * Answers the page, list and coupon requests from fixed content joined with the catalogue, working
 * everything out anew for each call. Requests that carry ids pass a schema first, so handlers
 * convert and look up ids without checking their form. Own-brand lists all start from one category
 * search narrowed to own-brand makers, then become SKU cards or product-group cards for the
 * viewer. Coupons come from comparing the page's packages with the held coupons in the shared cart
 * state, which is read here and not changed.
 */
const MAX_ID = 999999999;
/** A page asks three categories at a time; more than this in one call is no page's request. */
const MAX_GROUP_IDS = 20;

/**
 * Twenty ids of nine digits need a little over 200 bytes of JSON, so a full request fits well
 * inside the body limit.
 */
const groupIds = {
  bodyLimit: 1024,
  schema: {
    body: object({ categoryIds: { type: 'array', maxItems: MAX_GROUP_IDS, items: int(1, MAX_ID) } }, [
      'categoryIds',
    ]),
  },
  config: { fieldMessages: { categoryIds: `请选择 1 到 ${MAX_GROUP_IDS} 个分类` } },
};

/**
 * One to nine digits and nothing else, so Number(id) in the handler cannot give NaN; leading zeros
 * pass, and 007 finds id 7.
 */
const byParam = {
  schema: { params: object({ id: { type: 'string', pattern: '^[0-9]{1,9}$' } }, ['id']) },
  config: { fieldMessages: { id: '编号不正确' } },
};

const byQuery = {
  schema: { querystring: object({ id: { type: 'string', pattern: '^[0-9]{1,9}$' } }, ['id']) },
  config: { fieldMessages: { id: '编号不正确' } },
};

/**
 * Prices are compared and marked up in whole cents, because decimal yuan drift in floating point:
 * 19.99 * 100 is slightly under 1999 until it is rounded.
 */
const cents = (yuan: number) => Math.round(yuan * 100);

export function registerOwnBrandRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Brand ids are matched against the manufacturerId of SKUs.
  const ownBrandIds = () => new Set(ctx.data.brands.filter((b) => b.isOwnBrand).map((b) => b.id));
  // The group routes use this set to tell an unknown id, which gets no key, from a known category
  // with nothing to show, which gets an empty list.
  const leafIds = () => new Set(allCategories(ctx.data.categories).map((c) => c.id));

  /** The catalogue's own-brand hits of one leaf, or of every leaf under a category. */
  function ownHits(search: CatalogueSearch, categoryId: number) {
    const own = ownBrandIds();
    // Only the category is set here. Own-brand makers can be several while manufacturerId holds a
    // single id, so the maker filter is applied to the hits afterwards.
    const { hits } = search.scope({
      keyword: '',
      chineseName: '',
      categoryId,
      manufacturerId: 0,
      productId: 0,
      standardOnly: false,
    });
    return hits.filter((h) => own.has(h.sku.manufacturerId));
  }

  /** The own-brand SKUs that are sold at once. */
  const ownSkus = (categoryId: number): DemoSku[] =>
    ownHits(
      new CatalogueSearch(ctx.data, { isLogin: false, region: undefined, bought: new Set() }),
      categoryId,
    )
      .map((h) => h.sku)
      .filter((s) => s.showCart);

  // Which SKUs appear does not depend on the buyer, since ownSkus searches as a guest; only the
  // cards are made for the viewer's login and region.
  const skuCards = (request: FastifyRequest, categoryId: number): skuCard[] => {
    const viewer = viewerOf(ctx, request);
    return ownSkus(categoryId).map((s) => skuCardFor(s, { isLogin: viewer.isLogin, region: viewer.region }));
  };

  // Unlike skuCards, this searches as the viewer and does not drop SKUs whose showCart is false.
  // Hits are narrowed to own brands before productRows, so a product group is built from own-brand
  // hits alone, and the same search object makes the rows and the cards.
  const spuCards = (request: FastifyRequest, categoryId: number): spuDto[] => {
    const search = new CatalogueSearch(ctx.data, viewerOf(ctx, request));
    return search.productRows(ownHits(search, categoryId)).map((r) => search.productCard(r));
  };

  /**
   * The own-brand offers as this buyer sees them: a guest is offered every package. A package the
   * company has received, still usable or not, is no longer offered, as the coupon centre has it:
   * receiving it again is refused.
   */
  function couponsFor(request: FastifyRequest): customerAllCoupon {
    const session = ctx.sessionOf(request);
    // Receipts belong to the company, so the contact is resolved to it and colleagues see the same
    // coupons. A guest gets null.
    const companyId = session ? companyIdOf(ctx, session.contactId) : null;
    const ids = new Set(OWN_BRAND_COUPON_PACKAGES.map((p) => p.id));
    // The null check leaves a guest with no held coupons, and the id check keeps coupons of
    // packages outside this page out of the result.
    const held = ctx.state.shoppingCart.heldCoupons.filter(
      (c) => companyId !== null && c.companyId === companyId && ids.has(c.couponPackage.id),
    );
    // Neither use nor expiry is looked at: with three packages and one received but already spent,
    // two stay on offer and the spent one is listed as received.
    const heldIds = new Set(held.map((c) => c.couponPackage.id));
    // The packages are shared module content, so each one offered is deep-copied and changes to a
    // reply cannot reach it.
    return {
      blackCardCoupons: [],
      unReceivedCoupons: OWN_BRAND_COUPON_PACKAGES.filter((p) => !heldIds.has(p.id)).map((p): couponPackage =>
        structuredClone(p),
      ),
      receivedCoupons: held.map(heldCouponRecord),
    };
  }

  // Guests get the same blocks and SKUs as buyers, but with both prices set to 0 and isLogin
  // false. A block without a category keeps its place with an empty item list.
  function discountBlocks(request: FastifyRequest): mallPrivateBrandDiscount[] {
    const signedIn = ctx.sessionOf(request) !== undefined;
    const viewer = viewerOf(ctx, request);
    return OWN_BRAND_DISCOUNTS.map((block) => ({
      typeId: block.typeId,
      name: block.name,
      toolBoxId: block.toolBoxId,
      skuItems: (block.categoryId ? ownSkus(block.categoryId) : [])
        .slice(0, DISCOUNT_BLOCK_SKUS)
        .map((sku) => {
          // The card is made as if signed in for everyone, so the price steps are the same for
          // all; the guest's prices are blanked when the item is built.
          const card = skuCardFor(sku, { isLogin: true, region: viewer.region });
          // A missing or non-numeric price becomes 0, not NaN, which would spread through the sums
          // below.
          const applied = cents(Number(card.appliedPrice) || 0);
          const listed = cents(Number(card.underlinedPrice) || 0);
          // Without a struck price of the catalogue the editors set one 15 % above.
          const struck = listed > applied ? listed : Math.round(applied * 1.15);
          // Cents turn back into yuan here. An applied price of 200 with no higher listed price
          // gives 20000 cents, struck 23000, sent as 200 and 230; a listed price of 250 would be
          // kept as 250.
          return {
            skuNumber: sku.skuNumber,
            productName: sku.productName,
            defaultThumbUrl: sku.defaultThumbUrl,
            isLogin: signedIn,
            appliedPrice: signedIn ? applied / 100 : 0,
            underlinedPrice: signedIn ? struck / 100 : 0,
            salesPackUom: sku.salesPackUom,
            dynamicDeliveryTimeId: Number(card.dynamicDeliveryTimeId) || 17,
          };
        }),
    }));
  }

  app.post('/GetMallPrivateBrandPage/', async (request) => {
    const names = new Map(allCategories(ctx.data.categories).map((c) => [c.id, c.name]));
    // A secondary category id that the catalogue does not know stays in the tab with an empty
    // name.
    const tabs = OWN_BRAND_TABS.map((tab): mallPrivateBrand => ({
      id: tab.id,
      name: tab.name,
      categoryId: tab.categoryId,
      secondaryCategories: tab.secondaryCategoryIds.map((id) => ({ id, name: names.get(id) ?? '' })),
      secondaryNav: tab.nav.map((n) => ({ id: n.id, name: n.name, linkUrl: n.linkUrl })),
    }));
    return ok<getMallPrivateBrandPageReply>({
      mallPrivateBrands: tabs,
      mallPrivateBrandDiscounts: discountBlocks(request),
      customerAllCoupon: couponsFor(request),
    });
  });

  app.post('/RefreshCustomerAllCouponDtoForPB/', async (request) => {
    // Must come first: couponsFor does not refuse guests but offers them every package.
    ctx.requireLogin(request);
    return ok<refreshCustomerAllCouponDtoForPBReply>(couponsFor(request));
  });

  // Ids that are no category are left out of the map; a category without own-brand parts maps to [].
  app.post<{ Body: { categoryIds: number[] } }>('/GetSkusByCategoryGroup/', groupIds, async (request) => {
    const known = leafIds();
    const map: getSkusByCategoryGroupReply = {};
    // A repeated id just writes the same key again. Integer keys of an object are listed in
    // ascending order, so callers should look lists up by id and not rely on the order they asked
    // in.
    for (const id of request.body.categoryIds) if (known.has(id)) map[id] = skuCards(request, id);
    return ok<getSkusByCategoryGroupReply>(map);
  });

  app.post<{ Body: { categoryIds: number[] } }>('/GetProductsByCategoryGroup/', groupIds, async (request) => {
    const known = leafIds();
    const map: getProductsByCategoryGroupReply = {};
    for (const id of request.body.categoryIds) if (known.has(id)) map[id] = spuCards(request, id);
    return ok<getProductsByCategoryGroupReply>(map);
  });

  app.post<{ Querystring: { id: string } }>(
    '/GetProductsGroupForPrivateBrandId/',
    byQuery,
    async (request) => {
      const tab = OWN_BRAND_TABS.find((t) => t.id === Number(request.query.id));
      if (!tab) throw new RefusalError(codes.badRequest, '自有品牌栏目不存在');
      // Both maps are keyed by the entry's id, not its category, so two entries that point at one
      // category keep separate lists.
      const skuGroupData: Record<string, skuCard[]> = {};
      const spuGroupData: Record<string, spuDto[]> = {};
      for (const nav of tab.nav) {
        // An entry marked sku fills only this map and one marked spu only the other; any other
        // value of lists fills both.
        if (nav.lists !== 'spu') skuGroupData[nav.id] = skuCards(request, nav.categoryId);
        if (nav.lists !== 'sku') spuGroupData[nav.id] = spuCards(request, nav.categoryId);
      }
      return ok<getProductsGroupForPrivateBrandIdReply>({ skuGroupData, spuGroupData });
    },
  );

  app.post('/GetMallHotProduct', async () =>
    ok<hotProductTab[]>(HOT_PRODUCT_TABS.map((t) => ({ id: t.id, name: t.name }))),
  );

  app.post<{ Params: { id: string } }>('/GetMallHotProductSecondById/:id', byParam, async (request) => {
    const tab = HOT_PRODUCT_TABS.find((t) => t.id === Number(request.params.id));
    if (!tab) throw new RefusalError(codes.badRequest, '爆款栏目不存在');
    const viewer = viewerOf(ctx, request);
    const view = { isLogin: viewer.isLogin, region: viewer.region };
    // Group ids are built from the tab id and position: the second group of tab 3 is 32. Tabs with
    // neighbouring ids stay distinct up to ten groups each. A group whose category is 0 is sent
    // with no SKUs; the others take SKUs filed directly under their category that have a campaign
    // price, up to the limit.
    return ok<getMallHotProductSecondByIdReply>(
      tab.groups.map((categoryId, i) => ({
        id: tab.id * 10 + i + 1,
        skus: ctx.data.skus
          .filter((s) => categoryId !== 0 && s.categoryId === categoryId && s.facts.campaignCents !== null)
          .slice(0, HOT_GROUP_SKUS)
          .map((s) => ({ sku: skuCardFor(s, view) })),
      })),
    );
  });

  app.post('/GetMallPromotionPagedList', async (request) => {
    // A promotion's position selects its picture paths, so reordering PROMOTIONS also changes
    // which pictures each one gets.
    const items = PROMOTIONS.map((p, i) => ({
      description: p.description,
      h5Url: p.h5Url,
      pictures: p.pictureTypes.map((typeId) => ({
        typeId,
        url: pictureAddress(request, promotionListPath(i, typeId)),
      })),
    }));
    // The request's paging is not read: the whole list goes out as page 1, with the page size
    // equal to the total.
    return ok<getMallPromotionPagedListReply>({
      items,
      pager: { pageIndex: 1, pageSize: items.length, total: items.length },
    });
  });
}
