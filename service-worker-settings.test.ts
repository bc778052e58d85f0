import { describe, expect, it, vi } from 'vitest';
import { pictureAddress, qrImageAddress } from './app/services/message-texts';
import { Config } from './app/util/config';
import { contentSecurityPolicy, readBuildSettings } from './build-settings';
import {
  hotelPicturePattern,
  PICTURE_RULES,
  precachePatterns,
  serviceWorkerOptions,
} from './service-worker-settings';

const hotel = (environment: 'test' | 'prod') =>
  readBuildSettings({ VELLORA_ENV: environment, VELLORA_HOST_TEST: '127.0.0.1' }, environment);
const infoServer = (environment: 'test' | 'prod') =>
  new Config({ settings: hotel(environment), userAgent: 'browser' }).URL_INFO_SERVER;

describe('what the service worker keeps', () => {
  // Addresses made as the app makes them, so that the rule follows the configuration.
  it.each([
    ['a picture of the hotel', 'prod', pictureAddress(infoServer('prod'), 'spa.jpg'), true],
    ['a picture of the test server', 'test', pictureAddress(infoServer('test'), 'spa.jpg'), true],
    ['a QR code', 'prod', qrImageAddress(infoServer('prod'), '77', 'device-1', '1001') as string, false],
    ['a QR code in a picture path', 'prod', `${infoServer('prod')}/qr/imagen/x.jpg`, false],
    [
      'a picture of another host',
      'prod',
      'https://elsewhere.example/info-server/1/info/imagen/spa.jpg',
      false,
    ],
    [
      'a picture of the test host on the live build',
      'prod',
      pictureAddress(infoServer('test'), 'spa.jpg'),
      false,
    ],
    [
      'a transaction',
      'prod',
      'https://api.vellora.example/transaction-services/1/ts/info-server/1/info/imagen/x',
      false,
    ],
  ] as const)('%s: kept %s', (_, environment, url, kept) => {
    const pattern = hotelPicturePattern(hotel(environment));

    expect(pattern?.test(new URL(url).href)).toBe(kept);
  });

  it("keeps no run-time copy of the demo hotel's pictures: they ship with the app", () => {
    const local = readBuildSettings({}, 'local');

    expect(hotelPicturePattern(local)).toBeNull();
    expect(serviceWorkerOptions(local).workbox?.runtimeCaching).toEqual([]);
  });

  it.each([
    ['a picture of 3 MB', 200, 'cors', String(3 * 1024 * 1024), true],
    ['a larger picture', 200, 'cors', String(3 * 1024 * 1024 + 1), false],
    ['a picture of unknown size', 200, 'cors', null, true],
    ['an opaque answer', 0, 'opaque', null, false],
    ['a missing picture', 404, 'cors', null, false],
  ])('caches %s: %s', async (_, status, type, length, cached) => {
    const response = {
      status,
      type,
      headers: new Headers(length ? { 'content-length': length } : {}),
    } as unknown as Response;

    const kept = await PICTURE_RULES.cacheWillUpdate({ response });

    expect(kept === response).toBe(cached);
  });

  it('asks for a picture with CORS, and fetches it as the page asked where the server refuses', async () => {
    const page = new Request('https://api.vellora.example/info-server/1/info/imagen/spa.jpg', {
      mode: 'no-cors',
    });
    const shown = new Response('picture');
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(shown);

    const asked = await PICTURE_RULES.requestWillFetch({ request: page });
    const fallback = await PICTURE_RULES.handlerDidError({ request: page });

    expect([asked.mode, asked.credentials, asked.url]).toEqual(['cors', 'omit', page.url]);
    expect(fetch).toHaveBeenCalledWith(page);
    expect(fallback).toBe(shown);
  });

  it("precaches the demo hotel's answers and pictures in local builds only", () => {
    expect(precachePatterns('local').include).toContain('resources/services/**/*');
    for (const environment of ['dev', 'test', 'prod'] as const) {
      const { include, exclude } = precachePatterns(environment);
      expect(include.some((pattern) => pattern.startsWith('resources/services'))).toBe(false);
      expect(exclude).toEqual(['resources/services/**', 'resources/images/imagen/**']);
    }
  });

  it('registers nothing by itself and waits to be asked before taking a new version', () => {
    const options = serviceWorkerOptions(readBuildSettings({}, 'prod'));

    expect([options.injectRegister, options.registerType, options.workbox?.skipWaiting]).toEqual([
      false,
      'prompt',
      undefined,
    ]);
  });

  it("lets the page load only the app's own worker and manifest", () => {
    const policy = contentSecurityPolicy(readBuildSettings({}, 'prod')).split('; ');

    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("manifest-src 'self'");
  });
});
