// The page's Cache Storage, which only the service worker of browser builds fills: the app shell
// and the hotel's pictures. Sign-off empties every cache but the app shell's, so that nothing the
// guest was shown is left for the next one (an older release also kept QR codes there).
export interface PageCaches {
  /** Deletes every cache but the app shell's. Resolves once done; never rejects. */
  forgetShown(): Promise<void>;
}

/** The worker's precache, the app shell: the same for every guest, and needed offline. */
const APP_SHELL_PREFIX = 'workbox-precache';

/** `storage` is the page's `caches`; absent where the web view offers none. */
export function createPageCaches(
  storage: CacheStorage | undefined,
  logger?: { warn(message: string): void },
): PageCaches {
  return {
    async forgetShown() {
      if (!storage) return;
      try {
        const names = await storage.keys();
        await Promise.all(
          names.filter((name) => !name.startsWith(APP_SHELL_PREFIX)).map((name) => storage.delete(name)),
        );
      } catch (error) {
        logger?.warn(`the page's caches could not be emptied: ${(error as Error)?.name ?? String(error)}`);
      }
    },
  };
}
