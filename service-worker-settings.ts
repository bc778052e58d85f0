// The web app manifest and the service worker of browser builds: what is precached, which
// pictures are kept at run time, and what is never cached. The container ships the same files but
// never registers the worker (app/platform/offline.ts).
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { type BuildSettings, type Environment, serverOrigin } from './build-settings.ts';

/** The theme and background colours of the manifest: the design tokens' ink. */
const APP_COLOURS = { theme: '#0f1b2d', background: '#0f1b2d' } as const;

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
const PICTURE_CACHE = { name: 'hotel-pictures', maxEntries: 150, maxAgeSeconds: 28 * 24 * 3600 };

/** Where the information server lies below its origin, as app/util/config.ts addresses it. */
const INFO_SERVER_PATH = '/info-server/1/info';

/**
 * The hotel's pictures: GETs below `/imagen/` of the environment's own information server, and
 * nothing else. Its QR codes (`/qr/...`) are a guest's passes and change when the hotel reissues
 * them, so they always come from the network; nothing of the transaction server matches either.
 * Null for the demo hotel, whose pictures ship with the app and are precached.
 */
export function hotelPicturePattern(settings: BuildSettings): RegExp | null {
  const origin = serverOrigin(settings);
  if (!origin) return null;
  const base = `${new URL(origin).origin}${INFO_SERVER_PATH}/imagen/`;
  return new RegExp(`^${base.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`);
}

/**
 * What the worker does with a picture's request and answer. Self-contained: the worker's build
 * copies the functions' text.
 * - An `<img>` asks without CORS, and a cross-origin answer to that is opaque: its status and
 *   content cannot be checked, so it is never kept. The worker asks with CORS instead; where the
 *   server does not allow it, the picture is fetched as the page asked and shown, not kept.
 * - Only a checked 200 answer is kept, and none whose declared size exceeds 3 MB, so that the
 *   count cap also caps the cache's size.
 */
export const PICTURE_RULES = {
  requestWillFetch: async ({ request }: { request: Request }): Promise<Request> =>
    request.mode === 'no-cors' ? new Request(request.url, { mode: 'cors', credentials: 'omit' }) : request,
  handlerDidError: async ({ request }: { request: Request }): Promise<Response | undefined> =>
    fetch(request).catch(() => undefined),
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> => {
    if (response.type === 'opaque' || response.status !== 200) return null;
    const declared = Number(response.headers.get('content-length'));
    return declared > 3 * 1024 * 1024 ? null : response;
  },
};

export function serviceWorkerOptions(settings: BuildSettings): Partial<VitePWAOptions> {
  const patterns = precachePatterns(settings.environment);
  const pictures = hotelPicturePattern(settings);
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
      runtimeCaching: pictures
        ? [
            {
              urlPattern: pictures,
              handler: 'StaleWhileRevalidate',
              options: {
                cacheName: PICTURE_CACHE.name,
                cacheableResponse: { statuses: [200] },
                expiration: {
                  maxEntries: PICTURE_CACHE.maxEntries,
                  maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds,
                  purgeOnQuotaError: true,
                },
                plugins: [PICTURE_RULES],
              },
            },
          ]
        : [],
    },
  };
}
