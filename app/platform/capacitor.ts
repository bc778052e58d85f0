// The platform inside the phone container, on Capacitor's plugins. Chosen by main.ts only when
// Capacitor reports a native platform; each plugin is imported when first needed.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { version as capacitorVersion } from '@capacitor/core/package.json';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { type EarlyFetches, providerCardsOnFirstUse, systemClock, withEarlyFetches } from './browser';
import { createFetchClient } from './http';
import { cameraOnFirstUse, filesOnFirstUse } from './on-first-use';
import { createPageCaches } from './page-caches';
import { createNativePush, loadOneSignal } from './push';
import type { FileSaver } from './save-file';
import { createMemoryStorage, MemoryBackedStorage } from './storage';
import type { Connectivity, DeviceSource, Lifecycle, Platform } from './types';

/** What the app says when a piece of the container fails and it goes on without it. */
const warn = (what: string, error: unknown) =>
  console.warn(`[WARNING]${what}: ${(error as Error)?.message ?? String(error)}`);

/**
 * Reads every stored preference into memory before start-up goes on. A preference that cannot
 * be read is left out; when the store cannot be listed at all the app runs on memory alone, so
 * a failing plugin costs this run's persistence, never the start.
 */
async function loadPreferences(): Promise<MemoryBackedStorage> {
  let keys: string[];
  try {
    ({ keys } = await Preferences.keys());
  } catch (error) {
    warn('the device storage cannot be read; this run keeps its data in memory', error);
    return createMemoryStorage();
  }
  const entries: [string, string][] = [];
  for (const key of keys) {
    try {
      const { value } = await Preferences.get({ key });
      if (value !== null) entries.push([key, value]);
    } catch (error) {
      warn(`the stored entry ${key} cannot be read`, error);
    }
  }
  return new MemoryBackedStorage(
    entries,
    {
      write: (key, value) => Preferences.set({ key, value }),
      delete: (key) => Preferences.remove({ key }),
    },
    console,
  );
}

/** The device's language, or English when the container cannot tell it. */
async function deviceLanguage(): Promise<string> {
  try {
    return (await Device.getLanguageTag()).value || 'en';
  } catch (error) {
    warn('the device language cannot be read; English it is', error);
    return 'en';
  }
}

/**
 * A plugin's listener as the app's unsubscribe function. A listener the container refuses is
 * logged; the app goes on without that signal.
 */
function subscription(handle: Promise<PluginListenerHandle>, signal: string): () => void {
  const added = handle.catch((error) => {
    warn(`the container's ${signal} signal cannot be heard`, error);
    return null;
  });
  return () => void added.then((listener) => listener?.remove());
}

async function nativeDevice(): Promise<DeviceSource> {
  const language = await deviceLanguage();
  const ua = navigator.userAgent;
  return {
    async info() {
      try {
        const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
        return {
          uuid: id.identifier,
          model: info.model,
          platform: info.platform,
          version: info.osVersion,
          // The container's own version, as a Cordova device reported its runtime's; the web
          // view's version is the system browser's, not the container's.
          containerVersion: capacitorVersion,
        };
      } catch {
        return null;
      }
    },
    languageTag: () => language,
    userAgent: () => ua,
    os: () => Capacitor.getPlatform(),
    isNative: () => true,
  };
}

/** The network status; online when the container cannot tell, as a browser would assume. */
async function networkStatus(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch (error) {
    warn('the network status cannot be read; taken as online', error);
    return true;
  }
}

async function nativeConnectivity(): Promise<Connectivity> {
  let online = await networkStatus();
  return {
    isOnline: () => online,
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => {
        online = status.connected;
        listener(online);
      });
      return subscription(handle, 'network');
    },
  };
}

function nativeLifecycle(): Lifecycle {
  const on = (wanted: boolean, listener: () => void) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === wanted) listener();
    });
    return subscription(handle, 'app state');
  };
  return {
    onReady: (listener) => listener(),
    onBackground: (listener) => on(false, listener),
    onForeground: (listener) => on(true, listener),
    onBackKey(listener) {
      return subscription(
        App.addListener('backButton', () => listener()),
        'back key',
      );
    },
    exitApp: () => void App.exitApp().catch((error) => warn('the app cannot close itself', error)),
    reload: () => window.location.reload(),
  };
}

/** How long an app has to come up for a link before its web page opens instead. */
const APP_LINK_WAIT_MS = 1500;

/**
 * Hands `appUrl` to its app. The container cannot ask whether one is installed, so when the
 * app has not come to the front (the web view still visible) after a short wait, `openPage` runs.
 */
function openAppOrPage(appUrl: string, openPage: () => void): void {
  let left = false;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') left = true;
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.open(appUrl, '_system');
  setTimeout(() => {
    document.removeEventListener('visibilitychange', onVisibility);
    if (!left) openPage();
  }, APP_LINK_WAIT_MS);
}

/** The system's share sheet, with the download behind it. */
async function loadShareSaver(): Promise<FileSaver> {
  const { createShareSaver, pageDownloadSaver } = await import('./save-file');
  return createShareSaver(navigator, pageDownloadSaver());
}

export async function createCapacitorPlatform(): Promise<Platform> {
  const [storage, device, connectivity] = await Promise.all([
    loadPreferences(),
    nativeDevice(),
    nativeConnectivity(),
  ]);
  return {
    storage,
    http: withEarlyFetches(createFetchClient(), window as EarlyFetches),
    clock: systemClock,
    device,
    connectivity,
    lifecycle: nativeLifecycle(),
    splash: {
      hide: () =>
        void SplashScreen.hide().catch((error) => warn('the splash screen cannot be hidden', error)),
    },
    links: {
      openInBrowser: (url) =>
        void Browser.open({ url }).catch((error) => {
          warn('the system browser cannot be opened', error);
          window.open(url, '_system');
        }),
      openExternal: (url) => {
        window.open(url, '_system');
      },
      openApp: (appUrl, webUrl) =>
        openAppOrPage(
          appUrl,
          () =>
            void Browser.open({ url: webUrl }).catch((error) => {
              warn('the system browser cannot be opened', error);
              window.open(webUrl, '_system');
            }),
        ),
    },
    cards: providerCardsOnFirstUse(),
    push: createNativePush(loadOneSignal),
    camera: cameraOnFirstUse(async () => (await import('./camera')).createNativeCamera()),
    files: filesOnFirstUse(loadShareSaver),
    // The container never registers the worker, so the page keeps no caches.
    caches: createPageCaches(undefined),
    console,
    packagePrefix: '',
  };
}
