/**
 * The page table: every screen of the app with its path, title and window settings, the tab bar,
 * the window defaults and the app record. Pure configuration; the page runtime reads it at start.
 */
import type { Component } from 'vue';
import type { PageEntry, PageStyle, TabBarConfig, TabBarItem } from '@/kit/runtime';

export const appRecord = Object.freeze({
  name: 'Quelvo',
  description: 'Quelvo是一家专注为小企业提供自动化零部件的零售商',
  version: '4.1.8',
  versionCode: 418,
  entryPagePath: 'pages/index/index',
  statusBarBackground: '#FDF003',
  safeAreaBackground: '#ffffff',
  /** Service requests, uploads and downloads that pass no time-out of their own. */
  networkTimeout: 60000,
});

export const windowDefaults: PageStyle = Object.freeze({
  navigationBarTitleText: 'Quelvo',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FDF003',
  backgroundColor: '#FDF003',
});

/** The tab bar, whose every tab is a page of the table. */
export interface AppTabBar extends TabBarConfig {
  list: (TabBarItem & { pagePath: PagePath })[];
}

export const tabBar: Readonly<AppTabBar> = Object.freeze<AppTabBar>({
  color: '#262626',
  selectedColor: '#D6B003',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/images/bottom-bar-index.png',
      selectedIconPath: 'static/images/bottom-bar-index1.png',
    },
    {
      pagePath: 'pages/category/index',
      text: '分类',
      iconPath: 'static/images/bottom-bar-category.png',
      selectedIconPath: 'static/images/bottom-bar-category1.png',
    },
    {
      pagePath: 'pages/inquiryDraf/index',
      text: 'AI询价',
      iconPath: 'static/images/inquirybasketoff.png',
      selectedIconPath: 'static/images/inquirybasketon.png',
    },
    {
      pagePath: 'pages/shoppingCart/index',
      text: '购物车',
      iconPath: 'static/images/bottom-bar-shoppingCart.png',
      selectedIconPath: 'static/images/bottom-bar-shoppingCart1.png',
    },
    {
      pagePath: 'pages/personCenter/index',
      text: '我的',
      iconPath: 'static/images/bottom-bar-personCenter.png',
      selectedIconPath: 'static/images/bottom-bar-personCenter1.png',
    },
  ],
});

/**
 * Window settings that differ from the defaults, one flag each: tab (a tab page, quits on back),
 * custom (draws its own bar), white (white system bar), share (share button on the bar), noBack
 * (no back button), pullDown (pull-down refresh), bottom50 (reach-bottom at 50 px), noBounce,
 * noScroll. The bar settings (white, share, noBack) do nothing on a page with a custom bar.
 */
export type PageSetting =
  'tab' | 'custom' | 'white' | 'share' | 'noBack' | 'pullDown' | 'bottom50' | 'noBounce' | 'noScroll';

/** One page: its path (package directory, then the path inside it, no leading "/"), title and settings. */
export type PageRow = readonly [path: string, title: string, settings: readonly PageSetting[]];

export const pageRows = [
  ['pages/index/index', '', ['tab', 'custom']],
  ['pages/products/sku', '商品详情', ['share', 'bottom50', 'white']],
  ['pages/search/index', '', ['custom']],
  ['pages/personCenter/index', '', ['tab', 'custom']],
  ['pages/shoppingCart/index', '', ['tab', 'custom', 'noBounce']],
  ['pages/category/index', '', ['tab', 'custom']],
  ['pages/promotion/index', '促销活动', []],
  ['pages/discount/index', '商品列表', ['custom']],
  ['pages/cms/index', 'Quelvo', ['custom', 'share']],
  ['pages/message/index', '消息中心', ['bottom50', 'white']],
  ['pages/download-inv/index', '', []],
  ['pages/promotion/einvoice', '', []],
  ['pages/priceCenter/editMeasureNum', '', ['custom', 'pullDown']],
  ['pages/priceCenter/index', '', ['custom']],
  ['pages/extraTransfer/index', '', []],
  ['pages/privateBrand/index', 'Quelvo自有品牌', ['custom']],
  ['pages/hotProduct/index', 'Quelvo爆款直降', ['custom']],
  ['pages/webview/cadenas-view', 'Quelvo3D模型预览', ['white']],
  ['pages/inquiryDraf/index', '', ['tab', 'custom']],
  ['pages/inquiryDraf/uploadFiles', '', ['noBounce', 'white']],
  ['pages/shortUrl/index', '', []],
  ['pages/redirect/index', '', []],
  ['package_order/checkout/complete/index', '完成订单', ['white']],
  ['package_order/checkout/complete/pay', '完成订单', []],
  ['package_order/checkout/complete/webView', '支付宝支付', ['white']],
  ['package_order/checkout/confirm/index', '确认订单', ['white']],
  ['package_order/checkout/mySupply/index', '补款', ['custom', 'white']],
  ['package_customerCreditFaceid/index', '开始认证', ['custom', 'white']],
  ['package_customerCreditFaceid/faceidSuccess', '认证成功', ['custom', 'white']],
  ['package_customerCreditFaceid/faceidFail', '认证失败', ['custom', 'white']],
  ['package_customerCreditFaceid/faceidResult', '认证结果', ['custom', 'white']],
  ['package_customer/simple-login/register', 'Quelvo', ['white']],
  ['package_customer/blackCard/index', '', ['custom']],
  ['package_customer/captcha/index', '', ['custom']],
  ['package_customer/captcha/modal', '发送验证码', ['white']],
  ['package_customer/registerBind/registerBind', '', ['custom']],
  ['package_customer/registerBind/registerCompleted', '注册成功', ['white']],
  ['package_customer/simple-login/login', '', []],
  ['package_customer/simple-login/scanLogin', '', []],
  ['package_customer/simple-login/scanBind', '', []],
  ['package_customer/specialPrice/frequentlyBrands', '常用品牌选择', ['white']],
  ['package_customer/agreement/privacypolicy', '隐私协议', ['white']],
  ['package_customer/PersonalManufactureApplyResult/index', '生产商认证', ['white']],
  ['package_customer/agreement/register', '注册协议', ['white']],
  ['package_customer/agreement/blackcard', '黑卡开通协议', ['white']],
  ['package_customer/login', '', ['custom', 'noScroll']],
  ['package_customer/register', 'Quelvo', ['white']],
  ['package_customer/accountManage/index', '企业资料', ['white']],
  ['package_customer/accountManage/edit', '修改信息', ['white']],
  ['package_customer/accountManage/securitySetting', '安全设置', ['white']],
  ['package_customer/accountManage/paymentPassword', '设置抵扣密码', ['white']],
  ['package_customer/invoices/invoice-management', '发票管理', ['noBounce', 'white']],
  ['package_customer/invoices/index', '开票信息', ['noBounce', 'white']],
  ['package_customer/invoices/detail', '', ['white']],
  ['package_customer/addresses/index', '', ['noBounce', 'white']],
  ['package_customer/addresses/detail', '', ['white']],
  ['package_customer/addresses/select', '', ['noBounce', 'white']],
  ['package_customer/forgetpassword/index', '', ['custom']],
  ['package_customer/commonly/index', '常用清单', ['custom', 'white']],
  ['package_customer/inquiryList/index', '企业询价单', ['custom']],
  ['package_customer/inquiryList/detail', '询价单详情', ['custom']],
  ['package_customer/inquiryList/submitSuccess', '', ['custom']],
  ['package_customer/orders/index', '企业订单', ['custom', 'bottom50', 'white']],
  ['package_customer/orders/detail', '订单详情', ['white']],
  ['package_customer/orders/ship', '发货详情', ['white']],
  ['package_customer/orders/invoice-list', '发票清单', ['custom', 'noBounce', 'white']],
  ['package_customer/orders/invoice-detail', '发票详情', ['noBounce', 'white']],
  ['package_customer/orders/set-invoice', '改为开票', ['noBounce', 'white']],
  ['package_customer/remaining/remaining', '剩余应付', ['white']],
  ['package_customer/Balanace/Balanace', '预付管理', []],
  ['package_customer/coupons/index', '我的优惠券', ['custom', 'white']],
  ['package_customer/imitate/index', '登录跳转', ['white']],
  ['package_customer/addresses/province-city-area-selector', '选择省市区', ['white']],
  ['package_customer/addresses/invoice', '收票信息', ['noBounce', 'white']],
  ['package_customer/addresses/invoice-detail', '', ['white']],
  ['package_customer/orders/invoice-edit', '发票信息', ['noBounce', 'white']],
  ['package_customer/aftersales/index', '售后/退款', ['bottom50', 'white']],
  ['package_customer/aftersales/detail', '售后详情', ['white']],
  ['package_customer/aftersales/apply', '申请售后', ['white']],
  ['package_customer/aftersales/product-search', '选择退货商品', ['white']],
  ['package_customer/aftersales/contact-info', '联系人信息', ['white']],
  ['package_customer/aftersales/success', '提交成功', ['custom', 'noBack', 'white']],
  ['package_sundry/app-update/index', '', ['custom']],
  ['package_sundry/about-us/index', '关于我们', []],
  ['package_sundry/news/index', '新闻详情', ['share', 'white']],
  ['package_sundry/news/list', '公司新闻', ['bottom50', 'white']],
  ['package_sundry/help-center/index', '', ['share', 'white']],
  ['package_sundry/help-center/list', '帮助中心', ['bottom50', 'white']],
  ['package_product/products/sku', '商品详情', ['custom', 'bottom50', 'white']],
  ['package_product/products/spu', '商品详情', ['custom', 'bottom50', 'white']],
  ['package_product/privateBrand/index', 'Quelvo自有品牌', ['custom']],
  ['package_product/imgSearch/index', 'Quelvo拍照购', ['noScroll', 'white']],
  ['package_product/catalogue/list', '下载样册', []],
  ['package_product/couponCenter/index', '优惠中心', ['custom']],
  ['package_product/couponCenter/exhibition', '优惠券领取', []],
  ['package_product/catalogue/index', '下载样册', []],
  ['package_product/catalog/index', '', ['custom']],
  ['package_product/search/index', '', ['custom']],
] as const satisfies readonly PageRow[];

/** Every page of the app: "package_customer/orders/detail". */
export type PagePath = (typeof pageRows)[number][0];
/** A page as callers open it, with its leading "/" and optionally a query. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`;

/**
 * Each page's module sits at the file of the same path under src/, one chunk per page; widgets
 * that a page keeps in a components/ folder beside it are no pages.
 */
export const pageModules: PageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  './package_*/**/*.vue',
  '!**/components/**',
]);

/** The window settings that a row's flags stand for. */
export function styleOf(title: string, settings: readonly PageSetting[]): PageStyle {
  const has = (flag: PageSetting) => settings.includes(flag);
  const style: PageStyle = { navigationBarTitleText: title };
  if (has('custom')) style.navigationStyle = 'custom';
  if (has('white')) style.navigationBarBackgroundColor = '#FFFFFF';
  if (has('share')) style.shareButton = true;
  if (has('noBack')) style.noBackButton = true;
  if (has('pullDown')) style.enablePullDownRefresh = true;
  if (has('bottom50')) style.onReachBottomDistance = 50;
  if (has('noBounce')) style.bounce = 'none';
  if (has('noScroll')) style.disableScroll = true;
  return style;
}

export type PageModules = Record<string, () => Promise<{ default: Component }>>;

/** The file of a page's module as `import.meta.glob` names it, relative to src/. */
export function pageFileOf(path: PagePath): string {
  return `./${path}.vue`;
}

export function buildPageTable(found: PageModules = pageModules): PageEntry[] {
  return pageRows.map(([path, title, settings]) => ({
    path,
    // A page not built yet has no module; the runtime then fails its navigation with a logged error.
    loader: found[pageFileOf(path)],
    isTab: (settings as readonly PageSetting[]).includes('tab'),
    style: styleOf(title, settings),
  }));
}

export const pagePaths: readonly PagePath[] = pageRows.map((r) => r[0]);

export function isPagePath(path: string): path is PagePath {
  return (pagePaths as readonly string[]).includes(path);
}

export const tabPagePaths: readonly PagePath[] = tabBar.list.map((t) => t.pagePath);

export function isTabPage(path: string): boolean {
  return (tabPagePaths as readonly string[]).includes(path);
}
