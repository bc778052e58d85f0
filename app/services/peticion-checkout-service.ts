// The check-out request of a reservation: the card the final bill is charged to, kept on the
// device across visits until sign-off, and the document sent to the server with the main guest.
import type { PeticionCheckout } from '../model/catalogue-types';
import type { DataRecord } from '../model/record';
import type { DatosHuesped, ReservationId } from '../model/settings-types';
import type { RecordStore } from '../store/record-store';
import { guestEntry } from './peticion-checkin-service';
import { asId, emptyCardMembers, findRequest, saveRequest } from './request-records';
import { Service } from './service';

export interface PeticionCheckoutCollaborators {
  /** `PeticionCheckout`: one record per reservation, kept until sign-off. */
  requests: RecordStore<PeticionCheckout>;
  /** `DatosHuesped`, shared with check-in. */
  guests: RecordStore<DatosHuesped>;
  logger: { error(message: string): void };
}

export class PeticionCheckoutService extends Service {
  private readonly requests: RecordStore<PeticionCheckout>;
  private readonly guests: RecordStore<DatosHuesped>;
  private readonly logger: PeticionCheckoutCollaborators['logger'];

  constructor(collaborators: PeticionCheckoutCollaborators) {
    super();
    this.requests = collaborators.requests;
    this.guests = collaborators.guests;
    this.logger = collaborators.logger;
  }

  getPeticionCheckout(reservaId: ReservationId): DataRecord<PeticionCheckout> | null {
    return findRequest(this.requests, reservaId);
  }

  /** Copies every value into the reservation's request, creating it first when there is none. */
  savePeticionCheckout(
    reservaId: ReservationId,
    values: Record<string, unknown>,
  ): DataRecord<PeticionCheckout> {
    return saveRequest(this.requests, reservaId, values);
  }

  /** Signing off removes the requests: each keeps a card holder and a card's token. */
  override restart(): void {
    this.requests.removeAll();
  }

  /** The last guest of the reservation marked as main guest; none is ever created here. */
  getPrincipal(reservaId: ReservationId): DataRecord<DatosHuesped> | null {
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
  getJSON(reservaId: ReservationId): Record<string, unknown> | null {
    const request = this.getPeticionCheckout(reservaId);
    if (!request) return null;
    const document: Record<string, unknown> = { ...request.toObject(), ...emptyCardMembers() };
    const principal = this.getPrincipal(reservaId);
    if (!principal) this.logger.error(`check-out of reservation ${String(reservaId)} has no main guest`);
    else this.logMissingDates(principal);
    document.principal = principal ? guestEntry(principal) : null;
    return document;
  }

  private logMissingDates(principal: DataRecord<DatosHuesped>): void {
    for (const name of ['fechaNacimiento', 'fechaDocumentoIdentidad'] as const) {
      if (!(principal.get(name) instanceof Date)) this.logger.error(`check-out main guest has no ${name}`);
    }
  }
}
