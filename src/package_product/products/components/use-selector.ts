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

export interface selectorProps {
  skuData: skuDetailDto;
  productId: number | string;
  topNavHeight: string;
  load: loadAttributeArgs | null;
}

export function useSelector(props: selectorProps) {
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

  return {
    bus,
    active: () => placed && visible.value,
    bind,
    footerPrice,
    stock,
    productId: () => Number(props.productId) || 0,
  };
}
