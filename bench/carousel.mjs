// Opening a catalogue carousel of many records against one of ten: the time from mounting it to
// its first frame in Chromium with the CPU slowed 4x, the median of several runs, as a ratio.
// The carousel builds only the pages near the one shown, so the ratio should stay near 1. Two
// pages are measured: the carousel widget alone, and the app's restaurants screen filled from a
// store of that many records by its controller.
// Run: node bench/carousel.mjs [--runs 7] [--counts 10,300,1000] [--pages widget,screen]
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.mjs';

const CPU_SLOWDOWN = 4;
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    counts: { type: 'string', default: '10,300' },
    pages: { type: 'string', default: 'widget,screen' },
  },
});
const PAGES = { widget: 'carousel.html', screen: 'carousel-screen.html' };
const RUNS = Number(values.runs);
const COUNTS = values.counts.split(',').map(Number);

const median = (numbers) => [...numbers].sort((a, b) => a - b)[Math.floor(numbers.length / 2)];

async function measure(browser, origin, file, count) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${origin}/bench/${file}?count=${count}`);
  await page.waitForFunction(() => typeof window.carouselMs === 'number');
  const result = await page.evaluate(() => ({ ms: window.carouselMs, elements: window.carouselElements }));
  await page.close();
  return result;
}

const vite = await createServer({
  server: { port: 5191, strictPort: false, host: '127.0.0.1' },
  logLevel: 'error',
});
await vite.listen();
const origin = (vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5191/').replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  for (const name of values.pages.split(',')) {
    const file = PAGES[name];
    await measure(browser, origin, file, COUNTS[0]);
    const rows = [];
    for (const count of COUNTS) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await measure(browser, origin, file, count));
      rows.push({ count, ms: median(runs.map((r) => r.ms)), elements: runs[0].elements });
    }
    const base = rows[0];
    console.log(
      name === 'screen' ? 'the restaurants screen, filled from its store:' : 'the carousel widget:',
    );
    for (const row of rows) {
      const ratio = (row.ms / base.ms).toFixed(2);
      console.log(
        `${String(row.count).padStart(5)} records: ${row.ms.toFixed(1)} ms to the first frame, ` +
          `${row.elements} elements in the carousel, ${ratio} x the ${base.count}-record carousel`,
      );
    }
  }
} finally {
  await browser.close();
  await vite.close();
}
