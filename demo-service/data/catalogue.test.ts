// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  allCategories,
  categoryPath,
  deliveryAt,
  isOnGrid,
  leafCategories,
  MAX_QUANTITY,
  priceAt,
  skuCardFor,
  type DemoSku,
} from './catalogue';
import { categoryDefs, kindNamed } from './categories';
import { SAMPLE_COMPANIES } from './contacts';
import { deliveryDays, deliveryTimeName } from './delivery';
import { createSampleData } from './index';
import { buildInvoices } from './invoices';

/**
 * Built once and shared by every test here, so tests must only read it. It has to exist before the
 * `describe` bodies run, because some of them pick their SKUs from it while tests are still being
 * collected.
 */
const data = createSampleData();
/**
 * Not anchored, so one Chinese character anywhere is enough and mixed names with Latin letters or
 * digits pass.
 */
const han = /[\u4e00-\u9fff]/;

/**
 * Throws instead of returning undefined, so when a change to the generator leaves no matching SKU
 * the failure names the missing kind of sample rather than showing up as a property error further
 * down.
 */
function find(what: string, test: (s: DemoSku) => boolean): DemoSku {
  const sku = data.skus.find(test);
  if (!sku) throw new Error(`the sample data has no ${what}`);
  return sku;
}

describe('sample catalogue', () => {
  it('has enough categories, brands and SKUs, with Chinese names and unique numbers', () => {
    expect(data.categories.length).toBeGreaterThanOrEqual(8);
    for (const c of data.categories) {
      expect(c.name).toMatch(han);
      expect(c.children.length).toBeGreaterThan(0);
    }
    expect(data.brands.length).toBeGreaterThanOrEqual(12);
    for (const b of data.brands) {
      expect(b.name).toMatch(han);
      expect(b.latinName).toMatch(/^[A-Z]+$/);
    }
    expect(data.skus.length).toBeGreaterThanOrEqual(150);
    // Both generator passes share one running number, and a SKU number is 100000 plus 13 times it,
    // so the first is QV-100013 and the second QV-100026. Restarting the count for the later
    // series would repeat numbers.
    expect(new Set(data.skus.map((s) => s.skuNumber)).size).toBe(data.skus.length);
    // Part numbers can collide when maker prefix, stem, series and option codes agree; the
    // generator then appends 'A' until the model is unused.
    expect(new Set(data.skus.map((s) => s.manufacturerPartNumber)).size).toBe(data.skus.length);
    for (const s of data.skus) {
      expect(s.skuNumber).toMatch(/^QV-\d+$/);
      expect(s.productName).toMatch(han);
      expect(s.spu.productNumber).toMatch(/^P\d{7}$/);
      // `toBe` checks identity: the map must hold the same object as the list, not a copy, so a
      // change made through one is seen through the other.
      expect(data.skuByNumber.get(s.skuNumber)).toBe(s);
    }
    expect([...new Set(data.skus.map((s) => s.salesPackUom))]).toEqual(
      expect.arrayContaining(['个', '盒', '米']),
    );
  });

  it('sells on sane minimums and steps, with the usual patterns present', () => {
    for (const s of data.skus) {
      expect(Number.isInteger(s.minOrderQty) && s.minOrderQty >= 1).toBe(true);
      expect(Number.isInteger(s.stepValue) && s.stepValue >= 1).toBe(true);
      if (s.discountPurchaseLimit)
        expect(isOnGrid(s.discountPurchaseLimit.limitNumber, s.minOrderQty, s.stepValue)).toBe(true);
    }
    const patterns = new Set(data.skus.map((s) => `${s.minOrderQty}/${s.stepValue}`));
    for (const p of ['1/1', '5/5', '10/2']) expect(patterns).toContain(p);
  });

  it('has three quantity tiers that join up and get cheaper, cut to cents', () => {
    // A SKU with a single price has one entry in `facts.tiers` but no templates, so this filter
    // keeps just the SKUs with real quantity prices. About three quarters of the priced SKUs draw
    // them, hence the bound of one half.
    const tiered = data.skus.filter((s) => s.tierPriceTemplates.length > 0);
    expect(tiered.length).toBeGreaterThan(data.skus.length / 2);
    for (const s of tiered) {
      const t = s.facts.tiers;
      expect(t).toHaveLength(3);
      expect(t[0].min).toBe(s.minOrderQty);
      expect(t[2].max).toBe(MAX_QUANTITY);
      // With minimum 10 and step 2, the second tier starts at 50 (five minimums) and the third at
      // 150 or 250, which gives 10-49, 50-149 and 150-9999 in the first case. Both bounds are
      // inclusive, so a tier starts one above the previous maximum; a gap or overlap would make
      // the price at that quantity ambiguous.
      for (let i = 0; i < t.length; i++) {
        expect(Number.isInteger(t[i].cents)).toBe(true);
        expect(isOnGrid(t[i].min, s.minOrderQty, s.stepValue)).toBe(true);
        if (i > 0) {
          expect(t[i].min).toBe(t[i - 1].max + 1);
          // Strictly cheaper even after rounding down: list prices start at 50 cents, where the
          // tiers come to 50, 47 and 45.
          expect(t[i].cents).toBeLessThan(t[i - 1].cents);
        }
      }
      expect(s.tierPriceTemplates.map((x) => x.price)).toEqual(t.map((x) => (x.cents / 100).toFixed(2)));
    }
  });

  it('has price-on-request, campaign, purchase-limited and membership-card SKUs', () => {
    const onRequest = data.skus.filter((s) => s.inquiryPrice);
    expect(onRequest.length).toBeGreaterThan(0);
    for (const s of onRequest) {
      expect(s.price).toBe(0);
      expect(s.showCart).toBe(false);
      // A part priced on request has no tiers, so `priceAt` returns zeros before it looks at any
      // campaign or exclusive price, even for a signed-in buyer.
      expect(priceAt(s, s.minOrderQty, true)).toEqual({ cents: 0, tag: '', underlinedCents: 0 });
    }
    expect(data.skus.some((s) => s.facts.campaignCents !== null)).toBe(true);
    // Comparing with `true` and `false` explicitly leaves out SKUs without a limit, where the
    // optional chain gives undefined. The oversold kind is also needed by the campaign price test
    // below.
    expect(data.skus.some((s) => s.discountPurchaseLimit?.isOverSold === true)).toBe(true);
    expect(data.skus.some((s) => s.discountPurchaseLimit?.isOverSold === false)).toBe(true);
    expect(data.skus.some((s) => s.blackCardPrice > 0)).toBe(true);
  });

  it('offers quantity discounts on some plainly priced SKUs, each tier cheaper and on the step grid', () => {
    const discounted = data.skus.filter((s) => s.discountThresholdDescList.length > 0);
    expect(discounted.length).toBeGreaterThan(10);
    for (const s of discounted) {
      // Thresholds are given only to SKUs with a list price and neither a campaign nor an
      // exclusive price, so two kinds of reduction do not meet on one SKU.
      expect(s.inquiryPrice || s.facts.campaignCents !== null).toBe(false);
      // The two thresholds lie 4 and 9 steps above the minimum, at 95% and 90% of the list price.
      // For minimum 10 and step 2 that is 18 and 28 pieces, on the grid by construction.
      const [first, second] = s.discountThresholdDescList;
      expect(first.appliedPrice).toBeLessThan(s.price);
      expect(second.appliedPrice).toBeLessThan(first.appliedPrice);
      for (const t of s.discountThresholdDescList)
        expect(isOnGrid(t.thresholdValue, s.minOrderQty, s.stepValue)).toBe(true);
    }
  });

  it('is a tree of three levels: every top category holds groups, every group leaves, every SKU a leaf', () => {
    for (const top of data.categories) {
      expect(top).toMatchObject({ level: 1, parentId: 0 });
      expect(top.children.length, top.name).toBeGreaterThanOrEqual(2);
      for (const group of top.children) {
        expect(group).toMatchObject({ level: 2, parentId: top.id });
        expect(group.name).toMatch(han);
        expect(group.children.length, group.name).toBeGreaterThan(0);
        for (const leaf of group.children)
          expect(leaf).toMatchObject({ level: 3, parentId: group.id, children: [] });
      }
    }
    // Every kind sits in exactly one group of its top category.
    for (const def of categoryDefs)
      expect(def.groups.flatMap(([, kinds]) => kinds).sort()).toEqual(def.kinds.map((k) => k.name).sort());
    // The levels are kept apart by the length of their ids: 1001 is a top category, 10011 its
    // first group and 100101 its first leaf. Leaf ids are numbered within the top category, not
    // within the group.
    const ids = allCategories(data.categories).map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    const leafIds = new Set(leafCategories(data.categories).map((c) => c.id));
    for (const s of data.skus) expect(leafIds.has(s.categoryId), s.skuNumber).toBe(true);
    // The path runs from the top down and includes the category asked for. It may stop at a group,
    // as the next check does, and an unknown id gives an empty path.
    expect(categoryPath(data.categories, 100101).map((c) => c.id)).toEqual([1001, 10011, 100101]);
    expect(categoryPath(data.categories, 10012).map((c) => c.name)).toEqual(['传感器', '过程测量']);
    expect(categoryPath(data.categories, 999)).toEqual([]);
  });

  it('withdraws a few SKUs, most naming a sibling on sale as their full substitute', () => {
    const withdrawn = data.skus.filter((s) => s.isDiscard);
    expect(withdrawn.length).toBeGreaterThanOrEqual(5);
    expect(withdrawn.every((s) => !s.isActive && !s.showCart)).toBe(true);
    // `mergeSku` stays '' when no sibling is on sale with a cart button, so withdrawn SKUs without
    // a substitute drop out here.
    const merged = withdrawn.filter((s) => s.mergeSku);
    expect(merged.length).toBeGreaterThanOrEqual(3);
    for (const s of merged) {
      const successor = data.skuByNumber.get(s.mergeSku)!;
      // The substitute must belong to the same product and be active itself, so following
      // `mergeSku` once is enough and never leads to another withdrawn SKU.
      expect([successor.productId, successor.isActive]).toEqual([s.productId, true]);
    }
    expect(data.skus.filter((s) => !s.isDiscard).every((s) => s.mergeSku === '')).toBe(true);
  });

  it('gives some SKUs an order code and most a return policy', () => {
    // Gives the fraction of SKUs passing the test. The bounds are loose around the generator's
    // odds: 0.4 for an order code and one in twelve, about 0.08, for a missing policy.
    const share = (test: (s: DemoSku) => boolean) => data.skus.filter(test).length / data.skus.length;
    expect(share((s) => s.orderCode !== '')).toBeGreaterThan(0.2);
    expect(share((s) => s.returnPolicy === null)).toBeGreaterThan(0.02);
    expect(share((s) => s.returnPolicy === null)).toBeLessThan(0.2);
  });

  it('shows several pictures per SKU and a video for some products, its cover entry no picture', () => {
    for (const s of data.skus) {
      const pictures = s.productPictures.filter((p) => p.mediaType === 1);
      expect(pictures.length).toBeGreaterThanOrEqual(2);
      expect(pictures[0].pictureUrl).toBe(s.defaultPictureUrl);
      // The video's cover is the sole entry with `mediaType` 2, so it must be present exactly when
      // the SKU has a video path. Counting it as a picture would show a still that belongs to the
      // player.
      expect(s.productPictures.some((p) => p.mediaType === 2)).toBe(s.defaultVideoUrl !== '');
    }
    const withVideo = data.skus.filter((s) => s.defaultVideoUrl);
    expect(withVideo.length).toBeGreaterThan(data.skus.length / 10);
    expect(withVideo.length).toBeLessThan(data.skus.length / 2);
    expect(data.skus.some((s) => s.productPictures.length >= 4)).toBe(true);
  });

  it('is the same on every build', () => {
    const again = createSampleData();
    // Serialising compares values, field order and list order at once, so one extra draw from the
    // generator shows up here. For the invoices below, only the keys and their order are compared.
    expect(JSON.stringify(again.skus)).toBe(JSON.stringify(data.skus));
    expect(JSON.stringify(again.categories)).toBe(JSON.stringify(data.categories));
    expect([...buildInvoices().keys()]).toEqual([...buildInvoices().keys()]);
  });
});

describe('what the search works on', () => {
  const leaves = leafCategories(data.categories);
  // Leaf ids are the top id times 100 plus a running number, so 100101 gives 1001 without a walk
  // through the tree. This holds while a top category has fewer than 100 kinds.
  const topOf = (s: DemoSku) => Math.floor(s.categoryId / 100);

  it('fills several pages in every sub-category, from several product groups and makers', () => {
    for (const leaf of leaves) {
      const skus = data.skus.filter((s) => s.categoryId === leaf.id);
      const products = data.products.filter((p) => p.categoryId === leaf.id);
      // The later pass spreads what is missing from 26 over three products. With 6 SKUs from the
      // first pass, 20 / 3 rounds up to 7 each, plus 0 to 2 drawn. A kind with too few option
      // combinations falls short, because the count is capped by them.
      expect(skus.length, leaf.name).toBeGreaterThanOrEqual(25);
      expect(products.length, leaf.name).toBeGreaterThanOrEqual(3);
      expect(products.length, leaf.name).toBeLessThanOrEqual(5);
      expect(new Set(products.map((p) => p.manufacturerId)).size, leaf.name).toBeGreaterThanOrEqual(3);
      for (const p of products) expect(p.series).toMatch(/^[A-Z]+\d+系列$/);
    }
    // Makers of the brand index alone have no category ids; the loop after this checks that no SKU
    // was built for them.
    const makers = data.brands.filter((b) => b.categoryIds.length > 0);
    expect(makers.length).toBeGreaterThanOrEqual(12);
    for (const brand of data.brands.filter((b) => !makers.includes(b)))
      expect(
        data.skus.some((s) => s.manufacturerId === brand.id),
        brand.name,
      ).toBe(false);
    for (const brand of makers) {
      const tops = new Set(data.skus.filter((s) => s.manufacturerId === brand.id).map(topOf));
      expect(tops.size, brand.name).toBeGreaterThanOrEqual(2);
      // Selling in a top category the maker does not list would hide those SKUs behind a brand
      // filter that is not offered there.
      expect([...tops].every((t) => brand.categoryIds.includes(t))).toBe(true);
    }
    for (const top of data.categories)
      expect(
        new Set(data.skus.filter((s) => topOf(s) === top.id).map((s) => s.manufacturerId)).size,
      ).toBeGreaterThanOrEqual(4);
  });

  it('gives every SKU an attribute per option it was built from, and picture values that name a picture', () => {
    for (const s of data.skus) {
      const kind = kindNamed(s.categoryName)!;
      const keys = Object.keys(s.facts.attributes);
      // Attributes are written in the kind's own order, so its regular ones come first. The extra
      // option is used by the later series only, which is why a SKU may have one key more or none.
      expect(keys.slice(0, kind.attributes.length)).toEqual(kind.attributes);
      expect(keys.length - kind.attributes.length).toBeLessThanOrEqual(kind.extraOption ? 1 : 0);
      for (const [key, value] of Object.entries(s.facts.attributes)) {
        // A picture value joins its text and picture id with a hyphen: "M12-10010100" splits into
        // "M12" and 10010100, the id being leaf 100101 times 100 plus group 0 and option 0. An
        // option text with a hyphen of its own would be cut short here.
        const text = key.endsWith('_t_20') ? value.split('-')[0] : value;
        expect(s.productName).toContain(text);
        if (key.endsWith('_t_20'))
          expect(data.attributePictures.get(Number(value.split('-')[1]))?.text).toBe(text);
      }
      expect(Number.isInteger(s.facts.salesQuantity) && s.facts.salesQuantity >= 0).toBe(true);
    }
    expect(
      new Set(leaves.filter((l) => kindNamed(l.name)!.attributes.some((a) => a.endsWith('_t_20')))).size,
    ).toBeGreaterThanOrEqual(3);
  });

  it('marks product-style and standard-only sub-categories, and one non-standard product in the latter', () => {
    const productStyle = leaves.filter((l) => l.lectotype === 1);
    expect(productStyle.length).toBeGreaterThanOrEqual(2);
    for (const l of productStyle) expect(l.searchProductTypeEnum).toBe(1);
    const standardOnly = leaves.filter((l) => l.lectotype === 2);
    expect(standardOnly.length).toBeGreaterThanOrEqual(1);
    const special = data.products.filter((p) => p.isNonStandard);
    // Only the first product that the later pass builds for a standard-only kind is marked, and
    // the mark is copied to each of its SKUs.
    expect(special).toHaveLength(1);
    expect(standardOnly.map((l) => l.id)).toContain(special[0].categoryId);
    for (const n of special[0].skuNumbers) expect(data.skuByNumber.get(n)!.isNonStandard).toBe(true);
    expect(data.products.some((p) => p.hasThreeD)).toBe(true);
  });

  it('gives the sample companies a buy history of SKUs the catalogue holds', () => {
    for (const c of SAMPLE_COMPANIES) {
      expect(c.boughtSkuNumbers.length).toBeGreaterThan(2);
      // SKU numbers follow the running count of variants, so a change in how many the generator
      // makes can leave a company's history pointing at numbers that no longer exist.
      for (const n of c.boughtSkuNumbers) expect(data.skuByNumber.has(n)).toBe(true);
    }
  });
});

describe('price at a quantity', () => {
  it('follows the tiers', () => {
    // Campaign and exclusive prices are ruled out because either could undercut the tier and hide
    // the price under test.
    const s = find(
      'plain tiered SKU',
      (x) => x.facts.tiers.length === 3 && !x.facts.campaignCents && !x.facts.exclusiveCents,
    );
    const [t1, t2, t3] = s.facts.tiers;
    // Probes both ends of the first tier, the starts of the other two and the overall maximum,
    // where an off-by-one in the inclusive bounds would show.
    expect([t1.min, t1.max, t2.min, t3.min, MAX_QUANTITY].map((q) => priceAt(s, q, true).cents)).toEqual([
      t1.cents,
      t1.cents,
      t2.cents,
      t3.cents,
      t3.cents,
    ]);
    expect(priceAt(s, t2.min, true).tag).toBe('量价');
  });

  it('gives the campaign price within the limit and the regular price beyond an oversold one', () => {
    const s = find(
      'oversold campaign SKU',
      (x) => x.facts.campaignCents !== null && x.discountPurchaseLimit?.isOverSold === true,
    );
    const limit = s.discountPurchaseLimit!.leftPurchaseQuantity;
    // The campaign is 85% of the list price and the cheapest tier 90%, so it wins whichever tier
    // the limit falls in: a list price of 1000 cents gives 850 against 900. The struck-through
    // price is the first tier's, whatever the quantity.
    expect(priceAt(s, limit, true)).toMatchObject({
      cents: s.facts.campaignCents,
      tag: '促销价',
      underlinedCents: s.facts.tiers[0].cents,
    });
    // One step further is the next quantity that can be ordered, and already there the whole
    // quantity loses the campaign price, not just the part beyond the limit.
    expect(priceAt(s, limit + s.stepValue, true).tag).not.toBe('促销价');
  });

  it('gives the exclusive price to a signed-in buyer only', () => {
    const s = find('SKU with an exclusive price', (x) => x.facts.exclusiveCents !== null);
    // Checked at the minimum quantity on purpose: the exclusive price is 92% of the list price, so
    // it beats the first tier but loses to a third tier at 90%.
    expect(priceAt(s, s.minOrderQty, true)).toMatchObject({ cents: s.facts.exclusiveCents, tag: '专享价' });
    expect(priceAt(s, s.minOrderQty, false).tag).not.toBe('专享价');
  });
});

describe('delivery at a quantity and region', () => {
  // Runs while tests are collected. Enough Shanghai stock for the minimum quantity makes the first
  // delivery come from stock; nothing is promised about the other warehouses, whose stock is drawn
  // separately.
  const stocked = find(
    'fast SKU with stock in Shanghai',
    (x) => [1, 2].includes(x.facts.baseDeliveryId) && x.facts.stockByWarehouse['上海仓'] >= x.minOrderQty,
  );
  const shanghai = { stateProvinceId: 10009 };

  it('ships from stock, and waits for restock beyond the free stock', () => {
    // The free stock itself still ships at the base time; one piece more moves the whole quantity
    // to the restock time. Getting the base id back unchanged also relies on this province adding
    // no extra days.
    const free = stocked.facts.stockByWarehouse['上海仓'];
    expect(deliveryAt(stocked, free, shanghai)).toMatchObject({
      id: stocked.facts.baseDeliveryId,
      warehouse: '上海仓',
      stockFree: free,
    });
    const more = deliveryAt(stocked, free + 1, shanghai);
    expect(more.id).toBe(stocked.facts.restockDeliveryId);
    expect(more.name).toBe(deliveryTimeName(more.id));
  });

  it('is slower far from the warehouse and on request where the shop does not sell', () => {
    const near = deliveryAt(stocked, stocked.minOrderQty, { stateProvinceId: 10002 }); // 天津, own warehouse
    const far = deliveryAt(stocked, stocked.minOrderQty, { stateProvinceId: 10023 }); // 四川, 3 extra days
    // Compared in days because delivery ids are keys that `deliveryDays` has to translate.
    expect(deliveryDays(far.id)).toBeGreaterThan(deliveryDays(near.id));
    // A province that is not on sale gets the on-request id before stock or extra days are
    // considered.
    expect(deliveryAt(stocked, stocked.minOrderQty, { stateProvinceId: 10031 }).id).toBe(17);
    // No region header: the default region.
    expect(deliveryAt(stocked, stocked.minOrderQty, undefined).warehouse).toBe('上海仓');
  });

  it('hands a card out without its facts, marked for the viewer', () => {
    const card = skuCardFor(stocked, { isLogin: true, region: shanghai });
    expect(card).not.toHaveProperty('facts');
    expect(card.isLogin).toBe(true);
    // Joining the two parts must give the usual two-decimal text: 1205 cents become "12" and "05",
    // and without the padding the card would read 12.5. No quantity is passed, so the card is
    // priced at the minimum order.
    expect(`${card.appliedPriceSub}.${card.appliedPriceDecimal}`).toBe(
      (priceAt(stocked, stocked.minOrderQty, true).cents / 100).toFixed(2),
    );
    // The same SKU handed to a guest after a signed-in buyer shows that the viewer's state goes on
    // the copied card and not on the shared record.
    expect(skuCardFor(stocked, { isLogin: false }).isLogin).toBe(false);
  });
});
