/**
 * Vant's pull-down widget. Few pages allow pull-down, so it is not part of the first route: the
 * runtime loads it beside the module of such a page, and the page's layer finds it at hand.
 */
import { defineAsyncComponent, markRaw, type Component } from 'vue';

let widget: Component | null = null;
let loading: Promise<Component> | null = null;

export function loadPullRefresh(): Promise<Component> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([m]) => (widget = markRaw(m.PullRefresh)),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The widget, once loaded; before that (a layer drawn without the runtime) one that loads it. */
export const pullRefreshWidget = (): Component => widget ?? defineAsyncComponent(loadPullRefresh);
