// Every record store of the app, created at program load in the order of the store table.

import type { App } from '../app';
import { AppData, CarritoItem, DatosHuesped, Hotel, Reserva } from '../model/settings-types';
import { type Persistence, RecordStore } from './record-store';

export function createStores(app: App): Map<string, RecordStore> {
  const persistence: Persistence = {
    storage: app.platform.storage,
    prefix: app.cfg.get('LOCAL_STORAGE') as string,
    logger: app.logger,
  };
  const imageBase = app.cfg.URL_INFO_SERVER;
  const stores = new Map<string, RecordStore>();
  const persisted = (name: string, type: typeof AppData) =>
    stores.set(name, new RecordStore({ name, type, imageBase, persistence }));
  persisted('AppData', AppData);
  persisted('Reserva', Reserva);
  persisted('Hotel', Hotel);
  persisted('Carrito', CarritoItem);
  persisted('DatosHuesped', DatosHuesped);
  return stores;
}
