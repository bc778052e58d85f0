// The check-in request of a reservation, spread over three stores: the request record (arrival,
// payment and upgrade), the guests' records, and the ancillary services ordered for this run only.
// It also builds the document that is sent to the server.
import type { ItemServicioExtra, PeticionCheckin } from '../model/catalogue-types';
import type { DataRecord, WireValues } from '../model/record';
import type { DatosHuesped, ReservationId } from '../model/settings-types';
import type { RecordStore } from '../store/record-store';
import { formatWireDate } from '../util/dates';
import { asId, emptyCardMembers, findRequest, saveRequest } from './request-records';
import { Service } from './service';

/** The value a guest form's hidden `datosHuespedId` holds until the form is first stored. */
export const UNSAVED_GUEST_ID = 'unsaved-guest';

/** The guest fields that the document carries as "d-m-Y H:i:s" text. */
const GUEST_DATES = ['fechaNacimiento', 'fechaDocumentoIdentidad'] as const;

export interface PeticionCheckinCollaborators {
  /** `PeticionCheckin`: one record per reservation, kept until sign-off. */
  requests: RecordStore<PeticionCheckin>;
  /** `DatosHuesped`: every person of the reservation; sign-off deletes them. */
  guests: RecordStore<DatosHuesped>;
  /** `ItemServicioExtra`: the ancillary services added in this run. */
  extras: RecordStore<ItemServicioExtra>;
  /** The signed-in reservation, for the nights an ancillary service is charged for. */
  reservation: { get(name: 'noches'): unknown };
}

export type CheckinDocument = Record<string, unknown> & {
  huespedes: Record<string, unknown>[];
  serviciosExtra: Record<string, unknown>[];
};

export class PeticionCheckinService extends Service {
  private readonly requests: RecordStore<PeticionCheckin>;
  private readonly guests: RecordStore<DatosHuesped>;
  private readonly extras: RecordStore<ItemServicioExtra>;
  private readonly reservation: PeticionCheckinCollaborators['reservation'];

  constructor(collaborators: PeticionCheckinCollaborators) {
    super();
    this.requests = collaborators.requests;
    this.guests = collaborators.guests;
    this.extras = collaborators.extras;
    this.reservation = collaborators.reservation;
  }

  /** Ancillary services never outlive a run: every launch starts without them. */
  override start(): void {
    this.removeAllItemServicioExtra();
  }

  /**
   * Signing off removes the requests with the ancillary services: a request keeps the card holder,
   * the card's token and the guest's comment, which the next guest on this device must not find.
   */
  override restart(): void {
    this.requests.removeAll();
    this.removeAllItemServicioExtra();
  }

  // The request record ------------------------------------------------------------------------

  getPeticionCheckin(reservaId: ReservationId): DataRecord<PeticionCheckin> | null {
    return findRequest(this.requests, reservaId);
  }

  /** Copies every value into the reservation's request, creating it first when there is none. */
  savePeticionCheckin(
    reservaId: ReservationId,
    values: Record<string, unknown>,
  ): DataRecord<PeticionCheckin> {
    return saveRequest(this.requests, reservaId, values);
  }

  // Guests ------------------------------------------------------------------------------------

  /** The main guest of the reservation: the last such record in store order, created when none. */
  getPrincipal(reservaId: ReservationId): DataRecord<DatosHuesped> {
    const found = this.ofReservation(reservaId).filter(isPrincipal);
    return found[found.length - 1] ?? this.createPrincipal(reservaId);
  }

  /** The other guests of the reservation in store order; null (not an empty list) when none. */
  getNoPrincipal(reservaId: ReservationId): DataRecord<DatosHuesped>[] | null {
    const others = this.ofReservation(reservaId).filter((r) => !isPrincipal(r));
    return others.length > 0 ? others : null;
  }

  /**
   * Copies `values` into the main guest of the reservation and stores it (sign-in and
   * registration). Other records of the reservation lose the main-guest flag.
   */
  savePrincipal(reservaId: ReservationId, values: WireValues): DataRecord<DatosHuesped> {
    const principal = this.getPrincipal(reservaId);
    principal.assign(values);
    principal.set('principal', true);
    principal.assign({ reservaId });
    this.demoteOthers(reservaId, principal);
    this.guests.save(principal);
    return principal;
  }

  /**
   * Stores one guest form. The record with the form's `datosHuespedId` is updated, or a new one
   * made when the form carries `UNSAVED_GUEST_ID` (or an id whose record is gone); the record's
   * id is written back into `form`, so that the caller can put it into the form's hidden field.
   * As main guest it takes the flag from every other guest of the reservation.
   */
  addHuesped(reservaId: ReservationId, principal: boolean, form: WireValues): DataRecord<DatosHuesped> {
    if (principal) this.demoteOthers(reservaId, null);
    const { datosHuespedId, ...values } = form;
    const existing = this.findGuest(datosHuespedId);
    const record = existing ?? this.guests.create();
    record.assign(values);
    record.set('principal', principal);
    record.assign({ reservaId });
    if (existing) this.guests.save(record);
    else this.guests.add(record);
    form.datosHuespedId = record.getId();
    return record;
  }

  /** Deletes the guest record with that id; nothing for an unsaved form or an unknown id. */
  removeHuesped(_reservaId: ReservationId, datosHuespedId: unknown): void {
    const record = this.findGuest(datosHuespedId);
    if (record) this.guests.remove(record);
  }

  /**
   * Takes the identity-document photos off the reservation's stored guests. Called once the
   * check-in has been accepted: the server has them, and a passport picture should not stay on
   * the device.
   */
  removeDocumentPhotos(reservaId: ReservationId): void {
    for (const record of this.ofReservation(reservaId)) {
      if (record.get('pictureFront') === null) continue;
      record.set('pictureFront', null);
      this.guests.save(record);
    }
  }

  // Ancillary services ------------------------------------------------------------------------

  getItemServiciosExtra(reservaId: ReservationId): DataRecord<ItemServicioExtra>[] {
    const wanted = asId(reservaId);
    return this.extras.getRange().filter((item) => item.get('reservaId') === wanted);
  }

  /**
   * Adds `cantidad` units of an ancillary service and returns its new quantity. The name, the
   * price and the reservation's nights are taken anew at every addition.
   */
  addItemServicioExtra(
    reservaId: ReservationId,
    servicioExtraId: unknown,
    nombre: unknown,
    cantidad: number,
    precio: unknown,
  ): number {
    const found = this.findItem(reservaId, servicioExtraId);
    const item = found ?? this.extras.create();
    const total = Number(found?.get('cantidad') ?? 0) + cantidad;
    item.set('cantidad', total);
    // Converted as they come: the ids and the price may arrive as text.
    item.assign({ reservaId, servicioExtraId, nombre, noches: this.reservation.get('noches'), precio });
    if (found) this.extras.save(item);
    else this.extras.add(item);
    return total;
  }

  /** Removes `cantidad` units (1 by default) and returns what is left; the item goes at 0. */
  removeItemServicioExtra(reservaId: ReservationId, servicioExtraId: unknown, cantidad = 1): number {
    const item = this.findItem(reservaId, servicioExtraId);
    if (!item) return 0;
    const left = Number(item.get('cantidad') ?? 0) - cantidad;
    if (left <= 0) {
      this.extras.remove(item);
      return 0;
    }
    item.set('cantidad', left);
    this.extras.save(item);
    return left;
  }

  removeAllItemServicioExtra(): void {
    this.extras.removeAll();
  }

  /** What the ancillary services cost for the stay: units × price × nights; free ones add 0. */
  getTotalPrice(): number {
    const total = this.extras
      .getRange()
      .reduce(
        (sum, item) =>
          sum + amount(item.get('cantidad')) * amount(item.get('precio')) * amount(item.get('noches')),
        0,
      );
    // Binary fractions add up to 0.30000000000000004; amounts are money.
    return Math.round(total * 100) / 100;
  }

  // The document ------------------------------------------------------------------------------

  /**
   * The body of the check-in request: every member of the request record, every guest of the
   * reservation (main guest first) and every ancillary service, dates as the server reads them.
   * Null when the reservation has no request record: there is nothing to send.
   */
  getJSON(reservaId: ReservationId): CheckinDocument | null {
    const request = this.getPeticionCheckin(reservaId);
    if (!request) return null;
    const document: CheckinDocument = {
      huespedes: [],
      serviciosExtra: [],
      ...request.toObject(),
      ...emptyCardMembers(),
    };
    // The server reads the all-rooms tick as true or no value; an unticked box is no value.
    if (document.asignarTarjetaCreditoATodasLasHabitaciones !== true) {
      document.asignarTarjetaCreditoATodasLasHabitaciones = null;
    }
    const guests = this.ofReservation(reservaId);
    const ordered = [...guests.filter(isPrincipal), ...guests.filter((g) => !isPrincipal(g))];
    document.huespedes = ordered.map(guestEntry);
    document.serviciosExtra = this.getItemServiciosExtra(reservaId).map((item) => item.toObject());
    return document;
  }

  // Internals ---------------------------------------------------------------------------------

  private createPrincipal(reservaId: ReservationId): DataRecord<DatosHuesped> {
    const record = this.guests.create({ principal: true, reservaId });
    this.guests.add(record);
    return record;
  }

  /** Every main guest of the reservation except `keep` loses the flag, stored at once. */
  private demoteOthers(reservaId: ReservationId, keep: DataRecord<DatosHuesped> | null): void {
    for (const record of this.ofReservation(reservaId)) {
      if (record === keep || !isPrincipal(record)) continue;
      record.set('principal', false);
      this.guests.save(record);
    }
  }

  private findGuest(datosHuespedId: unknown): DataRecord<DatosHuesped> | null {
    if (isUnsaved(datosHuespedId)) return null;
    const wanted = String(datosHuespedId);
    return this.guests.getRange().find((r) => String(r.getId()) === wanted) ?? null;
  }

  private findItem(reservaId: ReservationId, servicioExtraId: unknown): DataRecord<ItemServicioExtra> | null {
    const wanted = asId(servicioExtraId);
    return this.getItemServiciosExtra(reservaId).find((i) => i.get('servicioExtraId') === wanted) ?? null;
  }

  private ofReservation(reservaId: ReservationId): DataRecord<DatosHuesped>[] {
    // Compared as stored: the records keep the id in their declared integer type.
    const wanted = asId(reservaId);
    return this.guests.getRange().filter((r) => r.get('reservaId') === wanted);
  }
}

/** A guest as the document carries it: every member, the two dates as "d-m-Y H:i:s" text. */
export function guestEntry(guest: DataRecord<DatosHuesped>): Record<string, unknown> {
  const entry = guest.toObject();
  for (const name of GUEST_DATES) {
    const value = guest.get(name);
    entry[name] = value instanceof Date ? formatWireDate(value) : null;
  }
  return entry;
}

function isPrincipal(record: DataRecord<DatosHuesped>): boolean {
  return record.get('principal') === true;
}

function isUnsaved(id: unknown): boolean {
  return id === UNSAVED_GUEST_ID || id === null || id === undefined || id === '';
}

function amount(value: number | null): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}
