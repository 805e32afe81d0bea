/**
 * What a product page does with its bottom bar's adds: to the cart or buy at once, and to the
 * inquiry basket with the fly-in. The bar only reports; the page sends, through these handlers.
 *
 * A page wires it as:
 *   const actions = useSkuCartActions({
 *     record: () => skuData.value,
 *     reload,                                       // the page's own load with its own query
 *     closeDialog: () => skuCart.value?.onClose(),
 *     showAddedBar: () => addCartToast.value?.show(),
 *     askPicturePosition: () => skuPicture.value?.getPicposition(),
 *     fly: (target, start, src) => flyin.value?.runParabola(target, start, src, 0, 90),
 *     added: (quantity) => reportPurchase(quantity),  // optional
 *   });
 *   <SkuCart @add-to-cart="actions.addToCart" @add-sku-to-customer-inquiry-sku="actions.addToInquiry" />
 *   <SkuPicture @get-picpositioned="actions.picturePositioned" />
 */
import { onScopeDispose } from 'vue';
import { useIsOnTop } from '@/kit/runtime';
import { api, type skuDetailDto } from '@/libs/api';
import { $navigateByPath } from '@/shell/page-helpers';
import { useStore } from '@/store';
import { isAddedToCart, settleAddToCart } from '@/components/sku/add-to-cart-answer';
import { hostedPicture } from '@/utils/hosted-picture';
import type { FlyBox } from './flyin';

export const CONFIRM_PAGE = '/package_order/checkout/confirm/index';
/** The added-to-cart bar waits for the dialog to slide away. */
export const ADDED_BAR_DELAY = 300;

export interface SkuCartPage {
  record(): skuDetailDto;
  reload(): void;
  closeDialog(): void;
  showAddedBar(): void;
  askPicturePosition(): void;
  fly(target: FlyBox, start: FlyBox, src: string): void;
  added?(quantity: number): void;
}

/** The confirmation page for the one SKU just set aside; the SKU number is encoded for the address. */
export function buyNowAddress(skuNumber: string, quantity: number): string {
  return `${CONFIRM_PAGE}?kpId=0&s=${encodeURIComponent(skuNumber)}&q=${quantity}`;
}

const attributesText = (attributes: unknown) => (typeof attributes === 'string' ? attributes : '');

export function useSkuCartActions(page: SkuCartPage) {
  const store = useStore();
  const isOnTop = useIsOnTop();
  let addingToCart = false;
  let pending: {
    quantity: number;
    gensku: string;
    finalAttributes: string;
    targetPosition: FlyBox | null;
  } | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onScopeDispose(() => timers.forEach(clearTimeout));

  /** A guest's add: a stored sign-in that still holds reloads the page, else the store opens sign-in. */
  function signInCheck() {
    void store.validateLogin().then(
      (signedIn) => {
        if (signedIn) page.reload();
      },
      () => undefined,
    );
  }

  async function addToCart(skuNumber: string, quantity: number, attributes: unknown, buyNow?: boolean) {
    const skip = buyNow === true;
    const n = Number(quantity) > 0 ? Number(quantity) : 1;
    if (!store.isLogin) {
      signInCheck();
      return;
    }
    // A second "确定" while the first is on its way would add the quantity twice.
    if (addingToCart) return;
    addingToCart = true;
    let answer: unknown;
    try {
      answer = await api.shoppingCart.addSkuToCart({
        sku: skuNumber,
        quantity: n,
        selectedAttributes: attributesText(attributes),
        isSkipShoppingCart: skip,
      });
    } catch {
      // The request function has shown why.
      return;
    } finally {
      addingToCart = false;
    }
    // An answer that comes after the buyer left the page is kept by the service, but neither its
    // toast nor the confirmation page nor the bar may show over the page now on top.
    const shown = isOnTop();
    if (shown ? settleAddToCart(answer) : isAddedToCart(answer)) {
      if (shown) {
        page.closeDialog();
        if (skip) $navigateByPath(buyNowAddress(skuNumber, n));
        else {
          const t = setTimeout(() => {
            timers.delete(t);
            if (isOnTop()) page.showAddedBar();
          }, ADDED_BAR_DELAY);
          timers.add(t);
        }
      }
      page.added?.(n);
    }
    void store.refreshCartQuantity().catch(() => undefined);
  }

  function addToInquiry(skuNumber: string, quantity: number, attributes: unknown, basket: FlyBox | null) {
    if (!store.isLogin) {
      signInCheck();
      return;
    }
    pending = {
      quantity: Number(quantity) > 0 ? Number(quantity) : 1,
      gensku: skuNumber,
      finalAttributes: attributesText(attributes),
      targetPosition: basket,
    };
    page.askPicturePosition();
  }

  /** The picture viewer's answer: fly when both boxes are known, and add in any case. */
  function picturePositioned(picture: FlyBox | null | undefined) {
    const kept = pending;
    if (!kept) return;
    pending = null;
    const record = page.record();
    if (kept.targetPosition && picture)
      page.fly(kept.targetPosition, picture, hostedPicture(record.defaultPictureUrl));
    void sendToBasket(record.isNonStandard === true, record.skuNumber ?? '', kept);
  }

  async function sendToBasket(configured: boolean, shownSku: string, kept: NonNullable<typeof pending>) {
    let sku = shownSku;
    if (configured) {
      try {
        const generated = await api.product.generateNonStandardSku({
          sourceSku: kept.gensku,
          selectedAttributes: kept.finalAttributes,
        });
        sku = generated?.sku ?? '';
      } catch {
        return;
      }
      // A generation that names no SKU adds nothing rather than an empty row.
      if (!sku) return;
    }
    try {
      await api.inquiry.addInquiryItemIntoDraft({
        sku,
        quantity: kept.quantity,
        partnumber_customer: '',
        brand_customer: '',
      });
    } catch {
      // Only the request function's toast.
    }
    void store.refreshDraftInquiryItemCount().catch(() => undefined);
  }

  return { addToCart, addToInquiry, picturePositioned };
}
