/**
 * The inquiry sheets of the sample companies: a draft (the basket) per contact and submitted
 * sheets per company, seeded with rows of every kind a card draws. Prices are integer cents,
 * taken from the catalogue at the row's quantity; rows point at catalogue SKUs by number.
 */
import type { Catalogue, DemoSku } from './catalogue.js';
import { priceAt } from './catalogue.js';
import { randomBytes } from 'node:crypto';
import type { ContactBook } from './contacts.js';

export type InquiryStatusText = '待报价' | '报价中' | '已报价' | '取消' | '已过期';

export interface DemoInquiryRow {
  id: number;
  /** null: the buyer's own part number, not matched to a SKU. */
  skuNumber: string | null;
  matched: boolean;
  quantity: number;
  /** Quoted unit price in cents; 0 has no price. */
  unitCents: number;
  priceTag: string;
  /** Kept at or above this quantity; a lower one or a deletion loses it. */
  specialFromQuantity: number | null;
  selected: boolean;
  disabled: boolean;
  statusId: number | null;
  orderItemId: number;
  canSubmit: boolean;
  typeName: string;
  staffRemark: string;
  customerRemark: string;
  itemNo: string;
  customer: { productName: string; brand: string; partNumber: string; unit: string; sku: string };
  partNumberOriginal: string;
  relatedTypeIds: number[];
  /** The own-brand SKU offered as a full replacement. */
  ownBrandSkuNumber: string | null;
  /** The SKU the row had before an own-brand replacement. */
  formerSkuNumber: string | null;
}

export interface DemoInquirySheet {
  id: number;
  companyId: number;
  /** The contact whose basket this is; null for a submitted sheet. */
  draftOf: string | null;
  status: InquiryStatusText;
  statusId: number;
  isShowCompleteReplacement: boolean;
  projectNumber: string | null;
  comment: string | null;
  /** The delivery region set for the sheet; null until one is set. */
  region: Record<string, unknown> | null;
  rows: DemoInquiryRow[];
  /** The code a link or a shared card opens the sheet by; random, so it cannot be guessed from the id. */
  shortCode?: string;
  /** When the sheet was submitted (ms); the basket's is when it was started. */
  createdOn?: number;
  /** The contact who submitted it. */
  createdBy?: number | null;
  /** The end of validity of a quoted sheet (ms); null while none. */
  mallExpiredOn?: number | null;
  /** The parts-list file of a file inquiry, and its stored key. */
  uploadFileName?: string;
  uploadFilePath?: string;
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const SHORT_CODE_LENGTH = 8;

/** A fresh short code: letters and digits that cannot be mistaken for one another. */
export function newShortCode(): string {
  return [...randomBytes(SHORT_CODE_LENGTH)].map((b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The number a sheet is known by outside the service (checkout, lists). */
export const inquiryNumberOf = (sheet: Pick<DemoInquirySheet, 'id'>) =>
  `IQ${String(sheet.id).padStart(8, '0')}`;

export const blankRow = (id: number, quantity: number): DemoInquiryRow => ({
  id,
  skuNumber: null,
  matched: false,
  quantity,
  unitCents: 0,
  priceTag: '',
  specialFromQuantity: null,
  selected: false,
  disabled: false,
  statusId: null,
  orderItemId: 0,
  canSubmit: true,
  typeName: '',
  staffRemark: '',
  customerRemark: '',
  itemNo: '',
  customer: { productName: '', brand: '', partNumber: '', unit: '', sku: '' },
  partNumberOriginal: '',
  relatedTypeIds: [],
  ownBrandSkuNumber: null,
  formerSkuNumber: null,
});

/** A row matched to that SKU at a quantity on its grid, quoted at the catalogue's price there. */
export function matchedRow(id: number, sku: DemoSku, quantity: number): DemoInquiryRow {
  const q = Math.max(quantity, sku.minOrderQty);
  const onGrid = sku.minOrderQty + Math.ceil((q - sku.minOrderQty) / sku.stepValue) * sku.stepValue;
  const price = priceAt(sku, onGrid, true);
  return {
    ...blankRow(id, onGrid),
    skuNumber: sku.skuNumber,
    matched: true,
    unitCents: price.cents,
    priceTag: price.tag,
    partNumberOriginal: sku.manufacturerPartNumber,
    customer: {
      productName: '',
      brand: sku.manufacturerName,
      partNumber: sku.manufacturerPartNumber,
      unit: '',
      sku: '',
    },
  };
}

interface Picks {
  priced: DemoSku[];
  limited?: DemoSku;
  inactive?: DemoSku;
  ownBrand?: DemoSku;
}

function picksOf(catalogue: Catalogue): Picks {
  const priced = catalogue.skus.filter((s) => s.isActive && priceAt(s, s.minOrderQty, true).cents > 0);
  return {
    priced,
    limited: catalogue.skus.find((s) => s.isActive && s.discountPurchaseLimit !== null),
    inactive: catalogue.skus.find((s) => !s.isActive),
    ownBrand: priced.find((s) => /pelqa/i.test(s.manufacturerName)) ?? priced[priced.length - 1],
  };
}

/** Rows of every kind a card draws; `nextId` numbers them. */
function seededRows(picks: Picks, nextId: () => number, submitted: boolean): DemoInquiryRow[] {
  const [a, b, c, d] = picks.priced;
  const rows: DemoInquiryRow[] = [];
  if (a) rows.push({ ...matchedRow(nextId(), a, 10), selected: true, customerRemark: '请尽快报价' });
  if (b) {
    // Quoted at a special price that holds from 20 pieces.
    const r = matchedRow(nextId(), b, 20);
    rows.push({ ...r, specialFromQuantity: submitted ? r.quantity : null, relatedTypeIds: [2, 1] });
  }
  const typed = blankRow(nextId(), 5);
  typed.partNumberOriginal = 'XK-2000-B';
  typed.customer = {
    productName: '进口密封圈',
    brand: '未知品牌',
    partNumber: 'XK-2000-B',
    unit: '个',
    sku: '',
  };
  rows.push(typed);
  if (c) rows.push({ ...matchedRow(nextId(), c, 3), unitCents: 0, priceTag: '' });
  if (d)
    rows.push({
      ...matchedRow(nextId(), d, 2),
      unitCents: 0,
      priceTag: '',
      customer: { ...blankRow(0, 0).customer },
    });
  if (picks.limited) rows.push(matchedRow(nextId(), picks.limited, 1));
  if (picks.inactive) {
    rows.push({
      ...matchedRow(nextId(), picks.inactive, 1),
      canSubmit: false,
      typeName: '下架',
      disabled: true,
    });
  }
  if (a && picks.ownBrand && picks.ownBrand !== a) {
    rows.push({
      ...matchedRow(nextId(), a, 4),
      ownBrandSkuNumber: picks.ownBrand.skuNumber,
      relatedTypeIds: [6],
    });
  }
  if (b) rows.push({ ...matchedRow(nextId(), b, 1), relatedTypeIds: [3], staffRemark: '配件，随主件发货' });
  return rows;
}

/** A quoted row priced specially for a larger quantity than it holds now: checkout finds it losing. */
function specialRows(picks: Picks, nextId: () => number): DemoInquiryRow[] {
  const sku = picks.priced[4];
  if (!sku) return [];
  const row = matchedRow(nextId(), sku, sku.minOrderQty + sku.stepValue);
  const specialFromQuantity = row.quantity + sku.stepValue;
  return [
    { ...row, selected: true, statusId: 30, specialFromQuantity, unitCents: Math.round(row.unitCents * 0.9) },
  ];
}

export interface InquirySheets {
  sheets: Map<number, DemoInquirySheet>;
}

/** One submitted sheet of a company in each state the quotation pages draw, and a file inquiry. */
export function seedInquirySheets(
  catalogue: Catalogue,
  contacts: ContactBook,
  nextId: () => number,
  now: number = Date.now(),
): InquirySheets {
  const picks = picksOf(catalogue);
  const sheets = new Map<number, DemoInquirySheet>();
  // [state, service number, days ago, days of validity left (quoted sheets)]
  const states: [InquiryStatusText, number, number, number | null][] = [
    ['已报价', 30, 2, 10],
    ['报价中', 20, 5, null],
    ['待报价', 10, 8, null],
    ['取消', 50, 40, null],
    ['已过期', 30, 120, -5],
  ];
  for (const company of contacts.companies) {
    const staff = contacts.contacts.filter((c) => c.companyId === company.id);
    states.forEach(([status, statusId, daysAgo, validDays], i) => {
      const id = nextId();
      sheets.set(id, {
        id,
        companyId: company.id,
        draftOf: null,
        status,
        statusId,
        isShowCompleteReplacement: true,
        projectNumber: i === 0 ? 'PRJ-2024-001' : null,
        comment: null,
        region: null,
        rows: [
          ...seededRows(picks, nextId, true).map((r) => ({
            ...r,
            statusId: status === '报价中' ? 20 : statusId,
          })),
          ...(status === '已报价' ? specialRows(picks, nextId) : []),
        ],
        shortCode: newShortCode(),
        createdOn: now - daysAgo * DAY_MS,
        createdBy: staff[i % Math.max(staff.length, 1)]?.id ?? null,
        mallExpiredOn: validDays === null ? null : now + validDays * DAY_MS,
      });
    });
    const fileId = nextId();
    sheets.set(fileId, {
      id: fileId,
      companyId: company.id,
      draftOf: null,
      status: '待报价',
      statusId: 10,
      isShowCompleteReplacement: true,
      projectNumber: null,
      comment: null,
      region: null,
      rows: [],
      shortCode: newShortCode(),
      createdOn: now - DAY_MS,
      createdBy: staff[0]?.id ?? null,
      mallExpiredOn: null,
      uploadFileName: '询价清单.xlsx',
      uploadFilePath: 'inquiry/sample-parts-list.xlsx',
    });
  }
  return { sheets };
}

/** The sample parts list: rows of every kind a card draws, as a basket holds them. */
export function sampleRows(catalogue: Catalogue, nextId: () => number): DemoInquiryRow[] {
  return seededRows(picksOf(catalogue), nextId, false);
}

/** The contact's basket sheet, or undefined while the contact has none. */
export function existingDraftOf(store: InquirySheets, contactId: string): DemoInquirySheet | undefined {
  for (const sheet of store.sheets.values()) if (sheet.draftOf === contactId) return sheet;
  return undefined;
}

/** The contact's basket sheet, made on first use: empty, or with the sample rows when asked. */
export function draftSheetOf(
  store: InquirySheets,
  catalogue: Catalogue,
  contactId: string,
  companyId: number,
  nextId: () => number,
  seeded = false,
): DemoInquirySheet {
  const existing = existingDraftOf(store, contactId);
  if (existing) return existing;
  const id = nextId();
  const sheet: DemoInquirySheet = {
    id,
    companyId,
    draftOf: contactId,
    status: '待报价',
    statusId: 0,
    isShowCompleteReplacement: true,
    projectNumber: null,
    comment: null,
    region: null,
    rows: seeded ? sampleRows(catalogue, nextId) : [],
  };
  store.sheets.set(id, sheet);
  return sheet;
}
