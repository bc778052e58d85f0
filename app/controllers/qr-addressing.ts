// Where the pictures of the guest's codes (a booking's, a message's) are fetched from: the
// information server, for this device and this reservation.
import type { App } from '../app';
import type { MessageAddressing } from '../services/message-texts';

export function qrAddressing(app: App): MessageAddressing {
  return {
    infoServer: app.cfg.URL_INFO_SERVER,
    uuid: app.DeviceService.getUuid(),
    reservaId: app.ReservaService.get('reservaId'),
    demo: app.cfg.environment === 'local',
  };
}
