/**
 * Toast, loading indicator, modal and action sheet, drawn with Vant above every page.
 *
 * The toast and the loading indicator share one place on screen, as on the phone: the newest
 * wins, and a toast takes the place of a showing loading indicator. Pages routinely call
 * `hideLoading()` after a failed request whose toast is already up, so `hideLoading()` only
 * closes what it opened.
 */
import { createApp, h, ref, type Component } from 'vue';
import { ActionSheet, Dialog, closeToast, showLoadingToast, showToast as vantShowToast } from 'vant';
// Function-style calls and programmatic mounts are not styled by the template resolver.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/action-sheet/style';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
  /** Blocks taps on the page below while the toast shows. */
  mask?: boolean;
  /** A picture shown in place of the icon. */
  image?: string;
}

/** What the shared toast place shows at the moment. */
let showing: 'toast' | 'loading' | null = null;
/** Counts openings so that the close report of a replaced toast is not taken for the current one. */
let opening = 0;

function open(kind: 'toast' | 'loading', show: (onClose: () => void) => void): void {
  const mine = ++opening;
  showing = kind;
  show(() => {
    if (mine === opening) showing = null;
  });
}

const vantTypes = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const;

export function showToast(opts: ToastOptions): void {
  const { title, icon = 'success', duration = 1500, mask = false, image } = opts;
  open('toast', (onClose) =>
    vantShowToast({
      message: title,
      type: vantTypes[icon] ?? 'success',
      icon: image,
      duration,
      forbidClick: mask,
      onClose,
    }),
  );
}

export function hideToast(): void {
  if (showing) closeToast();
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  // Vant closes a loading toast after two seconds unless told otherwise; ours stays until hidden.
  open('loading', (onClose) =>
    showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? false, duration: 0, onClose }),
  );
}

export function hideLoading(): void {
  if (showing === 'loading') closeToast();
}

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

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  success?: (result: ModalResult) => void;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  const { showCancel = true, cancelText = '取消', confirmText = '确定' } = opts;
  return new Promise((resolve) => {
    let settled = false;
    const settle = (confirm: boolean) => {
      if (settled) return;
      settled = true;
      const result = { confirm, cancel: !confirm };
      opts.success?.(result);
      resolve(result);
    };
    mountPopup(Dialog, (close) => ({
      title: opts.title,
      // Plain text: the dialog's HTML mode stays off.
      message: opts.content,
      showCancelButton: showCancel,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
      cancelButtonColor: opts.cancelColor,
      confirmButtonColor: opts.confirmColor,
      onConfirm: () => settle(true),
      onCancel: () => settle(false),
      // Closed some other way (the browser's back button): the buyer did not confirm.
      'onUpdate:show': (value: boolean) => {
        if (value) return;
        close();
        settle(false);
      },
    }));
  });
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  success?: (result: { tapIndex: number }) => void;
  fail?: (error: { errMsg: string }) => void;
}

export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    let settled = false;
    mountPopup(ActionSheet, (close) => ({
      actions: opts.itemList.map((name) => ({ name, color: opts.itemColor })),
      cancelText: '取消',
      onSelect: (_action: unknown, tapIndex: number) => {
        if (settled) return;
        settled = true;
        close();
        opts.success?.({ tapIndex });
        resolve({ tapIndex });
      },
      // The cancel button, a tap on the overlay or the browser's back button.
      'onUpdate:show': (value: boolean) => {
        if (value) return;
        close();
        if (settled) return;
        settled = true;
        const error = { errMsg: 'showActionSheet:fail cancel' };
        opts.fail?.(error);
        reject(error);
      },
    }));
  });
}
