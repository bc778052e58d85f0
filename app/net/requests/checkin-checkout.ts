// The check-in and check-out requests: a document built for the reservation, sent as the body.
import { PRE_FLIGHT } from '../../util/config';
import type { Envelope } from '../envelope';
import type { Caller } from './caller';
import { URL } from './paths';

/** A check-in or check-out request: the reservation and the document built for it. */
export interface DocumentRequest {
  reservaId: string | number | null;
  document: object;
}

/** Sends the check-in document of a reservation, identified as the signed-in reservation. */
export function createPeticionCheckin(caller: Caller, request: DocumentRequest): Promise<Envelope> {
  return caller.sendDocument(URL.CHECKIN, caller.commonParams(), request.document, PRE_FLIGHT);
}

/** Sends the check-out document of a reservation, which also identifies the request. */
export function createPeticionCheckout(caller: Caller, request: DocumentRequest): Promise<Envelope> {
  const query = { uuid: caller.uuid(), reservaId: textOf(request.reservaId) };
  return caller.sendDocument(URL.CHECKOUT, query, request.document, PRE_FLIGHT);
}

function textOf(value: string | number | null): string {
  return value === null ? '' : String(value);
}
