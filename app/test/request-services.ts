// A check-in and check-out request service on their own stores over one memory storage, so that
// a test can also build the next run (a restart) on what the first one left on the device.
import * as types from '../model/catalogue-types';
import type { RecordType } from '../model/record';
import { DatosHuesped } from '../model/settings-types';
import { createMemoryStorage, type MemoryBackedStorage } from '../platform/storage';
import { PeticionCheckinService } from '../services/peticion-checkin-service';
import { PeticionCheckoutService } from '../services/peticion-checkout-service';
import { RecordStore } from '../store/record-store';
import { SimpleLogger } from '../util/logger';

export interface RequestRun {
  storage: MemoryBackedStorage;
  lines: string[];
  stores: Record<'requests' | 'guests' | 'extras' | 'checkouts', RecordStore>;
  checkin: PeticionCheckinService;
  checkout: PeticionCheckoutService;
  reservation: Map<string, unknown>;
}

/** One run of both services; `noches` is the signed-in reservation's nights. */
export function requestRun(storage = createMemoryStorage(), noches = 3): RequestRun {
  const lines: string[] = [];
  const logger = new SimpleLogger({
    log: (m) => lines.push(m),
    info: (m) => lines.push(m),
    warn: (m) => lines.push(m),
    error: (m) => lines.push(m),
  });
  const persistence = { storage, prefix: 'LUN_', logger };
  const store = <T extends object>(name: string, type: RecordType<T>) =>
    new RecordStore<T>({ name, type, persistence });
  const stores = {
    requests: store('PeticionCheckin', types.PeticionCheckin),
    guests: store('DatosHuesped', DatosHuesped),
    extras: store('ItemServicioExtra', types.ItemServicioExtra),
    checkouts: store('PeticionCheckout', types.PeticionCheckout),
  };
  const reservation = new Map<string, unknown>([['noches', noches]]);
  const checkin = new PeticionCheckinService({
    requests: stores.requests,
    guests: stores.guests,
    extras: stores.extras,
    reservation: { get: (name) => reservation.get(name) ?? null },
  });
  const checkout = new PeticionCheckoutService({
    requests: stores.checkouts,
    guests: stores.guests,
    logger,
  });
  checkin.start();
  return { storage, lines, stores, checkin, checkout, reservation };
}

/** The next launch of the app on what `run` left on the device. */
export function nextRun(run: RequestRun): RequestRun {
  return requestRun(run.storage, Number(run.reservation.get('noches')));
}
