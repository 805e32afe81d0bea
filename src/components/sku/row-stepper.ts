/**
 * The state and taps of a row's quantity stepper, as the cart row and the inquiry row both keep
 * them: the field's text beside the quantity it shows, and each tap or typed quantity judged by
 * the row rules. An accepted quantity goes to `accept`; a refused or cut one is only shown.
 */
import { ref } from 'vue';
import { showToast } from '@/kit/ui';
import { rowMinus, rowPlus, rowTyped, type QuantityBounds, type QuantityOutcome } from './stepper-rules';

export const wholeQuantity = (value: unknown) => Math.trunc(Number(value)) || 0;

export interface rowStepperRules {
  bounds(): QuantityBounds;
  /** A disabled stepper ignores taps and typing. */
  disabled(): boolean;
  /** The quantity the rules accepted, already shown. */
  accept(quantity: number): void;
}

export function useRowStepper(first: unknown, rules: rowStepperRules) {
  const quantity = ref(wholeQuantity(first));
  const text = ref(String(quantity.value));

  function show(q: number): void {
    quantity.value = q;
    text.value = String(q);
  }

  function apply(outcome: QuantityOutcome): void {
    if (outcome.toast) showToast({ title: outcome.toast, icon: 'none' });
    show(outcome.quantity);
    // A cut at the limit ends the action: the field shows the cut quantity and nothing is reported.
    if (outcome.refused || outcome.limited) return;
    rules.accept(quantity.value);
  }

  return {
    quantity,
    text,
    show,
    plus(): void {
      if (!rules.disabled()) apply(rowPlus(quantity.value, rules.bounds()));
    },
    minus(): void {
      if (!rules.disabled()) apply(rowMinus(quantity.value, rules.bounds()));
    },
    commit(typed: string): void {
      if (!rules.disabled()) apply(rowTyped(typed, rules.bounds(), quantity.value));
    },
  };
}
