import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { App } from '../app';
import { makeApp } from '../test/builders';
import { type CatalogueStore, type LoadStoresService, STORE_PAUSE_MS } from './load-stores-service';

const TABLE = [
  'Restaurante',
  'Plato',
  'Actividad',
  'Salud',
  'SaludItem',
  'Oferta',
  'ServicioHabitacion',
  'ServicioHabitacionItem',
  'ServiciosExtraCheckIn',
];

/** A catalogue store on a scripted server: each load answers after `loadMs` with `stamp`. */
class FakeStore implements CatalogueStore {
  timestamp: number | null = null;
  lastLoadTime: number | null = null;
  records: { getImagePath: () => string }[] = [];
  loads = 0;
  fails = false;
  loadMs = 20;
  /** The stamp the catalogue's answer carries; null for an answer without one. */
  stamp: number | null = 100;
  pictures: string[] = [];

  constructor(
    readonly name: string,
    private readonly app: App,
  ) {}

  getName() {
    return this.name;
  }
  needToLoad() {
    const last = this.lastLoadTime;
    return !last || Date.now() - last >= this.app.cfg.MAX_TIME_BEFORE_RELOAD;
  }
  loadStore(success?: (records: { getImagePath: () => string }[]) => void, failure?: () => void) {
    this.loads++;
    setTimeout(() => {
      if (this.fails) return failure?.();
      this.lastLoadTime = Date.now();
      this.timestamp = this.stamp;
      this.records = this.pictures.map((path) => ({ getImagePath: () => path }));
      success?.(this.records);
    }, this.loadMs);
  }
  getTimestamp() {
    return this.timestamp;
  }
  setTimestamp(value: number) {
    this.timestamp = value;
  }
  setLastLoadTime(value: number) {
    this.lastLoadTime = value;
  }
  removeAll() {
    this.records = [];
  }
  getCount() {
    return this.records.length;
  }
}

type MapAnswer = { success: boolean; response?: unknown } | 'offline';

function setup(names: string[] = TABLE) {
  const { app } = makeApp();
  const loader: LoadStoresService = app.LoadStoresService;
  loader.start();
  const stores = names.map((name) => new FakeStore(name, app));
  loader.stores = stores;
  const byName = (name: string) => stores.find((s) => s.name === name)!;

  const server = {
    mapAnswers: [] as MapAnswer[],
    mapRequests: 0,
    images: [] as string[],
    failingImages: new Set<string>(),
    getStoreTimestamp(success: (e: { success: boolean; response?: unknown }) => void, failure: () => void) {
      server.mapRequests++;
      const answer = server.mapAnswers.shift() ?? { success: true, response: {} };
      setTimeout(() => (answer === 'offline' ? failure() : success(answer)), 10);
    },
    getImage(url: string, success: () => void, failure: () => void) {
      server.images.push(url);
      setTimeout(() => (server.failingImages.has(url) ? failure() : success()), 5);
    },
  };
  Object.assign(app.CommunicationService, server);

  const rebuilt: string[] = [];
  vi.spyOn(app.ViewService, 'getViewFromStore').mockImplementation((store) => {
    const name = typeof store === 'string' ? store : store.getName();
    if (!['Restaurante', 'Salud', 'Actividad', 'Oferta', 'ServicioHabitacion'].includes(name)) return null;
    const load = (done: () => void) =>
      setTimeout(() => {
        rebuilt.push(name);
        done();
      }, 1);
    return { load } as never;
  });
  const progress: number[] = [];
  const update = app.ProgressBarService.updateProgress.bind(app.ProgressBarService);
  vi.spyOn(app.ProgressBarService, 'updateProgress').mockImplementation((value, flag) => {
    progress.push(value);
    update(value, flag);
  });
  return { app, loader, stores, byName, server, rebuilt, progress };
}

/** Every store loaded once, long enough ago that the freshness interval has run out. */
function loadedLongAgo(stores: FakeStore[], app: App, stamp = 100) {
  for (const store of stores) {
    store.timestamp = stamp;
    store.lastLoadTime = Date.now() - app.cfg.MAX_TIME_BEFORE_RELOAD - 1;
    store.records = [{ getImagePath: () => '' }];
  }
}

const run = () => vi.advanceTimersByTimeAsync(60_000);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('the full preload', () => {
  it('reloads every store of a fresh install in table order and then succeeds', async () => {
    const { loader, stores, server, app } = setup();
    const order: string[] = [];
    for (const store of stores) {
      const load = store.loadStore.bind(store);
      store.loadStore = (ok, ko) => {
        order.push(store.name);
        load(ok, ko);
      };
    }
    const success = vi.fn();
    const error = vi.fn();

    loader.loadAll(success, error);
    await run();

    expect(order).toEqual(TABLE);
    expect(server.mapRequests).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    expect(loader.processing).toBe(false);
    expect(app.ProgressBarService.shown).toBe(false);
  });

  it('waits 500 ms before each store', async () => {
    const { loader, stores } = setup(['Restaurante', 'Plato']);

    loader.loadAll();
    await vi.advanceTimersByTimeAsync(STORE_PAUSE_MS - 1);
    expect(stores[0].loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + 10);
    expect(stores[0].loads).toBe(1);
  });

  it('asks nothing at all within the interval, yet rebuilds every screen with records', async () => {
    const { loader, stores, server, rebuilt } = setup();
    for (const store of stores) {
      store.timestamp = 100;
      store.lastLoadTime = Date.now();
      store.records = [{ getImagePath: () => '' }];
    }
    const success = vi.fn();

    loader.loadAll(success);
    await run();

    expect(server.mapRequests).toBe(0);
    expect(stores.every((s) => s.loads === 0)).toBe(true);
    expect(rebuilt).toEqual(['Restaurante', 'Actividad', 'Salud', 'Oferta', 'ServicioHabitacion']);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('marks every store fresh with one map request when the server’s stamps are the held ones', async () => {
    const { loader, stores, server, app } = setup();
    loadedLongAgo(stores, app);
    server.mapAnswers = [{ success: true, response: Object.fromEntries(TABLE.map((n) => [lower(n), 100])) }];
    const start = Date.now();

    loader.loadAll();
    await run();

    expect(server.mapRequests).toBe(1);
    expect(stores.every((s) => s.loads === 0)).toBe(true);
    expect(stores.every((s) => (s.lastLoadTime ?? 0) > start)).toBe(true);
  });

  it('reloads only the stores the server has changed, or that hold no stamp', async () => {
    const { loader, stores, byName, server, app } = setup();
    loadedLongAgo(stores, app);
    byName('ServiciosExtraCheckIn').timestamp = 0;
    // Plato is absent from the map: it counts as 0 there, and its held stamp wins.
    server.mapAnswers = [
      { success: true, response: { restaurante: 101, salud: 100, serviciosExtraCheckIn: 5 } },
    ];

    loader.loadAll();
    await run();

    expect(stores.filter((s) => s.loads > 0).map((s) => s.name)).toEqual([
      'Restaurante',
      'ServiciosExtraCheckIn',
    ]);
  });

  it('reloads the extra-services store, whose answer has no stamp, every time its interval runs out', async () => {
    const { loader, byName, server, app } = setup(['ServiciosExtraCheckIn']);
    const extras = byName('ServiciosExtraCheckIn');
    extras.stamp = null;

    loader.loadAll();
    await run();
    vi.setSystemTime(Date.now() + app.cfg.MAX_TIME_BEFORE_RELOAD);
    server.mapAnswers = [{ success: true, response: { serviciosExtraCheckIn: 0 } }];
    loader.loadAll();
    await run();

    expect(extras.loads).toBe(2);
  });

  it('goes on past a failed store, rebuilds its screen from kept records, and ends in error', async () => {
    const { loader, stores, byName, server, app, rebuilt } = setup();
    loadedLongAgo(stores, app);
    byName('Restaurante').fails = true;
    server.mapAnswers = [{ success: true, response: { restaurante: 200, oferta: 200 } }];
    const success = vi.fn();
    const error = vi.fn();

    loader.loadAll(success, error);
    await run();

    expect(byName('Oferta').loads).toBe(1);
    expect(rebuilt).toContain('Restaurante');
    expect(error).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('asks again after a refused map, but not after a connection failure', async () => {
    const refused = setup(['Restaurante', 'Plato', 'Actividad']);
    loadedLongAgo(refused.stores, refused.app);
    refused.server.mapAnswers = [{ success: false }, { success: true, response: {} }];
    refused.loader.loadAll();
    await run();
    expect(refused.server.mapRequests).toBe(2);

    const offline = setup(['Restaurante', 'Plato', 'Actividad']);
    loadedLongAgo(offline.stores, offline.app);
    offline.byName('Actividad').timestamp = null;
    offline.server.mapAnswers = ['offline'];
    const error = vi.fn();
    offline.loader.loadAll(undefined, error);
    await run();
    expect(offline.server.mapRequests).toBe(1);
    // With an empty map only the store without a stamp tries to reload.
    expect(offline.stores.map((s) => s.loads)).toEqual([0, 0, 1]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('fetches the new pictures one at a time from the last record back, skipping failures', async () => {
    const { loader, byName, server } = setup(['Restaurante']);
    byName('Restaurante').pictures = ['/imagen/1', '', '/imagen/3', '/imagen/4'];
    server.failingImages.add('/imagen/4');
    const success = vi.fn();

    loader.loadAll(success);
    await run();

    expect(server.images).toEqual(['/imagen/4', '/imagen/3', '/imagen/1']);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('shows a progress that never goes back and ends at 1', async () => {
    const { loader, stores, app, progress } = setup();
    stores.forEach((store, i) => {
      store.loadMs = [5, 900, 5, 3000, 5, 5, 1500, 5, 5][i];
    });

    loader.loadAll();
    await run();

    expect(progress).toHaveLength(TABLE.length);
    for (let i = 1; i < progress.length; i++) expect(progress[i]).toBeGreaterThanOrEqual(progress[i - 1]);
    expect(progress.at(-1)).toBe(1);
    expect(app.ProgressBarService.shown).toBe(false);
  });
});

describe('the single-store refresh', () => {
  it.each([
    ['nothing, without asking, when the store is fresh', 'fresh', 'nothing', 0, 0],
    ['nothing when the server has no newer stamp', 'same', 'nothing', 1, 0],
    ['success after a reload, asking for the map twice', 'newer', 'success', 2, 1],
    ['error when the map cannot be had', 'offline', 'error', 1, 0],
  ])('calls %s', async (_, situation, expected, mapRequests, loads) => {
    const { loader, byName, server, app } = setup(['Restaurante']);
    const store = byName('Restaurante');
    loadedLongAgo([store], app);
    if (situation === 'fresh') store.lastLoadTime = Date.now();
    if (situation === 'same') server.mapAnswers = [{ success: true, response: { restaurante: 100 } }];
    if (situation === 'newer') {
      server.mapAnswers = [
        { success: true, response: { restaurante: 150 } },
        { success: true, response: { restaurante: 150 } },
      ];
    }
    if (situation === 'offline') server.mapAnswers = ['offline'];
    const calls: string[] = [];
    const note = (name: string) => () => calls.push(`${name}:${loader.processing ? 'busy' : 'idle'}`);

    loader.loadStoreIf(store, note('success'), note('error'), note('nothing'));
    await run();

    expect(calls).toEqual([`${expected}:idle`]);
    expect(server.mapRequests).toBe(mapRequests);
    expect(store.loads).toBe(loads);
  });

  it('waits for a running preload; two waiting requests then run the later one first', async () => {
    const { loader, byName } = setup(['Restaurante', 'Salud', 'Oferta']);
    const calls: string[] = [];
    loader.loadAll(() => calls.push('preload'));

    loader.loadStoreIf(byName('Salud'), undefined, undefined, () => calls.push('Salud'));
    loader.loadStoreIf(byName('Oferta'), undefined, undefined, () => calls.push('Oferta'));
    expect(loader.queue).toHaveLength(2);
    await run();

    expect(calls).toEqual(['preload', 'Oferta', 'Salud']);
    expect(loader.processing).toBe(false);
  });
});

describe('start', () => {
  it('collects the app’s preloaded catalogues in the order the preload visits them', () => {
    const { app } = makeApp();

    app.LoadStoresService.start();

    expect(app.LoadStoresService.getStores().map((s) => s.getName())).toEqual(TABLE);
  });
});

describe('restart', () => {
  it('empties every preloaded catalogue and zeroes its freshness', () => {
    const { loader, stores, app } = setup(['Restaurante', 'Plato']);
    loadedLongAgo(stores, app);

    loader.restart();

    expect(stores.map((s) => [s.timestamp, s.lastLoadTime, s.getCount()])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
    expect(stores.every((s) => s.needToLoad())).toBe(true);
  });
});

function lower(name: string) {
  return name.charAt(0).toLowerCase() + name.slice(1);
}
