import { pagePaths } from '@/page-table';

/** A route: a page path with a leading "/", and optionally a name and an alias path. */
export interface RouteRecord {
  path: string;
  name?: string;
  aliasPath?: string;
}

const named: Record<string, { name?: string; aliasPath?: string }> = {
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
};

/** The page table's pages in its order, then the short-link catch-all, which must stand last. */
export const routes: readonly RouteRecord[] = [
  ...pagePaths.map((p) => ({ path: `/${p}`, ...named[p] })),
  { path: '/pages/shortUrl/index', name: 'shortUrlRouter', aliasPath: '/:shortUrl' },
];
