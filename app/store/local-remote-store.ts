// A cached catalogue: a persisted local store that the screens read, refreshed by loading its
// in-memory remote twin from the server and copying the records over, so that the last known
// catalogue shows at once and survives without a connection.
import type { RecordType } from '../model/record';
import { BaseStore, type BaseStoreOptions, type LoadFailure, type LoadSuccess } from './base-store';

export interface LocalRemoteStoreOptions extends BaseStoreOptions {
  remoteModel: RecordType;
}

export class LocalRemoteStore extends BaseStore {
  readonly remoteModel: RecordType;
  readonly remoteStore: BaseStore;

  constructor(options: LocalRemoteStoreOptions) {
    super(options);
    this.remoteModel = options.remoteModel;
    this.remoteStore = new BaseStore({
      app: options.app,
      name: options.remoteModel.name,
      type: options.remoteModel,
      imageBase: options.imageBase,
      urlTemplate: options.urlTemplate,
    });
  }

  getRemoteStore(): BaseStore {
    return this.remoteStore;
  }

  /**
   * Replaces the whole catalogue by the server's: records the server no longer sends disappear.
   * A failed load leaves the records and their freshness as they were.
   */
  override loadStore(success?: LoadSuccess, failure?: LoadFailure): void {
    this.remoteStore.urlTemplate = this.urlTemplate;
    this.remoteStore.load((records, operation, ok) => {
      if (!ok) {
        failure?.(operation);
        return;
      }
      this.markLoaded(operation);
      this.removeAll();
      this.add(...records.map((remote) => this.create(remote.data)));
      success?.(records, operation);
    });
  }

  protected override emptyMeansStale(): boolean {
    return false;
  }
}
