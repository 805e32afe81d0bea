/**
 * What both SKU lists do besides drawing: the marketing query for their cards, the last
 * non-standard configuration answer, adding a card to the cart and opening the SKU page.
 * The marketing answer goes app-wide; the configuration answer and the sign-in request travel on
 * the list's own page bus.
 */
import { onBeforeUnmount, onMounted, provide, ref, shallowRef, watch } from 'vue';
import { config } from '@/config';
import { api } from '@/libs/api';
import type { couponPackage, marketingAggregate, nonStandardData, skuCard } from '@/libs/api';
import { $emit } from '@/kit/events';
import { push } from '@/router';
import { useStore } from '@/store';
import { settleAddToCart } from '@/components/sku/add-to-cart-answer';
import { useFrameEvents } from '@/components/frames/frame-kit';
import type { SkuListLayout } from '@/components/sku/sku-layout';
import { listMarketingKey } from '@/components/sku/use-sku-price';
import { detailParams, emptyMarketingMaps, marketingMapsOf, type MarketingMaps } from './card-rules';

/** The props both SKU lists take. */
export interface SkuListProps {
  skuList?: skuCard[];
  type?: SkuListLayout;
  isPB?: boolean;
  showCart?: boolean;
  keyword?: string;
  showSkuRecommend?: boolean;
  disableLink?: boolean;
  showStock?: boolean;
}

export const skuListDefaults = {
  skuList: () => [],
  type: 'single',
  isPB: false,
  showCart: false,
  keyword: '',
  showSkuRecommend: true,
  disableLink: false,
  showStock: true,
} as const;

export interface AddCartBar {
  show(seconds?: number): void;
}

/** A card's key in a list: the same SKU may stand twice, so its place counts too. */
export const cardKey = (card: skuCard, i: number) => `${card.skuNumber ?? ''}#${i}`;

export function useSkuList(
  props: { skuList: skuCard[]; disableLink?: boolean; keyword?: string },
  /** Runs on each change of the list, right after its marketing query has been sent. */
  onListChange?: (list: skuCard[]) => void,
) {
  const store = useStore();
  const bus = useFrameEvents();
  const maps = shallowRef<MarketingMaps>(emptyMarketingMaps());
  const nonStandardAnswer = shallowRef<nonStandardData | null>(null);
  const addCartToast = ref<AddCartBar | null>(null);
  const lastMarketing = shallowRef<marketingAggregate<couponPackage> | null>(null);
  provide(listMarketingKey, lastMarketing);

  function queryMarketing(): void {
    const list = Array.isArray(props.skuList) ? props.skuList : [];
    api.product
      .getMarketingAggregateForSku({
        skuNumber: list.map((card) => card.skuNumber ?? ''),
        clientType: config.clientType,
        excludingExistingDiscount: true,
      })
      .then(
        (answer) => {
          if (!answer || typeof answer !== 'object') return;
          maps.value = marketingMapsOf(answer);
          lastMarketing.value = answer;
          $emit('skuMarketing-change', answer);
        },
        () => {
          // The request function has shown why; the badges stay as they were.
        },
      );
  }

  const keepAnswer = (answer: nonStandardData | null | undefined) => {
    if (answer) nonStandardAnswer.value = answer;
  };

  onMounted(() => {
    bus.$on('non-standard-sku-price-and-part-number-change', keepAnswer);
    queryMarketing();
  });
  onBeforeUnmount(() => bus.$off('non-standard-sku-price-and-part-number-change', keepAnswer));

  watch(
    () => props.skuList,
    (list) => {
      queryMarketing();
      onListChange?.(Array.isArray(list) ? list : []);
    },
    { deep: true },
  );

  // One call per SKU at a time: a second tap while the first is on its way adds nothing twice.
  const adding = new Set<string>();

  async function addSkuToCart(
    skuNumber: string,
    quantity: unknown,
    attributes?: string | null,
  ): Promise<void> {
    if (!store.isLogin) {
      bus.$emit('login-layer');
      return;
    }
    if (adding.has(skuNumber)) return;
    const n = Number(quantity);
    adding.add(skuNumber);
    try {
      const answer = await api.shoppingCart.addSkuToCart({
        sku: skuNumber,
        quantity: Number.isFinite(n) && n > 0 ? n : 1,
        selectedAttributes: attributes || '',
      });
      if (settleAddToCart(answer)) addCartToast.value?.show();
    } catch {
      // The request function has shown why; nothing was added.
    } finally {
      adding.delete(skuNumber);
    }
  }

  function open(params: Record<string, unknown>): void {
    push({ name: 'skuDetail', params }).catch(() => {
      // The router reports a failed navigation itself.
    });
  }

  const openDetail = (card: skuCard, keyword: string) => open(detailParams(card, keyword));
  const openDetailPlain = (card: skuCard) => open({ skuNumber: card.skuNumber ?? '' });
  /** A tap on a card's body, unless the list's links are off. */
  const tapCard = (card: skuCard) => {
    if (!props.disableLink) openDetail(card, props.keyword ?? '');
  };

  return {
    maps,
    nonStandardAnswer,
    addCartToast,
    addSkuToCart,
    openDetail,
    openDetailPlain,
    tapCard,
    queryMarketing,
  };
}
