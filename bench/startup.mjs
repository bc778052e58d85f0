// Cold start in Chromium with the CPU slowed 4x: the time from navigation to the first screen
// being shown, the median of several runs, for a fresh device, a signed-in guest, a signed-in
// guest with a large cached restaurant catalogue (to show how start-up grows with stored records)
// and one with every cached catalogue holding the same number of records.
// Inside the phone container every stored entry is read with its own bridge call: `--bridge-ms`
// makes each storage read in the page cost that long (0 for a plain browser).
// Run: node bench/startup.mjs [--runs 5] [--records 2000,10000] [--catalogues 500] [--bridge-ms 0.3]
//      [--older-format]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { buildApp } from '../e2e/build-app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.mjs';

const OUT = 'bench/out/local';
const PORT = Number(process.env.BENCH_PORT ?? 5190);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    records: { type: 'string', default: '2000' },
    catalogues: { type: 'string', default: '500' },
    'bridge-ms': { type: 'string', default: '0.3' },
    'older-format': { type: 'boolean', default: false },
  },
});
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

const signedIn = {
  ...stored('AppData', [{ id: 1, loginSucceded: true, helloIAmInIsEnabled: true }]),
  ...stored('Reserva', [
    { id: 1, reservaId: '1001', formularioRegistroEnviado: true, nombreHuesped: 'Guest' },
  ]),
  ...stored('Hotel', [{ id: 1, nombre: 'Hotel Vellora Mar', moneda: { signo: '€' } }]),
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

const restaurants = (count) => copies('restaurantes', count);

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

// Notes, inside the page, the first frame drawn after a screen became visible.
function watchFirstScreen() {
  const seen = () => document.querySelector('[data-screen]:not([hidden])');
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenMs = performance.now();
    });
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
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
async function seedStorage(page, entries) {
  const blank = `${ORIGIN}/bench-seed`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(blank);
  await page.evaluate((seeded) => {
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(blank);
}

async function coldStart(browser, entries) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await seedStorage(page, entries);
    await page.addInitScript(watchFirstScreen);
    await page.addInitScript(emulateBridge, BRIDGE_MS);
    await page.goto(ORIGIN);
    await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 60_000 });
    const ms = await page.evaluate(() => window.__firstScreenMs);
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function waitForServer(url, preview) {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (preview.exitCode !== null) throw new Error(`vite preview ended (exit ${preview.exitCode})`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`${url} did not answer`);
}

function stopPreview(preview) {
  // The preview runs in its own process group: npx and the vite process under it end together.
  if (preview.exitCode === null) {
    try {
      process.kill(-preview.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

buildApp('local', OUT, { quiet: true });
const preview = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--outDir',
    OUT,
    '--port',
    String(PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
    '--bypass-lock',
  ],
  { detached: true, stdio: ['ignore', 'ignore', 'inherit'] },
);
const stopOnSignal = () => {
  stopPreview(preview);
  process.exit(130);
};
process.on('SIGINT', stopOnSignal);
process.on('SIGTERM', stopOnSignal);

let browser;
try {
  await waitForServer(ORIGIN, preview);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const cases = [
    ['fresh device', {}],
    ['signed-in guest', signedIn],
    ...RECORD_COUNTS.map((count) => [
      `signed-in guest, ${count} cached restaurants`,
      { ...signedIn, ...stored('Restaurante', restaurants(count)) },
    ]),
    [
      `signed-in guest, ${Object.keys(CATALOGUES).length} catalogues x ${PER_CATALOGUE} cached`,
      { ...signedIn, ...everyCatalogue(PER_CATALOGUE) },
    ],
  ];
  console.log(
    `cold start to the first screen, CPU ${CPU_SLOWDOWN}x slower, ${BRIDGE_MS} ms per stored entry read, median of ${RUNS} runs`,
  );
  for (const [name, entries] of cases) {
    const storedKiB = Object.entries(entries).reduce((sum, [k, v]) => sum + k.length + v.length, 0) / 1024;
    const results = [];
    for (let run = 0; run < RUNS; run++) results.push(await coldStart(browser, entries));
    const ms = median(results.map((r) => r.ms));
    const heap = median(results.map((r) => r.heap)) / 1024 / 1024;
    console.log(
      `  ${name.padEnd(42)} ${ms.toFixed(0).padStart(6)} ms   heap ${heap.toFixed(1)} MiB   stored ${storedKiB.toFixed(0)} KiB`,
    );
  }
} finally {
  await browser?.close();
  stopPreview(preview);
}
