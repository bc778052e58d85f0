// The last line of start-up: whatever fails while the app starts, the container's splash screen
// goes and the guest reads a message, never a frozen splash or a blank page.
import type { Platform } from './platform/types';

/** What the page shows before the app has drawn anything (see index.html). */
export const FIRST_PAINT_ID = 'vl-first-paint';

export interface Message {
  title: string;
  text: string;
}

/** The start-up failure in English, for when no message catalogue has loaded. */
export const START_FAILURE: Message = {
  title: 'Oops!',
  text: 'There is no signal. Please try it again later.',
};

/** What start-up needs of a built app; main.ts hands it over. */
export interface StartUp {
  platform: Pick<Platform, 'splash' | 'console'>;
  /** The start-up sequence; it hides the splash itself once the first screen is shown. */
  start(): Promise<void>;
  /** The start-up failure in the language that has loaded, or in English. */
  failureMessage(): Message;
  /** Shows a message in the app's own message box. */
  show(message: Message): void;
}

/** Runs start-up, then the first paint gives way to the app; on a failure the guest is told. */
export async function startApp(startUp: StartUp, page: Document): Promise<void> {
  try {
    await startUp.start();
  } catch (error) {
    logFailure(startUp.platform, error);
    hideSplash(startUp.platform);
    tell(startUp, page);
  } finally {
    // It covers the screen stack, where the first screen or the message box now is.
    page.getElementById(FIRST_PAINT_ID)?.remove();
  }
}

/**
 * The app could not even be built (its platform, or the app itself, threw): the splash goes, if
 * there is a platform to hide it with, and the guest reads the message in English.
 */
export function launchFailed(
  page: Document,
  platform: StartUp['platform'] | undefined,
  error: unknown,
): void {
  if (platform) {
    logFailure(platform, error);
    hideSplash(platform);
  }
  showOnPage(page, START_FAILURE);
}

function tell(startUp: StartUp, page: Document): void {
  let message = START_FAILURE;
  try {
    message = startUp.failureMessage();
    startUp.show(message);
  } catch {
    // The message box itself may be what failed; the page can still carry the text.
    showOnPage(page, message);
  }
}

function hideSplash(platform: StartUp['platform']): void {
  try {
    platform.splash.hide();
  } catch (error) {
    platform.console?.warn(`[WARNING]the splash screen cannot be hidden: ${(error as Error)?.name ?? error}`);
  }
}

/** Only the error's kind: a message may carry a guest's data. */
function logFailure(platform: StartUp['platform'], error: unknown): void {
  platform.console?.error(`[ERROR]start-up failed: ${(error as Error)?.name ?? 'error'}`);
}

/** A plain alert on the page, made of text nodes only, styled by the page's first-paint sheet. */
function showOnPage(page: Document, message: Message): void {
  const box = page.createElement('div');
  box.className = 'vl-start-failure';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-labelledby', 'vl-start-failure-title');
  box.setAttribute('aria-describedby', 'vl-start-failure-text');
  const title = page.createElement('h1');
  title.id = 'vl-start-failure-title';
  title.textContent = message.title;
  const text = page.createElement('p');
  text.id = 'vl-start-failure-text';
  text.textContent = message.text;
  box.append(title, text);
  page.body.append(box);
}
