// The hotel's messages and their detail, fetched together the first time one of them is needed.
export { MensajeDetalleView } from './mensaje-detalle-view';
export { MensajesView } from './mensajes-view';
