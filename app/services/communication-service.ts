// The announcements to the transaction server (the device's greeting, the screen shown). Every
// other request is a small function of its area in app/net/requests/, sent through one `Caller`;
// an announcement is sent without waiting, its outcome only logged, and a screen report made
// offline is held until the network returns.
import {
  type Caller,
  getTimeoutForURL,
  type Params,
  type ParamValue,
  wireParams,
} from '../net/requests/caller';
import { URL } from '../net/requests/paths';
import type { Transport } from '../net/transport';
import type { HttpRequest } from '../platform/types';
import { BUNDLE_APP, VERSION_APP } from '../util/config';
import type { SimpleLogger } from '../util/logger';
import { Service } from './service';

/** The device as the greeting names it. */
interface DeviceIdentity {
  getUuid(): string;
  getModel(): string;
  getPlatform(): string;
  getVersion(): string;
  getContainerVersion(): string;
  getOnline(): boolean;
}

/** What the service is built from: the request path and who is asking. */
export interface CommunicationDeps {
  caller: Caller;
  transport: Transport;
  logger: SimpleLogger;
  device: DeviceIdentity;
}

/** The push registration the device greeting reports; each "" or absent when unknown. */
export interface PushIdentifiers {
  userId?: string | null;
  pushToken?: string | null;
  registrationError?: string | null;
}

export class CommunicationService extends Service {
  /** The last screen report made offline: the screen shown when the network returns. */
  private heldReport: Params | null = null;

  constructor(private readonly deps: CommunicationDeps) {
    super();
  }

  // Announcements: nothing to wait for, the outcome is only logged ------------------------------

  /** Greets the server with the device, the app and its push registration. */
  sendHelloIAm(push: PushIdentifiers = {}): void {
    const { device, caller } = this.deps;
    const params: Params = {
      uuid: device.getUuid(),
      locale: caller.locale(),
      versionApp: VERSION_APP,
      modelo: device.getModel(),
      plataforma: device.getPlatform(),
      versionPlataforma: device.getVersion(),
      versionCordova: device.getContainerVersion(),
      bundle: BUNDLE_APP,
      deviceNotificationId: push.userId ?? '',
      notificationProviderDeviceId: push.pushToken ?? '',
      deviceNotificationIdProviderError: push.registrationError ?? '',
    };
    this.announce(URL.HELLO_I_AM_BUNDLE, params);
  }

  /** Reports the screen shown; `extra` may override any of the three identifiers. */
  sendHelloIAmIn(view: string, extra?: Record<string, ParamValue>): void {
    const { caller } = this.deps;
    const params: Params = { uuid: caller.uuid(), reservaId: caller.reservaId(), view };
    if (!params.uuid || !params.reservaId || !params.view) {
      this.deps.logger.info('screen report not sent: the device, reservation or screen is unknown');
      return;
    }
    Object.assign(params, extra ?? {});
    if (!this.deps.device.getOnline()) {
      this.deps.logger.info('screen report held: the device is offline');
      this.heldReport = params;
      return;
    }
    this.heldReport = null;
    this.announce(URL.HELLO_I_AM_IN, params);
  }

  /** Back online: the report held while offline goes now, if no later one went before it. */
  sendHeldReport(): void {
    const held = this.heldReport;
    if (!held || !this.deps.device.getOnline()) return;
    this.heldReport = null;
    this.announce(URL.HELLO_I_AM_IN, held);
  }

  private announce(path: string, params: Params): void {
    const url = this.deps.caller.address(path);
    const request: HttpRequest = {
      method: 'POST',
      url,
      form: wireParams(params),
      timeoutMs: getTimeoutForURL(url),
    };
    this.deps.transport.send(request).then(
      (envelope) => this.deps.logger.info(`${path} answered, success ${envelope.success}`),
      // The transport has logged the status; an announcement reports nothing to anyone.
      () => undefined,
    );
  }
}
