/**
 * The components every page may use without importing them, under the names the pages write.
 */
import type { App, Component } from 'vue';
import { frameComponents } from './frames/registry';
import { skuComponents } from './sku/registry';
import LoginLayer from './sign-in/LoginLayer.vue';
import { relationComponents } from './sku-relations/registry';

export const globalComponents: Record<string, Component> = {
  'login-layer': LoginLayer,
  ...frameComponents,
  ...skuComponents,
  ...relationComponents,
};

export function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component);
}
