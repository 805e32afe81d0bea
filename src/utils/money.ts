/** An amount split for display: the integer part and at least two decimals, both as text. */
export interface MoneyParts {
  integer: string;
  decimal: string;
}

/** Splits an amount at its "." so the integer and the decimals can be drawn in different sizes. */
export function getMoneyIntAndDecimal(amount: number | string): MoneyParts {
  const text = String(amount);
  const dot = text.indexOf('.');
  if (dot < 0) return { integer: text, decimal: '00' };
  const decimal = text.slice(dot + 1).split('.')[0];
  return { integer: text.slice(0, dot), decimal: decimal.length === 1 ? `${decimal}0` : decimal };
}
