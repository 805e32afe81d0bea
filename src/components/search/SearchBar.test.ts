/*
 * Checks when the search bars report confirm, on-change and agge-switch, and where a tap on them
 * leads. The first group drives a lone bar under fake timers, because confirms pass a 500 ms
 * block. The next runs the same cases on both bars, and the controls group looks at which parts
 * are drawn. The last group places a bar in a host page on a page stack and reads the routes after
 * a tap. Tests set text, placeholder and list mode straight on the mounted instance, as a page
 * would through a ref.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { stubService } from '@/libs/api/testing';
import type { PageUrl } from '@/page-table';
import { openPage, StandInPage, tap } from '@/test-support/page-harness';
import SearchBar from './SearchBar.vue';
import SearchBarCategory from './SearchBarCategory.vue';
import { SEARCH_PLACEHOLDER } from './use-search-bar';

enableAutoUnmount(afterEach);
// A bar attached to the body could otherwise leave its markup, and so the active element, to the
// next case.
afterEach(() => {
  document.body.innerHTML = '';
});

/** The state a page sets on a placed bar. */
interface BarState {
  value: string;
  placeholder: string;
  type?: 'sku' | 'product';
}

/**
 * The name in each pair fills the %s of the group title, so a failure tells which bar broke.
 */
const bars = [
  ['searchBar', SearchBar],
  ['searchBarCategory', SearchBarCategory],
] as const;

describe('confirm gate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Attached to the document because an element outside it cannot hold focus. The submit itself
  // moves the focus away, so this case yields three possible triggers (submit, the focus loss it
  // causes, a late blur) for a single confirm.
  it('reports the confirm key once, though the keyboard closing takes the focus too', async () => {
    const w = mount(SearchBar, { attachTo: document.body });
    const input = w.find('input');
    expect(document.activeElement).toBe(input.element);
    await input.setValue('M6');
    await w.find('form').trigger('submit');
    expect(document.activeElement).not.toBe(input.element);
    // A phone may also report the loss of focus late, as a separate event.
    await input.trigger('blur');
    expect(w.emitted('confirm')).toEqual([['M6']]);
  });

  // Taps fall at 0, 300 and 600 ms. The one at 300 is swallowed and must not restart the timer: a
  // restart would hold the block until 800 and lose the tap at 600. Both confirms carry an empty
  // text, so the button does not require any typing.
  it('lets one "搜索" tap through per 500 ms, each confirm starting its own timer', async () => {
    const w = mount(SearchBar, { props: { focus: false } });
    const button = w.find('.search-bar__button');
    await button.trigger('click');
    vi.advanceTimersByTime(300);
    await button.trigger('click');
    expect(w.emitted('confirm')).toHaveLength(1);
    // The first confirm's timer lifts the block at 500 ms, whatever came in between.
    vi.advanceTimersByTime(300);
    await button.trigger('click');
    expect(w.emitted('confirm')).toEqual([[''], ['']]);
  });

  it('a loss of focus confirms only a text that differs from the last search or confirm', async () => {
    const w = mount(SearchBar, { props: { focus: false, searchedKeyword: '交流接触器' } });
    const input = w.find('input');
    const confirms = () => w.emitted('confirm') ?? [];
    (w.vm as unknown as BarState).value = '交流接触器';
    await nextTick();

    // A tap on a result card or the filter bar takes the focus: the searched keyword again is no confirm.
    await input.trigger('blur');
    expect(confirms()).toEqual([]);
    // The "搜索" tap whose press took the focus, and the keyboard's key, still confirm it.
    await input.trigger('blur');
    // No time has passed since the blurs, so this also shows that a loss of focus which confirms
    // nothing does not start the 500 ms block.
    await w.find('.search-bar__button').trigger('click');
    expect(confirms()).toEqual([['交流接触器']]);
    vi.advanceTimersByTime(500);
    await w.find('form').trigger('submit');
    expect(confirms()).toEqual([['交流接触器'], ['交流接触器']]);

    // A changed text is confirmed by leaving; then it is the last confirm, and leaving again is not.
    vi.advanceTimersByTime(500);
    await input.setValue('CJX2');
    await input.trigger('blur');
    // Waiting out the block first makes sure that the unchanged text, not the timer, is what stops
    // the second blur.
    vi.advanceTimersByTime(500);
    await input.trigger('blur');
    expect(confirms().slice(2)).toEqual([['CJX2']]);

    // The page has since searched another keyword: the text differs from that one, and leaving confirms it.
    vi.advanceTimersByTime(500);
    // CJX2 was the last confirm, so without the new prop this blur would stay silent. The prop
    // replaces the text that the bar compares with.
    await w.setProps({ searchedKeyword: 'CJX1' });
    await input.trigger('blur');
    expect(confirms().slice(3)).toEqual([['CJX2']]);
  });

  // The click handler runs synchronously, so the timer can be counted without awaiting the
  // trigger. A count of 0 after the unmount means no callback is left to run against a bar that is
  // gone.
  it('stops its timers with the bar', () => {
    const w = mount(SearchBar, { props: { focus: false } });
    void w.find('.search-bar__button').trigger('click');
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe.each(bars)('%s state', (_, bar) => {
  it('reports on-change for the text a page sets and for typing, and sends nothing', async () => {
    // Stubbed before the mount, so that a request sent during setup would be recorded too.
    const sent = stubService();
    const w = mount(bar as Component, { props: { focus: false } });
    const state = w.vm as unknown as BarState;
    const input = w.find('input');
    expect(input.attributes('placeholder')).toBe(SEARCH_PLACEHOLDER);

    state.value = '轴承';
    state.placeholder = '电机';
    // Vue patches the DOM and runs watchers asynchronously; reading the input before this tick
    // would still show the old text and placeholder.
    await nextTick();
    expect(input.element.value).toBe('轴承');
    expect(input.attributes('placeholder')).toBe('电机');
    await input.setValue('轴承6205');

    // Two reports for three changes: the new placeholder causes none, and neither text change
    // counts as a confirm.
    expect(w.emitted('on-change')).toEqual([['轴承'], ['轴承6205']]);
    expect(w.emitted('confirm')).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('offers the search key of the phone keyboard in a form that does not submit', () => {
    const w = mount(bar as Component, { props: { focus: false } });
    const input = w.find('input');
    expect(input.attributes()).toMatchObject({ type: 'search', enterkeyhint: 'search' });
    // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false even with a correct handler.
    const submit = new Event('submit', { cancelable: true });
    w.find('form').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });
});

describe('searchBar controls', () => {
  // onlyShowInput wins over showAgge but not over showBack: with it the button and the icon are
  // gone, while the back control can still be asked for.
  it.each([
    [{}, { back: true, button: true, agge: false }],
    [{ showAgge: true }, { back: true, button: true, agge: true }],
    [
      { onlyShowInput: true, showAgge: true },
      { back: false, button: false, agge: false },
    ],
    [
      { onlyShowInput: true, showBack: true },
      { back: true, button: false, agge: false },
    ],
  ])('with %o shows %o', (props, shown) => {
    const w = mount(SearchBar, { props: { focus: false, ...props } });
    expect({
      back: w.find('.search-bar__back').exists(),
      button: w.find('.search-bar__button').exists(),
      agge: w.find('.search-bar__agge').exists(),
    }).toEqual(shown);
  });

  // The event carries the mode after the tap: product flips to sku and sku is reported. The change
  // made by the page is not reported, hence the single entry.
  it('draws the list-mode state a page sets, and a tap flips and reports it', async () => {
    const w = mount(SearchBar, { props: { focus: false, showAgge: true } });
    const icon = () => w.find('.search-bar__agge');
    expect(icon().attributes('data-type')).toBe('sku');
    (w.vm as unknown as BarState).type = 'product';
    await nextTick();
    expect(icon().attributes('data-type')).toBe('product');
    await icon().trigger('click');
    expect(icon().attributes('data-type')).toBe('sku');
    expect(w.emitted('agge-switch')).toEqual([['sku']]);
  });

  it('has no list-mode icon in the category bar, even when asked', () => {
    const w = mount(SearchBarCategory, { props: { focus: false, showAgge: true } as object });
    expect(w.find('.search-bar__agge').exists()).toBe(false);
  });
});

describe('bars on the page stack', () => {
  /** The bar a host page places, with its props; the page exposes the placed bar. */
  const placed: { bar: Component; props: Record<string, unknown> } = { bar: SearchBar, props: {} };
  // The render function reads the placed record, so that record must be filled before the page
  // opens. The bar is exposed through a function because the ref is null until the bar is mounted,
  // and the spread comes last so that a case can override focus.
  const BarPage = defineComponent({
    setup(_, { expose }) {
      const bar = ref<BarState | null>(null);
      expose({ bar: () => bar.value });
      return () => h('div', [h(placed.bar, { ref: bar, focus: false, ...placed.props })]);
    },
  });

  async function openBar(bar: Component, props: Record<string, unknown>, below: PageUrl[] = []) {
    placed.bar = bar;
    placed.props = props;
    return openPage('/package_product/catalog/index?type=c&id=12', {
      below,
      pages: {
        'package_product/catalog/index': BarPage,
        'package_product/search/index': StandInPage,
        'pages/index/index': StandInPage,
      },
    });
  }

  // With a page beneath, back returns to it. With none there is nothing to go back to, and the
  // control leads to the index page instead.
  it.each([
    ['the only page', [], ['pages/index/index']],
    ['a page above another', ['/package_product/search/index'], ['package_product/search/index']],
  ] as [string, PageUrl[], string[]][])('the back control on %s leads to %j', async (_, below, after) => {
    const page = await openBar(SearchBar, {}, below);
    await tap(page.topElement().querySelector<HTMLElement>('.search-bar__back')!);
    await page.settle();
    expect(page.routes()).toEqual(after);
  });

  it('the category bar takes no typing and a tap opens the keyword search page with its text', async () => {
    const page = await openBar(SearchBarCategory, { onlyShowInput: true, toSearch: true, disabled: true });
    const bar = page.exposed<{ bar(): BarState }>().bar();
    // The space and the ampersand are there to test encoding: a bare & in the query would end the
    // keyword early and the page would receive a shorter text.
    bar.value = '轴承 6205&';
    await nextTick();
    const input = page.topElement().querySelector('input')!;
    expect(input.disabled).toBe(true);

    // A disabled input lets taps through to its box.
    await tap(page.topElement().querySelector<HTMLElement>('.search-field')!);
    await page.settle();
    expect(document.activeElement).not.toBe(input);
    expect(page.routes()).toEqual(['package_product/catalog/index', 'package_product/search/index']);
    expect(decodeURIComponent(page.top().options.keyword ?? '')).toBe('轴承 6205&');
  });

  // Unlike the category bar above, this one opens the page without handing its text on, so the
  // options stay empty although a value was set.
  it('the search bar with toSearch opens the keyword search page with no query', async () => {
    const page = await openBar(SearchBar, { toSearch: true });
    page.exposed<{ bar(): BarState }>().bar().value = '轴承';
    await tap(page.topElement().querySelector<HTMLElement>('.search-field')!);
    await page.settle();
    expect(page.routes()).toEqual(['package_product/catalog/index', 'package_product/search/index']);
    expect(page.top().options).toEqual({});
  });
});
