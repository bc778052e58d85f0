// What the last check-in steps show: the room upgrade on offer and its choice, the ancillary
// services' price strip, and the summary's rows with the rule that hides them. Pure functions.

export type Values = Record<string, unknown>;

/** Catalogue texts these rows are made of. */
export interface SummaryTexts {
  /** `common.nights` */
  nights: string;
  /** `common.free` */
  free: string;
  currency: string;
}

/** An amount as the rows show it: whole amounts bare (45), others to the cent (6.50). */
function amountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** A price above 0; none for a free service or one without a price. */
export function unitPrice(precio: unknown): number | null {
  const n = Number(precio ?? 0);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The strip on a service's picture: "89 € per day", or `common.free` for a free service. */
export function priceStrip(precio: unknown, texts: SummaryTexts & { perDay: string }): string {
  const price = unitPrice(precio);
  return price === null ? texts.free : `${amountText(price)} ${texts.currency} ${texts.perDay}`;
}

// The room upgrade ----------------------------------------------------------------------------

/** The one upgrade ever offered: the catalogue's first record; none when it is empty. */
export function offeredUpgrade<T>(records: readonly T[]): T | null {
  return records[0] ?? null;
}

/** The option the upgrade screen selects from the stored request: decline unless an id is stored. */
export function upgradeSelection(request: Values | null): 'accept' | 'decline' {
  const id = request?.upgradeTipoHabitacionId;
  return id === null || id === undefined || id === '' ? 'decline' : 'accept';
}

/** What the upgrade screen stores: the offered upgrade's id when accepted, else null. */
export function upgradeChoice(selection: 'accept' | 'decline', upgrade: Values | null): Values {
  return { upgradeTipoHabitacionId: selection === 'accept' && upgrade ? (upgrade.id ?? null) : null };
}

/** The values of the accept label `view.checkin.template.acceptUpgrade`: the record and its currency. */
export function acceptUpgradeValues(upgrade: Values, moneda: string): Values {
  return { ...upgrade, precio: amountText(Number(upgrade.precio ?? 0)), moneda };
}

/** The upgrade the summary shows: the offered one when the request holds a choice of it. */
export function acceptedUpgrade(request: Values | null, upgrades: readonly Values[]): Values | null {
  return upgradeSelection(request) === 'accept' ? offeredUpgrade(upgrades) : null;
}

// The summary ---------------------------------------------------------------------------------

export interface SummaryRow {
  name: string;
  /** "2 x 3 Nights x 10 €", `common.free`, or empty for the empty upgrade row. */
  detail: string;
}

export interface SummaryContent {
  /** The heading and the upgrade row are shown only when this is true. */
  showOrder: boolean;
  upgradeRow: SummaryRow;
  itemRows: SummaryRow[];
  total: number;
}

/** The extras' total plus, with an accepted upgrade, its price for every night. */
function summaryTotal(extrasTotal: number, upgrade: Values | null, noches: unknown): number {
  const upgradeTotal = upgrade ? (unitPrice(upgrade.precio) ?? 0) * Number(noches ?? 0) : 0;
  return Math.round((extrasTotal + upgradeTotal) * 100) / 100;
}

/**
 * The summary below its text. The heading and the upgrade row are hidden when the total is
 * exactly 0 and no service was added; a free service, which adds nothing to the total, still
 * counts as added, so that its row comes under the heading.
 */
export function summaryContent(
  upgrade: Values | null,
  items: readonly Values[],
  noches: unknown,
  extrasTotal: number,
  texts: SummaryTexts,
): SummaryContent {
  const total = summaryTotal(extrasTotal, upgrade, noches);
  const upgradeRow = upgrade
    ? { name: String(upgrade.nombre ?? ''), detail: rowDetail(1, noches, upgrade.precio, texts) }
    : { name: '', detail: '' };
  const itemRows = items.map((item) => ({
    name: String(item.nombre ?? ''),
    detail: rowDetail(item.cantidad, item.noches, item.precio, texts),
  }));
  return { showOrder: total !== 0 || items.length > 0, upgradeRow, itemRows, total };
}

function rowDetail(cantidad: unknown, noches: unknown, precio: unknown, texts: SummaryTexts): string {
  const price = unitPrice(precio);
  if (price === null) return texts.free;
  const nights = noches ?? '';
  return `${cantidad} x ${nights} ${texts.nights} x ${amountText(price)} ${texts.currency}`;
}
