/**
 * What the filter bars above SKU lists share: what a page gives them, and what the promotion lists'
 * bars (the drawer and the sort and brand bar) report back and the one-group panel they open.
 */
import { ref, type Ref } from 'vue';
import type { attributeGroup } from '@/libs/api';
import type { chosenFilters } from '@/features/search/form-search';
import type { drawerSort } from './sku-search-drawer';

/** What every filter bar is given. */
export interface filterBarInput {
  /** The groups the page offers. */
  attributeData?: attributeGroup[];
  /** The page's confirmed choice. */
  confirmSelectData?: chosenFilters;
  /** Where the bought-before switch starts. */
  buyCheckedProp?: boolean;
}

export const filterBarDefaults = {
  attributeData: (): attributeGroup[] => [],
  confirmSelectData: (): chosenFilters => ({}),
  buyCheckedProp: true,
};

/**
 * What the promotion lists' bars report: the order, the applied choice, and whether the page must
 * hold still while a panel is open.
 */
export interface filterBarEvents {
  sort: [report: drawerSort];
  'on-change': [choice: chosenFilters];
  'page-scroll': [locked: boolean];
}

/** The drop-down panel of one group that the promotion lists' bars open under their row. */
export function useGroupPanel(choice: Ref<chosenFilters>) {
  const outterkey = ref('');
  const outterData = ref<string[]>([]);
  return {
    outterkey,
    outterData,
    openPanel(key: string, values: string[]): void {
      outterkey.value = key;
      outterData.value = values;
    },
    closePanel(): void {
      outterkey.value = '';
      outterData.value = [];
    },
    /** "重置" empties the open group of the pending choice. */
    resetGroup(): void {
      if (outterkey.value) choice.value[outterkey.value] = [];
    },
  };
}
