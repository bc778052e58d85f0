// Key-value storage kept in memory and written through to the device at once.
import type { KeyValueStorage, Logger } from './types';

/** What a device store offers underneath the in-memory copy. */
export interface StorageBackend {
  write(key: string, value: string): void | Promise<void>;
  delete(key: string): void | Promise<void>;
}

/**
 * Reads are served from memory; writes update memory and go to the backend at once. A write the
 * device refuses (quota, a failing plugin) is logged and the app goes on with its memory copy.
 */
export class MemoryBackedStorage implements KeyValueStorage {
  private readonly entries: Map<string, string>;

  constructor(
    initial: Iterable<[string, string]>,
    private readonly backend: StorageBackend | null,
    private readonly logger?: Logger,
  ) {
    this.entries = new Map(initial);
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
    this.guard(key, () => this.backend?.write(key, value));
  }

  remove(key: string): void {
    this.entries.delete(key);
    this.guard(key, () => this.backend?.delete(key));
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  private guard(key: string, write: () => void | Promise<void> | undefined): void {
    const refused = (error: unknown) =>
      this.logger?.warn(`[WARNING]storage refused a write of ${key}: ${(error as Error)?.name ?? error}`);
    try {
      const pending = write();
      if (pending) pending.catch(refused);
    } catch (error) {
      refused(error);
    }
  }
}

/** The browser's localStorage as a backend, read whole at start. */
export function createLocalStorage(storage: Storage, logger?: Logger): KeyValueStorage {
  const initial: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) initial.push([key, storage.getItem(key) ?? '']);
  }
  return new MemoryBackedStorage(
    initial,
    { write: (key, value) => storage.setItem(key, value), delete: (key) => storage.removeItem(key) },
    logger,
  );
}

/** Storage that lives only in memory (tests, or a browser without localStorage). */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryBackedStorage {
  return new MemoryBackedStorage(Object.entries(initial), null);
}
