import { describe, expect, it, vi } from 'vitest';
import { itSends, stubService, type SendsRow } from '@/libs/api/testing';
import { shoppingCart } from './index';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }));

const reOrder = {
  items: [{ sku: 'SKU1001', quantity: 2 }],
  orderId: 7,
  pageType: 'list' as const,
  isReOrder: true,
};

const rows: SendsRow[] = [
  [
    'addSkuToCart',
    () =>
      shoppingCart.addSkuToCart({
        sku: 'SKU1001',
        quantity: 5,
        selectedAttributes: '',
        isSkipShoppingCart: false,
      }),
    'POST',
    '/api/shoppingCart/AddSkuToCart',
    { sku: 'SKU1001', quantity: 5, selectedAttributes: '', isSkipShoppingCart: false },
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
    () => shoppingCart.addSkusToCart({ items: reOrder.items }),
    'POST',
    '/api/shoppingCart/AddSkusToCart',
    { items: reOrder.items },
  ],
  [
    'addSkusToCart with an order but no page asks the bare path',
    () => shoppingCart.addSkusToCart({ items: reOrder.items, orderId: 7 }),
    'POST',
    '/api/shoppingCart/AddSkusToCart',
    { items: reOrder.items, orderId: 7 },
  ],
  [
    'updateCartItems',
    () => shoppingCart.updateCartItems({ items: [{ id: 1, selected: true, quantity: 3 }], kpId: 4 }),
    'POST',
    '/api/shoppingCart/UpdateCartItems',
    { items: [{ id: 1, selected: true, quantity: 3 }], kpId: 4 },
  ],
  [
    'updateSkuInCart',
    () => shoppingCart.updateSkuInCart({ sku: 'SKU1001', quantity: 1 }),
    'POST',
    '/api/shoppingCart/UpdateSkuInCart',
    { sku: 'SKU1001', quantity: 1 },
  ],
  [
    'deleteCartItems',
    () => shoppingCart.deleteCartItems({ ids: [1, 2], kpId: 4 }),
    'POST',
    '/api/shoppingCart/DeleteCartItems',
    { ids: [1, 2], kpId: 4 },
  ],
  [
    'getDiscountShoppingCartItemList',
    () => shoppingCart.getDiscountShoppingCartItemList({ kpId: 4 }),
    'POST',
    '/api/shoppingCart/GetDiscountShoppingCartItemList',
    { kpId: 4 },
  ],
  [
    'getShoppingCartWithDiscount sends unused filters as null',
    () =>
      shoppingCart.getShoppingCartWithDiscount({
        kpId: null,
        deliveryTimeId: 17,
        isFixedPrice: null,
        isSkuPriceChanged: null,
      }),
    'POST',
    '/api/shoppingCart/GetShoppingCartWithDiscount',
    { kpId: null, deliveryTimeId: 17, isFixedPrice: null, isSkuPriceChanged: null },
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
    () => shoppingCart.moveCartItemToWishList({ id: 1 }),
    'POST',
    '/api/shoppingCart/MoveCartItemToWishList',
    { id: 1 },
  ],
  [
    'AddCustomerProducts',
    () => shoppingCart.AddCustomerProducts({ skus: ['SKU1001', 'SKU1002'] }),
    'POST',
    '/api/shoppingCart/AddCustomerProducts',
    { skus: ['SKU1001', 'SKU1002'] },
  ],
  [
    'cancelToWishList',
    () => shoppingCart.cancelToWishList({ sku: 'SKU1001' }),
    'POST',
    '/api/shoppingCart/CancelToWishList',
    { sku: 'SKU1001' },
  ],
  [
    'SubstituteSku',
    () => shoppingCart.SubstituteSku({ shoppingCartId: 11, sku: 'SKU2002', kpId: 4 }),
    'POST',
    '/api/shoppingCart/SubstituteSku',
    { shoppingCartId: 11, sku: 'SKU2002', kpId: 4 },
  ],
  [
    'CancelSubstituteSku',
    () => shoppingCart.CancelSubstituteSku({ shoppingCartId: 11, kpId: 4 }),
    'POST',
    '/api/shoppingCart/CancelSubstituteSku',
    { shoppingCartId: 11, kpId: 4 },
  ],
  [
    'ExportShoppingCartList',
    () => shoppingCart.ExportShoppingCartList({ skus: ['SKU1001'], kpId: 4 }),
    'POST',
    '/api/shoppingCart/ExportShoppingCartList',
    { skus: ['SKU1001'], kpId: 4 },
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
  itSends(rows);

  it('holds the 20 endpoint functions', () => {
    expect(Object.keys(shoppingCart)).toHaveLength(20);
  });

  it('hands a typed page and order id to the service whole', async () => {
    const calls = stubService();
    await shoppingCart.addSkusToCart({ items: [], orderId: '7&page=detail', pageType: 'list' });
    await shoppingCart.selectedAll('4#x');
    const query = new URL(calls[0].url, 'http://service.test').searchParams;
    expect([...query.entries()]).toEqual([
      ['orderId', '7&page=detail'],
      ['page', 'list'],
    ]);
    expect(new URL(calls[1].url, 'http://service.test').searchParams.get('kpId')).toBe('4#x');
  });
});
