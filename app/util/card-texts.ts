// The price, time and duration texts of the catalogue cards and the activity list.

/** A price as a number, or null when there is none (absent, null or not a number). */
function priceOf(precio: unknown): number | null {
  if (precio === null || precio === undefined || precio === '') return null;
  const n = typeof precio === 'number' ? precio : Number(precio);
  return Number.isFinite(n) ? n : null;
}

function withSymbol(amount: string, currencySymbol: string): string {
  return currencySymbol ? `${amount} ${currencySymbol}` : amount;
}

/**
 * The price on a photo card: above 0, rounded to exactly two decimals with the currency symbol
 * (12.5 gives "12.50 €"); 0 or below, the catalogue's "free" text; no price, no text.
 */
export function cardPriceText(precio: unknown, currencySymbol: string, freeText: string): string {
  const price = priceOf(precio);
  if (price === null) return '';
  if (price <= 0) return freeText;
  // Rounded before writing: toFixed alone writes 1.005 as "1.00" from its binary value.
  return withSymbol((Math.round((price + Number.EPSILON) * 100) / 100).toFixed(2), currencySymbol);
}

/** The price in the activity list: above 0 the amount as it comes; otherwise the "free" text. */
export function listPriceText(precio: unknown, currencySymbol: string, freeText: string): string {
  const price = priceOf(precio);
  if (price === null || price <= 0) return freeText;
  return withSymbol(String(price), currencySymbol);
}

/** The time entry of a card: the entry's time (its opening hours) as it comes; empty when it has none. */
export function cardTimeText(time: string | null | undefined): string {
  return time?.trim() ?? '';
}

/**
 * An activity's duration: a number of hours with "hour" up to 1 and "hours" above, any other text
 * as it comes. A duration of two and a half hours reads "2.5 hours", never a shorter "2 hours".
 */
export function durationText(duracion: unknown, hourText: string, hoursText: string): string {
  if (duracion === null || duracion === undefined) return '';
  const text = String(duracion).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return text;
  const hours = Number(text);
  return `${String(hours)} ${hours <= 1 ? hourText : hoursText}`;
}
