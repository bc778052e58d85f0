// A cached catalogue: a persisted local store that the screens read, refreshed by loading its
// in-memory remote twin from the server and copying the records over, so that the last known
// catalogue shows at once and survives without a connection.
import type { DataRecord, RecordType, UntypedFields } from '../model/record';
import { BaseStore, type BaseStoreOptions } from './base-store';

export interface LocalRemoteStoreOptions<T extends object = UntypedFields> extends BaseStoreOptions<T> {
  remoteModel: RecordType<T>;
}

export class LocalRemoteStore<T extends object = UntypedFields> extends BaseStore<T> {
  readonly remoteModel: RecordType<T>;
  readonly remoteStore: BaseStore<T>;

  constructor(options: LocalRemoteStoreOptions<T>) {
    super(options);
    this.remoteModel = options.remoteModel;
    this.remoteStore = new BaseStore({
      context: options.context,
      name: options.remoteModel.name,
      type: options.remoteModel,
      imageBase: options.imageBase,
      urlTemplate: options.urlTemplate,
    });
  }

  getRemoteStore(): BaseStore<T> {
    return this.remoteStore;
  }

  /**
   * Replaces the whole catalogue by the server's: records the server no longer sends disappear.
   * A failed load leaves the records and their freshness as they were.
   */
  override async loadStore(): Promise<DataRecord<T>[]> {
    this.remoteStore.urlTemplate = this.urlTemplate;
    const result = await this.remoteStore.load();
    this.markLoaded(result);
    this.removeAll();
    this.add(...result.records.map((remote) => this.create(remote.data)));
    return result.records;
  }

  protected override emptyMeansStale(): boolean {
    return false;
  }
}
