import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, readBuildSettings } from './build-settings';
import {
  isHotelPicture,
  PICTURE_SIZE_CAP,
  precachePatterns,
  serviceWorkerOptions,
} from './service-worker-settings';

const request = (url: string, method = 'GET') => ({
  url: new URL(url),
  request: new Request(url, { method }),
});

describe('what the service worker keeps', () => {
  it.each([
    ['https://api.vellora.example/info-server/1/info/imagen/spa.jpg', 'GET', true],
    ['http://127.0.0.1:8080/info-server/1/info/imagen/spa.jpg', 'GET', true],
    ['https://api.vellora.example/transaction-services/1/ts/account/sign-in', 'GET', false],
    ['https://api.vellora.example/transaction-services/1/ts/info-server/x', 'GET', false],
    ['https://api.vellora.example/info-server/1/info/imagen/spa.jpg', 'POST', false],
  ])('keeps %s (%s): %s', (url, method, kept) => {
    expect(isHotelPicture(request(url, method))).toBe(kept);
  });

  it.each([
    ['a picture of 3 MB', String(3 * 1024 * 1024), true],
    ['a larger picture', String(3 * 1024 * 1024 + 1), false],
    ['a picture of unknown size', null, true],
  ])('caches %s: %s', async (_, length, cached) => {
    const response = new Response('x', { headers: length ? { 'content-length': length } : {} });

    const kept = await PICTURE_SIZE_CAP.cacheWillUpdate({ response });

    expect(kept === response).toBe(cached);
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
    const options = serviceWorkerOptions('prod');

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
