// The web app manifest and the service worker of browser builds: what is precached, which
// pictures are kept at run time, and what is never cached. The container ships the same files but
// never registers the worker (app/platform/offline.ts).
import type { VitePWAOptions } from 'vite-plugin-pwa';
import type { Environment } from './build-settings.ts';

/** The theme and background colours of the manifest: the design tokens' ink. */
export const APP_COLOURS = { theme: '#0f1b2d', background: '#0f1b2d' } as const;

/**
 * The app shell: every chunk the build makes, whatever the split, the thirteen language files,
 * the country and province lists and the app's own images (with the demo hotel only where it ships).
 */
export function precachePatterns(environment: Environment): { include: string[]; exclude: string[] } {
  const include = [
    '**/*.{js,css,html}',
    'assets/**/*.{png,jpg,svg,woff2}',
    'locales/*.json',
    'resources/data/*.json',
    'resources/images/**/*.{png,jpg,svg}',
  ];
  if (environment === 'local') return { include: [...include, 'resources/services/**/*'], exclude: [] };
  return { include, exclude: ['resources/services/**', 'resources/images/imagen/**'] };
}

/** The information server's pictures: kept for four weeks, at most this many. */
export const PICTURE_CACHE = { name: 'hotel-pictures', maxEntries: 150, maxAgeSeconds: 28 * 24 * 3600 };

/**
 * A picture is one of the information server's (on any host: each environment has its own).
 * Nothing of the transaction server matches, so its answers always go to the network.
 * Self-contained: the worker's build copies this function's text.
 */
export function isHotelPicture({ url, request }: { url: URL; request: Request }): boolean {
  return request.method === 'GET' && url.pathname.startsWith('/info-server/');
}

/**
 * Keeps no picture whose declared size exceeds 3 MB, so that the count cap also caps the cache's
 * size. An opaque answer (another origin's picture) declares none; the count cap and the purge on
 * a full quota bound those. Self-contained, like `isHotelPicture`.
 */
export const PICTURE_SIZE_CAP = {
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> => {
    const declared = Number(response.headers.get('content-length'));
    return declared > 3 * 1024 * 1024 ? null : response;
  },
};

export function serviceWorkerOptions(environment: Environment): Partial<VitePWAOptions> {
  const patterns = precachePatterns(environment);
  return {
    // The app registers the worker itself, in browsers only, and asks before taking an update.
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    // The worker is written after the static folders are copied, so it can list them.
    integration: { closeBundleOrder: 'post' },
    manifest: {
      id: '/',
      name: 'Vellora',
      short_name: 'Vellora',
      description: 'The Vellora hotel for its guests: bookings, room service, check-in and messages.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: APP_COLOURS.theme,
      background_color: APP_COLOURS.background,
      icons: [
        { src: 'resources/images/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'resources/images/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: 'resources/images/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: patterns.include,
      globIgnores: patterns.exclude,
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      // The first worker takes the page that installed it, so that its pictures are kept from the
      // first visit on. A later version takes over only when asked or at the next start.
      clientsClaim: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/(transaction-services|info-server|notification-services)\//],
      runtimeCaching: [
        {
          urlPattern: isHotelPicture,
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: PICTURE_CACHE.name,
            cacheableResponse: { statuses: [0, 200] },
            expiration: {
              maxEntries: PICTURE_CACHE.maxEntries,
              maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds,
              purgeOnQuotaError: true,
            },
            plugins: [PICTURE_SIZE_CAP],
          },
        },
      ],
    },
  };
}
