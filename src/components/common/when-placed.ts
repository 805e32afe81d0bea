/** Calls on widgets whose code loads apart from the page that places them. */
import { ref, watch, type Ref } from 'vue';

/**
 * Runs `run` on a widget that loads apart from the page, once it is placed: at once when it is
 * there, else when it arrives. Calls made before it arrives run then, in the order they were made.
 */
export function whenPlaced<T>(placed: Readonly<Ref<T | null>>, run: (widget: T) => void): void {
  if (placed.value) {
    run(placed.value);
    return;
  }
  const stop = watch(placed, (widget) => {
    if (!widget) return;
    stop();
    run(widget);
  });
}

/**
 * True from the first time `open` holds, and from then on: a widget whose code loads apart is
 * placed on its first opening (not with the page) and stays placed, so it closes as it always did.
 */
export function placedOnceOpen(open: () => boolean): Readonly<Ref<boolean>> {
  const placed = ref(false);
  const stop = watch(
    open,
    (isOpen) => {
      if (!isOpen) return;
      placed.value = true;
      queueMicrotask(() => stop());
    },
    { immediate: true },
  );
  return placed;
}
