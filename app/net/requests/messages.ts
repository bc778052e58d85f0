// A message of the guest to the hotel.
import type { Envelope } from '../envelope';
import type { Caller, ParamValue } from './caller';
import { URL } from './paths';

/** A message to the hotel. */
export interface MessageRequest {
  comentario: ParamValue;
}

export function sendMessage(caller: Caller, message: MessageRequest): Promise<Envelope> {
  return caller.post(URL.ENVIA_MENSAJE, { comentario: message.comentario });
}
