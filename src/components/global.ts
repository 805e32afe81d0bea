/**
 * The components every page may use without importing them, under the names the pages write.
 * None but the picture is drawn on the first screen, so the others are async components: each
 * one's code loads when a page first places it, and the first route does not carry it.
 */
import { defineAsyncComponent, type App, type AsyncComponentLoader, type Component } from 'vue';
import { frameComponents, lazyFrameComponents } from './frames/registry';
import { skuComponents } from './sku/registry';
import { relationComponents } from './sku-relations/registry';
import { systemComponents } from './system/registry';

const lazyComponents: Record<string, AsyncComponentLoader> = {
  'login-layer': () => import('./sign-in/LoginLayer.vue'),
  ...lazyFrameComponents,
  ...skuComponents,
  ...relationComponents,
  ...systemComponents,
};

export const globalComponents: Record<string, Component> = {
  ...frameComponents,
  ...Object.fromEntries(
    Object.entries(lazyComponents).map(([name, load]) => [name, defineAsyncComponent(load)]),
  ),
};

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component);
}
