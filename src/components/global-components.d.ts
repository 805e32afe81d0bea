// The components src/components/global.ts registers on the app, under the names templates write.
// Typed from the component files themselves, so the props stay checked however they are loaded.
declare module 'vue' {
  interface GlobalComponents {
    'login-layer': (typeof import('./sign-in/LoginLayer.vue'))['default'];
    'mall-dialog': (typeof import('./frames/MallDialog.vue'))['default'];
    'mall-img': (typeof import('./common/MallImg.vue'))['default'];
    'add-cart-toast': (typeof import('./frames/AddCartToast.vue'))['default'];
    'mall-tag': (typeof import('./sku/MallTag.vue'))['default'];
    'sku-relations': (typeof import('./sku-relations/SkuRelationsHost.vue'))['default'];
    'system-update': (typeof import('./system/SystemUpdate.vue'))['default'];
  }
}

export {};
