/*
 * Pins the requests of the inquiry-basket calls, mostly the bodies they build themselves: empty
 * objects, rows wrapped under `data`, and the filled-in `hasCommit`. Each row gives a label, the
 * call, the method, the address and the expected body.
 */
import { describe } from 'vitest';
import { itSends } from '@/libs/api/testing';
import { inquiryBasket } from './inquiry-basket';

/**
 * Shared by the matching and submitting rows; both calls take `unknown[]`, so the shape of a row
 * is not checked.
 */
const rows = [{ sku: 'A1' }, { sku: 'B2' }];

/**
 * The SKU list is itself the body, without a wrapping field.
 */
const addInquiryForSkusBody: Parameters<typeof inquiryBasket.addInquiryForSkus>[0] = ['A1', 'B2'];
/**
 * `kpId` passes through the record's index signature; `dateType` is expected twice, in the query
 * and in the body.
 */
const getInquiryStatisticalBody: Parameters<typeof inquiryBasket.getInquiryStatistical>[0] = {
  dateType: 2,
  kpId: 5,
};

describe("the customer group's inquiry-basket calls", () => {
  // Passing undefined for `hasCommit` triggers the parameter's default, so the first matching row
  // expects false, not a missing field. The two clearing calls differ only in the address: 31
  // becomes a last segment in one, and the other has none.
  itSends([
    [
      'getUnSubmittedInquirySheet',
      () => inquiryBasket.getUnSubmittedInquirySheet(),
      'POST',
      '/api/inquiry/GetUnSubmittedInquirySheet',
      {},
    ],
    [
      'addInquiryForSkus',
      () => inquiryBasket.addInquiryForSkus(addInquiryForSkusBody),
      'POST',
      '/api/inquiry/addInquiryForSkus',
      addInquiryForSkusBody,
    ],
    [
      'bomMatchInquirySheet without hasCommit sends false',
      () => inquiryBasket.bomMatchInquirySheet([], 1, '', undefined, 31),
      'POST',
      '/api/inquiry/BomMatchInquirySheet',
      { data: [], inquiryMatchType: 1, uploadFilePath: '', hasCommit: false, inquiryId: 31 },
    ],
    [
      'bomMatchInquirySheet with hasCommit',
      () => inquiryBasket.bomMatchInquirySheet(rows, 2, 'f/bom.xlsx', true, 31),
      'POST',
      '/api/inquiry/BomMatchInquirySheet',
      { data: rows, inquiryMatchType: 2, uploadFilePath: 'f/bom.xlsx', hasCommit: true, inquiryId: 31 },
    ],
    [
      'clearInquirySheet',
      () => inquiryBasket.clearInquirySheet(31),
      'POST',
      '/api/inquiry/ClearTempInquiryData/31',
      {},
    ],
    [
      'getInquiryStatistical',
      () => inquiryBasket.getInquiryStatistical(getInquiryStatisticalBody),
      'POST',
      '/api/inquiry/GetInquiryStatistical?dateType=2',
      getInquiryStatisticalBody,
    ],
    [
      'clearTempInquiryData',
      () => inquiryBasket.clearTempInquiryData(),
      'POST',
      '/api/inquiry/ClearTempInquiryData',
      {},
    ],
    [
      'submitInquirySheet',
      () => inquiryBasket.submitInquirySheet(rows),
      'POST',
      '/api/inquiry/SubmitInquirySheet',
      { data: rows },
    ],
  ]);
});
