// The one request path to the servers: issues a request, judges the answer and delivers it to the
// caller's callbacks. In the `local` environment it reads the canned answer at the request's
// address instead, and delivers it after a short random delay, as a real server would.
import type { App } from '../app';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { decodeEnvelope, type Envelope } from './envelope';

export type Success = (envelope: Envelope, response: HttpResponse) => void;
export type Failure = (response: HttpResponse) => void;

export interface SendOptions {
  /** Draws the local delay; a test pins it. */
  random?: () => number;
  /** What the log names the request by, when its address holds something personal. */
  label?: string;
}

/** Sends `request`; `success` gets every decoded envelope, `failure` everything else. */
export function send(
  app: App,
  request: HttpRequest,
  success: Success,
  failure: Failure,
  options: SendOptions = {},
): void {
  const label = options.label ?? requestLabel(app, request.url);
  exchange(app, request, options, (response) => {
    if (!isAnswer(response)) {
      app.logger.warn(`${label} failed: ${response.status} ${response.statusText}`);
      deliver(app, label, () => failure(response));
      return;
    }
    const envelope = decodeEnvelope(response.body);
    if (!envelope) {
      // The body may hold personal data, so only the status is written.
      app.logger.warn(
        `${label} answered ${response.status} ${response.statusText} with no readable envelope`,
      );
      deliver(app, label, () => failure(response));
      return;
    }
    if (!envelope.success) {
      // The server's exception message may quote what the guest sent; the class and code do not.
      app.logger.warn(`${label} refused: ${envelope.exceptionClassName ?? ''} ${envelope.errorCode ?? ''}`);
    }
    deliver(app, label, () => success(envelope, response));
  });
}

/** Sends `request` for its answer alone (pictures): any 2xx answer is a success. */
export function sendRaw(
  app: App,
  request: HttpRequest,
  success: (response: HttpResponse) => void,
  failure: Failure,
  options: SendOptions = {},
): void {
  const label = options.label ?? requestLabel(app, request.url);
  exchange(app, request, options, (response) => {
    if (isAnswer(response)) {
      deliver(app, label, () => success(response));
    } else {
      app.logger.warn(`${label} failed: ${response.status} ${response.statusText}`);
      deliver(app, label, () => failure(response));
    }
  });
}

/** The script-request header, sent only by the requests that opt in. */
export function scriptHeader(): Record<string, string> {
  return { 'X-Requested-With': 'XMLHttpRequest' };
}

/** The delay before a canned answer is delivered: from `localDelayMin` up to below `localDelayMax`. */
export function localDelay(app: App, random: () => number): number {
  const { localDelayMin, localDelayMax } = app.cfg;
  return localDelayMin + Math.floor(random() * (localDelayMax - localDelayMin));
}

function exchange(
  app: App,
  request: HttpRequest,
  options: SendOptions,
  done: (response: HttpResponse) => void,
): void {
  const local = app.cfg.environment === 'local';
  // Only canned answers play a slow server; the demo's pictures are the app's own files.
  const canned = local && request.url.startsWith(app.cfg.URL_TRANSACTION_SERVER);
  const issued = local ? cannedRequest(request) : request;
  app.platform.http
    .send(issued)
    // The client promises never to reject; should one do so, it counts as no connection.
    .catch((error: unknown): HttpResponse => ({ status: 0, statusText: String(error), body: '' }))
    .then((response) => {
      if (canned)
        app.platform.clock.setTimeout(() => done(response), localDelay(app, options.random ?? Math.random));
      else done(response);
    });
}

/** The canned answer lies at the request's address: parameters and bodies play no part. */
function cannedRequest(request: HttpRequest): HttpRequest {
  return { method: 'GET', url: request.url.split('?')[0], timeoutMs: request.timeoutMs };
}

function isAnswer(response: HttpResponse): boolean {
  return response.status >= 200 && response.status < 300;
}

/** A caller's callback that throws is logged, so that it never escapes as an uncaught error. */
function deliver(app: App, label: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    app.logger.error(`handling the answer of ${label} failed: ${String(error)}`);
  }
}

/** The address without its query and server base: the query carries the caller's identifiers. */
function requestLabel(app: App, url: string): string {
  const path = url.split('?')[0];
  for (const base of [app.cfg.URL_TRANSACTION_SERVER, app.cfg.URL_INFO_SERVER]) {
    if (base && path.startsWith(base)) return path.slice(base.length);
  }
  return path;
}
