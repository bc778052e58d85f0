// The notices above every screen: the offline banner, which follows the connectivity service, and
// the quiet offer to reload when a new version of the app waits. They come in a chunk of their own
// once the first screen is up (app/main.ts).
import type { App } from '../../app';
import type { AppUpdates } from '../../platform/offline';
import { listen } from '../../util/dom-events';
import '../../widgets/offline-banner';
import '../../widgets/update-notice';

/**
 * Puts the banner and the notice above the screen stack of `page` and keeps them in step with the
 * device and the waiting version. The banner shows the connection at once: by now the device
 * service knows it and the texts have loaded.
 */
export function followConnection(app: App, page: Document, updates: Promise<AppUpdates | null>): void {
  const banner = page.body.appendChild(page.createElement('vl-offline-banner'));
  const notice = page.body.appendChild(page.createElement('vl-update-notice'));
  const showConnection = () => {
    banner.text = app.lit('common.offline.banner');
    banner.offline = !app.DeviceService.getOnline();
  };
  app.DeviceService.on('online', showConnection);
  app.DeviceService.on('offline', showConnection);
  showConnection();
  void updates.then((worker) => {
    if (!worker) return;
    worker.onWaiting(() => {
      notice.texts = {
        text: app.lit('common.offline.updateReady'),
        reload: app.lit('common.offline.reload'),
        later: app.lit('common.offline.later'),
      };
      notice.open = true;
    });
    listen(notice, 'updateReload', () => worker.applyNow());
  });
}
