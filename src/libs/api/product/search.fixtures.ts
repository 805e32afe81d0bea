/** Builders of search answers for tests: one page of rows with its pager, an offer, a product-group card. */
import { buildSkuDto } from './sku-dto.fixtures';
import type {
  attributeGroup,
  offerPicture,
  searchProductAttributeReply,
  searchProductsReply,
  searchRow,
  spuDto,
} from './types';

export function buildSpuDto(overrides: Partial<spuDto> = {}): spuDto {
  return {
    id: 5001,
    name: '澜岳 光电传感器 PS30系列',
    manufacturer: { name: '澜岳' },
    hasThreeD: false,
    productPictures: [{ thumbUrl: '/spu/5001.svg' }],
    basePrice: 68.5,
    basePriceSub: '68',
    basePriceDecimal: '50',
    withPrice: true,
    deliveryTimeId: 1,
    requestId: 'req-1',
    resultDigits: '1',
    ...overrides,
  };
}

/** Page `pageIndex` of `total` SKU rows (kind 2 unless told), the rows named by their position. */
export function buildSearchPage(opts: {
  total: number;
  pageIndex?: number;
  pageSize?: number;
  kind?: number;
  isPinyin?: boolean;
  items?: searchRow[];
}): searchProductsReply {
  const pageIndex = opts.pageIndex ?? 1;
  const pageSize = opts.pageSize ?? 12;
  const first = (pageIndex - 1) * pageSize;
  const count = Math.max(0, Math.min(pageSize, opts.total - first));
  const items =
    opts.items ??
    Array.from({ length: count }, (_, i) =>
      buildSkuDto({ skuNumber: `QV-${first + i + 1}`, resultDigits: first + i + 1 }),
    );
  return {
    items,
    pager: { total: opts.total, pageIndex, pageSize },
    searchProductType: opts.kind ?? 2,
    isPinyin: opts.isPinyin ?? false,
  };
}

export function buildOffer(
  result: attributeGroup[],
  pictures: offerPicture[] = [],
): searchProductAttributeReply {
  return { result, pictures, total: 0 };
}
