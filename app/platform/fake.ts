// A platform for tests: memory storage, a scripted HTTP server, and hooks to raise container
// signals. Timers use the global functions so that vitest's fake timers drive them.
import { FakeCamera } from './camera';
import { FakeCardTokeniser } from './cards';
import { FakeFileSaver } from './fake-files';
import { FakePush } from './fake-push';
import { requestUrl } from './http';
import { createMemoryStorage, type MemoryBackedStorage } from './storage';
import type { DeviceInfo, HttpRequest, HttpResponse, Logger, Platform } from './types';

type Handler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** A scripted server: the first route whose path the request's address ends with answers. */
class FakeHttp {
  readonly requests: HttpRequest[] = [];
  private readonly routes: { path: string; handler: Handler }[] = [];

  /** Answers requests whose address (before the query) ends with `path`. Later routes win. */
  on(path: string, answer: unknown | Handler, status = 200): this {
    const handler: Handler =
      typeof answer === 'function'
        ? (answer as Handler)
        : () => ({ status, statusText: status === 200 ? 'OK' : 'Error', body: toBody(answer) });
    this.routes.unshift({ path, handler });
    return this;
  }

  /** Requests whose address ends with `path`. */
  sent(path: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.split('?')[0].endsWith(path));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const route = this.routes.find((r) => request.url.split('?')[0].endsWith(r.path));
    const answer = route ? await route.handler(request) : undefined;
    return answer ?? { status: 404, statusText: 'Not Found', body: '' };
  }

  /** The full address of a request, query included, as the browser would send it. */
  static address(request: HttpRequest): string {
    return requestUrl(request);
  }
}

function toBody(answer: unknown): string {
  return typeof answer === 'string' ? answer : JSON.stringify(answer);
}

/** A request that never answers until its time-out; used to test time-outs. */
export const never: Handler = (request) =>
  new Promise((resolve) =>
    setTimeout(() => resolve({ status: 0, statusText: 'timeout', body: '' }), request.timeoutMs ?? 60000),
  );

export interface FakePlatform extends Platform {
  storage: MemoryBackedStorage;
  http: FakeHttp;
  push: FakePush;
  files: FakeFileSaver;
  camera: FakeCamera;
  lines: string[];
  signals: {
    ready(): void;
    online(value: boolean): void;
    background(): void;
    foreground(): void;
    backKey(): void;
  };
  exited: number;
  reloads: number;
  /** How many times the page's caches were emptied. */
  cachesEmptied: number;
  opened: string[];
}

export interface FakeOptions {
  storage?: Record<string, string>;
  languageTag?: string;
  userAgent?: string;
  deviceInfo?: DeviceInfo | null;
  os?: string;
  online?: boolean;
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const listeners = new Map<string, Set<(value?: unknown) => void>>();
  const subscribe = (name: string, fn: (value?: unknown) => void) => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(fn);
    return () => listeners.get(name)?.delete(fn);
  };
  const raise = (name: string, value?: unknown) => {
    for (const fn of listeners.get(name) ?? []) fn(value);
  };
  const lines: string[] = [];
  const console: Logger = {
    log: (m) => lines.push(m),
    info: (m) => lines.push(m),
    warn: (m) => lines.push(m),
    error: (m) => lines.push(m),
  };
  let online = options.online ?? true;
  let ready = false;
  const platform: FakePlatform = {
    storage: createMemoryStorage(options.storage),
    http: new FakeHttp(),
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
      clearTimeout: (h) => clearTimeout(h),
    },
    device: {
      info: async () => options.deviceInfo ?? null,
      languageTag: () => options.languageTag ?? 'en-GB',
      userAgent: () => options.userAgent ?? 'Mozilla/5.0 (test)',
      os: () => options.os ?? 'web',
      isNative: () => false,
    },
    connectivity: {
      isOnline: () => online,
      onChange: (fn) => subscribe('connectivity', fn as (v?: unknown) => void),
    },
    lifecycle: {
      onReady: (fn) => (ready ? fn() : subscribe('ready', fn)),
      onBackground: (fn) => subscribe('background', fn),
      onForeground: (fn) => subscribe('foreground', fn),
      onBackKey: (fn) => subscribe('backKey', fn),
      exitApp: () => {
        platform.exited++;
      },
      reload: () => {
        platform.reloads++;
      },
    },
    splash: { hide: () => undefined },
    links: {
      openInBrowser: (url) => platform.opened.push(url),
      openExternal: (url) => platform.opened.push(url),
      openApp: (appUrl, webUrl) => platform.opened.push(`${appUrl} or ${webUrl}`),
    },
    cards: new FakeCardTokeniser(),
    push: new FakePush(),
    camera: new FakeCamera(),
    files: new FakeFileSaver(),
    caches: {
      forgetShown: async () => {
        platform.cachesEmptied++;
      },
    },
    console,
    packagePrefix: '',
    lines,
    signals: {
      ready: () => {
        ready = true;
        raise('ready');
      },
      online: (value) => {
        online = value;
        raise('connectivity', value);
      },
      background: () => raise('background'),
      foreground: () => raise('foreground'),
      backKey: () => raise('backKey'),
    },
    exited: 0,
    reloads: 0,
    cachesEmptied: 0,
    opened: [],
  };
  return platform;
}
