/**
 * The parametric attribute selector's rules, composed of their parts: the state and the steps
 * they share (pb-state), the groups and chips the sheet draws with taps and numeric inputs
 * (pb-groups), the test of a complete selection with its SKU search or price (pb-check), and
 * what the host starts: loading, reset, the sheet and the quantity (pb-load). The view draws the
 * state and reports taps; the host hears the findings.
 */
import { createPbCheck } from './pb-check';
import { createPbGroups } from './pb-groups';
import { createPbLoad } from './pb-load';
import { createPbState, createPbSteps, type pbHost } from './pb-state';

export function createPbAttribute(host: pbHost) {
  const state = createPbState();
  const steps = createPbSteps(state, host);
  const { testSelection } = createPbCheck(state, host, steps);
  const groups = createPbGroups(state, host, steps, testSelection);
  const { loadAttribute, reset, open, close, quantityChanged } = createPbLoad(state, host, steps, groups);
  const { tap, input, blur } = groups;
  return {
    state,
    actions: { loadAttribute, tap, input, blur, reset, open, close, quantityChanged, testSelection },
  };
}

export type pbAttribute = ReturnType<typeof createPbAttribute>;
