// The platform in an ordinary browser ("web mode"): no container, the device always online.
import type { Environment } from '../../build-settings';
import type { CardTokeniser } from './cards';
import { createFetchClient, DEFAULT_HTTP_TIMEOUT_MS } from './http';
import { cameraOnFirstUse, cardsOnFirstUse, filesOnFirstUse } from './on-first-use';
import { createPageCaches } from './page-caches';
import { createBrowserPush } from './push';
import { createLocalStorage, createMemoryStorage } from './storage';
import type {
  Clock,
  Connectivity,
  DeviceSource,
  HttpClient,
  HttpRequest,
  HttpResponse,
  Lifecycle,
  Links,
  Platform,
} from './types';

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

/**
 * Files the page itself began to fetch before the app's script had arrived (the language file,
 * see index.html), by the address the app asks for them with.
 */
export interface EarlyFetches {
  vlEarlyFetches?: Record<string, Promise<Response>>;
}

/**
 * Answers the first plain GET of an address the page already fetches from that fetch, so the
 * language file travels beside the script instead of after it. Every other request, and one whose
 * early fetch failed, goes to `client`.
 */
export function withEarlyFetches(client: HttpClient, page: EarlyFetches): HttpClient {
  const early = new Map(Object.entries(page.vlEarlyFetches ?? {}));
  return {
    async send(request) {
      const started = request.method === 'GET' && !request.query ? early.get(request.url) : undefined;
      if (!started) return client.send(request);
      early.delete(request.url);
      return (await settleEarly(started, request)) ?? client.send(request);
    },
  };
}

/** The early answer within the request's time-out; null when the early fetch failed. */
async function settleEarly(started: Promise<Response>, request: HttpRequest): Promise<HttpResponse | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<HttpResponse>((resolve) => {
    timer = setTimeout(
      () => resolve({ status: 0, statusText: 'timeout', body: '' }),
      request.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS,
    );
  });
  const answered = started
    .then(async (response) => ({
      status: response.status,
      statusText: response.statusText,
      body: await response.text(),
    }))
    .catch(() => null);
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

function browserDevice(): DeviceSource {
  return {
    info: async () => null,
    languageTag: () => navigator.language || 'en',
    userAgent: () => navigator.userAgent,
    os: () => 'web',
    isNative: () => false,
  };
}

function browserConnectivity(): Connectivity {
  return {
    isOnline: () => navigator.onLine,
    onChange(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}

function browserLifecycle(): Lifecycle {
  const onVisibility = (hidden: boolean, listener: () => void) => {
    const handler = () => {
      if (document.hidden === hidden) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  };
  return {
    onReady: (listener) => listener(),
    onBackground: (listener) => onVisibility(true, listener),
    onForeground: (listener) => onVisibility(false, listener),
    // A browser has no hardware back key; Escape stands in for it during development.
    onBackKey(listener) {
      const handler = (event: KeyboardEvent) => {
        if (event.key === 'Escape' && event.altKey) listener();
      };
      window.addEventListener('keydown', handler);
      return () => window.removeEventListener('keydown', handler);
    },
    exitApp: () => undefined,
    reload: () => window.location.reload(),
  };
}

const browserLinks: Links = {
  openInBrowser: (url) => {
    window.open(url, '_blank', 'noopener');
  },
  openExternal: (url) => {
    window.open(url, '_blank', 'noopener');
  },
  // A browser cannot tell whether an app took a link: the web page always serves.
  openApp: (_appUrl, webUrl) => {
    window.open(webUrl, '_blank', 'noopener');
  },
};

function browserStorage() {
  try {
    return createLocalStorage(window.localStorage, console);
  } catch {
    return createMemoryStorage();
  }
}

/** The page's Cache Storage; absent outside a secure context. */
function pageCacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

/** The provider's card entry, whose code comes with the first card screen, here and in the container. */
export const providerCardsOnFirstUse = (): CardTokeniser =>
  cardsOnFirstUse(async () => (await import('./cards')).createStripeCardTokeniser());

/** The browser's platform; `environment` is the build's, whose pushes the window may deliver. */
export function createBrowserPlatform(environment: Environment): Platform {
  return {
    storage: browserStorage(),
    http: withEarlyFetches(createFetchClient(), window as EarlyFetches),
    clock: systemClock,
    device: browserDevice(),
    connectivity: browserConnectivity(),
    lifecycle: browserLifecycle(),
    splash: { hide: () => undefined },
    links: browserLinks,
    cards: providerCardsOnFirstUse(),
    push: createBrowserPush(window, environment),
    camera: cameraOnFirstUse(async () => (await import('./camera')).createBrowserCamera()),
    files: filesOnFirstUse(async () => (await import('./save-file')).pageDownloadSaver()),
    caches: createPageCaches(pageCacheStorage(), console),
    console,
    packagePrefix: '',
  };
}
