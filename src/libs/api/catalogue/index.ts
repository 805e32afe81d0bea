/*
 * Binds the catalogue addresses to typed calls: the list is a ready-made getter, while the two
 * calls by id build their address through the path tag, which encodes the id.
 */
import { get, request } from '../request';
import type { Id } from '../types';
import { path } from '../url';
import type { catalogueDetail, catalogueEntry } from './types';

/** The printed catalogues. */
export const catalogue = {
  getCatalogueList: get<catalogueEntry[]>('/api/catalogue/getCatalogueList'),

  getCatalogueDetail(id: Id): Promise<catalogueDetail> {
    return request({ url: path`/api/catalogue/getCatalogueDetail?id=${id}`, method: 'get' });
  },

  getCatalogueDownloadUrl(id: Id): Promise<string> {
    return request({ url: path`/api/catalogue/getCatalogueDownloadUrl?id=${id}`, method: 'get' });
  },
};
