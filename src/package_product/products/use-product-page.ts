/**
 * The page half of the two product pages: the page runtime hands its hooks to the page component
 * alone, so each page file calls this in its own setup and passes the result to the frame.
 */
import { onMounted, onUnmounted, provide } from 'vue';
import { $off, $on, createEventBus } from '@/kit/events';
import { onLoad, onPageScroll, usePageScrollLock } from '@/kit/runtime';
import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import { createProductPage, type productPage, type productPageKind } from './product-page';

export function useProductPage(kind: productPageKind): productPage {
  // A bus of this page's own: its widgets' events never reach another product page on the stack.
  const bus = createEventBus();
  provide(FRAME_EVENTS, bus);
  const page = createProductPage(kind, bus, usePageScrollLock());
  const reload = () => void page.load();
  onLoad((query) => {
    page.open(query);
    $on('login-layer-success', reload);
  });
  // After the frame's widgets have mounted and subscribed.
  onMounted(() => page.mounted());
  onUnmounted(() => {
    $off('login-layer-success', reload);
    page.close();
  });
  onPageScroll(({ scrollTop }) => page.scrolled(scrollTop));
  return page;
}
