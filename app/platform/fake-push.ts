// Push for tests: registrations are recorded and answered by the test, which can also deliver
// notifications as the provider would.
import type { NotificationHandler, Push, PushIdentifiers } from './push';

export class FakePush implements Push {
  /** The app ids of every registration, in order. */
  readonly registrations: string[] = [];
  private handler: NotificationHandler | null = null;
  private pending: ((ids: PushIdentifiers | null) => void)[] = [];
  private failures: ((error: Error) => void)[] = [];
  /** Answers each registration at once with these identifiers, when set. */
  answer: PushIdentifiers | null | undefined = undefined;
  /** Makes each registration fail, when set. */
  failWith: Error | null = null;

  register(appId: string, onNotification: NotificationHandler): Promise<PushIdentifiers | null> {
    this.registrations.push(appId);
    this.handler = onNotification;
    if (this.failWith) return Promise.reject(this.failWith);
    if (this.answer !== undefined) return Promise.resolve(this.answer);
    return new Promise((resolve, reject) => {
      this.pending.push(resolve);
      this.failures.push(reject);
    });
  }

  /** The provider reports the identifiers to every registration still waiting. */
  reportIdentifiers(ids: PushIdentifiers | null): void {
    for (const resolve of this.pending.splice(0)) resolve(ids);
    this.failures = [];
  }

  /** A notification arrives, as the provider would hand it over. */
  deliver(notification: unknown): void {
    this.handler?.(notification);
  }
}
