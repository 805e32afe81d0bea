/**
 * What the selection sheets' footer shows once the selection is matched: the price area with its
 * parts, the guest line and the buttons. The parametric sheet also prices configured SKUs; the
 * tag sheet only ever shows existing ones.
 */
import type { nonStandardData, skuDetailDto } from '@/libs/api';

export const ASK_DELIVERY = '货期详询';
export const GUEST_LINE = '登录查看价格\u00a0>';

export type footerSku = Pick<
  skuDetailDto,
  | 'isNonStandard'
  | 'isLogin'
  | 'showCart'
  | 'showInquiry'
  | 'inquiryPrice'
  | 'isActive'
  | 'appliedPriceTag'
  | 'underlinedPrice'
  | 'showShortSupply'
>;
export type footerAnswer = Pick<nonStandardData, 'price' | 'deliveryTimeName'> &
  Partial<Pick<nonStandardData, 'isNonStandardDictionary'>>;

export interface footerParts {
  priceArea: boolean;
  priceTag: boolean;
  underlined: boolean;
  inquiryLabel: boolean;
  shortSupply: boolean;
  guestLine: boolean;
  buttonArea: boolean;
  /** "加入询价篮", with "加入购物车" beside it when `inquiryCart`. */
  inquiry: boolean;
  inquiryCart: boolean;
  /** "加入购物车" and "立即购买". */
  pair: boolean;
}

const hasUnderlined = (sku: footerSku) =>
  (sku.appliedPriceTag === '专享价' || sku.appliedPriceTag === '促销价') &&
  !!sku.underlinedPrice &&
  Number(sku.underlinedPrice) !== 0;

/** What stands inside the price area or the button area shows only with its area. */
function within(parts: footerParts): footerParts {
  const inPrice = (shown: boolean) => parts.priceArea && shown;
  const inButtons = (shown: boolean) => parts.buttonArea && shown;
  return {
    ...parts,
    priceTag: inPrice(parts.priceTag),
    underlined: inPrice(parts.underlined),
    inquiryLabel: inPrice(parts.inquiryLabel),
    shortSupply: inPrice(parts.shortSupply),
    inquiry: inButtons(parts.inquiry),
    inquiryCart: inButtons(parts.inquiryCart),
    pair: inButtons(parts.pair),
  };
}

/** The parametric sheet's footer; `answer` is the last configuration answer or the initial one. */
export function parametricFooter(sku: footerSku, answer: footerAnswer): footerParts {
  const standard = sku.isNonStandard !== true;
  const priced = !standard && answer.price > 0;
  const listed = answer.price === 0 && answer.isNonStandardDictionary === true;
  const asked = answer.deliveryTimeName === ASK_DELIVERY;
  const standardShown = standard && (sku.showCart || sku.showInquiry);
  const priceTag = (standard && sku.showCart) || priced;
  const inquiry = sku.showInquiry || listed || asked;
  return within({
    priceArea: sku.isLogin && (standardShown || priced || listed || asked),
    priceTag,
    underlined: priceTag && hasUnderlined(sku),
    inquiryLabel: (standard && sku.inquiryPrice && sku.isActive) || (!standard && listed),
    shortSupply: false,
    guestLine: !sku.isLogin,
    buttonArea: (sku.isLogin && standardShown) || priced || listed || asked,
    inquiry,
    inquiryCart: inquiry && standard && sku.showCart,
    pair: (standard && !sku.showInquiry && (sku.showCart || !sku.isLogin)) || priced,
  });
}

/** The tag sheet's footer: always an existing SKU. */
export function tagFooter(sku: footerSku): footerParts {
  return within({
    priceArea: sku.isLogin,
    priceTag: sku.showCart,
    underlined: sku.showCart && hasUnderlined(sku),
    inquiryLabel: sku.inquiryPrice && sku.isActive,
    shortSupply: sku.showShortSupply,
    guestLine: !sku.isLogin,
    buttonArea: true,
    inquiry: sku.showInquiry,
    inquiryCart: sku.showInquiry && sku.showCart,
    pair: !sku.showInquiry && (sku.showCart || !sku.isLogin),
  });
}
