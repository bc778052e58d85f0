// The notifications of the hotel that wait on the device for their handlers (the side menu comes
// with its area's chunk, and a notification may come first), and the ids of those already handled,
// so that one the system showed in the foreground and the guest then tapped is handled once. Both
// are kept across a restart of the app, in arrival order, and dropped at sign-off.
import type { KeyValueStorage } from '../platform/types';
import { NOTIFICATION_EVENTS, type NotificationEvent, type PushNotification } from './notification-events';

/** Version of the stored format, so that a later release can read an older device's queue. */
const FORMAT = 1;
/** How many notifications wait at most; older ones are dropped. */
const HELD_AT_MOST = 20;
/** How many handled ids are remembered: far more than a stay's notifications shown at once. */
const SEEN_AT_MOST = 50;

/** A notification waiting for a handler: what the handlers read of it. */
export interface HeldNotification {
  event: NotificationEvent;
  notification: Pick<PushNotification, 'content' | 'title' | 'message'>;
}

interface Stored {
  v: number;
  held: HeldNotification[];
  seen: string[];
}

export interface HeldNotificationsDeps {
  storage: KeyValueStorage;
  /** The storage key of the queue. */
  key: string;
  logger: { warn(message: string): void };
}

export class HeldNotifications {
  private held: HeldNotification[] = [];
  private seen: string[] = [];

  constructor(private readonly deps: HeldNotificationsDeps) {}

  /** Reads what the last run left; an entry that cannot be read back is dropped. */
  restore(): void {
    const text = this.deps.storage.get(this.deps.key);
    if (!text) return;
    try {
      const stored = JSON.parse(text) as Partial<Stored>;
      if (stored.v !== FORMAT) throw new Error(`format ${String(stored.v)}`);
      this.held = Array.isArray(stored.held) ? stored.held.filter(isHeld) : [];
      this.seen = Array.isArray(stored.seen) ? stored.seen.filter((id) => typeof id === 'string') : [];
    } catch (error) {
      this.deps.logger.warn(`the held notifications cannot be read back; they are dropped: ${String(error)}`);
      this.forget();
    }
  }

  /** Whether the notification with this id was handled or held already; remembers it from now. */
  alreadySeen(id: string | null): boolean {
    if (id === null) return false;
    if (this.seen.includes(id)) return true;
    this.seen.push(id);
    if (this.seen.length > SEEN_AT_MOST) this.seen.shift();
    this.save();
    return false;
  }

  hold(entry: HeldNotification): void {
    this.held.push(entry);
    if (this.held.length > HELD_AT_MOST) this.held.shift();
    this.save();
  }

  /** Takes, in arrival order, the held notifications of `events` off the queue. */
  take(events: readonly NotificationEvent[]): HeldNotification[] {
    const taken = this.held.filter((entry) => events.includes(entry.event));
    if (taken.length === 0) return [];
    this.held = this.held.filter((entry) => !events.includes(entry.event));
    this.save();
    return taken;
  }

  /** Drops the queue and the handled ids, from the device too (sign-off). */
  forget(): void {
    this.held = [];
    this.seen = [];
    this.deps.storage.remove(this.deps.key);
  }

  private save(): void {
    const stored: Stored = { v: FORMAT, held: this.held, seen: this.seen };
    try {
      this.deps.storage.set(this.deps.key, JSON.stringify(stored));
    } catch (error) {
      this.deps.logger.warn(`the held notifications could not be kept on the device: ${String(error)}`);
    }
  }
}

function isHeld(value: unknown): value is HeldNotification {
  if (value === null || typeof value !== 'object') return false;
  const { event, notification } = value as { event?: unknown; notification?: unknown };
  return (
    NOTIFICATION_EVENTS.includes(event as NotificationEvent) &&
    notification !== null &&
    typeof notification === 'object'
  );
}
