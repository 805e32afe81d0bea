/** A small order as the service offers it for after-sales, for the application's tests. */
import type { applyAfterSaleOrder, applyAfterSaleOrderItem } from '@/libs/api';

/**
 * A single-digit n keeps skuNumber at six digits. id and sourceId run in separate series, so
 * mixing them up shows. fields comes last and replaces whole values, sku included.
 */
export const line = (n: number, fields: Partial<applyAfterSaleOrderItem> = {}): applyAfterSaleOrderItem => ({
  id: 700 + n,
  sourceId: 7000 + n,
  sku: { skuNumber: `QV-00000${n}`, productName: `零件${n}`, attributesJson: '{}' },
  warehouse: '上海仓',
  returnableQuantity: 5,
  unitPriceInclDiscount: 35.5,
  afterSalesSerialNumberRequired: false,
  shippedQuantity: 5,
  shippingQuantity: 0,
  unShippedBeforeReturnQuantity: 0,
  ...fields,
});

export const sampleOrder = (): applyAfterSaleOrder => ({
  sourceId: 9001,
  orderNumber: 'QV2026120100090001',
  items: [
    line(1),
    line(2, { unitPriceInclDiscount: 128, returnableQuantity: 2, afterSalesSerialNumberRequired: true }),
    line(3, {
      unitPriceInclDiscount: 9.9,
      returnableQuantity: 10,
      shippedQuantity: 6,
      unShippedBeforeReturnQuantity: 4,
    }),
    line(4, { returnableQuantity: 0 }),
  ],
});
