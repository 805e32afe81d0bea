/** The SKU widgets the app registers globally at start-up, by the names templates use. */
import type { Component } from 'vue';
import MallTag from './MallTag.vue';

export const skuComponents: Record<string, Component> = {
  'mall-tag': MallTag,
};
