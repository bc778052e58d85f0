// The stores a signed-in guest's screens read: the hotel's catalogues, the stay's lists from the
// server (bookings, messages, upgrades, extras), the check-in and check-out requests, and the
// country and province lists shipped with the app. They come in a chunk of their own with the
// guest's services, and join the stores of the first load.

import { CATALOGUE_KINDS, type CatalogueKind, KIND_IDS } from '../model/catalogue-kinds';
import * as types from '../model/catalogue-types';
import { RecordType } from '../model/record';
import type { HttpClient } from '../platform/types';
import type { SimpleLogger } from '../util/logger';
import { BaseStore } from './base-store';
import { KeptListStore } from './kept-list-store';
import { LocalRemoteStore } from './local-remote-store';
import { RecordStore, type StoreLookup } from './record-store';
import type { StoreSetup } from './stores';

/** What the reference lists are read with: the packaged files, through the HTTP client. */
export interface ReferenceListSource {
  http: HttpClient;
  packagePrefix: string;
  logger: SimpleLogger;
  stores: StoreLookup;
}

/** Each catalogue kind's stores with their paths: its entries, then its items where it has any. */
const CATALOGUE_STORES = KIND_IDS.flatMap((id) => {
  const kind: CatalogueKind = CATALOGUE_KINDS[id];
  return [{ store: kind.store, path: kind.path }, ...(kind.items ? [kind.items] : [])];
});

/** The catalogues of the preload, in the order it visits them. */
export const PRELOAD_STORES = [...CATALOGUE_STORES.map(({ store }) => store), 'ServiciosExtraCheckIn'];

/** The lists read from a data file: the store, its file and the member holding the list. */
const REFERENCE_LISTS = [
  { store: 'Countries', file: 'Countries', member: 'Country' },
  { store: 'Provincies', file: 'Provincies', member: 'Provincia' },
  { store: 'CountriesES', file: 'CountriesES', member: 'Country' },
] as const;

type Source =
  | { kind: 'persisted' }
  | { kind: 'catalogue'; remote: RecordType; path: string }
  | { kind: 'server'; path: string }
  /** A server list whose last copy the device keeps for reading offline. */
  | { kind: 'kept'; path: string }
  | { kind: 'file' };

const persisted: Source = { kind: 'persisted' };
const file: Source = { kind: 'file' };
const catalogue = (remote: RecordType, path: string): Source => ({ kind: 'catalogue', remote, path });
const server = (path: string): Source => ({ kind: 'server', path });
const kept = (path: string): Source => ({ kind: 'kept', path });

/** A catalogue's row: its local record type and remote twin are the types named as its store. */
function catalogueRow(store: string, path: string): [string, RecordType, Source] {
  const type = RECORD_TYPES.get(store);
  const remote = RECORD_TYPES.get(`${store}Remote`);
  if (!type || !remote) throw new Error(`no record types for the catalogue ${store}`);
  return [store, type, catalogue(remote, path)];
}

const RECORD_TYPES = new Map(
  Object.values(types)
    .filter((type): type is RecordType => type instanceof RecordType)
    .map((type) => [type.name, type]),
);

/** The guest's store table: name, record type and source, in the order the stores are made. */
const STORE_TABLE: [string, RecordType, Source][] = [
  ...CATALOGUE_STORES.map(({ store, path }) => catalogueRow(store, path)),
  ['ReservaServicio', types.ReservaServicio, kept('/online/huesped/mis-reservas-de-servicio')],
  ['UpgradeHabitacion', types.UpgradeHabitacion, server('/cacheable/hotel/upgrades-habitacion')],
  ['ServiciosExtraCheckIn', types.ServiciosExtraCheckIn, server('/cacheable/hotel/servicios-extra')],
  ['PeticionCheckin', types.PeticionCheckin, persisted],
  ['PeticionCheckout', types.PeticionCheckout, persisted],
  ['ItemServicioExtra', types.ItemServicioExtra, persisted],
  ['Mensajes', types.Mensajes, kept('/online/huesped/mis-mensajes')],
  ['Countries', types.Countries, file],
  ['Provincies', types.Provincies, file],
  ['CountriesES', types.Countries, file],
];

export function createGuestStores(setup: StoreSetup): Map<string, RecordStore> {
  const stores = new Map<string, RecordStore>();
  for (const [name, type, source] of STORE_TABLE) {
    stores.set(name, makeStore(setup, { name, type, imageBase: setup.servers.info }, source));
  }
  return stores;
}

function makeStore(
  setup: StoreSetup,
  common: { name: string; type: RecordType; imageBase: string },
  source: Source,
): RecordStore {
  const { context, persistence } = setup;
  const base = setup.servers.transaction;
  switch (source.kind) {
    case 'persisted':
      return new RecordStore({ ...common, persistence });
    case 'catalogue':
      return new LocalRemoteStore({
        ...common,
        context,
        persistence,
        whole: true,
        sortBy: 'orden',
        remoteModel: source.remote,
        urlTemplate: `${base}${source.path}`,
      });
    case 'server':
      return new BaseStore({ ...common, context, urlTemplate: `${base}${source.path}` });
    case 'kept':
      return new KeptListStore({
        ...common,
        context,
        urlTemplate: `${base}${source.path}`,
        keep: persistence,
      });
    case 'file':
      return new RecordStore(common);
  }
}

/**
 * Fills the country and province lists from the files shipped with the app. It never rejects:
 * a list that cannot be read stays empty and is logged, and the others still load.
 */
export async function loadReferenceLists(source: ReferenceListSource): Promise<void> {
  await Promise.all(
    REFERENCE_LISTS.map((list) => loadReferenceList(source, list.store, list.file, list.member)),
  );
}

async function loadReferenceList(
  source: ReferenceListSource,
  storeName: string,
  fileName: string,
  member: string,
): Promise<void> {
  const { http, logger, stores } = source;
  const url = `${source.packagePrefix}./resources/data/${fileName}.json`;
  try {
    const response = await http.send({ method: 'GET', url, timeoutMs: 10000 });
    const list = response.status >= 200 && response.status < 300 ? readList(response.body, member) : null;
    if (!list) {
      logger.warn(`the list ${fileName} could not be read (status ${response.status})`);
      return;
    }
    const store = stores.getStore(storeName);
    store.loadRecords(list.map((values) => store.create(values)));
  } catch (error) {
    logger.warn(`the list ${fileName} could not be read: ${String(error)}`);
  }
}

function readList(body: string, member: string): Record<string, unknown>[] | null {
  try {
    const list = (JSON.parse(body) as Record<string, unknown> | null)?.[member];
    return Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : null;
  } catch {
    return null;
  }
}
