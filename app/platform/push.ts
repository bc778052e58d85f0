// The push provider behind a small interface. Inside the phone container it is OneSignal's own
// library, loaded only there; a browser has no provider. Builds for the demo and the end-to-end
// tests also take notifications dispatched to the window, so that both can deliver them.
import type { Environment } from '../../build-settings';

/** The environment the bundler compiled in, as a literal it can fold; absent in unit tests. */
declare const __VELLORA_ENV__: Environment | undefined;
const COMPILED_ENVIRONMENT = typeof __VELLORA_ENV__ === 'undefined' ? undefined : __VELLORA_ENV__;

/** The device's identifiers at the provider. */
export interface PushIdentifiers {
  /** The device's user id at the provider. */
  userId: string;
  /** The device's push token as the provider reports it; null where it gives none. */
  pushToken: string | null;
}

/**
 * A notification as the app reads it: the hotel's data lies under `payload.additionalData`; the
 * provider's id tells the same notification delivered twice (shown in the foreground, then tapped).
 */
export interface ProviderNotification {
  notificationId?: string;
  payload: { additionalData: unknown; title?: string; body?: string };
}

export type NotificationHandler = (notification: unknown) => void;

export interface Push {
  /**
   * Initialises the provider with the app's identifier, `onNotification` handling both the
   * notifications the guest opens and those that arrive while the app runs, and resolves with the
   * device's identifiers once the provider reports them; null where the device has no provider.
   * Rejects when the provider cannot be initialised.
   */
  register(appId: string, onNotification: NotificationHandler): Promise<PushIdentifiers | null>;
}

/** The name of the window event that delivers a notification in demo and test builds. */
export const PUSH_EVENT = 'vellora:push';

// The container: OneSignal ----------------------------------------------------------------------

/** The part of OneSignal's library the app uses. */
export interface OneSignalLike {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(
      event: 'click',
      listener: (event: { notification: OneSignalNotification }) => void,
    ): void;
    addEventListener(
      event: 'foregroundWillDisplay',
      listener: (event: { getNotification(): OneSignalNotification }) => void,
    ): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: (state: { current: { id?: string | null } }) => void): void;
    };
  };
}

interface OneSignalNotification {
  notificationId?: string;
  additionalData?: unknown;
  title?: string;
  body?: string;
}

/** The provider's notification in the shape the app reads. */
function toProviderNotification(notification: OneSignalNotification): ProviderNotification {
  return {
    notificationId: notification?.notificationId,
    payload: {
      additionalData: notification?.additionalData ?? null,
      title: notification?.title,
      body: notification?.body,
    },
  };
}

/**
 * Push inside the container. The library is loaded on the first registration: it calls into the
 * native side, which a browser lacks. Steps in order: initialisation with the app id, the handler of
 * opened notifications, the handler of notifications arriving in the foreground (which the system
 * still shows, the provider's default), the permission request, then the identifiers. A
 * notification shown in the foreground and then tapped reaches both handlers with the same id;
 * the notification service handles it once.
 */
export function createNativePush(load: () => Promise<OneSignalLike>): Push {
  return {
    async register(appId, onNotification) {
      const oneSignal = await load();
      oneSignal.initialize(appId);
      oneSignal.Notifications.addEventListener('click', (event) =>
        onNotification(toProviderNotification(event.notification)),
      );
      oneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
        onNotification(toProviderNotification(event.getNotification())),
      );
      // A refusal still leaves the device its identifiers; only the system stays silent.
      await oneSignal.Notifications.requestPermission(true).catch(() => false);
      return identifiers(oneSignal);
    },
  };
}

/** The identifiers, waiting for the provider's subscription when it has none yet. */
async function identifiers(oneSignal: OneSignalLike): Promise<PushIdentifiers> {
  const subscription = oneSignal.User.pushSubscription;
  let userId = await subscription.getIdAsync();
  if (!userId) {
    userId = await new Promise<string>((resolve) =>
      subscription.addEventListener('change', (state) => {
        if (state?.current?.id) resolve(state.current.id);
      }),
    );
  }
  const pushToken = await subscription.getTokenAsync().catch(() => null);
  return { userId, pushToken: pushToken || null };
}

/** OneSignal's library, loaded from its package. */
export async function loadOneSignal(): Promise<OneSignalLike> {
  const module = await import('onesignal-cordova-plugin');
  return module.default as unknown as OneSignalLike;
}

// The browser ----------------------------------------------------------------------------------

/**
 * Push in a browser: no provider, so registration resolves with no identifiers. In `local` and
 * `test` builds the window's `vellora:push` events reach the handler of the latest registration.
 */
export function createBrowserPush(
  target: Pick<EventTarget, 'addEventListener'> | null,
  environment: Environment,
): Push {
  let handler: NotificationHandler | null = null;
  let listening = false;
  return {
    async register(_appId, onNotification) {
      handler = onNotification;
      if (!listening && target && deliversWindowEvents(environment)) {
        listening = true;
        target.addEventListener(PUSH_EVENT, (event) => handler?.((event as CustomEvent).detail));
      }
      return null;
    },
  };
}

/**
 * Whether a build takes notifications from the window. Production builds compile this to false
 * through the build-time setting, so that the listener is not in their bundle at all.
 */
function deliversWindowEvents(environment: Environment): boolean {
  if (COMPILED_ENVIRONMENT === 'prod') return false;
  return environment === 'local' || environment === 'test';
}
