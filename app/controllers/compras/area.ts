// The bookings list's controller, fetched with its screen the first time it is opened or reloaded.
import type { App } from '../../app';
import '../../screens/compras/area';
import { ComprasController } from './compras';

export function build(app: App) {
  return { compras: new ComprasController(app) };
}
