// The hotel messages' controllers, fetched with their screens the first time one is opened or reloaded.
import type { App } from '../../app';
import '../../screens/mensajes/area';
import { MensajeDetalleController } from './mensaje-detalle';
import { MensajesController } from './mensajes';

export function build(app: App) {
  return {
    mensajes: new MensajesController(app),
    mensajeDetalle: new MensajeDetalleController(app),
  };
}
