/**
 * Which purchase buttons the product pages' bottom bar offers, and when its add-to-cart dialog
 * may open or confirm. Kept apart from the bar so the table can be checked case by case.
 */
import type { nonStandardData, skuDetailDto } from '@/libs/api';

/** What the bar keeps of a configured SKU's last price answer. */
export type configuredAnswer = Pick<
  nonStandardData,
  'price' | 'isAllSelectAttribute' | 'deliveryTimeName'
> & {
  finalAttributes: unknown;
};

export const EMPTY_CONFIGURED_ANSWER: configuredAnswer = {
  price: 0,
  isAllSelectAttribute: false,
  deliveryTimeName: '',
  finalAttributes: '',
};

/** The delivery-time id that means "ask for the delivery time"; 0 or none counts as it. */
export const ASK_DELIVERY_ID = 17;
export const ASK_DELIVERY_NAME = '货期详询';

export type cartRecord = Pick<
  skuDetailDto,
  'isNonStandard' | 'isLogin' | 'showCart' | 'showInquiry' | 'appliedPrice' | 'dynamicDeliveryTimeId'
>;

export interface CartButtons {
  /** Only "选型": a product page whose variant is not chosen yet. */
  selector: boolean;
  inquiry: boolean;
  cart: boolean;
  buyNow: boolean;
  /** "请选择规格": a configured SKU with attributes still to choose. */
  chooseSpec: boolean;
}

const deliveryId = (record: cartRecord) => Number(record.dynamicDeliveryTimeId) || ASK_DELIVERY_ID;

export function cartButtons(
  record: cartRecord,
  answer: configuredAnswer,
  page: { productId: number; isSelector: boolean },
): CartButtons {
  if (page.productId > 0 && !page.isSelector) {
    return { selector: true, inquiry: false, cart: false, buyNow: false, chooseSpec: false };
  }
  const configured = record.isNonStandard === true;
  const chosen = answer.isAllSelectAttribute === true;
  const price = Number(answer.price) || 0;
  const asked = answer.deliveryTimeName === ASK_DELIVERY_NAME;
  const guestAnswer = record.isLogin === false;
  const showCart = record.showCart === true;
  const choiceDone = !configured || chosen;

  const cartRule =
    (!configured && showCart) ||
    (configured && !chosen) ||
    (configured && chosen && price > 0) ||
    guestAnswer;
  let buyNowRule: boolean;
  if (configured) buyNowRule = showCart && price > 0 && !asked;
  else if (guestAnswer) buyNowRule = showCart && deliveryId(record) !== ASK_DELIVERY_ID;
  else
    buyNowRule = showCart && (Number(record.appliedPrice) || 0) > 0 && deliveryId(record) !== ASK_DELIVERY_ID;

  return {
    selector: false,
    inquiry: ((chosen && price === 0) || asked || record.showInquiry === true) && choiceDone,
    cart: cartRule && choiceDone,
    buyNow: cartRule && buyNowRule,
    chooseSpec: configured && !chosen,
  };
}

/** A standard SKU always; a configured one only once chosen and priced. */
export function dialogMayOpen(record: Pick<cartRecord, 'isNonStandard'>, answer: configuredAnswer): boolean {
  if (record.isNonStandard !== true) return true;
  return answer.isAllSelectAttribute === true && (Number(answer.price) || 0) !== 0;
}

/**
 * A campaign's purchase limit that forbids adding: used up without oversell, or a limit of 0
 * without oversell.
 */
export function purchaseLimitForbids(record: Pick<skuDetailDto, 'discountPurchaseLimit'>): boolean {
  const limit = record.discountPurchaseLimit;
  if (!limit) return false;
  if (limit.isOverSold) return false;
  return limit.isOverJoinCount === true || limit.limitNumber === 0;
}
