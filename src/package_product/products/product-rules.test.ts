/*
 * Checks the rules the product pages rest on, from reading the query to share links and prices in
 * cents. Each test hands plain values or a built record straight to one rule and compares what
 * comes back, so no page is opened and no call is stubbed. The tests share no changing state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { buildSkuDetailDto, buildSkuDetailSpu } from '@/libs/api/testing';
import { settings } from '@/config';
import {
  chooseLectotype,
  priceCents,
  productGroupTexts,
  readProductQuery,
  shareLink,
  shareSummary,
} from './product-rules';

describe('the product pages read their query', () => {
  // Encoding depth matters in these rows: AB%2FC%2525 is decoded once to AB/C%25, and a second
  // pass would turn it into AB/C%. The keyword and the filter text carry two layers, so
  // %25E7%25BB%25A7 becomes %E7%BB%A7 and then 继.
  it.each([
    ['a SKU number', { skuNumber: 'QV-100013' }, { skuNumber: 'QV-100013', productId: 0 }],
    ['the lower-case key', { skunumber: 'QV-7' }, { skuNumber: 'QV-7' }],
    ['skuNumber over skunumber', { skuNumber: 'A', skunumber: 'B' }, { skuNumber: 'A' }],
    ['an encoded SKU number, once', { skuNumber: 'AB%2FC%2525' }, { skuNumber: 'AB/C%25' }],
    ['a product id with a SKU number', { skuNumber: 'A', pid: '42' }, { skuNumber: 'A', productId: 42 }],
    ['a product id that is no number', { pid: 'x' }, { productId: 0 }],
    ['a scanned code', { scene: 'skuNumber%3DQV-9' }, { skuNumber: 'QV-9' }],
    ['a scanned code of another key', { scene: 'pid%3D9' }, { skuNumber: '' }],
    ['an empty scanned code', { scene: '' }, { skuNumber: '' }],
    ['a scanned code beside a SKU number', { skuNumber: 'A', scene: 'skuNumber%3DB' }, { skuNumber: 'A' }],
    ['a keyword alone', { keyword: '%25E7%25BB%25A7' }, { keyword: '继', fromsku: '' }],
    ['a matched SKU alone', { fromsku: 'QV-1' }, { keyword: '', fromsku: 'QV-1' }],
    [
      'the list filter and search markers',
      { exattr: '%25E8%25A7%2584%25E6%25A0%25BC%3AM6%3B', cid: '100101', r: 'req', d: '3' },
      { attributes: '规格:M6;', categoryId: '100101', requestId: 'req', resultDigits: '3' },
    ],
    // A "%" travels as "﹡" from a list; typed by hand it stays a "%", and neither stops the page.
    ['a keyword with a "%" from a list', { keyword: '50%25EF%25B9%25A1' }, { keyword: '50%' }],
    [
      'a stray "%" typed into the address',
      { keyword: '50%', exattr: '折扣:5%;' },
      { keyword: '50%', attributes: '折扣:5%;' },
    ],
    ['nothing', {}, { skuNumber: '', productId: 0, categoryId: 0, attributes: '', keyword: '' }],
  ])('%s', (_name, raw, expected) => {
    // toMatchObject compares only the fields a row lists, so a row names just what its case is
    // about.
    expect(readProductQuery(raw)).toMatchObject(expected);
  });
});

describe('the attribute selector', () => {
  // lectotype is taken as unknown and cast, so that rows can pass null and the empty string.
  const record = (lectotype: unknown, isNonStandard = false) =>
    buildSkuDetailDto({ isNonStandard, spu: buildSkuDetailSpu({ lectotype: lectotype as number }) });
  // Only the last crumb counts, so argument order matters: crumbs(2, 1) forces parameters, while
  // crumbs(1, 0) leaves the record's own 2 standing.
  const crumbs = (...lectotypes: number[]) =>
    lectotypes.map((lectotype, id) => ({ id, name: '', searchProductTypeEnum: 2, lectotype }));

  it.each([
    ['tags for a standard SKU', record(2), crumbs(0, 2), 2],
    ['parameters when the category says so', record(2), crumbs(2, 1), 1],
    ['tags when only an upper category says parameters', record(2), crumbs(1, 0), 2],
    ['parameters for a configured SKU', record(2, true), crumbs(), 1],
    ['parameters without a value', record(null), crumbs(2), 1],
    ['parameters for an empty value', record(''), crumbs(), 1],
    ['the record alone without breadcrumbs', record(2), [], 2],
    ['parameters without a product group', buildSkuDetailDto({ spu: null }), crumbs(2), 1],
  ])('%s', (_name, r, c, expected) => {
    expect(chooseLectotype(r, c)).toBe(expected);
  });
});

describe('the product-group texts', () => {
  it('lists the non-empty texts in their order, with spaced labels', () => {
    const rows = productGroupTexts(
      buildSkuDetailDto({
        spu: buildSkuDetailSpu({
          shortDescription: '耐腐蚀',
          feature: '',
          usage: '机械装配',
          notice: '勿超扭矩',
        }),
      }),
    );
    // The empty feature drops out without leaving a gap. The labels hold no-break spaces, so an
    // ordinary space typed here would fail the comparison.
    expect(rows).toEqual([
      { label: '卖\u00a0点', text: '耐腐蚀' },
      { label: '用\u00a0途', text: '机械装配' },
      { label: '注\u00a0意事\u00a0项', text: '勿超扭矩' },
    ]);
    expect(productGroupTexts(buildSkuDetailDto({ spu: null }))).toEqual([]);
  });
});

describe('sharing', () => {
  // The space and the slash in the SKU number are there for the link test, where they must come
  // out as %20 and %2F.
  const record = buildSkuDetailDto({
    skuNumber: 'QV 1/2',
    manufacturerPartNumber: 'M6x20',
    spu: buildSkuDetailSpu({ name: '内六角螺钉' }),
  });

  it('sums up part number, SKU number, product and shop', () => {
    expect(shareSummary(record)).toBe(
      `M6x20 (QV 1/2) 内六角螺钉 - Quelvo(${settings.siteDomain.toUpperCase()})`,
    );
  });

  it('links the SKU page by its encoded number and the product page by the product id', () => {
    expect(shareLink('sku', record, 42)).toBe(
      `${settings.mobileSiteUrl}/package_product/products/sku?skuNumber=QV%201%2F2`,
    );
    expect(shareLink('spu', record, 42)).toBe(
      `${settings.mobileSiteUrl}/package_product/products/spu?pid=42`,
    );
  });
});

describe('prices in cents', () => {
  // 0.29 * 100 is 28.999999999999996 in floating point, so flooring the bare product would give 28
  // instead of 29. 1.005 keeps its half cent as 100.5 unless rounded down to 100. Zero, null and
  // text that is no number come out as 1.
  it.each([
    [0.29, false, 29],
    [0.29, true, 29],
    [1.005, false, 100.5],
    [1.005, true, 100],
    [19.99, true, 1999],
    ['12.3', true, 1230],
    [0, true, 1],
    [null, false, 1],
    ['面议', false, 1],
  ])('%s (round down %s) is %s', (price, roundDown, cents) => {
    expect(priceCents(price, roundDown)).toBe(cents);
  });
});
