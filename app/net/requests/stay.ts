// What home asks of the stay: the hotel of the signed-in reservation, the reservation's card and
// whether check-in and check-out are open.
import type { Envelope } from '../envelope';
import { type Caller, wireParams } from './caller';
import { URL } from './paths';

/** The hotel of the signed-in reservation; only `uuid` goes as a parameter. */
export function getHotelData(caller: Caller): Promise<Envelope> {
  const url = caller.address(`${URL.RESERVA_HOTEL}${encodeURIComponent(caller.reservaId())}`);
  const query = wireParams({ uuid: caller.uuid() });
  // The address ends with the reservation id, which the log must not show.
  return caller.send({ method: 'GET', url, query }, URL.RESERVA_HOTEL);
}

export function getFichaReserva(caller: Caller): Promise<Envelope> {
  return caller.get(URL.FICHA_RESERVA);
}

export function disponibilidadCheckinCheckout(caller: Caller): Promise<Envelope> {
  return caller.get(URL.DISPONIBILIDAD_CHECK_IN_OUT);
}
