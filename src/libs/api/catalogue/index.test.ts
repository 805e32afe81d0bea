/*
 * Checks, against a stubbed service, the method, address and body that each catalogue function
 * sends, and that an id cannot alter the query around it.
 */
import { describe, expect, it } from 'vitest';
import { itSends, stubService } from '@/libs/api/testing';
import { catalogue } from './index';

describe('catalogue group', () => {
  itSends([
    [
      'getCatalogueList',
      () => catalogue.getCatalogueList(),
      'GET',
      '/api/catalogue/getCatalogueList',
      undefined,
    ],
    [
      'getCatalogueDetail',
      () => catalogue.getCatalogueDetail(12),
      'GET',
      '/api/catalogue/getCatalogueDetail?id=12',
      undefined,
    ],
    [
      'getCatalogueDownloadUrl',
      () => catalogue.getCatalogueDownloadUrl(12),
      'GET',
      '/api/catalogue/getCatalogueDownloadUrl?id=12',
      undefined,
    ],
  ]);

  it('holds its three functions', () => {
    expect(Object.keys(catalogue)).toHaveLength(3);
  });

  // Unencoded, the "&" in this id would end the value, and getAll('id') would give ['12', '13']
  // instead of the one whole string.
  it('hands an id taken from a link to the service whole', async () => {
    const sent = stubService();
    await catalogue.getCatalogueDetail('12&id=13');
    expect(new URL(sent[0].url, 'http://service.test').searchParams.getAll('id')).toEqual(['12&id=13']);
  });
});
