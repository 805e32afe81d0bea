/**
 * The test of a complete parametric selection: a SKU search for a standard product, a price
 * and part number for a configured one, with the configuration's error and broken rules shown.
 */
import { api, type nonStandardData } from '@/libs/api';
import { config } from '@/config';
import { hideLoading, showLoading, showModal } from '@/kit/ui';
import { answeredValues } from './attribute-text';
import { BROKEN_RULES, CONFIG_ERROR, type pbHost, type pbState, type pbSteps } from './pb-state';

/**
 * Both ways work on the state and steps shared with the rest of the selector; testSelection picks
 * one by whether the SKU shown is configured.
 */
export function createPbCheck(state: pbState, host: pbHost, steps: pbSteps) {
  const { text, setIsSelector, setFooter, recount } = steps;

  async function testSelection(): Promise<void> {
    if (host.sku().isNonStandard) return price();
    const sku = host.sku();
    showLoading({ title: '加载中', mask: true });
    let answer;
    try {
      answer = await api.product.searchSkusByAvailableSpecs({
        Keyword: '',
        attributes: text(),
        pageSize: 2,
        pageIndex: 1,
        searchProductTypeEnum: 2,
        productId: sku.spu?.id ?? sku.productId,
        searchRelation: { clientType: config.clientType },
        notNeedProductAttributes: false,
      });
    } catch {
      return; // Its toast has taken the indicator's place.
    }
    // Comes before the active() test, so the indicator also closes when the page has been left
    // meanwhile.
    hideLoading();
    if (!host.active()) return;
    recount();
    // Without a single SKU only the missing count is renewed: the footer and the host keep what
    // they had.
    if (answer?.sku) {
      setFooter(true);
      setIsSelector(true);
      host.skuChange(answer.sku);
    }
  }

  // Broken rules end the run before anything of the answer is kept. Otherwise the answer is
  // stored, the match decided, the selection filled and the host told last, when the state is
  // complete.
  async function price(): Promise<void> {
    const sku = host.sku();
    let answer: nonStandardData | null | undefined;
    try {
      answer = await api.product.getNonStandardSkuPriceAndPartNumber({
        productId: sku.spu?.id ?? sku.productId,
        attributes: text(),
        quantity: state.quantity,
      });
    } catch {
      return;
    }
    if (!host.active() || !answer) return;
    // Needs an error text, a complete selection and an unlisted configuration together; otherwise
    // it stays undefined and the rules need not wait.
    const errorShown =
      answer.errorMsg && answer.isAllSelectAttribute && !answer.isNonStandardDictionary
        ? showModal({ content: CONFIG_ERROR, showCancel: false })
        : undefined;
    const broken = answer.invalidRules ?? [];
    if (broken.length) {
      const rules = () =>
        void showModal({ content: `${BROKEN_RULES}${broken.join(',')}`, showCancel: false });
      // The error comes first; the rules follow once it is closed.
      if (errorShown) void errorShown.then(rules);
      else rules();
      setFooter(false);
      state.needSelectorQuantity = 1;
      return;
    }
    state.manufacturerPartNumber = answer.partNumber;
    state.nonStandardData = answer;
    if (answer.isAllSelectAttribute) {
      // Withdrawn first, then granted again by a price or by the test below. With price 0 and no
      // listing or delivery on request, it stays withdrawn.
      setIsSelector(false);
      if (answer.price > 0) {
        setIsSelector(true);
        state.appliedPriceSub = answer.priceSub;
        state.appliedPriceDecimal = answer.priceDecimal;
        setFooter(true);
        recount();
      }
      if ((answer.price === 0 && answer.isNonStandardDictionary) || answer.deliveryTimeName === '货期详询') {
        setIsSelector(true);
        setFooter(true);
      }
    }
    state.count = Number(answer.count) || 0;
    // Merged into the selection: names the answer does not mention keep their values.
    for (const [key, value] of answeredValues(answer.selectedAttributes)) state.selectData[key] = value;
    host.nonStandardChange(answer);
  }

  return { testSelection };
}
