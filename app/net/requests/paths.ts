// The transaction server's operation paths, each appended to its address.

/** The operation paths of the stay, the bookings, the messages and the registration. */
export const URL = {
  HELLO_I_AM_BUNDLE: '/online/hello-i-am-bundle',
  HELLO_I_AM_IN: '/online/hello-i-am-in',
  COMPLETA_REGISTRO: '/online/huesped/registro/completa',
  FICHA_RESERVA: '/online/huesped/reserva/ficha',
  TMS_ULTIMOS_CAMBIOS: '/online/timestamp-ultimos-cambios',
  SOLICITA_LOCALIZADOR: '/online/envia-mail',
  CREA_RESERVA_SERVICIO_HABITACIONES: '/online/call/servicio-habitaciones/create',
  ENVIA_MENSAJE: '/online/huesped/envia-mensaje',
  CANCELA_CALL: '/online/call/cancel',
  DISPONIBILIDAD_CHECK_IN_OUT: '/online/checkin-checkout-disponibilidad',
  CHECKIN: '/online/checkin',
  CHECKOUT: '/online/checkout',
  RESERVA_HOTEL: '/cacheable/hotel/reserva/',
} as const;

/** The sign-in and policy requests, which carry the script-request header and the client's time-out. */
export const ACCOUNT_URL = {
  SIGN_IN: '/online/huesped/registro/inicio',
  SIGN_IN_NO_STAY: '/online/huesped/registro/loginnostay',
  CONDITIONS: '/online/policies/conditions',
  CANCELLATION_POLICY: '/online/policies/cancellation',
} as const;
