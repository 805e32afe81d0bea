/**
 * The Vant half of the toast, loading indicator, modal, action sheet and picture preview: the
 * widgets and their styles. It is a chunk of its own, loaded when the app is idle after start or
 * on the first call (see ui.ts), so the first route does not carry it.
 */
import { createApp, h, ref, type Component } from 'vue';
import { ActionSheet, Dialog, ImagePreview, closeToast, showLoadingToast, showToast } from 'vant';
// Function-style calls and programmatic mounts are not styled by the template resolver.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';
import 'vant/es/image-preview/style';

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

export const mountDialog = (props: PopupProps) => mountPopup(Dialog, props);
export const mountActionSheet = (props: PopupProps) => mountPopup(ActionSheet, props);
export const mountImagePreview = (props: PopupProps) => mountPopup(ImagePreview, props);
