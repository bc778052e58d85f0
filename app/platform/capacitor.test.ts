// @vitest-environment happy-dom
// The container's pieces fail one by one here; the platform must still be built from fallbacks.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  Preferences: { keys: vi.fn(), get: vi.fn(), set: vi.fn(), remove: vi.fn() },
  Device: { getLanguageTag: vi.fn(), getId: vi.fn(), getInfo: vi.fn() },
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
  SplashScreen: { hide: vi.fn() },
  Browser: { open: vi.fn() },
  App: { addListener: vi.fn(), exitApp: vi.fn() },
}));

vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }));
vi.mock('@capacitor/device', () => ({ Device: plugins.Device }));
vi.mock('@capacitor/network', () => ({ Network: plugins.Network }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.SplashScreen }));
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }));
vi.mock('@capacitor/app', () => ({ App: plugins.App }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

import { version as capacitorVersion } from '@capacitor/core/package.json';
import { createCapacitorPlatform } from './capacitor';

const refused = () => Promise.reject(new Error('plugin not implemented'));

beforeEach(() => {
  plugins.Preferences.keys.mockResolvedValue({ keys: ['LUN_Reserva'] });
  plugins.Preferences.get.mockResolvedValue({ value: '{"id":1}' });
  plugins.Preferences.set.mockResolvedValue(undefined);
  plugins.Device.getLanguageTag.mockResolvedValue({ value: 'de-DE' });
  plugins.Device.getId.mockResolvedValue({ identifier: 'dev-1' });
  plugins.Device.getInfo.mockResolvedValue({
    model: 'Pixel',
    platform: 'android',
    osVersion: '15',
    webViewVersion: '131.0.6778.39',
  });
  plugins.Network.getStatus.mockResolvedValue({ connected: false });
  plugins.Network.addListener.mockResolvedValue({ remove: vi.fn() });
  plugins.SplashScreen.hide.mockResolvedValue(undefined);
  plugins.App.addListener.mockResolvedValue({ remove: vi.fn() });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('the container platform', () => {
  it('reads the stored entries, the language and the network status of the container', async () => {
    const platform = await createCapacitorPlatform();

    expect(platform.storage.get('LUN_Reserva')).toBe('{"id":1}');
    expect(platform.device.languageTag()).toBe('de-DE');
    expect(platform.connectivity.isOnline()).toBe(false);
  });

  it("reports the container's own version, not the web view's", async () => {
    const platform = await createCapacitorPlatform();

    expect((await platform.device.info())?.containerVersion).toBe(capacitorVersion);
  });

  it.each([
    ['the storage cannot be listed', () => plugins.Preferences.keys.mockImplementation(refused)],
    ['the language cannot be read', () => plugins.Device.getLanguageTag.mockImplementation(refused)],
    ['the network status cannot be read', () => plugins.Network.getStatus.mockImplementation(refused)],
  ])('still builds when %s, falling back to memory, English and online', async (_, fail) => {
    fail();

    const platform = await createCapacitorPlatform();

    const fallen = {
      storage: platform.storage.keys().length === 0,
      language: platform.device.languageTag() === 'en',
      online: platform.connectivity.isOnline(),
    };
    expect(Object.values(fallen).filter(Boolean)).toHaveLength(1);
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('keeps the readable entries when one stored entry cannot be read', async () => {
    plugins.Preferences.keys.mockResolvedValue({ keys: ['LUN_Bad', 'LUN_Good'] });
    plugins.Preferences.get.mockImplementation(({ key }: { key: string }) =>
      key === 'LUN_Bad' ? refused() : Promise.resolve({ value: 'ok' }),
    );

    const platform = await createCapacitorPlatform();

    expect(platform.storage.keys()).toEqual(['LUN_Good']);
  });

  it('keeps a refused splash, browser or listener from becoming an unhandled rejection', async () => {
    plugins.SplashScreen.hide.mockImplementation(refused);
    plugins.Browser.open.mockImplementation(refused);
    plugins.App.addListener.mockImplementation(refused);
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const platform = await createCapacitorPlatform();

    platform.splash.hide();
    platform.links.openInBrowser('https://hotel.example');
    const stop = platform.lifecycle.onBackKey(() => undefined);
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(console.warn).toHaveBeenCalledTimes(3);
    expect(opened).toHaveBeenCalledWith('https://hotel.example', '_system');
  });
});
