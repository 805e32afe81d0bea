/** Frequently bought and favourite lines as the service sends them, for the page's tests. */
import type { GetCustomOftenBuyPagedReply, GetWishListReply, oftenBuyItem, wishListItem } from '@/libs/api';
import { buildSkuDto } from '@/libs/api/testing';

export const skuNo = (i: number): string => `QV-${String(100000 + i)}`;

/**
 * The overrides are spread last and so win over every default, an explicit null or undefined
 * included. The null policy and item number exercise the empty-text defaults of the row mapping.
 */
export function oftenBuyLine(i: number, over: Partial<oftenBuyItem> = {}): oftenBuyItem {
  return {
    manufacturerId: 7,
    manufacturer: '欧姆龙',
    productPictureUrl: `/p/${i}.jpg`,
    returnPolicyName: null,
    sku: skuNo(i),
    name: `接近开关 ${i}`,
    manufacturerPartNumber: `E2E-${i}`,
    itemNo: null,
    attributesJson: { 检测距离: '2mm' },
    salesCount: 3,
    lastSalesDate: '2026-12-01 10:00:00',
    deliveryTimeId: 1,
    showInquiry: false,
    minOrderQty: 1,
    isActive: true,
    skuDto: buildSkuDto({ skuNumber: skuNo(i) }),
    ...over,
  };
}

/**
 * Reshapes a frequently bought line: the brand and the SKU record move to the names favourites
 * use, while the top-level minimum and active flag are dropped, since wishListRow reads them from
 * skuViewDto.
 */
export function wishLine(i: number, over: Partial<wishListItem> = {}): wishListItem {
  const { manufacturer, minOrderQty: _m, isActive: _a, skuDto, ...rest } = oftenBuyLine(i);
  return {
    ...rest,
    manufacturerName: manufacturer,
    createDateTime: '2026-11-20 09:00:00',
    skuViewDto: skuDto,
    ...over,
  };
}

/** The frequently bought list of `total` lines, answered page by page. */
export function oftenBuyPages(total: number) {
  return async (q: { pageIndex: number; pageSize: number }): Promise<GetCustomOftenBuyPagedReply> => {
    const from = (q.pageIndex - 1) * q.pageSize;
    // With 25 lines and pages of 10, page 3 starts at 20 and holds 5; page 4 starts at 30, where
    // the negative remainder is raised to 0 and the page is empty.
    const items = Array.from({ length: Math.max(0, Math.min(q.pageSize, total - from)) }, (_, k) =>
      oftenBuyLine(from + k + 1),
    );
    return { items, totalCnt: total, pageIndex: q.pageIndex };
  };
}

export function wishPages(total: number) {
  return async (q: { pageIndex: number; pageSize: number }): Promise<GetWishListReply> => {
    const from = (q.pageIndex - 1) * q.pageSize;
    const items = Array.from({ length: Math.max(0, Math.min(q.pageSize, total - from)) }, (_, k) =>
      wishLine(from + k + 1),
    );
    // Favourites report their total inside the pager, unlike totalCnt in the other list.
    return { items, pager: { pageIndex: q.pageIndex, pageSize: q.pageSize, total } };
  };
}
