import { request } from '../request';
import { path } from '../url';
import type { catalogueDetail, catalogueEntry } from './types';

/** The printed catalogues. */
export const catalogue = {
  getCatalogueList(): Promise<catalogueEntry[]> {
    return request({ url: '/api/catalogue/getCatalogueList', method: 'get' });
  },

  getCatalogueDetail(id: number | string): Promise<catalogueDetail> {
    return request({ url: path`/api/catalogue/getCatalogueDetail?id=${id}`, method: 'get' });
  },

  getCatalogueDownloadUrl(id: number | string): Promise<string> {
    return request({ url: path`/api/catalogue/getCatalogueDownloadUrl?id=${id}`, method: 'get' });
  },
};
