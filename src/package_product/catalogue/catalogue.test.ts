/*
 * Checks the cover rule on plain arrays, then drives the list and detail pages against a stubbed
 * catalogue API. The page test is one long sequence: each step relies on the route stack and the
 * `answers` count left by the step before it. That count shows that the list is requested on
 * opening and again on both returns to it.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import type { catalogueEntry } from '@/libs/api';
import { byText, openPage, tap, until } from '@/test-support/page-harness';
import { placeholderCatalogues, withCovers } from './catalogue-covers';

const entry = (id: number, isActive: boolean): catalogueEntry => ({
  id,
  year: 2025,
  name: `样册${id}`,
  isActive,
  pictureUrl: `https://pictures.test/own-${id}.png`,
});
const host = (path: string) => `${config.imgBaseURL}/image/mobile-images/${path}`;

describe('catalogue covers', () => {
  // Position counts over the whole list, inactive entries included. In the second case the
  // inactive entry uses up index 0, so the active one at index 1 gets item2, not item1.
  it.each([
    [
      'three active issues: two fixed covers, then its own',
      [entry(1, true), entry(2, true), entry(3, true)],
      [host('download-item1.png'), host('download-item2.png'), 'https://pictures.test/own-3.png'],
    ],
    [
      'an inactive issue first, an active one second',
      [entry(1, false), entry(2, true)],
      [host('download-item0.png'), host('download-item2.png')],
    ],
    ['an empty answer', [], []],
  ])('%s', (_name, list, covers) => {
    expect(withCovers(list).map((e) => e.pictureUrl)).toEqual(covers);
  });

  it('stands in before the first answer with an issue that is not out yet', () => {
    // The placeholder has no `isActive` key at all, and an added `isActive: false` would fail this
    // comparison; a missing flag is falsy just the same.
    expect(placeholderCatalogues()).toEqual([
      { id: 1, year: 2024, name: 'FA2024年3月刊 综合精选', pictureUrl: host('download-item1.png') },
    ]);
  });
});

describe('the catalogue pages', () => {
  it('keeps the placeholder when the list fails, opens an active issue and asks again on coming back', async () => {
    let answers = 0;
    const app = await openPage('/package_product/catalogue/list', {
      api: {
        catalogue: {
          getCatalogueList: async () => {
            // Counted before the throw, so the failed first request is included and the second one
            // gets the entries.
            answers += 1;
            if (answers === 1) throw new Error('offline');
            return [entry(1, true), entry(2, false)];
          },
          getCatalogueDetail: async () => ({
            imageUrls: ['https://pictures.test/p1.png', 'https://pictures.test/p2.png'],
          }),
        },
      },
    });
    await until(() => expect(answers).toBe(1));
    expect(byText('button', '敬请期待')).toBeTruthy();
    expect(document.body.textContent).toContain('FA2024年3月刊 综合精选');

    await app.runtime.navigateTo({ url: '/package_customer/login' });
    await app.runtime.navigateBack();
    await until(() => expect(document.body.textContent).toContain('样册2'));
    // Entry 2 is inactive, so tapping its button must leave the route stack as it was.
    await tap(byText('button', '敬请期待'));
    expect(app.routes()).toEqual(['package_product/catalogue/list']);
    await tap(byText('button', '立即查看'));
    await until(() => expect(app.top().fullPath).toBe('/package_product/catalogue/index?id=1'));
    await until(() =>
      expect([...app.topElement().querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        'https://pictures.test/p1.png',
        'https://pictures.test/p2.png',
      ]),
    );
    await app.runtime.navigateBack();
    await until(() => expect(answers).toBe(3));
  });
});
