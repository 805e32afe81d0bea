/** After-sales requests as the service returns them, for the list's and the detail's tests. */
import type { afterSalesDetailRow, afterSalesWorkflowRequest } from '@/libs/api';

/**
 * Row `n` carries its number throughout: `detailRow(2)` has id 102, quantity 2 and SKU
 * `QV-000002`. Row 1 alone has an empty picture address. `fields` is spread shallowly, so an
 * override of `skuBaseInfoDto` must be given whole.
 */
export const detailRow = (n: number, fields: Partial<afterSalesDetailRow> = {}): afterSalesDetailRow => ({
  id: 100 + n,
  typeStr: '退货',
  quantity: n,
  unitPrice: 35.5,
  serialNumber: '',
  skuBaseInfoDto: {
    skuNumber: `QV-00000${n}`,
    pictureImgUrl: n === 1 ? '' : `Media/Thumbs/sku-${n}.jpg`,
    spuName: `气缸${n}`,
    productName: `气缸${n}`,
    manufacturerPartNumber: `M6-${n}`,
    attributesJson: '{}',
  },
  ...fields,
});

/**
 * The nested block gets its own `Partial`, so a test can name a single field of it; a plain
 * `Partial` of the record would demand the complete block.
 */
type requestFields = Partial<Omit<afterSalesWorkflowRequest, 'combineAftersales'>> & {
  combineAftersales?: Partial<afterSalesWorkflowRequest['combineAftersales']>;
};

export function requestRecord(itemId: number, fields: requestFields = {}): afterSalesWorkflowRequest {
  const { combineAftersales, ...rest } = fields;
  // One array serves both `details` and the nested list, so the two agree unless `fields.details`
  // overrides the first. An empty array is kept, since `??` falls back only on null or undefined.
  const rows = combineAftersales?.combineAftersalesDetails ?? [detailRow(1)];
  // `rest` comes after the plain defaults to override them, and the nested block follows with its
  // own defaults, so a partial one never drops the others.
  return {
    id: itemId,
    itemId,
    fromEntityId: 9001,
    order: { orderNumber: 'QV2026120100090001', id: 9001 },
    orderStatusForCustomer: '已完成',
    isAgentOrder: false,
    details: rows,
    item: { createdOn: '2026-12-20 09:05:00', attachFiles: '' },
    customerReason: '质量问题',
    requestRemark: '外壳有裂纹',
    afterContactName: '张伟',
    afterContactPhone: '13800000001',
    receiveContactName: '',
    receiveContactPhone: '',
    receiveAddress: '',
    subType: 1,
    rejectReason: '',
    isCanConfirm: false,
    ...rest,
    combineAftersales: {
      combineAfterSalesStatus: '审核中',
      combineAfterSalesType: '退货',
      combineExpectedRefundAmount: 35.5,
      combineExpectedRefundAmountName: '预计退款金额',
      combineExpectedRefundAbsAmount: 35.5,
      combineIsCanPay: false,
      combineIsNeedCustomerReturnexpressNos: false,
      combineIsCanCustomerReturnexpressNos: false,
      ...combineAftersales,
      combineAftersalesDetails: rows,
    },
  };
}
