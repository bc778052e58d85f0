// The screen report: every screen that raises `helloiamin` is reported to the server while
// reports are enabled, and then gets its notification mark when notifications are pending.
import type { App } from '../app';
import type { HelloIAmInDetail } from '../screens/base-view';
import { listen } from '../screens/events';
import type { Params } from '../services/communication-service';

/** Listens on `target` (the shell: the event bubbles out of every screen); returns the unsubscribe. */
export function installScreenReport(app: App, target: EventTarget): () => void {
  return listen<HelloIAmInDetail>(target, 'helloiamin', (detail) => {
    if (detail?.view) reportScreen(app, detail);
  });
}

/** One screen report; navigation never waits for it and a failure is only logged. */
export function reportScreen(app: App, { view, params }: HelloIAmInDetail): void {
  if (app.AppDataService.get('helloIAmInIsEnabled') !== false) {
    try {
      const extra = (params ?? view.getHelloIAmInParams()) as Params | undefined;
      app.CommunicationService.sendHelloIAmIn(view.fullClassName, extra);
    } catch (error) {
      app.logger.warn(`screen report of ${view.fullClassName} failed: ${String(error)}`);
    }
  }
  app.ViewService.badges.checkForPendingNotifications(view);
}
