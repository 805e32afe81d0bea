/**
 * What both search bars do: the props they share, the text and placeholder the pages set, the
 * `on-change` report of every change of the text, the confirm gate, the back control and the tap
 * on the input. Each bar adds only its own controls and sizes.
 */
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { $navigateByName } from '@/shell/page-helpers';
import { backOrHome } from '../frames/frame-kit';
import { createConfirmBlock } from './confirm-block';

export const SEARCH_PLACEHOLDER = '输入品牌/分类/型号/订货号搜索';

export type { searchListType } from '@/features/search/form-search';

export interface SearchBarProps {
  /** Only the input, the whole width: no back control, no "搜索" button, no list-mode icon. */
  onlyShowInput?: boolean;
  /** The back control even with `onlyShowInput`. */
  showBack?: boolean;
  /** A tap on the input opens the keyword search page instead of typing here. */
  toSearch?: boolean;
  /** The input takes the focus (the keyboard opens) when shown. */
  focus?: boolean;
  /** The input takes no typing. */
  disabled?: boolean;
  /**
   * The keyword of the page's last search or confirm. Leaving the input with this text unchanged
   * confirms nothing: a tap on a result card or the filter bar takes the focus, and must not run
   * the keyword check again.
   */
  searchedKeyword?: string;
}

export const searchBarDefaults = {
  onlyShowInput: false,
  showBack: false,
  toSearch: false,
  focus: true,
  disabled: false,
} as const;

/** The field's methods the bars call (see SearchField.vue). */
export interface SearchFieldHandle {
  focus(): void;
}

export interface SearchBarReports {
  onChange(text: string): void;
  onConfirm(text: string): void;
  /** The query of the keyword search page a tap with `toSearch` opens. */
  searchQuery(text: string): Record<string, unknown>;
}

export function useSearchBar(
  props: Required<Omit<SearchBarProps, 'searchedKeyword'>> & Pick<SearchBarProps, 'searchedKeyword'>,
  value: Ref<string>,
  reports: SearchBarReports,
) {
  const placeholder = ref(SEARCH_PLACEHOLDER);
  const field = ref<SearchFieldHandle | null>(null);

  // A page that sets the text hears it back like typing: its keyword follows the bar either way.
  watch(value, (text) => reports.onChange(text), { flush: 'sync' });

  const gate = createConfirmBlock();
  onBeforeUnmount(() => gate.dispose());

  // The text of the last search or confirm: the page's, or this bar's own where no page says.
  const settled = ref('');
  watch(
    () => props.searchedKeyword,
    (keyword) => {
      if (keyword !== undefined) settled.value = keyword;
    },
    { immediate: true, flush: 'sync' },
  );

  /** The confirm key and the "搜索" button confirm whatever the text. */
  function confirm(): void {
    gate.confirm(() => {
      settled.value = value.value;
      reports.onConfirm(value.value);
    });
  }

  /**
   * Leaving the input confirms only a text that differs from the last search or confirm. An
   * unchanged text does not touch the gate either, so the "搜索" tap whose press took the focus
   * still confirms.
   */
  function leave(): void {
    if (value.value !== settled.value) confirm();
  }

  const showBackControl = computed(() => !props.onlyShowInput || props.showBack);

  /** Opened as the only page (from a link), there is nothing to go back to: the home tab instead. */
  const back = backOrHome;

  function tapInput(): void {
    if (props.toSearch) $navigateByName('search', reports.searchQuery(value.value));
    else if (!props.disabled) field.value?.focus();
  }

  return { placeholder, field, confirm, leave, showBackControl, back, tapInput };
}
