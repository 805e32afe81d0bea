/*
 * Checks the about page by swapping the map opener for a recorder and tapping pictures. The helper
 * installs the recorder before the page opens and returns the list it fills, so a test compares
 * the places asked for with the offices data. One test later replaces the recorder with an opener
 * that rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMapOpener, type LocationOptions } from '@/kit/map';
import { openPage, tap } from '@/test-support/page-harness';
import { offices } from './about-content';

// The opener set through useMapOpener is shared between tests, so it is given up after each one;
// otherwise a recorder or a rejecting opener would carry over.
afterEach(() => useMapOpener());

async function openAbout() {
  const opened: LocationOptions[] = [];
  useMapOpener(async (place) => void opened.push(place));
  const page = await openPage('/package_sundry/about-us/index', { below: ['/pages/index/index'] });
  return { page, opened };
}

describe('about page', () => {
  it('has twelve office pictures, each opening its own office on the map at scale 18', async () => {
    const { page, opened } = await openAbout();
    const pictures = [...page.topElement().querySelectorAll<HTMLElement>('.about-us__office')];
    expect(pictures).toHaveLength(12);
    // Taps are awaited one by one, so the recorded places follow page order and can be compared
    // with offices by position.
    for (const picture of pictures) await tap(picture);
    expect(opened).toEqual(
      offices.map((o) => ({
        latitude: o.latitude,
        longitude: o.longitude,
        scale: 18,
        name: o.name,
        address: o.address,
      })),
    );
    // No two offices share a place: a picture opening its neighbour's would show here.
    expect(new Set(opened.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(12);
  });

  it('opens nothing for the other pictures, and keeps the page when the map cannot open', async () => {
    const { page, opened } = await openAbout();
    for (const picture of page.topElement().querySelectorAll<HTMLElement>('img:not(.about-us__office)'))
      await tap(picture);
    expect(opened).toEqual([]);
    // This must come after openAbout, which installs its own recorder and would overwrite the
    // rejecting opener.
    useMapOpener(() => Promise.reject(new Error('no map')));
    await tap(page.topElement().querySelector<HTMLElement>('.about-us__office')!);
    expect(page.routes()).toEqual(['pages/index/index', 'package_sundry/about-us/index']);
  });

  it('titles the bar with the site domain', async () => {
    const { page } = await openAbout();
    expect(page.runtime.top.value?.title.value).toBe(
      '关于Quelvo（quelvo.com） - 为小企业提供好服务，买工业品上Quelvo，正品低价、含税包邮、1块钱也开票，便宜又方便！',
    );
  });
});
