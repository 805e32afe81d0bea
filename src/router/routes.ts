import { pagePaths, type PagePath } from '@/page-table';

interface RouteExtras {
  readonly name?: string;
  readonly aliasPath?: string;
}

/** The pages that carry a route name or an alias path. */
const named = {
  'pages/index/index': { aliasPath: '/' },
  'pages/redirect/index': { name: 'redirect' },
  'package_customer/aftersales/product-search': { name: 'aftersales/product-search' },
  'package_customer/aftersales/contact-info': { name: 'aftersales/contact-info' },
  'package_product/products/sku': { name: 'skuDetail', aliasPath: '/p/:skuNumber' },
  'package_product/products/spu': { name: 'spuDetail', aliasPath: '/prduct/:pid' },
  'package_product/catalogue/list': { name: 'catalogueList', aliasPath: '/catalogue/list' },
  'package_product/catalogue/index': { name: 'catalogue', aliasPath: '/catalogue/:id' },
  'package_product/catalog/index': { name: 'catalog', aliasPath: '/:type/:id' },
  'package_product/search/index': { name: 'search', aliasPath: '/search' },
} as const satisfies Partial<Record<PagePath, RouteExtras>>;

const SHORT_URL_ROUTE = 'shortUrlRouter';

type NamedRows = (typeof named)[keyof typeof named];

/** Every route name: a push by a name that no route carries is a type error. */
export type RouteName = Extract<NamedRows, { name: string }>['name'] | typeof SHORT_URL_ROUTE;

/** A route: a page path with a leading "/", and optionally a name and an alias path. */
export interface RouteRecord {
  path: `/${PagePath}`;
  name?: RouteName;
  aliasPath?: string;
}

const extrasOf = (p: PagePath): RouteExtras => (named as Partial<Record<PagePath, RouteExtras>>)[p] ?? {};

/** The page table's pages in its order, then the short-link catch-all, which must stand last. */
export const routes: readonly RouteRecord[] = [
  ...pagePaths.map((p) => ({ path: `/${p}` as const, ...extrasOf(p) }) as RouteRecord),
  { path: '/pages/shortUrl/index', name: SHORT_URL_ROUTE, aliasPath: '/:shortUrl' },
];
