// Who asks the transaction server and where: its address, the device, the signed-in reservation
// and the content language; with the parameters' wire form and each path's time-out. Every
// request of the areas' modules (account, stay, bookings, ...) goes through one `Caller`.
import type { HttpRequest } from '../../platform/types';
import { PRE_FLIGHT } from '../../util/config';
import { formatWireDate } from '../../util/dates';
import type { Envelope } from '../envelope';
import { scriptHeader, type Transport } from '../transport';
import { URL } from './paths';

/** A parameter as the caller has it; `wireParams` turns it into its text on the wire. */
export type ParamValue = string | number | boolean | Date | null | undefined;
export type Params = Record<string, ParamValue>;

const DEFAULT_TIMEOUT = 3000;
const LONG_TIMEOUT = 10000;
/** The sign-in and policy requests name no time-out of their own: they keep the client's bound. */
const ACCOUNT_TIMEOUT = 30000;

/** What a caller is built from: the request path and who is asking. */
export interface CallerDeps {
  transport: Transport;
  /** The transaction server's base address. */
  server: string;
  /** The device's id, "" when unknown. */
  uuid: () => string;
  /** The signed-in reservation's id, "" when nobody is signed in. */
  reservaId: () => string;
  /** The content language the server answers in. */
  locale: () => string;
}

/** The time-out of an address: later rules override earlier ones. */
export function getTimeoutForURL(url: string): number {
  let timeout = DEFAULT_TIMEOUT;
  if (url.endsWith(URL.SOLICITA_LOCALIZADOR)) timeout = LONG_TIMEOUT;
  if (url.endsWith('/payment/create')) timeout = LONG_TIMEOUT;
  if (url.endsWith(URL.CHECKIN)) timeout = LONG_TIMEOUT;
  // The check-out carries a card token too: a slow answer must not be taken for a failure.
  if (url.endsWith(URL.CHECKOUT)) timeout = LONG_TIMEOUT;
  return timeout;
}

/** A date as the wire writes it; a text is taken as already written so. */
export function wireDate(value: Date | string | number | null | undefined): string {
  if (value instanceof Date) return formatWireDate(value);
  if (typeof value === 'number') return formatWireDate(new Date(value));
  return value ?? '';
}

/** Parameters as texts: booleans "true"/"false", numbers in decimal, dates on the wire, none as "". */
export function wireParams(params: Params): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) out[name] = wireValue(value);
  return out;
}

function wireValue(value: ParamValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) return formatWireDate(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
}

/** What an image request resolves with: the picture arrived. */
const PICTURE: Envelope = { success: true };

export class Caller {
  constructor(private readonly deps: CallerDeps) {}

  /** The full address of an operation path. */
  address(path: string): string {
    return `${this.deps.server}${path}`;
  }

  uuid(): string {
    return this.deps.uuid() ?? '';
  }

  reservaId(): string {
    return this.deps.reservaId();
  }

  locale(): string {
    return this.deps.locale();
  }

  /** The identifiers of the caller, each "" when unknown. */
  commonParams(): Params {
    return { uuid: this.uuid(), reservaId: this.reservaId() };
  }

  /** A form request: own parameters, then the common ones (which win). */
  post(path: string, params: Params): Promise<Envelope> {
    return this.request('POST', this.address(path), params);
  }

  /** A query request: own parameters, then the common ones (which win). */
  get(path: string, params: Params = {}): Promise<Envelope> {
    return this.request('GET', this.address(path), params);
  }

  /** A request as it is built, with the path's time-out; `label` stands for the address in the log. */
  send(request: Omit<HttpRequest, 'timeoutMs'>, label?: string): Promise<Envelope> {
    const timed: HttpRequest = { ...request, timeoutMs: getTimeoutForURL(request.url) };
    return this.deps.transport.send(timed, label === undefined ? undefined : { label });
  }

  /** A picture of the information server, with no parameters: any answer counts as success. */
  fetchPicture(url: string): Promise<Envelope> {
    const request: HttpRequest = { method: 'GET', url, timeoutMs: getTimeoutForURL(url) };
    return this.deps.transport.sendRaw(request).then(() => PICTURE);
  }

  /** A JSON document in the body, the identifiers in `query`, the script header when asked. */
  sendDocument(path: string, query: Params, json: object, header: boolean): Promise<Envelope> {
    const url = this.address(path);
    const request: HttpRequest = {
      method: 'POST',
      url,
      query: wireParams(query),
      json,
      timeoutMs: getTimeoutForURL(url),
    };
    if (header) request.headers = scriptHeader();
    return this.deps.transport.send(request);
  }

  /** A sign-in or policy request: its form alone, the client's time-out, the script header. */
  sendAccount(path: string, form: Params): Promise<Envelope> {
    const request: HttpRequest = {
      method: 'POST',
      url: this.address(path),
      form: wireParams(form),
      timeoutMs: ACCOUNT_TIMEOUT,
    };
    if (PRE_FLIGHT) request.headers = scriptHeader();
    return this.deps.transport.send(request);
  }

  private request(method: 'GET' | 'POST', url: string, params: Params): Promise<Envelope> {
    const merged = wireParams({ ...params, ...this.commonParams() });
    const request: HttpRequest = { method, url, timeoutMs: getTimeoutForURL(url) };
    if (method === 'POST') request.form = merged;
    else if (Object.keys(merged).length > 0) request.query = merged;
    return this.deps.transport.send(request);
  }
}
