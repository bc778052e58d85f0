// The platform in an ordinary browser ("web mode"): no container, the device always online.
import { createStripeCardTokeniser } from './cards';
import { createFetchClient } from './http';
import { createBrowserPush } from './push';
import { pageDownloadSaver } from './save-file';
import { createLocalStorage, createMemoryStorage } from './storage';
import type { Clock, Connectivity, DeviceSource, Lifecycle, Links, Platform } from './types';

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as number,
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
};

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
};

function browserStorage() {
  try {
    return createLocalStorage(window.localStorage, console);
  } catch {
    return createMemoryStorage();
  }
}

export function createBrowserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: createFetchClient(),
    clock: systemClock,
    device: browserDevice(),
    connectivity: browserConnectivity(),
    lifecycle: browserLifecycle(),
    splash: { hide: () => undefined },
    links: browserLinks,
    cards: createStripeCardTokeniser(),
    push: createBrowserPush(window),
    files: pageDownloadSaver(),
    console,
    packagePrefix: '',
  };
}
