// The request records of check-in and check-out: one per reservation, found by its `reservaId`
// and updated in place, created on the first save, and emptied at sign-off.
import { convert } from '../model/fields';
import type { DataRecord } from '../model/record';
import type { ReservationId } from '../model/settings-types';
import type { RecordStore } from '../store/record-store';

/** A reservation id as the records store it: in their declared integer type. */
export function asId(value: unknown): number | null {
  return convert('int', value) as number | null;
}

/**
 * The card members of the older record layout. No screen fills them (the card stays with the
 * payment provider), and a card's number, code or expiry must never be kept on the device: they
 * are never stored, and the documents carry them empty.
 */
export const UNKEPT_CARD_MEMBERS = [
  'tipoTarjetaCredito',
  'numeroTarjetaCredito',
  'codigoSeguridadTarjetaCredito',
  'fechaCaducidadTarjetaCredito',
] as const;

/** A request document's card members of the older layout, always without a value. */
export function emptyCardMembers(): Record<(typeof UNKEPT_CARD_MEMBERS)[number], null> {
  return Object.fromEntries(UNKEPT_CARD_MEMBERS.map((name) => [name, null])) as Record<
    (typeof UNKEPT_CARD_MEMBERS)[number],
    null
  >;
}

/** What a request record holds whatever its kind: the reservation it is for. */
interface RequestFields {
  reservaId: number | null;
}

export function findRequest<T extends RequestFields>(
  requests: RecordStore<T>,
  reservaId: ReservationId,
): DataRecord<T> | null {
  const wanted = asId(reservaId);
  return requests.getRange().find((r) => r.get('reservaId') === wanted) ?? null;
}

/**
 * Copies every value into the reservation's request, creating it first when there is none; the
 * card members of the older layout are left out.
 */
export function saveRequest<T extends RequestFields>(
  requests: RecordStore<T>,
  reservaId: ReservationId,
  values: Record<string, unknown>,
): DataRecord<T> {
  let request = findRequest(requests, reservaId);
  if (!request) {
    request = requests.create({ reservaId });
    requests.add(request);
  }
  // The form's members by name, each converted to its declared type.
  request.assign(Object.fromEntries(Object.entries(values).filter(([name]) => !isUnkeptCardMember(name))));
  request.set('reservaId', asId(reservaId));
  requests.save(request);
  return request;
}

function isUnkeptCardMember(name: string): boolean {
  return (UNKEPT_CARD_MEMBERS as readonly string[]).includes(name);
}
