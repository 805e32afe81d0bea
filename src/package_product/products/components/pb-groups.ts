/**
 * The groups and chips the parametric sheet draws: the value refresh with its automatic choice
 * of single values, the condition chips, the parameter groups, and the buyer's taps and numeric
 * inputs on them.
 */
import { api, type attributeValues } from '@/libs/api';
import { showModal } from '@/kit/ui';
import { attributeName, attributeType, displayType, keyType, listKeyOf } from './attribute-text';
import { pictureText, sharedDebounce } from './attribute-sheet';
import { checkNumeric } from './numeric-input';
import {
  DESCRIPTION,
  type attributeGroup,
  type conditionChip,
  type pbHost,
  type pbState,
  type pbSteps,
} from './pb-state';

// One debounce for every parametric selector: the last run of taps of any of them refreshes.
const refreshLater = sharedDebounce();

const lastEntry = (list: readonly attributeValues[] | null | undefined, key: string) =>
  [...(list ?? [])].reverse().find((entry) => entry.key === key);

export function createPbGroups(
  state: pbState,
  host: pbHost,
  steps: pbSteps,
  testSelection: () => Promise<void>,
) {
  const { spuAttributes, text, setIsSelector, setFooter, recount, choose } = steps;

  /** The value refresh; `skipAuto` after a removal, `forced` to test a complete selection with the sheet closed. */
  async function refresh(skipAuto: boolean, forced: boolean): Promise<void> {
    const sku = host.sku();
    const attributes = spuAttributes();
    let answer;
    try {
      answer = await api.product.searchMechanicalProductAttribute({
        productIds: sku.spu?.id ?? sku.productId,
        attribute: text(),
        attributeKeys: attributes.filter((a) => displayType(a) !== 1).map((a) => a.name),
        isNonStandard: sku.isNonStandard === true,
        showAllAttributes: true,
      });
    } catch {
      return; // The request function has said why; what is shown stays.
    }
    if (!host.active() || !answer) return;
    const groups: attributeGroup[] = [];
    for (const attribute of attributes) {
      // Type 14 stands under no key the service sends.
      if (attributeType(attribute) === 14) continue;
      const values = lastEntry(answer.result, listKeyOf(attribute, 20))?.value ?? [];
      if (!values.length || displayType(attribute) === 2 || attribute.name === DESCRIPTION) continue;
      groups.push({ attribute, values: [...values] });
      if (values.length === 1 && !skipAuto) choose(attribute.name, values[0]);
    }
    const conditions: conditionChip[] = [];
    for (const entry of answer.conditionResult ?? []) {
      const first = entry.value?.[0] ?? '';
      if (!entry.key.includes('_t_'))
        conditions.push({ attributeName: entry.key, attributeValue: first, attributeType: 0 });
      else if (keyType(entry.key) === 20)
        conditions.push({
          attributeName: attributeName(entry.key),
          attributeValue: pictureText(first),
          attributeType: 20,
        });
    }
    const parameters = (answer.parameterResult ?? []).map((entry) => {
      if (entry.value?.length === 1 && !skipAuto) choose(entry.key, entry.value[0]);
      return { attributeType: keyType(entry.key), name: entry.key, values: [...(entry.value ?? [])] };
    });
    state.allAttributes = groups;
    state.allConditionAttributes = conditions;
    state.allTypeAttributes = parameters;
    state.pictureDataTemp = [...(answer.pictures ?? [])];
    state.count = Number(answer.total) || 0;
    recount();
    if (state.needSelectorQuantity > 0) setIsSelector(false);
    else if (state.showProductSelector || forced) void testSelection();
  }

  function refreshSoon(skipAuto: boolean): void {
    refreshLater(() => {
      if (host.active()) void refresh(skipAuto, false);
    });
  }

  /** A chip of a value group (its key) or of a parameter group. */
  function tap(key: string, value: string): void {
    let removed = false;
    if (state.selectData[key] === value) {
      delete state.selectData[key];
      setFooter(false);
      removed = true;
    } else choose(key, value);
    recount();
    if (state.needSelectorQuantity === 0) setFooter(true);
    refreshSoon(removed);
  }

  /** A keystroke in a numeric input: shown, but the selection waits for the check at blur. */
  function input(key: string, typed: string): void {
    state.drafts[key] = typed;
    state.selectData[key] = '';
  }

  function blur(group: attributeGroup): void {
    const key = group.attribute.name;
    const check = checkNumeric(state.drafts[key] ?? '', {
      step: group.attribute.stepSize,
      lower: group.values[0] ?? '',
      upper: group.values[1] ?? '',
    });
    if (check.kind === 'empty') return;
    if (check.kind === 'refused') {
      state.selectData[key] = '';
      state.drafts[key] = '';
      void showModal({ content: check.message, showCancel: false });
      return;
    }
    state.selectData[key] = check.value;
    state.drafts[key] = check.value;
    void testSelection();
  }

  return { refresh, refreshSoon, tap, input, blur };
}

export type pbGroups = ReturnType<typeof createPbGroups>;
