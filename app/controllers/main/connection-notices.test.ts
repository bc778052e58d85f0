// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { AppUpdates } from '../../platform/offline';
import { startedApp } from '../../test/fixtures';
import { followConnection } from './connection-notices';

const BANNER = 'You are offline: the hotel cannot be reached right now.';

/** An app whose device service follows the fake connection, offline or not when the notices come. */
async function withNotices(online: boolean, updates: Promise<AppUpdates | null> = Promise.resolve(null)) {
  const t = startedApp({ online });
  await t.app.DeviceService.start();
  document.body.replaceChildren();
  followConnection(t.app, document, updates);
  const banner = document.querySelector('vl-offline-banner')!;
  const notice = document.querySelector('vl-update-notice')!;
  return { ...t, banner, notice };
}

/** A waiting version the test announces once the notice listens for it. */
function fakeUpdates() {
  let announce: (() => void) | null = null;
  const updates: AppUpdates & { listening(): boolean; announce(): void } = {
    onWaiting(listener) {
      announce = listener;
      return () => {};
    },
    applyNow: vi.fn(),
    listening: () => announce !== null,
    announce: () => announce?.(),
  };
  return updates;
}

describe('the connection notices', () => {
  it('show the banner at once when the device was offline before they came, then follow the device', async () => {
    const { banner, platform } = await withNotices(false);
    const shown = [banner.offline];

    platform.signals.online(true);
    shown.push(banner.offline);
    platform.signals.online(false);
    shown.push(banner.offline);

    expect(shown).toEqual([true, false, true]);
    expect(banner.text).toBe(BANNER);
  });

  it('stay hidden for a device online, with no worker to offer a version', async () => {
    const { banner, notice } = await withNotices(true);
    await Promise.resolve();

    expect([banner.offline, notice.open]).toEqual([false, false]);
  });

  it('offer a waiting version quietly and let it take over on Reload', async () => {
    const updates = fakeUpdates();
    const { notice } = await withNotices(true, Promise.resolve(updates));
    await vi.waitFor(() => expect(updates.listening()).toBe(true));

    updates.announce();
    const offered = [notice.open, notice.texts.text];
    notice.dispatchEvent(new CustomEvent('updateReload', { bubbles: true, composed: true }));

    expect(offered).toEqual([true, 'A new version of the app is ready.']);
    expect(updates.applyNow).toHaveBeenCalledOnce();
  });
});
