// Production bundle size: builds the app for prod into bench/out/dist and prints, gzipped, what
// the first load fetches (the page and the scripts and styles it references) and all JS/CSS chunks.
// Run: npm run bench:size
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../e2e/build-app.mjs';

const OUT = 'bench/out/dist';
const LARGEST = 8;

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

buildApp('prod', OUT, { quiet: true });

const html = readFileSync(join(OUT, 'index.html'), 'utf8');
const firstLoad = [join(OUT, 'index.html'), ...referencedByPage(html)];
const chunks = filesBelow(join(OUT, 'assets'))
  .filter((file) => /\.(?:js|css)$/.test(file))
  .map((file) => ({ file: relative(OUT, file), gzip: gzipBytes(file), raw: statSync(file).size }))
  .sort((a, b) => b.gzip - a.gzip);

const total = (list) => list.reduce((sum, bytes) => sum + bytes, 0);
console.log(`first load (gzip -9): ${kib(total(firstLoad.map(gzipBytes)))} in ${firstLoad.length} files`);
console.log(
  `all JS/CSS chunks (gzip -9): ${kib(total(chunks.map((c) => c.gzip)))} in ${chunks.length} files`,
);
console.log('largest chunks:');
for (const { file, gzip, raw } of chunks.slice(0, LARGEST)) {
  console.log(`  ${kib(gzip).padStart(10)} gzip  ${kib(raw).padStart(10)} raw  ${file}`);
}
