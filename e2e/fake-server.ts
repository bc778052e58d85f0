// A stand-in for the hotel platform's transaction and information servers, on 127.0.0.1:8080.
// Each test scripts the answers it cares about; every other path gets the demo hotel's canned
// answer from resources/services, its dates moved to the tests' today as the `local` build moves
// them, and every request is recorded for the test to inspect.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, resolve, sep } from 'node:path';
import { shiftDates } from '../app/platform/demo-dates';
import { demoShiftTo, TODAY } from './calendar';

export const FAKE_SERVER_HOST = '127.0.0.1';
const FAKE_SERVER_PORT = 8080;

const TRANSACTION_BASE = '/transaction-services/1/ts';
const INFO_BASE = '/info-server/1/info';
const SERVICES_ROOT = resolve('resources/services');
const IMAGES_ROOT = resolve('resources/images/imagen');

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'X-Requested-With, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST',
};

const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

export interface RecordedRequest {
  method: string;
  /** Which server was asked: the transaction server, the information server, or neither. */
  service: 'transaction' | 'info' | 'other';
  /** The path below the server's base, such as "/online/hello-i-am-bundle" or "/imagen/x.jpg". */
  path: string;
  query: Record<string, string>;
  /** Form fields, the decoded JSON, or the raw text of any other body. */
  body: unknown;
  rawBody: string;
  headers: Record<string, string | string[] | undefined>;
}

/** An answer: an object or array is sent as JSON, a string as it is. */
export type Answer = unknown;
export type Handler = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface AnswerOptions {
  status?: number;
  /** Waits this long before answering (beyond the app's time-out, to provoke one). */
  delayMs?: number;
  /** Closes the connection without an answer, as a dead network would. */
  drop?: boolean;
}

interface Script extends AnswerOptions {
  answer: Answer | Handler;
}

/** The success envelope of the transaction server around `response`. */
export function ok(response?: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    errorCode: null,
    exceptionClassName: '',
    exceptionMessage: '',
    exceptionTrace: '',
    ...(response === undefined ? {} : { response }),
    ...extra,
  };
}

/** A failure envelope with the server's error code. */
export function fail(errorCode: string | number, exceptionMessage = ''): Record<string, unknown> {
  return {
    success: false,
    errorCode,
    exceptionClassName: 'ServiceException',
    exceptionMessage,
    exceptionTrace: '',
  };
}

function normalisePath(path: string): string {
  const withoutBase = path.startsWith(TRANSACTION_BASE) ? path.slice(TRANSACTION_BASE.length) : path;
  return withoutBase.startsWith('/') ? withoutBase : `/${withoutBase}`;
}

/** A file below `root`, or null when the path would leave it. */
function inside(root: string, relative: string): string | null {
  const file = resolve(root, `.${relative}`);
  return file.startsWith(root + sep) ? file : null;
}

/** A canned answer with its dates moved so that the demo's stay is under way on the tests' today. */
export function inThePresent(text: string): string {
  try {
    const envelope = JSON.parse(text);
    if (!envelope || typeof envelope !== 'object' || !('response' in envelope)) return text;
    return JSON.stringify({ ...envelope, response: shiftDates(envelope.response, demoShiftTo(TODAY)) });
  } catch {
    return text;
  }
}

async function readCanned(path: string): Promise<string | null> {
  // Sub-catalogues lie at ".../-restaurantes/platos" among the canned answers, while the server
  // is asked ".../restaurantes/platos".
  const segments = path.split('/');
  const candidates = [path];
  if (segments.length > 2) {
    const dashed = [...segments];
    dashed[dashed.length - 2] = `-${dashed[dashed.length - 2]}`;
    candidates.push(dashed.join('/'));
  }
  for (const candidate of candidates) {
    const file = inside(SERVICES_ROOT, candidate);
    if (!file) return null;
    try {
      return await readFile(file, 'utf8');
    } catch {
      // try the next spelling
    }
  }
  return null;
}

function parseBody(raw: string, contentType: string): unknown {
  if (raw === '') return {};
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (contentType.includes('json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  return raw;
}

async function readRequest(req: IncomingMessage): Promise<RecordedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const rawBody = Buffer.concat(chunks).toString('utf8');
  const url = new URL(req.url ?? '/', `http://${FAKE_SERVER_HOST}`);
  const full = decodeURIComponent(url.pathname);
  let service: RecordedRequest['service'] = 'other';
  let path = full;
  if (full.startsWith(`${TRANSACTION_BASE}/`)) {
    service = 'transaction';
    path = full.slice(TRANSACTION_BASE.length);
  } else if (full.startsWith(`${INFO_BASE}/`)) {
    service = 'info';
    path = full.slice(INFO_BASE.length);
  }
  return {
    method: req.method ?? 'GET',
    service,
    path,
    query: Object.fromEntries(url.searchParams),
    body: parseBody(rawBody, req.headers['content-type'] ?? ''),
    rawBody,
    headers: req.headers,
  };
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type });
  res.end(body);
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

export class FakeServer {
  /** Every request since the last reset, preflights included, in arrival order. */
  readonly requests: RecordedRequest[] = [];
  /** Transaction paths asked for that had neither a script nor a canned answer. */
  readonly unanswered: string[] = [];
  private readonly scripts = new Map<string, Script>();
  private server: Server | null = null;

  /** Scripts the answer to one transaction path until the next reset. */
  on(path: string, answer: Answer | Handler, options: AnswerOptions = {}): this {
    this.scripts.set(normalisePath(path), { answer, ...options });
    return this;
  }

  /** The requests the app sent to one transaction path (preflights left out). */
  sent(path: string): RecordedRequest[] {
    const wanted = normalisePath(path);
    return this.requests.filter(
      (r) => r.service === 'transaction' && r.method !== 'OPTIONS' && r.path === wanted,
    );
  }

  reset(): void {
    this.requests.length = 0;
    this.unanswered.length = 0;
    this.scripts.clear();
  }

  /** Listens on 127.0.0.1:8080, waiting while another run still holds the port. */
  async start(attempts = 30): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        this.server = await listen((req, res) => void this.handle(req, res));
        return;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= attempts) throw error;
        await wait(1000);
      }
    }
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const request = await readRequest(req);
      this.requests.push(request);
      if (request.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        res.end();
      } else if (request.service === 'transaction') {
        await this.answerTransaction(request, res);
      } else if (request.service === 'info' && request.path.startsWith('/imagen/')) {
        await answerImage(request.path.slice('/imagen/'.length), res);
      } else if (request.service === 'info' && request.path.startsWith('/qr/')) {
        // "/qr/{code}/{uuid}/{reservaId}/": the demo hotel's picture of that code.
        await answerImage(`qr/${request.path.split('/')[2] ?? ''}.svg`, res);
      } else {
        send(res, 404, 'not found', 'text/plain');
      }
    } catch (error) {
      send(res, 500, String(error), 'text/plain');
    }
  }

  private async answerTransaction(request: RecordedRequest, res: ServerResponse): Promise<void> {
    const script = this.scripts.get(request.path);
    if (script?.delayMs) await wait(script.delayMs);
    if (script?.drop) {
      res.destroy();
      return;
    }
    if (script) {
      const answer =
        typeof script.answer === 'function' ? await (script.answer as Handler)(request) : script.answer;
      const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
      send(res, script.status ?? 200, text, typeof answer === 'string' ? 'text/plain' : 'application/json');
      return;
    }
    const canned = await readCanned(request.path);
    if (canned === null) {
      this.unanswered.push(request.path);
      send(res, 404, JSON.stringify(fail(404, `no answer for ${request.path}`)), 'application/json');
      return;
    }
    send(res, 200, inThePresent(canned), 'application/json');
  }
}

async function answerImage(id: string, res: ServerResponse): Promise<void> {
  // An id is a file name (or a QR code's picture); anything else with a folder in it is not ours.
  if (id === '' || (basename(id) !== id && !/^qr\/\w+\.svg$/.test(id))) {
    send(res, 404, 'not found', 'text/plain');
    return;
  }
  try {
    const picture = await readFile(resolve(IMAGES_ROOT, id));
    send(res, 200, picture, IMAGE_TYPES[extname(id).toLowerCase()] ?? 'application/octet-stream');
  } catch {
    send(res, 404, 'not found', 'text/plain');
  }
}

function listen(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<Server> {
  return new Promise((done, failed) => {
    const server = createServer(handler);
    server.once('error', failed);
    server.listen(FAKE_SERVER_PORT, FAKE_SERVER_HOST, () => {
      server.off('error', failed);
      done(server);
    });
  });
}
