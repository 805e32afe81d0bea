/**
 * The frequent-brands choice of a new customer: one brand in each of two fixed groups, saved with
 * the group's profit-rate gear; one save at a time.
 */
import { reactive } from 'vue';
import { api, type defaultProfitRate } from '@/libs/api';
import { showToast } from '@/kit/ui';

export interface brandGroup {
  categoryId: number;
  name: string;
  profitRateType: string;
  brands: { id: number; name: string; chosen: boolean }[];
}

const group = (categoryId: number, name: string, profitRateType: string, brands: [number, string][]) => ({
  categoryId,
  name,
  profitRateType,
  brands: brands.map(([id, brandName]) => ({ id, name: brandName, chosen: false })),
});

export function brandGroups(): brandGroup[] {
  return [
    group(141, '工控', 'D档', [
      [83, '西门子'],
      [80, '松下'],
      [42, '欧姆龙'],
      [45, 'ABB'],
      [-1, '工控其他'],
    ]),
    group(1899, '低压', 'C档', [
      [3, '施耐德'],
      [34, '正泰'],
      [35, '德力西'],
      [33, '台湾明纬'],
      [-1, '低压其他'],
    ]),
  ];
}

/** The chip's value is the brand id as text; the group keeps one chosen brand. */
export function chooseBrand(g: brandGroup, value: string): void {
  for (const b of g.brands) b.chosen = String(b.id) === value;
}

/** One item per group with a chosen brand, in the groups' order. */
export function requestItems(groups: readonly brandGroup[]): defaultProfitRate[] {
  const items: defaultProfitRate[] = [];
  for (const g of groups) {
    const chosen = g.brands.find((b) => b.chosen);
    if (chosen)
      items.push({ categoryId: g.categoryId, profitRateType: g.profitRateType, brands: [chosen.id] });
  }
  return items;
}

export interface frequentlyBrandsView {
  backToCompleted(): void;
}

export function createFrequentlyBrandsPage(view: frequentlyBrandsView) {
  const state = reactive({ groups: brandGroups(), busy: false });

  const actions = {
    choose(g: brandGroup, value: string): void {
      chooseBrand(g, value);
    },

    async confirm(): Promise<void> {
      if (state.busy) return;
      state.busy = true;
      const items = requestItems(state.groups);
      if (items.length === 0 || items.length !== state.groups.length) {
        state.busy = false;
        showToast({ title: '请选择常用品牌', icon: 'none' });
        return;
      }
      try {
        const reply = await api.priceCenter.SetCustomerDefaultProfitRate(items);
        if (reply && reply.item1 === true) {
          showToast({ title: '设置成功', icon: 'success' });
          view.backToCompleted();
        } else {
          // A refusal is no success: its text shows without the tick.
          const text =
            reply && typeof reply.item2 === 'string' && reply.item2 ? reply.item2 : '设置失败，请稍后重试';
          showToast({ title: text, icon: 'none', duration: 5000 });
        }
      } catch {
        /* shown by the request function; the choices stay for another try */
      } finally {
        state.busy = false;
      }
    },
  };

  return { state, actions };
}
