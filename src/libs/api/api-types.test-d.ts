/**
 * Type-level checks of the API object, run by `npm run typecheck` (vue-tsc), not by Vitest:
 * no function answers or takes `any`, and a reply of unknown shape is a listed decision, never
 * the leftover of a caller-chosen type parameter (`<T>() => Promise<T>` answers `unknown`).
 */
import type { Api, FailedResponse, RequestRejection } from './index';
import type { skuCard } from './product/sku-dto';
import type { skuDetailDto } from './product/types';

type IsAny<T> = 0 extends 1 & T ? true : false;
type IsUnknown<T> = IsAny<T> extends true ? false : unknown extends T ? true : false;
type Fn = (...args: never[]) => unknown;
type ReplyOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;
type ArgsOf<F> = F extends (...args: infer A) => unknown ? A[number] : never;
type Path<G, F> = `${G & string}.${F & string}`;

type AnyReplies = {
  [G in keyof Api]: {
    [F in keyof Api[G]]: IsAny<ReplyOf<Api[G][F]>> extends true ? Path<G, F> : never;
  }[keyof Api[G]];
}[keyof Api];

type AnyArguments = {
  [G in keyof Api]: {
    [F in keyof Api[G]]: Api[G][F] extends Fn
      ? IsAny<ArgsOf<Api[G][F]>> extends true
        ? Path<G, F>
        : never
      : never;
  }[keyof Api[G]];
}[keyof Api];

/** The service hands these back as they came (files, PDFs) or no page reads them yet. */
type UnknownOnPurpose =
  | 'product.downloadFile'
  | 'download.downloadFile'
  | 'order.getPrintAllOrderDeliveryNotePdfUrl'
  | 'order.getPdfUrl';

type UnknownReplies = {
  [G in keyof Api]: {
    [F in keyof Api[G]]: IsUnknown<ReplyOf<Api[G][F]>> extends true ? Path<G, F> : never;
  }[keyof Api[G]];
}[keyof Api];

// Each line fails with the offending names in its message when the check breaks.
export const noAnyReply: [AnyReplies] extends [never] ? true : AnyReplies = true;
export const noAnyArgument: [AnyArguments] extends [never] ? true : AnyArguments = true;
export const unknownRepliesListed: [Exclude<UnknownReplies, UnknownOnPurpose>] extends [never]
  ? true
  : Exclude<UnknownReplies, UnknownOnPurpose> = true;

// The add-to-cart dialog draws the SKU page record with the SKU card widgets.
declare const pageRecord: skuDetailDto;
export const pageRecordIsACard: skuCard = pageRecord;

// A caller narrows a rejection to each of its kinds, and nothing is left over.
export function rejectionKind(reason: RequestRejection): string {
  if (reason === undefined) return 'no response';
  if (reason === '') return 'a reply without code';
  if (typeof reason === 'number') return 'a code or a status';
  const response: FailedResponse = reason;
  return `a failure with status ${response.status}`;
}
