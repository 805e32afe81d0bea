/**
 * The price-centre group: a company's profit-rate pairs with what it bought, its price-centre cart
 * of pairs to estimate, the usage estimates it submits, the share codes that open them, and the
 * frequently used brands a new company chooses. Every call on a company's price centre names it by
 * `customerId`, which only a share code that has not expired or a signed-in contact of that
 * company may do (share-codes.ts); a bare id of another company reads nothing.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type {
  defaultProfitRate,
  defaultProfitRateReply,
  measureNumUpdate,
  priceCenterCartLine,
  priceCenterCartPage,
  priceCenterCategory,
  profitRatePage,
  profitRateQuery,
  writeResult,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import {
  DEFAULT_PROFIT,
  pairKey,
  pairSales,
  priceCenterCategories,
  priceCenterPairs,
  USAGE_GEARS,
  type PriceCenterPair,
} from '../../data/price-center.js';
import { codes, ok, okFalse, RefusalError } from '../../envelope.js';
import { bool, int, object, str, textOrNumber } from '../../schema.js';
import { TEST_PREFIX, type RouteGroup } from '../route-group.js';
import { makeShareCode, shareAccess } from './share-codes.js';
import type { PriceCenterLine } from './state.js';

/** A price-centre cart holds at most this many pairs. */
export const MAX_CART_LINES = 200;
/**
 * Bounds both a page of the cart list and the number of items in one estimate submission.
 */
const MAX_PAGE_SIZE = 1000;
/**
 * One text serves for expired and denied alike, so the reply does not tell a stale code from an id
 * that never worked.
 */
const NO_ACCESS = '链接无效或已失效，无法查看该客户的专享价信息';
const BAD_QUERY = '参数格式不正确';

type Query = Record<string, string | undefined>;

/**
 * Reads a whole number from a query string, with both bounds inclusive. A missing value is refused
 * like a malformed one, so a caller with an optional parameter must test for `undefined` first.
 */
function intOf(value: string | undefined, min: number, max: number): number {
  // The pattern keeps out forms that `Number` would accept, such as `1e3`, `0x10`, `1.5` or blank
  // text, which would become 0. Spaces around the digits are allowed, since `Number` ignores them
  // too.
  if (value === undefined || !/^-?\d{1,16}$/.test(value.trim()))
    throw new RefusalError(codes.badRequest, BAD_QUERY);
  const n = Number(value);
  if (n < min || n > max) throw new RefusalError(codes.badRequest, BAD_QUERY);
  return n;
}

/**
 * Only the exact lower-case words count. `1`, `TRUE` and a missing value are refused rather than
 * read as false.
 */
function boolOf(value: string | undefined): boolean {
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new RefusalError(codes.badRequest, BAD_QUERY);
}

/**
 * Null covers three cases: no session, a session whose contact is not found, and a contact without
 * a company. With null, a bare company id never matches and only a share code opens a price
 * centre.
 */
function signedInCompany(ctx: DemoContext, request: FastifyRequest): number | null {
  const session = ctx.sessionOf(request);
  return session ? (ctx.data.contacts.byId(session.contactId)?.companyId ?? null) : null;
}

/**
 * Returns the company or one of the words `expired` and `denied`, and does not throw, so the
 * expiry check can report the outcome while `companyOf` turns it into a refusal.
 */
function accessOf(ctx: DemoContext, request: FastifyRequest, customerId: unknown) {
  // The body schemas allow the id as text or number, so a number is turned into text first.
  // Anything else, such as a missing parameter, ends up as text that fits neither an id nor a code
  // and is denied.
  const text =
    typeof customerId === 'number' ? String(customerId) : typeof customerId === 'string' ? customerId : '';
  // The query routes have no schema to limit the id, so the length is cut off here before any
  // pattern or signature work. The longest well-formed code has 48 characters: 2 + 10 + 1 + 12 + 1
  // + 22.
  if (text.length > 200) return 'denied' as const;
  return shareAccess(ctx.state.priceCenter.shareSecret, text, ctx.now(), signedInCompany(ctx, request));
}

/** The company the caller may read, or a refusal. */
function companyOf(ctx: DemoContext, request: FastifyRequest, customerId: unknown): number {
  const access = accessOf(ctx, request, customerId);
  // Both failures are strings and success is an object, so the type alone separates them.
  if (typeof access === 'string') throw new RefusalError(codes.badRequest, NO_ACCESS);
  return access.companyId;
}

function pairsOf(ctx: DemoContext): PriceCenterPair[] {
  return priceCenterPairs(ctx.data);
}

/** A company's cart, with a few sample lines the first time (two ticked), so a shared link shows gears. */
function cartOf(ctx: DemoContext, companyId: number): PriceCenterLine[] {
  // The array handed back is the one kept in the state, not a copy. Callers push to it and change
  // its lines in place, and nothing has to be written back.
  const carts = ctx.state.priceCenter.carts;
  let cart = carts.get(companyId);
  // Only a company without an entry gets sample lines. A cart emptied by removals is still an
  // array, so it stays empty instead of being filled again.
  if (!cart) {
    // Takes the first three pairs the company has bought, in catalogue order. A company with fewer
    // purchases gets fewer lines, and one with none gets an empty cart that is stored all the
    // same.
    cart = pairsOf(ctx)
      .filter((p) => pairSales(companyId, p).actualNum > 0)
      .slice(0, 3)
      .map((p, i) => ({
        id: newLineId(),
        categoryId: p.categoryId,
        manufacturerId: p.manufacturerId,
        isChecked: i < 2,
      }));
    carts.set(companyId, cart);
  }
  return cart;
}

/** Line ids are random, so knowing one's own lines tells nothing of another company's. */
function newLineId(): number {
  // The upper bound is 2^48 - 1, close to the widest range `randomInt` accepts. It is also far
  // below the largest safe integer, so an id passes through JSON and `intOf` unchanged.
  return randomInt(1_000_000_000, 281_474_976_710_655);
}

/**
 * Builds the full record at read time from the stored line, which holds little more than two ids
 * and a tick. Names, sales and the chosen gear are therefore looked up on every read and cannot go
 * stale in the cart.
 */
function lineRecord(
  ctx: DemoContext,
  companyId: number,
  line: PriceCenterLine,
): priceCenterCartLine | undefined {
  const pair = pairsOf(ctx).find(
    (p) => p.categoryId === line.categoryId && p.manufacturerId === line.manufacturerId,
  );
  // A line whose pair is not in the catalogue yields nothing. The list route drops such lines
  // before it counts, so its totals match what it shows.
  if (!pair) return undefined;
  const sales = pairSales(companyId, pair);
  // Either lookup may find nothing, for a company without estimates or a pair not yet estimated.
  // `chosen` is then undefined and no gear is marked; a saved `档B` marks just the gear with that
  // `rangeName`.
  const chosen = ctx.state.priceCenter.estimates
    .get(companyId)
    ?.get(pairKey(pair.categoryId, pair.manufacturerId));
  return {
    id: line.id,
    isChecked: line.isChecked,
    ...pair,
    actualNum: sales.actualNum,
    ranges: USAGE_GEARS.map((g) => ({ ...g, checked: chosen?.measureNumType === g.rangeName })),
    isUserDefineProfitRate: false,
    ...DEFAULT_PROFIT,
    thisSeasonTotalSales: sales.seasons[0],
    lastOneSeasonTotalSales: sales.seasons[1],
    lastTwoSeasonTotalSales: sales.seasons[2],
    lastThreeSeasonTotalSales: sales.seasons[3],
  };
}

/**
 * All five fields are required and range-checked before the handler runs, so the handler uses them
 * without checks of its own. A page is limited to 100 rows here, against 1000 for the cart.
 */
const profitQueryBody = {
  bodyLimit: 1024,
  schema: {
    body: object(
      {
        customerId: textOrNumber(200),
        categoryId: int(0, 1e9),
        pageIndex: int(1, 10000),
        pageSize: int(1, 100),
        onlyShowHasActualNum: bool,
      },
      ['customerId', 'categoryId', 'pageIndex', 'pageSize', 'onlyShowHasActualNum'],
    ),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      customerId: '客户编号不正确',
      categoryId: '品类编号不正确',
      pageIndex: '页码不正确',
      pageSize: '每页条数应在1到100之间',
      onlyShowHasActualNum: '筛选条件不正确',
    },
  },
};

/**
 * Only the two ids, the amount and the gear are required, because they are what the handler works
 * with. `manufacturerName` serves only to word a refusal, and the other optional fields are
 * accepted but not stored.
 */
const measureItem = object(
  {
    categoryId: int(0, 1e9),
    categoryName: str(100),
    manufacturerId: int(0, 1e9),
    manufacturerName: str(100),
    measureNum: { type: 'number', minimum: 0, maximum: 1e9 },
    isUserDefineMeasureNum: bool,
    isUserDefineProfitRate: bool,
    measureNumType: textOrNumber(20),
    profitRate: { type: 'number', minimum: 0, maximum: 1 },
    profitRateGear: str(20),
  },
  ['categoryId', 'manufacturerId', 'measureNum', 'measureNumType'],
);

/**
 * The byte limit can bite before the item limit: 256 * 1024 bytes shared by 1000 items leaves
 * about 262 bytes for each, names included.
 */
const measureBody = {
  bodyLimit: 256 * 1024,
  schema: {
    body: object(
      {
        customerId: textOrNumber(200),
        isCustomerOperate: bool,
        items: { type: 'array', minItems: 1, maxItems: MAX_PAGE_SIZE, items: measureItem },
      },
      ['customerId', 'items'],
    ),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      customerId: '客户编号不正确',
      items: '请选择档位',
      'items[]': '预估用量格式不正确',
    },
  },
};

/**
 * The body is a bare array, so an empty submission breaks the rule for the body itself and not
 * that of a named field. Both ids may go down to -1 here, unlike the other bodies, where they
 * start at 0.
 */
const defaultsBody = {
  bodyLimit: 4096,
  schema: {
    body: {
      type: 'array',
      minItems: 1,
      maxItems: 10,
      items: object(
        {
          categoryId: int(-1, 1e9),
          profitRateType: str(20, 1),
          brands: { type: 'array', minItems: 1, maxItems: 10, items: int(-1, 1e9) },
        },
        ['categoryId', 'profitRateType', 'brands'],
      ),
    },
  },
  config: { fieldMessages: { '': '请选择常用品牌', '[]': '常用品牌格式不正确' } },
};

function registerPriceCenterRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/AnyCustomerProfitRate', async (request) => {
    const session = ctx.requireLogin(request);
    const contact = ctx.data.contacts.byId(session.contactId);
    // The loose `!= null` covers a contact that is not found as well as one without a company.
    // Both get false, while a guest has already been refused by the login check.
    return ok<boolean>(
      contact?.companyId != null && ctx.state.priceCenter.profitRateCompanies.has(contact.companyId),
    );
  });

  app.post<{ Body: defaultProfitRate[] }>('/SetCustomerDefaultProfitRate', defaultsBody, async (request) => {
    const session = ctx.requireLogin(request);
    const companyId = ctx.data.contacts.byId(session.contactId)?.companyId;
    // The choice is stored by company, so a contact without one has nothing to store it under.
    if (companyId == null) throw new RefusalError(codes.badRequest, '请先绑定公司');
    const chosen = ctx.state.priceCenter.profitRateCompanies;
    // The registration page refuses a second choice; so does the call itself.
    if (chosen.has(companyId))
      return ok<defaultProfitRateReply>({ item1: false, item2: '您已设置过，无需更改' });
    // There is no `await` between the test for an earlier choice and these two writes, so two
    // simultaneous requests cannot both get through. Keep it that way if storage ever becomes
    // asynchronous.
    ctx.state.priceCenter.defaultProfitRates.set(companyId, request.body);
    chosen.add(companyId);
    return ok<defaultProfitRateReply>({ item1: true, item2: '' });
  });

  app.get<{ Querystring: Query }>('/checkShareLinkExpired', async (request) =>
    // A code that never worked for this caller shows as expired too: the page then reads nothing.
    ok<boolean>(typeof accessOf(ctx, request, request.query.customerId) === 'string'),
  );

  app.get('/GetPriceCenterCategory', async () =>
    ok<priceCenterCategory[]>(priceCenterCategories(ctx.data).map((c) => ({ value: c.id, text: c.name }))),
  );

  app.post<{ Body: profitRateQuery }>('/GetCustomerProfitRatePaged', profitQueryBody, async (request) => {
    const { customerId, categoryId, pageIndex, pageSize, onlyShowHasActualNum } = request.body;
    const companyId = companyOf(ctx, request, customerId);
    // Reading the cart here also creates it on a company's first visit, so its sample pairs show
    // as added even before the cart page is opened. The set of keys avoids searching the cart for
    // every row.
    const inCart = new Set(cartOf(ctx, companyId).map((l) => pairKey(l.categoryId, l.manufacturerId)));
    // Category 0 stands for all categories. The filter on purchases has to follow the mapping,
    // which supplies `actualNum`, and paging comes last so that `total` counts the filtered rows.
    const rows = pairsOf(ctx)
      .filter((p) => categoryId === 0 || p.categoryId === categoryId)
      .map((p) => ({
        ...p,
        actualNum: pairSales(companyId, p).actualNum,
        added: inCart.has(pairKey(p.categoryId, p.manufacturerId)),
      }))
      .filter((r) => !onlyShowHasActualNum || r.actualNum > 0);
    // Pages count from 1: page 2 of size 14 starts at row 14. A page past the end gives an empty
    // list, not an error, and no rows at all give `totalPage` 0.
    const start = (pageIndex - 1) * pageSize;
    return ok<profitRatePage>({
      result: {
        list: rows.slice(start, start + pageSize),
        page: { pageIndex, pageSize, totalPage: Math.ceil(rows.length / pageSize), total: rows.length },
      },
    });
  });

  app.get<{ Querystring: Query }>(
    '/GetCustomerPriceCenterManufacturerCategoryShoppingCartList',
    async (request) => {
      const q = request.query;
      const companyId = companyOf(ctx, request, q.customerId);
      const pageIndex = intOf(q.pageIndex, 1, 10000);
      const pageSize = intOf(q.pageSize, 1, MAX_PAGE_SIZE);
      // A missing `isChecked` and `false` do the same: both list every line. There is no way to
      // ask for the unticked lines alone.
      const onlyTicked = q.isChecked === undefined ? false : boolOf(q.isChecked);
      const lines = cartOf(ctx, companyId)
        .filter((l) => !onlyTicked || l.isChecked)
        .map((l) => lineRecord(ctx, companyId, l))
        .filter((l): l is priceCenterCartLine => l !== undefined);
      const start = (pageIndex - 1) * pageSize;
      return ok<priceCenterCartPage>({
        list: lines.slice(start, start + pageSize),
        page: { pageIndex, pageSize, total: lines.length, totalPage: Math.ceil(lines.length / pageSize) },
      });
    },
  );

  app.get<{ Querystring: Query }>(
    '/AddCustomerPriceCenterManufacturerCategoryShoppingCartItem',
    async (request) => {
      const q = request.query;
      const companyId = companyOf(ctx, request, q.customerId);
      const categoryId = intOf(q.categoryId, 0, 1e9);
      const manufacturerId = intOf(q.manufacturerId, 0, 1e9);
      // The names sent along are not trusted: the pair is looked up by its ids.
      const pair = pairsOf(ctx).find(
        (p) => p.categoryId === categoryId && p.manufacturerId === manufacturerId,
      );
      // Without this check a line could enter the cart that `lineRecord` can never show.
      if (!pair) throw new RefusalError(codes.badRequest, '该品牌品类不存在');
      const cart = cartOf(ctx, companyId);
      // The duplicate test comes before the limit test, so repeating a pair in a full cart is
      // answered as already there and not as too many.
      if (cart.some((l) => l.categoryId === categoryId && l.manufacturerId === manufacturerId))
        return okFalse();
      if (cart.length >= MAX_CART_LINES)
        throw new RefusalError(codes.badRequest, `最多可选择${MAX_CART_LINES}个品类`);
      // The new line starts unticked, so it stays out of the ticked list until the caller ticks
      // it. The push goes straight into the stored cart.
      cart.push({ id: newLineId(), categoryId, manufacturerId, isChecked: false });
      return ok<writeResult>(true);
    },
  );

  app.get<{ Querystring: Query }>(
    '/RemoveCustomerPriceCenterManufacturerCategoryShoppingCartItem',
    async (request) => {
      // The key is all lower case here, while the tick route reads `shoppingCartItemId`. Query
      // keys are case-sensitive, so the other spelling counts as missing and is refused.
      const id = intOf(request.query.shoppingcartitemid, 1, Number.MAX_SAFE_INTEGER);
      // The call names the line only; its id is random and known only to those who may read its cart.
      for (const cart of ctx.state.priceCenter.carts.values()) {
        const at = cart.findIndex((l) => l.id === id);
        // `findIndex` gives -1 when nothing matches, and 0 is a real position, so the test must
        // include 0.
        if (at >= 0) {
          cart.splice(at, 1);
          return ok<writeResult>(true);
        }
      }
      return okFalse();
    },
  );

  app.get<{ Querystring: Query }>(
    '/UpdateCustomerPriceCenterManufacturerCategoryShoppingCartItemChecked',
    async (request) => {
      const q = request.query;
      const companyId = companyOf(ctx, request, q.customerId);
      const isChecked = boolOf(q.isChecked);
      const isAll = boolOf(q.isAll);
      const cart = cartOf(ctx, companyId);
      // Handled before the line id is parsed, so a call for all lines may leave
      // `shoppingCartItemId` out. An empty cart still answers true.
      if (isAll) {
        for (const line of cart) line.isChecked = isChecked;
        return ok<writeResult>(true);
      }
      const id = intOf(q.shoppingCartItemId, 1, Number.MAX_SAFE_INTEGER);
      // The search covers this company's cart only, so a line id of another company ends as not
      // found.
      const line = cart.find((l) => l.id === id);
      if (!line) return okFalse();
      line.isChecked = isChecked;
      return ok<writeResult>(true);
    },
  );

  app.post<{ Body: measureNumUpdate }>(
    '/BatchUpdateCustomerPriceCenterManufacturerCategoryMeasureNum',
    measureBody,
    async (request) => {
      const companyId = companyOf(ctx, request, request.body.customerId);
      const cart = cartOf(ctx, companyId);
      // Items are checked and collected here first and written only after the loop, so one bad
      // item leaves all earlier estimates as they were. If a pair appears twice in a submission,
      // the later item wins.
      const saved = new Map<string, { measureNum: number; measureNumType: string }>();
      for (const item of request.body.items) {
        if (!cart.some((l) => l.categoryId === item.categoryId && l.manufacturerId === item.manufacturerId)) {
          throw new RefusalError(codes.badRequest, `${item.manufacturerName || '该品牌'}不在待预估的品类中`);
        }
        // The schema lets the gear arrive as a number, so it is compared as text. The gear's own
        // `rangeName` is what gets stored, and `lineRecord` later compares against exactly that.
        const gear = USAGE_GEARS.find((g) => g.rangeName === String(item.measureNumType));
        if (!gear) throw new RefusalError(codes.badRequest, '请选择档位');
        saved.set(pairKey(item.categoryId, item.manufacturerId), {
          measureNum: item.measureNum,
          measureNumType: gear.rangeName,
        });
      }
      const estimates = ctx.state.priceCenter.estimates;
      // Adds to the company's earlier estimates instead of replacing them: pairs missing from this
      // submission keep their values.
      const own = estimates.get(companyId) ?? new Map();
      for (const [key, value] of saved) own.set(key, value);
      estimates.set(companyId, own);
      return ok<writeResult>(true);
    },
  );
}

/** A share code as a salesperson's tool would make it; `hours` may be negative for a stale one. */
function registerPriceCenterTestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get<{ Querystring: Query }>('/price-center-share', async (request) => {
    const companyId = intOf(request.query.companyId, 1, 1e9);
    // Whole hours only. The default of 72 puts the expiry 259,200,000 ms ahead, and -1 puts it an
    // hour back, so the code is signed correctly but already expired.
    const hours = request.query.hours === undefined ? 72 : intOf(request.query.hours, -1000, 1000);
    return ok<string>(
      makeShareCode(ctx.state.priceCenter.shareSecret, companyId, ctx.now() + hours * 3600_000),
    );
  });
}

/**
 * The keys are the URL prefixes under which the routes are called, which keeps the code-making
 * route apart from the group's public address.
 */
export const priceCenterRoutes: RouteGroup = {
  '/api/ManufacturerCategoryProfitRate': registerPriceCenterRoutes,
  [TEST_PREFIX]: registerPriceCenterTestRoutes,
};
