// The freshness of a server-fed store (change stamp and time of its last load), which the app's
// bookkeeping saves: stores announce each change on a feed that the bookkeeping follows.
import type { FreshnessEntry } from '../model/settings-types';
import { Emitter } from '../util/events';

export type { FreshnessEntry } from '../model/settings-types';

/** What a store must offer to have its freshness saved and restored. */
export interface FreshnessHolder {
  getName(): string;
  getTimestamp(): number | null;
  getLastLoadTime(): number | null;
  restoreFreshness(entry: FreshnessEntry): void;
}

/** Carries each change of a store's freshness to whoever saves it. */
export class FreshnessFeed extends Emitter<{ changed: [store: FreshnessHolder] }> {}
