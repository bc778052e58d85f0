// The device's identity and its connectivity and life-cycle signals.
import type { Connectivity, DeviceSource, Lifecycle } from '../platform/types';
import type { SimpleLogger } from '../util/logger';
import { Service } from './service';

export interface DeviceDeps {
  device: DeviceSource;
  connectivity: Connectivity;
  lifecycle: Lifecycle;
  logger: SimpleLogger;
}

type DeviceEvents = {
  online: [DeviceService];
  offline: [DeviceService];
  background: [DeviceService];
  foreground: [DeviceService];
};

const IDENTITY = ['uuid', 'model', 'platform', 'version', 'containerVersion'] as const;

export class DeviceService extends Service<DeviceEvents> {
  uuid = 'device.uuid';
  model = 'device.model';
  platform = 'device.platform';
  version = 'device.version';
  containerVersion = 'device.cordova';
  online = true;
  background = false;

  constructor(private readonly deps: DeviceDeps) {
    super();
  }

  /** Reads the device information, then follows the container's signals. */
  override async start(): Promise<void> {
    const { device, connectivity, lifecycle } = this.deps;
    // A browser too says whether it is online: a start with no network knows it from the outset.
    this.online = connectivity.isOnline();
    connectivity.onChange((online) => {
      this.online = online;
      this.emit(online ? 'online' : 'offline', this);
    });
    lifecycle.onBackground(() => {
      this.background = true;
      this.emit('background', this);
    });
    lifecycle.onForeground(() => {
      this.background = false;
      this.emit('foreground', this);
    });
    try {
      const info = await device.info();
      // Only the identity texts the container filled: a missing one keeps its placeholder.
      for (const field of IDENTITY) {
        const value = info?.[field];
        if (typeof value === 'string' && value !== '') this[field] = value;
      }
    } catch (error) {
      this.deps.logger.warn(`device information unavailable: ${(error as Error)?.message ?? error}`);
    }
  }

  getUuid(): string {
    return this.uuid;
  }
  getModel(): string {
    return this.model;
  }
  getPlatform(): string {
    return this.platform;
  }
  getVersion(): string {
    return this.version;
  }
  getContainerVersion(): string {
    return this.containerVersion;
  }
  getOnline(): boolean {
    return this.online;
  }
  getBackground(): boolean {
    return this.background;
  }
}
