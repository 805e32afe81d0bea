/**
 * What the host of the parametric selector starts: the loading for the page's SKU (from a
 * search's mapping, a configured part's source, or the SKU's own values), the reset, the sheet's
 * opening and closing, and the quantity a price is asked for.
 */
import { api } from '@/libs/api';
import type { loadAttributeArgs } from '../product-rules';
import { displayType, type selection } from './attribute-text';
import type { pbGroups } from './pb-groups';
import { DESCRIPTION, type pbHost, type pbState, type pbSteps } from './pb-state';

/** A product whose `buildForProduct` is below this starts with nothing chosen on its product page. */
const BUILT_FOR_PRODUCT = 100;

export function createPbLoad(state: pbState, host: pbHost, steps: pbSteps, groups: pbGroups) {
  const { spuAttributes, setIsSelector, setFooter, recount } = steps;
  const { refresh, refreshSoon } = groups;

  /** The page's own SKU values, once in the selector's life, for a standard SKU. */
  function preselect(): void {
    if (state.initLoaded) return;
    const sku = host.sku();
    const attributes = spuAttributes();
    if (sku.isNonStandard || !attributes.length) return;
    state.initLoaded = true;
    const own = sku.attributesJson ?? {};
    const chosen: selection = {};
    for (const a of attributes) {
      if (displayType(a) === 1 || a.name === DESCRIPTION || !(a.name in own)) continue;
      chosen[a.name] = String(own[a.name] ?? '');
    }
    state.selectData = chosen;
    recount();
    setFooter(true);
    setIsSelector(true);
    refreshSoon(false);
  }

  function reset(): void {
    state.selectData = {};
    state.drafts = {};
    recount();
    setFooter(false);
    void refresh(false, false);
  }

  function mapped(answer: Record<string, string> | null | undefined): void {
    if (!host.active()) return;
    state.selectData = {};
    state.drafts = {};
    const pairs = answer && typeof answer === 'object' ? Object.entries(answer) : [];
    if (!pairs.length) {
      void refresh(false, false);
      return;
    }
    for (const [key, value] of pairs) state.selectData[key] = String(value ?? '');
    state.initLoaded = true;
    void refresh(false, true);
  }

  async function ask(call: () => Promise<Record<string, string> | null>): Promise<void> {
    try {
      mapped(await call());
    } catch {
      // The request function has said why; the selector stays as it was.
    }
  }

  /**
   * Starts (or restarts) the selector for the page's SKU. The filter text and the keyword come
   * decoded by the page, once: they are sent as they are.
   */
  function loadAttribute(args: loadAttributeArgs): void {
    const sku = host.sku();
    setFooter(false);
    state.fromSearch = args;
    if (args.attributes) {
      void ask(() =>
        api.product.getSkuAttributeByMapping({
          categoryId: args.categoryId,
          productId: sku.productId,
          attributes: args.attributes,
        }),
      );
      return;
    }
    if (sku.isNonStandard) {
      if (args.keyword || args.formSku) {
        void ask(() =>
          api.product.getNonStandardSkuAttribute({
            sourceSkuNumber: sku.skuNumber,
            targetSkuNumber: args.formSku,
            keyword: args.keyword,
          }),
        );
      } else reset();
      return;
    }
    if ((Number(sku.spu?.buildForProduct) || 0) < BUILT_FOR_PRODUCT && host.productId() > 0) reset();
    else preselect();
    state.initLoaded = true;
  }

  function open(): void {
    state.showProductSelector = true;
  }

  function close(): void {
    state.showProductSelector = false;
  }

  function quantityChanged(quantity: number): void {
    state.quantity = quantity;
  }

  return { loadAttribute, reset, open, close, quantityChanged };
}
