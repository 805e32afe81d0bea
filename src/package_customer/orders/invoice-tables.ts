/**
 * The two lists of the invoice list, each loaded a page at a time: a new search starts at page 1
 * and replaces the rows, the next page appends. Only the newest answer of a list is drawn; a
 * failed or declined page leaves the rows and gives the footer back as it was.
 */
import { reactive } from 'vue';
import {
  api,
  type invoicedItem,
  type pagedList,
  type pendingInvoicingOrder,
  type pendingInvoicingQuery,
} from '@/libs/api';
import { hideLoading, showLoading } from '@/kit/ui';
import { latestRequest } from '@/utils/latest-request';

export type listStatus = 'loading' | 'more' | 'noMore';

export interface tablePager {
  pageIndex: number;
  pageSize: number;
  total: number;
  totalPage: number;
}

export interface table<Row, Query> {
  query: Query;
  list: Row[];
  status: listStatus;
  pager: tablePager;
}

export interface invoicedQuery {
  invoicedDateStart: string | null;
  invoicedDateEnd: string | null;
  invoiceType: number | null;
}

const firstPager = (): tablePager => ({ pageIndex: 1, pageSize: 10, total: 0, totalPage: 0 });

export function emptyPendingTable(): table<pendingInvoicingOrder, pendingInvoicingQuery> {
  return {
    query: {
      orderPaidDateStart: null,
      orderPaidDateEnd: null,
      orderNumber: '',
      invoiceType: null,
      paymentMethod: null,
      invoiceTitle: null,
    },
    list: [],
    status: 'noMore',
    pager: firstPager(),
  };
}

export function emptyInvoicedTable(): table<invoicedItem, invoicedQuery> {
  return {
    query: { invoicedDateStart: null, invoicedDateEnd: null, invoiceType: null },
    list: [],
    status: 'noMore',
    pager: firstPager(),
  };
}

type page<Row> = pagedList<Row> | false;

/**
 * One list's loading. `send` asks for a page; `first` sees every answer before it is drawn and
 * may take it over (true: the rows stay as they are).
 */
export function tableLoader<Row, Query>(
  t: table<Row, Query>,
  send: (pageIndex: number) => Promise<page<Row>>,
  first: (answer: page<Row>) => boolean = () => false,
) {
  const newest = latestRequest();
  let inFlight = 0;

  async function load(pageIndex: number): Promise<void> {
    const ticket = newest.next();
    const before = t.status;
    t.status = 'loading';
    inFlight += 1;
    showLoading();
    let answer: page<Row> | undefined;
    try {
      answer = await send(pageIndex);
    } catch {
      answer = undefined; // toasted by the request function
    } finally {
      inFlight -= 1;
      hideLoading();
    }
    if (!newest.isCurrent(ticket)) return;
    if (answer !== undefined && first(answer)) {
      t.status = before;
      return;
    }
    if (!answer) {
      t.status = before;
      return;
    }
    t.pager = { ...t.pager, ...answer.pager };
    const items = answer.items ?? [];
    t.list = answer.pager.pageIndex === 1 ? items : [...t.list, ...items];
    t.status = answer.pager.total === t.list.length ? 'noMore' : 'more';
  }

  return {
    search: () => load(1),
    /** Nothing while all rows are held or a page is on its way, so rows come in page order once. */
    next: () => (t.status === 'noMore' || inFlight > 0 ? Promise.resolve() : load(t.pager.pageIndex + 1)),
  };
}

export function createInvoiceTables(keyword: () => string, onFirstPending: (total: number) => boolean) {
  const pending = reactive(emptyPendingTable()) as table<pendingInvoicingOrder, pendingInvoicingQuery>;
  const invoiced = reactive(emptyInvoicedTable()) as table<invoicedItem, invoicedQuery>;
  let firstReply = true;

  const pendingLoader = tableLoader(
    pending,
    (pageIndex) => {
      pending.query.orderNumber = keyword();
      return api.order.searchPendingInvoicingOrders({
        query: { ...pending.query },
        pager: { ...pending.pager, pageIndex },
      });
    },
    (answer) => {
      if (!firstReply) return false;
      firstReply = false;
      // A declined first answer counts as the first and changes nothing.
      return answer === false || onFirstPending(answer.pager.total);
    },
  );

  const invoicedLoader = tableLoader(invoiced, (pageIndex) =>
    api.customer.searchCustomerInvoicedList({
      ...invoiced.query,
      orderNumber: keyword(),
      pageIndex,
      pageSize: invoiced.pager.pageSize,
    }),
  );

  return { pending, invoiced, pendingLoader, invoicedLoader };
}
