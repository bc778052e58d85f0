import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../net/failure';
import { createFakePlatform } from '../platform/fake';
import { SimpleLogger } from '../util/logger';
import { type CatalogueStore, LoadStoresService, STORE_PAUSE_MS } from './load-stores-service';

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

const MAX_TIME_BEFORE_RELOAD = 3_600_000;

/** A catalogue store on a scripted server: each load answers after `loadMs` with `stamp`. */
class FakeStore implements CatalogueStore {
  timestamp: number | null = null;
  lastLoadTime: number | null = null;
  records: { getImagePath: () => string }[] = [];
  loads = 0;
  /** How a load fails: refused by the server, or never answered until its time-out. */
  fails: false | 'refused' | 'silent' = false;
  loadMs = 20;
  /** The stamp the catalogue's answer carries; null for an answer without one. */
  stamp: number | null = 100;
  pictures: string[] = [];

  constructor(readonly name: string) {}

  getName() {
    return this.name;
  }
  needToLoad() {
    const last = this.lastLoadTime;
    return !last || Date.now() - last >= MAX_TIME_BEFORE_RELOAD;
  }
  loadStore() {
    this.loads++;
    if (this.fails === 'silent') return after(10_000, () => Promise.reject(TIMEOUT));
    return after(this.loadMs, () => {
      if (this.fails) return Promise.reject(new RequestFailure('refused', 200, 'refused'));
      this.lastLoadTime = Date.now();
      this.timestamp = this.stamp;
      this.records = this.pictures.map((path) => ({ getImagePath: () => path }));
      return Promise.resolve(this.records);
    });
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

const TIMEOUT = new RequestFailure('timeout', 0, 'timeout');
const OFFLINE = new RequestFailure('connection', 0, 'Failed to fetch');

function after<T>(ms: number, answer: () => Promise<T>): Promise<T> {
  return new Promise((resolve) => setTimeout(resolve, ms)).then(answer);
}

/** The change map's answer: an envelope, a failed connection, or a server that never answers. */
type MapAnswer = { success: boolean; response?: unknown } | 'offline' | 'silent';

const SCREENS = ['Restaurante', 'Salud', 'Actividad', 'Oferta', 'ServicioHabitacion'];

function setup(names: string[] = TABLE) {
  const stores = names.map((name) => new FakeStore(name));
  const byName = (name: string) => stores.find((s) => s.name === name)!;

  const server = {
    mapAnswers: [] as MapAnswer[],
    mapRequests: 0,
    images: [] as string[],
    failingImages: new Set<string>(),
    silentImages: false,
    getStoreTimestamp() {
      server.mapRequests++;
      const answer = server.mapAnswers.shift() ?? { success: true, response: {} };
      if (answer === 'silent') return after(3000, () => Promise.reject(TIMEOUT));
      return after(10, () => (answer === 'offline' ? Promise.reject(OFFLINE) : Promise.resolve(answer)));
    },
    getImage(url: string) {
      server.images.push(url);
      if (server.silentImages) return after(3000, () => Promise.reject(TIMEOUT));
      const failed = server.failingImages.has(url);
      return after(5, () =>
        failed ? Promise.reject(new RequestFailure('http', 404, 'Not Found')) : Promise.resolve(),
      );
    },
  };

  const rebuilt: string[] = [];
  const rebuild = (name: string) =>
    SCREENS.includes(name) ? after(1, async () => void rebuilt.push(name)) : Promise.resolve();
  const progress: number[] = [];
  const bar: { shown: boolean; onShow?: () => void } = { shown: false };
  const indicator = {
    showProgress: () => {
      bar.shown = true;
      bar.onShow?.();
    },
    updateProgress: (value: number, hideAtEnd: boolean) => {
      progress.push(value);
      if (hideAtEnd && value >= 1) bar.shown = false;
    },
  };
  const platform = createFakePlatform();
  const loader = new LoadStoresService({
    stores: () => stores,
    server,
    progress: indicator,
    rebuild,
    clock: platform.clock,
    logger: new SimpleLogger(platform.console),
  });
  loader.start();
  const finishes: string[] = [];
  loader.on('finish', () => finishes.push('finish'));
  const reloaded: string[] = [];
  loader.on('reloaded', (name) => reloaded.push(name));
  return { loader, stores, byName, server, rebuilt, progress, bar, finishes, reloaded };
}

/** Every store loaded once, long enough ago that the freshness interval has run out. */
function loadedLongAgo(stores: FakeStore[], stamp = 100) {
  for (const store of stores) {
    store.timestamp = stamp;
    store.lastLoadTime = Date.now() - MAX_TIME_BEFORE_RELOAD - 1;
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
  it('reloads every store of a fresh install in table order, announcing each, and then succeeds', async () => {
    const { loader, stores, server, bar, reloaded } = setup();
    const order: string[] = [];
    for (const store of stores) {
      const load = store.loadStore.bind(store);
      store.loadStore = () => {
        order.push(store.name);
        return load();
      };
    }

    const outcome = loader.loadAll();
    await run();

    await expect(outcome).resolves.toBe('loaded');
    expect(order).toEqual(TABLE);
    expect(reloaded).toEqual(TABLE);
    expect(server.mapRequests).toBe(1);
    expect(loader.processing).toBe(false);
    expect(bar.shown).toBe(false);
  });

  it('waits 500 ms before each store', async () => {
    const { loader, stores } = setup(['Restaurante', 'Plato']);

    void loader.loadAll();
    await vi.advanceTimersByTimeAsync(STORE_PAUSE_MS - 1);
    expect(stores[0].loads).toBe(0);
    await vi.advanceTimersByTimeAsync(1 + 10);
    expect(stores[0].loads).toBe(1);
  });

  it('asks nothing at all within the interval, yet rebuilds every screen with records', async () => {
    const { loader, stores, server, rebuilt, reloaded } = setup();
    for (const store of stores) {
      store.timestamp = 100;
      store.lastLoadTime = Date.now();
      store.records = [{ getImagePath: () => '' }];
    }

    const outcome = loader.loadAll();
    await run();

    await expect(outcome).resolves.toBe('loaded');
    expect(server.mapRequests).toBe(0);
    expect(stores.every((s) => s.loads === 0)).toBe(true);
    expect(rebuilt).toEqual(['Restaurante', 'Actividad', 'Salud', 'Oferta', 'ServicioHabitacion']);
    expect(reloaded).toEqual([]);
  });

  it('marks every store fresh with one map request when the server’s stamps are the held ones, showing no bar', async () => {
    const { loader, stores, server, bar } = setup();
    loadedLongAgo(stores);
    server.mapAnswers = [{ success: true, response: Object.fromEntries(TABLE.map((n) => [lower(n), 100])) }];
    const start = Date.now();
    const showProgress = vi.fn();
    bar.onShow = showProgress;

    void loader.loadAll();
    await run();

    expect(server.mapRequests).toBe(1);
    expect(stores.every((s) => s.loads === 0)).toBe(true);
    expect(stores.every((s) => (s.lastLoadTime ?? 0) > start)).toBe(true);
    expect(showProgress).not.toHaveBeenCalled();
  });

  it('puts the bar up with the first download only', async () => {
    const { loader, stores, server, bar } = setup();
    loadedLongAgo(stores);
    server.mapAnswers = [
      { success: true, response: { ...Object.fromEntries(TABLE.map((n) => [lower(n), 100])), oferta: 200 } },
    ];
    const shownAt: string[] = [];
    bar.onShow = () =>
      shownAt.push(
        stores
          .filter((s) => s.loads > 0)
          .map((s) => s.getName())
          .join(),
      );

    void loader.loadAll();
    await run();

    expect(shownAt).toEqual(['']);
    expect(stores.filter((s) => s.loads > 0).map((s) => s.getName())).toEqual(['Oferta']);
  });

  it('fetches the pictures after the run when asked to, so the preload settles first', async () => {
    const { loader, byName, server } = setup(['Restaurante']);
    byName('Restaurante').pictures = ['/imagen/1', '/imagen/2'];
    let settledWith: string[] | null = null;

    void loader.loadAll({ picturesLater: true }).then(() => {
      settledWith = [...server.images];
    });
    await run();

    // When the preload settled, at most the first picture had been asked for, none answered.
    expect(settledWith!.length).toBeLessThanOrEqual(1);
    expect(server.images).toEqual(['/imagen/2', '/imagen/1']);
  });

  it('reloads only the stores the server has changed, or that hold no stamp', async () => {
    const { loader, stores, byName, server } = setup();
    loadedLongAgo(stores);
    byName('ServiciosExtraCheckIn').timestamp = 0;
    // Plato is absent from the map: it counts as 0 there, and its held stamp wins.
    server.mapAnswers = [
      { success: true, response: { restaurante: 101, salud: 100, serviciosExtraCheckIn: 5 } },
    ];

    void loader.loadAll();
    await run();

    expect(stores.filter((s) => s.loads > 0).map((s) => s.name)).toEqual([
      'Restaurante',
      'ServiciosExtraCheckIn',
    ]);
  });

  it('reloads the extra-services store, whose answer has no stamp, every time its interval runs out', async () => {
    const { loader, byName, server } = setup(['ServiciosExtraCheckIn']);
    const extras = byName('ServiciosExtraCheckIn');
    extras.stamp = null;

    void loader.loadAll();
    await run();
    vi.setSystemTime(Date.now() + MAX_TIME_BEFORE_RELOAD);
    server.mapAnswers = [{ success: true, response: { serviciosExtraCheckIn: 0 } }];
    void loader.loadAll();
    await run();

    expect(extras.loads).toBe(2);
  });

  it('goes on past a refused store, rebuilds its screen from kept records, and ends failed', async () => {
    const { loader, stores, byName, server, rebuilt } = setup();
    loadedLongAgo(stores);
    byName('Restaurante').fails = 'refused';
    server.mapAnswers = [{ success: true, response: { restaurante: 200, oferta: 200 } }];

    const outcome = loader.loadAll();
    await run();

    await expect(outcome).resolves.toBe('failed');
    expect(byName('Oferta').loads).toBe(1);
    expect(rebuilt).toContain('Restaurante');
  });

  it('asks again after a refused map, but not after a connection failure', async () => {
    const refused = setup(['Restaurante', 'Plato', 'Actividad']);
    loadedLongAgo(refused.stores);
    refused.server.mapAnswers = [{ success: false }, { success: true, response: {} }];
    void refused.loader.loadAll();
    await run();
    expect(refused.server.mapRequests).toBe(2);

    const offline = setup(['Restaurante', 'Plato', 'Actividad']);
    loadedLongAgo(offline.stores);
    offline.server.mapAnswers = ['offline'];
    const outcome = offline.loader.loadAll();
    await run();
    expect(offline.server.mapRequests).toBe(1);
    await expect(outcome).resolves.toBe('failed');
  });

  it('fetches the new pictures one at a time from the last record back, skipping failures', async () => {
    const { loader, byName, server } = setup(['Restaurante']);
    byName('Restaurante').pictures = ['/imagen/1', '', '/imagen/3', '/imagen/4'];
    server.failingImages.add('/imagen/4');

    const outcome = loader.loadAll();
    await run();

    expect(server.images).toEqual(['/imagen/4', '/imagen/3', '/imagen/1']);
    await expect(outcome).resolves.toBe('loaded');
  });

  it('takes the bar away again when there is no catalogue to visit', async () => {
    const { loader, bar } = setup([]);

    const outcome = loader.loadAll();
    await run();

    await expect(outcome).resolves.toBe('loaded');
    expect(bar.shown).toBe(false);
  });

  it('shows a progress that never goes back and ends at 1', async () => {
    const { loader, stores, bar, progress } = setup();
    stores.forEach((store, i) => {
      store.loadMs = [5, 900, 5, 3000, 5, 5, 1500, 5, 5][i];
    });

    void loader.loadAll();
    await run();

    expect(progress).toHaveLength(TABLE.length);
    for (let i = 1; i < progress.length; i++) expect(progress[i]).toBeGreaterThanOrEqual(progress[i - 1]);
    expect(progress.at(-1)).toBe(1);
    expect(bar.shown).toBe(false);
  });
});

describe('a silent server', () => {
  /** The time the preload took to settle, in milliseconds of the fake clock. */
  async function settleTime(outcome: Promise<unknown>): Promise<number> {
    const start = Date.now();
    let end = 0;
    void outcome.then(() => {
      end = Date.now();
    });
    await vi.advanceTimersByTimeAsync(120_000);
    return end - start;
  }

  it.each([
    ['the change map never answers', (s: ReturnType<typeof setup>) => (s.server.mapAnswers = ['silent'])],
    ['the first catalogue never answers', (s: ReturnType<typeof setup>) => (s.stores[0].fails = 'silent')],
  ])(
    'ends a fresh install’s preload within 20 s when %s, asking for no other catalogue',
    async (_, arrange) => {
      const made = setup();
      for (const store of made.stores) store.fails = 'silent';
      arrange(made);

      const outcome = made.loader.loadAll();
      const took = await settleTime(outcome);

      await expect(outcome).resolves.toBe('failed');
      expect(took).toBeLessThanOrEqual(20_000);
      expect(made.stores.slice(1).every((s) => s.loads === 0)).toBe(true);
      expect(made.bar.shown).toBe(false);
    },
  );

  it('leaves the stores it skipped stale, so that the next run loads them', async () => {
    const { loader, stores, server } = setup(['Restaurante', 'Plato']);
    stores[0].fails = 'silent';

    void loader.loadAll();
    await run();
    expect(stores.map((s) => s.needToLoad())).toEqual([true, true]);
    stores[0].fails = false;
    server.mapAnswers = [{ success: true, response: {} }];
    void loader.loadAll();
    await run();

    expect(stores.map((s) => s.loads)).toEqual([2, 1]);
    expect(stores.every((s) => !s.needToLoad())).toBe(true);
  });

  it('stops fetching pictures once one goes unanswered, yet loads the next catalogue', async () => {
    const { loader, byName, server } = setup(['Restaurante', 'Salud']);
    byName('Restaurante').pictures = ['/imagen/1', '/imagen/2', '/imagen/3'];
    byName('Salud').pictures = ['/imagen/4'];
    server.silentImages = true;

    const outcome = loader.loadAll();
    await run();

    expect(server.images).toEqual(['/imagen/3']);
    expect(byName('Salud').loads).toBe(1);
    await expect(outcome).resolves.toBe('loaded');
  });
});

describe('the single-store refresh', () => {
  it.each([
    ['fresh, without asking, when the store is fresh', 'fresh', 'fresh', 0, 0],
    ['fresh when the server has no newer stamp', 'same', 'fresh', 1, 0],
    ['loaded after a reload, asking for the map twice', 'newer', 'loaded', 2, 1],
    ['failed when the map cannot be had', 'offline', 'failed', 1, 0],
  ])('resolves %s, after "finish"', async (_, situation, expected, mapRequests, loads) => {
    const { loader, byName, server, finishes } = setup(['Restaurante']);
    const store = byName('Restaurante');
    loadedLongAgo([store]);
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
    const outcome = loader.loadStoreIf(store).then((result) => {
      calls.push(`${result}:${loader.processing ? 'busy' : 'idle'}:${finishes.length}`);
    });

    await run();
    await outcome;

    expect(calls).toEqual([`${expected}:idle:1`]);
    expect(server.mapRequests).toBe(mapRequests);
    expect(store.loads).toBe(loads);
  });

  it('waits for a running preload; two waiting requests then run the later one first', async () => {
    const { loader, byName } = setup(['Restaurante', 'Salud', 'Oferta']);
    const calls: string[] = [];
    void loader.loadAll().then(() => calls.push('preload'));

    void loader.loadStoreIf(byName('Salud')).then((outcome) => calls.push(`Salud ${outcome}`));
    void loader.loadStoreIf(byName('Oferta')).then((outcome) => calls.push(`Oferta ${outcome}`));
    expect(loader.processing).toBe(true);
    await run();

    expect(calls).toEqual(['preload', 'Oferta fresh', 'Salud fresh']);
    expect(loader.processing).toBe(false);
  });
});

describe('one run at a time', () => {
  it('holds preloads asked for during a refresh until it ends, as one preload, so no catalogue downloads twice', async () => {
    const { loader, stores, byName, server } = setup(['Restaurante', 'Salud']);
    loadedLongAgo(stores);
    byName('Restaurante').loadMs = 200;
    server.mapAnswers = Array.from({ length: 4 }, () => ({ success: true, response: { restaurante: 150 } }));
    let downloading = 0;
    let mostAtOnce = 0;
    for (const store of stores) {
      const load = store.loadStore.bind(store);
      store.loadStore = () => {
        mostAtOnce = Math.max(mostAtOnce, ++downloading);
        return load().finally(() => downloading--);
      };
    }
    const calls: string[] = [];
    void loader.loadStoreIf(byName('Restaurante')).then((outcome) => calls.push(`refresh ${outcome}`));

    // The network comes back twice while the refresh runs.
    await vi.advanceTimersByTimeAsync(5);
    const preloads = [loader.loadAll(), loader.loadAll()];
    for (const preload of preloads) void preload.then((outcome) => calls.push(`preload ${outcome}`));
    await run();

    expect(calls).toEqual(['refresh loaded', 'preload loaded', 'preload loaded']);
    expect([mostAtOnce, byName('Restaurante').loads, byName('Salud').loads]).toEqual([1, 1, 0]);
    expect(preloads[0]).toBe(preloads[1]);
    expect(loader.processing).toBe(false);
  });
});

describe('restart', () => {
  it('empties every preloaded catalogue and zeroes its freshness', () => {
    const { loader, stores } = setup(['Restaurante', 'Plato']);
    loadedLongAgo(stores);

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
