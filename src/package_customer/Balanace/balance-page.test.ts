/*
 * Drives createBalancePage through its state and actions, with both customer endpoints and the
 * loading indicator replaced by mocks. Each test starts from a fresh store, signed-in storage and
 * default answers. The opened helper then runs open before mount, so the first history request
 * already carries the title. Later actions return no promise, so tests let pending work settle
 * before comparing the recorded queries with the state.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api, balanceHistoryQuery, GetCustomerBalanceHistoryAppReply } from '@/libs/api';
import { clearStorageSync, setStorageSync } from '@/kit/storage';
import { stubApi } from '@/test-support/api-stub';
import { createBalancePage } from './balance-page';

// Only the two indicator functions are replaced; the rest of the module stays real. Vitest hoists
// this call above the imports, so the page under test gets the same mocks.
vi.mock('@/kit/ui', async (original) => ({
  ...(await original<object>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const ui = vi.mocked(await import('@/kit/ui'));

const MAIN = '上海精工自动化设备有限公司';
const BRANCH = '精工苏州分公司';
/**
 * The amounts exercise the split into parts: 2580 has no decimals and must give '00', 1234.5 has
 * one and must be padded to '50'.
 */
const balances = [
  { id: 8201, invoiceTitle: MAIN, avaliableBalance: 2580 },
  { id: 8202, invoiceTitle: BRANCH, avaliableBalance: 1234.5 },
];
const balanceCall = vi.fn<Api['customer']['GetCustomerBalance']>();
const historyCall = vi.fn<Api['customer']['GetCustomerBalanceHistoryApp']>();

/**
 * Builds one month group per page, so the length of historyList counts the pages drawn, while n
 * sets the entries inside the group. With n = 0 the reply has no group at all. The day is '0' plus
 * i + 1, so n must stay below 10.
 */
function page(pageIndex: number, totalPage: number, n = 1): GetCustomerBalanceHistoryAppReply {
  return {
    items: n
      ? [
          {
            yearMonth: '2027年01月',
            historyItems: Array.from({ length: n }, (_, i) => ({
              typeEnum: 0,
              typeText: '抵扣',
              createdOn: `2027-01-0${i + 1} 09:00:00`,
              amountChanged: -10,
              orderNumber: `QV20270101000${pageIndex}${i}`,
              remark: '',
            })),
          },
        ]
      : [],
    pager: { pageIndex, totalPage },
  };
}

beforeEach(() => {
  // The store has to be active before createBalancePage runs, because that calls useStore at once.
  setActivePinia(createPinia());
  clearStorageSync();
  setStorageSync('quelvo.mall.login', true);
  setStorageSync('quelvo.mall.token', 'tok');
  ui.showLoading.mockClear();
  ui.hideLoading.mockClear();
  // mockReset also drops one-time answers an earlier test left unused, which mockClear would keep;
  // the defaults are therefore installed again here.
  balanceCall.mockReset().mockResolvedValue(balances);
  historyCall.mockReset().mockImplementation(async (q) => page(q.pageIndex, 3));
  stubApi({
    customer: {
      GetCustomerBalance: balanceCall,
      GetCustomerBalanceHistoryApp: historyCall,
      validateUser: async () => true,
    },
  });
});

async function opened(query: Record<string, string> = { invoiceTitle: encodeURIComponent(BRANCH) }) {
  const p = createBalancePage({ isOnTop: () => true });
  p.actions.open(query);
  await p.actions.mount();
  return p;
}

const lastSent = (): balanceHistoryQuery => historyCall.mock.lastCall![0];
/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have reached
 * the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the prepaid balance page', () => {
  it('opened from a title asks its history beside the accounts and shows that account', async () => {
    const { state } = await opened();
    expect(balanceCall).toHaveBeenCalledWith(false);
    expect(historyCall).toHaveBeenCalledWith({
      invoiceTitle: BRANCH,
      type: -1,
      OrderId: '',
      pageIndex: 1,
      pageSize: 10,
      searchDateType: 4,
    });
    expect(state.invoiceIndex).toBe(1);
    expect(state.showAmount).toEqual({ integer: '1234', decimal: '50' });
    expect(state.invoiceTitles).toEqual([MAIN, BRANCH]);
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('falls back to the first account for a title the company does not have', async () => {
    const { state } = await opened({ invoiceTitle: encodeURIComponent('别家公司') });
    expect(state.invoiceIndex).toBe(0);
    expect(state.showAmount).toEqual({ integer: '2580', decimal: '00' });
  });

  type Page = Awaited<ReturnType<typeof opened>>;
  // Each row holds a label, the action, the query fields it must send and whether the indicator
  // must show.
  it.each<[string, (p: Page) => void, Partial<balanceHistoryQuery>, boolean]>([
    ['a period from the drawer', (p) => p.actions.choosePeriod(3), { searchDateType: 3, type: -1 }, true],
    ['"预付", the period kept', (p) => p.actions.chooseType(1), { type: 1, searchDateType: 4 }, true],
    ['"抵扣"', (p) => p.actions.chooseType(0), { type: 0 }, true],
    [
      'another title: the type and the order number dropped, the period kept',
      (p) => {
        p.actions.choosePeriod(2);
        p.actions.chooseType(0);
        p.actions.typeOrderNo('QV1');
        // The three calls before this one set a period, a type and an order number, so the row
        // proves which of them survive a change of title.
        p.actions.chooseTitle(0);
      },
      { invoiceTitle: MAIN, type: -1, OrderId: '', searchDateType: 2 },
      true,
    ],
    [
      'an order-number search: type and period kept, no indicator',
      (p) => {
        p.actions.chooseType(1);
        // chooseType shows the indicator itself; clearing here leaves only what search does to be
        // counted.
        ui.showLoading.mockClear();
        p.actions.typeOrderNo(' QV2027 ');
        p.actions.search();
      },
      { type: 1, OrderId: 'QV2027', searchDateType: 4 },
      false,
    ],
  ])('asks page 1 again after %s', async (_n, act, sent, indicator) => {
    const p = await opened();
    ui.showLoading.mockClear();
    act(p);
    await settle();
    // Spreading the sent query first makes unnamed fields equal to themselves, so only the row's
    // fields and the paging are really checked.
    expect(lastSent()).toEqual({ ...lastSent(), ...sent, pageIndex: 1, pageSize: 10 });
    expect(lastSent().invoiceTitle).toBe(sent.invoiceTitle ?? BRANCH);
    expect(ui.showLoading.mock.calls.length > 0).toBe(indicator);
    // One group means the new first page replaced the old list; appending would give two.
    expect(p.state.historyList).toHaveLength(1);
  });

  it('after a type the period chip loses its mark but still limits the history', async () => {
    const p = await opened();
    expect(p.state.pickerDataIndex).toBe(0);
    p.actions.chooseType(1);
    expect(p.state.pickerDataIndex).toBe(-1);
    expect(lastSent().searchDateType).toBe(4);
  });

  it('pages on reaching the bottom until a page without entries, one page at a time', async () => {
    const p = await opened();
    p.actions.more();
    // This call must be ignored: the recorded pages are 1 and 2, not 1, 2 and 2 or 3.
    p.actions.more(); // while page 2 is on its way
    expect(p.state.status).toBe('loading');
    await settle();
    expect(historyCall.mock.calls.map(([q]) => q.pageIndex)).toEqual([1, 2]);
    // Page 3 comes back without a group, and that ends the paging; the next call to more sends
    // nothing, so the count stays at three.
    historyCall.mockResolvedValueOnce(page(3, 3, 0));
    p.actions.more();
    await settle();
    expect(p.state.hasLoadDataEnd).toBe(true);
    expect(p.state.status).toBe('noMore');
    p.actions.more();
    expect(historyCall).toHaveBeenCalledTimes(3);
    // An order-number search after the end pages again.
    p.actions.search();
    await settle();
    p.actions.more();
    await settle();
    expect(historyCall.mock.calls.map(([q]) => q.pageIndex)).toEqual([1, 2, 3, 1, 2]);
  });

  it('asks a page that failed again on the next try', async () => {
    const p = await opened();
    historyCall.mockRejectedValueOnce(new Error('500'));
    p.actions.more();
    await settle();
    expect(p.state.status).toBe('more');
    p.actions.more();
    await settle();
    // The failed request does not advance the page number, so page 2 is asked twice and then
    // appended to page 1.
    expect(historyCall.mock.calls.map(([q]) => q.pageIndex)).toEqual([1, 2, 2]);
    expect(p.state.historyList).toHaveLength(2);
  });

  it('draws only the newest answer when an older one comes late', async () => {
    const p = await opened();
    let late!: (r: GetCustomerBalanceHistoryAppReply) => void;
    historyCall.mockImplementationOnce(() => new Promise((r) => (late = r)));
    p.actions.chooseType(1);
    p.actions.chooseType(0);
    await settle();
    // The held answer belongs to the first chooseType and carries five entries; had it been drawn,
    // historyItems would hold five instead of one.
    late(page(1, 1, 5));
    await settle();
    expect(p.state.historyList).toHaveLength(1);
    expect(p.state.historyList[0].historyItems).toHaveLength(1);
  });

  it.each([
    ['an empty list', []],
    ['an empty reply', null as never],
  ])('shows the notice of a company without prepaid account for %s', async (_n, reply) => {
    balanceCall.mockResolvedValue(reply);
    const { state } = await opened();
    expect(state.isNoBalance).toBe(true);
  });

  it('a failed load leaves an empty header and no history, and the history can be asked again', async () => {
    balanceCall.mockRejectedValue(new Error('500'));
    historyCall.mockRejectedValueOnce(new Error('500'));
    const p = await opened();
    // The rejected balance call skips takeBalances, so the amount stays null and isNoBalance stays
    // false: a failure is not shown as a company without accounts.
    expect(p.state.showAmount).toBeNull();
    expect(p.state.isNoBalance).toBe(false);
    expect(p.state.loadFailed).toBe(true);
    p.actions.more();
    await settle();
    expect(historyCall.mock.calls.map(([q]) => q.pageIndex)).toEqual([1, 1]);
    expect(p.state.historyList).toHaveLength(1);
  });
  // The runtime takes the indicator of a page that goes along; what the page shows afterwards is not its own.
  it('a page left before its answer closes nothing when the answer comes', async () => {
    let answer!: (reply: typeof balances) => void;
    balanceCall.mockReturnValue(new Promise((done) => (answer = done)));
    let onTop = true;
    const p = createBalancePage({ isOnTop: () => onTop });
    const mounted = p.actions.mount();
    // mount awaits the sign-in check before showing the indicator, so the test waits for that
    // point before leaving the page.
    await vi.waitFor(() => expect(ui.showLoading).toHaveBeenCalled());
    ui.hideLoading.mockClear();
    // isOnTop reads this variable at the moment of hiding, so changing it now affects the mount
    // already in progress.
    onTop = false;
    answer(balances);
    await mounted;
    expect(ui.hideLoading).not.toHaveBeenCalled();
  });
});
