// The notices above every screen: the offline banner, which follows the connectivity service, and
// the quiet offer to reload when a new version of the app waits.
import type { App } from '../../app';
import type { AppUpdates } from '../../platform/offline';
import { listen } from '../../util/dom-events';
import type { OfflineBanner } from '../../widgets/offline-banner';
import type { UpdateNotice } from '../../widgets/update-notice';

export interface ConnectionNoticeElements {
  banner: OfflineBanner;
  notice: UpdateNotice;
}

/** Keeps `banner` and `notice` in step with the device and the waiting version. */
export function followConnection(
  app: App,
  { banner, notice }: ConnectionNoticeElements,
  updates: Promise<AppUpdates | null>,
): void {
  const showConnection = () => {
    banner.text = app.lit('common.offline.banner');
    banner.offline = !app.DeviceService.getOnline();
  };
  app.DeviceService.on('online', showConnection);
  app.DeviceService.on('offline', showConnection);
  // The device service knows the connection, and the texts have loaded, once the language is shown.
  app.InitService.on('language', showConnection);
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
    listen(notice, 'updatereload', () => worker.applyNow());
  });
}
