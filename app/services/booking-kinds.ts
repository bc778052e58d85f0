// The bookable kinds of catalogue entry and what booking one takes: its request's path and
// parameters, with or without a card, and whether a card is asked. The time-out of each path is
// the communication service's.
import {
  type BookingPaths,
  BROWSED_KIND_IDS,
  type BrowsedKindId,
  bookingPaths,
  CATALOGUE_KINDS,
  type CatalogueKind,
} from '../model/catalogue-kinds';
import type { FailureKind } from '../net/failure';
import type { CardEntryTexts } from '../platform/card-entry-texts';
import type { BookingMode } from '../util/booking-pickers';
import { formatWireDate, startOfDay } from '../util/dates';

/**
 * A bookable kind, named as its store: an entry browsed on a carousel, or an item booked on its
 * own (a wellness treatment).
 */
export type BookingKind = string;

interface BookingKindInfo extends BookingPaths {
  /** The kind whose booking screen books it. */
  kind: BrowsedKindId;
}

/** Every bookable kind by its store's name, from the kinds' table. */
export const BOOKING_KINDS: Readonly<Record<BookingKind, BookingKindInfo>> = Object.fromEntries(
  BROWSED_KIND_IDS.flatMap((kind) => {
    const row: CatalogueKind = CATALOGUE_KINDS[kind];
    const { booking, paid } = row.browsed!;
    const items = row.items?.booking;
    return [
      [row.store, { ...bookingPaths(booking, paid), kind }],
      ...(items ? [[row.items!.store, { ...bookingPaths(items.name, paid), kind }]] : []),
    ];
  }),
);

/** A record as the booking rules read it: its fields, and its record type's name. */
export interface BookableRecord {
  get(name: string): unknown;
  type: { name: string };
}

/** The kind of a catalogue record (a remote twin counts as its local type); null when not bookable. */
export function bookingKindOf(record: BookableRecord): BookingKind | null {
  const name = record.type.name.replace(/Remote$/, '');
  return Object.hasOwn(BOOKING_KINDS, name) ? name : null;
}

// Requests ----------------------------------------------------------------------------------------

/** What the guest chose on the booking screen (and, for a card booking, the payment screen). */
export interface BookingRequest {
  kind: BookingKind;
  serviceId: number | string;
  mode: BookingMode;
  /** The chosen day and, for mode "C", time; turn and day-only bookings are sent at 00:00:00. */
  fecha: Date;
  /** The chosen turn's code (mode "T"). */
  turno?: string | null;
  pax?: number | null;
  comentario?: string | null;
  card?: { titularTarjeta: string; tokenTarjeta: string } | null;
}

/** The booking's path and parameters; the common identifiers are added by the sender. */
interface BookingHttpRequest {
  path: string;
  params: Record<string, string>;
}

/**
 * The booking's request. A card goes only to a kind's card path: a kind that is never paid in the
 * app sends its plain booking, and the card data stays out of it.
 */
export function bookingRequest(request: BookingRequest): BookingHttpRequest {
  const info = BOOKING_KINDS[request.kind];
  const withCard = request.card && info.paymentPath ? request.card : null;
  const fecha = request.mode === 'C' ? request.fecha : startOfDay(request.fecha);
  const params: Record<string, string> = {
    serviceId: String(request.serviceId),
    fecha: formatWireDate(fecha),
    turno: request.mode === 'T' ? (request.turno ?? '') : '',
    pax: typeof request.pax === 'number' && Number.isFinite(request.pax) ? String(request.pax) : '',
    comentario: request.comentario ?? '',
  };
  if (withCard) {
    params.titularTarjeta = withCard.titularTarjeta;
    params.tokenTarjeta = withCard.tokenTarjeta;
  }
  return { path: withCard ? info.paymentPath! : info.path, params };
}

// Payment ----------------------------------------------------------------------------------------

/**
 * Whether the hotel asks for a card before booking this record: `paymentRequiredNoStay` for a
 * visitor without a stay, `paymentRequired` for a staying guest. Kinds never paid in the app never.
 */
export function isPaymentRequired(record: BookableRecord, visitor: boolean): boolean {
  const kind = bookingKindOf(record);
  if (!kind || !BOOKING_KINDS[kind].paymentPath) return false;
  return record.get(visitor ? 'paymentRequiredNoStay' : 'paymentRequired') === true;
}

/** The payment screen's wording: "GUARANTEE" asks for a card as a guarantee, any other value charges it. */
export function paymentWording(paymentType: unknown): 'guarantee' | 'charge' {
  return paymentType === 'GUARANTEE' ? 'guarantee' : 'charge';
}

/** A card holder's name counts as missing when it holds nothing but blanks. */
export function isCardHolderMissing(name: string | null | undefined): boolean {
  return !name || name.trim() === '';
}

/**
 * Whether a booking that failed may still have reached the hotel: no answer in time, or an answer
 * that could not be read. The bookings list is then reloaded as after a success, so that the
 * guest sees whether it arrived rather than booking (and paying) twice.
 */
export function mayHaveReachedHotel(failure: { kind: FailureKind }): boolean {
  return failure.kind === 'timeout' || failure.kind === 'unreadable';
}

// Catalogue texts ---------------------------------------------------------------------------------

/** The policy text shown when the cancellation policy cannot be had. */
export const CANCELLATION_POLICY_FALLBACK_KEY = 'view.reservation.label.cancellationPolicyError';

/** The catalogue keys of the card entry's texts. */
const CARD_ENTRY_TEXT_KEYS: Readonly<Record<keyof CardEntryTexts, string>> = {
  unavailable: 'view.login.error.connection',
  demoTitle: 'view.reservation.label.demoCard.title',
  demoHint: 'view.reservation.label.demoCard.hint',
  demoCardNumber: 'view.reservation.label.demoCard.cardNumber',
  demoRefused: 'view.reservation.label.demoCard.refused',
};

/** The card entry's texts in the guest's language. */
export function cardEntryTexts(lit: (key: string) => string): CardEntryTexts {
  const texts = {} as CardEntryTexts;
  for (const [name, key] of Object.entries(CARD_ENTRY_TEXT_KEYS))
    texts[name as keyof CardEntryTexts] = lit(key);
  return texts;
}
