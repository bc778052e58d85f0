// Push registration and dispatch: registers the device with the push provider once it is online,
// tells the server the provider's identifiers, and turns each notification into an app event.
import type { Push, PushIdentifiers } from '../platform/push';
import type { KeyValueStorage } from '../platform/types';
import type { SimpleLogger } from '../util/logger';
import { HeldNotifications } from './held-notifications';
import {
  getEventName,
  type NotificationEvent,
  type PushNotification,
  readCallAnswer,
  readNotificationId,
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
  /** Where the notifications waiting for their handlers are kept across a restart. */
  keep: { storage: KeyValueStorage; prefix: string };
}

type NotificationEvents = { [K in NotificationEvent]: [PushNotification] };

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
  private readonly held: HeldNotifications;
  /** Set at sign-off: the run ends with the reload that follows. */
  private signedOff = false;

  constructor(private readonly deps: NotificationDeps) {
    super();
    this.held = new HeldNotifications({
      storage: deps.keep.storage,
      key: `${deps.keep.prefix}HeldNotifications`,
      logger: deps.logger,
    });
  }

  /** Starts unregistered, with the notifications the last run left unhandled. */
  override start(): void {
    this.registered = false;
    this.held.restore();
  }

  /**
   * Sign-off: nothing of the guest's notifications stays on the device, and one that comes before
   * the app has reloaded is not held for the next guest.
   */
  override restart(): void {
    this.signedOff = true;
    this.held.forget();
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
   * Handles a notification opened by the guest or received while the app runs. One the system
   * showed in the foreground and the guest then tapped comes twice with the same id: it is
   * handled once. The provider's object may be frozen, so the answer is read into a copy.
   */
  dispatchMessage(notification: unknown): void {
    if (this.signedOff) return;
    const answer = readCallAnswer(notification);
    if (!answer || notification === null || typeof notification !== 'object') {
      this.deps.logger.info('a notification without an answer of the hotel arrived');
      return;
    }
    if (this.held.alreadySeen(readNotificationId(notification))) {
      this.deps.logger.info('a notification already handled arrived again');
      return;
    }
    const target: PushNotification = {
      payload: (notification as PushNotification).payload,
      content: answer.content,
      title: answer.title,
      message: answer.message,
    };
    const event = getEventName(target);
    if (!event) {
      this.deps.logger.info(`a notification of an unknown kind arrived: ${String(answer.content?.tipo)}`);
      return;
    }
    if (this.isHeard(event)) this.emit(event, target);
    else
      this.held.hold({
        event,
        notification: { content: target.content, title: target.title, message: target.message },
      });
  }

  /** Subscribes; notifications of that event held so far reach the new listener at once. */
  override on<K extends NotificationEvent>(
    name: K,
    listener: (notification: PushNotification) => void,
  ): () => void {
    return this.listen([name], (_event, notification) => listener(notification));
  }

  /**
   * Subscribes one listener to several events at once; the notifications of those events held so
   * far reach it at once, in the order they came.
   */
  listen(
    events: readonly NotificationEvent[],
    listener: (event: NotificationEvent, notification: PushNotification) => void,
  ): () => void {
    const offs = events.map((event) =>
      super.on(event, (notification: PushNotification) => listener(event, notification)),
    );
    for (const { event, notification } of this.held.take(events)) listener(event, { ...notification });
    return () => {
      for (const off of offs) off();
    };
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
