// Whether a browser offers to install the app: Chromium's own installability check (the one its
// install prompt and audit tools rely on) on the built app served from 127.0.0.1, and the criteria
// behind it checked one by one: the manifest's fields and icons, a service worker with a fetch
// handler that controls the page, and the start page served with no network. Exits 1 when any
// check fails.
// Run: node bench/installable.mjs
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildApp } from '../e2e/build-app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.mjs';
import { serveFolder } from '../e2e/static-folder.mjs';

const OUT = 'bench/out/pwa';
const PORT = Number(process.env.BENCH_PORT ?? 5198);

/** The manifest's criteria, each a name and whether the manifest meets it. */
function manifestCriteria(manifest, iconSizes) {
  const icon = (size, purpose) =>
    (manifest.icons ?? []).some(
      (i) =>
        i.type === 'image/png' && i.sizes === `${size}x${size}` && (i.purpose ?? 'any').includes(purpose),
    );
  return [
    ['name and short_name', Boolean(manifest.name && manifest.short_name)],
    ['start_url and scope', Boolean(manifest.start_url && manifest.scope)],
    ['display standalone', manifest.display === 'standalone'],
    ['orientation portrait', manifest.orientation === 'portrait'],
    ['theme and background colours', Boolean(manifest.theme_color && manifest.background_color)],
    ['a 192 px icon', icon(192, 'any')],
    ['a 512 px icon', icon(512, 'any')],
    ['a maskable 512 px icon', icon(512, 'maskable')],
    ['every icon of the size it declares', iconSizes.every(({ declared, actual }) => declared === actual)],
  ];
}

/** Each icon's declared size beside the size of the picture it names, read in the page. */
function iconSizes(page, manifestUrl, icons) {
  return page.evaluate(
    ({ base, list }) =>
      Promise.all(
        list.map(
          (icon) =>
            new Promise((done) => {
              const image = new Image();
              image.onload = () => done({ declared: icon.sizes, actual: `${image.width}x${image.height}` });
              image.onerror = () => done({ declared: icon.sizes, actual: 'missing' });
              image.src = new URL(icon.src, base).href;
            }),
        ),
      ),
    { base: manifestUrl, list: icons },
  );
}

buildApp('local', OUT, { quiet: true });
const served = await serveFolder(OUT, PORT);
const profile = mkdtempSync(join(tmpdir(), 'vellora-install-'));
// A profile of its own: Chromium refuses to install from an incognito context.
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: CHROMIUM_FLAGS,
  viewport: { width: 390, height: 844 },
});
let failed = false;
try {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await page.goto(served.origin);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });

  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  const { url: manifestUrl, errors: manifestErrors } = await cdp.send('Page.getAppManifest');
  const manifest = await (await fetch(manifestUrl)).json();
  const sizes = await iconSizes(page, manifestUrl, manifest.icons ?? []);
  const fetchHandler = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.active) && navigator.serviceWorker.controller !== null;
  });
  await context.setOffline(true);
  const startOffline = await page.evaluate(
    (start) =>
      fetch(start).then(
        (r) => r.status === 200,
        () => false,
      ),
    new URL(manifest.start_url, manifestUrl).href,
  );
  await context.setOffline(false);

  const criteria = [
    ['Chromium finds no installability error', installabilityErrors.length === 0],
    ['the manifest parses without errors', manifestErrors.length === 0],
    ...manifestCriteria(manifest, sizes),
    ['a service worker controls the page', fetchHandler],
    ['the start page is served with no network', startOffline],
  ];
  for (const error of installabilityErrors) console.log(`  installability error: ${error.errorId}`);
  for (const error of manifestErrors) console.log(`  manifest error: ${error.message}`);
  for (const [name, passed] of criteria) console.log(`  ${passed ? 'pass' : 'FAIL'}  ${name}`);
  const passed = criteria.filter(([, ok]) => ok).length;
  console.log(`installability: ${passed}/${criteria.length} checks pass, served from ${served.origin}`);
  failed = passed !== criteria.length;
} finally {
  await context.close();
  await served.close();
  rmSync(profile, { recursive: true, force: true });
}
process.exitCode = failed ? 1 : 0;
