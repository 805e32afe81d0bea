/** The one way into the after-sales application: the order, the line to preselect, the type. */
export const APPLY_PAGE = '/package_customer/aftersales/apply';

export function applyUrl(
  orderNumber: string,
  orderItemId: number | string | null | undefined,
  type: number,
): string {
  const line =
    orderItemId === null || orderItemId === undefined ? '' : encodeURIComponent(String(orderItemId));
  return `${APPLY_PAGE}?orderItemId=${line}&orderNumber=${encodeURIComponent(orderNumber)}&type=${type}`;
}
