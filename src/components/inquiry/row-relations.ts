/**
 * Accessories, substitutes and own-brand replacement of inquiry rows: an accessory becomes a new
 * row right after its main row, a substitute or the own-brand SKU takes the row's place, and a
 * replaced row can take its former SKU back. One call at a time; the page keeps its rows in step
 * through the list's events.
 */
import { reactive } from 'vue';
import { api } from '@/libs/api';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import type { inquiryItem } from './inquiry-item';
import type { inquiryItemsEmit, inquiryItemsInputs } from './row-events';

export const PICK_FAILED = '选择失败';
export const REPLACE_FAILED = '替换失败';

/** 0 no sheet, 1 accessories, 2 substitutes. */
export type relationKind = 0 | 1 | 2;

/** An accessory goes with as many of its main row as the multiplier says, at least one each. */
export function accessoryQuantity(quantity: unknown, multiplier: unknown): number {
  const q = Number(quantity) || 0;
  const m = Number(multiplier);
  return m > 1 ? q * m : q;
}

const isRow = (answer: unknown): answer is inquiryItem =>
  !!answer && typeof answer === 'object' && typeof (answer as { id?: unknown }).id === 'number';

export interface rowRelationsView {
  /** Creates the relation sheet for the remembered row, after the redraw, and opens it. */
  openSheet(): void;
}

export function createRowRelations(
  input: inquiryItemsInputs,
  emit: inquiryItemsEmit,
  view: rowRelationsView,
  mayChange: () => boolean,
) {
  const state = reactive({
    tempRelationItem: null as inquiryItem | null,
    tempRelationType: 0 as relationKind,
  });
  let busy = false;

  const headerId = () => input.header().id ?? 0;
  const indexOf = (id: number) => input.rows().findIndex((r) => r.id === id);

  function forget(): void {
    state.tempRelationItem = null;
    state.tempRelationType = 0;
  }

  /** Runs one call at a time; the indicator ends however the call ends (a toast shown meanwhile stays). */
  async function run(title: string, call: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    showLoading({ title });
    try {
      await call();
    } catch {
      // The request function's toast has taken the indicator's place.
    } finally {
      hideLoading();
      busy = false;
    }
  }

  function openRelationSku(row: inquiryItem, kind: 1 | 2): void {
    if (!mayChange()) return;
    state.tempRelationItem = row;
    state.tempRelationType = kind;
    view.openSheet();
  }

  function selectedAccessory(skuNumber: string, multiplier: unknown): Promise<void> {
    const row = state.tempRelationItem;
    if (!row || indexOf(row.id) < 0) {
      showToast({ title: PICK_FAILED, icon: 'none' });
      return Promise.resolve();
    }
    const p = indexOf(row.id);
    return run('加载中', async () => {
      try {
        const answer = await api.inquiry.insertNewQuotationItem({
          afterItemId: row.id,
          inquiryId: headerId(),
          index: p + 1,
          withSku: skuNumber,
          quantity: accessoryQuantity(row.quantity, multiplier),
        });
        if (!isRow(answer)) return;
        // The list may have changed meanwhile: the new row goes after its main row where it is now.
        const at = indexOf(row.id);
        if (at >= 0) emit('insertmatchedProductItem', at, answer);
        else emit('reload');
      } finally {
        forget();
      }
    });
  }

  function selectedRelation(skuNumber: string): Promise<void> {
    const row = state.tempRelationItem;
    if (!row) return Promise.resolve();
    return run('加载中', async () => {
      try {
        const answer = await api.inquiry.updateInquiryItemBySkuWithItem({
          inquiryId: headerId(),
          itemId: row.id,
          sku: skuNumber,
          partNumberInput: String(row.manufacturerPartNumber_Original ?? ''),
          brandInput: '',
          matchByAlia: '',
        });
        if (!isRow(answer)) return;
        const at = indexOf(answer.id);
        if (at >= 0) emit('updatematchedProductItem', at, answer);
      } finally {
        forget();
      }
    });
  }

  /** The relation sheet's choice, by the kind of the sheet that is open. */
  function addSkuToInquiryItem(skuNumber: string, multiplier: unknown): Promise<void> {
    if (state.tempRelationType === 1) return selectedAccessory(skuNumber, multiplier);
    if (state.tempRelationType === 2) return selectedRelation(skuNumber);
    return Promise.resolve();
  }

  /** The answer of an own-brand call: the row in its place and the savings asked again. */
  function ownBrandAnswer(answer: unknown): void {
    if (!answer) {
      showToast({ title: REPLACE_FAILED, icon: 'none' });
      return;
    }
    if (isRow(answer)) {
      const at = indexOf(answer.id);
      if (at >= 0) emit('updatematchedProductItem', at, answer);
    }
    emit('getPbTotalDiscountInfo', Number(headerId()));
  }

  function oprationReplace(row: inquiryItem): Promise<void> {
    if (!mayChange()) return Promise.resolve();
    return run('替换中', async () => {
      const answer = await api.inquiry.updateInquiryPelQaRepalace(
        headerId(),
        row.id,
        String(row.relationSkuOfPelQa ?? ''),
        String(row.manufacturerPartNumber_Original ?? ''),
        '',
      );
      ownBrandAnswer(answer);
    });
  }

  function restorePelqaReplace(row: inquiryItem): Promise<void> {
    return run('加载中', async () => {
      const answer = await api.inquiry.restoreInquiryPelQaRepalace(row.id);
      ownBrandAnswer(answer);
    });
  }

  function updateInquiryPelQaRepalaceBatch(): Promise<void> {
    return run('加载中', async () => {
      const answer = await api.inquiry.updateInquiryPelQaRepalaceBranch(headerId());
      if (answer) emit('reload');
      else showToast({ title: REPLACE_FAILED, icon: 'none' });
    });
  }

  return {
    state,
    actions: {
      openRelationSku,
      addSkuToInquiryItem,
      oprationReplace,
      restorePelqaReplace,
      updateInquiryPelQaRepalaceBatch,
    },
  };
}
