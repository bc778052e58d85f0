// The units a card's quantity badge counts, as the cards keep them.

/** The whole units in `value`; a negative or non-numeric value counts as 0. */
export function wholeQuantity(value: unknown): number {
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) && whole > 0 ? whole : 0;
}
