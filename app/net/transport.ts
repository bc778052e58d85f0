// The one request path to the servers: issues a request within its time-out and judges the
// answer. In the `local` environment it reads the canned answer at the request's address instead,
// and answers after a short random delay, as a real server would.
import { DEFAULT_HTTP_TIMEOUT_MS } from '../platform/http';
import type { Clock, HttpClient, HttpRequest, HttpResponse } from '../platform/types';
import type { SimpleLogger } from '../util/logger';
import type { Environment } from '../util/settings';
import { decodeEnvelope, type Envelope } from './envelope';
import { failureOf, RequestFailure } from './failure';

/** The environment the bundler compiled in, as a literal it can fold; absent in unit tests. */
declare const __VELLORA_ENV__: Environment | undefined;

export interface TransportOptions {
  http: HttpClient;
  clock: Clock;
  logger: SimpleLogger;
  environment: Environment;
  /** The transaction and information servers' base addresses. */
  servers: { transaction: string; info: string };
  /** The canned answers' delay: from `min` up to below `max` milliseconds. */
  localDelay: { min: number; max: number };
  /** Draws the local delay; a test pins it. */
  random?: () => number;
  /** Hears every readable answer with the request's path (the demo hotel answers by itself). */
  answered?: (path: string, envelope: Envelope) => void;
  /**
   * Gives a canned answer as the demo hotel answers it now, from the request and its path (the
   * answer's dates moved to the present, what the guest did laid over it). It never rejects.
   */
  cannedAnswer?: (request: HttpRequest, path: string, response: HttpResponse) => Promise<HttpResponse>;
}

export interface SendOptions {
  /** What the log names the request by, when its address holds something personal. */
  label?: string;
}

/** The script-request header, sent only by the requests that opt in. */
export function scriptHeader(): Record<string, string> {
  return { 'X-Requested-With': 'XMLHttpRequest' };
}

export class Transport {
  private readonly random: () => number;

  constructor(private readonly options: TransportOptions) {
    this.random = options.random ?? Math.random;
  }

  /**
   * Resolves with every readable envelope, whatever its `success` (the caller judges it); rejects
   * with a `RequestFailure` for no connection, the time-out, an error status or an unreadable body.
   */
  async send(request: HttpRequest, options: SendOptions = {}): Promise<Envelope> {
    const label = options.label ?? this.label(request.url);
    const response = await this.exchange(request);
    const failure = this.judge(response, label);
    if (failure) throw failure;
    const envelope = decodeEnvelope(response.body);
    if (!envelope) {
      // The body may hold personal data, so only the status is written.
      this.options.logger.warn(
        `${label} answered ${response.status} ${response.statusText} with no readable envelope`,
      );
      throw new RequestFailure('unreadable', response.status, response.statusText, label);
    }
    if (!envelope.success) {
      // The server's exception message may quote what the guest sent; the class and code do not.
      this.options.logger.warn(
        `${label} refused: ${envelope.exceptionClassName ?? ''} ${envelope.errorCode ?? ''}`,
      );
    }
    this.options.answered?.(this.label(request.url), envelope);
    return envelope;
  }

  /** Sends `request` for its answer alone (pictures): any 2xx answer resolves. */
  async sendRaw(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
    const label = options.label ?? this.label(request.url);
    const response = await this.exchange(request);
    const failure = this.judge(response, label);
    if (failure) throw failure;
    return response;
  }

  /** The delay before a canned answer is delivered. */
  localDelay(): number {
    const { min, max } = this.options.localDelay;
    return min + Math.floor(this.random() * (max - min));
  }

  private judge(response: HttpResponse, label: string): RequestFailure | null {
    if (response.status >= 200 && response.status < 300) return null;
    this.options.logger.warn(`${label} failed: ${response.status} ${response.statusText}`);
    return failureOf(response.status, response.statusText, label);
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const local = this.options.environment === 'local';
    // Only canned answers play a slow server; the demo's pictures are the app's own files.
    const canned = local && request.url.startsWith(this.options.servers.transaction);
    const timeoutMs = request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
    const issued = local ? cannedRequest(request, timeoutMs) : { ...request, timeoutMs };
    const response = await this.withinTimeout(issued, timeoutMs);
    if (canned) await this.wait(this.localDelay());
    // Only a `local` bundle carries the demo hotel; the others fold this away.
    const demo = typeof __VELLORA_ENV__ === 'undefined' || __VELLORA_ENV__ === 'local';
    if (demo && canned && this.options.cannedAnswer) {
      return this.options.cannedAnswer(request, this.label(request.url), response);
    }
    return response;
  }

  /**
   * The client promises to end at the time-out; the clock makes sure of it, so that no request
   * of the app can wait for ever whatever the client does.
   */
  private withinTimeout(request: HttpRequest, timeoutMs: number): Promise<HttpResponse> {
    const { clock, http } = this.options;
    return new Promise((resolve) => {
      const timer = clock.setTimeout(
        () => resolve({ status: 0, statusText: 'timeout', body: '' }),
        timeoutMs,
      );
      http
        .send(request)
        // The client promises never to reject; should one do so, it counts as no connection.
        .catch((error: unknown): HttpResponse => ({ status: 0, statusText: String(error), body: '' }))
        .then((response) => {
          clock.clearTimeout(timer);
          resolve(response);
        });
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.options.clock.setTimeout(resolve, ms));
  }

  /** The address without its query and server base: the query carries the caller's identifiers. */
  private label(url: string): string {
    const path = url.split('?')[0];
    for (const base of [this.options.servers.transaction, this.options.servers.info]) {
      if (base && path.startsWith(base)) return path.slice(base.length);
    }
    return path;
  }
}

/** The canned answer lies at the request's address: parameters and bodies play no part. */
function cannedRequest(request: HttpRequest, timeoutMs: number): HttpRequest {
  return { method: 'GET', url: request.url.split('?')[0], timeoutMs };
}
