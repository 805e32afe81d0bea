/** The frames and widgets that every page may place without importing them, under their global names. */
import type { Component } from 'vue';
import AddCartToast from './AddCartToast.vue';
import MallDialog from './MallDialog.vue';
import MallImg from '../common/MallImg.vue';

export const frameComponents: Record<string, Component> = {
  'mall-dialog': MallDialog,
  'mall-img': MallImg,
  'add-cart-toast': AddCartToast,
};
