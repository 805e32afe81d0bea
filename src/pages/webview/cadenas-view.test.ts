/*
 * Checks the page that frames a part viewer, and the two functions that build the frame's address
 * and its sandbox. The first suite calls those functions directly with example origins. The second
 * opens the real page through the page harness and reads the iframe from its markup, building the
 * expected address with the same function, so the whole query is spelled out only in the first
 * suite.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { navigateBack } from '@/kit/runtime';
import { openPage, type PageHarness } from '@/test-support/page-harness';
import { viewerAddress, viewerSandbox } from './cad-viewer';

let page: PageHarness | undefined;
afterEach(() => {
  page = undefined;
  document.body.innerHTML = '';
});

/**
 * Compared as text, so the order of the keys counts as well. `hidePortlets` stands twice because
 * it is one key with two values, which `getAll` reads back as a list.
 */
const QUERY =
  '?catalog=quelvo&hidePortlets=navigation&hidePortlets=generation&showPortlets=preview&languageIso=zh&part=';

describe('the viewer address', () => {
  it('carries the fixed keys, then the part number, encoded, last', () => {
    // Left raw, "&" would start a new parameter and "#" would cut the rest off as a fragment.
    const address = viewerAddress('https://viewer.example/embed/', 'M8&x=1#top');
    expect(address).toBe(`https://viewer.example/embed/${QUERY}M8%26x%3D1%23top`);
    const query = new URL(address).searchParams;
    expect(query.getAll('hidePortlets')).toEqual(['navigation', 'generation']);
    expect([...query.keys()].at(-1)).toBe('part');
    expect(query.get('part')).toBe('M8&x=1#top');
    expect(viewerAddress('https://viewer.example/embed/', '')).toBe('');
  });

  it('gives a viewer on the app’s own origin no origin of its own in its sandbox', () => {
    // Scripts together with `allow-same-origin` would let a framed document of the app's own
    // origin reach its parent and lift its own sandbox.
    expect(viewerSandbox('https://app.example/cad-viewer/', 'https://app.example')).toBe('allow-scripts');
    expect(viewerSandbox('https://viewer.example/', 'https://app.example')).toBe(
      'allow-scripts allow-same-origin',
    );
  });
});

describe('cadenas-view', () => {
  it('frames the viewer for the decoded part number over the loading state, and goes back', async () => {
    // The part number arrives as "QV%20M8%262", is decoded to "QV M8&2" and encoded once more for
    // the frame. `below` puts the home page under this one, so going back has a page to land on.
    page = await openPage('/pages/webview/cadenas-view?manufacturerPartNumber=QV%20M8%262', {
      below: ['/pages/index/index'],
    });
    const root = page.topElement();
    const frame = root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(viewerAddress(settings.cadViewerUrl, 'QV M8&2'));
    expect(frame.getAttribute('src')!.endsWith('part=QV%20M8%262')).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(root.textContent).toContain('3D图纸加载中,请稍候......');

    await navigateBack({ delta: 1 });
    await page.settle();
    expect(page.routes()).toEqual(['pages/index/index']);
  });

  it('without a part number shows the undetermined state and loads nothing', async () => {
    page = await openPage('/pages/webview/cadenas-view?manufacturerPartNumber=');
    const root = page.topElement();
    expect(root.querySelector('iframe')).toBeNull();
    expect(root.textContent).toContain('型号未确定，无法进行3D预览');
    expect(root.textContent).toContain('要使用“3D预览”功能，请选择规格“完成选型”。');
  });
});
