import { describe, expect, it } from 'vitest';
import { itSends, stubService, type SendsRow } from '@/libs/api/testing';
import { inquiry } from './index';
import type {
  inquiryCountQuery,
  inquiryPagedListQuery,
  restorePriceRecord,
  specialPriceCheckRecord,
} from './types';

const listQuery: inquiryPagedListQuery = {
  query: { dateType: 1, kpIds: [88], keyword: '轴承', customerInquiryStatus: 2, keyName: 'inquiryNumber' },
  pager: { pageIndex: 1, pageSize: 10 },
};
const countQuery: inquiryCountQuery = {
  kpId: null,
  categoryId: null,
  keyword: '',
  keyNumber: '',
  keyName: '',
  dateRange: [],
  customerInquiryStatus: null,
};
const region = { id: 4410, stateProvinceId: 19, stateProvince: '广东省', cityId: 200, city: '东莞市' };
const priceCheck: specialPriceCheckRecord = { id: 4410, ItemType: 6, restoreAllItem: true };
const restore: restorePriceRecord = {
  id: 4410,
  ItemType: -1,
  restoreAllItem: false,
  restoreItems: [{ ChildId: 31, Quantity: 2, UnitPrice: 12.5 }],
};
const rows = [{ partNumber: '6204-2RS', brand: 'QV', quantity: 10 }];

const base = '/api/inquiry/';

const updateInquirySheetBody: Parameters<typeof inquiry.updateInquirySheet>[0] = { id: 4410 };
const updateProjectNumberBody: Parameters<typeof inquiry.updateProjectNumber>[0] = {
  id: 4410,
  projectNumber: 'P-7',
};
const updateQuotationCommentBody: Parameters<typeof inquiry.updateQuotationComment>[0] = {
  inquiryId: 4410,
  common: '加急',
};
const updateQuotationItemSelectedStatusBody: Parameters<typeof inquiry.updateQuotationItemSelectedStatus>[0] =
  { inquiryId: 4410, itemId: 0, selected: true, all: false };
const updateQuotationPartialItemsSelectedStatusBody: Parameters<
  typeof inquiry.UpdateQuotationPartialItemsSelectedStatus
>[0] = {
  inquiryId: 4410,
  data: [{ key: 31, value: false }],
};
const updateInquiryItemQuantityBody: Parameters<typeof inquiry.updateInquiryItemQuantity>[0] = {
  inquiryId: 4410,
  itemId: 31,
  quantity: 5,
};
const insertNewQuotationItemBody: Parameters<typeof inquiry.insertNewQuotationItem>[0] = {
  afterItemId: 31,
  inquiryId: 4410,
  index: 2,
  withSku: '',
  quantity: 1,
};
const deleteQuotationDraftItemBatchBody: Parameters<typeof inquiry.deleteQuotationDraftItemBatch>[0] = [
  31, 32,
];
const addInquiryItemIntoDraftBody: Parameters<typeof inquiry.addInquiryItemIntoDraft>[0] = {
  sku: '',
  quantity: 3,
  partnumber_customer: '6204',
  brand_customer: 'QV',
};
const updateInquiryItemRemarkBody: Parameters<typeof inquiry.UpdateInquiryItemRemark>[0] = {
  inquiryId: 4410,
  itemId: 31,
  remark: '需原厂',
};
const updateInquiryItemBySkuWithItemBody: Parameters<typeof inquiry.updateInquiryItemBySkuWithItem>[0] = {
  inquiryId: 4410,
  itemId: 31,
  sku: 'QV1001',
  partNumberInput: '6204',
  brandInput: 'QV',
};

const sends: SendsRow[] = [
  [
    'getInquiryPagedList',
    () => inquiry.getInquiryPagedList(listQuery),
    'POST',
    base + 'GetInquiryPagedList',
    listQuery,
  ],
  [
    'getInquiryPagedListCount',
    () => inquiry.getInquiryPagedListCount(countQuery),
    'POST',
    base + 'GetInquiryPagedListCount',
    countQuery,
  ],
  [
    'exportInquirySheet',
    () => inquiry.exportInquirySheet(4410),
    'GET',
    base + 'ExportInquirySheet/4410',
    undefined,
  ],
  [
    'getInquiryById with an id and a token',
    () => inquiry.getInquiryById(4410, 'ex-1'),
    'GET',
    base + 'GetInquiryById/4410?exToken=ex-1',
    undefined,
  ],
  [
    'getInquiryById with the text of an id and no token',
    () => inquiry.getInquiryById('4410'),
    'GET',
    base + 'GetInquiryById/4410?exToken=',
    undefined,
  ],
  [
    'getInquiryById with a short code',
    () => inquiry.getInquiryById('aB3x9Q', 'ex-1'),
    'GET',
    base + 'GetInquiryByShortCode/aB3x9Q',
    undefined,
  ],
  [
    'updateInquirySheet',
    () => inquiry.updateInquirySheet(updateInquirySheetBody),
    'POST',
    base + 'UpdateInquirySheet/',
    updateInquirySheetBody,
  ],
  [
    'updateStateProvince',
    () => inquiry.updateStateProvince(region),
    'POST',
    base + 'UpdateStateProvince/4410',
    region,
  ],
  [
    'updateProjectNumber',
    () => inquiry.updateProjectNumber(updateProjectNumberBody),
    'POST',
    base + 'UpdateProjectNumber/4410',
    updateProjectNumberBody,
  ],
  [
    'updateQuotationComment',
    () => inquiry.updateQuotationComment(updateQuotationCommentBody),
    'POST',
    base + 'UpdateQuotationComment',
    updateQuotationCommentBody,
  ],
  [
    'updateQuotationItemSelectedStatus',
    () => inquiry.updateQuotationItemSelectedStatus(updateQuotationItemSelectedStatusBody),
    'POST',
    base + 'UpdateQuotationItemSelectedStatus',
    updateQuotationItemSelectedStatusBody,
  ],
  [
    'UpdateQuotationPartialItemsSelectedStatus',
    () => inquiry.UpdateQuotationPartialItemsSelectedStatus(updateQuotationPartialItemsSelectedStatusBody),
    'POST',
    base + 'UpdateQuotationPartialItemsSelectedStatus',
    updateQuotationPartialItemsSelectedStatusBody,
  ],
  [
    'updateInquiryItemQuantity',
    () => inquiry.updateInquiryItemQuantity(updateInquiryItemQuantityBody),
    'POST',
    base + 'UpdateInquiryItemQuantity',
    updateInquiryItemQuantityBody,
  ],
  [
    'mergeInquiryItemsBySku posts {}',
    () => inquiry.mergeInquiryItemsBySku(4410),
    'POST',
    base + 'MergeInquiryItemsBySku/4410',
    {},
  ],
  [
    'checkOrderSpecialPrice',
    () => inquiry.checkOrderSpecialPrice(priceCheck),
    'POST',
    base + 'CheckOrderSpecialPrice',
    priceCheck,
  ],
  [
    'reStoreInquiryItemPrice',
    () => inquiry.reStoreInquiryItemPrice(restore),
    'POST',
    base + 'ReStoreInquiryItemPrice',
    restore,
  ],
  [
    'insertNewQuotationItem',
    () => inquiry.insertNewQuotationItem(insertNewQuotationItemBody),
    'POST',
    base + 'insertNewQuotationItem',
    insertNewQuotationItemBody,
  ],
  [
    'createQuotationWithCustomerFile',
    () => inquiry.createQuotationWithCustomerFile('upload/bom.xlsx', 'P-7', '请报价'),
    'POST',
    base + 'CreateQuotationWithCustomerFile',
    { uploadFilePath: 'upload/bom.xlsx', projectNumber: 'P-7', comment: '请报价' },
  ],
  [
    'deleteQuotationDraftItemBatch posts the bare list',
    () => inquiry.deleteQuotationDraftItemBatch(deleteQuotationDraftItemBatchBody),
    'POST',
    base + 'deleteQuotationDraftItemBatch',
    deleteQuotationDraftItemBatchBody,
  ],
  [
    'matchInquirySheet',
    () => inquiry.matchInquirySheet(rows, 2, 'upload/bom.xlsx', true, 4410),
    'POST',
    base + 'MatchInquirySheet',
    { data: rows, inquiryMatchType: 2, uploadFilePath: 'upload/bom.xlsx', hasCommit: true, inquiryId: 4410 },
  ],
  [
    'matchInquirySheet with the list and type alone sends hasCommit false',
    () => inquiry.matchInquirySheet([], 1),
    'POST',
    base + 'MatchInquirySheet',
    { data: [], inquiryMatchType: 1, hasCommit: false },
  ],
  ['getDraftInquiryId posts {}', () => inquiry.getDraftInquiryId(), 'POST', base + 'getDraftInquiryId', {}],
  [
    'getDraftInquiryItemCount posts no body',
    () => inquiry.getDraftInquiryItemCount(),
    'POST',
    base + 'getDraftInquiryItemCount',
    undefined,
  ],
  [
    'addInquiryItemIntoDraft',
    () => inquiry.addInquiryItemIntoDraft(addInquiryItemIntoDraftBody),
    'POST',
    base + 'addInquiryItemIntoDraft',
    addInquiryItemIntoDraftBody,
  ],
  [
    'deleteInquiryItem sends the id in the query and as the body',
    () => inquiry.deleteInquiryItem('31'),
    'POST',
    base + 'deleteInquiryItem?itemId=31',
    31,
  ],
  [
    'UpdateInquiryItemRemark',
    () => inquiry.UpdateInquiryItemRemark(updateInquiryItemRemarkBody),
    'POST',
    base + 'updateInquiryItemRemark',
    updateInquiryItemRemarkBody,
  ],
  [
    'updateInquiryItemBySkuWithItem',
    () => inquiry.updateInquiryItemBySkuWithItem(updateInquiryItemBySkuWithItemBody),
    'POST',
    base + 'updateInquiryItemBySkuWithItem',
    updateInquiryItemBySkuWithItemBody,
  ],
  [
    'updateInquiryPelQaRepalace',
    () => inquiry.updateInquiryPelQaRepalace(4410, 31, 'QV1001', '6204', 'QV'),
    'POST',
    base +
      'UpdateInquiryPelQaRepalace?inquiryId=4410&itemId=31&sku=QV1001&partNumberInput=6204&brandInput=QV',
    {},
  ],
  [
    'restoreInquiryPelQaRepalace',
    () => inquiry.restoreInquiryPelQaRepalace(31),
    'POST',
    base + 'RestoreInquiryPelQaRepalace?itemId=31',
    {},
  ],
  [
    'updateInquiryPelQaRepalaceBranch',
    () => inquiry.updateInquiryPelQaRepalaceBranch(4410),
    'POST',
    base + 'updateInquiryPelQaRepalaceBranch/4410',
    {},
  ],
  [
    'getPbTotalDiscountInfo',
    () => inquiry.getPbTotalDiscountInfo(4410),
    'GET',
    base + 'GetPbTotalDiscountInfo/4410',
    undefined,
  ],
  [
    'GetInquiryDiscountInfo',
    () => inquiry.GetInquiryDiscountInfo(4410, 812),
    'GET',
    base + 'GetInquiryDiscountInfo/4410?couponId=812',
    undefined,
  ],
  [
    'GetInquiryDiscountInfo without a coupon asks coupon 0',
    () => inquiry.GetInquiryDiscountInfo(4410),
    'GET',
    base + 'GetInquiryDiscountInfo/4410?couponId=0',
    undefined,
  ],
  ['submitQuotation', () => inquiry.submitQuotation(4410), 'POST', base + 'SubmitQuotation/4410', {}],
  [
    'CustomerReInuiry sends the id in the query and as the body',
    () => inquiry.CustomerReInuiry('4410'),
    'POST',
    base + 'customerReInuiry?inquiry=4410',
    4410,
  ],
  [
    'UpdateInquiryTime posts no body',
    () => inquiry.UpdateInquiryTime(4410),
    'POST',
    base + 'UpdateInquiryTime/4410',
    undefined,
  ],
  [
    'getInquiryWxPubQrcode',
    () => inquiry.getInquiryWxPubQrcode(4410),
    'POST',
    base + 'getInquiryWxPubQrcode/4410',
    {},
  ],
];

describe('inquiry group', () => {
  itSends(sends);

  it('holds the 33 endpoint functions', () => {
    expect(Object.keys(inquiry)).toHaveLength(33);
  });

  it('hands typed part numbers and brands to the service whole', async () => {
    const sent = stubService();
    await inquiry.updateInquiryPelQaRepalace(4410, 31, 'QV 1/2', 'M6#10&x=1', 'A&B 品牌');
    const query = new URL(sent[0].url, 'http://service.test').searchParams;
    expect([...query.entries()]).toEqual([
      ['inquiryId', '4410'],
      ['itemId', '31'],
      ['sku', 'QV 1/2'],
      ['partNumberInput', 'M6#10&x=1'],
      ['brandInput', 'A&B 品牌'],
    ]);
  });

  it('keeps a short code with path characters inside its own segment', async () => {
    const sent = stubService();
    await inquiry.getInquiryById('ab/../c?d');
    expect(sent[0].url).toBe(base + 'GetInquiryByShortCode/ab%2F..%2Fc%3Fd');
  });
});
