/**
 * The sample data every route group reads, rebuilt from scratch by `createSampleData()` at start
 * and on every reset: the catalogue with its search index, the companies with their contact
 * persons, and the shop's freight rules. What buyers change while they use the app lives in each
 * route group's own state (routes/<group>/state.ts, `ctx.state.<group>`); here only registration
 * and new passwords change the contact book, and SKUs made for configurations join the SKU lookup.
 */
import { buildFreightRules, type FreightRules } from './accounts.js';
import { buildCatalogue, type Catalogue } from './catalogue.js';
import { buildCatalogueLookups, type CatalogueLookups } from './catalogue-lookups.js';
import { ContactBook } from './contacts.js';
import { buildPinyinNames, type PinyinNames } from './pinyin-names.js';
import { buildSearchIndex, type SearchIndex } from './search-index.js';

export interface SampleData extends Readonly<Catalogue> {
  /** The full-text index over this data set's SKUs. */
  readonly searchIndex: SearchIndex;
  /** Products, SKUs and categories by id, made on first use. */
  readonly lookups: CatalogueLookups;
  /** The catalogue's Chinese names by their pinyin. */
  readonly pinyinNames: PinyinNames;
  /** The companies and their contact persons; the customer group registers new ones. */
  readonly contacts: ContactBook;
  /** The shop's freight rules. */
  readonly freight: FreightRules;
  /** Next id for rows created at run time (cart lines, basket rows …), shared so ids never repeat. */
  nextId(): number;
}

/**
 * `now`: the service's time when the data is built (sample dates are counted from it);
 * `catalogue`: the sample catalogue unless a larger one is timed.
 */
export function createSampleData(
  now: number = Date.now(),
  catalogue: Catalogue = buildCatalogue(),
): SampleData {
  let id = 900000;
  let made: CatalogueLookups | undefined;
  const lookups = () => (made ??= buildCatalogueLookups(catalogue));
  return {
    ...catalogue,
    searchIndex: buildSearchIndex(catalogue, lookups),
    get lookups() {
      return lookups();
    },
    pinyinNames: buildPinyinNames(catalogue),
    contacts: new ContactBook(now),
    freight: buildFreightRules(),
    nextId: () => ++id,
  };
}

export {
  priceAndDeliveryFor,
  priceAt,
  deliveryAt,
  skuCardFor,
  isOnGrid,
  MAX_QUANTITY,
  allCategories,
  categoryPath,
  leafCategories,
  leavesUnder,
  topSellers,
} from './catalogue.js';
export type { CatalogueLookups } from './catalogue-lookups.js';
export type {
  DemoSku,
  SkuCard,
  SkuView,
  DemoBrand,
  DemoCategory,
  DemoProduct,
  AttributePicture,
  TierPriceTemplate,
} from './catalogue.js';
export type { DemoInvoice } from './invoices.js';
export type { HeldCoupon } from './cart-coupons.js';
export type { CartExport, CartExportLine, CartExportLink } from './cart-exports.js';
export { CART_EXPORT_MAX, CART_EXPORT_TTL_MS } from './cart-exports.js';
export type { CompanyAccount, DemoAddress, DemoBalance, DemoInvoiceTitle, FreightRules } from './accounts.js';
export { emptyAccount, MAX_ADDRESSES, MAX_INVOICE_TITLES } from './accounts.js';
export type {
  DemoBatch,
  DemoItemShare,
  DemoOrder,
  DemoOrderHistory,
  DemoOrderLine,
  DemoPackage,
  DemoTrace,
  OrderDocumentKey,
  OrderKey,
  OrderPayments,
  OrderStore,
  DemoOrderInvoice,
} from './orders.js';
export { ORDER_STATUS_CANCELLED, ORDER_STATUS_PAID, ORDER_STATUS_UNPAID, orderNumberOf } from './orders.js';
