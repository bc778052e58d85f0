import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../platform/types';
import { makeApp } from '../test/builders';
import { NOMBRE_APP } from '../util/config';

const inContainer = `${NOMBRE_APP}/1.1.0 Android`;

const phone: DeviceInfo = {
  uuid: 'a1b2c3',
  model: 'Pixel 8',
  platform: 'android',
  version: '14',
  containerVersion: '7.4.0',
};

async function startedDevice(deviceInfo: DeviceInfo | null, userAgent = inContainer) {
  const made = makeApp({ deviceInfo, userAgent });
  await made.app.DeviceService.start();
  return { ...made, device: made.app.DeviceService };
}

describe('DeviceService', () => {
  it('takes the identity the container offers', async () => {
    const { device } = await startedDevice(phone);

    expect([
      device.getUuid(),
      device.getModel(),
      device.getPlatform(),
      device.getVersion(),
      device.getContainerVersion(),
    ]).toEqual(['a1b2c3', 'Pixel 8', 'android', '14', '7.4.0']);
  });

  it('keeps the placeholder of every identity text the container leaves out', async () => {
    const partial = { ...phone, uuid: '', containerVersion: undefined } as unknown as DeviceInfo;

    const { device } = await startedDevice(partial);

    expect(device.getUuid()).toBe('device.uuid');
    expect(device.getContainerVersion()).toBe('device.cordova');
    expect(device.getModel()).toBe('Pixel 8');
  });

  it('follows the connectivity and life-cycle signals with its events', async () => {
    const { device, platform } = await startedDevice(phone);
    const seen: string[] = [];
    for (const name of ['online', 'offline', 'background', 'foreground'] as const)
      device.on(name, (service) => seen.push(`${name}:${service === device}`));

    platform.signals.online(false);
    const offline = device.getOnline();
    platform.signals.background();
    const background = device.getBackground();
    platform.signals.foreground();
    platform.signals.online(true);

    expect(seen).toEqual(['offline:true', 'background:true', 'foreground:true', 'online:true']);
    expect([offline, background]).toEqual([false, true]);
    expect([device.getOnline(), device.getBackground()]).toEqual([true, false]);
  });
});
