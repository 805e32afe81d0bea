/** What a related-SKU row does with its cart button, and the texts both row kinds share. */
import { onBeforeUnmount } from 'vue';
import { api } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { push } from '@/router';
import { useStore } from '@/store';
import { settleAddToCart } from '@/components/sku/add-to-cart-answer';
import { useFrameEvents } from '@/components/frames/frame-kit';
import type { relatedSku } from '@/libs/api';

export type RowAction = 'substitute' | 'nonstandard' | 'cart' | 'inquiry';

export function rowAction(flags: {
  isReplace?: boolean;
  isNonstandard?: boolean;
  isInquiryItem?: boolean;
}): RowAction {
  if (flags.isReplace) return 'substitute';
  if (flags.isNonstandard) return 'nonstandard';
  return flags.isInquiryItem ? 'inquiry' : 'cart';
}

/** "内含量：": the content of one sales unit and its units, '-' when the record has none. */
export function packText(record: relatedSku): string {
  const qty = record.packQty;
  if (qty === undefined || qty === null || (qty as unknown) === '') return '-';
  const sales = record.salesPackUom ?? '';
  const pack = record.packUom ?? '';
  return `${qty}${sales === pack ? sales : `${pack}/${sales}`}`;
}

/** A record sent without a price shows the price-on-request notice, as the card prices do, not a bare "¥.". */
export const ADDED_TEXT = '商品已成功加入购物车！';
const ADDED_REPORT_DELAY = 1000;

/** What both row kinds report to the sheet they stand in; each declares it as its emits. */
export interface RowEmit {
  (event: 'skuRelationAddCart'): void;
  (event: 'addSkuToInquiryItem', skuNumber: string, pvac2Quantity: unknown): void;
  (event: 'substituteSku', skuNumber: string): void;
}

export function useRelationRow(record: () => relatedSku, action: () => RowAction, emit: RowEmit) {
  const store = useStore();
  // A guest's tap asks the sign-in layer of the row's own page.
  const bus = useFrameEvents();
  let adding = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(timer));

  async function addToCart(sku: string, selectedAttributes: string) {
    if (adding) return;
    adding = true;
    try {
      const answer = await api.shoppingCart.addSkuToCart({ sku, quantity: 1, selectedAttributes });
      if (settleAddToCart(answer)) {
        showToast({ title: ADDED_TEXT, icon: 'success' });
        timer = setTimeout(() => emit('skuRelationAddCart'), ADDED_REPORT_DELAY);
      }
    } catch {
      // The request function has shown why; nothing was added.
    } finally {
      adding = false;
    }
  }

  function act() {
    if (!store.isLogin) {
      bus.$emit('login-layer');
      return;
    }
    const r = record();
    const skuNumber = r.skuNumber ?? '';
    switch (action()) {
      case 'substitute':
        emit('substituteSku', skuNumber);
        return;
      case 'inquiry':
        emit('addSkuToInquiryItem', skuNumber, r.pvac2Quantity);
        return;
      case 'nonstandard':
        // Added as the configured product it stands for, not under the listed SKU's own number.
        void addToCart(r.nonStandardSkuPrice?.sourceSku ?? '', r.nonStandardSkuPrice?.finalAttributes ?? '');
        return;
      default:
        void addToCart(skuNumber, '');
    }
  }

  function openDetail() {
    push({ name: 'skuDetail', params: { skuNumber: record().skuNumber ?? '' } }).catch(() => {
      // The router reports a failed navigation itself.
    });
  }

  const signIn = () => bus.$emit('login-layer');

  return { act, openDetail, signIn };
}
