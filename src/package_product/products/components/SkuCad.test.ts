/*
 * Covers which part number a tap on the CAD entry leads to: first the plain functions that choose
 * and encode it, then the mounted component with navigation mocked. A standard SKU uses the number
 * of its record, a configured one the number last reported on the page's bus, provided the
 * configuration is complete. An incomplete configuration opens an explaining dialog instead of the
 * viewer page.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ navigateTo: vi.fn() }));
// The real module is not spread in, so an export that the imported code reads has to be listed
// here; Vitest throws on access to one the factory does not return.
vi.mock('@/kit/runtime', () => ({
  navigateTo: h.navigateTo,
  onShow: () => {},
  onHide: () => {},
  getCurrentPages: () => [],
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}));

import { FRAME_EVENTS } from '@/components/frames/frame-kit';
import { config } from '@/config';
import { createEventBus, type EventBus } from '@/kit/events';
import type { nonStandardData, skuDetailDto } from '@/libs/api';
import { buildSkuDetailDto } from '@/libs/api/testing';
import SkuCad from './SkuCad.vue';
import { initialAnswer } from './pb-state';
import { partNumberFor, viewerPagePath } from './sku-cad';

enableAutoUnmount(afterEach);
// The tests look for the dialog in the whole document, so one left behind would be found by the
// next test.
afterEach(() => {
  document.body.innerHTML = '';
});
beforeEach(() => {
  h.navigateTo.mockReset().mockResolvedValue({});
});

/**
 * Overrides come last, so they win over the initial answer.
 */
const configured = (over: Partial<nonStandardData>): nonStandardData => ({
  ...initialAnswer(),
  selectedAttributes: '',
  ...over,
});

describe('the part number a tap shows', () => {
  it.each([
    ['a standard SKU: its own', { isNonStandard: false, manufacturerPartNumber: 'M8-20' }, {}, 'M8-20'],
    ['a standard SKU without one: none', { isNonStandard: false, manufacturerPartNumber: '' }, {}, ''],
    [
      'a configured SKU before its configuration is complete: none',
      { isNonStandard: true, manufacturerPartNumber: 'SRC' },
      { partNumber: 'CFG-1', isAllSelectAttribute: false },
      '',
    ],
    [
      'a configured SKU once complete: the configuration’s, not the record’s',
      { isNonStandard: true, manufacturerPartNumber: 'SRC' },
      { partNumber: 'CFG-1', isAllSelectAttribute: true },
      'CFG-1',
    ],
  ])('%s', (_name, record, answer, part) => {
    // The base answer is empty and incomplete, and a row's own answer replaces parts of it. The
    // standard rows therefore show that the record's number needs no configuration.
    expect(partNumberFor(record, { partNumber: '', isAllSelectAttribute: false, ...answer })).toBe(part);
  });

  it('puts it into the viewer page’s query encoded', () => {
    // Unencoded, "&" would end the parameter and "#" would begin the fragment, leaving just "A" as
    // the part number.
    expect(viewerPagePath('A&B=C#1')).toBe(
      '/pages/webview/cadenas-view?manufacturerPartNumber=A%26B%3DC%231',
    );
  });
});

describe('skuCad', () => {
  function mountOpener(skuData: skuDetailDto, bus: EventBus = createEventBus()) {
    const wrapper = mount(SkuCad, {
      props: { skuData },
      slots: { content: '<button class="cad-entry">3D预览</button>' },
      global: { provide: { [FRAME_EVENTS]: bus } },
      attachTo: document.body,
    });
    return { wrapper, bus };
  }

  it('opens the viewer page for a standard SKU’s part number', async () => {
    const { wrapper } = mountOpener(
      buildSkuDetailDto({ isNonStandard: false, manufacturerPartNumber: 'QV M8#2' }),
    );
    await wrapper.find('.cad-entry').trigger('click');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: viewerPagePath('QV M8#2') });
    expect(document.querySelector('.modal-box')).toBeNull();
  });

  it('explains "型号未确定" before a configuration is complete, and opens the configured part number after', async () => {
    const { wrapper, bus } = mountOpener(
      buildSkuDetailDto({ isNonStandard: true, manufacturerPartNumber: 'SRC' }),
    );
    // The number is already there but the flag is false: the flag decides, not the presence of a
    // number.
    bus.$emit(
      'non-standard-sku-price-and-part-number-change',
      configured({ partNumber: 'CFG-9', isAllSelectAttribute: false }),
    );
    await wrapper.find('.cad-entry').trigger('click');
    await flushPromises();
    const box = document.querySelector('.modal-box')!;
    expect(box.querySelector('.modal-box__title')!.textContent).toBe('型号未确定');
    expect(box.textContent).toContain('型号未确定，无法进行3D预览');
    expect(box.textContent).toContain('要使用“3D预览”功能，请选择规格“完成选型”');
    expect(box.querySelector('img')!.getAttribute('src')).toBe(
      `${config.imgBaseURL}/file/mobile/mall/nocheck3d.png`,
    );
    expect([...box.querySelectorAll('.modal-box__btn')].map((b) => b.textContent!.trim())).toEqual([
      '知道了',
    ]);
    expect(h.navigateTo).not.toHaveBeenCalled();

    (box.querySelector('.modal-box__btn') as HTMLElement).click();
    await flushPromises();
    expect(document.querySelector('.modal-box')).toBeNull();

    // Same number as before; the flag alone has changed, and now the tap navigates.
    bus.$emit(
      'non-standard-sku-price-and-part-number-change',
      configured({ partNumber: 'CFG-9', isAllSelectAttribute: true }),
    );
    await wrapper.find('.cad-entry').trigger('click');
    expect(h.navigateTo).toHaveBeenCalledWith({ url: viewerPagePath('CFG-9') });
  });

  it('stops hearing its page once unmounted', () => {
    const bus = createEventBus();
    // The spies have to be in place before mounting, or the subscription made then would go
    // unrecorded.
    const on = vi.spyOn(bus, '$on');
    const off = vi.spyOn(bus, '$off');
    const { wrapper } = mountOpener(buildSkuDetailDto({ isNonStandard: true }), bus);
    const heard = on.mock.calls.find(([name]) => name === 'non-standard-sku-price-and-part-number-change')!;
    expect(off).not.toHaveBeenCalled();
    wrapper.unmount();
    // Compares with the very function that was subscribed, so removing a different handler would
    // not pass.
    expect(off).toHaveBeenCalledWith('non-standard-sku-price-and-part-number-change', heard[1]);
  });
});
