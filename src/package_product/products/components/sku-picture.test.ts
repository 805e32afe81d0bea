/*
 * Covers the viewer's decisions without drawing anything: which addresses it shows, the counter
 * text, when the video starts by itself and when a touch changes tab. Each case passes plain
 * values, and an empty string, an empty list or null stands for "nothing to show or do".
 */
import { describe, expect, it } from 'vitest';

import { config } from '@/config';
import { autoplaysOn, counterText, pictureUrls, swipeTarget, videoUrl, type swipeState } from './sku-picture';

/**
 * Read from the configuration so that the expected addresses follow whichever image host is set.
 */
const host = config.imgBaseURL;

describe('what the viewer shows', () => {
  it('shows the pictures in their order on the image host, leaving out the video cover', () => {
    // Only media type 2 is dropped, so a null type still counts as a picture. The leading slash of
    // the last path must not produce a double slash after the host.
    const urls = pictureUrls({
      productPictures: [
        { pictureUrl: 'sku/a.jpg', mediaType: 1 },
        { pictureUrl: 'sku/cover.jpg', mediaType: 2 },
        { pictureUrl: '/sku/b.jpg', mediaType: null },
      ],
    });
    expect(urls).toEqual([`${host}/sku/a.jpg`, `${host}/sku/b.jpg`]);
    expect(pictureUrls({ productPictures: null })).toEqual([]);
  });

  it('addresses the video on the image host, and none without a path', () => {
    expect(videoUrl({ defaultVideoUrl: 'video/p1.webm' })).toBe(`${host}/video/p1.webm`);
    expect(videoUrl({ defaultVideoUrl: '' })).toBe('');
    expect(videoUrl({ defaultVideoUrl: null })).toBe('');
  });

  // The index is clamped before 1 is added: index 4 of 2 pictures becomes 1, giving "2/2". A count
  // of 0 returns early, since clamping has no valid index to offer.
  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [0, 0, ''],
    // A new record with fewer pictures while the swiper stood further on.
    [4, 2, '2/2'],
  ])('counter on index %i of %i pictures: "%s"', (current, count, text) => {
    expect(counterText(current, count)).toBe(text);
  });

  it.each([
    ['wifi', true],
    ['ethernet', true],
    ['4g', false],
    ['5g', false],
    ['unknown', false],
    ['none', false],
  ])('on a %s network the video starts by itself: %s', (type, on) => {
    expect(autoplaysOn(type)).toBe(on);
  });
});

describe('swiping between video and pictures', () => {
  // Stands on the first picture with a video available, so a row needs to change only what its
  // name mentions.
  const base: swipeState = { tabType: 2, showVideo: true, currentSwiper: 0, deltaX: 0 };
  // Positive deltaX means rightwards. The threshold is strict, so 50 does not switch and 80 does,
  // and each direction works from one tab only. Null is rejected before the distance is compared.
  it.each<[string, Partial<swipeState>, 1 | 2 | null]>([
    ['right on the first picture goes to the video', { deltaX: 80 }, 1],
    ['right on the second picture only moves the swiper', { deltaX: 80, currentSwiper: 1 }, null],
    ['left on the video goes to the pictures', { tabType: 1, deltaX: -80 }, 2],
    ['left on the pictures is the swiper’s own', { deltaX: -80 }, null],
    ['right on the video stays', { tabType: 1, deltaX: 80 }, null],
    ['exactly 50 pixels is no swipe', { deltaX: 50 }, null],
    ['a touch that has not moved is no swipe', { tabType: 1, deltaX: null }, null],
    ['without a video nothing switches', { showVideo: false, deltaX: 80 }, null],
  ])('%s', (_name, change, target) => {
    expect(swipeTarget({ ...base, ...change })).toBe(target);
  });
});
