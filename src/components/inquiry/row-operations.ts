/**
 * The row operations of the inquiry row list: selection, quantity, deletion and the special-price
 * check that guards a lower quantity or a deletion of a quotation, and the discount and marketing
 * refresh. Every write is told to the service at once; the page changes its rows on the events.
 */
import { reactive } from 'vue';
import { api, type marketingCampaign } from '@/libs/api';
import { config } from '@/config';
import { hideLoading, showLoading, showToast } from '@/kit/ui';
import { useStore } from '@/store';
import { refusalOf, type inquiryItem } from './inquiry-item';
import type { inquiryItemsEmit, inquiryItemsInputs, specialPriceItemType } from './row-events';

export interface rowOperationsView {
  /** The stepper of that row shows the row's recorded quantity again. */
  restoreQuantity(id: number): void;
}

/** A quantity save under way for one row, and the latest quantity asked for meanwhile. */
interface quantityFlight {
  sent: number;
  next: number | null;
}

export function createRowOperations(
  input: inquiryItemsInputs,
  emit: inquiryItemsEmit,
  view: rowOperationsView,
) {
  const store = useStore();
  const state = reactive({
    defaultDiscountOnSkuUnitPriceCampaign: {} as Record<string, marketingCampaign | null>,
    restoreOrderSpecialPrice: [] as inquiryItem[],
    tempPriceChangeItem: null as inquiryItem | null,
    restoreModalQuantity: 0,
  });
  const quantityFlights = new Map<number, quantityFlight>();
  const busyRows = new Set<number>();

  const rowById = (id: number) => input.rows().find((r) => r.id === id);
  const headerId = () => input.header().id ?? 0;

  /** The state guard: a refusal shows its toast and stops the operation. */
  function mayChange(): boolean {
    const refusal = refusalOf(input.header());
    if (refusal) showToast({ title: refusal, icon: 'none' });
    return refusal === null;
  }

  async function getInquiryDiscountInfo(): Promise<void> {
    try {
      const info = await api.inquiry.GetInquiryDiscountInfo(input.inquiryId(), 0);
      if (info && Object.keys(info).length > 0) emit('getInquiryDiscountInfo', info);
    } catch {
      // The request function has shown the failure.
    }
  }

  async function getSkuMarketing(): Promise<void> {
    const skuNumber = input.rows().map((r) => String(r.sku ?? ''));
    try {
      const answer = await api.product.getMarketingAggregateForSku({
        skuNumber,
        clientType: config.clientType,
        excludingExistingDiscount: true,
      });
      state.defaultDiscountOnSkuUnitPriceCampaign = answer?.defaultDiscountOnSkuUnitPriceCampaign ?? {};
    } catch {
      // The "限时" tags stay as they were.
    }
  }

  /** A new list of rows, or rows added, removed or replaced: both requests go out together. */
  function refresh(): Promise<void> {
    return Promise.all([getInquiryDiscountInfo(), getSkuMarketing()]).then(() => undefined);
  }

  /** The flag shows at once and counts as stored only on a truthy answer; otherwise it goes back. */
  async function updateSelect(row: inquiryItem, selected: boolean): Promise<void> {
    const target = rowById(row.id);
    if (!target || busyRows.has(target.id)) return;
    const before = target.selected;
    target.selected = selected;
    busyRows.add(target.id);
    try {
      const done = await api.inquiry.updateQuotationItemSelectedStatus({
        all: false,
        inquiryId: headerId(),
        itemId: target.id,
        selected,
      });
      if (!done) {
        target.selected = before;
        showToast({ title: '勾选未能保存，请重试', icon: 'none' });
        return;
      }
      emit('updatematchedProductItemsSelected', target.id, selected);
      emit('resetFilter');
      void getInquiryDiscountInfo();
    } catch {
      target.selected = before;
    } finally {
      busyRows.delete(target.id);
    }
  }

  /**
   * Asks the service which rows of a quotation would lose their special price; true lets the change
   * through. The basket has no special prices to lose.
   */
  async function checkOrderSpecialPrice(
    row: inquiryItem,
    quantity: number,
    itemType: specialPriceItemType,
  ): Promise<boolean> {
    if (input.isDraf()) return true;
    state.tempPriceChangeItem = { ...row };
    state.restoreModalQuantity = quantity;
    showLoading({ title: '加载中' });
    let listed: inquiryItem[] | null;
    try {
      listed = (await api.inquiry.checkOrderSpecialPrice({
        id: headerId(),
        restoreAllItem: false,
        ItemType: itemType,
        restoreItems: [{ ChildId: row.id, Quantity: quantity, UnitPrice: row.unitPrice }],
      })) as inquiryItem[] | null;
    } catch {
      return false;
    } finally {
      hideLoading();
    }
    if (!Array.isArray(listed) || listed.length === 0) return true;
    for (const entry of listed) {
      const own = rowById(entry.id);
      if (own) entry.manufacturerPartNumber = own.manufacturerPartNumber;
    }
    state.restoreOrderSpecialPrice = listed;
    emit('showCheckPrice', listed, state.tempPriceChangeItem, quantity, itemType);
    return false;
  }

  /** One save in flight per row; quantities asked for meanwhile collapse into the latest. */
  async function doUpdateQuantity(row: inquiryItem, quantity: number): Promise<void> {
    const sku = row.skuDto?.skuNumber;
    if (sku) store.changeDeliveryTimeAndPriceData({ skuNumber: sku, quantity });
    const flight = quantityFlights.get(row.id);
    if (flight) {
      flight.next = quantity;
      return;
    }
    let sending: number | null = quantity;
    while (sending !== null) {
      if (!rowById(row.id)) break;
      const current: quantityFlight = { sent: sending, next: null };
      quantityFlights.set(row.id, current);
      try {
        const answer = await api.inquiry.updateInquiryItemQuantity({
          inquiryId: headerId(),
          itemId: row.id,
          quantity: sending,
        });
        if (!answer) throw new Error('refused');
        emit('updatematchedProductItemsquantity', row.id, sending, answer as inquiryItem);
      } catch {
        // The row keeps the last quantity the service took; a later one still gets its try.
        if (current.next === null) view.restoreQuantity(row.id);
      }
      const recorded = rowById(row.id)?.quantity;
      sending = current.next !== null && current.next !== recorded ? current.next : null;
      quantityFlights.delete(row.id);
    }
  }

  async function updateQuantity(row: inquiryItem, quantity: number): Promise<void> {
    if (!mayChange()) return;
    const pending = quantityFlights.get(row.id);
    // Compared with what the service will hold once the save under way is answered.
    const base = pending ? (pending.next ?? pending.sent) : row.quantity;
    if (quantity === base) return;
    if (quantity < row.quantity && !(await checkOrderSpecialPrice(row, quantity, 0))) return;
    await doUpdateQuantity(row, quantity);
  }

  async function deleteItem(row: inquiryItem, index: number): Promise<void> {
    if (!mayChange() || busyRows.has(row.id)) return;
    busyRows.add(row.id);
    try {
      if (!(await checkOrderSpecialPrice(row, row.quantity, 3))) return;
      const done = await api.inquiry.deleteInquiryItem(row.id);
      if (!done) {
        showToast({ title: '删除未成功，请重试', icon: 'none' });
        return;
      }
      showToast({ title: '删除成功', icon: 'success' });
      emit('deletematchedProductItems', index);
    } catch {
      // The request function has shown the failure; the row stays.
    } finally {
      busyRows.delete(row.id);
    }
  }

  return {
    state,
    mayChange,
    actions: {
      refresh,
      getInquiryDiscountInfo,
      updateSelect,
      updateQuantity,
      deleteItem,
      checkOrderSpecialPrice,
    },
  };
}
