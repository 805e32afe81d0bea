import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const net = vi.hoisted(() => ({ type: 'wifi', getNetworkType: vi.fn() }));
vi.mock('@/kit/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/system')>()),
  getNetworkType: net.getNetworkType,
}));

import MallImg from './MallImg.vue';
import { allowsPictures } from './mall-img';

const LOGO = 'https://img.example.test/home/logo.png';
let wrapper: VueWrapper | undefined;

const picture = () => wrapper!.find('img');

beforeEach(() => {
  vi.useFakeTimers();
  net.getNetworkType.mockReset();
  net.getNetworkType.mockImplementation(() => Promise.resolve({ networkType: net.type }));
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

describe('mall-img', () => {
  it('shows its picture as soon as it is placed on Wi-Fi, and then stops asking', async () => {
    net.type = 'wifi';
    wrapper = mount(MallImg, { props: { src: LOGO } });
    await vi.advanceTimersByTimeAsync(0);
    expect(picture().attributes('src')).toBe(LOGO);

    await vi.advanceTimersByTimeAsync(9000);
    expect(net.getNetworkType).toHaveBeenCalledTimes(1);
  });

  it('stays empty on 3G, asking when placed and again every 3 s', async () => {
    net.type = '3g';
    wrapper = mount(MallImg, { props: { src: LOGO } });
    await vi.advanceTimersByTimeAsync(0);
    expect(net.getNetworkType).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(net.getNetworkType).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(6001);
    expect(picture().exists()).toBe(false);
    expect(net.getNetworkType).toHaveBeenCalledTimes(4);
  });

  it('shows its picture at the first check that finds a fast network', async () => {
    net.type = '3g';
    wrapper = mount(MallImg, { props: { src: LOGO } });
    await vi.advanceTimersByTimeAsync(1000);
    net.type = '4g';
    await vi.advanceTimersByTimeAsync(1999);
    expect(picture().exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(picture().attributes('src')).toBe(LOGO);
  });

  it('a new src shows at once, and the next check on a slow network empties it again', async () => {
    net.type = '3g';
    wrapper = mount(MallImg, { props: { src: '' } });
    await vi.advanceTimersByTimeAsync(1000);
    await wrapper.setProps({ src: LOGO });
    expect(picture().attributes('src')).toBe(LOGO);
    await vi.advanceTimersByTimeAsync(2000);
    expect(picture().exists()).toBe(false);
  });

  it('stops checking when removed', async () => {
    net.type = '3g';
    wrapper = mount(MallImg, { props: { src: LOGO } });
    wrapper.unmount();
    wrapper = undefined;
    await vi.advanceTimersByTimeAsync(9000);
    // The check it made when placed, none after.
    expect(net.getNetworkType).toHaveBeenCalledTimes(1);
  });

  it('keeps its box and a placeholder until the picture has loaded', async () => {
    net.type = 'wifi';
    wrapper = mount(MallImg, {
      props: { src: LOGO, width: 120, height: '40px', mode: 'aspectFill', customClass: 'logo' },
    });
    const box = wrapper.find('.mall-img');
    expect(box.classes()).toEqual(expect.arrayContaining(['logo', 'mall-img--waiting']));
    expect((box.element as HTMLElement).style.width).toBe('120px');
    expect((box.element as HTMLElement).style.height).toBe('40px');

    await vi.advanceTimersByTimeAsync(0);
    expect(box.classes()).toContain('mall-img--waiting');
    expect((picture().element as HTMLElement).style.objectFit).toBe('cover');
    await picture().trigger('load');
    expect(box.classes()).not.toContain('mall-img--waiting');
  });
});

describe('allowsPictures', () => {
  it.each([
    ['wifi', true, true],
    ['4g', true, true],
    ['5g', true, true],
    ['ethernet', true, true],
    ['3g', true, false],
    ['2g', true, false],
    ['none', true, false],
    ['none', false, false],
    ['unknown', true, false],
    // A browser that cannot tell the network must not hold pictures back for ever.
    ['unknown', false, true],
  ])('%s with network information %s: %s', (type, knows, expected) => {
    expect(allowsPictures(type, knows)).toBe(expected);
  });
});
