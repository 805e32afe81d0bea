/**
 * What both attribute selectors do alike around their rules: they start over with each load
 * record the host hands down, open their sheet on the bottom bar's `selector`, act only while
 * placed on the page on top, and draw the matched footer's price and stock from the SKU.
 */
import { computed, onBeforeUnmount, onMounted, watch } from 'vue';
import type { skuDetailDto } from '@/libs/api';
import { useFrameEvents, usePageVisible } from '@/components/frames/frame-kit';
import type { tagPrice } from '@/components/sku/tag-types';
import type { loadAttributeArgs } from '../product-rules';

/** What a host hands either selector; a SKU page leaves out all but the record. */
export interface selectorInput {
  skuData: skuDetailDto;
  productId?: number | string;
  topNavHeight?: string;
  load?: loadAttributeArgs | null;
}
export const selectorDefaults = { productId: 0, topNavHeight: '44px', load: null };

/** What either selector reports to its host. */
export interface selectorEmits {
  'change-is-selector': [isSelector: boolean];
  'sku-change': [record: skuDetailDto];
}

export type selectorProps = Required<selectorInput>;

interface selectorEmit {
  (event: 'change-is-selector', isSelector: boolean): void;
  (event: 'sku-change', record: skuDetailDto): void;
}

export function useSelector(props: selectorProps, emit: selectorEmit) {
  const bus = useFrameEvents();
  const visible = usePageVisible();
  let placed = true;
  onBeforeUnmount(() => {
    placed = false;
  });

  /** Ties the selector's rules to the host's loads and to the bottom bar's "选型". */
  function bind(actions: { loadAttribute(args: loadAttributeArgs): void; open(): void }): void {
    watch(
      () => props.load,
      (args) => {
        if (args) actions.loadAttribute(args);
      },
      { immediate: true },
    );
    const open = () => actions.open();
    onMounted(() => bus.$on('selector', open));
    onBeforeUnmount(() => bus.$off('selector', open));
  }

  /** The price tag of the matched footer; `parts` of a priced configuration take its place. */
  const footerPrice = (parts?: { sub?: string; decimal?: string }) =>
    computed<tagPrice>(() => ({
      threshold: '',
      sub: parts?.sub ?? props.skuData.appliedPriceSub ?? '0',
      decimal: parts?.decimal ?? props.skuData.appliedPriceDecimal ?? '00',
      tag: props.skuData.appliedPriceTag ?? '',
      salesPackUom: props.skuData.salesPackUom ?? '',
    }));

  /** The warehouse line, for a signed-in buyer whose stock is not hidden. */
  const stock = (shown: () => boolean = () => true) =>
    computed(() =>
      shown() && props.skuData.isLogin && !props.skuData.stockFreeIsHide
        ? { warehouse: props.skuData.warehouse, free: props.skuData.currentWareHouseStockFree }
        : null,
    );

  /** What the selector's rules ask of their host alike in both selectors. */
  const rulesHost = {
    sku: () => props.skuData,
    productId: () => Number(props.productId) || 0,
    active: () => placed && visible.value,
    changeIsSelector: (value: boolean) => emit('change-is-selector', value),
    skuChange: (record: skuDetailDto) => emit('sku-change', record),
  };

  return { bus, rulesHost, bind, footerPrice, stock };
}
