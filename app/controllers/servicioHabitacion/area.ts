// Room service's controllers, fetched with its screens the first time one of them is opened.
import type { App } from '../../app';
import '../../screens/servicioHabitacion/area';
import { ServicioHabitacionController } from './servicio-habitacion';
import { ServicioHabitacionReservationController } from './servicio-habitacion-reservation';
import { ServicioHabitacionSummaryController } from './servicio-habitacion-summary';

export function build(app: App) {
  return {
    roomService: new ServicioHabitacionController(app),
    roomServiceSummary: new ServicioHabitacionSummaryController(app),
    roomServiceOrder: new ServicioHabitacionReservationController(app),
  };
}
