import { describe, expect, it } from 'vitest';
import { stubService } from '@/libs/api/testing';
import { catalogue } from './index';

type Row = [name: string, call: () => Promise<unknown>, url: string];

describe('catalogue group', () => {
  it.each<Row>([
    ['getCatalogueList', () => catalogue.getCatalogueList(), '/api/catalogue/getCatalogueList'],
    ['getCatalogueDetail', () => catalogue.getCatalogueDetail(12), '/api/catalogue/getCatalogueDetail?id=12'],
    [
      'getCatalogueDownloadUrl',
      () => catalogue.getCatalogueDownloadUrl(12),
      '/api/catalogue/getCatalogueDownloadUrl?id=12',
    ],
  ])('%s asks with a bare GET', async (_name, call, url) => {
    const sent = stubService();
    await call();
    expect(sent.map((c) => ({ method: c.method, url: c.url, body: c.body }))).toEqual([
      { method: 'GET', url, body: undefined },
    ]);
  });

  it('holds its three functions', () => {
    expect(Object.keys(catalogue)).toHaveLength(3);
  });

  it('hands an id taken from a link to the service whole', async () => {
    const sent = stubService();
    await catalogue.getCatalogueDetail('12&id=13');
    expect(new URL(sent[0].url, 'http://service.test').searchParams.getAll('id')).toEqual(['12&id=13']);
  });
});
