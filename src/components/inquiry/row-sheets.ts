/**
 * The sheets of the inquiry row list and what they save: the row remark, the project number and the
 * inquiry remark, the read-only attribute and buyer-data sheets, the tier modal, the item number
 * and the product selector of an unmatched row. A sheet closes only when the service took the text;
 * otherwise it stays open with what the buyer typed.
 */
import { reactive } from 'vue';
import { api, type thresholdDiscount } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import type { inquiryItem } from './inquiry-item';
import type { inquiryItemsEmit, inquiryItemsInputs } from './row-events';

/** A line of the buyer-data sheet. */
export interface customerLine {
  label: string;
  value: string;
}

const customerFields: [label: string, field: keyof inquiryItem][] = [
  ['商品名称', 'productName_Customer'],
  ['品牌', 'brand_Customer'],
  ['型号', 'manufacturerPartNumber_Customer'],
  ['数量', 'quantity'],
  ['单位', 'unit_Customer'],
  ['物料号', 'itemNo'],
  ['Quelvo订货号', 'sku_Customer'],
  ['备注', 'remark_Customer'],
];

/** The buyer's own line, each field only when it holds a value other than empty or 0. */
export function customerLines(row: inquiryItem): customerLine[] {
  return customerFields
    .filter(([, field]) => {
      const v = row[field];
      return v !== undefined && v !== null && v !== '' && v !== 0;
    })
    .map(([label, field]) => ({ label, value: String(row[field]) }));
}

/** The item-number dialog's fields as the list fills them. */
export interface itemNoTarget {
  itemNo: string;
  skuNumber: string;
  inquiryItemId: number;
}

export interface rowSheetsView {
  /** Fills the item-number dialog and opens it. */
  openItemNo(target: itemNoTarget): void;
}

const SAVE_FAILED = '保存未成功，请重试';

export function createRowSheets(
  input: inquiryItemsInputs,
  emit: inquiryItemsEmit,
  view: rowSheetsView,
  mayChange: () => boolean,
) {
  const state = reactive({
    showAttr: false,
    selectedAttributesJson: {} as Record<string, string>,
    showCustomerData: false,
    selectedCustomerData: null as inquiryItem | null,
    showItemRemark: false,
    tempRemarkItem: null as inquiryItem | null,
    tempitemRemark: '',
    showProjectNumber: false,
    tempProjectNumber: '',
    showRemark: false,
    tempRemark: '',
    showproductselectorModal: false,
    productSelectoritem: null as inquiryItem | null,
    productSelectorkeyword: '',
    thresholdListModal: {
      show: false,
      pieces: [] as thresholdDiscount[],
      amounts: [] as thresholdDiscount[],
    },
    saving: false,
  });

  const headerId = () => input.header().id ?? 0;

  function hideMask(): void {
    state.showAttr = false;
    state.showCustomerData = false;
    state.showItemRemark = false;
    state.showProjectNumber = false;
    state.showRemark = false;
  }

  /** One write at a time; a sheet closes on a truthy answer and otherwise keeps its text. */
  async function save(write: () => Promise<unknown>, done: () => void): Promise<void> {
    if (state.saving) return;
    state.saving = true;
    try {
      if (await write()) {
        hideMask();
        done();
      } else showToast({ title: SAVE_FAILED, icon: 'none' });
    } catch {
      // The request function has shown the service's text; the sheet stays open.
    } finally {
      state.saving = false;
    }
  }

  function showItemRemarkModel(row: inquiryItem): void {
    state.tempRemarkItem = row;
    state.tempitemRemark = String(row.remark_Customer ?? '');
    state.showItemRemark = true;
  }

  function saveitemRemark(): Promise<void> {
    const row = state.tempRemarkItem;
    if (!row) return Promise.resolve();
    const text = state.tempitemRemark;
    return save(
      () => api.inquiry.UpdateInquiryItemRemark({ inquiryId: headerId(), itemId: row.id, remark: text }),
      () => emit('updatematchedProductItemsRemark', row.id, text),
    );
  }

  function showProjectNumberModel(): void {
    state.tempProjectNumber = String(input.header().projectNumber ?? '');
    state.showProjectNumber = true;
  }

  function saveProjectNumber(): Promise<void> {
    const text = state.tempProjectNumber;
    return save(
      () => api.inquiry.updateProjectNumber({ id: headerId(), projectNumber: text }),
      () => emit('updateinquiryProjectnumber', text),
    );
  }

  function showRemarkModel(): void {
    state.tempRemark = String(input.header().comment ?? '');
    state.showRemark = true;
  }

  function saveRemark(): Promise<void> {
    const text = state.tempRemark;
    return save(
      () => api.inquiry.updateQuotationComment({ inquiryId: headerId(), common: text }),
      () => emit('updateinquirycomment', text),
    );
  }

  function showAttrModal(row: inquiryItem): void {
    state.selectedAttributesJson = { ...(row.attributesJson ?? {}) };
    state.showAttr = true;
  }

  function showCustomerModal(row: inquiryItem): void {
    state.selectedCustomerData = row;
    state.showCustomerData = true;
  }

  function showThresholdList(pieces: thresholdDiscount[], amounts: thresholdDiscount[]): void {
    state.thresholdListModal = { show: true, pieces, amounts };
  }

  function hideThresholdList(): void {
    state.thresholdListModal = { show: false, pieces: [], amounts: [] };
  }

  function editSkuItemNo(row: inquiryItem): void {
    view.openItemNo({
      itemNo: String(row.itemNo ?? ''),
      skuNumber: String(row.sku ?? ''),
      inquiryItemId: row.id,
    });
  }

  /** The number was saved for the SKU: every row of that SKU shows it. */
  function skuItemNoSuccess(itemNo: string, skuNumber: string): void {
    for (const row of input.rows()) if (row.sku === skuNumber) row.itemNo = itemNo;
  }

  function gotoSelectorProduct(row: inquiryItem): void {
    if (!mayChange()) return;
    emit('page-scroll', true);
    state.productSelectoritem = row;
    state.productSelectorkeyword = String(row.manufacturerPartNumber_Original ?? '');
    state.showproductselectorModal = true;
  }

  function closeproductSelector(): void {
    const wasOpen = state.showproductselectorModal;
    state.showproductselectorModal = false;
    state.productSelectoritem = null;
    state.productSelectorkeyword = '';
    if (wasOpen) emit('page-scroll', false);
  }

  /** The row is matched anew to the chosen SKU; a row gone meanwhile is not replaced. */
  async function selectSku(skuNumber: string, brandName: string, searchText: string): Promise<void> {
    const row = state.productSelectoritem;
    closeproductSelector();
    if (!row) return;
    const index = input.rows().findIndex((r) => r.id === row.id);
    showLoading({ title: '加载中' });
    try {
      const answer = await api.inquiry.updateInquiryItemBySkuWithItem({
        inquiryId: headerId(),
        itemId: row.id,
        sku: skuNumber,
        partNumberInput: searchText,
        brandInput: brandName,
      });
      hideLoading();
      if (answer && typeof answer === 'object' && index >= 0)
        emit('updatematchedProductItem', index, answer as inquiryItem);
    } catch {
      hideLoading();
    }
  }

  /** The selector added the typed text as a new basket row. */
  function selectorAddedRow(): void {
    emit('reload');
    closeproductSelector();
  }

  return {
    state,
    actions: {
      hideMask,
      showItemRemarkModel,
      saveitemRemark,
      showProjectNumberModel,
      saveProjectNumber,
      showRemarkModel,
      saveRemark,
      showAttrModal,
      showCustomerModal,
      showThresholdList,
      hideThresholdList,
      editSkuItemNo,
      skuItemNoSuccess,
      gotoSelectorProduct,
      closeproductSelector,
      selectSku,
      selectorAddedRow,
    },
  };
}
