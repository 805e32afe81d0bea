/**
 * The companies' own item numbers for SKUs: for one order line, one inquiry line, or as the
 * company's usual number for the SKU.
 */
import type { FastifyInstance } from 'fastify';
import type {
  customerSkuItemNo,
  customerSkuItemNoEdit,
  editCustomerSkuItemNoReply,
  saveCustomerSkuItemNoReply,
} from '../../contract.js';
import type { DemoContext } from '../../context.js';
import { codes, ok, RefusalError } from '../../envelope.js';
import { bool, nullable, object, str, textOrNumber } from '../../schema.js';

/** The most item numbers one company keeps; a further new one is refused. */
export const MAX_ITEM_NOS_PER_COMPANY = 2000;

/**
 * `itemNo` has no minimum length here, so an empty or blank one passes the schema and gets the
 * handler's own message. The line ids and the flag may be left out.
 */
const edit = {
  bodyLimit: 2048,
  schema: {
    body: object(
      {
        orderItemId: nullable(textOrNumber(32)),
        inquiryItemId: nullable(textOrNumber(32)),
        skuNumber: str(64, 1),
        itemNo: str(100),
        isCommonlyItemNo: bool,
      },
      ['skuNumber', 'itemNo'],
    ),
  },
  config: {
    fieldMessages: {
      '': '参数格式不正确',
      skuNumber: '商品编号不正确',
      itemNo: '物料号不能超过100个字符',
      orderItemId: '订单行不正确',
      inquiryItemId: '询价行不正确',
      isCommonlyItemNo: '参数格式不正确',
    },
  },
};

/** The company's usual item number for a SKU, '' when it has none. */
export function usualItemNo(ctx: DemoContext, companyId: number | null, skuNumber: string): string {
  // This key must keep the form both routes below write; changing it in one place would make
  // stored numbers unfindable.
  return companyId === null ? '' : (ctx.state.product.customerItemNos.get(`${companyId}:${skuNumber}`) ?? '');
}

/** An id the app sends as 0, '' or null means "not for such a line". */
function lineId(v: unknown): string {
  // 55 and '55' both give '55', so an id leads to the same key whether it comes as number or text.
  return v === null || v === undefined || v === 0 || v === '0' || v === '' ? '' : String(v);
}

/**
 * Both routes write to one map shared by all companies, in which the company id at the front of a
 * key separates them. The edit route can set line numbers and the usual number in one call and
 * keeps the text as typed; the save route touches the usual number alone and trims it.
 */
export function registerItemNumberRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post<{ Body: customerSkuItemNoEdit }>('/EditCustomerSkuItemNo', edit, async (request) => {
    const session = ctx.requireLogin(request);
    const b = request.body;
    // An unknown contact and one without a company both end up as null and are refused.
    const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
    if (companyId === null) throw new RefusalError(codes.badRequest, '请先绑定企业后再设置物料号');
    if (!ctx.data.skuByNumber.has(b.skuNumber)) throw new RefusalError(codes.badRequest, '商品不存在');
    if (!b.itemNo.trim()) throw new RefusalError(codes.badRequest, '请输入物料号');

    const keys: string[] = [];
    const order = lineId(b.orderItemId);
    const inquiry = lineId(b.inquiryItemId);
    if (order) keys.push(`${companyId}:${b.skuNumber}:order:${order}`);
    if (inquiry) keys.push(`${companyId}:${b.skuNumber}:inquiry:${inquiry}`);
    // With no line named, the number becomes the usual one even if the flag is false, so `keys` is
    // never empty.
    if (b.isCommonlyItemNo || keys.length === 0) keys.push(`${companyId}:${b.skuNumber}`);

    const store = ctx.state.product.customerItemNos;
    // Only new keys count against the limit; overwriting is still possible when it is reached.
    // With 1999 held, an edit adding two keys would make 2001 and is refused as a whole, since
    // nothing is written before the check.
    const fresh = keys.filter((k) => !store.has(k)).length;
    // The colon belongs to the prefix: without it, company 700 would also count the keys of
    // company 7001.
    const held = [...store.keys()].filter((k) => k.startsWith(`${companyId}:`)).length;
    if (held + fresh > MAX_ITEM_NOS_PER_COMPANY)
      throw new RefusalError(codes.badRequest, '物料号数量已达上限');
    for (const k of keys) store.set(k, b.itemNo);
    return ok<editCustomerSkuItemNoReply>(true);
  });

  // The company's usual number for a SKU, as the shipment page sets it; an empty one clears it.
  app.post<{ Params: { skuNumber: string }; Body: customerSkuItemNo }>(
    '/SaveCustomerSkuItemNo/:skuNumber',
    {
      bodyLimit: 1024,
      schema: {
        params: object({ skuNumber: str(64, 1) }, ['skuNumber']),
        body: object({ skuNumber: str(64, 1), itemNo: str(50) }, ['skuNumber', 'itemNo']),
      },
      config: {
        fieldMessages: {
          '': '参数格式不正确',
          skuNumber: '商品编号不正确',
          itemNo: '物料号不能超过50个字符',
        },
      },
    },
    async (request) => {
      const session = ctx.requireLogin(request);
      const b = request.body;
      // The SKU is sent in both path and body; a mismatch is refused so that it is never unclear
      // which one is changed.
      if (b.skuNumber !== request.params.skuNumber)
        throw new RefusalError(codes.badRequest, '商品编号不正确');
      const companyId = ctx.data.contacts.byId(session.contactId)?.companyId ?? null;
      if (companyId === null) throw new RefusalError(codes.badRequest, '请先绑定企业后再设置物料号');
      if (!ctx.data.skuByNumber.has(b.skuNumber)) throw new RefusalError(codes.badRequest, '商品不存在');
      const store = ctx.state.product.customerItemNos;
      const key = `${companyId}:${b.skuNumber}`;
      const itemNo = b.itemNo.trim();
      // Clearing comes before the limit check, so it works for a full company too. It removes the
      // usual number and leaves line numbers in place; clearing a number that was never set also
      // answers true.
      if (!itemNo) {
        store.delete(key);
        return ok<saveCustomerSkuItemNoReply>(true);
      }
      const held = [...store.keys()].filter((k) => k.startsWith(`${companyId}:`)).length;
      // Replacing an existing number adds no key, so the limit applies to a new key alone.
      if (!store.has(key) && held >= MAX_ITEM_NOS_PER_COMPANY) {
        throw new RefusalError(codes.badRequest, '物料号数量已达上限');
      }
      store.set(key, itemNo);
      return ok<saveCustomerSkuItemNoReply>(true);
    },
  );
}
