// Production bundle size: builds the app for prod into bench/out/dist and prints, gzipped, what
// the first load fetches (the page and the scripts and styles it references) and all JS/CSS chunks,
// and the size of the whole build. It fails when the build names another environment's server or
// ships the demo hotel.
// Run: npm run bench:size
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../e2e/build-app.mjs';

const OUT = 'bench/out/dist';
const LARGEST = 8;
const FIRST_LOAD_GOAL = 40 * 1024;

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function filesBelow(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** The scripts, preloads and style sheets the built page names, as files of the build. */
function referencedByPage(html) {
  const references = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="([^"]+)"[^>]*>/g)]
    .filter(([tag]) => /type="module"|rel="(?:modulepreload|stylesheet)"/.test(tag))
    .map(([, url]) => url.replace(/^\.?\//, ''));
  return [...new Set(references)].map((url) => join(OUT, url));
}

/** Hosts no `prod` bundle may name: the other environments' servers, marked for this build. */
const OTHER_HOSTS = { VELLORA_HOST_DEV: 'dev-host.bench.invalid', VELLORA_HOST_TEST: '10.254.254.254' };
/** Folders of the demo hotel, which belong to `local` builds only. */
const DEMO_FOLDERS = ['resources/services', 'resources/images/imagen'];
/** The demo hotel's storage key, which only its code (local builds) names. */
const DEMO_CODE = 'LUN_DemoHotel';

Object.assign(process.env, OTHER_HOSTS);
buildApp('prod', OUT, { quiet: true });

/** What a production build must not carry; the run fails on any of it. */
function productionLeaks() {
  const texts = filesBelow(OUT).filter((file) => /\.(?:js|css|html|json)$/.test(file));
  const hosts = Object.values(OTHER_HOSTS).flatMap((host) =>
    texts
      .filter((file) => readFileSync(file, 'utf8').includes(host))
      .map((file) => `${host} in ${relative(OUT, file)}`),
  );
  const demo = DEMO_FOLDERS.filter((folder) => existsSync(join(OUT, folder))).map(
    (folder) => `${folder}/ shipped`,
  );
  const demoCode = texts
    .filter((file) => readFileSync(file, 'utf8').includes(DEMO_CODE))
    .map((file) => `the demo hotel's code in ${relative(OUT, file)}`);
  return [...hosts, ...demo, ...demoCode];
}

const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const firstLoad = [join(OUT, 'index.html'), ...referencedByPage(html)];
const chunks = filesBelow(join(OUT, 'assets'))
  .filter((file) => /\.(?:js|css)$/.test(file))
  .map((file) => ({ file: relative(OUT, file), gzip: gzipBytes(file), raw: statSync(file).size }))
  .sort((a, b) => b.gzip - a.gzip);

const total = (list) => list.reduce((sum, bytes) => sum + bytes, 0);
console.log(`first load (gzip -9): ${kib(total(firstLoad.map(gzipBytes)))} in ${firstLoad.length} files`);
// The goal counts the script and style the page loads before its first screen: at most 40 KiB.
const scriptAndStyle = total(firstLoad.filter((file) => /\.(?:js|css)$/.test(file)).map(gzipBytes));
console.log(
  `  of which script and style: ${kib(scriptAndStyle)} (goal at most ${kib(FIRST_LOAD_GOAL)}: ${
    scriptAndStyle <= FIRST_LOAD_GOAL ? 'met' : 'over'
  })`,
);
for (const file of firstLoad) console.log(`    ${kib(gzipBytes(file)).padStart(10)}  ${relative(OUT, file)}`);
console.log(
  `all JS/CSS chunks (gzip -9): ${kib(total(chunks.map((c) => c.gzip)))} in ${chunks.length} files`,
);
console.log('largest chunks:');
for (const { file, gzip, raw } of chunks.slice(0, LARGEST)) {
  console.log(`  ${kib(gzip).padStart(10)} gzip  ${kib(raw).padStart(10)} raw  ${file}`);
}

const dist = filesBelow(OUT).reduce((sum, file) => sum + statSync(file).size, 0);
console.log(`whole build: ${kib(dist)} in ${filesBelow(OUT).length} files`);
const leaks = productionLeaks();
if (leaks.length > 0) {
  console.error(`the production build carries what it must not:\n  ${leaks.join('\n  ')}`);
  process.exit(1);
}
console.log('the production build names only its own server and ships no demo hotel');
