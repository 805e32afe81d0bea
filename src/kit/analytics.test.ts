/*
 * Drives the real reporter, whose event list is module state shared by the tests, so the list is
 * emptied after each test. The tests report events, then read them back to check their order,
 * stored data, the cap on their number and the isolation of the returned list. Console output is
 * silenced with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearReportedEvents, getReportedEvents, reportEvent } from './analytics';

afterEach(() => {
  clearReportedEvents();
});

describe('analytics reporter', () => {
  it('keeps each event with its name and data, in order, and logs it in development', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A fixed clock makes the whole record comparable, including the time that the reporter takes
    // from Date.now().
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    reportEvent('page_share', { spu_id: 'A02', spu_name: 'Quelvo注册', is_goods_page: 0 });
    reportEvent('expose_goods');
    expect(getReportedEvents()).toEqual([
      {
        name: 'page_share',
        data: { spu_id: 'A02', spu_name: 'Quelvo注册', is_goods_page: 0 },
        time: 1700000000000,
      },
      { name: 'expose_goods', time: 1700000000000 },
    ]);
    expect(debug).toHaveBeenCalledWith(
      '[analytics]',
      'page_share',
      expect.objectContaining({ spu_id: 'A02' }),
    );
  });

  it('keeps the data as it was when reported, whatever the page does with its record later', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const record = { sku_id: 'S1', action_num: 1 };
    reportEvent('purchase_goods', record);
    // The reporter copied the record through JSON during the call, so this later change cannot
    // reach the stored event.
    record.action_num = 5;
    expect(getReportedEvents()[0].data).toEqual({ sku_id: 'S1', action_num: 1 });
  });

  it('keeps the latest 1000 events of a long session', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Reports i = 0 to 1004; keeping the last 1000 drops 0 to 4, so index 0 holds 5 and index 999
    // holds 1004.
    for (let i = 0; i < 1005; i++) reportEvent('expose_goods', { i });
    const events = getReportedEvents();
    expect(events).toHaveLength(1000);
    expect(events[0].data).toEqual({ i: 5 });
    expect(events[999].data).toEqual({ i: 1004 });
  });

  it('clearing forgets every event; the list handed out is a copy', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    reportEvent('order_status', { orderStatus: 3 });
    // Truncates the returned array; the reporter's own list still holds the event.
    getReportedEvents().length = 0;
    expect(getReportedEvents()).toHaveLength(1);
    clearReportedEvents();
    expect(getReportedEvents()).toEqual([]);
  });
});
