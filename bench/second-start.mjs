// The second start with the service worker against the first: the time from navigation to the
// first screen shown on a phone-like connection (150 ms round trip, 1.6 Mbit/s down) with the CPU
// slowed 4x, the median of several runs. The first start fetches everything; the second is served
// by the worker from the device. A second start with the worker blocked (the browser's own cache
// only) is shown beside them.
// Run: node bench/second-start.mjs [--runs 5]
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { buildApp } from '../e2e/build-app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.mjs';
import { serveFolder } from '../e2e/static-folder.mjs';

const OUT = 'bench/out/pwa';
const PORT = Number(process.env.BENCH_PORT ?? 5197);
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 };

const { values } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const RUNS = Number(values.runs);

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

async function firstScreenMs(page, load) {
  await load();
  await page.waitForFunction(() => window.__firstScreenMs !== undefined, null, { timeout: 120_000 });
  return page.evaluate(() => window.__firstScreenMs);
}

/** One fresh device: the first start, then the second once the worker controls the page. */
async function twoStarts(browser, origin, serviceWorkers) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    serviceWorkers,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await page.addInitScript(watchFirstScreen);
    const first = await firstScreenMs(page, () => page.goto(origin));
    if (serviceWorkers === 'allow') {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 120_000,
      });
      // The precache is complete once the worker is active: nothing more is fetched at the next start.
      await page.evaluate(() => navigator.serviceWorker.ready);
    }
    const second = await firstScreenMs(page, () => page.reload());
    return { first, second };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

buildApp('local', OUT, { quiet: true });
const served = await serveFolder(OUT, PORT);
let browser;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  const withWorker = [];
  const withoutWorker = [];
  for (let run = 0; run < RUNS; run++) {
    withWorker.push(await twoStarts(browser, served.origin, 'allow'));
    withoutWorker.push(await twoStarts(browser, served.origin, 'block'));
  }
  const first = median(withWorker.map((r) => r.first));
  const second = median(withWorker.map((r) => r.second));
  const secondNoWorker = median(withoutWorker.map((r) => r.second));
  console.log(
    `start to the first screen, ${NETWORK.latency} ms round trip, ${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs`,
  );
  console.log(`  first start                       ${first.toFixed(0).padStart(6)} ms`);
  console.log(`  second start, service worker      ${second.toFixed(0).padStart(6)} ms`);
  console.log(`  second start, browser cache only  ${secondNoWorker.toFixed(0).padStart(6)} ms`);
  console.log(`  second start / first start        ${(second / first).toFixed(2)}`);
} finally {
  await browser?.close();
  await served.close();
}
