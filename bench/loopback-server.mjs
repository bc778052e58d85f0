// The transaction and information servers of the `test` environment on 127.0.0.1:8080, for the
// measurements: every transaction path gets the demo hotel's canned answer, every picture the demo
// hotel's file. It answers at once; a round trip is added by the browser's network emulation.
// Port 8080 is fixed by the `test` build: run the measurements in a network namespace of their own.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { resolve, sep } from 'node:path';

const PORT = 8080;
const TRANSACTION_BASE = '/transaction-services/1/ts';
const INFO_BASE = '/info-server/1/info/imagen/';
const SERVICES_ROOT = resolve('resources/services');
const IMAGES_ROOT = resolve('resources/images/imagen');
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'X-Requested-With, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST',
};

/** A file below `root`, or null when the path would leave it. */
function inside(root, relative) {
  const file = resolve(root, `.${relative}`);
  return file.startsWith(root + sep) ? file : null;
}

/** The canned answer of a path; sub-catalogues lie at ".../-restaurantes/platos". */
async function canned(path) {
  const segments = path.split('/');
  const dashed = [...segments];
  if (segments.length > 2) dashed[dashed.length - 2] = `-${dashed[dashed.length - 2]}`;
  for (const candidate of [path, dashed.join('/')]) {
    const file = inside(SERVICES_ROOT, candidate);
    if (!file) return null;
    try {
      return await readFile(file);
    } catch {
      // the other spelling
    }
  }
  return null;
}

async function answer(req, res) {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
  for await (const _ of req); // the body is not needed, but must be read
  if (req.method === 'OPTIONS') return res.writeHead(204, CORS).end();
  if (path.startsWith(`${TRANSACTION_BASE}/`)) {
    const body = await canned(path.slice(TRANSACTION_BASE.length));
    if (body) return res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end(body);
    const missing = JSON.stringify({
      success: false,
      errorCode: 404,
      exceptionMessage: `no answer for ${path}`,
    });
    return res.writeHead(404, { ...CORS, 'Content-Type': 'application/json' }).end(missing);
  }
  if (path.startsWith(INFO_BASE)) {
    const file = inside(IMAGES_ROOT, `/${path.slice(INFO_BASE.length)}`);
    const picture = file ? await readFile(file).catch(() => null) : null;
    if (picture) return res.writeHead(200, { ...CORS, 'Content-Type': 'image/jpeg' }).end(picture);
  }
  res.writeHead(404, CORS).end();
}

/** Listens on 127.0.0.1:8080; resolves with a handle that closes it. */
export function startLoopbackServer() {
  const server = createServer((req, res) => {
    answer(req, res).catch(() => res.writeHead(500, CORS).end());
  });
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(PORT, '127.0.0.1', () =>
      done({
        close: () =>
          new Promise((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      }),
    );
  });
}
