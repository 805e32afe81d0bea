/*
 * Mounts the SKU picture viewer on mocked network, UI, HTTP and API modules and checks how it
 * moves between its video and its pictures. Each test calls mountViewer first, because the query
 * helpers read the shared wrapper that it sets. Mock settings such as the network type live in the
 * hoisted object and must be changed before mounting to affect the opening state. The clock is
 * fake, so the 300 ms switch between video and pictures happens only when a test advances it. The
 * later groups cover touches, the full-screen preview with its save action, the tags, and the
 * event that reports the first picture's box.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the values they use must be created by
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  networkType: 'wifi',
  saveRequestToSkuVideo: vi.fn(),
  previewImage: vi.fn(),
  downloadFile: vi.fn(),
}));
vi.mock('@/kit/system', () => ({
  // The type is read when the function is called, so a test can set h.networkType for its own
  // case.
  getNetworkType: () => Promise.resolve({ networkType: h.networkType }),
  // The brand and 3D tags' pictures wait for a network check of their own.
  isFastNetwork: () => true,
}));
vi.mock('@/kit/ui', () => ({ previewImage: h.previewImage, showToast: vi.fn(), showModal: vi.fn() }));
vi.mock('@/kit/http', () => ({ downloadFile: h.downloadFile, saveFile: vi.fn(), openDocument: vi.fn() }));
vi.mock('@/libs/api', () => ({ api: { common: { saveRequestToSkuVideo: h.saveRequestToSkuVideo } } }));

import { config } from '@/config';
import { buildSkuDetailDto, buildSkuDetailSpu } from '@/libs/api/testing';
import type { skuDetailDto } from '@/libs/api';
import MallTag from '@/components/sku/MallTag.vue';
import SkuPicture from './SkuPicture.vue';

const host = config.imgBaseURL;

const withVideo = (over: Partial<skuDetailDto> = {}) =>
  buildSkuDetailDto({ defaultVideoUrl: 'video/p1.webm', ...over });
/**
 * The second entry has mediaType 2, so three of these four entries are expected in the swiper, and
 * swiper index 1 is sku/2.jpg.
 */
const threePictures = buildSkuDetailDto({
  productPictures: [
    { pictureUrl: 'sku/1.jpg', mediaType: 1 },
    { pictureUrl: 'sku/cover.jpg', mediaType: 2 },
    { pictureUrl: 'sku/2.jpg', mediaType: 1 },
    { pictureUrl: 'sku/3.jpg', mediaType: 1 },
  ],
});

let wrapper: VueWrapper;
let play: ReturnType<typeof vi.fn>;

/**
 * Attaching to document.body lets events bubble to real ancestors, which the propagation test
 * needs. The flush lets the mocked network answer arrive before a test looks at the player.
 */
async function mountViewer(skuData: skuDetailDto, topNavHeight: string | number = '68px') {
  wrapper = mount(SkuPicture, {
    props: { skuData, topNavHeight },
    global: { components: { 'mall-tag': MallTag } },
    attachTo: document.body,
  });
  await flushPromises();
  return wrapper;
}

/**
 * Visibility is asked only once the element exists, since isVisible fails on an empty find result.
 */
const videoShown = () =>
  wrapper.find('.sku-picture__video').exists() && wrapper.find('.sku-picture__video').isVisible();
const picturesShown = () => wrapper.find('.sku-picture__pictures').isVisible();
const switchShown = () => wrapper.find('.sku-picture__switch').exists();
const switchTo = (label: '视频' | '图集') =>
  wrapper
    .findAll('.sku-picture__switch-item')
    .find((b) => b.text() === label)!
    .trigger('click');

/**
 * Offsets count from the start at x = 200, not from the previous move: [-30, -80] sends 170 and
 * then 120, a left swipe of 80. An empty list sends a start and an end with no move, which is a
 * plain tap.
 */
async function touch(moves: number[]) {
  const root = wrapper.find('.sku-picture');
  await root.trigger('touchstart', { touches: [{ clientX: 200 }] });
  for (const dx of moves) await root.trigger('touchmove', { touches: [{ clientX: 200 + dx }] });
  await root.trigger('touchend');
}

beforeEach(() => {
  // Installed before any mount, so the timers the viewer starts are on the fake clock.
  vi.useFakeTimers();
  h.networkType = 'wifi';
  h.saveRequestToSkuVideo.mockReset().mockResolvedValue(true);
  h.previewImage.mockReset();
  h.downloadFile.mockReset().mockResolvedValue({ statusCode: 404 });
  play = vi.fn(() => Promise.resolve());
  // The spy sits on the prototype, so it catches whichever player element the viewer renders, and
  // a new play function per test starts the count at zero.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as () => Promise<void>);
});

afterEach(() => {
  // The viewer goes while the fake clock is still in place, so its teardown meets the same timer
  // functions it was set up with.
  wrapper?.unmount();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('skuPicture: video or pictures', () => {
  it.each([
    ['wifi', true],
    ['ethernet', true],
    ['4g', false],
  ])('a record with a video opens on the video tab; on %s it starts by itself: %s', async (type, starts) => {
    h.networkType = type;
    await mountViewer(withVideo());
    expect(videoShown()).toBe(true);
    expect(picturesShown()).toBe(false);
    expect(switchShown()).toBe(true);
    const video = wrapper.find('video').element as HTMLVideoElement;
    expect(video.getAttribute('src')).toBe(`${host}/video/p1.webm`);
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    // Both ways of starting are checked: the autoplay flag and the number of play() calls, which
    // is one on wifi or ethernet and none on 4g.
    expect(video.autoplay).toBe(starts);
    expect(play).toHaveBeenCalledTimes(starts ? 1 : 0);
  });

  it('follows a change of record: no video shows the pictures and no switch, a video again the video tab', async () => {
    await mountViewer(withVideo());
    // An empty video URL counts as no video, and this change happens on a mounted viewer, so the
    // tab has to follow the prop and not just its first value.
    await wrapper.setProps({ skuData: buildSkuDetailDto({ defaultVideoUrl: '' }) });
    await flushPromises();
    expect(videoShown()).toBe(false);
    expect(picturesShown()).toBe(true);
    expect(switchShown()).toBe(false);
    await wrapper.setProps({ skuData: withVideo({ skuNumber: 'QV1000002' }) });
    await flushPromises();
    expect(videoShown()).toBe(true);
    expect(switchShown()).toBe(true);
  });

  it('keeps the sound setting across a change of record', async () => {
    await mountViewer(withVideo());
    await wrapper.find('.sku-picture__mute').trigger('click');
    // Every video opens muted, so one tap turns the sound on, and the next record must not mute it
    // again.
    expect((wrapper.find('video').element as HTMLVideoElement).muted).toBe(false);
    await wrapper.setProps({ skuData: withVideo({ skuNumber: 'QV1000002' }) });
    await flushPromises();
    expect((wrapper.find('video').element as HTMLVideoElement).muted).toBe(false);
  });

  it('"图集" shrinks the player first and shows the pictures 300 ms later; "视频" switches at once', async () => {
    await mountViewer(withVideo());
    await switchTo('图集');
    // The player stays visible right after the tap, because the pictures take over only when the
    // 300 ms have passed.
    expect(videoShown()).toBe(true);
    expect((wrapper.find('.sku-picture__video').element as HTMLElement).style.height).toContain('400');
    await vi.advanceTimersByTimeAsync(300);
    expect(picturesShown()).toBe(true);
    expect(videoShown()).toBe(false);
    await switchTo('视频');
    // No time is advanced here: the way back shows the video at once, and only its height grows
    // back later.
    expect(videoShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect((wrapper.find('.sku-picture__video').element as HTMLElement).style.height).toContain('1000');
  });
});

describe('skuPicture: touches', () => {
  it('after leaving the video by a swipe and coming back by "视频", a plain tap stays on the video and reports it', async () => {
    await mountViewer(withVideo());
    // The last move lies 80 to the left of the start, enough to leave the video.
    await touch([-30, -80]);
    await vi.advanceTimersByTimeAsync(300);
    expect(picturesShown()).toBe(true);
    await switchTo('视频');
    await vi.advanceTimersByTimeAsync(300);
    // This tap sends no touchmove, so if the 80 of the earlier swipe were still remembered, its
    // touchend would be taken for another swipe and leave the video.
    await touch([]);
    await wrapper.find('video').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    expect(videoShown()).toBe(true);
    expect(h.saveRequestToSkuVideo).toHaveBeenCalledWith({});
  });

  it('a right swipe switches to the video on the first picture, and only moves the swiper on the second', async () => {
    await mountViewer(withVideo({ productPictures: threePictures.productPictures }));
    await switchTo('图集');
    await vi.advanceTimersByTimeAsync(300);
    // The swipe component is driven by its change event, with a zero-based index, so 1 means the
    // second picture is on screen.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1);
    await touch([80]);
    await vi.advanceTimersByTimeAsync(300);
    expect(picturesShown()).toBe(true);
    // Back on the first picture, the same swipe of 80 to the right now has no earlier picture to
    // go to and opens the video.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0);
    await touch([80]);
    expect(videoShown()).toBe(true);
  });

  it('keeps its touches from the elements around it', async () => {
    const outer = vi.fn();
    document.body.addEventListener('touchstart', outer);
    await mountViewer(withVideo());
    await wrapper.find('.sku-picture').trigger('touchstart', { touches: [{ clientX: 1 }] });
    // Removed before the assertion, so a failing test leaves no listener on the body for the next
    // ones.
    document.body.removeEventListener('touchstart', outer);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('skuPicture: pictures, preview and tags', () => {
  it('leaves the video cover out of the swiper and counts 1/3 on the first of three', async () => {
    await mountViewer(threePictures);
    expect(wrapper.findAll('.sku-picture__item')).toHaveLength(3);
    expect(wrapper.find('.sku-picture__counter').text()).toBe('1/3');
    expect(wrapper.find('.sku-picture__note').classes()).not.toContain('sku-picture__note--hidden');
  });

  it('a record without pictures shows no counter', async () => {
    await mountViewer(buildSkuDetailDto({ productPictures: [] }));
    expect(wrapper.find('.sku-picture__counter').exists()).toBe(false);
  });

  it('a tap opens the preview at that picture; "保存" on a long press downloads the picture pressed', async () => {
    await mountViewer(threePictures);
    await wrapper.findAll('.sku-picture__item')[1].trigger('click');
    // The preview gets the list without the video cover, so its indexes match the swiper: item 1
    // opens sku/2.jpg, although that is the record's third entry.
    const urls = [`${host}/sku/1.jpg`, `${host}/sku/2.jpg`, `${host}/sku/3.jpg`];
    expect(h.previewImage).toHaveBeenCalledWith(
      expect.objectContaining({
        urls,
        current: 1,
        longPressActions: expect.objectContaining({ itemList: ['保存'] }),
      }),
    );
    // The mocked preview never shows a menu, so the test takes the callback it was given and plays
    // the long press itself. Index 2 is the picture pressed, not the one the preview opened at,
    // and so sku/3.jpg is downloaded.
    const { success } = h.previewImage.mock.calls[0][0].longPressActions;
    success({ index: 2, tapIndex: 0 });
    expect(h.downloadFile).toHaveBeenCalledWith({ url: urls[2] });
  });

  it.each([
    [{ manufacturerName: '品牌甲', spu: buildSkuDetailSpu({ hasThreeD: true }) }, ['品牌甲'], true],
    [{ manufacturerName: '', spu: null }, [], false],
  ])('tags below the navigation bar: %o', async (over, brands, threeD) => {
    // The height is given as a number here and as '68px' elsewhere; both forms are accepted, and
    // the number 68 becomes 68px.
    await mountViewer(buildSkuDetailDto(over), 68);
    const tags = wrapper.find('.sku-picture__tags');
    expect((tags.element as HTMLElement).style.top).toBe('68px');
    // Tags without text are dropped from this list, so the 3D tag is looked for by its type prop
    // below.
    const texts = tags
      .findAll('.mall-tag')
      .map((t) => t.text())
      .filter(Boolean);
    expect(texts).toEqual(brands);
    const types = tags
      .findAllComponents({ name: 'mall-tag' })
      .map((t: VueWrapper) => (t.vm.$props as { type?: string }).type);
    expect(types.includes('threeD')).toBe(threeD);
  });
});

describe('skuPicture: the first picture’s box', () => {
  it('reports the first picture’s box, whichever is on screen', async () => {
    await mountViewer(threePictures);
    const first = wrapper.find('.sku-picture__item').element;
    // The test DOM does no layout, so the box has to be supplied on the first item itself; a box
    // measured on another item would not match.
    vi.spyOn(first, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 44,
      width: 390,
      height: 390,
    } as DOMRect);
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2);
    // The parent calls this method on the instance, and the cast is needed because the wrapper's
    // type does not know it.
    await (wrapper.vm as unknown as { getPicposition(): Promise<void> }).getPicposition();
    expect(wrapper.emitted('getPicpositioned')).toEqual([[{ left: 0, top: 44, width: 390, height: 390 }]]);
  });

  it('reports nothing without a picture', async () => {
    await mountViewer(buildSkuDetailDto({ productPictures: [] }));
    await (wrapper.vm as unknown as { getPicposition(): Promise<void> }).getPicposition();
    // The event is still emitted once, with undefined as its argument, so a listener has to cope
    // with a missing box.
    expect(wrapper.emitted('getPicpositioned')).toEqual([[undefined]]);
  });
});
