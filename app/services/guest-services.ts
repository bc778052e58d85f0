// What only a guest who has signed in needs: the catalogues and the stay's lists, the loader that
// keeps the catalogues fresh, the room-service cart, push notifications, and the check-in and
// check-out requests.
// They come in a chunk of their own, fetched beside the first screen rather than with the first
// load, and are built once per run.
import type { Caller } from '../net/requests/caller';
import { getStoreTimestamp } from '../net/requests/catalogues';
import { getImage } from '../net/requests/pictures';
import { createGuestStores, PRELOAD_STORES } from '../store/guest-stores';

export { loadReferenceLists } from '../store/guest-stores';

import { forgetKeptLists } from '../store/kept-list-store';
import type { RecordStore, StoreLookup } from '../store/record-store';
import type { StoreSetup } from '../store/stores';
import type { SimpleLogger } from '../util/logger';
import { CarritoService } from './carrito-service';
import { type CatalogueStore, type LoaderDeps, LoadStoresService } from './load-stores-service';
import { type NotificationDeps, NotificationService } from './notification-service';
import { PeticionCheckinService } from './peticion-checkin-service';
import { PeticionCheckoutService } from './peticion-checkout-service';

/** The guest's services, by the names the app gives them. */
export interface GuestServices {
  CarritoService: CarritoService;
  NotificationService: NotificationService;
  PeticionCheckinService: PeticionCheckinService;
  PeticionCheckoutService: PeticionCheckoutService;
  LoadStoresService: LoadStoresService;
}

/** The names of the guest's services in the order they start. */
export const GUEST_START_ORDER: readonly (keyof GuestServices)[] = [
  'CarritoService',
  'NotificationService',
  'PeticionCheckinService',
  'PeticionCheckoutService',
  'LoadStoresService',
];

/** What the guest's pieces are built from. */
export interface GuestSetup {
  /** The app's stores: the guest's join them, and are found through `lookup` from then on. */
  stores: Map<string, RecordStore>;
  lookup: StoreLookup;
  storeSetup: StoreSetup;
  reservation: { get(name: string): unknown };
  /** Push; the held notifications are kept with the stores. */
  notifications: Omit<NotificationDeps, 'keep'>;
  /** The loader's collaborators; its requests go through `server`. */
  loader: Omit<LoaderDeps, 'stores' | 'server'> & { server: Caller };
  logger: SimpleLogger;
}

/** Adds the guest's stores to the app's and builds the guest's services on them. */
export function buildGuestServices(setup: GuestSetup): GuestServices {
  const { stores, lookup, logger } = setup;
  for (const [name, store] of createGuestStores(setup.storeSetup)) stores.set(name, store);
  const checkin = new PeticionCheckinService({
    requests: lookup.getStore('PeticionCheckin'),
    guests: lookup.getStore('DatosHuesped'),
    extras: lookup.getStore('ItemServicioExtra'),
    reservation: setup.reservation,
  });
  return {
    CarritoService: new CarritoService({ stores: lookup, logger }),
    NotificationService: new NotificationService({
      ...setup.notifications,
      keep: setup.storeSetup.persistence,
    }),
    PeticionCheckinService: checkin,
    PeticionCheckoutService: new PeticionCheckoutService({
      requests: lookup.getStore('PeticionCheckout'),
      guests: lookup.getStore('DatosHuesped'),
      logger,
    }),
    LoadStoresService: new LoadStoresService({
      ...setup.loader,
      server: catalogueRequests(setup.loader.server),
      stores: () =>
        PRELOAD_STORES.flatMap((name) => {
          const store = lookup.findStore(name);
          return store ? [store as unknown as CatalogueStore] : [];
        }),
    }),
  };
}

/** The loader's two requests: the catalogues' change stamps and the pictures to cache. */
function catalogueRequests(caller: Caller): LoaderDeps['server'] {
  return { getStoreTimestamp: () => getStoreTimestamp(caller), getImage: (url) => getImage(caller, url) };
}

/** Drops the lists the device kept of the stay (bookings, messages), at sign-off. */
export function forgetStayLists(stores: Map<string, RecordStore>): void {
  forgetKeptLists(stores.values());
}
