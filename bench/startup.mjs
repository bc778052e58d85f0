// Cold starts in Chromium against the `test` environment's servers on loopback (bench/loopback-server.mjs),
// in two parts.
//
// The critical path (10 interleaved rounds by default, medians), CPU slowed 4x, on loopback and with
// a 150 ms round trip: a fresh device's start to the login screen usable, a signed-in guest's start
// to home usable (the hotel's name drawn and the menu button there), and a tap on the menu button to
// the side menu on screen; the blank time between the first-paint cover going and the first screen's
// first frame, at 1x and 4x; and the waterfall of one signed-in start: each chunk and request with
// the time it started and ended, against the first paint and home usable.
//
// Stored catalogues: the time to the first screen of a signed-in guest with a large cached restaurant
// catalogue and with every cached catalogue holding the same number of records, each stored entry read
// costing `--bridge-ms` as a bridge call inside the container would.
//
// Port 8080 is the `test` build's server: run it in a network namespace of its own. With nothing but
// loopback there Chromium counts itself offline (and the app waits for the network before it greets
// the server or preloads the catalogues), so give the namespace a link of its own:
//   unshare -n sh -c 'ip link set lo up && ip link add v0 type veth peer name v1 &&
//     ip addr add 10.213.0.1/24 dev v0 && ip link set v0 up && ip link set v1 up && node bench/startup.mjs'
// Run: node bench/startup.mjs [--rounds 10] [--part critical|catalogues|all] [--runs 5]
//      [--records 2000,10000] [--catalogues 500] [--bridge-ms 0.3] [--older-format]
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { buildApp } from '../e2e/build-app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.mjs';
import { serveFolder } from '../e2e/static-folder.mjs';
import { startLoopbackServer } from './loopback-server.mjs';

const OUT = 'bench/out/startup';
const PORT = Number(process.env.BENCH_PORT ?? 5190);
const CPU_SLOWDOWN = 4;
const PHONE_ROUND_TRIP = { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 };

const { values } = parseArgs({
  options: {
    rounds: { type: 'string', default: '10' },
    part: { type: 'string', default: 'all' },
    runs: { type: 'string', default: '5' },
    records: { type: 'string', default: '2000' },
    catalogues: { type: 'string', default: '500' },
    'bridge-ms': { type: 'string', default: '0.3' },
    'older-format': { type: 'boolean', default: false },
  },
});
const ROUNDS = Number(values.rounds);
const RUNS = Number(values.runs);
const RECORD_COUNTS = values.records.split(',').map(Number);
const PER_CATALOGUE = Number(values.catalogues);
const BRIDGE_MS = Number(values['bridge-ms']);

/** Entries in the app's stored format: the list of ids, then each record under its id. */
function stored(type, records) {
  const entries = { [`LUN_${type}`]: JSON.stringify({ v: 1, ids: records.map((r) => r.id) }) };
  for (const record of records) entries[`LUN_${type}-${record.id}`] = JSON.stringify({ v: 1, data: record });
  return entries;
}

/** A guest of the demo hotel who signed in, registered and has seen the home circle once. */
const signedIn = {
  ...stored('AppData', [{ id: 1, loginSucceded: true, helloIAmInIsEnabled: true, homeCircleSeen: true }]),
  ...stored('Reserva', [
    {
      id: 1,
      reservaId: '1001',
      formularioRegistroEnviado: true,
      huespedYaRegistrado: true,
      nombreHuesped: 'Guest',
    },
  ]),
  ...stored('Hotel', [
    {
      id: 1,
      nombre: 'Hotel Vellora Mar',
      poblacion: 'Cala Aurea',
      moneda: { signo: '€' },
      imagenPrincipal: { id: 'hotel-facade.jpg' },
    },
  ]),
};

/** `count` copies of the first record of a canned catalogue answer, each with its own id. */
function copies(path, count) {
  const [sample] = JSON.parse(readFileSync(`resources/services/cacheable/hotel/1/${path}`, 'utf8')).response;
  return Array.from({ length: count }, (_, index) => ({
    ...sample,
    id: index + 1,
    orden: index + 1,
    nombre: `${sample.nombre} ${index + 1}`,
  }));
}

/** The cached catalogues, each with its canned answer: every one the device keeps. */
const CATALOGUES = {
  Restaurante: 'restaurantes',
  Plato: '-restaurantes/platos',
  Actividad: 'actividades',
  Salud: 'servicios-salud',
  SaludItem: '-servicios-salud/items',
  Oferta: 'ofertas',
  ServicioHabitacion: 'servicios-habitacion',
  ServicioHabitacionItem: '-servicios-habitacion/items',
};

/** A cached catalogue as the app keeps it: every record in the one entry. */
function storedWhole(type, records) {
  return { [`LUN_${type}`]: JSON.stringify({ v: 2, records }) };
}

/** `--older-format` seeds the catalogues one entry per record, as releases before kept them. */
function everyCatalogue(count) {
  const store = values['older-format'] ? stored : storedWhole;
  return Object.assign(
    {},
    ...Object.entries(CATALOGUES).map(([type, path]) => store(type, copies(path, count))),
  );
}

/**
 * Runs in the page from its start: looks at every frame for what the guest sees, and notes the time
 * each thing is first drawn (just after the frame that shows it): the first-paint cover gone, a
 * screen drawn, the login or home screen usable, the side menu open.
 */
function watchFrames() {
  const marks = {};
  window.__marks = marks;
  const shown = (id) => document.querySelector(`[data-screen="${id}"]:not([hidden])`);
  const deep = (host, selector) => host?.shadowRoot?.querySelector(selector) ?? null;
  const checks = {
    coverGone: () => document.readyState !== 'loading' && !document.getElementById('vl-first-paint'),
    screenDrawn: () => {
      const screen = document.querySelector('vl-app-shell > [data-screen]:not([hidden]):not([slot])');
      return Boolean(screen?.shadowRoot?.childElementCount);
    },
    loginUsable: () => {
      const login = shown('_vlloginview');
      return Boolean(deep(login, 'input[name="reservationTextField"]') && deep(login, '.vl-footer button'));
    },
    homeUsable: () => {
      const home = shown('_vlhomeview');
      const bar = deep(home, 'vl-navigation-title-bar');
      return Boolean(deep(home, '.hotel h1')?.textContent?.trim() && deep(bar, '[data-role="menu"]'));
    },
    menuOpen: () => Boolean(deep(document.querySelector('vl-main-menu-view'), 'vl-side-menu[open]')),
  };
  // What follows a frame's rendering: the moment that frame has been drawn.
  const channel = new MessageChannel();
  let pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const name of pending) marks[name] = now;
    pending = [];
  };
  const frame = () => {
    for (const [name, check] of Object.entries(checks)) {
      if (marks[name] === undefined && !pending.includes(name) && check()) pending.push(name);
    }
    if (pending.length > 0) channel.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The tap: the moment the finger is lifted, as the browser stamped it.
  addEventListener('pointerup', (event) => (marks.tap ??= event.timeStamp), { capture: true });
}

/** Makes every storage read wait as a bridge call to the device's storage would. */
function emulateBridge(ms) {
  if (!(ms > 0)) return;
  const read = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const until = performance.now() + ms;
    while (performance.now() < until);
    return read.call(this, key);
  };
}

/** Puts the entries into the origin's storage from a blank page, before the measured start. */
async function seedStorage(page, origin, entries) {
  const blank = `${origin}/bench-seed`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate((seeded) => {
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(blank);
}

const waitForMark = (page, name) =>
  page.waitForFunction((mark) => window.__marks?.[mark] !== undefined, name, { timeout: 60_000 });

/**
 * A finger's tap in the middle of `target`, straight through the browser's input, so that none of
 * the test driver's own checks runs in the page while the app answers it.
 */
async function tapOnce(cdp, target) {
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One cold start in a fresh browser context (empty cache). `until` names the mark that ends it;
 * `tap` taps the menu button once home is usable and waits for the side menu.
 */
async function coldStart(
  browser,
  origin,
  { entries = {}, cpu = CPU_SLOWDOWN, network, until, tap, bridgeMs },
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (Object.keys(entries).length > 0) await seedStorage(page, origin, entries);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(watchFrames);
    if (bridgeMs) await page.addInitScript(emulateBridge, bridgeMs);
    await page.goto(origin);
    await waitForMark(page, until);
    if (tap) {
      await tapOnce(
        cdp,
        page.locator('[data-screen="_vlhomeview"] vl-navigation-title-bar [data-role="menu"]'),
      );
      await waitForMark(page, 'menuOpen');
    }
    // Let the start's later requests go out, for the waterfall.
    await page.waitForTimeout(400);
    const result = await page.evaluate(() => ({
      marks: window.__marks,
      paint: performance.getEntriesByName('first-paint')[0]?.startTime,
      resources: performance
        .getEntriesByType('resource')
        .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
    }));
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...result, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const sorted = list.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (value) => `${Number.isFinite(value) ? value.toFixed(0) : '-'} ms`.padStart(8);

/** The blank time: from the frame without the cover to the first frame with a screen drawn. */
const blank = ({ marks }) => Math.max(0, marks.screenDrawn - marks.coverGone);

/** A request's short name: a chunk by its module name, a server path, a file of the app. */
function shortName(url) {
  const { pathname } = new URL(url);
  const chunk = pathname.match(/^\/assets\/(.+?)-[\w-]{8}\.(js|css)$/);
  if (chunk) return `${chunk[1]}.${chunk[2]}`;
  return pathname
    .replace(/^\/transaction-services\/1\/ts/, 'server ')
    .replace(/^\/info-server\/1\/info/, 'info ');
}

function printWaterfall({ resources, paint, marks }) {
  console.log('\nwaterfall of one signed-in start (loopback, CPU 4x), ms from navigation:');
  const rows = [
    ...resources.map((r) => ({ at: r.start, end: r.end, what: shortName(r.name) })),
    { at: paint, what: '-- first paint' },
    { at: marks.coverGone, what: '-- first-paint cover gone' },
    { at: marks.homeUsable, what: '-- home usable' },
  ].sort((a, b) => a.at - b.at);
  for (const { at, end, what } of rows) {
    const span = end === undefined ? ''.padStart(9) : `-> ${end.toFixed(0).padStart(5)}`;
    console.log(`  ${at.toFixed(0).padStart(6)} ${span}  ${what}`);
  }
}

async function criticalPath(browser, origin) {
  const cases = {
    fresh: { until: 'loginUsable' },
    signedIn: { entries: signedIn, until: 'homeUsable', tap: true },
  };
  const networks = { loopback: undefined, '150 ms round trip': PHONE_ROUND_TRIP };
  const results = {};
  const record = async (key, options) => {
    results[key] ??= [];
    results[key].push(await coldStart(browser, origin, options));
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (const [network, conditions] of Object.entries(networks)) {
      for (const [name, options] of Object.entries(cases)) {
        await record(`${name} ${network}`, { ...options, network: conditions });
      }
    }
    for (const [name, options] of Object.entries(cases)) {
      await record(`${name} 1x`, { ...options, tap: false, cpu: 1 });
    }
  }
  const figure = (key, pick) => median(results[key].map(pick));
  console.log(`critical path, median of ${ROUNDS} interleaved rounds, CPU ${CPU_SLOWDOWN}x slower:`);
  for (const network of Object.keys(networks)) {
    const login = figure(`fresh ${network}`, (r) => r.marks.loginUsable);
    const home = figure(`signedIn ${network}`, (r) => r.marks.homeUsable);
    const menu = figure(`signedIn ${network}`, (r) => r.marks.menuOpen - r.marks.tap);
    console.log(`  ${network}:`);
    console.log(`    fresh start to login usable        ${ms(login)}`);
    console.log(
      `    signed-in start to home usable     ${ms(home)}   (${(home / login).toFixed(2)}x the fresh start)`,
    );
    console.log(`    tap to side menu on screen         ${ms(menu)}`);
  }
  console.log('  blank time between the first-paint cover going and the first screen drawn (loopback):');
  for (const cpu of ['1x', 'loopback']) {
    const label = cpu === '1x' ? 'CPU 1x' : `CPU ${CPU_SLOWDOWN}x`;
    console.log(
      `    ${label.padEnd(7)} fresh start ${ms(figure(`fresh ${cpu}`, blank))}   signed-in start ${ms(figure(`signedIn ${cpu}`, blank))}`,
    );
  }
  printWaterfall(await coldStart(browser, origin, { entries: signedIn, until: 'homeUsable' }));
}

async function storedCatalogues(browser, origin) {
  const cases = [
    ['fresh device', {}, 'loginUsable'],
    ['signed-in guest', signedIn, 'homeUsable'],
    ...RECORD_COUNTS.map((count) => [
      `signed-in guest, ${count} cached restaurants`,
      { ...signedIn, ...stored('Restaurante', copies('restaurantes', count)) },
      'homeUsable',
    ]),
    [
      `signed-in guest, ${Object.keys(CATALOGUES).length} catalogues x ${PER_CATALOGUE} cached`,
      { ...signedIn, ...everyCatalogue(PER_CATALOGUE) },
      'homeUsable',
    ],
  ];
  console.log(
    `\ncold start to the first screen usable, CPU ${CPU_SLOWDOWN}x slower, ${BRIDGE_MS} ms per stored entry read, median of ${RUNS} runs`,
  );
  for (const [name, entries, until] of cases) {
    const storedKiB = Object.entries(entries).reduce((sum, [k, v]) => sum + k.length + v.length, 0) / 1024;
    const results = [];
    for (let run = 0; run < RUNS; run++)
      results.push(await coldStart(browser, origin, { entries, until, bridgeMs: BRIDGE_MS }));
    const heap = median(results.map((r) => r.heap)) / 1024 / 1024;
    console.log(
      `  ${name.padEnd(42)} ${ms(median(results.map((r) => r.marks[until])))}   heap ${heap.toFixed(1)} MiB   stored ${storedKiB.toFixed(0)} KiB`,
    );
  }
}

process.env.VELLORA_HOST_TEST = '127.0.0.1';
buildApp('test', OUT, { quiet: true });
const site = await serveFolder(OUT, PORT);
const server = await startLoopbackServer();
let browser;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  if (values.part !== 'catalogues') await criticalPath(browser, site.origin);
  if (values.part !== 'critical') await storedCatalogues(browser, site.origin);
} finally {
  await browser?.close();
  await server.close();
  await site.close();
}
