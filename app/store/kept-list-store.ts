// A server list that the device keeps for reading offline: the guest's bookings and messages.
// The last list the server sent is stored with its time and reservation; when a later load gets
// no answer, that copy is shown instead, marked with the time it is from.
import type { DataRecord, UntypedFields } from '../model/record';
import { RequestFailure } from '../net/failure';
import { BaseStore, type BaseStoreOptions } from './base-store';
import type { Persistence } from './record-store';

/** Version of the kept copy's format, so that a later release can read an older device's copy. */
export const KEPT_FORMAT = 1;

interface KeptCopy {
  format: number;
  reservaId: string;
  savedAt: number;
  list: unknown[];
}

export interface KeptListStoreOptions<T extends object = UntypedFields> extends BaseStoreOptions<T> {
  /** Where the copy is kept (the stay's storage). */
  keep: Persistence;
}

export class KeptListStore<T extends object = UntypedFields> extends BaseStore<T> {
  private readonly keep: Persistence;
  /** The time of the kept copy shown, or null while the list is the server's of this run. */
  private asOf: number | null = null;

  constructor(options: KeptListStoreOptions<T>) {
    super(options);
    this.keep = options.keep;
  }

  /** The time the list shown is from when it is the device's copy; null when it is the server's. */
  keptAsOf(): number | null {
    return this.asOf;
  }

  /**
   * The server's list, or, when the server was not heard from, the copy kept for this
   * reservation. Rejects as the plain load does when there is no copy to show.
   */
  override async loadStore(): Promise<DataRecord<T>[]> {
    try {
      const records = await super.loadStore();
      this.asOf = null;
      return records;
    } catch (error) {
      const kept = error instanceof RequestFailure && error.noAnswer ? this.readKept() : null;
      if (!kept) throw error;
      this.loadRecords(kept.list.filter(isObject).map((values) => this.create(values)));
      this.asOf = kept.savedAt;
      return this.getRange();
    }
  }

  /** Drops the kept copy (sign-off). */
  forgetKept(): void {
    this.keep.storage.remove(this.keptKey());
    this.asOf = null;
  }

  protected override received(list: unknown[]): void {
    const copy: KeptCopy = {
      format: KEPT_FORMAT,
      reservaId: this.context.identity.reservaId(),
      savedAt: this.context.clock.now(),
      list,
    };
    try {
      this.keep.storage.set(this.keptKey(), JSON.stringify(copy));
    } catch (error) {
      this.keep.logger.warn(`the ${this.name} list could not be kept on the device: ${String(error)}`);
    }
  }

  /** The kept copy of this reservation in a format this release reads, else null. */
  private readKept(): KeptCopy | null {
    const text = this.keep.storage.get(this.keptKey());
    if (!text) return null;
    try {
      const copy = JSON.parse(text) as Partial<KeptCopy>;
      const usable =
        copy.format === KEPT_FORMAT &&
        copy.reservaId === this.context.identity.reservaId() &&
        typeof copy.savedAt === 'number' &&
        Array.isArray(copy.list);
      return usable ? (copy as KeptCopy) : null;
    } catch {
      this.keep.logger.warn(`the kept ${this.name} list cannot be read back; it is dropped`);
      this.keep.storage.remove(this.keptKey());
      return null;
    }
  }

  private keptKey(): string {
    return `${this.keep.prefix}Kept-${this.name}`;
  }
}

/** Drops every kept list of `stores`. */
export function forgetKeptLists(stores: Iterable<unknown>): void {
  for (const store of stores) if (store instanceof KeptListStore) store.forgetKept();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
