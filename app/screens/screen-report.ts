// The screen report: every screen that raises `helloiamin` is reported to the server while
// reports are enabled, and then gets its notification mark when notifications are pending.
import type { Params } from '../net/requests/caller';
import { listen } from '../util/dom-events';
import type { SimpleLogger } from '../util/logger';
import type { BaseView, HelloIAmInDetail } from './base-view';

export interface ScreenReportDeps {
  /** Whether reports are on (they are off while the whole catalogue loads). */
  enabled(): boolean;
  send(className: string, params: Params | undefined): void;
  markShown(view: BaseView): void;
  logger: Pick<SimpleLogger, 'warn'>;
}

/** Listens on `target` (the shell: the event bubbles out of every screen); returns the unsubscribe. */
export function installScreenReport(target: EventTarget, deps: ScreenReportDeps): () => void {
  return listen(target, 'helloiamin', (detail) => {
    if (detail?.view) reportScreen(detail, deps);
  });
}

/** One screen report; navigation never waits for it and a failure is only logged. */
function reportScreen({ view, params }: HelloIAmInDetail, deps: ScreenReportDeps): void {
  if (deps.enabled()) {
    try {
      deps.send(view.fullClassName, (params ?? view.getHelloIAmInParams()) as Params | undefined);
    } catch (error) {
      deps.logger.warn(`screen report of ${view.fullClassName} failed: ${String(error)}`);
    }
  }
  deps.markShown(view);
}
