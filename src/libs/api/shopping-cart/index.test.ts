/*
 * Pins the HTTP request that each function of the cart group sends: method, path with query, and
 * body. Most cases are rows of one table, which `itSends` turns into checks; the bodies above it
 * are shared constants, so the object passed to a call is also the body expected from it. Two
 * further cases stand outside the table: one counts the group's members, the other parses the sent
 * addresses to see that special characters in ids survive.
 */
import { describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SendsRow } from '@/libs/api/testing';
import { shoppingCart } from './index';

// Vitest hoists this mock above the imports, so the cart code and what it loads get the stub
// instead of the real UI module. The factory supplies `showToast` alone; code that comes to use
// another export of that module needs it added here.
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

/**
 * `as const` keeps `pageType` the literal 'list'; without it the field would widen to `string`.
 * The row that sends this object expects `orderId` and `pageType` in the body as well as in the
 * query.
 */
const reOrder = {
  items: [{ sku: 'SKU1001', quantity: 2 }],
  orderId: 7,
  pageType: 'list' as const,
  isReOrder: true,
};

/**
 * The body types are taken from the functions' own parameters, so a changed signature shows up
 * here as a type error rather than as an outdated body.
 */
const addSkuToCartBody: Parameters<typeof shoppingCart.addSkuToCart>[0] = {
  sku: 'SKU1001',
  quantity: 5,
  selectedAttributes: '',
  isSkipShoppingCart: false,
};
/**
 * Neither an order nor a page, so no query is expected.
 */
const addSkusToCartBody: Parameters<typeof shoppingCart.addSkusToCart>[0] = { items: reOrder.items };
/**
 * An order id alone: the query is added only when the page is given too, so this one must also go
 * to the bare path.
 */
const addSkusToCartBody2: Parameters<typeof shoppingCart.addSkusToCart>[0] = {
  items: reOrder.items,
  orderId: 7,
};
const updateCartItemsBody: Parameters<typeof shoppingCart.updateCartItems>[0] = {
  items: [{ id: 1, selected: true, quantity: 3 }],
  kpId: 4,
};
const updateSkuInCartBody: Parameters<typeof shoppingCart.updateSkuInCart>[0] = {
  sku: 'SKU1001',
  quantity: 1,
};
const deleteCartItemsBody: Parameters<typeof shoppingCart.deleteCartItems>[0] = { ids: [1, 2], kpId: 4 };
const getDiscountShoppingCartItemListBody: Parameters<
  typeof shoppingCart.getDiscountShoppingCartItemList
>[0] = { kpId: 4 };
/**
 * The unused filters are an explicit null, not undefined, because JSON keeps a null field and
 * drops an undefined one.
 */
const getShoppingCartWithDiscountBody: Parameters<typeof shoppingCart.getShoppingCartWithDiscount>[0] = {
  kpId: null,
  deliveryTimeId: 17,
  isFixedPrice: null,
  isSkuPriceChanged: null,
};
const moveCartItemToWishListBody: Parameters<typeof shoppingCart.moveCartItemToWishList>[0] = { id: 1 };
const addCustomerProductsBody: Parameters<typeof shoppingCart.AddCustomerProducts>[0] = {
  skus: ['SKU1001', 'SKU1002'],
};
const cancelToWishListBody: Parameters<typeof shoppingCart.cancelToWishList>[0] = { sku: 'SKU1001' };
/**
 * `sku` names the replacement article, while `shoppingCartId` is sent beside it; the cancelling
 * body below has the same id and no `sku`.
 */
const substituteSkuBody: Parameters<typeof shoppingCart.SubstituteSku>[0] = {
  shoppingCartId: 11,
  sku: 'SKU2002',
  kpId: 4,
};
const cancelSubstituteSkuBody: Parameters<typeof shoppingCart.CancelSubstituteSku>[0] = {
  shoppingCartId: 11,
  kpId: 4,
};
const exportShoppingCartListBody: Parameters<typeof shoppingCart.ExportShoppingCartList>[0] = {
  skus: ['SKU1001'],
  kpId: 4,
};

/**
 * Each row holds the case name, the call, the method, the expected address and the expected body,
 * with undefined where no body is expected. The call is wrapped in an arrow function, so nothing
 * is sent while the table is built. The rows for 0 matter: `selectedAll(0)` must keep `?kpId=0`
 * and a `couponId` of 0 must stay in the query, while null or a left-out contact drops the
 * parameter. A plain truthiness test in the cart code would break them. `SubstituteSkuBatch` is a
 * POST that carries its contact in the query.
 */
const rows: SendsRow[] = [
  [
    'addSkuToCart',
    () => shoppingCart.addSkuToCart(addSkuToCartBody),
    'POST',
    '/api/shoppingCart/AddSkuToCart',
    addSkuToCartBody,
  ],
  [
    'addSkusToCart with an order and a page adds both to the query',
    () => shoppingCart.addSkusToCart(reOrder),
    'POST',
    '/api/shoppingCart/AddSkusToCart?orderId=7&page=list',
    reOrder,
  ],
  [
    'addSkusToCart without order and page asks the bare path',
    () => shoppingCart.addSkusToCart(addSkusToCartBody),
    'POST',
    '/api/shoppingCart/AddSkusToCart',
    addSkusToCartBody,
  ],
  [
    'addSkusToCart with an order but no page asks the bare path',
    () => shoppingCart.addSkusToCart(addSkusToCartBody2),
    'POST',
    '/api/shoppingCart/AddSkusToCart',
    addSkusToCartBody2,
  ],
  [
    'updateCartItems',
    () => shoppingCart.updateCartItems(updateCartItemsBody),
    'POST',
    '/api/shoppingCart/UpdateCartItems',
    updateCartItemsBody,
  ],
  [
    'updateSkuInCart',
    () => shoppingCart.updateSkuInCart(updateSkuInCartBody),
    'POST',
    '/api/shoppingCart/UpdateSkuInCart',
    updateSkuInCartBody,
  ],
  [
    'deleteCartItems',
    () => shoppingCart.deleteCartItems(deleteCartItemsBody),
    'POST',
    '/api/shoppingCart/DeleteCartItems',
    deleteCartItemsBody,
  ],
  [
    'getDiscountShoppingCartItemList',
    () => shoppingCart.getDiscountShoppingCartItemList(getDiscountShoppingCartItemListBody),
    'POST',
    '/api/shoppingCart/GetDiscountShoppingCartItemList',
    getDiscountShoppingCartItemListBody,
  ],
  [
    'getShoppingCartWithDiscount sends unused filters as null',
    () => shoppingCart.getShoppingCartWithDiscount(getShoppingCartWithDiscountBody),
    'POST',
    '/api/shoppingCart/GetShoppingCartWithDiscount',
    getShoppingCartWithDiscountBody,
  ],
  [
    'getShoppingCartSummary without a record',
    () => shoppingCart.getShoppingCartSummary(),
    'GET',
    '/api/shoppingCart/GetShoppingCartSummary',
    undefined,
  ],
  [
    'getShoppingCartSummary with an empty record',
    () => shoppingCart.getShoppingCartSummary({}),
    'GET',
    '/api/shoppingCart/GetShoppingCartSummary',
    undefined,
  ],
  [
    'getShoppingCartSummary carries record fields as query parameters',
    () => shoppingCart.getShoppingCartSummary({ kpId: 4 }),
    'GET',
    '/api/shoppingCart/GetShoppingCartSummary?kpId=4',
    undefined,
  ],
  [
    'selectedAll with a contact',
    () => shoppingCart.selectedAll(4),
    'GET',
    '/api/shoppingCart/SelectedAll?kpId=4',
    undefined,
  ],
  [
    'selectedAll with contact 0 keeps the query',
    () => shoppingCart.selectedAll(0),
    'GET',
    '/api/shoppingCart/SelectedAll?kpId=0',
    undefined,
  ],
  [
    'selectedAll without a contact',
    () => shoppingCart.selectedAll(),
    'GET',
    '/api/shoppingCart/SelectedAll',
    undefined,
  ],
  [
    'selectedAll with null',
    () => shoppingCart.selectedAll(null),
    'GET',
    '/api/shoppingCart/SelectedAll',
    undefined,
  ],
  [
    'unSelectedAll with a contact',
    () => shoppingCart.unSelectedAll(4),
    'GET',
    '/api/shoppingCart/UnSelectedAll?kpId=4',
    undefined,
  ],
  [
    'unSelectedAll with null',
    () => shoppingCart.unSelectedAll(null),
    'GET',
    '/api/shoppingCart/UnSelectedAll',
    undefined,
  ],
  [
    'getSelectedShoppingCartSummary with a contact',
    () => shoppingCart.getSelectedShoppingCartSummary(4),
    'GET',
    '/api/shoppingCart/GetSelectedShoppingCartSummary?kpId=4',
    undefined,
  ],
  [
    'getSelectedShoppingCartSummary without a contact',
    () => shoppingCart.getSelectedShoppingCartSummary(),
    'GET',
    '/api/shoppingCart/GetSelectedShoppingCartSummary',
    undefined,
  ],
  [
    'moveCartItemToWishList',
    () => shoppingCart.moveCartItemToWishList(moveCartItemToWishListBody),
    'POST',
    '/api/shoppingCart/MoveCartItemToWishList',
    moveCartItemToWishListBody,
  ],
  [
    'AddCustomerProducts',
    () => shoppingCart.AddCustomerProducts(addCustomerProductsBody),
    'POST',
    '/api/shoppingCart/AddCustomerProducts',
    addCustomerProductsBody,
  ],
  [
    'cancelToWishList',
    () => shoppingCart.cancelToWishList(cancelToWishListBody),
    'POST',
    '/api/shoppingCart/CancelToWishList',
    cancelToWishListBody,
  ],
  [
    'SubstituteSku',
    () => shoppingCart.SubstituteSku(substituteSkuBody),
    'POST',
    '/api/shoppingCart/SubstituteSku',
    substituteSkuBody,
  ],
  [
    'CancelSubstituteSku',
    () => shoppingCart.CancelSubstituteSku(cancelSubstituteSkuBody),
    'POST',
    '/api/shoppingCart/CancelSubstituteSku',
    cancelSubstituteSkuBody,
  ],
  [
    'ExportShoppingCartList',
    () => shoppingCart.ExportShoppingCartList(exportShoppingCartListBody),
    'POST',
    '/api/shoppingCart/ExportShoppingCartList',
    exportShoppingCartListBody,
  ],
  [
    'getShoppingCartPbDiscountInfo with a contact',
    () => shoppingCart.getShoppingCartPbDiscountInfo(4),
    'GET',
    '/api/shoppingCart/GetShoppingCartPbDiscountInfo?kpId=4',
    undefined,
  ],
  [
    'getShoppingCartPbDiscountInfo without a contact',
    () => shoppingCart.getShoppingCartPbDiscountInfo(null),
    'GET',
    '/api/shoppingCart/GetShoppingCartPbDiscountInfo',
    undefined,
  ],
  [
    'SubstituteSkuBatch with a contact',
    () => shoppingCart.SubstituteSkuBatch(0),
    'POST',
    '/api/shoppingCart/substituteSkuBatch?kpId=0',
    undefined,
  ],
  [
    'SubstituteSkuBatch without a contact',
    () => shoppingCart.SubstituteSkuBatch(),
    'POST',
    '/api/shoppingCart/substituteSkuBatch',
    undefined,
  ],
  [
    'getShoppingCartDiscountInfo with no coupon chosen',
    () => shoppingCart.getShoppingCartDiscountInfo(0, 4),
    'GET',
    '/api/shoppingCart/GetShoppingCartDiscountInfo?couponId=0&kpId=4',
    undefined,
  ],
];

describe('shoppingCart group', () => {
  // Called directly in the describe body, not inside a test, since it has the whole table to work
  // through.
  itSends(rows);

  // The table calls each of these 20 functions at least once. The count makes a new member fail
  // here until the number is raised, which is the moment to add its row as well.
  it('holds the 20 endpoint functions', () => {
    expect(Object.keys(shoppingCart)).toHaveLength(20);
  });

  // Ids can arrive as text, so they may hold characters with a meaning in an address. Put in raw,
  // `7&page=detail` would be read as order 7 plus a second `page` parameter.
  it('hands a typed page and order id to the service whole', async () => {
    // The stub has to be in place before the first call. Both calls are awaited in turn, so
    // `calls[0]` is the cart addition and `calls[1]` the selection.
    const calls = stubService();
    await shoppingCart.addSkusToCart({ items: [], orderId: '7&page=detail', pageType: 'list' });
    await shoppingCart.selectedAll('4#x');
    // The base host only lets `URL` parse an address that may be relative; nothing is sent to it.
    // `searchParams` decodes the values, so the comparison is with the original text.
    const query = new URL(calls[0].url, 'http://service.test').searchParams;
    // Comparing the full list of pairs also rules out a third parameter and fixes their order,
    // which a lookup by name would not do.
    expect([...query.entries()]).toEqual([
      ['orderId', '7&page=detail'],
      ['page', 'list'],
    ]);
    // An unescaped `#` would start the fragment, and the contact would be read back as `4`.
    expect(new URL(calls[1].url, 'http://service.test').searchParams.get('kpId')).toBe('4#x');
  });
});
