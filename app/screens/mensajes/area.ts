// The hotel's messages and their detail, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { MensajeDetalleView } from './mensaje-detalle-view';
export { MensajesView } from './mensajes-view';
