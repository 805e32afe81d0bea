/**
 * The rules a selection of inquiry rows is held to before it goes to the order confirmation, the
 * grouping of rows of one SKU as the service's merge joins them, and the quick-select chips. The
 * basket and the quotation share them; they only read and flag rows.
 */
import {
  customerFieldFilled,
  isPriced,
  needsQuotation,
  type inquiryHeader,
  type inquiryItem,
} from './inquiry-item';

/** A state that takes no checkout, unless the sheet was reopened (110). */
export function checkoutRefusedByStatus(header: inquiryHeader): boolean {
  return (
    (header.customerInquiryStatus === '取消' || header.customerInquiryStatus === '已过期') &&
    header.inquiryStatusId !== 110
  );
}

/** A row that can be ordered at its price: quoted (30, 50 or no state), matched to a SKU, priced above 0. */
export function isOrderable(row: inquiryItem): boolean {
  const status = row.statusId;
  return (
    (status === 30 || status === 50 || status === null || status === undefined) && !!row.sku && isPriced(row)
  );
}

/** The checkout button's active style: a selection whose every row can be ordered. */
export function isCheckoutReady(header: inquiryHeader, rows: readonly inquiryItem[]): boolean {
  if (checkoutRefusedByStatus(header)) return false;
  const selected = rows.filter((r) => r.selected);
  return selected.length > 0 && selected.every(isOrderable);
}

/** What stops a checkout: the text to show and the row to bring into view. */
export type checkoutRefusal = { text: string; firstRowId: number | null } | null;

/**
 * The checks before the confirmation, in order: the sheet's state, zero quantities, an empty
 * selection, rows that still need a quotation. Rows that fail are flagged `validateError`.
 */
export function checkoutRefusalOf(
  header: inquiryHeader,
  rows: inquiryItem[],
  /** After the positions of rows that cannot be ordered; a quotation also names rows being quoted. */
  unorderable = '行需要询价，无法结算',
): checkoutRefusal {
  if (checkoutRefusedByStatus(header))
    return { text: `报价单状态为${header.customerInquiryStatus ?? ''}`, firstRowId: null };
  const selected = rows.filter((r) => r.selected);
  const zero = selected.filter((r) => !(Number(r.quantity) > 0));
  for (const r of zero) r.validateError = true;
  if (zero.length)
    return { text: `有${zero.length}个商品数量为0，请修改为正确的数量`, firstRowId: zero[0].id };
  if (!selected.length) return { text: '请选择需要结算的商品', firstRowId: null };
  const positions: number[] = [];
  let first: number | null = null;
  rows.forEach((r, i) => {
    if (!r.selected || isOrderable(r)) return;
    r.validateError = true;
    positions.push(i + 1);
    first ??= r.id;
  });
  if (positions.length) return { text: `第${positions.join(',')}${unorderable}`, firstRowId: first };
  return null;
}

/** One entry of the merge dialog: a row that the merge joins into its SKU's first row, or that row itself. */
export interface mergeEntry {
  id: number;
  productName: string;
  manufacturerPartNumber: string;
  remark_Customer: string;
}

/**
 * The rows the service's merge will join: for every SKU that two or more selected rows share,
 * every row of that SKU in list order, selected or not, since the merge joins them all. Each
 * row taken gets its 1-based position in `index`.
 */
export function mergeGroups(rows: inquiryItem[]): mergeEntry[][] {
  const bySku = new Map<string, inquiryItem[]>();
  rows.forEach((row, i) => {
    if (!row.sku) return;
    row.index = i + 1;
    const group = bySku.get(row.sku) ?? [];
    group.push(row);
    bySku.set(row.sku, group);
  });
  return [...bySku.values()]
    .filter((group) => group.filter((r) => r.selected).length >= 2)
    .map((group) =>
      group.map((r) => ({
        id: r.id,
        productName: r.productName ?? '',
        manufacturerPartNumber: r.manufacturerPartNumber ?? '',
        remark_Customer: r.remark_Customer ?? '',
      })),
    );
}

export const CHIPS = ['可下单', '需询价', '未匹配'] as const;
export type chip = (typeof CHIPS)[number];

/** "可下单" goes with no other chip: the chip just tapped wins over the ones before it. */
export function exclusiveChips(list: readonly string[], before: readonly string[]): string[] {
  const orderable = list.includes('可下单');
  const other = list.includes('需询价') || list.includes('未匹配');
  if (!orderable || !other) return [...list];
  return before.includes('可下单') ? list.filter((c) => c !== '可下单') : ['可下单'];
}

/** Whether a row belongs to the active chips; a customer field counts as filled unless it is the empty text. */
export function fitsChips(row: inquiryItem, chips: readonly string[]): boolean {
  return (
    (chips.includes('可下单') && !!row.sku && isPriced(row)) ||
    (chips.includes('需询价') && needsQuotation(row)) ||
    (chips.includes('未匹配') && !row.matched && customerFieldFilled(row))
  );
}
