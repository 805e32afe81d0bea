/** The tag types of `mall-tag`, the price-tag badges and what each tag writes. */
import { config } from '@/config';
import { deliveryTimeLabel, isFastDelivery } from './delivery-times';

/** The price of the price types, as each price block builds it. */
export interface tagPrice {
  /** Written before a threshold price. */
  threshold: string;
  sub: string;
  /** Two digits. */
  decimal: string;
  tag: string;
  /** When set, "/" and the unit follow the price. */
  salesPackUom: string;
}

export const defaultTagPrice = (): tagPrice => ({
  threshold: '',
  sub: '0',
  decimal: '00',
  tag: '',
  salesPackUom: '',
});

export type TagSize = 'big' | 'small' | 'maxBig' | 'none';

/** The tag types templates may name; `tagView` still reads any service text safely. */
export type MallTagType =
  | 'price'
  | 'oldPrice'
  | 'thresholdPrice'
  | 'thresholdPrice2'
  | 'deliveryTime'
  | 'deliveryTime1'
  | 'threeD'
  | 'perfectMatch'
  | 'similar'
  | 'alias'
  | 'inquiryPrice'
  | 'shortSupply'
  | 'isFixedPrice'
  | 'dropShip'
  | 'hasRelatedSkuResult'
  | 'hasSubstitutesSku'
  | 'hasRelatedSkuResult1'
  | 'hasSubstitutesSku1'
  | 'blackCardProduct'
  | 'discount'
  | 'brand'
  | 'returnPolicy'
  | 'default'
  | 'thresholdDesc'
  | 'delistingProducts'
  | 'needOpenBlackCardTip';

const IMAGES = '/static/images';

/** Own keys only: a service text such as "constructor" must not find something on the prototype. */
const own = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** Badges of the applied-price tags; "量价", "Quelvo价" and anything else have none. */
export const priceTagBadges: Readonly<Record<string, string>> = Object.freeze({
  专享价: `${IMAGES}/tag6.svg`,
  促销价: `${IMAGES}/tag5.svg`,
  黑卡价: `${IMAGES}/tag7.svg`,
  协议价: `${IMAGES}/tag8.svg`,
});

export function priceTagBadge(tag: string | null | undefined): string {
  return own(priceTagBadges, tag ?? '') ?? '';
}

/** Only these tags show the struck-through reference price beside the price. */
export function showsReferencePrice(tag: string | null | undefined): boolean {
  return tag === '专享价' || tag === '促销价';
}

interface Picture {
  src: string;
  width: number;
  height: number;
}

const brandPictures: Readonly<Record<string, Picture>> = Object.freeze({
  Quelvo优选: { src: `${IMAGES}/brand-quelvo.svg`, width: 76, height: 16 },
  Pelqa: { src: `${IMAGES}/brand-pelqa.svg`, width: 44, height: 16 },
});

/** Match badges live on the image host, not in the app. */
const hosted = (path: string) => `${config.imgBaseURL}/${path}`;

const pictureTypes: Readonly<Record<string, () => Picture>> = Object.freeze({
  threeD: () => ({ src: `${IMAGES}/3d-icon.svg`, width: 24, height: 16 }),
  perfectMatch: () => ({ src: hosted('image/mobile-images/tag2.png'), width: 48, height: 16 }),
  similar: () => ({ src: hosted('image/mobile-images/tag3.png'), width: 48, height: 16 }),
  alias: () => ({ src: hosted('image/mobile-images/tag12.png'), width: 48, height: 16 }),
});

const fixedTexts: Readonly<Record<string, string>> = Object.freeze({
  inquiryPrice: '价格详询',
  shortSupply: '缺货 | 暂停销售',
  isFixedPrice: '库存紧张',
  dropShip: '厂家直发',
  hasRelatedSkuResult: '选配件',
  hasSubstitutesSku: '选替代',
  hasRelatedSkuResult1: '选配件',
  hasSubstitutesSku1: '选替代',
  blackCardProduct: '黑卡',
});

/** Types with a look of their own; the rest draw their text plainly. */
const styledTypes = new Set([
  'discount',
  'brand',
  'returnPolicy',
  'inquiryPrice',
  'shortSupply',
  'isFixedPrice',
  'dropShip',
  'hasRelatedSkuResult',
  'hasSubstitutesSku',
  'hasRelatedSkuResult1',
  'hasSubstitutesSku1',
  'default',
  'blackCardProduct',
  'thresholdDesc',
  'delistingProducts',
  'needOpenBlackCardTip',
]);

const arrowTypes = new Set([
  'hasRelatedSkuResult',
  'hasSubstitutesSku',
  'hasRelatedSkuResult1',
  'hasSubstitutesSku1',
]);

export interface TagInput {
  type: string;
  text?: string;
  deliveryTimeId?: number;
  deliveryTimeName?: string;
}

/**
 * What one tag draws. `kind` picks the template: the price block, the struck-through price, a
 * threshold price line, a picture, or a text chip drawn with `looks`.
 */
export type TagView =
  | { kind: 'price' }
  | { kind: 'oldPrice' }
  | { kind: 'thresholdPrice'; spaced: boolean }
  | ({ kind: 'picture'; alt: string } & Picture)
  | { kind: 'text'; text: string; looks: string[]; arrow: boolean };

export function tagView({ type, text = '', deliveryTimeId = 17, deliveryTimeName = '' }: TagInput): TagView {
  if (type === 'price') return { kind: 'price' };
  if (type === 'oldPrice') return { kind: 'oldPrice' };
  if (type === 'thresholdPrice' || type === 'thresholdPrice2')
    return { kind: 'thresholdPrice', spaced: type === 'thresholdPrice' };
  if (type === 'deliveryTime' || type === 'deliveryTime1') {
    const fast = isFastDelivery(deliveryTimeId, deliveryTimeName);
    const looks = [fast ? 'deliveryFast' : 'deliverySlow'];
    // Square right corners, so the caller's warehouse note joins on the right.
    if (type === 'deliveryTime1') looks.push('joined');
    return { kind: 'text', text: deliveryTimeLabel(deliveryTimeId, deliveryTimeName), looks, arrow: false };
  }
  const brand = type === 'brand' ? own(brandPictures, text) : undefined;
  if (brand) return { kind: 'picture', alt: text, ...brand };
  const picture = own(pictureTypes, type);
  if (picture) return { kind: 'picture', alt: text, ...picture() };
  return {
    kind: 'text',
    text: own(fixedTexts, type) ?? text,
    looks: styledTypes.has(type) ? [type] : [],
    arrow: arrowTypes.has(type),
  };
}
