/**
 * The invoice-title editor: loads the title and the parsing rules, fills fields from a company
 * lookup or a recognised text or picture, checks and saves once at a time, and hands the saved
 * title back (to the confirmation when it lies below the title list).
 *
 * The company lookup waits until typing rests, and an answer overtaken by a later text is
 * dropped: the suggestions always belong to the text in the box, so a tap cannot copy the tax
 * number of a company found for an earlier text.
 */
import { reactive } from 'vue';
import { api, type customerInvoice, type invoiceCompany, type writeResult } from '@/libs/api';
import { showToast } from '@/kit/ui';
import type { PageQuery } from '@/kit/runtime';
import { decodeOnce, parsingRules, type InvoiceParsingRules } from '@/utils/util';
import { latestRequest } from '@/utils/latest-request';
import { confirmationIsOpen } from '../editor-return';
import { recognisePicture } from '../picture-recognition';
import { linesOf, normaliseTitle, readParsingRules, titleRefusal } from './title-rules';

export const LOOKUP_DELAY = 300;
export const PICTURE_UNREAD = '未识别出任何发票信息，请确保图片的清晰';

export interface invoiceTitleView {
  setTitle(title: string): void;
  finish(title: customerInvoice, use: boolean): Promise<void>;
  /** False once the page has left the top: a waiting lookup then sends nothing. */
  onTop(): boolean;
}

export interface invoiceTitleState {
  form: customerInvoice;
  originalIsDefault: boolean | undefined;
  isConfirmOrder: boolean;
  isEdit: boolean;
  text: string;
  keptLines: string[];
  rules: InvoiceParsingRules | null;
  companies: invoiceCompany[];
  showCompanies: boolean;
  imgSearchShow: boolean;
  saving: boolean;
}

const newTitle = (): customerInvoice => ({ invoiceType: 2, companyName: '', taxNo: '' });
const succeeded = (reply: writeResult | null | undefined) => !!reply;

export function createInvoiceTitlePage(view: invoiceTitleView) {
  const state = reactive<invoiceTitleState>({
    form: newTitle(),
    originalIsDefault: undefined,
    isConfirmOrder: false,
    isEdit: false,
    text: '',
    keptLines: [],
    rules: null,
    companies: [],
    showCompanies: false,
    imgSearchShow: false,
    saving: false,
  });

  async function loadInvoiceParsingRules(): Promise<void> {
    try {
      state.rules = readParsingRules(await api.customer.GetInvoiceParsingRules());
    } catch {
      /* toasted by the request function; recognition then fills nothing */
    }
  }

  async function loadTitle(id: string): Promise<void> {
    try {
      const found = (await api.customer.getCustomerInvoices(0)).find((t) => String(t.id) === id);
      if (!found) return;
      state.form = { ...found };
      state.originalIsDefault = !!found.isDefault;
    } catch {
      /* toasted by the request function; the form stays new */
    }
  }

  async function open(query: PageQuery): Promise<void> {
    state.isConfirmOrder = query.isConfirmOrder === 'true';
    const id = query.id ? decodeOnce(query.id) : '';
    state.isEdit = !!id;
    view.setTitle(`${state.isEdit ? '编辑' : '新增'}发票地址`);
    await Promise.all([id ? loadTitle(id) : undefined, loadInvoiceParsingRules()]);
  }

  const lookups = latestRequest();
  let timer: ReturnType<typeof setTimeout> | undefined;

  function typeName(text: string): void {
    state.form.companyName = text;
    clearTimeout(timer);
    const ticket = lookups.next();
    if (text.length < 2) {
      state.companies = [];
      return;
    }
    timer = setTimeout(async () => {
      if (!view.onTop()) return;
      let reply;
      try {
        reply = await api.customer.GetCompaniesForInvoice(text);
      } catch {
        return; // toasted by the request function
      }
      if (!lookups.isCurrent(ticket) || !reply || !Array.isArray(reply.list)) return;
      if (reply.list.length) state.companies = reply.list;
      state.showCompanies = true;
    }, LOOKUP_DELAY);
  }

  function pickCompany(c: invoiceCompany): void {
    lookups.next();
    clearTimeout(timer);
    state.showCompanies = false;
    state.form.companyName = c.name;
    state.form.taxNo = c.creditCode;
  }

  function recognitionInvoice(): void {
    if (!state.rules) return;
    const lines = state.keptLines.length ? state.keptLines : linesOf(state.text);
    const found = parsingRules([...lines], state.rules);
    const f = state.form;
    if (found.invoiceTitle) f.companyName = found.invoiceTitle;
    if (found.taxNo) f.taxNo = found.taxNo.toUpperCase();
    if (found.companyAddress) f.companyAddress = found.companyAddress;
    if (found.companyPhone) f.companyPhone = found.companyPhone;
    if (found.companyBank) f.companyBank = found.companyBank;
    if (found.companyBankNo) f.companyBankNo = found.companyBankNo;
    state.keptLines = [];
  }

  async function takePicture(path: string): Promise<void> {
    state.imgSearchShow = false;
    const reading = await recognisePicture('/api/common/OcrInvoice', path);
    if (reading.kind === 'refused') return showToast({ title: PICTURE_UNREAD, icon: 'none', duration: 3000 });
    if (reading.kind !== 'read' || !Array.isArray(reading.body)) return;
    state.keptLines = reading.body.map(String);
    state.text = state.keptLines.join('');
  }

  async function store(): Promise<boolean> {
    const f = state.form;
    if (f.id !== undefined) {
      if (!succeeded(await api.customer.updateCustomerInvoice({ ...f }))) return false;
      if (!!f.isDefault === state.originalIsDefault) return true;
    } else {
      const { id: _none, ...fresh } = f;
      const id = await api.customer.addCustomerInvoice(fresh);
      if (!succeeded(id)) return false;
      f.id = Number(id);
      if (!f.isDefault) return true;
    }
    const reply = f.isDefault
      ? await api.customer.setCustomerDefaultInvoice({ ...f })
      : await api.customer.cancelCustomerDefaultInvoice({ ...f });
    if (reply !== 1) return false;
    state.originalIsDefault = !!f.isDefault;
    return true;
  }

  async function save(): Promise<void> {
    if (state.saving) return;
    const refusal = titleRefusal(state.form);
    if (refusal) return showToast({ title: refusal, icon: 'none' });
    normaliseTitle(state.form);
    state.saving = true;
    try {
      if (await store()) await view.finish({ ...state.form }, state.isConfirmOrder && confirmationIsOpen());
    } catch {
      /* toasted by the request function; the page stays with the record as normalised */
    } finally {
      state.saving = false;
    }
  }

  const actions = {
    open,
    loadInvoiceParsingRules,
    typeName,
    pickCompany,
    recognitionInvoice,
    clearText: () => void (state.text = ''),
    openPictureSheet: () => void (state.imgSearchShow = true),
    closePictureSheet: () => void (state.imgSearchShow = false),
    takePicture,
    chooseType: (type: 1 | 2) => void (state.form.invoiceType = type),
    save,
    /** The page closes: a waiting lookup is dropped. */
    leave: () => {
      clearTimeout(timer);
      lookups.next();
    },
  };
  return { state, actions };
}
