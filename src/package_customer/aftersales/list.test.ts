/*
 * Drives the after-sales request list through its opened page, with an API whose replies stay
 * pending until a test settles them. Each list call lands in `calls` with its query, so a test
 * checks what was asked, then decides when, in which order and how it is answered. `open` has to
 * run first: it waits for the page's own first load, which makes that `calls[0]`, and later
 * indexes follow the order of asking. The query builder is tested directly, without a page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { afterSalesRequestPage, afterSalesRequestQuery } from '@/libs/api';
import { byText, openPage, tap, until, type PageHarness } from '@/test-support/page-harness';
import { listQueryOf } from './list-page';
import { detailRow, requestRecord } from './requests.fixtures';

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let calls: Array<{
  query: afterSalesRequestQuery;
  answer: ReturnType<typeof deferred<afterSalesRequestPage>>;
}>;

const api = () => ({
  afterSales: {
    // Recording the call before handing back an unsettled promise keeps the page in its loading
    // state for as long as the test wants.
    getAfterSalesWorkflowRequestList: (query: afterSalesRequestQuery) => {
      const answer = deferred<afterSalesRequestPage>();
      calls.push({ query, answer });
      return answer.promise;
    },
  },
});

/**
 * The index has to fit the page asked for: the list is replaced by an answer for page 1 and
 * extended by one for a higher page.
 */
const pageOf = (ids: number[], pageIndex: number, totalPage: number): afterSalesRequestPage => ({
  list: ids.map((id) => requestRecord(id)),
  page: { pageIndex, totalPage },
});

const cards = () => [...document.body.querySelectorAll<HTMLElement>('.workflow__card')];
/**
 * A short real delay lets promise callbacks and redraws finish. It also serves checks that nothing
 * happened, where `until` would have no change to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

async function open(): Promise<PageHarness> {
  const page = await openPage('/package_customer/aftersales/index', {
    below: ['/pages/index/index'],
    session: 'signedIn',
    api: api(),
  });
  await until(() => expect(calls).toHaveLength(1));
  return page;
}

async function answer(i: number, reply: afterSalesRequestPage) {
  calls[i].answer.resolve(reply);
  await settle();
}

beforeEach(() => {
  calls = [];
});

describe('the after-sales list query', () => {
  // `undefined` means the query carries no status key. Tab 20 is the case where one tab asks for
  // two statuses, 20 and 30.
  it.each([
    [-1, undefined],
    [0, [0]],
    [5, [5]],
    [10, [10]],
    [20, [20, 30]],
  ])('tab %i asks for the statuses %j', (tab, statuses) => {
    const query = listQueryOf(tab, '气缸', 2);
    expect(query).toEqual({
      mallKeyword: '气缸',
      actualityWorkSubTypes: [1, 2, 3, 5, 6, 10],
      type: '售后',
      item: { pageIndex: 2 },
      ...(statuses ? { actualityWorkStatusS: statuses } : {}),
    });
    // `toEqual` treats a key holding undefined like a missing one, so this check is what proves
    // that the key is absent.
    expect('actualityWorkStatusS' in query).toBe(statuses !== undefined);
  });
});

describe('the after-sales list page', () => {
  it('loads page 1, reloads page 1 on a tab tap, also of the selected tab, and searches only on the search key or 搜索', async () => {
    await open();
    expect(calls[0].query.item).toEqual({ pageIndex: 1 });
    await answer(0, pageOf([1, 2], 1, 1));
    expect(cards()).toHaveLength(2);

    await tap(byText('button', '已取消'));
    expect(calls[1].query).toMatchObject({ actualityWorkStatusS: [20, 30], item: { pageIndex: 1 } });
    expect(byText('button', '已取消').getAttribute('aria-selected')).toBe('true');
    // The first tap's call is still unanswered here. A tab tap is not held back by loading, so
    // opening plus two taps makes three calls.
    await tap(byText('button', '已取消'));
    expect(calls).toHaveLength(3);

    const input = document.body.querySelector<HTMLInputElement>('.as-list__input')!;
    input.value = 'M6';
    input.dispatchEvent(new Event('input'));
    await settle();
    expect(calls).toHaveLength(3);
    // Submitting the form stands for the search key. Typing alone left the count at 3, and the
    // search that follows keeps the selected tab's statuses.
    input.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(calls[3].query).toMatchObject({ mallKeyword: 'M6', actualityWorkStatusS: [20, 30] });
    await tap(document.body.querySelector<HTMLElement>('[aria-label="清除"]')!);
    expect(calls[4].query.mallKeyword).toBe('');
    expect(input.value).toBe('');
  });

  it('asks the next page only once the last one arrived, appends it, and stops at the last page', async () => {
    const page = await open();
    const bottom = async () => {
      // Fires the page's hook directly, as no real scrolling takes place in the test.
      page.runtime.top.value?.fire('onReachBottom');
      await settle();
    };
    await bottom();
    // Page 1 has not arrived: nothing more is asked.
    expect(calls).toHaveLength(1);
    await answer(0, pageOf([1, 2], 1, 3));
    await bottom();
    // The call before this one has asked for page 2 and is still waiting, so this one must add
    // nothing.
    await bottom();
    expect(calls.map((c) => c.query.item.pageIndex)).toEqual([1, 2]);
    // A failed page is asked again, not skipped.
    calls[1].answer.reject(new Error('offline'));
    await settle();
    await bottom();
    // A failure ends loading but leaves the last answered page at 1, so the next request is again
    // for 1 + 1 = 2.
    expect(calls.map((c) => c.query.item.pageIndex)).toEqual([1, 2, 2]);
    await answer(2, pageOf([3, 4], 2, 3));
    await bottom();
    await answer(3, pageOf([5], 3, 3));
    expect(cards()).toHaveLength(5);
    // Page 3 of 3 has been answered, so the four calls stay those for pages 1, 2, 2 and 3.
    await bottom();
    expect(calls).toHaveLength(4);
  });

  it('draws only the answer of the tab chosen last, whichever arrives last', async () => {
    await open();
    await tap(byText('button', '审核中'));
    await tap(byText('button', '处理中'));
    // Answers arrive in reverse order. Their sizes differ (1, 2 and 3 requests), so the final card
    // count tells which one was drawn.
    await answer(2, pageOf([30], 1, 1));
    await answer(1, pageOf([20, 21], 1, 1));
    await answer(0, pageOf([10, 11, 12], 1, 1));
    expect(cards()).toHaveLength(1);
  });

  it('ignores a declined answer and keeps the list', async () => {
    const page = await open();
    await answer(0, pageOf([1, 2], 1, 1));
    await tap(byText('button', '已完成'));
    // `false` carries no list, so loading ends before the shown requests are touched. The cast is
    // needed because the reply type does not allow it.
    calls[1].answer.resolve(false as unknown as afterSalesRequestPage);
    await settle();
    expect(cards()).toHaveLength(2);
    expect(page.routes().at(-1)).toBe('package_customer/aftersales/index');
  });
});

describe('the request card', () => {
  const five = [1, 2, 3, 4, 5].map((n) => detailRow(n));
  it.each([
    ['five rows', { combineAftersales: { combineAftersalesDetails: five } }, 3, true],
    ['two rows', { combineAftersales: { combineAftersalesDetails: five.slice(0, 2) } }, 2, false],
  ])('with %s shows %i item rows, and "查看详情" %s', async (_case, fields, rows, more) => {
    await open();
    await answer(0, { list: [requestRecord(7, fields)], page: { pageIndex: 1, totalPage: 1 } });
    expect(document.body.querySelectorAll('.workflow__row')).toHaveLength(rows);
    expect(document.body.textContent?.includes('查看详情')).toBe(more);
  });

  it.each([
    ['a refund', { combineExpectedRefundAmount: 35.5 }, '预计退款金额¥35.50'],
    [
      'an amount owed, without its sign',
      { combineExpectedRefundAmount: -52.3, combineExpectedRefundAmountName: '补款金额' },
      '补款金额¥52.30',
    ],
    ['a refused request', { combineAfterSalesStatus: '已拒绝' }, null],
    ['a cancelled request', { combineAfterSalesStatus: '已取消' }, null],
    ['no amount', { combineExpectedRefundAmount: 0 }, null],
  ])('shows for %s the amount %s', async (_case, combine, shown) => {
    await open();
    await answer(0, {
      list: [requestRecord(7, { combineAftersales: combine })],
      page: { pageIndex: 1, totalPage: 1 },
    });
    // Whitespace is stripped so that layout does not matter, and a missing amount element becomes
    // null to match the rows that expect none.
    expect(document.body.querySelector('.workflow__amount')?.textContent?.replace(/\s/g, '') ?? null).toBe(
      shown,
    );
  });

  it('draws the header, the status red for an unpaid order, and the application time', async () => {
    await open();
    await answer(0, {
      list: [
        requestRecord(7, {
          orderStatusForCustomer: '待付款',
          combineAftersales: { combineAfterSalesStatus: '处理中', combineAfterSalesType: '换货' },
        }),
        requestRecord(8),
      ],
      page: { pageIndex: 1, totalPage: 1 },
    });
    // Cards keep the order of the reply, so the first is the unpaid order.
    const [unpaid, paid] = cards();
    expect(unpaid.querySelector('.workflow__status')?.textContent?.trim()).toBe('处理中-换货');
    expect(unpaid.querySelector('.workflow__status--red')).not.toBeNull();
    expect(paid.querySelector('.workflow__status--red')).toBeNull();
    expect(unpaid.textContent).toContain('申请 2026-12-20 09:05');
    // A row without a picture path draws no picture.
    expect(unpaid.querySelector('.workflow__picture img')).toBeNull();
  });

  it('marks every search term in names and part numbers, and opens the order and the request', async () => {
    const page = await open();
    const input = document.body.querySelector<HTMLInputElement>('.as-list__input')!;
    // The full-width comma separates two terms, and nothing is submitted. Marks keep the card's
    // own spelling and order: `m6` matches `M6`, which comes after `气缸`.
    input.value = 'm6，气缸';
    input.dispatchEvent(new Event('input'));
    await answer(0, { list: [requestRecord(7)], page: { pageIndex: 1, totalPage: 1 } });
    expect([...document.body.querySelectorAll('.keyword-highlight__mark')].map((m) => m.textContent)).toEqual(
      ['气缸', 'M6'],
    );
    await tap(document.body.querySelector<HTMLElement>('.workflow__row')!);
    await until(() => expect(page.top().fullPath).toBe('/package_customer/aftersales/detail?itemId=7'));
  });

  it('opens the order detail by its number', async () => {
    const page = await open();
    await answer(0, { list: [requestRecord(7)], page: { pageIndex: 1, totalPage: 1 } });
    // Tapping the order part leads to the order by its number, while tapping an item row leads to
    // the request by its id.
    await tap(document.body.querySelector<HTMLElement>('.workflow__order')!);
    await until(() =>
      expect(page.top().fullPath).toBe('/package_customer/orders/detail?orderNumber=QV2026120100090001'),
    );
  });
});
