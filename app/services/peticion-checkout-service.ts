// The check-out request of a reservation: the card the final bill is charged to, kept on the
// device across visits and sign-off, and the document sent to the server with the main guest.
import type { DataRecord } from '../model/record';
import type { RecordStore } from '../store/record-store';
import { formatExpiry, guestEntry } from './peticion-checkin-service';
import { asId, findRequest, saveRequest } from './request-records';
import { Service } from './service';

/** The card members a check-in sent from this device hands on to the check-out request. */
const CARD_MEMBERS = [
  'tipoTarjetaCredito',
  'numeroTarjetaCredito',
  'codigoSeguridadTarjetaCredito',
  'fechaCaducidadTarjetaCredito',
] as const;

export interface PeticionCheckoutCollaborators {
  /** `PeticionCheckout`: one record per reservation, never deleted. */
  requests: RecordStore;
  /** `DatosHuesped`, shared with check-in. */
  guests: RecordStore;
  /** The check-in request of the same reservation. */
  checkin: { getPeticionCheckin(reservaId: unknown): DataRecord | null };
  logger: { error(message: string): void };
}

export class PeticionCheckoutService extends Service {
  private readonly requests: RecordStore;
  private readonly guests: RecordStore;
  private readonly checkin: PeticionCheckoutCollaborators['checkin'];
  private readonly logger: PeticionCheckoutCollaborators['logger'];

  constructor(collaborators: PeticionCheckoutCollaborators) {
    super();
    this.requests = collaborators.requests;
    this.guests = collaborators.guests;
    this.checkin = collaborators.checkin;
    this.logger = collaborators.logger;
  }

  getPeticionCheckout(reservaId: unknown): DataRecord | null {
    return findRequest(this.requests, reservaId);
  }

  /** Copies every value into the reservation's request, creating it first when there is none. */
  savePeticionCheckout(reservaId: unknown, values: Record<string, unknown>): DataRecord {
    return saveRequest(this.requests, reservaId, values);
  }

  /** Hands the card members of the reservation's check-in request on; nothing without one. */
  saveDataFromCheckin(reservaId: unknown): void {
    const checkin = this.checkin.getPeticionCheckin(reservaId);
    if (!checkin) return;
    const card = Object.fromEntries(CARD_MEMBERS.map((name) => [name, checkin.get(name)]));
    this.savePeticionCheckout(reservaId, card);
  }

  /** The last guest of the reservation marked as main guest; none is ever created here. */
  getPrincipal(reservaId: unknown): DataRecord | null {
    const wanted = asId(reservaId);
    const found = this.guests
      .getRange()
      .filter((r) => r.get('reservaId') === wanted && r.get('principal') === true);
    return found[found.length - 1] ?? null;
  }

  /**
   * The body of the check-out request: every member of the request record and the main guest as
   * `principal`. Null when the reservation has no request record, since the card token is in it.
   */
  getJSON(reservaId: unknown): Record<string, unknown> | null {
    const request = this.getPeticionCheckout(reservaId);
    if (!request) return null;
    const document: Record<string, unknown> = request.toObject();
    const expiry = request.get('fechaCaducidadTarjetaCredito');
    if (expiry instanceof Date) document.fechaCaducidadTarjetaCredito = formatExpiry(expiry);
    const principal = this.getPrincipal(reservaId);
    if (!principal) this.logger.error(`check-out of reservation ${String(reservaId)} has no main guest`);
    else this.logMissingDates(principal);
    document.principal = principal ? guestEntry(principal) : null;
    return document;
  }

  private logMissingDates(principal: DataRecord): void {
    for (const name of ['fechaNacimiento', 'fechaDocumentoIdentidad']) {
      if (!(principal.get(name) instanceof Date)) this.logger.error(`check-out main guest has no ${name}`);
    }
  }
}
