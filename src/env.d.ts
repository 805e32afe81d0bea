/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Settings are strings that a build may leave out, so readers bring a fallback: config.ts uses
   * the page's own origin here.
   */
  readonly VITE_BASE_URL?: string;
  readonly VITE_IMG_BASE_URL?: string;
  readonly VITE_TENCENT_CAPTCHA_APP_ID?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
  readonly VITE_WX_CORP_ID?: string;
  readonly VITE_WX_KEFU_URL?: string;
  readonly VITE_MOBILE_SITE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_ANDROID_PACKAGE_URL?: string;
  readonly VITE_DESKTOP_SITE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/**
 * Gives .vue imports a general component type, since TypeScript cannot read those files itself.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
