/**
 * What the dialog frames and bars share: the event bus they talk on and whether their page is the
 * one on screen.
 */
import { inject, onBeforeUnmount, ref, watch, type InjectionKey, type Ref } from 'vue';
import { eventBus, type EventBus } from '@/kit/events';
import { getCurrentPages, navigateBack, onHide, onShow, switchTab } from '@/kit/runtime';
import { HOME } from '@/shell/places';
import { settle } from '@/shell/settle';

/**
 * A page whose sheets and bars must talk to it alone (two product pages on the stack must not
 * lock each other's scrolling or hide each other's bar) provides a bus of its own under this key;
 * everywhere else the frames use the app-wide bus.
 */
export const FRAME_EVENTS: InjectionKey<EventBus> = Symbol('frame events');

export function useFrameEvents(): EventBus {
  return inject(FRAME_EVENTS, eventBus);
}

/**
 * A bottom sheet locks its page's scrolling while it is open (`page-scroll` on the page's bus).
 * A sheet removed while still open frees it: the page under it must not stay locked.
 */
export function useSheetPageScroll(open: () => boolean, bus: EventBus = useFrameEvents()): void {
  watch(open, (shown) => bus.$emit('page-scroll', shown));
  onBeforeUnmount(() => {
    if (open()) bus.$emit('page-scroll', false);
  });
}

/**
 * The frames are drawn into the document body so that their layers compare with the whole app;
 * a frame of a page lower in the stack must then be hidden with its page.
 */
export function usePageVisible(): Ref<boolean> {
  const visible = ref(true);
  onShow(() => {
    visible.value = true;
  });
  onHide(() => {
    visible.value = false;
  });
  return visible;
}

export { HOME as HOME_TAB };
export const CART_TAB = '/pages/shoppingCart/index';

// The frames and bars take `settle` from here with the rest of their helpers.
export { settle };

/** A bar's back control: one page back, or the home tab for a page opened alone (from a link). */
export function backOrHome(): void {
  if (getCurrentPages().length <= 1) settle(switchTab({ url: HOME }));
  else settle(navigateBack({ delta: 1 }));
}
