// Push registration and dispatch: registers the device with the push provider once it is online,
// tells the server the provider's identifiers, and turns each notification into an app event.
import type { Push, PushIdentifiers } from '../platform/push';
import type { SimpleLogger } from '../util/logger';
import type { NotificationEvent, PushNotification } from './notification-events';
import { Service } from './service';

/** How a notification is read (notification-events.ts), fetched when the first one arrives. */
export type NotificationRules = Pick<
  typeof import('./notification-events'),
  'getEventName' | 'readCallAnswer'
>;

/** What the device greeting carries of the push registration. */
export interface PushRegistration {
  userId: string | null;
  pushToken: string | null;
  registrationError: string | null;
}

export interface NotificationDeps {
  push: Push;
  /** The provider's application identifier (the build's push key). */
  pushKey: string;
  isOnline: () => boolean;
  /** The device greeting, sent again once the identifiers are known. */
  sendHelloIAm: (registration: PushRegistration) => void;
  logger: Pick<SimpleLogger, 'info' | 'warn' | 'error'>;
  /** Fetches the reading rules; only a signed-in guest receives notifications, so they come apart. */
  fetchRules?: () => Promise<NotificationRules>;
}

type NotificationEvents = { [K in NotificationEvent]: [PushNotification] };

export class NotificationService extends Service<NotificationEvents> {
  private regId: string | null = null;
  private notificationProviderId: string | null = null;
  private registered = false;
  /** The registration still waiting for its identifiers; a second one joins it. */
  private pending: Promise<void> | null = null;
  /** The reading rules, asked for once; a fetch that failed is asked for again. */
  private rules: Promise<NotificationRules> | null = null;

  constructor(private readonly deps: NotificationDeps) {
    super();
  }

  override start(): void {
    this.registered = false;
  }

  /**
   * Registers with the provider when the device is online and not registered yet. A call made
   * while an earlier one still waits for the identifiers joins it: the provider's handlers must
   * not be installed twice. Never rejects; a failure leaves the device unregistered.
   */
  register(): Promise<void> {
    if (!this.deps.isOnline() || this.registered) return Promise.resolve();
    if (this.pending) return this.pending;
    const attempt = this.initialise().finally(() => {
      this.pending = null;
    });
    this.pending = attempt;
    return attempt;
  }

  /**
   * Handles a notification opened by the guest or received while the app runs. Its event comes
   * once the reading rules are in (a moment later for the first one), in the order notifications
   * arrived. Resolves once handled; never rejects: rules that cannot be fetched or a handler that
   * throws are logged.
   */
  async dispatchMessage(notification: unknown): Promise<void> {
    let rules: NotificationRules;
    try {
      rules = await this.readingRules();
    } catch (error) {
      this.deps.logger.error(`a notification could not be read: ${errorText(error)}`);
      return;
    }
    try {
      this.raise(rules, notification);
    } catch (error) {
      this.deps.logger.error(`handling a notification failed: ${errorText(error)}`);
    }
  }

  /** The event `notification` raises, once the reading rules are in; null for an unknown kind. */
  async getEventName(notification: Pick<PushNotification, 'content'>): Promise<NotificationEvent | null> {
    return (await this.readingRules()).getEventName(notification);
  }

  getRegId(): string | null {
    return this.regId;
  }

  getNotificationProviderId(): string | null {
    return this.notificationProviderId;
  }

  /** Nothing sets a registration error: the provider's failures are only logged. */
  getErrorMsg(): string | null {
    return null;
  }

  getRegistered(): boolean {
    return this.registered;
  }

  isRegistered(): boolean {
    return this.registered;
  }

  /** What the device greeting carries: null identifiers until the provider reported them. */
  getRegistration(): PushRegistration {
    return {
      userId: this.regId,
      pushToken: this.notificationProviderId,
      registrationError: this.getErrorMsg(),
    };
  }

  private async initialise(): Promise<void> {
    let ids: PushIdentifiers | null;
    try {
      ids = await this.deps.push.register(this.deps.pushKey, (notification) => {
        void this.dispatchMessage(notification);
      });
    } catch (error) {
      this.deps.logger.warn(`push registration failed: ${errorText(error)}`);
      return;
    }
    if (!ids) return;
    this.registered = true;
    this.regId = ids.userId;
    this.notificationProviderId = ids.pushToken;
    this.deps.sendHelloIAm(this.getRegistration());
  }

  private readingRules(): Promise<NotificationRules> {
    if (!this.rules) {
      const fetching = (this.deps.fetchRules ?? (() => import('./notification-events')))();
      fetching.catch(() => {
        if (this.rules === fetching) this.rules = null;
      });
      this.rules = fetching;
    }
    return this.rules;
  }

  private raise({ readCallAnswer, getEventName }: NotificationRules, notification: unknown): void {
    const answer = readCallAnswer(notification);
    if (!answer || notification === null || typeof notification !== 'object') {
      this.deps.logger.info('a notification without an answer of the hotel arrived');
      return;
    }
    const target = notification as PushNotification;
    target.content = answer.content;
    target.title = answer.title;
    target.message = answer.message;
    const event = getEventName(target);
    if (event) this.emit(event, target);
    else this.deps.logger.info(`a notification of an unknown kind arrived: ${String(answer.content?.tipo)}`);
  }
}

function errorText(error: unknown): string {
  return (error as Error)?.message ?? String(error);
}
