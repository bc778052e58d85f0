// Entry: builds the platform (the phone container's, or the browser's), waits for its ready
// signal and starts the app.
import { createApp } from './app';
import { createControllers } from './controllers';
import { launchFailed, START_FAILURE, startApp } from './launch';
import { createBrowserPlatform } from './platform/browser';
import { runsInContainer } from './platform/detect';
import { startAppWorker, takeWaitingVersionOf } from './platform/offline';
import { setPageLanguage } from './platform/page-language';
import { installScriptPolicy } from './platform/script-policy';
import type { Platform } from './platform/types';
import { loadSanitizer, openMarkupLinks } from './util/markup';
import { BUILD_SETTINGS } from './util/settings';
import './widgets/app-shell';
import './widgets/offline-banner';
import './widgets/update-notice';
import { followConnection } from './controllers/main/connection-notices';
import './styles/tokens.css';

/** The container's plugins load only inside the container; a browser never fetches them. */
async function createPlatform(): Promise<Platform> {
  if (!runsInContainer()) return createBrowserPlatform();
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
  followConnection(app, appendNotices(document), startAppWorker(window, runsInContainer()));
  app.InitService.on('language', (language) => setPageLanguage(document.documentElement, language));
  openMarkupLinks(document, platform.links);
  // In a browser the ready signal comes at once: no container will raise it.
  platform.lifecycle.onReady(() => {
    // The first screens draw no hotel markup; the sanitiser comes once they are up.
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
    ).then(() => loadSanitizer());
  });
}

/** The offline banner and the update notice, above the screen stack. */
function appendNotices(page: Document) {
  return {
    banner: page.body.appendChild(page.createElement('vl-offline-banner')),
    notice: page.body.appendChild(page.createElement('vl-update-notice')),
  };
}

installScriptPolicy(window);
// A version of the app left waiting by an earlier run is taken before this one starts.
void takeWaitingVersionOf(window, runsInContainer())
  .catch(() => false)
  .then((reloading) => {
    if (!reloading) void launch();
  });
