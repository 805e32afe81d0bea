/**
 * The Vant half of the toast, loading indicator, modal, action sheet and picture preview: the
 * widgets and their styles. It is a chunk of its own, loaded when the app is idle after start or
 * on the first call (see ui.ts), so the first route does not carry it.
 */
import { createApp, h, ref, type Component } from 'vue';
import { ActionSheet, Dialog, closeToast, showLoadingToast, showToast } from 'vant';
// Function-style calls and programmatic mounts are not styled by the template resolver.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';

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

/**
 * The picture preview, with the swipe it is drawn in, is the largest of these widgets and the one
 * opened least: it loads on its first opening, not with the toast and the dialogs.
 */
export async function mountImagePreview(props: PopupProps): Promise<void> {
  const [{ ImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ]);
  mountPopup(ImagePreview, props);
}
