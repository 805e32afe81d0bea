/**
 * Builders of the product pages' records for tests: the SKU page record and the product record
 * that carries it as its default SKU. Relative imports only, as for the SKU card builders.
 */
import { buildSkuDto } from './sku-dto.fixtures';
import type { skuDetailDto, skuDetailSpu, spuRecord } from './types';

/** The product group of the record below: chosen by parameters, no 3D model, no texts. */
export function buildSkuDetailSpu(overrides: Partial<skuDetailSpu> = {}): skuDetailSpu {
  return {
    id: 5001,
    name: 'Quelvo优选 内六角圆柱头螺钉 M系列',
    lectotype: 1,
    attributes: [],
    buildForProduct: 0,
    hasThreeD: false,
    shortDescription: '',
    feature: '',
    usage: '',
    notice: '',
    faqContent: '',
    ...overrides,
  };
}

/**
 * The page record of the card `buildSkuDto` builds, for a signed-in buyer: on sale, two
 * pictures, no video, an order code and a return policy.
 */
export function buildSkuDetailDto(overrides: Partial<skuDetailDto> = {}): skuDetailDto {
  return {
    ...buildSkuDto(),
    productId: 5001,
    categoryId: 100101,
    categoryName: '内六角螺钉',
    defaultPictureUrl: 'sku/QV1000001.jpg',
    productPictures: [
      { pictureUrl: 'sku/QV1000001.jpg', mediaType: 1 },
      { pictureUrl: 'sku/QV1000001-2.jpg', mediaType: 1 },
    ],
    defaultVideoUrl: '',
    orderCode: '4711020',
    isDiscard: false,
    mergeSku: '',
    lectotypeName: '',
    hasRelations: false,
    skuRelationType: null,
    skuRelationReplaceType: null,
    returnPolicy: { name: '7天无理由退换' },
    ownerBrandRecommendSku: null,
    attributesJson: { 规格: 'M6x20', 强度等级: '12.9' },
    spu: buildSkuDetailSpu(),
    ...overrides,
  };
}

/** The product record of the search by product id, with the record above as its default SKU. */
export function buildSpuRecord(overrides: Partial<spuRecord> = {}): spuRecord {
  return {
    id: 5001,
    name: 'Quelvo优选 内六角圆柱头螺钉 M系列',
    isNonStandard: false,
    defaultSkuView: buildSkuDetailDto(),
    ...overrides,
  };
}
