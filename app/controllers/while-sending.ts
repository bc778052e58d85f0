// The load mask over a wait for the server: the whole app once the wait outlasts the delayed
// mask's 1.5 s, or at once one screen given (a card payment), removed whatever the outcome.
import type { App } from '../app';

export async function whileSending<T>(app: App, run: () => Promise<T>, screen: unknown = null): Promise<T> {
  if (screen) app.masks.maskView(screen, '');
  else app.masks.delayedMask(app.cfg.DEFAULT_MASK_START_MILLIS, '');
  try {
    return await run();
  } finally {
    if (screen) app.masks.unMaskView(screen);
    else app.masks.unMask();
  }
}
