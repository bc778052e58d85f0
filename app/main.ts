// Entry: builds the platform (the phone container's, or the browser's), waits for its ready
// signal and starts the app.
import { createApp } from './app';
import { createBrowserPlatform } from './platform/browser';
import { createDemoCardTokeniser } from './platform/cards';
import { runsInContainer } from './platform/detect';
import { setPageLanguage } from './platform/page-language';
import type { Platform } from './platform/types';
import { BUILD_SETTINGS } from './util/settings';
import './widgets/app-shell';
import './styles/tokens.css';

/** The container's plugins load only inside the container; a browser never fetches them. */
async function createPlatform(): Promise<Platform> {
  if (!runsInContainer()) return createBrowserPlatform();
  const { createCapacitorPlatform } = await import('./platform/capacitor');
  return createCapacitorPlatform();
}

async function launch(): Promise<void> {
  const platform = await createPlatform();
  // The demo hotel takes cards in a demo entry of its own, so that it runs with no network at all.
  if (BUILD_SETTINGS.environment === 'local') platform.cards = createDemoCardTokeniser();
  const app = createApp(platform);
  const shell = document.querySelector('vl-app-shell');
  if (shell) app.ViewService.attach(shell);
  app.InitService.on('language', (language) => setPageLanguage(document.documentElement, language));
  // In a browser the ready signal comes at once: no container will raise it.
  platform.lifecycle.onReady(() => {
    app.InitService.start().catch((error) => {
      app.logger.error(`start-up failed: ${error?.name ?? 'error'}`);
      // Never a blank page: the guest is told, in whatever language has loaded.
      app.ViewService.messages.show({
        text: app.lit('common.connectionError', 'There is no signal. Please try it again later.'),
        title: app.lit('common.error', 'Oops!'),
      });
    });
  });
}

void launch();
