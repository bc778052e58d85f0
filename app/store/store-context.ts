// What a server-fed store is given instead of the whole app: the request path, who is asking,
// the hotel, the time, and where it announces its freshness.
import type { Transport } from '../net/transport';
import type { Clock } from '../platform/types';
import type { SimpleLogger } from '../util/logger';
import type { Environment } from '../util/settings';
import type { FreshnessFeed } from './freshness';

/** The identifiers of the caller; each "" when unknown. */
interface Identity {
  uuid(): string;
  reservaId(): string;
}

export interface StoreContext {
  transport: Transport;
  identity: Identity;
  /** The signed-in hotel's id, null before any hotel is known. */
  hotelId(): number | null;
  environment: Environment;
  clock: Clock;
  logger: SimpleLogger;
  /** How long a load stays fresh, in milliseconds. */
  maxTimeBeforeReload: number;
  freshness: FreshnessFeed;
}
