// Entry: builds the platform (the phone container's, or the browser's), waits for its ready
// signal and starts the app.
import { type App, createApp } from './app';
import { createControllers } from './controllers';
import { launchFailed, START_FAILURE, startApp } from './launch';
import { createBrowserPlatform } from './platform/browser';
import { runsInContainer } from './platform/detect';
import type { AppUpdates } from './platform/offline';
import { setPageLanguage } from './platform/page-language';
import { installScriptPolicy } from './platform/script-policy';
import type { Platform } from './platform/types';
import { takeWaitingVersionOf, workerContainerOf } from './platform/waiting-version';
import { retryingImport } from './util/import-again';
import { openMarkupLinks } from './util/markup-links';
import { loadMarkup } from './util/markup-loader';
import { BUILD_SETTINGS } from './util/settings';
import './widgets/app-shell';
import './styles/tokens.css';

/** The container's plugins load only inside the container; a browser never fetches them. */
async function createPlatform(): Promise<Platform> {
  if (!runsInContainer()) return createBrowserPlatform(BUILD_SETTINGS.environment);
  const { createCapacitorPlatform } = await import('./platform/capacitor');
  return createCapacitorPlatform();
}

/** Whatever fails from here on ends in a message to the guest, with the splash screen gone. */
async function launch(): Promise<void> {
  let platform: Platform | undefined;
  try {
    platform = await createPlatform();
    // The demo hotel takes cards in a demo entry of its own, so that it runs with no network at all.
    if (BUILD_SETTINGS.environment === 'local')
      platform.cards = (await import('./platform/demo-cards')).createDemoCardTokeniser();
    startOn(platform);
  } catch (error) {
    launchFailed(document, platform, error);
  }
}

function startOn(platform: Platform): void {
  const app = createApp(platform);
  createControllers(app);
  const shell = document.querySelector('vl-app-shell');
  if (shell) app.attach(shell);
  app.InitService.on('language', (language) => setPageLanguage(document.documentElement, language));
  openMarkupLinks(document, platform.links);
  // In a browser the ready signal comes at once: no container will raise it.
  platform.lifecycle.onReady(() => {
    // The first screens draw no hotel markup and no notice: the markup code with its sanitiser,
    // the service worker and the connection notices come a moment after they are up, so that
    // the guest's first taps are not kept waiting behind them.
    void startApp(
      {
        platform,
        start: () => app.InitService.start(),
        // Never a blank page: the guest is told, in whatever language has loaded.
        failureMessage: () => ({
          title: app.lit('common.error', START_FAILURE.title),
          text: app.lit('common.connectionError', START_FAILURE.text),
        }),
        show: (message) => app.messages.show(message),
      },
      document,
    ).then(() =>
      app.firstScreen.whenIdle(() => {
        void loadMarkup();
        void followConnectionLater(app, startWorker(app));
      }),
    );
  });
}

/** The service worker, registered once the first screen is up, where the page can have one. */
function startWorker(app: App): Promise<AppUpdates | null> {
  if (!workerContainerOf(window, runsInContainer())) return Promise.resolve(null);
  return import('./platform/offline').then(
    ({ startAppWorker }) => startAppWorker(window, runsInContainer()),
    (error: unknown) => {
      app.logger.warn(`the service worker code did not load: ${errorText(error)}`);
      return null;
    },
  );
}

const loadNotices = retryingImport(() => import('./controllers/main/connection-notices'));

/**
 * The offline banner and the update notice, fetched once the first screen is up. Offline with
 * nothing cached they cannot be had: they are fetched again when the device is back online.
 */
async function followConnectionLater(app: App, updates: Promise<AppUpdates | null>): Promise<void> {
  const notices = await loadNotices().catch((error: unknown) => {
    app.logger.warn(`the connection notices did not load: ${errorText(error)}`);
    return null;
  });
  if (notices) return notices.followConnection(app, document, updates);
  const stop = app.DeviceService.on('online', () => {
    stop();
    void followConnectionLater(app, updates);
  });
}

function errorText(error: unknown): string {
  return (error as Error)?.message ?? String(error);
}

installScriptPolicy(window);
// A version of the app left waiting by an earlier run is taken before this one starts.
void takeWaitingVersionOf(
  workerContainerOf(window, runsInContainer()),
  () => window.location.reload(),
  () => import('./platform/offline'),
)
  .catch(() => false)
  .then((reloading) => {
    if (!reloading) void launch();
  });
