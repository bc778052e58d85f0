// The registration form and the reminder of a forgotten reservation id.
import type { Envelope } from '../envelope';
import { type Caller, type Params, type ParamValue, wireDate } from './caller';
import { URL } from './paths';

/** The registration form; the optional values are sent only when they have one. */
export interface RegistrationRequest {
  nombre: string;
  apellidos: string;
  tipoViaje?: ParamValue;
  fechaNacimiento?: Date | string | null;
  ciudadResidencia?: ParamValue;
  codigoPaisResidencia?: ParamValue;
  sexo?: ParamValue;
  newsletter?: boolean | null;
}

/** The registration form; optional values are sent only when they have one. */
export function sendFullRegistration(caller: Caller, request: RegistrationRequest): Promise<Envelope> {
  const { nombre, apellidos } = request;
  const params: Params = { nombre, apellidos };
  const optional: Params = {
    fechaNacimiento: wireDate(request.fechaNacimiento),
    ciudadResidencia: request.ciudadResidencia,
    sexo: request.sexo,
    codigoPaisResidencia: request.codigoPaisResidencia,
    tipoViaje: request.tipoViaje,
    newsletter: request.newsletter,
  };
  for (const [name, value] of Object.entries(optional)) if (hasValue(value)) params[name] = value;
  return caller.post(URL.COMPLETA_REGISTRO, params);
}

/** Asks the server to mail the reservation id to `mail`. */
export function sendRequestId(caller: Caller, mail: string): Promise<Envelope> {
  return caller.post(URL.SOLICITA_LOCALIZADOR, { mail });
}

/** Whether a registration value is worth sending: not empty, not zero, not false. */
function hasValue(value: ParamValue): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}
