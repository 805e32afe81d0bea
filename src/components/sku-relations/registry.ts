/** The relations dialog that pages place once, under the name their templates write. */
import type { Component } from 'vue';
import SkuRelations from './SkuRelations.vue';

export const relationComponents: Record<string, Component> = {
  'sku-relations': SkuRelations,
};
