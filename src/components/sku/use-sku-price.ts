/**
 * State shared by the two price blocks of a SKU card: the live price of the store's refresh, the
 * coupon offer of the marketing answer, the last non-standard price answer and the threshold sheet.
 * The price and marketing answers come app-wide; the non-standard answer and the sign-in request
 * go over the page's own bus, so that a card speaks only with the page it is drawn on.
 */
import {
  computed,
  inject,
  onBeforeUnmount,
  onMounted,
  ref,
  watch,
  type InjectionKey,
  type Ref,
  type UnwrapNestedRefs,
} from 'vue';
import type { couponPackage, marketingAggregate, nonStandardData, skuCard } from '@/libs/api';
import type { DeliveryTimeAndPriceChange } from '@/app-events';
import { $off, $on } from '@/kit/events';
import { useFrameEvents } from '@/components/frames/frame-kit';
import { afterCouponPrice, bestCoupons, type couponOffer } from './best-coupon';
import { useThresholdSheet } from './threshold-sheet';
import {
  couponBasePrice,
  drawnPrice,
  formatAmount,
  hasAmount,
  mergeLivePrice,
  moneyParts,
  shownPrice,
  type LivePrice,
} from './price-rules';
import type { SkuListLayout } from './sku-layout';
import { showsReferencePrice, type tagPrice } from './tag-types';

/**
 * The last marketing answer of the list a card stands in. The waterfall places its cards a few at a
 * time, after the answer has gone out app-wide: a card placed later reads it here.
 */
export const listMarketingKey: InjectionKey<Readonly<Ref<marketingAggregate<couponPackage> | null>>> =
  Symbol('list marketing answer');

type NonStandardAnswer = Pick<nonStandardData, 'price' | 'isAllSelectAttribute' | 'deliveryTimeName'>;

/** What stands in place of the price of a non-standard card, or of a card that cannot be priced. */
export type NonStandardPrice =
  | { kind: 'configured'; text: string }
  | { kind: 'answer'; integer: string; decimal: string; unit: string }
  | { kind: 'choose' }
  | { kind: 'none' };

/** What the cart icon hands the list: the SKU, its minimum as the quantity, any configured attributes. */
export type CartRequest = [skuNumber: string, minOrderQty: number | undefined, finalAttributes: string];

/** The props of both price blocks of a SKU card. */
export interface SkuPriceProps {
  skuData?: skuCard;
  /** The list lets this card be added to the cart. */
  showCart?: boolean;
  /** "single" when the list shows one card a row. */
  type?: SkuListLayout | '';
  quantity?: number;
  showOwnerBrandRecommend?: boolean;
}

export const skuPriceDefaults = {
  skuData: () => ({}),
  showCart: false,
  type: '',
  quantity: 0,
  showOwnerBrandRecommend: false,
} as const;

export function useSkuPrice(props: { skuData: skuCard; type: string }) {
  const bus = useFrameEvents();
  const live = ref<LivePrice>({});
  const offer = ref<couponOffer | null>(null);
  const nonStandard = ref<NonStandardAnswer>({ price: 0, isAllSelectAttribute: false, deliveryTimeName: '' });
  const { thresholdSheet, openThresholdList, closeThresholdList } = useThresholdSheet();

  function onPriceAnswer(change: DeliveryTimeAndPriceChange) {
    if (!change?.d || !props.skuData.skuNumber || change.skuNumber !== props.skuData.skuNumber) return;
    live.value = mergeLivePrice(live.value, change.d);
  }

  function onMarketing(answer: marketingAggregate<couponPackage> | null | undefined) {
    const dictionary = answer?.couponDictionary;
    const sku = props.skuData.skuNumber;
    if (!dictionary || !sku || !Object.hasOwn(dictionary, sku)) return;
    offer.value = dictionary[sku] ?? null;
  }

  // Taken whatever SKU it names: the parametric selector of the product page speaks for the page.
  function onNonStandard(answer: nonStandardData | null | undefined) {
    if (!answer) return;
    nonStandard.value = {
      price: Number(answer.price) || 0,
      isAllSelectAttribute: answer.isAllSelectAttribute === true,
      deliveryTimeName: answer.deliveryTimeName ?? '',
    };
  }

  const listMarketing = inject(listMarketingKey, null);

  bus.$on('non-standard-sku-price-and-part-number-change', onNonStandard);
  onMounted(() => {
    $on('deliveryTimeAndPrice-change', onPriceAnswer);
    $on('skuMarketing-change', onMarketing);
    onMarketing(listMarketing?.value);
  });
  onBeforeUnmount(() => {
    bus.$off('non-standard-sku-price-and-part-number-change', onNonStandard);
    $off('deliveryTimeAndPrice-change', onPriceAnswer);
    $off('skuMarketing-change', onMarketing);
  });

  // A card handed another SKU must not keep the last one's live price or coupons.
  watch(
    () => props.skuData.skuNumber,
    () => {
      live.value = {};
      offer.value = null;
    },
  );

  const shown = computed(() => shownPrice(props.skuData, live.value));

  const price = computed<tagPrice>(() => ({
    threshold: '',
    sub: shown.value.sub,
    decimal: shown.value.decimal,
    tag: shown.value.tag,
    salesPackUom: props.skuData.salesPackUom ?? '',
  }));

  const currentPrice = computed(() => drawnPrice(shown.value));

  /** A standard card the service lets be priced and added is drawn with its price; any other with its notices. */
  const priced = computed(() => !props.skuData.isNonStandard && props.skuData.showCart === true);

  // Only one-column lists show the purchase count.
  const boughtCount = computed(() =>
    props.type === 'single' && Number(props.skuData.purchaseCount) > 0 ? props.skuData.purchaseCount : 0,
  );

  const referencePrice = computed(() =>
    showsReferencePrice(shown.value.tag) && hasAmount(shown.value.underlinedPrice)
      ? formatAmount(shown.value.underlinedPrice)
      : '',
  );

  const cartRequest = (): CartRequest => [
    props.skuData.skuNumber ?? '',
    props.skuData.minOrderQty,
    props.skuData.nonStandardSkuPrice?.finalAttributes ?? '',
  ];

  const best = computed(() => bestCoupons(offer.value, props.skuData.appliedPrice));

  const afterCoupon = computed(() =>
    best.value.length ? afterCouponPrice(best.value[0], couponBasePrice(props.skuData, live.value)) : null,
  );

  const nonStandardPrice = computed<NonStandardPrice>(() => {
    const card = props.skuData;
    if (card.isNonStandardAddCart) {
      const configured = card.nonStandardSkuPrice;
      return configured && Number(configured.price) > 0
        ? { kind: 'configured', text: `¥${configured.priceSub ?? ''}${configured.priceDecimal ?? ''}` }
        : { kind: 'none' };
    }
    // The answer prices a configuration; a standard card that cannot be priced is not one.
    if (card.isNonStandard && nonStandard.value.isAllSelectAttribute) {
      const { integer, decimal } = moneyParts(nonStandard.value.price);
      return { kind: 'answer', integer, decimal, unit: card.salesPackUom ?? '' };
    }
    return card.isNonStandard ? { kind: 'choose' } : { kind: 'none' };
  });

  const signIn = () => bus.$emit('login-layer');

  return {
    live,
    nonStandard,
    shown,
    price,
    currentPrice,
    priced,
    boughtCount,
    referencePrice,
    cartRequest,
    best,
    afterCoupon,
    nonStandardPrice,
    thresholdSheet,
    signIn,
    openThresholdList,
    closeThresholdList,
  };
}

/** A price block's state as its template reads it: `reactive(useSkuPrice(props))`. */
export type SkuPriceBlock = UnwrapNestedRefs<ReturnType<typeof useSkuPrice>>;
