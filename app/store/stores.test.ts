import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../net/failure';
import { makeApp, restartOn, type TestApp } from '../test/builders';
import type { Environment } from '../util/settings';
import type { BaseStore } from './base-store';
import { loadReferenceLists, PRELOAD_STORES } from './guest-stores';
import type { LocalRemoteStore } from './local-remote-store';

type App = TestApp['app'];

const NOW = new Date(2026, 5, 1, 12, 0, 0).getTime();

/** An app whose services are started as start-up would, with a signed-in reservation. */
function started(environment: Environment = 'test', previous?: TestApp): TestApp {
  const made = previous ? restartOn(previous, { environment }) : makeApp({ environment });
  const { app } = made;
  app.AppDataService.start();
  app.ReservaService.start();
  app.HotelService.start();
  app.ReservaService.set('reservaId', '1001');
  return made;
}

const dish = (id: number, orden: number) => ({
  id,
  orden,
  nombre: `Dish ${id}`,
  precio: 10,
  restauranteId: 1,
});
const answer = (response: unknown, timestamp?: number) => ({ success: true, response, timestamp });

const store = <T = BaseStore>(app: App, name: string) => app.getStore(name) as unknown as T;
const names = (app: App, name: string) =>
  app
    .getStore(name)
    .getRange()
    .map((r) => r.get('nombre'));

/** Loads the store; the records it resolved with, or the failure it rejected with. */
async function refresh(app: App, name: string) {
  return store(app, name)
    .loadStore()
    .then(
      (records) => ({ records, failure: null }),
      (failure: unknown) => ({ records: null, failure }),
    );
}

describe('refreshing a catalogue', () => {
  it('replaces the catalogue by the answer, sorted by orden, and keeps it across a restart', async () => {
    const first = started();
    first.platform.http.on('/restaurantes/platos', answer([dish(1, 3), dish(2, 1), dish(3, 2)], 10));
    await refresh(first.app, 'Plato');
    first.platform.http.on('/restaurantes/platos', answer([dish(3, 2), dish(4, 1)], 20));

    const { records } = await refresh(first.app, 'Plato');

    expect(records?.map((r) => r.get('id'))).toEqual([3, 4]);
    expect(names(first.app, 'Plato')).toEqual(['Dish 4', 'Dish 3']);
    const again = started('test', first);
    expect(names(again.app, 'Plato')).toEqual(['Dish 4', 'Dish 3']);
    expect(store(again.app, 'Plato').getTimestamp()).toBe(20);
  });

  it('asks with the reservation and device only, and the script-request header', async () => {
    const { app, platform } = started();
    platform.http.on('/actividades', answer([]));

    await refresh(app, 'Actividad');

    expect(platform.http.requests).toEqual([
      {
        method: 'GET',
        url: 'http://127.0.0.1:8080/transaction-services/1/ts/cacheable/hotel/1/actividades',
        query: { reservaId: '1001', uuid: 'device.uuid' },
        headers: { 'X-Requested-With': 'XMLHttpRequest' },
        timeoutMs: 10000,
      },
    ]);
  });

  it.each([
    ['an HTTP error', () => ({ status: 500, statusText: 'Error', body: '' }), 'http'],
    ['no connection', () => ({ status: 0, statusText: 'Failed to fetch', body: '' }), 'connection'],
    ['a refusal', { success: false, errorCode: 'error.x', response: [], timestamp: 99 }, 'refused'],
    ['an answer without a list', { success: true, response: null, timestamp: 99 }, 'unreadable'],
  ])('keeps the records and freshness after %s', async (_name, failing, kind) => {
    const { app, platform } = started();
    platform.http.on('/ofertas', answer([dish(1, 1)], 10));
    await refresh(app, 'Oferta');
    const before = [store(app, 'Oferta').getTimestamp(), store(app, 'Oferta').getLastLoadTime()];
    platform.http.on('/ofertas', failing);

    const { failure } = await refresh(app, 'Oferta');

    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind });
    expect(names(app, 'Oferta')).toEqual(['Dish 1']);
    expect([store(app, 'Oferta').getTimestamp(), store(app, 'Oferta').getLastLoadTime()]).toEqual(before);
  });

  it.each([
    ['local', 'resources/services/cacheable/hotel/1/-restaurantes/platos'],
    ['test', 'http://127.0.0.1:8080/transaction-services/1/ts/cacheable/hotel/1/restaurantes/platos'],
  ] as const)('reads the dishes in the %s environment from %s', (environment, url) => {
    const { app } = started(environment);

    expect(store(app, 'Plato').getUrl()).toBe(url);
  });
});

describe('server lists', () => {
  it('leaves the timestamp without a value when the answer carries none', async () => {
    const { app, platform } = started();
    store(app, 'ServiciosExtraCheckIn').setTimestamp(5);
    platform.http.on('/servicios-extra', answer([{ id: 1, orden: 1, nombre: 'Breakfast' }]));

    await refresh(app, 'ServiciosExtraCheckIn');

    expect(store(app, 'ServiciosExtraCheckIn').getTimestamp()).toBeNull();
    expect(store(app, 'ServiciosExtraCheckIn').getLastLoadTime()).not.toBeNull();
    expect(names(app, 'ServiciosExtraCheckIn')).toEqual(['Breakfast']);
  });

  it('needs a load after a restart of the app although its freshness was restored', async () => {
    const first = started();
    first.platform.http.on('/upgrades-habitacion', answer([{ id: 1, nombre: 'Suite', precio: '45 €' }]));
    await refresh(first.app, 'UpgradeHabitacion');
    expect(store(first.app, 'UpgradeHabitacion').needToLoad()).toBe(false);

    const again = started('test', first);

    expect(store(again.app, 'UpgradeHabitacion').getLastLoadTime()).not.toBeNull();
    expect(store(again.app, 'UpgradeHabitacion').needToLoad()).toBe(true);
  });
});

describe('freshness', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [299_000, false],
    [300_000, true],
    [301_000, true],
  ])('in prod a catalogue loaded %i ms ago needs to load: %s', (ago, expected) => {
    const { app } = started('prod');
    store(app, 'Restaurante').setLastLoadTime(NOW - ago);

    expect(store(app, 'Restaurante').needToLoad()).toBe(expected);
  });

  it.each([0, null])('a catalogue whose last load time is %s always needs to load', (value) => {
    const { app } = started('prod');
    store(app, 'Restaurante').setLastLoadTime(value);

    expect(store(app, 'Restaurante').needToLoad()).toBe(true);
  });

  it('saves each change of freshness with the bookkeeping and gives it back at the next start', () => {
    const first = started('prod');
    store(first.app, 'Salud').setTimestamp(1234);
    store(first.app, 'Salud').setLastLoadTime(NOW - 1000);

    const again = started('prod', first);

    expect([store(again.app, 'Salud').getTimestamp(), store(again.app, 'Salud').needToLoad()]).toEqual([
      1234,
      false,
    ]);
  });
});

describe('the store table', () => {
  it('preloads catalogues that each have a server source', () => {
    const { app } = started();

    for (const name of PRELOAD_STORES)
      expect(store(app, name).getUrl()).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
    expect(store<LocalRemoteStore>(app, 'Restaurante').getRemoteStore().type.name).toBe('RestauranteRemote');
  });

  it('hands the loader the preloaded catalogues in the order the preload visits them', () => {
    const { app } = started();

    app.LoadStoresService.start();

    expect(app.LoadStoresService.getStores().map((s) => s.getName())).toEqual([...PRELOAD_STORES]);
  });

  it('keeps extra services ordered across several runs', () => {
    const first = started();
    const extras = first.app.getStore('ItemServicioExtra');
    extras.add(extras.create({ servicioExtraId: 3, cantidad: 2 }));
    const second = started('test', first);
    const more = second.app.getStore('ItemServicioExtra');
    more.add(more.create({ servicioExtraId: 5, cantidad: 1 }));

    const third = started('test', second);

    const ordered = third.app.getStore('ItemServicioExtra').getRange();
    expect(ordered.map((r) => r.get('servicioExtraId'))).toEqual([3, 5]);
  });
});

describe('the reference lists', () => {
  const serveFile = (name: string) => () => ({
    status: 200,
    statusText: 'OK',
    body: readFileSync(`resources/data/${name}.json`, 'utf8'),
  });

  it('fills the country and province lists from the files shipped with the app', async () => {
    const { app, platform } = makeApp();
    for (const name of ['Countries', 'CountriesES', 'Provincies'])
      platform.http.on(`./resources/data/${name}.json`, serveFile(name));

    await loadReferenceLists(app.files);

    expect([app.getStore('Countries').getCount(), app.getStore('CountriesES').getCount()]).toEqual([
      249, 246,
    ]);
    expect(app.getStore('Provincies').getAt(0)?.toObject()).toEqual({ id: 0, value: '01', text: 'Albacete' });
  });

  it('leaves a list that cannot be read empty and still fills the others', async () => {
    const { app, platform } = makeApp();
    platform.http.on('Countries.json', serveFile('Countries'));
    platform.http.on('Provincies.json', 'not json');

    await expect(loadReferenceLists(app.files)).resolves.toBeUndefined();

    expect([app.getStore('Countries').getCount(), app.getStore('Provincies').getCount()]).toEqual([249, 0]);
  });
});
