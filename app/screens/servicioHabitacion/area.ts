// The room-service screens, fetched together the first time one of them is needed.
import '../../widgets/area-icons';

export { ServicioHabitacionReservationView } from './servicio-habitacion-reservation-view';
export { ServicioHabitacionSummaryView } from './servicio-habitacion-summary-view';
export { ServicioHabitacionView } from './servicio-habitacion-view';
