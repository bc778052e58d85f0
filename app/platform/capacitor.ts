// The platform inside the phone container, on Capacitor's plugins. Chosen by main.ts only when
// Capacitor reports a native platform; each plugin is imported when first needed.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import { systemClock } from './browser';
import { createStripeCardTokeniser } from './cards';
import { createFetchClient } from './http';
import { createNativePush, loadOneSignal } from './push';
import { createShareSaver, pageDownloadSaver } from './save-file';
import { MemoryBackedStorage } from './storage';
import type { Connectivity, DeviceSource, Lifecycle, Platform } from './types';

/** Reads every stored preference into memory before start-up goes on. */
async function loadPreferences(): Promise<MemoryBackedStorage> {
  const { keys } = await Preferences.keys();
  const entries: [string, string][] = [];
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) entries.push([key, value]);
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

async function nativeDevice(): Promise<DeviceSource> {
  const [language, ua] = await Promise.all([Device.getLanguageTag(), navigator.userAgent]);
  return {
    async info() {
      try {
        const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
        return {
          uuid: id.identifier,
          model: info.model,
          platform: info.platform,
          version: info.osVersion,
          containerVersion: info.webViewVersion,
        };
      } catch {
        return null;
      }
    },
    languageTag: () => language.value,
    userAgent: () => ua,
    os: () => Capacitor.getPlatform(),
    isNative: () => true,
  };
}

async function nativeConnectivity(): Promise<Connectivity> {
  let online = (await Network.getStatus()).connected;
  return {
    isOnline: () => online,
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => {
        online = status.connected;
        listener(online);
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}

function nativeLifecycle(): Lifecycle {
  const on = (wanted: boolean, listener: () => void) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === wanted) listener();
    });
    return () => void handle.then((h) => h.remove());
  };
  return {
    onReady: (listener) => listener(),
    onBackground: (listener) => on(false, listener),
    onForeground: (listener) => on(true, listener),
    onBackKey(listener) {
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    exitApp: () => void App.exitApp(),
    reload: () => window.location.reload(),
  };
}

export async function createCapacitorPlatform(): Promise<Platform> {
  const [storage, device, connectivity] = await Promise.all([
    loadPreferences(),
    nativeDevice(),
    nativeConnectivity(),
  ]);
  return {
    storage,
    http: createFetchClient(),
    clock: systemClock,
    device,
    connectivity,
    lifecycle: nativeLifecycle(),
    splash: { hide: () => void SplashScreen.hide() },
    links: {
      openInBrowser: (url) => void Browser.open({ url }),
      openExternal: (url) => {
        window.open(url, '_system');
      },
    },
    cards: createStripeCardTokeniser(),
    push: createNativePush(loadOneSignal),
    files: createShareSaver(navigator, pageDownloadSaver()),
    console,
    packagePrefix: '',
  };
}
