// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestApp } from '../../test-app';
import { SAMPLE_SIGN_INS } from '../../data/contacts';
import { OTHER_CUSTOMER } from './internal-search';

/**
 * Runs the search as a contact of one company, as a contact of another and as a guest, each time
 * from one complete request with a few fields replaced. The request names the first contact's
 * company by default, so changing the caller alone is enough to provoke a refusal.
 */
const service = useTestApp();
const [zhang] = SAMPLE_SIGN_INS.filter((s) => s.companyId !== null);
/**
 * Must belong to a different company than `zhang`; a colleague would pass the customer check.
 */
const other = SAMPLE_SIGN_INS.find((s) => s.companyId !== null && s.companyId !== zhang.companyId)!;
const ME = String(zhang.id);

const record = (over: object = {}) => ({
  attributes: '',
  categoryId: 0,
  customerId: zhang.companyId,
  isDisableSort: false,
  isEnableCurrentDayDeliveryTimeSort: false,
  isEnableCustomerBuyHistorySort: true,
  isNonStandard: false,
  keyword: '',
  manufacturerId: 0,
  pageIndex: 1,
  pageSize: 10,
  relationTypes: [],
  requestId: '',
  sortManufacturerId: 0,
  ...over,
});
const search = (over: object, who: string | null = ME) =>
  service.post('/api/product/SearchProductsOfInternal', record(over), who);

describe('the part-number search', () => {
  it('finds a part number in any case, best match first, in pages that do not overlap', async () => {
    const sku = service.app.demo.data.skus.find((s) => s.isActive && s.manufacturerPartNumber.length > 4)!;
    const exact = (await search({ keyword: sku.manufacturerPartNumber.toLowerCase() })).body;
    expect(exact.items[0]).toMatchObject({ skuNumber: sku.skuNumber });

    // The leading blank is trimmed and the case ignored, so this searches for `m`.
    const wide = (await search({ keyword: ' M', pageSize: 5 })).body;
    expect(wide.pager.total).toBeGreaterThan(5);
    const second = (await search({ keyword: ' M', pageSize: 5, pageIndex: 2 })).body;
    const numbers = [...wide.items, ...second.items].map((i: { skuNumber: string }) => i.skuNumber);
    // Two pages of five must give ten distinct numbers; a repeated SKU would shrink the set. This
    // needs at least ten hits.
    expect(new Set(numbers).size).toBe(10);
  });

  it.each([
    ['blanks only', { keyword: '   ' }, ME],
    ['the product selector, which names no customer', { keyword: 'zzzz-none', customerId: 0 }, ME],
  ])('answers an empty page for %s', async (_name, over, who) => {
    expect((await search(over, who)).body).toMatchObject({ items: [], pager: { total: 0 } });
  });

  it.each([
    ["another company's id", String(other.id)],
    ['a guest naming a company', null],
  ])('refuses %s', async (_name, who) => {
    // The guest fails because the record still carries a customerId and no session backs it.
    expect((await search({ keyword: 'M' }, who)).message).toBe(OTHER_CUSTOMER);
  });
});
