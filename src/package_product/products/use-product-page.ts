/**
 * The page half of the two product pages: the page runtime hands its hooks to the page component
 * alone, so each page file calls this in its own setup and passes the page's state and actions
 * to the frame.
 *
 * The page's own bus carries only what passes between its widgets and the shared sheets and
 * bars, which speak no other way: the sheets' `page-scroll`, the title bar's `share` and its
 * `nav-title-change`. It is wired here, so the page logic never sees it.
 */
import { onMounted, onUnmounted, provide } from 'vue';
import { $off, $on, createEventBus } from '@/kit/events';
import { onLoad, onPageScroll, useNextPages, usePageScrollLock } from '@/kit/runtime';
import type { PagePath } from '@/page-table';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import { createProductPage, type productPage } from './product-page';
import type { productPageKind } from './product-rules';

export function useProductPage(kind: productPageKind): productPage {
  // A bus of this page's own: its widgets' events never reach another product page on the stack.
  const bus = createEventBus();
  provide(FRAME_EVENTS, bus);
  const page = createProductPage(kind, {
    lockScroll: usePageScrollLock(),
    showTitle: (visible) => bus.$emit('nav-title-change', visible),
  });
  const { actions } = page;
  const reload = () => void actions.load();
  // Adding to the cart leads to the cart tab, buying at once to the confirmation.
  useNextPages(['pages/shoppingCart/index', 'package_order/checkout/confirm/index'] satisfies PagePath[]);
  onLoad((query) => {
    actions.open(query);
    bus.$on('page-scroll', actions.sheetShown);
    $on('login-layer-success', reload);
  });
  // After the frame's widgets have mounted and subscribed.
  onMounted(() => {
    actions.mounted();
    bus.$on('share', actions.share);
  });
  onUnmounted(() => {
    $off('login-layer-success', reload);
    bus.$off('page-scroll', actions.sheetShown);
    bus.$off('share', actions.share);
    actions.close();
  });
  onPageScroll(({ scrollTop }) => actions.scrolled(scrollTop));
  return page;
}
