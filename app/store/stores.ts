// The stores every run has from program load: the app's own data, the reservation, the hotel,
// the cart and the guests. The signed-in guest's catalogues and lists join them later (see
// guest-stores.ts).

import type { RecordType } from '../model/record';
import { AppData, CarritoItem, DatosHuesped, Hotel, Reserva } from '../model/settings-types';
import type { Persistence } from './record-store';
import { RecordStore } from './record-store';
import type { StoreContext } from './store-context';

/** What the store table is built from. */
export interface StoreSetup {
  context: StoreContext;
  persistence: Persistence;
  /** The transaction and information servers' base addresses. */
  servers: { transaction: string; info: string };
}

/** The stores of the first load: each persisted on the device, in the order they are made. */
const STORE_TABLE: [string, RecordType][] = [
  ['AppData', AppData],
  ['Reserva', Reserva],
  ['Hotel', Hotel],
  ['Carrito', CarritoItem],
  ['DatosHuesped', DatosHuesped],
];

export function createStores(setup: StoreSetup): Map<string, RecordStore> {
  const stores = new Map<string, RecordStore>();
  for (const [name, type] of STORE_TABLE) {
    stores.set(
      name,
      new RecordStore({ name, type, imageBase: setup.servers.info, persistence: setup.persistence }),
    );
  }
  return stores;
}
