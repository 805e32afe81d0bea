/**
 * What the filter bars above SKU lists share: what a page gives them and what they report, and the
 * one-group panel the promotion lists' bars (the drawer and the sort and brand bar) open.
 */
import { ref, type Ref } from 'vue';
import type { attributeGroup } from '@/libs/api';
import type { chosenFilters, listLayout } from '@/features/search/form-search';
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
 * What every filter bar reports: the order and switches, the applied choice, and whether the page
 * must hold still while a panel is open.
 */
export interface filterBarEvents {
  sort: [report: drawerSort];
  'on-change': [choice: chosenFilters];
  'page-scroll': [locked: boolean];
}

/** The result pages' bar reports its list-mode button too; their results body passes all on. */
export interface resultBarEvents extends filterBarEvents {
  'change-show-type': [layout: listLayout];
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
