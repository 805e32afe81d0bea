/**
 * The Vant half of the toast, loading indicator, modal, action sheet and picture preview: the
 * widgets and their styles. It is a chunk of its own, loaded when the app is idle after start or
 * on the first call (see ui.ts), so the first route does not carry it. The toast and the modal
 * (the privacy consent is one, on a first start) are here; the action sheet and the picture
 * preview are opened far less often, so each loads on its first opening.
 */
import { createApp, h, ref, type Component } from 'vue';
import { Dialog, closeToast, showLoadingToast, showToast } from 'vant';
// Function-style calls and programmatic mounts are not styled by the template resolver.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export { closeToast, showLoadingToast, showToast };

/**
 * Mounts one popup of its own and unmounts it once it has closed. Each modal and sheet gets its
 * own instance, so two of them never share state and each one settles exactly once.
 */
function mountPopup(component: Component, props: (close: () => void) => Record<string, unknown>): () => void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(false);
  const close = () => {
    show.value = false;
  };
  const app = createApp({
    render: () =>
      h(component, {
        ...props(close),
        show: show.value,
        onClosed: () => {
          app.unmount();
          host.remove();
        },
      }),
  });
  app.mount(host);
  show.value = true;
  return close;
}

export type PopupProps = (close: () => void) => Record<string, unknown>;

/** Mounts a widget that loads on its first opening; rejects when it cannot be loaded. */
const mountLoaded =
  (load: () => Promise<Component>) =>
  async (props: PopupProps): Promise<void> => {
    mountPopup(await load(), props);
  };

export const mountDialog = (props: PopupProps) => mountPopup(Dialog, props);
export const mountActionSheet = mountLoaded(() =>
  Promise.all([import('vant/es/action-sheet'), import('vant/es/action-sheet/style')]).then(
    ([m]) => m.ActionSheet,
  ),
);
// The picture preview comes with the swipe it is drawn in.
export const mountImagePreview = mountLoaded(() =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
    ([m]) => m.ImagePreview,
  ),
);
