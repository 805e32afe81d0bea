/** For tests of the row list's parts: a page's rows and header, what the list reads of them, and each report it sends. */
import { reactive } from 'vue';
import type { inquiryHeader, inquiryItem } from './inquiry-item';
import type { inquiryItemsEmit, inquiryItemsEvents, inquiryItemsInputs } from './row-events';

/** One report as sent: its name, then its arguments. */
export type sentReport = {
  [K in keyof inquiryItemsEvents]: [K, ...inquiryItemsEvents[K]];
}[keyof inquiryItemsEvents];

export interface rowListPageOptions {
  inquiryId: number;
  /** The basket unless told otherwise. */
  isDraf?: boolean;
  /** The page's answer to a report, as the page would give it. */
  answer?(report: sentReport, page: { rows: inquiryItem[]; header: inquiryHeader }): void;
}

export function rowListPage(rows: inquiryItem[], header: inquiryHeader, opts: rowListPageOptions) {
  const page = reactive({ rows, header });
  const events: sentReport[] = [];
  const input: inquiryItemsInputs = {
    rows: () => page.rows,
    header: () => page.header,
    isDraf: () => opts.isDraf ?? true,
    inquiryId: () => opts.inquiryId,
  };
  const emit = ((...report: unknown[]) => {
    events.push(report as sentReport);
    opts.answer?.(report as sentReport, page);
  }) as inquiryItemsEmit;
  return { page, events, input, emit };
}
