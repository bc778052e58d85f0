import { describe, expect, it } from 'vitest';
import { createPageCaches } from './page-caches';

/** A Cache Storage of named caches, each holding the addresses put into it. */
function cacheStorage(names: string[], failing = false) {
  const held = new Set(names);
  const storage = {
    keys: async () => {
      if (failing) throw new DOMException('denied', 'SecurityError');
      return [...held];
    },
    delete: async (name: string) => held.delete(name),
  } as unknown as CacheStorage;
  return { storage, held };
}

describe("the page's caches at sign-off", () => {
  it("delete every cache but the app shell's", async () => {
    const { storage, held } = cacheStorage([
      'workbox-precache-v2-http://127.0.0.1:4173/',
      'hotel-pictures',
      'an-older-release',
    ]);

    await createPageCaches(storage).forgetShown();

    expect([...held]).toEqual(['workbox-precache-v2-http://127.0.0.1:4173/']);
  });

  it('are logged, not thrown, when the storage refuses, and skipped where there is none', async () => {
    const lines: string[] = [];
    const logger = { warn: (line: string) => lines.push(line) };

    await createPageCaches(cacheStorage([], true).storage, logger).forgetShown();
    await createPageCaches(undefined, logger).forgetShown();

    expect(lines).toEqual(["the page's caches could not be emptied: SecurityError"]);
  });
});
