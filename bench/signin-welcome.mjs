// Sign-in to a usable welcome in the demo hotel (the `local` build): the time from the tap on
// SIGN IN to the reception screen at rest with its CONTINUE button ready, against the floor of the
// sequence the app must run. That sequence is the 500 ms between the tap and the sign-in, the
// sign-in answer, the hotel, the catalogues' change stamps and each catalogue one after the other
// with its 500 ms pause; every canned answer comes after a random 100 to 999 ms. The script also lists what adds to it: a request sent twice,
// a picture fetched before the welcome, and the time left beyond the floor.
// Two series: the delays as drawn (the demo as a newcomer meets it, floor given as its expected
// value) and the delays pinned to their 100 ms minimum (so that the time left is the app's own).
// Run: node bench/signin-welcome.mjs [--runs 5] [--verbose]
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { buildApp } from '../e2e/build-app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.mjs';

const OUT = 'bench/out/signin';
const PORT = Number(process.env.BENCH_PORT ?? 5192);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CANNED = '/resources/services';
const PICTURES = '/resources/images/imagen/';
const DELAY = { min: 100, max: 1000 };
const STORE_PAUSE_MS = 500;
/** The sign-in screen raises its sign-in 500 ms after the tap, so the button's press shows first. */
const TAP_PAUSE_MS = 500;

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, verbose: { type: 'boolean', default: false } },
});
const RUNS = Number(values.runs);

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One sign-in: the time from the tap to the usable welcome, and the requests sent meanwhile. */
async function signIn(browser, pinned) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Europe/Madrid',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // The canned answers' delay is drawn from Math.random: at 0 every answer comes after 100 ms.
  if (pinned) await page.addInitScript(() => Object.defineProperty(Math, 'random', { value: () => 0 }));
  const requests = [];
  page.on('request', (request) => requests.push({ url: new URL(request.url()).pathname, at: Date.now() }));
  await page.goto(ORIGIN);
  const login = page.locator('[data-screen="_vlloginview"]');
  await login.locator('[name="reservationTextField"]').fill('000000');
  const button = login.getByRole('button', { name: 'SIGN IN' });
  await button.waitFor();
  const tapped = Date.now();
  await button.click();
  await page.waitForFunction(
    () => {
      const screen = document.querySelector('[data-screen="_vlreceptionview"]');
      if (!screen || screen.hidden) return false;
      const box = screen.getBoundingClientRect();
      const continueButton = screen.shadowRoot
        ? [...screen.shadowRoot.querySelectorAll('button')].find((b) => /continue/i.test(b.textContent ?? ''))
        : null;
      return (
        box.x === 0 && getComputedStyle(screen).opacity === '1' && continueButton && !continueButton.disabled
      );
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const welcomed = Date.now();
  await context.close();
  const during = requests.filter((r) => r.at >= tapped && r.at <= welcomed);
  return { ms: welcomed - tapped, during: during.map((r) => ({ ...r, at: r.at - tapped })) };
}

/** What the app asked for between the tap and the welcome, and the floor of that sequence. */
function analyse(run) {
  // The announcements (the screen report of the welcome once shown) are answered by nobody's wait.
  const answers = run.during.filter(
    (r) => r.url.startsWith(CANNED) && !r.url.includes('/online/hello-i-am-'),
  );
  const canned = answers.map((r) => r.url.slice(CANNED.length));
  const counts = new Map();
  for (const path of canned) counts.set(path, (counts.get(path) ?? 0) + 1);
  const twice = [...counts].filter(([, n]) => n > 1).map(([path, n]) => `${path} x${n}`);
  const distinct = [...counts.keys()];
  // Every catalogue is loaded after its pause; the hotel record is no catalogue.
  const catalogues = distinct.filter(
    (path) => path.startsWith('/cacheable/') && !path.startsWith('/cacheable/hotel/reserva/'),
  );
  // A picture asked for before the last canned answer could hold the sequence; one asked for after
  // it comes in the background while the welcome slides in.
  const lastAnswer = Math.max(...answers.map((r) => r.at));
  const pictures = run.during.filter((r) => r.url.startsWith(PICTURES));
  const inSequence = pictures.filter((r) => r.at < lastAnswer).map((r) => r.url.slice(PICTURES.length));
  const after = pictures.length - inSequence.length;
  return {
    answers: distinct.length,
    catalogues: catalogues.length,
    twice,
    inSequence,
    after,
    paths: distinct,
  };
}

function floorOf({ answers, catalogues }, delay) {
  return TAP_PAUSE_MS + answers * delay + catalogues * STORE_PAUSE_MS;
}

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
  if (preview.exitCode !== null) return;
  try {
    process.kill(-preview.pid, 'SIGTERM');
  } catch {
    // already gone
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
process.on('SIGINT', () => {
  stopPreview(preview);
  process.exit(130);
});

let browser;
try {
  await waitForServer(ORIGIN, preview);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const expectedDelay = DELAY.min + (DELAY.max - DELAY.min - 1) / 2;
  for (const [series, pinned, delay] of [
    ['delays as drawn (100-999 ms)', false, expectedDelay],
    ['delays pinned at 100 ms', true, DELAY.min],
  ]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await signIn(browser, pinned));
    const analysed = runs.map(analyse);
    const floor = floorOf(analysed[0], delay);
    const times = runs.map((r) => r.ms);
    console.log(`sign-in tap to usable welcome, ${series}, ${RUNS} runs`);
    console.log(
      `  measured: median ${median(times)} ms (${Math.min(...times)} to ${Math.max(...times)})` +
        `   floor: ${floor} ms (${TAP_PAUSE_MS} ms after the tap + ${analysed[0].answers} answers x ${delay} ms + ${analysed[0].catalogues} pauses x ${STORE_PAUSE_MS} ms${pinned ? '' : ', expected'})` +
        `   beyond the floor: ${median(times) - floor} ms`,
    );
    if (!pinned) console.log(`  floor at the shortest draws: ${floorOf(analysed[0], DELAY.min)} ms`);
    const twice = [...new Set(analysed.flatMap((a) => a.twice))];
    const inSequence = [...new Set(analysed.flatMap((a) => a.inSequence))];
    console.log(`  canned answers: ${analysed[0].paths.join(' ')}`);
    console.log(`  requests sent twice: ${twice.length ? twice.join(', ') : 'none'}`);
    console.log(
      `  pictures asked for during the sequence: ${inSequence.length ? inSequence.join(', ') : 'none'}`,
    );
    console.log(
      `  pictures asked for after it, while the welcome slides in: ${median(analysed.map((a) => a.after))}`,
    );
    if (values.verbose) {
      for (const r of runs[0].during) console.log(`    ${String(r.at).padStart(6)} ms  ${r.url}`);
    }
  }
} finally {
  await browser?.close();
  stopPreview(preview);
}
