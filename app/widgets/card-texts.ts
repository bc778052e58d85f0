// The texts a service card or an activity row shows for a record's price and duration, so that
// every screen writes "12.50 €", "--" and "2 hours" the same way.

/** A price as a number, or null when the record carries none (absent, null, not a number). */
function amount(precio: unknown): number | null {
  if (precio === null || precio === undefined || precio === '') return null;
  const value = typeof precio === 'number' ? precio : Number(precio);
  return Number.isFinite(value) ? value : null;
}

/**
 * The price on a photo card: above 0, two decimals, a blank and the currency symbol; 0 or below,
 * the free text; no price at all, the empty text (the card then hides its price entry).
 */
export function cardPriceText(precio: unknown, currencySymbol: string, freeText: string): string {
  const value = amount(precio);
  if (value === null) return '';
  if (value <= 0) return freeText;
  // Rounded before writing: toFixed alone writes 1.005 as "1.00" from its binary value.
  const rounded = Math.round((value + Number.EPSILON) * 100) / 100;
  return `${rounded.toFixed(2)} ${currencySymbol}`.trimEnd();
}

/** The price in the activity list: above 0, the amount as it comes and the symbol; else the free text. */
export function listPriceText(precio: unknown, currencySymbol: string, freeText: string): string {
  const value = amount(precio);
  if (value === null || value <= 0) return freeText;
  return `${value} ${currencySymbol}`.trimEnd();
}

/**
 * An activity's duration in the list: a number gives its whole hours and the singular or plural
 * word ("1 hour", "4 hours"); any other text is shown as it comes.
 */
export function durationText(duracion: unknown, hourText: string, hoursText: string): string {
  if (duracion === null || duracion === undefined) return '';
  const text = String(duracion).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value)) return `${text} `;
  const hours = Math.trunc(value);
  return `${hours} ${hours <= 1 ? hourText : hoursText}`;
}
