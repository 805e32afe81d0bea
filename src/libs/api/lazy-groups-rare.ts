/** The API groups of pages few buyers open (after-sales, the price centre, the catalogue, downloads): a chunk of their own, see index.ts. */
export { download } from './download';
export { afterSales } from './after-sales';
export { priceCenter } from './price-center';
export { catalogue } from './catalogue';
