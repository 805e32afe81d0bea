/** What both row-bound relation choosers do: open on the row's SKU and kind, and report a close. */
import { computed } from 'vue';
import type { skuCard } from '@/libs/api';
import { OPENER_LABELS, asRelationType, createRelationsState } from '@/features/sku/relations-state';

/** What a row hands either chooser: its SKU, the kind to open on, and whether it draws the opener. */
export interface rowChooserProps {
  relationType?: number;
  sku: skuCard;
  isSlot?: boolean;
}
export const rowChooserDefaults = { relationType: 1, isSlot: false };

export function useRowRelationSheet(
  props: { readonly sku: skuCard; readonly relationType: number },
  onClose: () => void,
  options: { clientType?: number } = {},
) {
  const relations = createRelationsState(options);
  const label = computed(() => OPENER_LABELS[asRelationType(props.relationType)]);

  function showRelationModal(): void {
    relations.openByGroups(props.sku, props.relationType);
  }

  function close(): void {
    relations.hide();
    onClose();
  }

  return { relations, label, showRelationModal, close };
}

export type rowRelationSheet = ReturnType<typeof useRowRelationSheet>;
