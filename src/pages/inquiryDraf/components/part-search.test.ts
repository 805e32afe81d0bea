/*
 * Exercises the part search with a mocked api and fake timers: the request record, the brand name
 * as listed, the paged search and the quick add. The helper typed sets the keyword, calls start
 * and lets the pause run out, after which the search has been sent. Answers that must arrive late
 * are built with deferred, so a test decides when they land relative to a newer search, a second
 * page or a close. The mocks are shared and reset before each case, while the search box is made
 * anew by setUp.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/kit/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));

import type { Api, skuCard } from '@/libs/api';
import { showToast } from '@/kit/ui';
import { stubApi } from '@/test-support/api-stub';
import { ADD_FAILED, createPartSearch, listedBrand, searchRecord, SEARCH_PAUSE_MS } from './part-search';

const h = {
  search: vi.fn<Api['product']['searchProductsOfInternal']>(),
  add: vi.fn<Api['inquiry']['addInquiryItemIntoDraft']>(),
};

const card = (n: number, over: Partial<skuCard> = {}): skuCard =>
  ({
    skuNumber: `S${n}`,
    manufacturerName: 'Festo费斯托',
    manufacturerPartNumber: `P-${n}`,
    ...over,
  }) as skuCard;
/**
 * The pageIndex here stays 1 even for a second page; the search takes just the total from the
 * pager and keeps its own index.
 */
const page = (cards: skuCard[], total: number) => ({
  items: cards,
  pager: { total, pageIndex: 1, pageSize: 10 },
});

/**
 * A promise runs its executor at once, so resolve is already assigned when the object is returned.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
};

function setUp(over: { selector?: boolean; onTop?: () => boolean } = {}) {
  const added = vi.fn();
  const box = createPartSearch({
    selector: () => over.selector ?? false,
    customerId: () => 7001,
    isOnTop: over.onTop ?? (() => true),
    added,
  });
  return { ...box, added };
}

/**
 * The async form of advancing also lets pending promises settle, so an answer that is ready at
 * once is in the list when this returns.
 */
async function typed(box: ReturnType<typeof setUp>, text: string): Promise<void> {
  box.state.searchKeyWord = text;
  box.start();
  await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
}

// The clock is faked before a box exists, so the pause set by start runs on it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockReset();
  h.search.mockReset();
  h.add.mockReset();
  stubApi({ product: { searchProductsOfInternal: h.search }, inquiry: { addInquiryItemIntoDraft: h.add } });
});
afterEach(() => vi.useRealTimers());

describe('the search record', () => {
  it.each([
    [false, 10],
    [true, 15],
  ])(
    'in selector mode %s asks for %i cards and sends every field, the keyword as typed',
    (selector, size) => {
      expect(searchRecord(' m6x20 ', 2, selector, 7001)).toEqual({
        attributes: '',
        categoryId: 0,
        customerId: 7001,
        isDisableSort: false,
        isEnableCurrentDayDeliveryTimeSort: false,
        isEnableCustomerBuyHistorySort: true,
        isNonStandard: false,
        keyword: ' m6x20 ',
        manufacturerId: 0,
        pageIndex: 2,
        pageSize: size,
        relationTypes: [],
        requestId: '',
        sortManufacturerId: 0,
      });
    },
  );
});

describe('the listed brand', () => {
  // Chinese characters in the name cause the Latin letters alone to go; spaces, digits, brackets
  // and hyphens stay, hence the leading blank left from "SMC ". Without Chinese characters the
  // name is untouched, and null becomes an empty text.
  it.each([
    ['Festo费斯托', '费斯托'],
    ['SMC (中国) 3-A', ' (中国) 3-'],
    ['Phoenix Contact', 'Phoenix Contact'],
    ['', ''],
    [null, ''],
  ])('%s is listed as %s', (name, listed) => {
    expect(listedBrand(name)).toBe(listed);
  });
});

describe('searching', () => {
  it('searches once after the pause with the last text, and never for blanks', async () => {
    h.search.mockResolvedValue(page([card(1)], 1));
    const box = setUp();
    box.state.searchKeyWord = 'P';
    box.start();
    // 250 ms is still inside the 300 ms pause, so the second start cancels the first timer and "P"
    // is never sent.
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 50);
    box.state.searchKeyWord = 'P-1';
    box.start();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(h.search).toHaveBeenCalledTimes(1);
    expect(h.search.mock.calls[0][0]).toMatchObject({ keyword: 'P-1', pageIndex: 1, customerId: 7001 });
    expect(box.state.searchresults.map((r) => [r.skuNumber, r.manufacturerName])).toEqual([['S1', '费斯托']]);

    // The timer does fire here, but search returns on a blank keyword before it calls the service.
    await typed(box, '   ');
    expect(h.search).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a search that a newer one overtook', async () => {
    const slow = deferred<ReturnType<typeof page>>();
    // The first search gets the slow promise and the second an immediate answer, so the older
    // answer lands last. Its round number no longer matches, and S1 must not be added to the list.
    h.search.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page([card(2)], 1));
    const box = setUp();
    await typed(box, 'P-1');
    await typed(box, 'P-2');
    slow.resolve(page([card(1)], 1));
    await vi.runAllTimersAsync();
    expect(box.state.searchresults.map((r) => r.skuNumber)).toEqual(['S2']);
  });

  it('adds pages in order, one at a time and without repeats, and stops at the total', async () => {
    const second = deferred<ReturnType<typeof page>>();
    // Two cards of a total of 4 leave the status at "more", which lets nextPage go on.
    h.search.mockResolvedValueOnce(page([card(1), card(2)], 4)).mockReturnValueOnce(second.promise);
    const box = setUp();
    await typed(box, 'P');
    expect(box.state.status).toBe('more');
    box.nextPage();
    box.nextPage(); // the bottom reached again while page 2 is on its way asks nothing
    expect(h.search).toHaveBeenCalledTimes(2);
    // S2 comes again on page 2 and is skipped by its SKU. The list then holds 4 of 4, so the
    // status turns to "noMore" and the later nextPage returns without a call.
    second.resolve(page([card(2), card(3), card(4)], 4));
    await vi.runAllTimersAsync();
    expect(box.state.searchresults.map((r) => r.skuNumber)).toEqual(['S1', 'S2', 'S3', 'S4']);
    expect(box.state.status).toBe('noMore');
    box.nextPage();
    expect(h.search).toHaveBeenCalledTimes(2);
  });

  it('opens the panel empty after a search without results, and not for a page that left the top', async () => {
    h.search.mockResolvedValue({ items: [], pager: { total: 0, pageIndex: 1, pageSize: 10 } });
    const box = setUp();
    await typed(box, 'nothing');
    expect(box.state).toMatchObject({ showSearchResult: true, searchresults: [], status: 'noMore' });

    // The box is on top when start is called and gone when the pause ends; search asks again at
    // that point. The count of 1 below is the call made by the first box.
    let onTop = true;
    const hidden = setUp({ onTop: () => onTop });
    hidden.state.searchKeyWord = 'P';
    hidden.start();
    onTop = false;
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    expect(h.search).toHaveBeenCalledTimes(1);
  });

  it('closing empties the field and drops a search still on its way', async () => {
    const slow = deferred<ReturnType<typeof page>>();
    h.search.mockReturnValueOnce(slow.promise);
    const box = setUp();
    await typed(box, 'P');
    // Closing raises the round, so the answer resolved afterwards neither fills the list nor opens
    // the panel again.
    box.close();
    slow.resolve(page([card(1)], 1));
    await vi.runAllTimersAsync();
    expect(box.state).toMatchObject({ showSearchResult: false, searchKeyWord: '', searchresults: [] });
  });
});

describe('the quick add', () => {
  // A falsy answer is not an exception: quickAdd shows its own toast, returns false and leaves the
  // panel open for another try.
  it.each([
    ['a truthy answer closes the panel and reloads', true, true],
    ['a falsy answer says so and keeps the panel', false, false],
  ])('%s', async (_name, answer, reloads) => {
    h.add.mockResolvedValue(answer);
    const box = setUp();
    box.state.searchKeyWord = '  XK-2000 ';
    box.state.showSearchResult = true;
    await box.quickAdd();
    // The blanks around the text are kept: the row carries what the buyer typed, and the sku stays
    // empty.
    expect(h.add).toHaveBeenCalledWith({
      sku: '',
      quantity: 1,
      partnumber_customer: '  XK-2000 ',
      brand_customer: '',
    });
    expect(box.added).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(box.state.showSearchResult).toBe(!reloads);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(reloads ? [] : [ADD_FAILED]);
  });
});
