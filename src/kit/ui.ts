/**
 * Toast, loading indicator, modal, action sheet and picture preview, drawn with Vant above every
 * page.
 *
 * The toast and the loading indicator share one place on screen, as on the phone: the newest
 * wins, and a toast takes the place of a showing loading indicator. Pages routinely call
 * `hideLoading()` after a failed request whose toast is already up, so `hideLoading()` only
 * closes what it opened.
 */
import type * as VantUi from './ui-vant';

type Drawing = typeof VantUi;

/**
 * The widgets are drawn by ./ui-vant, loaded apart so the first route does not carry Vant's toast,
 * dialog and action sheet. The calls here stay synchronous: what they decide (which toast is
 * showing) is decided at once, and what they draw waits in order until the drawing is there.
 */
interface Pending {
  draw(d: Drawing): void;
  /** The drawing could not be loaded: settle what a caller waits for. */
  fail(): void;
}

let drawing: Drawing | null = null;
let loadingDrawing: Promise<Drawing> | null = null;
const pending: Pending[] = [];

function loadDrawing(): Promise<Drawing> {
  loadingDrawing ??= import('./ui-vant').then(
    (d) => {
      drawing = d;
      for (const step of pending.splice(0)) step.draw(d);
      return d;
    },
    (error: unknown) => {
      // Offline at the first toast: nothing can be drawn now; the next call tries again.
      console.error('[ui] the toast and dialog widgets could not be loaded', error);
      loadingDrawing = null;
      for (const step of pending.splice(0)) step.fail();
      throw error;
    },
  );
  return loadingDrawing;
}

function withDrawing(draw: (d: Drawing) => void, fail: () => void = () => {}): void {
  if (drawing && pending.length === 0) {
    draw(drawing);
    return;
  }
  pending.push({ draw, fail });
  loadDrawing().catch(() => {});
}

/** Loaded while the app is idle after start, so the first toast is usually drawn at once. */
export function preloadUi(): Promise<void> {
  return loadDrawing().then(
    () => undefined,
    () => undefined,
  );
}

if (typeof window !== 'undefined') {
  // After the page's own load, so the widgets do not compete with what the first screen needs.
  const idle = () => {
    const later = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200));
    later(() => void preloadUi(), { timeout: 3000 });
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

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
    withDrawing((d) =>
      d.showToast({
        message: title,
        type: vantTypes[icon] ?? 'success',
        icon: image,
        duration,
        forbidClick: mask,
        onClose,
      }),
    ),
  );
}

export function hideToast(): void {
  if (showing) withDrawing((d) => d.closeToast());
}

/** The page that asked for the showing loading indicator, as the page runtime names it. */
let loadingOwner: unknown = null;
let ownerOfCall: () => unknown = () => null;

/** The page runtime names the page a call comes from, so that a page that goes takes its indicator along. */
export function setLoadingOwnerSource(source: (() => unknown) | null): void {
  ownerOfCall = source ?? (() => null);
}

/**
 * Closes the loading indicator if `owner` asked for it: a page left before its answer came would
 * otherwise leave it over the page beneath, since a late answer of a page gone closes nothing.
 */
export function releaseLoadingOf(owner: unknown): void {
  if (owner !== null && loadingOwner === owner) hideLoading();
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingOwner = ownerOfCall();
  // Vant closes a loading toast after two seconds unless told otherwise; ours stays until hidden.
  open('loading', (onClose) =>
    withDrawing((d) =>
      d.showLoadingToast({
        message: opts.title ?? '',
        forbidClick: opts.mask ?? false,
        duration: 0,
        onClose,
      }),
    ),
  );
}

export function hideLoading(): void {
  if (showing === 'loading') withDrawing((d) => d.closeToast());
  loadingOwner = null;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
  /** A layer of its own above the app's sheets and pop-ups, for a dialog that stands in for the phone's own. */
  zIndex?: number;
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
    const props: VantUi.PopupProps = (close) => ({
      title: opts.title,
      // Plain text: the dialog's HTML mode stays off.
      message: opts.content,
      showCancelButton: showCancel,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
      cancelButtonColor: opts.cancelColor,
      confirmButtonColor: opts.confirmColor,
      ...(opts.zIndex === undefined ? {} : { zIndex: opts.zIndex }),
      onConfirm: () => settle(true),
      onCancel: () => settle(false),
      // Closed some other way (the browser's back button): the buyer did not confirm.
      'onUpdate:show': (value: boolean) => {
        if (value) return;
        close();
        settle(false);
      },
    });
    withDrawing(
      (d) => d.mountDialog(props),
      () => settle(false),
    );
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
    const fail = () => {
      if (settled) return;
      settled = true;
      const error = { errMsg: 'showActionSheet:fail cancel' };
      opts.fail?.(error);
      reject(error);
    };
    const props: VantUi.PopupProps = (close) => ({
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
        fail();
      },
    });
    withDrawing((d) => void d.mountActionSheet(props).catch(fail), fail);
  });
}

export interface PreviewImageOptions {
  urls: string[];
  /** Index of the picture shown first. */
  current?: number;
  /** Offered as an action list on a long press; `index` is the picture pressed. */
  longPressActions?: {
    itemList: string[];
    success: (result: { index: number; tapIndex: number }) => void;
  };
}

/**
 * The full-screen picture preview with a numeric position indicator. The browser's own menu on a
 * long press is held back, so the actions offered are the page's.
 */
export function previewImage(opts: PreviewImageOptions): void {
  if (opts.urls.length === 0) return;
  const actions = opts.longPressActions;
  const noMenu = (e: Event) => {
    if (e.target instanceof Element && e.target.closest('.kit-image-preview')) e.preventDefault();
  };
  document.addEventListener('contextmenu', noMenu);
  const props: VantUi.PopupProps = (close) => ({
    images: opts.urls,
    startPosition: Math.min(Math.max(opts.current ?? 0, 0), opts.urls.length - 1),
    showIndex: true,
    showIndicators: false,
    className: 'kit-image-preview',
    onLongPress: ({ index }: { index: number }) => {
      if (!actions) return;
      showActionSheet({ itemList: actions.itemList }).then(
        ({ tapIndex }) => actions.success({ index, tapIndex }),
        () => undefined,
      );
    },
    onClose: () => document.removeEventListener('contextmenu', noMenu),
    'onUpdate:show': (value: boolean) => {
      if (!value) close();
    },
  });
  const failed = () => document.removeEventListener('contextmenu', noMenu);
  withDrawing((d) => void d.mountImagePreview(props).catch(failed), failed);
}
