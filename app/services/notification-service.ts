// Push registration and dispatch: registers the device with the push provider once it is online,
// tells the server the provider's identifiers, and turns each notification into an app event.
import type { Push, PushIdentifiers } from '../platform/push';
import type { SimpleLogger } from '../util/logger';
import {
  getEventName,
  type NotificationEvent,
  type PushNotification,
  readCallAnswer,
} from './notification-events';
import { Service } from './service';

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
}

type NotificationEvents = { [K in NotificationEvent]: [PushNotification] };

/** How many notifications are held for a listener still to come; older ones are dropped. */
const HELD_AT_MOST = 20;

export class NotificationService extends Service<NotificationEvents> {
  private regId: string | null = null;
  private notificationProviderId: string | null = null;
  private registered = false;
  /** The registration still waiting for its identifiers; a second one joins it. */
  private pending: Promise<void> | null = null;
  /**
   * Notifications of an event nobody listened to yet: the side menu, which handles them, comes
   * with its area's chunk, and the one a guest opened the app with may come first.
   */
  private readonly held: [NotificationEvent, PushNotification][] = [];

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

  /** Handles a notification opened by the guest or received while the app runs. */
  dispatchMessage(notification: unknown): void {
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
    if (event && this.isHeard(event)) this.emit(event, target);
    else if (event) this.hold(event, target);
    else this.deps.logger.info(`a notification of an unknown kind arrived: ${String(answer.content?.tipo)}`);
  }

  /** Subscribes; notifications of that event held so far reach the new listener at once. */
  override on<K extends NotificationEvent>(
    name: K,
    listener: (notification: PushNotification) => void,
  ): () => void {
    const off = super.on(name, listener);
    const waiting = this.held.filter(([event]) => event === name);
    if (waiting.length > 0) {
      this.held.splice(0, this.held.length, ...this.held.filter(([event]) => event !== name));
      for (const [, notification] of waiting) listener(notification);
    }
    return off;
  }

  private hold(event: NotificationEvent, notification: PushNotification): void {
    this.held.push([event, notification]);
    if (this.held.length > HELD_AT_MOST) this.held.shift();
  }

  getEventName(notification: Pick<PushNotification, 'content'>): NotificationEvent | null {
    return getEventName(notification);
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
      ids = await this.deps.push.register(this.deps.pushKey, (notification) =>
        this.safeDispatch(notification),
      );
    } catch (error) {
      this.deps.logger.warn(`push registration failed: ${(error as Error)?.message ?? String(error)}`);
      return;
    }
    if (!ids) return;
    this.registered = true;
    this.regId = ids.userId;
    this.notificationProviderId = ids.pushToken;
    this.deps.sendHelloIAm(this.getRegistration());
  }

  /** A handler that throws must not escape into the provider's callback. */
  private safeDispatch(notification: unknown): void {
    try {
      this.dispatchMessage(notification);
    } catch (error) {
      this.deps.logger.error(`handling a notification failed: ${(error as Error)?.message ?? String(error)}`);
    }
  }
}
