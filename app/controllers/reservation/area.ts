// The booking and payment screens' controllers, fetched with their screens the first time a
// booking is started.
import type { App } from '../../app';
import '../../screens/reservation/area';
import { BookingController } from './booking';

export function build(app: App) {
  return { booking: new BookingController(app) };
}
